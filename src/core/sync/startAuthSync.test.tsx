/*
 * Runs the session sync with a real store engine and a real identity sync; the backend, the server
 * calls and the flush are replaced. A test sets up the fake session, roles and profile first and
 * then calls `start`, because the session is read as soon as the sync starts. Moving the fake
 * clock by 0 ms lets the promise chains run as far as they can, so the state can be checked
 * between two steps of loading. Replies held back by a test keep the sync at one such step until
 * they are released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApprovalSnapshot } from '@/core/store/store.functions';
import { createFakeSyncBackend, type FakeSessionUser, type FakeSyncBackend } from '../../test/syncTestKit';
import type { UserProfile } from '../records';
import { PENDING_SIGNUP_KEY } from '../store/sessionActions';
import { createStoreEngine, type StoreEngine } from '../store/storeEngine';
import { IDENTITY_DEADLINE_MS } from './identityLoader';
import { createIdentitySync, type IdentitySync } from './identitySync';
import { startAuthSync } from './startAuthSync';

/**
 * The metadata names a role, but the first test expects `customer` until the role rows arrive.
 */
const ana: FakeSessionUser = {
  id: 'u-ana',
  email: 'ana@quay.test',
  user_metadata: { role: 'delivery_site_manager', name: 'Ana' },
};
const ben: FakeSessionUser = { id: 'u-ben', email: 'ben@quay.test' };

let fake: FakeSyncBackend;
let store: StoreEngine;
let snapshots: number;
let signups: unknown[];
let flushes: number;
let sync: IdentitySync;
let stop: (() => void) | null;
// none unless a test gives one, as when the server cannot be reached
let firstPage: () => Promise<ApprovalSnapshot>;
// on show at once unless a test holds it
let firstScreen: () => Promise<void>;

// the server's view: the signed-in user under another name, and the warehouses the store holds
const snapshotFor = (users: UserProfile[]): ApprovalSnapshot => ({
  users: users as never,
  warehouses: store.getState().warehouses as never,
});

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  sessionStorage.clear();
  fake = createFakeSyncBackend();
  snapshots = 0;
  signups = [];
  flushes = 0;
  // The sync swallows this rejection, so such a test goes on to the whole snapshot without a first
  // page. It is a function so that the rejected promise exists only once someone is there to
  // handle it.
  firstPage = () => Promise.reject(new Error('unreachable'));
  firstScreen = async () => {};
  // The two arrows below read `firstPage` and `firstScreen` at call time, so a test can replace
  // either after the sync has been built, even while it is running.
  sync = createIdentitySync({
    fetchSnapshotFirstPage: () => firstPage(),
    firstScreenShown: () => firstScreen(),
    backend: () => fake.client,
    fetchApprovalSnapshot: async () => {
      snapshots += 1;
      const me = store.getState().currentUser;
      // The changed name marks the source: once the store shows it, the snapshot was applied on
      // top of the loaded profile.
      return snapshotFor(me ? [{ ...me, name: 'From snapshot' }] : []);
    },
    applySignupProfile: async (input) => {
      signups.push(input);
    },
  });
  store = createStoreEngine();
  stop = null;
});

afterEach(() => {
  // Done while the fake clock is still installed, so the timers being cleared belong to the clock
  // that made them.
  stop?.();
  vi.useRealTimers();
});

const start = () => {
  const actions = {
    ...store.actions,
    // Only the flush is replaced, by a counter; the other actions are the store's own, so the
    // assertions see its real state changes.
    flushPendingWrites: async () => {
      flushes += 1;
    },
  };
  stop = startAuthSync({ getState: store.getState, actions }, sync);
};
const state = () => store.getState();

