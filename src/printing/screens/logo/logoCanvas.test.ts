/*
 * Checks the size limit of the logo's working copy and the fallback of the repack texts.
 */
import { describe, expect, it } from 'vitest';
import { getRepackText } from '@/core/repack.texts';
import { workingSize } from './logoCanvas';

describe('logo editor module', () => {
  it('works on a 3000 × 1500 image at 1200 × 600 and never enlarges a small one', () => {
    // The factor is 1200 / 3000 = 0.4, which turns 1500 into 600; for the small image it is capped
    // at 1.
    expect(workingSize(3000, 1500)).toEqual({ width: 1200, height: 600 });
    expect(workingSize(300, 200)).toEqual({ width: 300, height: 200 });
  });

  it('repack texts fall back to English, and to the key itself', () => {
    expect(getRepackText('de')('title')).toBe('Repacking');
    expect(getRepackText('ar')('tab')).toBe('إعادة تغليف');
    expect(getRepackText('zh')('no_such_key')).toBe('no_such_key');
  });
});
