/*
 * Checks the geometry, motion and brightness of the dots with plain numbers and small callbacks in
 * place of the land mask and the drawn text. Homes are flat lists of x, y pairs, which two helpers
 * split into distinct columns and rows. Fields are changed in place, so the steps within a test
 * build on each other, while each test makes its own field.
 */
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

/**
 * Even places hold x, odd ones y. The comparator is needed because a plain sort compares numbers
 * as text.
 */
const xsOf = (homes: number[]) => [...new Set(homes.filter((_, i) => i % 2 === 0))].sort((a, b) => a - b);
const ysOf = (homes: number[]) => [...new Set(homes.filter((_, i) => i % 2 === 1))].sort((a, b) => a - b);

describe('world-map dots', () => {
  it('lie on the grid over land, the map centred in the box and wrapping at the date line', () => {
    // 800 × 276: two pixels a degree, 40 px of margin either side; land only at longitude -180
    const west = worldMapHomes(800, 276, 2, (c) => c === 0);
    // x = 760 is longitude 180, column 720, which wraps to column 0 just like x = 40.
    expect(xsOf(west)).toEqual([40, 760]);
    // 720 × 300: 12 px above and below; every row from latitude 80 to -58
    const ys = ysOf(worldMapHomes(720, 300, 2, (c) => c === 0));
    // The map is 276 px high, so steps of 2 px make 138 gaps and 139 rows.
    expect([ys[0], ys.at(-1), ys.length]).toEqual([12, 288, 139]);
  });

  it('pick the nearest half-degree cell, also between grid points', () => {
    // 1.5 px a degree: y = 2 lies at latitude 78.67, nearest to row 23 (78.5°)
    expect(ysOf(worldMapHomes(540, 207, 2, (_, r) => r === 23))).toEqual([2]);
    // x = 2 lies at longitude -178.67, nearest to column 3
    expect(xsOf(worldMapHomes(540, 207, 2, (c) => c === 3))).toEqual([2]);
  });

  it('keep the last column and row that float steps reach, and never come closer than 2 px', () => {
    // 108 / 2.7 is 40 steps, hence 41 columns; the loop's small tolerance keeps the last one when
    // the sum drifts past the edge.
    expect(xsOf(worldMapHomes(108, 41.4, 2.7, () => true))).toHaveLength(41);
    expect(ysOf(worldMapHomes(108, 41.4, 3.45, () => true))).toHaveLength(13);
    expect(xsOf(worldMapHomes(720, 276, 1, () => true)).slice(0, 3)).toEqual([0, 2, 4]);
  });

  it('are none in a box without room, or over no land', () => {
    // No width makes the scale 0, which must return before anything is divided by it.
    expect(worldMapHomes(0, 100, 5, () => true)).toEqual([]);
    expect(worldMapHomes(200, 100, 5, () => false)).toEqual([]);
  });
});

describe('a field of dots', () => {
  it('rests on its homes', () => {
    const f = makeField([1, 2, 3, 4]);
    expect([f.count, [...f.x], [...f.y], [...f.hx], [...f.hy]]).toEqual([2, [1, 3], [2, 4], [1, 3], [2, 4]]);
  });

  it('is pushed from the pointer within its radius, by the square of the nearness', () => {
    // one dot 11.66 px from the pointer, one under it, one beyond the radius
    const f = makeField([50, 50, 60, 56, 150, 50]);
    // Nearness is 1 - 11.66 / 60 = 0.806, squared 0.649, times 14 a push of 9.09; its x share of
    // 7.79, damped by 0.82, is 6.389.
    const moved = stepField(f, { x: 60, y: 56, active: true }, 60, 14);
    expect(f.x[0]).toBeCloseTo(43.611, 3);
    expect(f.y[0]).toBeCloseTo(46.166, 3);
    expect(moved.speed).toBeCloseTo(6.3892 + 3.8335, 3);
    expect(moved.spread).toBeCloseTo(6.3892 ** 2 + 3.8335 ** 2, 2);
    // Right under the pointer there is no direction to push in, and the distance is held at 1 or
    // more, so the dot stays put without dividing by zero.
    expect([f.x[1], f.y[1], f.x[2], f.y[2]]).toEqual([60, 56, 150, 50]);

    // the next frame it is pulled home and slowed
    stepField(f, { x: 60, y: 56, active: false }, 60, 14);
    // Still moving outwards: the speed of 6.389 loses only 5.5 % to the pull and is then damped,
    // leaving 4.951.
    expect(f.x[0]).toBeCloseTo(38.66, 2);
    expect(f.y[0]).toBeCloseTo(43.196, 2);
  });

  it('is not pushed by a pointer that has left, and comes to rest', () => {
    const f = makeField([50, 50]);
    stepField(f, { x: 45, y: 50, active: false }, 60, 14);
    expect([f.x[0], f.y[0]]).toEqual([50, 50]);
    stepField(f, { x: 45, y: 50, active: true }, 60, 14);
    let last = { spread: 1, speed: 1 };
    for (let i = 0; i < 400; i++) last = stepField(f, { x: 0, y: 0, active: false }, 60, 14);
    // useDotCanvas takes a field to be at rest by the same 0.02 limits.
    expect(last.spread).toBeLessThan(0.02);
    expect(last.speed).toBeLessThan(0.02);
  });

  it('is kicked at once from a touch, within the radius only', () => {
    const f = makeField([50, 50, 200, 50, 40, 130]);
    kickField(f, 40, 44, 60, 28);
    // A kick changes speed only, undamped; the position follows with the next step.
    expect(f.vx[0]).toBeCloseTo(15.5835, 3);
    expect(f.vy[0]).toBeCloseTo(9.3501, 3);
    expect([f.vx[1], f.vy[1], f.vx[2], f.vy[2]]).toEqual([0, 0, 0, 0]);
    expect([f.x[0], f.y[0]]).toEqual([50, 50]);
  });
});

describe('brightness', () => {
  // dim 0.25, divisor 10: a bucket for every 0.9375 px of displacement
  it.each([
    [0, 0],
    [0.9, 0],
    [1, 1],
    [6.5, 6],
    [7, 7],
    [1000, 7],
  ])('of a dot displaced %s px is bucket %s', (displacement, bucket) => {
    // 6.5 / 0.9375 is 6.93, so bucket 6; at 1000 the brightness is capped at 1, which would give 8
    // and is held to 7.
    expect(bucketOf(displacement, 0.25, 10)).toBe(bucket);
  });

  it('is the resting dim for a field drawn at full brightness, and each bucket’s middle', () => {
    // A dim of 1 leaves no span, so 1 stands in as the divisor.
    expect(bucketOf(5, 1, 70)).toBe(0);
    expect(Array.from({ length: 8 }, (_, i) => bucketOpacity(i, 0.2))).toEqual(
      [0.25, 0.35, 0.45, 0.55, 0.65, 0.75, 0.85, 0.95].map((v) => expect.closeTo(v, 9)),
    );
  });
});

describe('wordmark dots', () => {
  it('sit on the grid points whose doubled pixel is more than 96 opaque, edges included', () => {
    const alpha: Record<string, number> = { '9,5': 255, '5,1': 96, '1,5': 97 };
    // The point (4, 2) reads pixel (9, 5); 97 passes and 96 does not.
    expect(wordmarkHomes(4, 2, 2, (px, py) => alpha[`${px},${py}`] ?? 0)).toEqual([0, 2, 4, 2]);
  });
});
