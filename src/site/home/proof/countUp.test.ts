/*
 * Pins the start, the midpoint and the end of the count for several number formats.
 */
import { describe, expect, it } from 'vitest';
import { countText, splitCount } from './countUp';

describe('counting a key figure up', () => {
  // At half time the factor is 0.875, so 20 gives 17.5, shown as 18. In 1,400 only the 1 counts.
  it.each([
    ['20+', '0+', '18+', '20+'],
    ['99.9%', '0.0%', '87.4%', '99.9%'],
    ['25', '0', '22', '25'],
    ['1,400', '0,400', '1,400', '1,400'],
    ['~3x', '~0x', '~3x', '~3x'],
  ])('%s starts at %s, eases out and ends exactly', (value, start, half, end) => {
    const parts = splitCount(value);
    if (!parts) throw new Error('no number');
    expect(countText(parts, 0)).toBe(start);
    expect(countText(parts, 0.5)).toBe(half);
    expect(countText(parts, 1)).toBe(end);
  });

  it('leaves a text without a digit alone', () => {
    expect(splitCount('✓')).toBeNull();
  });
});
