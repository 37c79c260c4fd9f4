// Which stored addresses a document may show as a picture.

const WEB = /^https?:\/\//i;
const RASTER_DATA = /^data:image\/(png|jpeg|jpg|webp)[;,]/i;

/** Proof and truck photos: web addresses or PNG, JPEG and WebP data only. */
export function proofImageAddress(address: string | null | undefined): string | null {
  const a = typeof address === 'string' ? address.trim() : '';
  return WEB.test(a) || RASTER_DATA.test(a) ? a : null;
}
