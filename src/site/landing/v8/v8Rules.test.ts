/*
 * Checks the page's rules as pure functions, with no rendering, at their limits and just beyond
 * them.
 */
import { describe, expect, it } from 'vitest';
import { fadeDelay, navIsSolid, preloaderProgress } from './v8Rules';

describe('/v8 page rules', () => {
  // At 1300 ms half the time is left: 1 − 0.5³ = 0.875, which rounds to 88. The 4000 ms row proves
  // the clamp.
  it.each([
    [0, 0],
    [1300, 88],
    [2600, 100],
    [4000, 100],
  ])('the preloader shows %i ms as %i', (ms, shown) => {
    expect(preloaderProgress(ms)).toBe(shown);
  });

  it.each([
    [0, false],
    [40, false],
    [41, true],
  ])('at a scroll of %i px the bar is solid: %s', (y, solid) => {
    expect(navIsSolid(y)).toBe(solid);
  });

  it('staggers faded elements by their place in a row of three', () => {
    expect([0, 1, 2, 3, 4].map(fadeDelay).map((d) => Number(d.toFixed(2)))).toEqual([0, 0.06, 0.12, 0, 0.06]);
  });
});
