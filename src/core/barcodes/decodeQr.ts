// QR codes in frame pixels; the decoder loads on first use.

import { loadOnce } from '@/core/loadOnce';
export const loadBarcodeDecoder = loadOnce(() => import('./zxingDecode'));

/** The text of a QR code in the image, or null; never throws. */
export async function decodeQrImageData(image: ImageData): Promise<string | null> {
  try {
    return (await loadBarcodeDecoder()).decodeQrRgba(image.data, image.width, image.height);
  } catch {
    return null;
  }
}
