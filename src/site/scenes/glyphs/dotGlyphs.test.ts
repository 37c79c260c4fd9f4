/*
 * Checks the real glyph table, the page-wide raster cache and the two distance functions without
 * rendering anything. The cache outlives each test, so its growth is measured from a count taken
 * first.
 */
import { describe, expect, it } from 'vitest';
import { distanceToRing, distanceToSegment, dotGlyphCacheSize, getDotGlyph } from './dotGlyphs';

describe('dot glyphs', () => {
  it('draws the brand shape for a key outside the table', () => {
    expect(getDotGlyph(9, 0.62).dots).toEqual(getDotGlyph('brand', 0.62).dots);
  });

  it('rasterises each glyph and spacing once', () => {
    const before = dotGlyphCacheSize();
    const a = getDotGlyph('4', 0.62);
    expect(getDotGlyph(4, 0.62)).toBe(a);
    getDotGlyph('4', 0.5);
    // The string and the number 4 share one key, so only the spacings 0.62 and 0.5 add entries.
    expect(dotGlyphCacheSize()).toBe(before + 2);
  });

  it('centres the dots in a square view a little larger than them', () => {
    const { dots, view } = getDotGlyph('8', 0.62);
    const xs = dots.flatMap((d) => [d.x - d.r, d.x + d.r]);
    const ys = dots.flatMap((d) => [d.y - d.r, d.y + d.r]);
    const w = Math.max(...xs) - Math.min(...xs);
    const h = Math.max(...ys) - Math.min(...ys);
    expect(Math.max(...xs) + Math.min(...xs)).toBeCloseTo(0, 9);
    expect(view.size).toBeCloseTo(Math.max(w, h) * 1.06, 9);
    expect(view.min).toBeCloseTo(-view.size / 2, 9);
    // 0.36 × 0.62 = 0.2232, kept to three decimals.
    expect(dots[0].r).toBe(0.223);
  });

  it('measures segments, zero-length segments and arcs', () => {
    expect(distanceToSegment([0, 3], [-1, 0], [1, 0])).toBe(3);
    expect(distanceToSegment([4, 0], [-1, 0], [1, 0])).toBe(3);
    expect(distanceToSegment([3, 4], [0, 0], [0, 0])).toBe(5);
    // This arc runs through 0°: the point at 0° is measured, the one at 180° is outside.
    const arc = { c: [0, 0] as const, r: 2, from: 300, to: 60 };
    expect(distanceToRing([3, 0], arc)).toBe(1);
    expect(distanceToRing([-3, 0], arc)).toBe(Number.POSITIVE_INFINITY);
    expect(distanceToRing([-3, 0], { c: [0, 0], r: 2 })).toBe(1);
  });
});
