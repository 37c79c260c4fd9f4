/*
 * Drives a fresh splash gate on a fake clock and checks the moments at which it opens. Each test
 * registers and releases assets by hand, then steps to one millisecond before a limit and onto it,
 * so a shift of either kind fails. The limits are literal numbers here and must change together
 * with the constants of the gate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSplashGate, type SplashGate } from './splashAssets';

let gate: SplashGate;

beforeEach(() => {
  vi.useFakeTimers();
  gate = createSplashGate();
});
afterEach(() => vi.useRealTimers());

/**
 * Turns a promise into a flag that can be read between clock steps without awaiting it, which
 * would hang while the gate is shut.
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
    const w = watch(gate.wait());
    await vi.advanceTimersByTimeAsync(399);
    expect(w.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.done).toBe(true);
    // once open it stays open, and later waits settle at once
    gate.begin();
    expect(gate.isOpen()).toBe(true);
    await expect(gate.wait()).resolves.toBeUndefined();
  });

  it('opens 1600 ms after the wait began when an asset never releases', async () => {
    gate.begin();
    const w = watch(gate.wait());
    await vi.advanceTimersByTimeAsync(1599);
    expect(w.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.done).toBe(true);
  });

  it('stays closed until 50 ms after the last release when a registration comes between', async () => {
    gate.begin();
    gate.begin();
    const w = watch(gate.wait());
    gate.end();
    await vi.advanceTimersByTimeAsync(30);
    gate.begin();
    gate.end();
    // The count first reaches zero at 60 ms, so the gate opens at 110.
    await vi.advanceTimersByTimeAsync(30);
    gate.end();
    await vi.advanceTimersByTimeAsync(49);
    expect(w.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.done).toBe(true);
  });

  it('never lets the pending count go below zero', async () => {
    // Without the floor at zero, these early releases would leave the count at -2, and the later
    // pair would never bring it to zero.
    gate.end();
    gate.end();
    gate.begin();
    await vi.advanceTimersByTimeAsync(100);
    expect(gate.isOpen()).toBe(false);
    gate.end();
    await vi.advanceTimersByTimeAsync(50);
    expect(gate.isOpen()).toBe(true);
  });
});
