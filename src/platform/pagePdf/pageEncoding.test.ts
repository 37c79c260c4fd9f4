import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createPageEncoding, deflate } from './pageEncoding';

type Rgb = [number, number, number];

/** An opaque page of `width` × `height` whose pixel colours come from `colourAt`. */
function page(width: number, height: number, colourAt: (x: number, y: number) => Rgb) {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      data.set([...colourAt(x, y), 255], o);
    }
  return data;
}

/** The colour each pixel is stored as, read back through the four-bit indexes and the palette. */
function decoded(out: { palette: Uint8Array; indexes: Uint8Array }, width: number, height: number) {
  const rowBytes = (width + 1) >> 1;
  const colours: Rgb[] = [];
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const byte = out.indexes[y * rowBytes + (x >> 1)];
      const k = x & 1 ? byte & 15 : byte >> 4;
      colours.push([out.palette[k * 3], out.palette[k * 3 + 1], out.palette[k * 3 + 2]]);
    }
  return colours;
}

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [15, 23, 42];
const ACCENT: Rgb = [0, 72, 168];

const { indexColours, encodePage } = createPageEncoding();

describe('page encoding', () => {
  // odd width: the last byte of each row holds one pixel; even: runs of a colour cross the rows
  it.each([7, 8])(
    'stores a page %i wide of a few colours exactly, four bits a pixel, each row on a byte',
    (w) => {
      const h = 3;
      const colourAt = (x: number, y: number): Rgb => (y === 1 ? ACCENT : x % 3 === 0 ? INK : WHITE);
      const out = indexColours(page(w, h, colourAt), w, h);
      expect(out).not.toBeNull();
      if (!out) return;
      expect(out.indexes.length).toBe(Math.ceil(w / 2) * h);
      expect(out.palette.length).toBe(9);
      const expected = Array.from({ length: w * h }, (_, i) => colourAt(i % w, Math.floor(i / w)));
      expect(decoded(out, w, h)).toEqual(expected);
    },
  );

  // runs of one colour across several rows, starting and ending inside a row and on either half of a byte
  it.each([5, 6, 9])('keeps a run crossing the rows of a page %i wide on its pixels', (w) => {
    const h = 5;
    const colourAt = (x: number, y: number): Rgb => {
      const i = y * w + x;
      return i < 3 ? INK : i < 3 + 2 * w + 1 ? ACCENT : i < 4 * w - 1 ? WHITE : INK;
    };
    const out = indexColours(page(w, h, colourAt), w, h);
    expect(out).not.toBeNull();
    if (!out) return;
    const expected = Array.from({ length: w * h }, (_, i) => colourAt(i % w, Math.floor(i / w)));
    expect(decoded(out, w, h)).toEqual(expected);
    // the padding half of a row's last byte stays zero
    if (w % 2) for (let y = 0; y < h; y++) expect(out.indexes[y * ((w + 1) >> 1) + (w >> 1)] & 15).toBe(0);
  });

  it('reads blue-first pixels into a red-first palette', () => {
    const bgra = page(4, 1, () => [ACCENT[2], ACCENT[1], ACCENT[0]]);
    const out = indexColours(bgra, 4, 1, true);
    expect(out && [...out.palette]).toEqual(ACCENT);
  });

  it('keeps the commonest colours and gives rarer edge shades the nearest of them', () => {
    // 16 common colours, then one shade a little off the ink: it becomes the ink
    const w = 200;
    const common: Rgb[] = Array.from({ length: 16 }, (_, k) => [k * 16, 255 - k * 16, 128]);
    common[0] = INK;
    const shade: Rgb = [INK[0] + 6, INK[1] + 6, INK[2] + 6];
    const colourAt = (x: number, y: number): Rgb => (y === 0 && x === 0 ? shade : common[x % 16]);
    const out = indexColours(page(w, 4, colourAt), w, 4);
    expect(out).not.toBeNull();
    if (!out) return;
    expect(decoded(out, w, 4)[0]).toEqual(INK);
  });

  it('leaves a page with a photo on it to the JPEG', async () => {
    // a smooth picture over a tenth of the page: thousands of colours far from any palette
    const w = 300;
    const h = 300;
    const photo = page(w, h, (x, y) => (y < 30 ? [x % 256, (y * 8) % 256, (x * y) % 256] : WHITE));
    expect(indexColours(photo, w, h)).toBeNull();
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xdb])]);
    const text = page(8, 2, () => WHITE);
    const asPicture = await encodePage(
      async () => ({ data: text, bgr: false }),
      8,
      2,
      true,
      async () => jpeg,
    );
    expect(asPicture.kind).toBe('jpeg');
    const asText = await encodePage(
      async () => ({ data: text, bgr: false }),
      8,
      2,
      false,
      async () => jpeg,
    );
    expect(asText.kind).toBe('indexed');
  });

  it('compresses as zlib data that a Flate reader inflates back', async () => {
    const bytes = new Uint8Array(10_000).map((_, i) => (i % 97 === 0 ? 0x12 : 0));
    const packed = await deflate(bytes);
    expect(packed.length).toBeLessThan(bytes.length / 10);
    expect(new Uint8Array(inflateSync(packed))).toEqual(bytes);
  });
});
