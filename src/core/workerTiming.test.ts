/*
 * These tests drive the timing module through its exported functions and check what a session
 * stores, drops and sums. The session lives in module state shared by the tests, so it is cleared
 * before each one. Entries are read back through getTimingSession, which hands out copies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  clearTimingSession,
  getTimingSession,
  recordTiming,
  startTimingSession,
  startTimingSpan,
  sumTimingsByCategory,
} from './workerTiming';

describe('timing sessions', () => {
  beforeEach(() => clearTimingSession());

  it('ignores bad durations and calls without a session', () => {
    recordTiming('print', 10);
    expect(getTimingSession()).toBeNull();
    startTimingSession();
    // All three are rejected, so the 10.6 recorded next is the sole entry, rounded to 11.
    for (const ms of [-5, Number.POSITIVE_INFINITY, Number.NaN]) recordTiming('print', ms);
    recordTiming('print', 10.6);
    expect(getTimingSession()?.entries).toEqual([
      { stage: 'print', ms: 11, outcome: 'ok', category: 'system' },
    ]);
  });

  it('keeps the last 200 entries', () => {
    startTimingSession();
    // Stages s0 to s200 make 201 entries; the oldest, s0, falls out and s1 becomes the first.
    for (let i = 0; i < 201; i++) recordTiming(`s${i}`, i);
    const e = getTimingSession()?.entries ?? [];
    expect(e).toHaveLength(200);
    expect(e[0].stage).toBe('s1');
  });

  it('drops a span that outlives its session and records a stop once', () => {
    startTimingSession();
    const old = startTimingSpan('print');
    clearTimingSession();
    const s = startTimingSession();
    // This span began under the cleared session, so its stop must add nothing to the new one.
    old();
    const span = startTimingSpan('print');
    span('error');
    span();
    expect(getTimingSession()?.entries.map((e) => e.outcome)).toEqual(['error']);
    expect(s.id).toMatch(/^worker-\d+-\d+$/);
  });

  it('sums by category without the print phases', () => {
    expect(
      sumTimingsByCategory([
        { stage: 'print', ms: 1200, outcome: 'ok', category: 'system' },
        { stage: 'print_phase:sending', ms: 800, outcome: 'ok', category: 'system' },
        { stage: 'typing', ms: 3000, outcome: 'ok', category: 'operator' },
      ]),
    ).toEqual({ system: 1200, operator: 3000 });
  });

  it('gives a copy of the session', () => {
    startTimingSession();
    // The push lands in a returned copy, so the next read is still empty.
    getTimingSession()?.entries.push({ stage: 'x', ms: 1, outcome: 'ok', category: 'system' });
    expect(getTimingSession()?.entries).toEqual([]);
  });
});
