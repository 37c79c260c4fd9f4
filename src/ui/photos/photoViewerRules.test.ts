/*
 * Runs the viewer's pure functions over small tables: fitting a turned photo into an area,
 * stepping between photos with wrap-around, and deciding whether a finished swipe turns the page.
 */
import { describe, expect, it } from 'vitest';
import { fitRotatedPhoto, stepPhoto, swipeTurn } from './photoViewerRules';

describe('fitRotatedPhoto', () => {
  const area = { width: 800, height: 600 };
  // At 90° the photo's width runs along the area's height, so 4000 × 3000 is scaled by
  // min(600/4000, 800/3000) = 0.15 to 600 × 450. The 10000 × 1 strip scales by 0.08, and its
  // height, floored to 0, is raised to 1.
  it.each([
    [{ width: 4000, height: 3000 }, 0, 800, 600],
    [{ width: 4000, height: 3000 }, 90, 600, 450],
    [{ width: 4000, height: 3000 }, 270, 600, 450],
    [{ width: 400, height: 300 }, 0, 400, 300],
    [{ width: 10000, height: 1 }, 0, 800, 1],
  ])('%o turned %i° → %i × %i', (natural, rotation, width, height) => {
    const s = fitRotatedPhoto(natural, area, rotation);
    expect([s?.width, s?.height]).toEqual([width, height]);
    expect(s?.transform).toBe(rotation ? `rotate(${rotation}deg)` : undefined);
  });

  it('only turns a photo whose sizes are not known yet', () => {
    expect(fitRotatedPhoto(null, area, 0)).toBeUndefined();
    expect(fitRotatedPhoto({ width: 0, height: 5 }, area, 180)).toMatchObject({
      transform: 'rotate(180deg)',
    });
  });
});

describe('paging and swipes', () => {
  it.each([
    [0, 3, 1, 1],
    [2, 3, 1, 0],
    [0, 3, -1, 2],
    [0, 1, 1, 0],
  ] as const)('from %i of %i by %i → %i', (i, n, d, out) => expect(stepPhoto(i, n, d)).toBe(out));

  // The rows sit on both sides of the 44 px threshold; a scale of 1.5 blocks even a long swipe.
  it.each([
    [-40, true, 1, null],
    [-50, true, 1, 1],
    [50, true, 1, -1],
    [-50, false, 1, null],
    [-80, true, 1.5, null],
  ])('dx %i swiped %s at scale %d → %s', (dx, swiped, scale, out) =>
    expect(swipeTurn(dx, swiped, scale)).toBe(out),
  );
});
