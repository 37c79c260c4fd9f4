/*
 * Checks a source that keeps giving a store's first state until a promise settles, then follows
 * the store. A minimal fake store with one number as its state makes both the value seen and the
 * count of notifications easy to compare.
 */
import { describe, expect, it } from 'vitest';
import { heldSource } from './heldSource';
import type { StoreState } from './storeTypes';

function fakeStore() {
  let state = { n: 0 } as unknown as StoreState;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe(l: () => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    set(n: number) {
      state = { n } as unknown as StoreState;
      for (const l of listeners) l();
    },
  };
}
const n = (s: StoreState) => (s as unknown as { n: number }).n;

describe('heldSource', () => {
  it('shows the first state until released, then the current one, told once', async () => {
    const store = fakeStore();
    let release!: () => void;
    const source = heldSource(store, new Promise<void>((r) => (release = r)));
    let told = 0;
    const off = source.subscribe(() => told++);
    store.set(1);
    store.set(2);
    // The store is already at 2, yet readers still see 0 and no listener has been called.
    expect([n(source.getState()), told]).toEqual([0, 0]);
    release();
    // Lets the promise's callbacks run before the next check.
    await Promise.resolve();
    // Two held changes give one notification, with the latest value.
    expect([n(source.getState()), told]).toEqual([2, 1]);
    store.set(3);
    expect([n(source.getState()), told]).toEqual([3, 2]);
    off();
    store.set(4);
    expect(told).toBe(2);
  });

  it('is the store itself where nothing is held', () => {
    const store = fakeStore();
    expect(heldSource(store, null)).toBe(store);
  });
});
