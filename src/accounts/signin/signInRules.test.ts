/*
 * Pins the limits of the form rules with tables of inputs and results; the rules are pure, so no
 * page or mock is needed.
 */
import { describe, expect, it } from 'vitest';
import { isEmail, newCorrelationId, scrollAssist, swipeTab } from './signInRules';

describe('e-mail form', () => {
  // Outer blanks and capitals are removed before the test; an inner blank still fails.
  it.each([
    ['  Mina@Example.COM ', true],
    ['mina@example', false],
    ['mi na@example.com', false],
  ])('%s → %s', (email, ok) => expect(isEmail(email)).toBe(ok));
});

describe('swipe between tabs', () => {
  // 64 just counts as a swipe. In the last row 1.4 × 80 = 112 exceeds 100, so the move is too
  // steep.
  it.each([
    [-64, 0, false, 'register'],
    [64, 0, false, 'login'],
    [64, 0, true, 'register'],
    [-63, 0, false, null],
    [-100, 80, false, null],
  ])('dx %d dy %d rtl %s → %s', (dx, dy, rtl, tab) => expect(swipeTab(dx, dy, rtl)).toBe(tab));
});

describe("the dialog's scroll help", () => {
  // 508 − 500 = 8 is still slack, 9 is not. At 492 of 500 only 8 remain, hence the bottom at
  // 0.984.
  it.each([
    [0, 508, 500, { scrollable: false, atBottom: true, progress: 0 }],
    [0, 509, 500, { scrollable: true, atBottom: false, progress: 0 }],
    [250, 1000, 500, { scrollable: true, atBottom: false, progress: 0.5 }],
    [492, 1000, 500, { scrollable: true, atBottom: true, progress: 0.984 }],
    // an elastic overscroll past the end
    [520, 1000, 500, { scrollable: true, atBottom: true, progress: 1 }],
    [0, 300, 500, { scrollable: false, atBottom: true, progress: 0 }],
  ])('top %d of %d seen through %d', (top, height, visible, state) => {
    expect(scrollAssist(top, height, visible)).toEqual(state);
  });
});

it('correlation ids carry the time and six random characters', () => {
  expect(newCorrelationId(1_700_000_000_000)).toMatch(/^cli-loyw3v28-[0-9a-z]{6}$/);
});
