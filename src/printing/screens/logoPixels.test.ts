/*
 * Runs the pixel functions on small painted buffers and compares alpha values, bounds and
 * placements with numbers worked out by hand. No canvas is needed, because the functions take
 * plain arrays.
 */
import { describe, expect, it } from 'vitest';
import {
  featherAlpha,
  logoPlacement,
  opaqueBoundsOf,
  removeBackgroundPixels,
  sampleBorderColor,
} from './logoPixels';

/**
 * Builds a row-by-row RGBA buffer, four bytes to a pixel, from a colour function.
 */
function image(w: number, h: number, paint: (x: number, y: number) => [number, number, number, number]) {
  const px = new Uint8ClampedArray(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) px.set(paint(x, y), (y * w + x) * 4);
  return px;
}
const alphaAt = (px: Uint8ClampedArray, w: number, x: number, y: number) => px[(y * w + x) * 4 + 3];

describe('logo pixels', () => {
  it('samples the border colour, white when the border is transparent', () => {
    expect(
      sampleBorderColor(
        image(4, 4, () => [10, 20, 30, 255]),
        4,
        4,
      ),
    ).toEqual([10, 20, 30]);
    expect(
      sampleBorderColor(
        image(4, 4, () => [10, 20, 30, 0]),
        4,
        4,
      ),
    ).toEqual([255, 255, 255]);
  });

  it('clears a white ground and keeps a white hole enclosed by the logo', () => {
    // a dark ring on white, with white inside the ring
    const w = 20;
    // The larger of the two axis distances makes the ring square, with its outer edge from 4 to
    // 16.
    const ring = (x: number, y: number) => {
      const d = Math.max(Math.abs(x - 10), Math.abs(y - 10));
      return d >= 4 && d <= 6;
    };
    const px = image(w, w, (x, y) => (ring(x, y) ? [20, 40, 160, 255] : [255, 255, 255, 255]));
    // Feathering is off so that the alpha values stay exactly 0 or 255.
    removeBackgroundPixels(px, w, w, { feather: 0 });
    expect(alphaAt(px, w, 0, 0)).toBe(0);
    expect(alphaAt(px, w, 10, 4)).toBe(255);
    expect(alphaAt(px, w, 10, 10)).toBe(255);
    // From 4 to 16 inclusive is 13 pixels.
    expect(opaqueBoundsOf(px, w, w)).toEqual({ x: 4, y: 4, width: 13, height: 13 });
  });

  it('feathers with a radius of at least one', () => {
    const px = image(3, 1, (x) => [0, 0, 0, x === 1 ? 255 : 0]);
    // The edge pixels average 0 and 255 to 127.5, which rounds to the even 128; the middle one
    // gets 255 / 3 = 85.
    featherAlpha(px, 3, 1, 0.2);
    expect([0, 1, 2].map((x) => alphaAt(px, 3, x, 0))).toEqual([128, 85, 128]);
  });

  it('fits the crop into the square inside the margin, zoomed and moved', () => {
    // The width limits the fit: 464 / 200 = 2.32, so the height is 232 and y is (512 - 232) / 2 =
    // 140.
    const wide = logoPlacement({ width: 200, height: 100 }, 1, { x: 0, y: 0 });
    expect([wide.x, wide.y, wide.width, wide.height].map((v) => Math.round(v * 1000) / 1000)).toEqual([
      24, 140, 464, 232,
    ]);
    expect(logoPlacement({ width: 100, height: 100 }, 1, { x: 22, y: 0 }).x).toBeCloseTo(24 + 51.2);
  });
});
