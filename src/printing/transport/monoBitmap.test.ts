/*
 * Checks the conversion from canvas pixels to printable dots: padding to whole bytes, blending of
 * transparent pixels with white, and the error when no context is given. A stub canvas computes
 * its pixels from a function, so no real drawing is needed.
 */
import { describe, expect, it } from 'vitest';
import { bitmapDot, canvasToBitmap } from './monoBitmap';

function fakeCanvas(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number, number],
) {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set(pixel(x, y), (y * width + x) * 4);
  return { width, height, getContext: () => ({ getImageData: () => ({ data }) }) };
}

describe('canvasToBitmap', () => {
  it('rounds the width up to whole bytes with white dots', () => {
    // 383 dots need 48 bytes, which hold 384, so dot 383 is padding and must stay white although
    // each source pixel is black.
    const bitmap = canvasToBitmap(fakeCanvas(383, 2, () => [0, 0, 0, 255]));
    expect(bitmap).toMatchObject({ width: 384, height: 2, bytesPerRow: 48 });
    expect(bitmapDot(bitmap, 382, 0)).toBe(true);
    expect(bitmapDot(bitmap, 383, 0)).toBe(false);
  });

  it('reads transparency as white paper', () => {
    // Black over white paper gives 255 minus alpha: 127, 159 and 165. Only the first two lie below
    // the default threshold of 160.
    const bitmap = canvasToBitmap(fakeCanvas(3, 1, (x) => [0, 0, 0, [128, 96, 90][x] as number]));
    expect([0, 1, 2].map((x) => bitmapDot(bitmap, x, 0))).toEqual([true, true, false]);
  });

  it('fails without a drawing context', () => {
    expect(() => canvasToBitmap({ width: 1, height: 1, getContext: () => null })).toThrow(
      'CANVAS_UNAVAILABLE',
    );
  });
});
