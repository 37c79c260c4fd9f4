// A WOFF 1.0 font unpacked into the plain TrueType file a PDF writer embeds.

import { unzlibSync } from 'fflate';

/**
 * Reads the 20-byte table entries after the 44-byte header, unpacks each table, then writes a
 * 12-byte header, 16-byte records and the data. Throws on a wrong signature or a table of
 * unexpected length.
 */
export function woffToSfnt(woff: Uint8Array): Uint8Array {
  const dv = new DataView(woff.buffer, woff.byteOffset, woff.byteLength);
  if (woff.length < 44 || dv.getUint32(0) !== 0x774f4646) throw new Error('not a WOFF font');
  const count = dv.getUint16(12);
  const tables: { tag: number; sum: number; data: Uint8Array }[] = [];
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const offset = dv.getUint32(at + 4);
    const packed = dv.getUint32(at + 8);
    const length = dv.getUint32(at + 12);
    const raw = woff.subarray(offset, offset + packed);
    // A table stored at its full length was not compressed, so inflating it would fail.
    const data = packed < length ? unzlibSync(raw) : raw;
    if (data.length !== length) throw new Error('WOFF table of the wrong length');
    tables.push({ tag: dv.getUint32(at), sum: dv.getUint32(at + 16), data });
  }
  tables.sort((a, b) => a.tag - b.tag);
  // Each table is padded to four bytes: 5 bytes take (5 + 3) & ~3 = 8, the rest staying zero.
  const size = tables.reduce((n, t) => n + ((t.data.length + 3) & ~3), 12 + 16 * count);
  const out = new Uint8Array(size);
  const ov = new DataView(out.buffer);
  let power = 0;
  // The largest power of two within `count`: 10 tables give power 3, range 128 and a remainder of
  // 160 − 128 = 32.
  while (2 ** (power + 1) <= count) power++;
  const range = 2 ** power * 16;
  ov.setUint32(0, dv.getUint32(4));
  ov.setUint16(4, count);
  ov.setUint16(6, range);
  ov.setUint16(8, power);
  ov.setUint16(10, count * 16 - range);
  let offset = 12 + 16 * count;
  tables.forEach((t, i) => {
    const rec = 12 + i * 16;
    ov.setUint32(rec, t.tag);
    ov.setUint32(rec + 4, t.sum);
    ov.setUint32(rec + 8, offset);
    ov.setUint32(rec + 12, t.data.length);
    out.set(t.data, offset);
    offset += (t.data.length + 3) & ~3;
  });
  return out;
}
