// The delivery site's sample as the rest of the demo quotes it: the site's demo engine builds its
// sample from these, and the warehouse's notices and the tour name the same site, waybill, box
// and parcels.

export const DEMO_DELIVERY_SITE_ID = 'demo-site-khartoum';
export const DEMO_DELIVERY_AIR_WAYBILL = '176-58492031';
/** The outer repacking box of the site's sea shipment, in the form the box scan reads. */
export const DEMO_REPACK_BOX_CODE = 'BOX-038175-HLBM';
/** Tracking number of the site sample's n-th parcel (`demo-dl-n`). */
export const demoDeliveryTracking = (n: number) => `SF${7302118400 + 137 * n}`;