describe('AuthSync session restore', () => {
  it('shows the local user as a customer until the roles load, then the top role, then refreshes', async () => {
    fake.session = { user: ana };
    let releaseRoles!: () => void;
    // Holds the role rows back, which keeps the identity load open while the provisional user is
    // checked.
    fake.roles = () =>
      new Promise((resolve) => {
        releaseRoles = () => resolve({ data: [{ role: 'customer' }, { role: 'delivery_site_manager' }] });
      });
    fake.profile = () => ({ data: { status: 'approved', name: 'Ana Li', warehouse_id: 'w1' } });
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect(state().identityReady).toBe(false);
    expect(state().currentUser).toMatchObject({ id: 'u-ana', role: 'customer', status: 'pending' });

    releaseRoles();
    await vi.advanceTimersByTimeAsync(0);
    expect(state().identityReady).toBe(true);
    // The rows arrived with `customer` first; the store lists the higher role first and makes it
    // the current user's role.
    expect(state().myRoles).toEqual(['delivery_site_manager', 'customer']);
    expect(state().currentUser).toMatchObject({
      role: 'delivery_site_manager',
      status: 'approved',
      warehouse_id: 'w1',
      name: 'From snapshot',
    });
    // The one refresh is the request made when the identity settled, and `From snapshot` above
    // shows that its result reached the store.
    expect(snapshots).toBe(1);
  });

  it('shows the first page of rows while the identity and the whole snapshot are still on their way', async () => {
    fake.session = { user: ana };
    let releaseRoles!: () => void;
    fake.roles = () =>
      new Promise((resolve) => {
        releaseRoles = () => resolve({ data: [{ role: 'customer' }] });
      });
    fake.profile = () => ({ data: { status: 'approved', name: 'Ana Li', warehouse_id: 'w1' } });
    firstPage = async () => ({
      users: [],
      warehouses: [],
      parcels: [{ id: 'p-newest', warehouse_id: 'w1', customer_id: 'u-ana', status: 'Received' }],
    });
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect(state().parcels.map((p) => p.id)).toEqual(['p-newest']);
    // A first page fills the list without marking the snapshot complete, so the refresher will
    // still wait for the first screen.
    expect(state()).toMatchObject({ identityReady: false, snapshotComplete: false });
    expect(snapshots).toBe(0);

    // the whole snapshot is asked for once the first screen shows those rows
    let showScreen!: () => void;
    // Replaced before the roles are released, since the refresher asks for the first screen as
    // soon as the identity settles.
    firstScreen = () => new Promise((resolve) => (showScreen = resolve));
    releaseRoles();
    await vi.advanceTimersByTimeAsync(0);
    expect(state().identityReady).toBe(true);
    // The refresh has been requested by now but is parked on the first screen; `identityReady`
    // does not wait for it.
    expect(snapshots).toBe(0);
    showScreen();
    await vi.advanceTimersByTimeAsync(0);
    expect(snapshots).toBe(1);
    expect(state().snapshotComplete).toBe(true);
  });

  it('applies a pending sign-up before loading the identity and adds the local warehouse', async () => {
    fake.session = { user: { id: 'u-new', email: 'new@quay.test' } };
    sessionStorage.setItem(
      PENDING_SIGNUP_KEY,
      JSON.stringify({
        role: 'admin',
        name: 'Nour',
        country_code: '+86',
        phone: '13800001111',
        warehouse_name: 'East Quay',
        warehouse_city: 'Yiwu',
      }),
    );
    start();
    await vi.advanceTimersByTimeAsync(0);
    // Country code and number are joined, `+86` and `13800001111` giving `+8613800001111`, and the
    // fields the stored sign-up lacks are sent as null.
    expect(signups).toEqual([
      {
        role: 'admin',
        warehouse_id: null,
        hosting_code: null,
        warehouse_name: 'East Quay',
        warehouse_city: 'Yiwu',
        phone: '+8613800001111',
        name: 'Nour',
      },
    ]);
    // The entry is gone after use, so a later identity load finds no sign-up to apply a second
    // time.
    expect(sessionStorage.getItem(PENDING_SIGNUP_KEY)).toBeNull();
    // Looked up by name, because the test does not know the id the local warehouse gets; the
    // user's `warehouse_id` is then compared with that id.
    const w = state().warehouses.find((x) => x.name === 'East Quay');
    expect(w).toMatchObject({ city: 'Yiwu', manager_id: 'u-new' });
    // The sign-up asked for `admin`, but that goes to the server only; the user shown here is
    // still a customer.
    expect(state().currentUser).toMatchObject({ role: 'customer', warehouse_id: w?.id });
  });

  it('gives up waiting for a failing profile after 15 s and still settles identityReady', async () => {
    fake.session = { user: ana };
    // A promise that never settles, so only the deadline can end the wait.
    fake.profile = () => new Promise(() => undefined);
    start();
    await vi.advanceTimersByTimeAsync(IDENTITY_DEADLINE_MS - 1);
    expect(state().identityReady).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state().identityReady).toBe(true);
    // The refresh follows the deadline just as it follows a loaded identity. The loop's first
    // round, at 20 s, is not due yet, so this one snapshot comes from there.
    expect(snapshots).toBe(1);
  });

  it('an open tab downloads one snapshot per 20 s round, and the window coming back adds none', async () => {
    fake.session = { user: ana };
    fake.profile = () => ({ data: { status: 'approved', name: 'Ana Li', warehouse_id: 'w1' } });
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect(snapshots).toBe(1);
    await vi.advanceTimersByTimeAsync(60_000);
    // One snapshot from the start plus rounds at 20, 40 and 60 s make four, while the start itself
    // flushes nothing.
    expect([snapshots, flushes]).toEqual([4, 3]);
    // focus refreshes at once; the flush 900 ms later reuses that copy
    await vi.advanceTimersByTimeAsync(10_000);
    window.dispatchEvent(new Event('focus'));
    // At focus the last copy is 10 s old, so a fifth is fetched. The step 900 ms later flushes,
    // and its refresh request is met by that copy, which is under 3 s old.
    await vi.advanceTimersByTimeAsync(1000);
    expect([snapshots, flushes]).toEqual([5, 4]);
  });

  it('without a session signs out locally, settles at once, and no trigger fetches', async () => {
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect(state().identityReady).toBe(true);
    expect(state().currentUser).toBeNull();
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('quaydesk:refresh-cloud'));
    window.dispatchEvent(new Event('online'));
    // Two rounds of the loop pass as well; the events and the loop alike stop at the signed-in
    // check.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(snapshots).toBe(0);
    expect(flushes).toBe(0);
  });

  it('settles identityReady when the session read fails', async () => {
    fake.sessionError = new Error('storage broken');
    // The sync reports the failed read with a warning, which is expected here and kept out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect(state().identityReady).toBe(true);
  });
});

