/*
 * Pins down when the splash gate opens, using fake timers: after 400 ms of waiting with nothing
 * registered, 50 ms after the last release, or 1600 ms into a wait at the latest. The gate's state
 * is module-wide, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  beginSplashAsset,
  endSplashAsset,
  isSplashGateOpen,
  resetSplashGateForTests,
  waitForSplashAssets,
} from './splashAssets';

beforeEach(() => {
  vi.useFakeTimers();
  resetSplashGateForTests();
});
afterEach(() => vi.useRealTimers());

/**
 * Turns the promise into a flag, so a test can check that it is still pending without awaiting it.
 */
function watch(p: Promise<void>) {
  const state = { done: false };
  void p.then(() => {
    state.done = true;
  });
  return state;
}

describe('splash asset gate', () => {
  it('opens 400 ms into a wait when nothing was registered', async () => {
    const w = watch(waitForSplashAssets());
    await vi.advanceTimersByTimeAsync(399);
    expect(w.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.done).toBe(true);
    // once open it stays open, and later waits settle at once
    beginSplashAsset();
    expect(isSplashGateOpen()).toBe(true);
    await expect(waitForSplashAssets()).resolves.toBeUndefined();
  });

  // The 1600 ms limit applies although one asset is still pending.
  it('opens 1600 ms after the wait began when an asset never releases', async () => {
    beginSplashAsset();
    const w = watch(waitForSplashAssets());
    await vi.advanceTimersByTimeAsync(1599);
    expect(w.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.done).toBe(true);
  });

  it('stays closed until 50 ms after the last release when a registration comes between', async () => {
    beginSplashAsset();
    beginSplashAsset();
    const w = watch(waitForSplashAssets());
    // The pending count goes from 2 to 1, then to 2 and back to 1 at 30 ms, and reaches 0 only at
    // 60 ms. The gate therefore opens at 110 ms.
    endSplashAsset();
    await vi.advanceTimersByTimeAsync(30);
    beginSplashAsset();
    endSplashAsset();
    await vi.advanceTimersByTimeAsync(30);
    endSplashAsset();
    await vi.advanceTimersByTimeAsync(49);
    expect(w.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.done).toBe(true);
  });

  it('never lets the pending count go below zero', async () => {
    // Both releases leave the count at 0, so the registration raises it to 1 and keeps the gate
    // closed through the next 100 ms.
    endSplashAsset();
    endSplashAsset();
    beginSplashAsset();
    await vi.advanceTimersByTimeAsync(100);
    expect(isSplashGateOpen()).toBe(false);
    endSplashAsset();
    await vi.advanceTimersByTimeAsync(50);
    expect(isSplashGateOpen()).toBe(true);
  });
});
