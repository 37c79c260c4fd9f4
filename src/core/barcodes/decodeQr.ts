// QR codes in frame pixels; the decoder loads on first use.

let decoder: Promise<typeof import('./zxingDecode')> | null = null;
export const loadBarcodeDecoder = () => {
  decoder ??= import('./zxingDecode');
  return decoder;
};

/** The text of a QR code in the image, or null; never throws. */
export async function decodeQrImageData(image: ImageData): Promise<string | null> {
  try {
    return (await loadBarcodeDecoder()).decodeQrRgba(image.data, image.width, image.height);
  } catch {
    return null;
  }
}