describe('AuthSync session events', () => {
  it('ignores events before the first read, then follows sign-in, update and sign-out', async () => {
    fake.session = { user: ana };
    start();
    // The session read is still pending at this point, so the event is dropped and the restored
    // session decides who is signed in.
    fake.fireAuth('SIGNED_IN', ben);
    await vi.advanceTimersByTimeAsync(0);
    expect(state().currentUser?.id).toBe('u-ana');
    expect(state().identityReady).toBe(true);

    // same user again within 5 s: no reload and identityReady stays
    const reads = fake.profileReads.length;
    // Ana is the last loaded user, so `identityReady` is not lowered, and the load is not forced,
    // which lets the profile already read serve it.
    fake.fireAuth('SIGNED_IN', ana);
    expect(state().identityReady).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.profileReads.length).toBe(reads);

    // USER_UPDATED reloads even within 5 s
    fake.fireAuth('USER_UPDATED', ana);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.profileReads.length).toBe(reads + 1);

    // another user: identityReady false until that user's identity is loaded
    let release!: () => void;
    fake.profile = () =>
      new Promise((resolve) => {
        release = () => resolve({ data: { status: 'approved' } });
      });
    // The next two checks run without moving the clock: the handler switches the user and lowers
    // `identityReady` before it returns, so Ben is not shown as ready on the strength of Ana's
    // identity.
    fake.fireAuth('SIGNED_IN', ben);
    expect(state().identityReady).toBe(false);
    expect(state().currentUser?.id).toBe('u-ben');
    await vi.advanceTimersByTimeAsync(0);
    expect(state().identityReady).toBe(false);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(state().identityReady).toBe(true);

    fake.fireAuth('SIGNED_OUT', null);
    expect(state().currentUser).toBeNull();
    expect(state().identityReady).toBe(true);
    // Taken after Ben's own refresh, so any increase from here on would come from a trigger that
    // outlived the sign-out.
    const before = snapshots;
    window.dispatchEvent(new Event('quaydesk:refresh-cloud'));
    // Longer than one 20 s round, so the loop gets its turn as well as the event.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(snapshots).toBe(before);
  });

  it('stops following events and triggers once stopped, dropping a snapshot in flight', async () => {
    fake.session = { user: ana };
    start();
    await vi.advanceTimersByTimeAsync(0);
    const before = snapshots;
    stop?.();
    // Cleared so that `afterEach` does not stop the same run twice.
    stop = null;
    fake.fireAuth('SIGNED_OUT', null);
    // A sign-out that still got through would have cleared the current user.
    expect(state().currentUser?.id).toBe('u-ana');
    window.dispatchEvent(new Event('quaydesk:refresh-cloud'));
    await vi.advanceTimersByTimeAsync(25_000);
    expect(snapshots).toBe(before);
    expect(fake.channelsRemoved).toBe(1);
  });
});
