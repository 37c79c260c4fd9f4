/*
 * Checks when each kind of survey is chosen and which columns are written. The current time is
 * passed in as a fixed value, so the limits of 30 and 90 days can be tested on the exact day.
 */
import { describe, expect, it } from 'vitest';
import { chooseSurveyKind, profileColumns, pulseColumns } from './surveyRules';

const DAY = 86_400_000;
const now = Date.parse('2026-06-01T00:00:00.000Z');
/**
 * Gives the stored text form of a moment that many whole days before the fixed now.
 */
const ago = (days: number) => new Date(now - days * DAY).toISOString();

describe('chooseSurveyKind', () => {
  it.each([
    ['no row, no tour closed', null, false, null],
    ['no row, tour closed', null, true, 'profile'],
    ['answered 29 days ago', { answered_at: ago(29) }, true, null],
    ['answered 30 days ago, no pulse yet', { answered_at: ago(30) }, false, 'pulse'],
    ['put off 30 days ago', { dismissed_at: ago(30) }, false, 'pulse'],
    ['pulse 89 days ago', { answered_at: ago(200), satisfaction_at: ago(89) }, false, null],
    ['pulse 90 days ago', { answered_at: ago(200), satisfaction_at: ago(90) }, false, 'pulse'],
    ['a stored date that does not parse', { answered_at: 'soon' }, true, null],
  ] as const)('%s', (_case, row, due, kind) => {
    // The pairs 29/30 and 89/90 show that the limit day itself already counts. The date 'soon'
    // parses to NaN and gives null, even with a tour closed.
    expect(chooseSurveyKind(row, due, now)).toBe(kind);
  });
});

describe('columns written', () => {
  it('writes the destinations always and only the answered questions', () => {
    const at = new Date(now);
    // The empty list is written, while the unanswered questions add no keys.
    expect(profileColumns({ single: {}, destinations: [] }, at)).toEqual({
      main_destinations: [],
      answered_at: '2026-06-01T00:00:00.000Z',
    });
    expect(
      profileColumns({ single: { team_size: '2-5' }, destinations: ['asia', 'europe'] }, at),
    ).toMatchObject({
      team_size: '2-5',
      main_destinations: ['asia', 'europe'],
    });
  });

  it('writes a note of blanks as null', () => {
    // Three blanks trim to an empty string, which is stored as null.
    expect(pulseColumns(4, '   ', new Date(now))).toEqual({
      satisfaction: 4,
      missing_feature: null,
      satisfaction_at: '2026-06-01T00:00:00.000Z',
    });
  });
});
