/*
 * Drives the client's sign-in and snapshot sync end to end through a server started for the suite,
 * and judges it by the store, the database and a running count of snapshot fetches. One client,
 * one store and one sync serve the whole suite, so the tests depend on their order: the first
 * signs a user up, and the other two change that user's profile row. `hold` can keep a fetch in
 * flight while a test makes more changes.
 */
import type { SupportedStorage } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchSnapshotChanges } from '@/core/store/snapshotChanges.functions';
import { fetchApprovalSnapshot } from '@/core/store/store.functions';
import type { RunningServer } from '../../../server/app';
import { latestMessage } from '../../../server/test/authHelpers';
import { startTestServer } from '../../../server/test/harness';
import { connectToTestServer, type TestConnection } from '../../test/backendTestKit';
import { installStoreGlobals, type StoreGlobals } from '../../test/storeTestKit';
import { backendClient } from '../backend/backendClient';
import type { Role } from '../records';
import { PENDING_SIGNUP_KEY } from '../store/sessionActions';
import { createStoreEngine, type StoreEngine } from '../store/storeEngine';
import { createIdentitySync, type IdentitySync } from './identitySync';
import { startAuthSync } from './startAuthSync';

// The identity and snapshot sync of a real client against the real server: a sign-up kept
// across the hand-off, its profile applied on the server, and realtime changes turned into
// exactly the refreshes the coalescer promises.

const EMAIL = 'nour@signup.test';
const PASSWORD = 'longenough-signup-1';

let server: RunningServer;
let connection: TestConnection;
let globals: StoreGlobals;
let store: StoreEngine;
/**
 * A no-op until the sync starts, so that `afterAll` can call it even when the set-up failed
 * earlier.
 */
let stopSync: () => void = () => undefined;
let sync: IdentitySync;
/**
 * Never reset between tests; each test records the value first and checks the difference.
 */
let fetches = 0;
/**
 * While set, a fetch is counted and then waits for this promise before it reaches the server.
 */
let hold: Promise<void> | null = null;
/**
 * Roles in the order the store showed them, with direct repeats left out, so a role shown only for
 * a moment is still caught.
 */
const rolesSeen: Role[] = [];

const sessions = new Map<string, string>();
const storage: SupportedStorage = {
  getItem: (k) => sessions.get(k) ?? null,
  setItem: (k, v) => void sessions.set(k, v),
  removeItem: (k) => void sessions.delete(k),
};

/**
 * Probes every 25 ms until the value is truthy: 0, '' and false mean "not yet". A probe that
 * throws ends the wait at once.
 */
async function until<T>(probe: () => T | Promise<T>, what: string, ms = 10_000): Promise<NonNullable<T>> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await probe();
    if (v) return v as NonNullable<T>;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeAll(async () => {
  globals = installStoreGlobals();
  server = await startTestServer();
  connection = connectToTestServer(server, { storage });
  // a refresh after the first asks for the changes alone: both kinds count as one fetch
  const counted = async <T>(fetch: () => Promise<T>): Promise<T> => {
    // Counted before the wait on `hold`, so a test can tell that a held fetch has begun.
    fetches += 1;
    if (hold) await hold;
    return fetch();
  };
  sync = createIdentitySync({
    fetchApprovalSnapshot: () => counted(() => fetchApprovalSnapshot()),
    fetchSnapshotChanges: (data) => counted(() => fetchSnapshotChanges({ data })),
  });
  // The role listener must be in place before `startAuthSync`, or the first role could be missed.
  store = createStoreEngine();
  store.subscribe(() => {
    const role = store.getState().currentUser?.role;
    if (role && rolesSeen.at(-1) !== role) rolesSeen.push(role);
  });
  // An hour between polls keeps the poll out of the fetch counts below.
  stopSync = startAuthSync(store, sync, { pollMs: 3_600_000 });
});

afterAll(async () => {
  stopSync();
  // Optional calls, because a set-up that stopped halfway leaves some of these unset.
  connection?.close();
  await server?.close();
  globals?.uninstall();
});

