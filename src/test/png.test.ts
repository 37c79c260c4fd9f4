/*
 * Encodes two tiny pictures and reads them with sharp, so the writer is checked by an independent
 * decoder before decodePng reads the same file back. A last case checks that mismatched row data
 * is refused.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { decodePng, encodePng, type PngImage } from './png';

// 10 × 2 dots: the second row's last two dots fall in the padding byte's high bits
const grey: PngImage = {
  width: 10,
  height: 2,
  kind: 'grey1',
  rows: Uint8Array.from([0b10110000, 0b11000000, 0xff, 0b01000000]),
};
const rgb: PngImage = {
  width: 2,
  height: 2,
  kind: 'rgb8',
  rows: Uint8Array.from([255, 0, 0, 0, 255, 0, 0, 0, 255, 9, 8, 7]),
};

const dots = (img: PngImage) =>
  Array.from({ length: img.width * img.height }, (_, i) => {
    const [x, y] = [i % img.width, Math.floor(i / img.width)];
    // The leftmost dot is the highest bit. Dot 9 of grey's first row is in byte 1, shifted right
    // by 6: 0b11000000 gives 1, so 255.
    return (img.rows[y * Math.ceil(img.width / 8) + (x >> 3)] >> (7 - (x & 7))) & 1 ? 255 : 0;
  });

describe('test PNG files', () => {
  it.each([
    ['1-bit grey', grey, 1, dots(grey)],
    ['8-bit RGB', rgb, 3, [...rgb.rows]],
  ])('%s reads back with an image library', async (_, img, channels, want) => {
    const file = encodePng(img);
    const meta = await sharp(file).metadata();
    expect([meta.width, meta.height, meta.channels]).toEqual([img.width, img.height, channels]);
    // One channel for grey makes raw() give one byte per dot, as dots does.
    const read = sharp(file).toColourspace(channels === 1 ? 'b-w' : 'srgb');
    expect([...(await read.raw().toBuffer())]).toEqual(want);
    expect(decodePng(file)).toEqual(img);
  });

  it('refuses rows that do not fit the size', () => {
    // Leaves 9 bytes where two rows of 6 need 12.
    expect(() => encodePng({ ...rgb, rows: rgb.rows.subarray(3) })).toThrow('rows do not match');
  });
});
