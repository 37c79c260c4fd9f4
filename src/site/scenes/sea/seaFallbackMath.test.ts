/*
 * Pins the numeric rules the 2-D sea painter depends on, using the pure functions directly, so no
 * canvas is needed. The expected values sit at limits and on odd sizes, where a changed constant
 * or loop bound shows first.
 */
import { describe, expect, it } from 'vitest';
import {
  adaptPainterPace,
  fallbackBufferSize,
  fillHeightGrid,
  latticeHash,
  seaHeightAt,
  smoothRamp,
} from './seaFallbackMath';

describe('sea painter rules', () => {
  it('hashes negative lattice points into 0 … 1 and ramps with equal edges', () => {
    for (const [x, y] of [
      [-3, -7],
      [-0.5, 12],
      [1e4, -1e4],
    ]) {
      const h = latticeHash(x, y);
      expect(h).toBeGreaterThanOrEqual(0);
      expect(h).toBeLessThan(1);
    }
    expect(smoothRamp(0.5, 0.5, 0.6)).toBe(1);
    expect(smoothRamp(0.5, 0.5, 0.4)).toBe(0);
    // Descending edges: t = 0.75, and 0.5625 × 1.5 = 0.84375.
    expect(smoothRamp(1, 0, 0.25)).toBeCloseTo(0.84375, 6);
  });

  it('sizes the buffer between 56 and 300 rows by quality', () => {
    expect(fallbackBufferSize(1280, 720, 0.72)).toEqual({ w: 354, h: 199 });
    expect(fallbackBufferSize(390, 100, 0.28)).toEqual({ w: 218, h: 56 });
    expect(fallbackBufferSize(3840, 2160, 1)).toEqual({ w: 533, h: 300 });
    // 300 rows would give 15 columns, so the minimum of 60 applies.
    expect(fallbackBufferSize(100, 2000, 1).w).toBe(60);
  });

  it('lowers quality and frame rate on a dear frame, raises them on a cheap one', () => {
    const start = { q: 0.72, m: 1000 / 30 };
    const dear = adaptPainterPace(start, 50);
    expect(dear.q).toBeCloseTo(0.6, 9);
    // 1.8 × 50 is 90 ms, capped at 83.3.
    expect(dear.m).toBeCloseTo(1000 / 12, 9);
    const slow = adaptPainterPace(start, 20);
    expect(slow).toEqual({ q: 0.72 - 0.05, m: 36 });
    expect(adaptPainterPace({ q: 0.3, m: 40 }, 100).q).toBe(0.28);
    expect(adaptPainterPace({ q: 0.99, m: 34 }, 5)).toEqual({ q: 1, m: 1000 / 30 });
    // Between 9 and 18 ms the same object comes back, hence toBe.
    expect(adaptPainterPace(start, 12)).toBe(start);
  });

  it('fills an odd grid to its last column and row with computed heights', () => {
    const W = 61;
    const H = 57;
    // NaN marks any cell the fill misses; both sides are odd because the step of two would
    // overshoot the last row and column.
    const grid = new Float32Array((W + 1) * (H + 1)).fill(Number.NaN);
    fillHeightGrid(grid, W, H, 2, 1.1);
    expect(grid.every(Number.isFinite)).toBe(true);
    const aspect = W / H;
    const wy = (1 - H / H - 0.5) * 9 - 0.62 * 2;
    expect(grid[H * (W + 1) + W]).toBeCloseTo(seaHeightAt((W / W - 0.5) * aspect * 9, wy, 1.1), 5);
    const wy0 = (1 - 0.5) * 9 - 0.62 * 2;
    expect(grid[W]).toBeCloseTo(seaHeightAt(0.5 * aspect * 9, wy0, 1.1), 5);
  });
});
