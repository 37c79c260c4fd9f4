import { describe, expect, it } from 'vitest';
import {
  isEmail,
  isValidPhone,
  newCorrelationId,
  phoneLoginEmail,
  scrollAssist,
  swipeTab,
} from './signInRules';

describe('phone numbers', () => {
  it.each([
    ['+86', '0138 1234 5678', true],
    ['+966', '05 1234 5678', true],
    ['86', '13812345678', false],
    ['+86', '12', false],
    [' +44 ', '7700 900123', true],
    ['+0', '12345678', false],
  ])('%s %s → %s', (dial, number, ok) => {
    expect(isValidPhone(dial, number)).toBe(ok);
  });

  it('keeps the national zeros in the login address', () => {
    expect(phoneLoginEmail('+966', '05 1234 5678', 'phone.example')).toBe('p9660512345678@phone.example');
    expect(phoneLoginEmail('+86', '013812345678', 'x.test')).toBe('p86013812345678@x.test');
  });
});

describe('e-mail form', () => {
  it.each([
    ['  Mina@Example.COM ', true],
    ['mina@example', false],
    ['mi na@example.com', false],
  ])('%s → %s', (email, ok) => expect(isEmail(email)).toBe(ok));
});

describe('swipe between tabs', () => {
  it.each([
    [-64, 0, false, 'register'],
    [64, 0, false, 'login'],
    [64, 0, true, 'register'],
    [-63, 0, false, null],
    [-100, 80, false, null],
  ])('dx %d dy %d rtl %s → %s', (dx, dy, rtl, tab) => expect(swipeTab(dx, dy, rtl)).toBe(tab));
});

describe("the dialog's scroll help", () => {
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
