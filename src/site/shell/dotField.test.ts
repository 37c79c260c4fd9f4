import { describe, expect, it } from 'vitest';
import {
  bucketOf,
  bucketOpacity,
  kickField,
  makeField,
  stepField,
  wordmarkHomes,
  worldMapHomes,
} from './dotField';

describe('dot fields', () => {
  it('places world-map dots only on land cells, centred in the box', () => {
    // land only in the column of longitude 0 (cells 360) and the row of the equator (cell 180)
    const homes = worldMapHomes(720, 276, 2, (c, r) => c === 360 || r === 180);
    const xs = new Set<number>();
    for (let i = 0; i < homes.length; i += 2) xs.add(homes[i]);
    expect(homes.length).toBeGreaterThan(0);
    // m = 2: longitude 0 lies at x = 360
    expect(xs.has(360)).toBe(true);
    expect(worldMapHomes(1, 1, 5, () => true).length).toBeGreaterThan(0);
    expect(worldMapHomes(200, 100, 5, () => false)).toEqual([]);
  });

  it('pushes dots from an active pointer, springs them home and comes to rest', () => {
    const f = makeField([50, 50, 500, 500]);
    stepField(f, { x: 40, y: 50, active: true }, 60, 14);
    expect(f.x[0]).toBeGreaterThan(50);
    expect([f.x[1], f.y[1]]).toEqual([500, 500]);
    let last = { spread: 1, speed: 1 };
    for (let i = 0; i < 400; i++) last = stepField(f, { x: -9999, y: -9999, active: false }, 60, 14);
    expect(last.spread).toBeLessThan(0.02);
    expect(last.speed).toBeLessThan(0.02);
    kickField(f, 45, 50, 100, 28);
    expect(f.vx[0]).toBeGreaterThan(0);
  });

  it('buckets brightness in eight steps from the resting dim', () => {
    expect(bucketOf(0, 0.26, 70)).toBe(0);
    expect(bucketOf(1000, 0.26, 70)).toBe(7);
    expect(bucketOf(5, 1, 70)).toBe(0);
    expect(bucketOpacity(0, 0.26)).toBeCloseTo(0.26 + 0.74 / 16);
    expect(bucketOpacity(7, 0.26)).toBeLessThanOrEqual(1);
  });

  it('samples the wordmark where the doubled text is opaque', () => {
    const homes = wordmarkHomes(10, 10, 5, (px) => (px < 10 ? 255 : 0));
    expect(homes).toEqual([0, 0, 0, 5, 0, 10]);
  });
});
