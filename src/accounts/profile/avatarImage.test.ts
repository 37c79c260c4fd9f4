/*
 * Checks that pictures shrink to fit 320 px without distortion and that small ones stay as they
 * are.
 */
import { describe, expect, it } from 'vitest';
import { avatarSize } from './avatarImage';

describe('avatarSize', () => {
  it.each([
    [4000, 3000, 320, 240],
    [300, 900, 107, 320],
    [200, 100, 200, 100],
  ])('%i×%i → %i×%i', (w, h, ew, eh) => {
    expect(avatarSize(w, h)).toEqual({ width: ew, height: eh });
  });
});
