import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REFRESH_CLOUD_EVENT } from '../store/cloudRefresh';
import { startRefreshTriggers } from './refreshTriggers';
import { createFakeSyncBackend, type FakeSyncBackend } from '../../test/syncTestKit';
import { WATCHED_TABLES } from './watchCloudChanges';

let fake: FakeSyncBackend;
let signedIn: boolean;
let refreshes: number;
let flushes: number;
let stop: () => void;

function setHidden(hidden: boolean) {
  Object.defineProperty(document, 'visibilityState', {
    value: hidden ? 'hidden' : 'visible',
    configurable: true,
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  vi.useFakeTimers();
  fake = createFakeSyncBackend();
  signedIn = true;
  refreshes = 0;
  flushes = 0;
  stop = startRefreshTriggers({
    client: fake.client,
    isSignedIn: () => signedIn,
    requestRefresh: () => {
      refreshes += 1;
    },
    flush: async () => {
      flushes += 1;
    },
  });
});

afterEach(() => {
  stop();
  setHidden(false);
  vi.useRealTimers();
});

describe('refresh triggers', () => {
  it('asks for one refresh per realtime change on each of the six tables, and none signed out', () => {
    expect([...fake.realtime.keys()].sort()).toEqual([...WATCHED_TABLES].sort());
    for (const table of WATCHED_TABLES) fake.fireChange(table);
    expect(refreshes).toBe(6);
    signedIn = false;
    fake.fireChange('parcels');
    window.dispatchEvent(new Event(REFRESH_CLOUD_EVENT));
    expect(refreshes).toBe(6);
  });

  it('answers the refresh event with a refresh and no flush', () => {
    window.dispatchEvent(new Event(REFRESH_CLOUD_EVENT));
    expect(refreshes).toBe(1);
    expect(flushes).toBe(0);
  });

  it('on focus twice within a second refreshes at once and flushes once, 900 ms later', () => {
    window.dispatchEvent(new Event('focus'));
    vi.advanceTimersByTime(500);
    window.dispatchEvent(new Event('focus'));
    expect(refreshes).toBe(2);
    expect(flushes).toBe(0);
    vi.advanceTimersByTime(400);
    expect(flushes).toBe(1);
    vi.advanceTimersByTime(600);
    expect(flushes).toBe(1);
    expect(refreshes).toBe(3);
  });

  it('while hidden: the 20 s timer neither flushes nor refreshes, the poll still refreshes', () => {
    setHidden(true);
    vi.advanceTimersByTime(20_000);
    expect(flushes).toBe(0);
    expect(refreshes).toBe(1);
  });

  it('flushes and refreshes every 20 s while visible, and at once on coming online', () => {
    vi.advanceTimersByTime(20_000);
    // the poll and the flush step each ask once
    expect(flushes).toBe(1);
    expect(refreshes).toBe(2);
    window.dispatchEvent(new Event('online'));
    expect(flushes).toBe(2);
    expect(refreshes).toBe(3);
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
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.channelsRemoved).toBe(1);
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event(REFRESH_CLOUD_EVENT));
    vi.advanceTimersByTime(60_000);
    expect(refreshes + flushes).toBe(0);
  });
});
