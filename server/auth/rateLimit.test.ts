/*
 * Drives the database counters directly, on one server shared by the tests. No test waits for real
 * time: the SQL compares stored times with `now()`, so moving `window_start` or `blocked_until`
 * back has the same effect. Each case uses its own key, so counts left by one do not reach
 * another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import type { Queryable } from '../db/database';
import { startTestServer } from '../test/harness';
import { blockedFor, clear, consume, LIMITS, recordFailure } from './rateLimit';

// The failure counters as sign-in meets them: which failure blocks, for how long, and when a
// window starts afresh. The numbers are the product's, written out, not read from the limits.

let server: RunningServer;
let db: Queryable;

beforeAll(async () => {
  server = await startTestServer();
  db = server.context.db;
});
afterAll(() => server?.close());

/**
 * One call after another, so the count after the loop is exactly `times` more within a window.
 */
const fail = async (key: string, limit: typeof LIMITS.account, times: number) => {
  for (let i = 0; i < times; i++) await recordFailure(db, key, limit);
};
/** The window of `key` as if it had begun `seconds` ago. */
const age = (key: string, seconds: number) =>
  db.query(`update auth.rate_limits set window_start = now() - make_interval(secs => $2) where key = $1`, [
    key,
    seconds,
  ]);

describe('failures of one key', () => {
  // minutes blocked after so many failures
  it.each([
    ['an account after 4 wrong passwords is free', LIMITS.account, 4, 0],
    ['an account after the 5th is blocked', LIMITS.account, 5, 15],
    ['an account after a 6th is still blocked', LIMITS.account, 6, 15],
    ['an address after 29 over all accounts is free', LIMITS.address, 29, 0],
    ['an address after the 30th is blocked', LIMITS.address, 30, 15],
  ])('%s', async (what, limit, times, minutes) => {
    const key = `t:${what}`;
    await fail(key, limit, times);
    // `blockedFor` gives seconds, so a fresh block of 900, or 899 a moment later, rounds up to 15
    // minutes. `other` has no counter and must not change the answer.
    expect(Math.ceil((await blockedFor(db, [key, 'other'])) / 60)).toBe(minutes);
  });

  it('start afresh once the window is over, and the block ends when its time is up', async () => {
    const key = 't:window';
    await fail(key, LIMITS.account, 4);
    // 16 minutes is past the 15-minute window, so the next failure sets the count to 1 instead of
    // 5.
    await age(key, 16 * 60);
    await fail(key, LIMITS.account, 1);
    expect(await blockedFor(db, [key])).toBe(0);
    // the new window's 5th blocks
    await fail(key, LIMITS.account, 3);
    expect(await blockedFor(db, [key])).toBe(0);
    await fail(key, LIMITS.account, 1);
    expect(await blockedFor(db, [key])).toBeGreaterThan(0);
    await db.query(`update auth.rate_limits set blocked_until = now() - interval '1 second' where key = $1`, [
      key,
    ]);
    expect(await blockedFor(db, [key])).toBe(0);
  });

  it('inside the window count on: 4, then 1 more, blocks', async () => {
    const key = 't:inside';
    await fail(key, LIMITS.account, 4);
    // 14 minutes is still inside the window, so the next failure makes 5 and blocks.
    await age(key, 14 * 60);
    await fail(key, LIMITS.account, 1);
    expect(await blockedFor(db, [key])).toBeGreaterThan(0);
    await clear(db, key);
    expect(await blockedFor(db, [key])).toBe(0);
  });
});

describe('uses of one key', () => {
  it('allow one code a minute to a recipient, and the next once the minute is over', async () => {
    const key = 't:send';
    expect(await consume(db, key, LIMITS.send)).toBe(0);
    // The second use makes the count 2, over the maximum of 1, and the wait is what remains of the
    // minute.
    const wait = await consume(db, key, LIMITS.send);
    expect(wait).toBeGreaterThan(50);
    expect(wait).toBeLessThanOrEqual(60);
    await age(key, 61);
    expect(await consume(db, key, LIMITS.send)).toBe(0);
  });
});
