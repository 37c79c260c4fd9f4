// The sample parcels' photos: one carton per kind of goods, and four plain cartons that other
// pages name by their address.

import appliances from '../demo/photos/appliances.jpg';
import batteries from '../demo/photos/batteries.jpg';
import clothingSamples from '../demo/photos/clothing-samples.jpg';
import electronics from '../demo/photos/electronics.jpg';
import fabricRolls from '../demo/photos/fabric-rolls.jpg';
import garments from '../demo/photos/garments.jpg';
import hardware from '../demo/photos/hardware.jpg';
import kitchenUtensils from '../demo/photos/kitchen-utensils.jpg';
import officeEquipment from '../demo/photos/office-equipment.jpg';
import phoneAccessories from '../demo/photos/phone-accessories.jpg';
import productSamples from '../demo/photos/product-samples.jpg';
import promotionalGifts from '../demo/photos/promotional-gifts.jpg';
import shoes from '../demo/photos/shoes.jpg';
import shopFittings from '../demo/photos/shop-fittings.jpg';
import speakers from '../demo/photos/speakers.jpg';
import tabletAccessories from '../demo/photos/tablet-accessories.jpg';
import watchStraps from '../demo/photos/watch-straps.jpg';

/**
 * Plain path strings, so unlike the imports above nothing checks at build time that the images
 * exist; moving one means changing its entry here. `as const` makes this a readonly tuple of four
 * literals, so a literal index of 4 is a type error.
 */
export const DEMO_PHOTOS = [
  '/images/demo/parcel-photo-1.jpg',
  '/images/demo/parcel-photo-2.jpg',
  '/images/demo/parcel-photo-3.jpg',
  '/images/demo/parcel-photo-4.jpg',
] as const;

/**
 * Shorthand properties make each import's name the key that callers read, so renaming an import
 * renames the key too. A value is what the bundler gives for that image import, so a missing file
 * shows up when the module is resolved.
 */
export const DEMO_GOODS_PHOTOS = {
  officeEquipment,
  phoneAccessories,
  fabricRolls,
  speakers,
  kitchenUtensils,
  batteries,
  shopFittings,
  watchStraps,
  hardware,
  garments,
  electronics,
  clothingSamples,
  promotionalGifts,
  appliances,
  tabletAccessories,
  productSamples,
  shoes,
} as const;
