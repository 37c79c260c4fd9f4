/*
 * Packs pixel rows into a PNG by putting a zero filter byte before each row, deflating the result
 * and wrapping it in checksummed chunks; reading walks the chunks, inflates and strips those bytes
 * again. Both directions share the row length rule and the header codes, so a new kind has to be
 * added to both.
 */
import { crc32, deflateSync, inflateSync } from 'node:zlib';

// PNG files written and read without an image library, for test pictures and golden files:
// 1-bit greyscale or 8-bit RGB, one data chunk, no row filters.

type PngKind = 'grey1' | 'rgb8';

export interface PngImage {
  width: number;
  height: number;
  kind: PngKind;
  /** The rows top to bottom, each packed to whole bytes, without filter bytes. */
  rows: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const HEADER: Record<PngKind, [depth: number, colour: number]> = { grey1: [1, 0], rgb8: [8, 2] };

const pngRowBytes = (width: number, kind: PngKind) => (kind === 'grey1' ? Math.ceil(width / 8) : width * 3);

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  // The 8 extra bytes hold the length and the checksum. The length counts the data alone, while
  // the checksum also covers the type.
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

export function encodePng({ width, height, kind, rows }: PngImage): Buffer {
  const stride = pngRowBytes(width, kind);
  if (rows.length !== stride * height) throw new Error('rows do not match the size');
  const raw = Buffer.alloc((stride + 1) * height);
  // The skipped byte stays 0, meaning no filter. With a stride of 2, rows start at 1 and 4.
  for (let y = 0; y < height; y++) raw.set(rows.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Bytes 10 to 12 stay 0: standard compression and filtering, no interlacing.
  [ihdr[8], ihdr[9]] = HEADER[kind];
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** Reads back only what encodePng writes. */
export function decodePng(file: Buffer): PngImage {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let at = 8;
  let width = 0;
  let height = 0;
  let kind: PngKind | undefined;
  const idat: Buffer[] = [];
  while (at < file.length) {
    const len = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // An unlisted depth and colour pair leaves kind undefined, which is refused after the loop.
      kind = (Object.keys(HEADER) as PngKind[]).find(
        (k) => HEADER[k][0] === data[8] && HEADER[k][1] === data[9],
      );
    } else if (type === 'IDAT') idat.push(data);
    // 12 is the length, type and checksum, 4 bytes each.
    at += 12 + len;
  }
  if (!kind) throw new Error('neither 1-bit greyscale nor 8-bit RGB');
  const stride = pngRowBytes(width, kind);
  const raw = inflateSync(Buffer.concat(idat));
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Other filters store differences between bytes, so copying such a row would give wrong
    // pixels.
    if (raw[y * (stride + 1)] !== 0) throw new Error('unexpected PNG filter');
    rows.set(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)), y * stride);
  }
  return { width, height, kind, rows };
}
