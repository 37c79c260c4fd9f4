import { describe, expect, it } from 'vitest';
import { formatDay, formatDayTime } from './dateFormat';

describe('one date format per language', () => {
  // a wall-clock time, so the day is the same in any zone
  const at = new Date(2026, 2, 4, 9, 5).getTime();

  it.each([
    ['en', '04/03/2026'],
    ['fr', '04/03/2026'],
    ['ru', '04.03.2026'],
    ['zh', '2026/03/04'],
    ['ar', '04\u200f/03\u200f/2026'],
    ['tr', '04.03.2026'],
    ['', '04/03/2026'],
    ['not a language!', '04/03/2026'],
  ])('%j writes %s', (lang, want) => {
    expect(formatDay(at, lang)).toBe(want);
  });

  it('keeps the day’s format when the time of day is added, and gives nothing for no time', () => {
    expect(formatDayTime(at, 'en')).toBe('04/03/2026, 09:05');
    expect(formatDay(Number.NaN, 'en')).toBe('');
    expect(formatDayTime(Number.NaN, 'ar')).toBe('');
  });
});
