/*
 * Pins the exact strings the date helpers write in several languages, and checks that a typed day
 * is read back to the same date. The expected texts come from the runtime's own Intl locale data,
 * so a change in that data can fail these tests with the helpers untouched.
 */
import { describe, expect, it } from 'vitest';
import {
  dayPattern,
  formatDay,
  formatDayTime,
  formatMediumDayTime,
  formatTime,
  readTypedDay,
  writeIsoDay,
} from './dateFormat';

describe('one date format per language', () => {
  // a wall-clock time, so the day is the same in any zone
  const at = new Date(2026, 2, 4, 9, 5).getTime();

  // The Arabic day carries invisible right-to-left marks, written as escapes to keep them visible
  // here. The last two rows are no usable language tag and fall back to the British format.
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

  it.each([
    ['en', '4 Mar 2026, 09:05'],
    ['fr', '4 mars 2026, 09:05'],
    ['ru', '4 мар. 2026 г., 09:05'],
  ])('%j writes the month by name in a medium date with its time: %s', (lang, want) => {
    expect(formatMediumDayTime(at, lang)).toBe(want);
    expect(formatMediumDayTime(undefined, lang)).toBe('');
  });

  it('takes a time as milliseconds, an ISO text or a date alike, and writes the time of day alone', () => {
    const iso = new Date(at).toISOString();
    expect(formatDayTime(iso, 'ru')).toBe(formatDayTime(at, 'ru'));
    expect(formatDay(new Date(at), 'zh')).toBe('2026/03/04');
    expect(formatTime(at, 'en')).toBe('09:05');
    expect([formatDay('', 'en'), formatDay(null, 'en'), formatDay('soon', 'en')]).toEqual(['', '', '']);
  });

  it.each([
    ['en', 'dd/mm/yyyy', '04/03/2026'],
    ['ru', 'dd.mm.yyyy', '04.03.2026'],
    ['zh', 'yyyy/mm/dd', '2026/03/04'],
    ['ar', 'dd/mm/yyyy', '04\u200f/03\u200f/2026'],
  ])('reads back a day typed as %s writes it (%s)', (lang, hint, typed) => {
    expect(dayPattern(lang).hint).toBe(hint);
    // The reader takes just the runs of digits, so separators and direction marks do not matter. A
    // first run of four digits means year, month, day in any language.
    expect(readTypedDay(typed, lang)).toBe('2026-03-04');
    expect(readTypedDay('2026-03-04', lang)).toBe('2026-03-04');
    expect(writeIsoDay('2026-03-04', lang)).toBe(formatDay(at, lang));
  });

  it('reads no impossible or half-typed day', () => {
    // Date rolls 30 February 2024 over to 1 March, and the month no longer matching the typed one
    // is what gives null.
    expect(readTypedDay('30/02/2024', 'en')).toBeNull();
    expect(readTypedDay('04/03', 'en')).toBeNull();
    // A two-digit year is refused instead of being guessed.
    expect(readTypedDay('04/03/26', 'en')).toBeNull();
    expect(writeIsoDay('2026-3-4', 'en')).toBe('');
  });
});
