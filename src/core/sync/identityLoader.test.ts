/*
 * Runs the identity loader against a fake backend whose profile and role answers a test can
 * replace, and whose list of profile reads shows how many requests went out. The reuse windows,
 * the retry pauses and the deadline are checked on fake timers, which move `Date.now()` along with
 * `setTimeout`, so a wait of seconds costs nothing. What reaches the store is seen through the two
 * callbacks the loader is given, recorded or mocked in the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeSyncBackend, type FakeSyncBackend } from '../../test/syncTestKit';
import type { UserProfile } from '../records';
import {
  createIdentityLoader,
  IDENTITY_DEADLINE_MS,
  type IdentityLoader,
  withIdentityDeadline,
} from './identityLoader';

let fake: FakeSyncBackend;
let loader: IdentityLoader;

// The cache and the end times live inside one loader, so a fresh one for each test keeps a read of
// `u1` in one test from being reused in the next.
beforeEach(() => {
  fake = createFakeSyncBackend();
  loader = createIdentityLoader(() => fake.client);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('profile and roles', () => {
  it('orders roles highest first and puts the profile and the top role into the store', async () => {
    fake.profile = () => ({
      data: { status: 'approved', name: 'Li', phone: '', warehouse_id: 'w1', self_shipping_enabled: null },
    });
    fake.roles = () => ({ data: [{ role: 'customer' }, { role: 'admin' }, { role: 'warehouse_worker' }] });
    const updates: [string, Partial<UserProfile>][] = [];
    const roles: string[][] = [];
    const ok = await loader.applyProfileAndRoles(
      'u1',
      (id, patch) => updates.push([id, patch]),
      (r) => roles.push(r),
    );
    expect(ok).toBe(true);
    expect(roles).toEqual([['admin', 'warehouse_worker', 'customer']]);
    // The blank phone is left out of the patch rather than sent as an empty string, the null
    // shipping flag becomes false, and the role is the first of the sorted list.
    expect(updates).toEqual([
      [
        'u1',
        { status: 'approved', name: 'Li', warehouse_id: 'w1', self_shipping_enabled: false, role: 'admin' },
      ],
    ]);
  });

  it('keeps the local role when the user holds no roles, and fails on a missing profile', async () => {
    const updates: Partial<UserProfile>[] = [];
    const setRoles = vi.fn();
    expect(await loader.applyProfileAndRoles('u1', (_id, p) => updates.push(p), setRoles)).toBe(true);
    // The key itself must be absent: a patch with `role: undefined` could still wipe the local
    // role when merged.
    expect(updates[0]).not.toHaveProperty('role');
    expect(setRoles).not.toHaveBeenCalled();

    fake.profile = () => ({ data: null });
    expect(await loader.applyProfileAndRoles('u1', () => undefined, setRoles)).toBe(false);
    // A rejected read comes back as an outcome with an error, so the attempt answers false instead
    // of throwing.
    fake.profile = () => Promise.reject(new Error('network'));
    expect(await loader.applyProfileAndRoles('u1', () => undefined, setRoles)).toBe(false);
  });

  it('reuses a profile read for 4 s unless forced, and never reuses a failed one', async () => {
    vi.useFakeTimers();
    await loader.fetchProfileCached('u1');
    await loader.fetchProfileCached('u1');
    expect(fake.profileReads).toHaveLength(1);
    // The forced read also replaces the cached one, so the 4 s are counted anew from here.
    await loader.fetchProfileCached('u1', true);
    expect(fake.profileReads).toHaveLength(2);
    // At 4001 ms the entry is past the window, which takes only ages below 4000.
    vi.advanceTimersByTime(4001);
    await loader.fetchProfileCached('u1');
    expect(fake.profileReads).toHaveLength(3);

    fake.profile = () => ({ error: { message: 'down' } });
    // Awaited one after the other, since two calls at once would share the request still running
    // even if it failed later.
    await loader.fetchProfileCached('u2');
    await loader.fetchProfileCached('u2');
    expect(fake.profileReads.filter((id) => id === 'u2')).toHaveLength(2);
  });
});

describe('loadIdentityWithRetries', () => {
  it('tries four times, 800, 1600, 2400 and 3200 ms apart, then gives up', async () => {
    vi.useFakeTimers();
    fake.profile = () => ({ error: { message: 'down' } });
    let done = false;
    void loader
      .loadIdentityWithRetries(
        'u1',
        () => undefined,
        () => undefined,
      )
      .then(() => {
        done = true;
      });
    const readsAt: number[] = [];
    // Each step ends just as the next attempt is due: reads happen at 0, 800, 2400 and 4800 ms.
    // The async form of the timer call lets the failed read settle, so the next pause is already
    // set when the clock moves again.
    for (const wait of [0, 800, 1600, 2400]) {
      await vi.advanceTimersByTimeAsync(wait);
      readsAt.push(fake.profileReads.length);
    }
    expect(readsAt).toEqual([1, 2, 3, 4]);
    // The fourth failure is followed by its own pause of 3200 ms, so the load ends at 8000 ms with
    // no fifth read.
    await vi.advanceTimersByTimeAsync(3199);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(fake.profileReads).toHaveLength(4);
  });

  it('joins a load in progress, skips one within 5 s, and reloads when forced', async () => {
    vi.useFakeTimers();
    const a = loader.loadIdentityWithRetries(
      'u1',
      () => undefined,
      () => undefined,
    );
    const b = loader.loadIdentityWithRetries(
      'u1',
      () => undefined,
      () => undefined,
    );
    // The very same promise is expected, not just an equal result.
    expect(b).toBe(a);
    await a;
    expect(fake.profileReads).toHaveLength(1);
    await loader.loadIdentityWithRetries(
      'u1',
      () => undefined,
      () => undefined,
    );
    expect(fake.profileReads).toHaveLength(1);
    await loader.loadIdentityWithRetries(
      'u1',
      () => undefined,
      () => undefined,
      true,
    );
    // `force` passes over the 5 s window, and the end of this load starts the window again.
    expect(fake.profileReads).toHaveLength(2);
    vi.advanceTimersByTime(5001);
    await loader.loadIdentityWithRetries(
      'u1',
      () => undefined,
      () => undefined,
    );
    expect(fake.profileReads).toHaveLength(3);
  });
});

describe('withIdentityDeadline', () => {
  it('ends with the work, on its failure, or after 15 s, never failing', async () => {
    vi.useFakeTimers();
    await expect(withIdentityDeadline(() => Promise.reject(new Error('x')))).resolves.toBeUndefined();
    let ended = false;
    // Work that never settles leaves the timer as the one way to end.
    void withIdentityDeadline(() => new Promise(() => undefined)).then(() => {
      ended = true;
    });
    await vi.advanceTimersByTimeAsync(IDENTITY_DEADLINE_MS - 1);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
  });
});
