// QR codes in frame pixels; the decoder loads on first use.

const lazy = {
  decoder: null as Promise<typeof import('./zxingDecode')> | null,
};
export const loadBarcodeDecoder = () => {
  lazy.decoder ??= import('./zxingDecode');
  return lazy.decoder;
};

/** The text of a QR code in the image, or null; never throws. */
export async function decodeQrImageData(image: ImageData): Promise<string | null> {
  try {
    return (await loadBarcodeDecoder()).decodeQrRgba(image.data, image.width, image.height);
  } catch {
    return null;
  }
}
