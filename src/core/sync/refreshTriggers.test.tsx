/*
 * Starts the triggers on a fake backend before each test, then fires window events, realtime
 * changes or clock steps and counts what comes out. `refreshes` counts every request, `forced`
 * those that report a change, and `flushes` the sends of pending writes. Requests are counted
 * before any merging, which is the coalescer's work, so several may come close together here.
 * Timers and `Date` are both faked, so the gaps between flushes follow the advanced clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeSyncBackend, type FakeSyncBackend } from '../../test/syncTestKit';
import { REFRESH_CLOUD_EVENT } from '../store/cloudRefresh';
import { startRefreshTriggers } from './refreshTriggers';
import { WATCHED_TABLES } from './watchCloudChanges';

let fake: FakeSyncBackend;
let signedIn: boolean;
let refreshes: number;
/** Refreshes asked for because a change was reported. */
let forced: number;
let flushes: number;
let stop: () => void;

/**
 * Defines the state on `document` itself, over the inherited getter, and then fires the event that
 * goes with it. It must stay configurable, or the second call could not redefine it.
 */
function setHidden(hidden: boolean) {
  Object.defineProperty(document, 'visibilityState', {
    value: hidden ? 'hidden' : 'visible',
    configurable: true,
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  // Needed before the triggers start: the flush step picks up `Date.now` when it is created and
  // would otherwise keep the real clock.
  vi.useFakeTimers();
  fake = createFakeSyncBackend();
  signedIn = true;
  refreshes = 0;
  forced = 0;
  flushes = 0;
  stop = startRefreshTriggers({
    client: fake.client,
    isSignedIn: () => signedIn,
    requestRefresh: (force) => {
      refreshes += 1;
      if (force) forced += 1;
    },
    flush: async () => {
      flushes += 1;
    },
  });
});

afterEach(() => {
  // Stopping comes first, since turning visible again would otherwise schedule another delayed
  // flush.
  stop();
  setHidden(false);
  vi.useRealTimers();
});

describe('refresh triggers', () => {
  it('asks for one refresh per realtime change on each of the six tables, and none signed out', () => {
    expect([...fake.realtime.keys()].sort()).toEqual([...WATCHED_TABLES].sort());
    for (const table of WATCHED_TABLES) fake.fireChange(table);
    expect([refreshes, forced]).toEqual([6, 6]);
    // `isSignedIn` is asked at each request, so flipping the variable silences triggers that are
    // already running.
    signedIn = false;
    fake.fireChange('parcels');
    window.dispatchEvent(new Event(REFRESH_CLOUD_EVENT));
    expect(refreshes).toBe(6);
  });

  it('refreshes once when the realtime channel joins again after losing its server', () => {
    // The first join is no return from a loss, so it asks for nothing; only the join after the
    // error does, and as a forced request, since changes may have been missed meanwhile.
    fake.fireStatus('SUBSCRIBED');
    expect(refreshes).toBe(0);
    fake.fireStatus('CHANNEL_ERROR');
    fake.fireStatus('SUBSCRIBED');
    expect([refreshes, forced]).toEqual([1, 1]);
  });

  it('answers the refresh event with a refresh and no flush', () => {
    window.dispatchEvent(new Event(REFRESH_CLOUD_EVENT));
    expect([refreshes, forced]).toEqual([1, 1]);
    expect(flushes).toBe(0);
  });

  it('on focus twice within a second refreshes at once and flushes once, 900 ms later', () => {
    window.dispatchEvent(new Event('focus'));
    vi.advanceTimersByTime(500);
    window.dispatchEvent(new Event('focus'));
    expect(refreshes).toBe(2);
    expect(flushes).toBe(0);
    // This reaches 900 ms, when the first focus's timer flushes and asks for the third refresh.
    // The second focus's timer fires at 1400 ms, only 500 ms after that flush and inside the 1500
    // ms gap, so it does nothing.
    vi.advanceTimersByTime(400);
    expect(flushes).toBe(1);
    vi.advanceTimersByTime(600);
    expect(flushes).toBe(1);
    expect(refreshes).toBe(3);
  });

  it('while hidden the 20 s loop asks for the snapshot alone, without flushing', () => {
    // Hiding fires the visibility event too, yet asks for nothing: the one refresh counted below
    // is the loop's.
    setHidden(true);
    vi.advanceTimersByTime(20_000);
    expect(flushes).toBe(0);
    expect(refreshes).toBe(1);
  });

  it('every 20 s while visible flushes and asks for one snapshot, and at once on coming online', () => {
    vi.advanceTimersByTime(60_000);
    expect([flushes, refreshes, forced]).toEqual([3, 3, 0]);
    vi.advanceTimersByTime(10_000);
    // Coming online uses a gap of 0, so it runs at 70 s although the loop ran at 60 s. The round
    // at 80 s is only 10 s later, under the loop's 15 s gap, and is skipped whole; the one at 100
    // s is 30 s later and runs.
    window.dispatchEvent(new Event('online'));
    expect([flushes, refreshes]).toEqual([4, 4]);
    // the round 10 s after that step has nothing to add; the next one goes as usual
    vi.advanceTimersByTime(10_000);
    expect([flushes, refreshes]).toEqual([4, 4]);
    vi.advanceTimersByTime(20_000);
    expect([flushes, refreshes]).toEqual([5, 5]);
  });

  it('becoming visible refreshes at once and flushes 900 ms later', () => {
    setHidden(true);
    setHidden(false);
    expect(refreshes).toBe(1);
    vi.advanceTimersByTime(900);
    expect(flushes).toBe(1);
  });

  it('removes the channel, the listeners and the timers when stopped', async () => {
    stop();
    // Lets pending promise callbacks run before the removed channels are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.channelsRemoved).toBe(1);
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event(REFRESH_CLOUD_EVENT));
    // Long enough for three rounds of the loop and for a delayed flush left over from the focus
    // event.
    vi.advanceTimersByTime(60_000);
    expect(refreshes + flushes).toBe(0);
  });
});
