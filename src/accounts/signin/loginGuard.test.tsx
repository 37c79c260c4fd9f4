/*
 * Tests what the login guard keeps in local storage, the device id and the trust tokens, and how
 * its wait text picks a language. Storage is emptied before each test, so every id and token found
 * was put there by that test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  DEVICE_KEY,
  getDeviceTrust,
  getLoginDeviceId,
  loginGuardText,
  storeDeviceTrust,
  TRUST_KEY,
} from './loginGuard';

beforeEach(() => window.localStorage.clear());

describe('device id', () => {
  // The first is one character under the minimum of 16; the second contains `+`, which is not
  // allowed. The replacement encodes 18 random bytes, giving 24 characters without padding.
  it.each(['short-id-15char', 'has+plus+sign-0000000'])(
    'replaces a stored %s by a new 24-character id',
    (bad) => {
      window.localStorage.setItem(DEVICE_KEY, bad);
      const id = getLoginDeviceId();
      expect(id).toMatch(/^[A-Za-z0-9_-]{24}$/);
      expect(window.localStorage.getItem(DEVICE_KEY)).toBe(id);
      expect(getLoginDeviceId()).toBe(id);
    },
  );
});

it('keeps twenty identifiers, dropping the first stored; a new token keeps its place', () => {
  for (let i = 0; i < 20; i++) storeDeviceTrust(`u${i}@x.test`, `t${i}`);
  storeDeviceTrust('u5@x.test', 'renewed');
  // The 21st identifier pushes out `u0`, so `u5` moves from index 5 to 4.
  storeDeviceTrust('u20@x.test', 't20');
  const keys = Object.keys(JSON.parse(window.localStorage.getItem(TRUST_KEY) ?? '{}'));
  expect(keys).toHaveLength(20);
  expect(keys[0]).toBe('u1@x.test');
  expect(keys[4]).toBe('u5@x.test');
  expect(getDeviceTrust('u5@x.test')).toBe('renewed');
  expect(getDeviceTrust('u0@x.test')).toBeNull();
});

// Matching is exact: `zh-hk` does not fall back to `zh` but to English, as `es` does. 1500 ms
// rounds up to 2 seconds.
it.each([
  ['es', 'Too many attempts. Try again in 2 seconds.'],
  ['ar', 'محاولات كثيرة. حاول بعد 2 ثانية.'],
  ['zh-hk', 'Too many attempts. Try again in 2 seconds.'],
])('wait text in %s', (lang, want) =>
  expect(loginGuardText('wait', Math.ceil(1500 / 1000), lang)).toBe(want),
);
