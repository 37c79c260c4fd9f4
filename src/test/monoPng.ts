// 1-bit PNG files for the golden labels: a black dot is a set bit in the bitmap and 0 in the file.

import type { MonoBitmap } from '@/printing/transport/monoBitmap';
import { decodePng, encodePng } from '@/test/png';

const invert = (bytes: Uint8Array) => bytes.map((b) => ~b & 0xff);

export function encodeMonoPng(bitmap: MonoBitmap): Buffer {
  return encodePng({ width: bitmap.width, height: bitmap.height, kind: 'grey1', rows: invert(bitmap.data) });
}

export function decodeMonoPng(file: Buffer): MonoBitmap {
  const png = decodePng(file);
  if (png.kind !== 'grey1') throw new Error('not a 1-bit greyscale PNG');
  return {
    width: png.width,
    height: png.height,
    bytesPerRow: Math.ceil(png.width / 8),
    data: invert(png.rows),
  };
}
