/*
 * Checks how a bundle's weight, volume and amount are shared between the loaded cartons and the
 * rest.
 */
import { describe, expect, it } from 'vitest';
import { splitBundleFigures } from './bundleSplit';

describe('splitBundleFigures', () => {
  // With 1 of 3 cartons loaded, 10 kg becomes 3.333 and 6.667, so the parts still add up to the
  // total; amounts have two decimals. Undefined and empty figures appear unchanged in both parts.
  it.each([
    [
      { weight_kg: 12.5, cbm: 0.2, amount_due: 100 },
      5,
      3,
      { weight_kg: 7.5, cbm: 0.12, amount_due: 60 },
      { weight_kg: 5, cbm: 0.08, amount_due: 40 },
    ],
    [
      { weight_kg: 10, cbm: 0.1, amount_due: 10 },
      3,
      1,
      { weight_kg: 3.333, cbm: 0.033, amount_due: 3.33 },
      { weight_kg: 6.667, cbm: 0.067, amount_due: 6.67 },
    ],
    [
      { weight_kg: 4, cbm: undefined, amount_due: '' },
      2,
      1,
      { weight_kg: 2, cbm: undefined, amount_due: '' },
      { weight_kg: 2, cbm: undefined, amount_due: '' },
    ],
  ])('%o of %i cartons, %i loaded', (figures, total, loaded, a, b) => {
    expect(splitBundleFigures(figures, total, loaded)).toEqual({ loaded: a, rest: b });
  });
});
