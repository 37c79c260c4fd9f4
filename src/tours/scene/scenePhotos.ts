// The scene panel's sample images: four views of one sample parcel and a single parcel photo.

import { DEMO_GOODS_PHOTOS } from '../model/demoPhotos';

export const PARCEL_VIEW_PHOTOS: readonly string[] = [
  DEMO_GOODS_PHOTOS.phoneAccessories,
  DEMO_GOODS_PHOTOS.tabletAccessories,
  DEMO_GOODS_PHOTOS.speakers,
  DEMO_GOODS_PHOTOS.electronics,
];

export const SAMPLE_PARCEL_PHOTO: string = DEMO_GOODS_PHOTOS.phoneAccessories;