describe('identity and snapshot sync against the real server', () => {
  it('applies a kept sign-up form once the new account signs in: a pending manager of a new warehouse', async () => {
    // Without this wait a null user could mean only that the session had not been read yet.
    await until(() => store.getState().identityReady, 'the first session read');
    expect(store.getState().currentUser).toBeNull();

    // The form has to be stored before the code is verified, since that sign-in is what makes the
    // sync look for it.
    globals.session.setItem(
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
    // the metadata claims more than a sign-up may grant
    const up = await backendClient.auth.signUp({
      email: EMAIL,
      password: PASSWORD,
      options: { data: { role: 'super_owner', name: 'Nour' } },
    });
    expect(up.error).toBeNull();
    const mail = await latestMessage(server, EMAIL);
    const verified = await backendClient.auth.verifyOtp({
      email: EMAIL,
      token: String(mail?.meta?.code),
      type: 'signup',
    });
    expect(verified.error).toBeNull();
    const userId = verified.data.user!.id;

    await until(() => store.getState().myRoles.length > 0 && store.getState().identityReady, 'the roles');
    // Read straight from the database, so the checks do not rest on what the client believes.
    const db = server.context.db;
    const profile = (
      await db.query<{ status: string; warehouse_id: string; phone: string; country_code: string }>(
        'select status, warehouse_id, phone, country_code from public.profiles where id = $1',
        [userId],
      )
    ).rows[0];
    expect(profile).toMatchObject({ status: 'pending', phone: '13800001111', country_code: '+86' });
    const warehouse = (
      await db.query<{ name: string; city: string; manager_id: string }>(
        'select name, city, manager_id from public.warehouses where id = $1',
        [profile.warehouse_id],
      )
    ).rows[0];
    expect(warehouse).toEqual({ name: 'East Quay', city: 'Yiwu', manager_id: userId });
    const roles = await db.query<{ role: string }>('select role from public.user_roles where user_id = $1', [
      userId,
    ]);
    // Exactly one role: the one from the kept form, not the one claimed in the metadata.
    expect(roles.rows.map((r) => r.role)).toEqual(['admin']);

    // The applied form is gone, so a later sign-in finds nothing to apply again.
    expect(globals.session.getItem(PENDING_SIGNUP_KEY)).toBeNull();
    expect(store.getState().currentUser).toMatchObject({
      id: userId,
      status: 'pending',
      role: 'admin',
      warehouse_id: profile.warehouse_id,
    });
    // the claimed role never showed; the first role was the local customer one
    expect(rolesSeen[0]).toBe('customer');
    expect(rolesSeen).not.toContain('super_owner');
    await until(() => fetches > 0, 'the snapshot after the identity load');
  });

  it('turns realtime changes into refreshes: three changes during one fetch cost one more fetch', async () => {
    const me = store.getState().currentUser!.id;
    await until(
      () =>
        backendClient
          .getChannels()
          .some((c) => c.topic.endsWith('profiles-approvals-sync') && c.state === 'joined'),
      'the realtime subscription',
    );
    // a second channel of the same client tells when the changes have arrived
    let seen = 0;
    let probeReady = false;
    const probe = backendClient
      .channel('probe')
      .on('postgres_changes', { event: 'UPDATE', schema: 'public', table: 'profiles' }, () => {
        seen += 1;
      })
      .subscribe((status) => {
        if (status === 'SUBSCRIBED') probeReady = true;
      });
    await until(() => probeReady, 'the probe subscription');
    // Gives fetches set off by the start or the join time to be counted before `before` is taken.
    await pause(300);
    const before = fetches;

    let release!: () => void;
    hold = new Promise<void>((r) => {
      release = r;
    });
    // Writes past the client, which can learn of the new name only through the realtime feed.
    const rename = (n: number) =>
      server.context.db.query('update public.profiles set name = $2 where id = $1', [me, `Nour ${n}`]);
    await rename(1);
    // The first fetch must be in flight before the next changes, or they might share it and the
    // count would prove nothing.
    await until(() => fetches === before + 1, 'the fetch of the first change');
    for (const n of [2, 3, 4]) await rename(n);
    // All four updates, one plus three, must have arrived before the release; a late one could
    // cost a third fetch.
    await until(() => seen >= 4, 'the changes at the client');
    // Clearing `hold` lets later fetches through, while `release` frees the one already waiting on
    // the old promise.
    hold = null;
    release();
    await until(() => store.getState().currentUser?.name === 'Nour 4', 'the merged snapshot');
    // Time for a surplus fetch to show itself.
    await pause(500);
    // The held fetch plus one for changes 2, 3 and 4 together.
    expect(fetches - before).toBe(2);
    await backendClient.removeChannel(probe);
  });

  it('subscribes again when the sync is stopped and started at once, as a remount does', async () => {
    stopSync();
    // Taken between stop and start, so the new start's own snapshot counts as an increase.
    const atRestart = fetches;
    // Nothing is awaited after the stop, so the old channel's removal may still be running;
    // `watchCloudChanges` delays the new subscription until it has finished.
    stopSync = startAuthSync(store, sync, { pollMs: 3_600_000 });
    await until(
      () =>
        backendClient
          .getChannels()
          .some((c) => c.topic.endsWith('profiles-approvals-sync') && c.state === 'joined'),
      'the new subscription',
    );
    // the start's own snapshot, which a slow machine may make after the subscription has joined
    await until(() => fetches > atRestart, 'the snapshot of the new start');
    await pause(500);
    const before = fetches;
    await server.context.db.query('update public.profiles set name = $2 where id = $1', [
      store.getState().currentUser!.id,
      'Nour again',
    ]);
    await until(() => store.getState().currentUser?.name === 'Nour again', 'the refresh of the change');
    // One change costs one fetch: the stopped watch adds none.
    expect(fetches - before).toBe(1);
  });
});
