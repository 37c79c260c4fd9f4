// 1-bit greyscale PNG files for the golden labels (black dot = 0 in the file).

import { crc32, deflateSync, inflateSync } from 'node:zlib';
import type { MonoBitmap } from '../../transport/monoBitmap';

/**
 * Packs a one-bit bitmap into a minimal PNG and unpacks it again, so that a golden image survives
 * the round trip dot for dot. encodeMonoPng frames the header, the compressed rows and the end
 * mark with this function, whose checksum covers type and data but not the length. Bits are
 * inverted in both directions, because a set bit is black in the bitmap and white in the file.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), Buffer.from(data)]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

export function encodeMonoPng(bitmap: MonoBitmap): Buffer {
  // The three bytes left at zero mean standard compression, standard filtering and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(bitmap.width, 0);
  ihdr.writeUInt32BE(bitmap.height, 4);
  ihdr[8] = 1; // bit depth
  ihdr[9] = 0; // greyscale
  // PNG puts a filter byte before each row: 472 dots take 59 bytes, stored as 60.
  const raw = Buffer.alloc((bitmap.bytesPerRow + 1) * bitmap.height);
  for (let y = 0; y < bitmap.height; y++) {
    raw[y * (bitmap.bytesPerRow + 1)] = 0;
    for (let k = 0; k < bitmap.bytesPerRow; k++) {
      raw[y * (bitmap.bytesPerRow + 1) + 1 + k] = ~(bitmap.data[y * bitmap.bytesPerRow + k] as number) & 0xff;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** Reads back only what encodeMonoPng writes: 1-bit greyscale, filter 0. */
export function decodeMonoPng(file: Buffer): MonoBitmap {
  let at = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (at < file.length) {
    const len = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      if (data[8] !== 1 || data[9] !== 0) throw new Error('not a 1-bit greyscale PNG');
    } else if (type === 'IDAT') idat.push(data);
    // Length, type and checksum add 12 bytes to the data.
    at += 12 + len;
  }
  // Rows are assumed to be packed without spare bytes, so the encoded bitmap must have this same
  // bytesPerRow.
  const bytesPerRow = Math.ceil(width / 8);
  // The IDAT chunks form one compressed stream and must be joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const out = new Uint8Array(bytesPerRow * height);
  for (let y = 0; y < height; y++) {
    if (raw[y * (bytesPerRow + 1)] !== 0) throw new Error('unexpected PNG filter');
    for (let k = 0; k < bytesPerRow; k++) {
      out[y * bytesPerRow + k] = ~(raw[y * (bytesPerRow + 1) + 1 + k] as number) & 0xff;
    }
  }
  return { width, height, bytesPerRow, data: out };
}
