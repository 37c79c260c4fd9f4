import type { DecodedCode } from '../../src/core/barcodes/zxingDecode';
import type { AiImage } from './ai';

// Codes printed in a photo, read on this server: the offline part of every photo reading. The
// image and barcode libraries load with the first photo, not with the server.

const MAX_SIDE = 1600;

const lazy = {
  libraries: null as Promise<
    [typeof import('sharp').default, typeof import('../../src/core/barcodes/zxingDecode')]
  > | null,
};
const loadLibraries = () =>
  (lazy.libraries ??= Promise.all([
    import('sharp').then((m) => m.default),
    import('../../src/core/barcodes/zxingDecode'),
  ]));

/** The codes found in the photo (the whole image, then each half, so a label with two codes gives both). */
export async function decodeImageCodes(image: AiImage): Promise<DecodedCode[]> {
  const [sharp, { decodeLuminance }] = await loadLibraries();
  const { data, info } = await sharp(image.bytes)
    .rotate()
    .resize({ width: MAX_SIDE, height: MAX_SIDE, fit: 'inside', withoutEnlargement: true })
    .greyscale()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width, height, channels } = info;
  const lum = new Uint8ClampedArray(width * height);
  for (let i = 0; i < lum.length; i += 1) lum[i] = data[i * channels];
  const found: DecodedCode[] = [];
  const add = (code: DecodedCode | null) => {
    if (code && !found.some((c) => c.text === code.text)) found.push(code);
  };
  add(decodeLuminance(lum, width, height));
  const half = Math.floor(height / 2);
  if (half > 40) {
    add(decodeLuminance(lum.slice(0, width * half), width, half));
    add(decodeLuminance(lum.slice(width * half), width, height - half));
  }
  return found;
}
