/*
 * Drives the people, warehouse and declaration actions through a seeded store and checks the local
 * state as well as the calls that reach a faked server. The shared env carries the rules that
 * decide how server functions and backend calls answer, and the calls, notices and toasts that the
 * assertions read. A test sets its rule before the action it concerns, because the action starts
 * its request at once. Settling, or advancing fake timers, then lets the answer arrive, and the
 * follow-up work is asserted after that.
 */
import { describe, expect, it, type MockInstance, vi } from 'vitest';
import {
  eachTestStoreEnv,
  makeParcel,
  makeUser,
  makeWarehouse,
  type StoreTestEnv,
  seededEngine,
  settle,
} from '../../test/storeTestKit';
import { WAREHOUSE_NOT_SAVED_TEXT } from './peopleActions';

/**
 * Filled in by the callback below, so env and warn may be read inside tests and helper functions
 * but not while the module loads.
 */
let env: StoreTestEnv;
let warn: MockInstance;
eachTestStoreEnv((e, w) => {
  env = e;
  warn = w;
});

/**
 * Not yet approved and with an e-mail address, the two things a user needs for an approval to
 * trigger the welcome.
 */
const pending = makeUser('u-new', { role: 'customer', status: 'pending', email: 'new@example.test' });
/**
 * A function rather than a fixed list, so each call filters the notices recorded up to that
 * moment.
 */
const emails = () => env.notices.filter((n) => n.kind === 'sendTransactionalEmail');

describe('setUserStatus', () => {
  it('welcomes a newly approved user only after the server took the approval, and once more 3 s later', async () => {
    vi.useFakeTimers();
    let approve: () => void = () => undefined;
    // Keeps the server's answer open until the test calls approve, which separates the local
    // change from what waits for the server.
    env.fnRules.setApprovalStatus = () => new Promise<void>((r) => (approve = r));
    const store = seededEngine(env, { users: [makeUser('u-admin'), pending] });
    store.actions.setUserStatus('u-new', 'approved');
    expect(store.getState().users[1].status).toBe('approved');
    await vi.advanceTimersByTimeAsync(10);
    // The status is already approved locally here, yet no mail has gone out because the request is
    // still unanswered.
    expect(emails()).toHaveLength(0);

    approve();
    await vi.advanceTimersByTimeAsync(10);
    expect(emails().map((n) => n.args[0])).toEqual([
      {
        templateName: 'welcome-approved',
        recipientEmail: 'new@example.test',
        templateData: {
          name: 'User u-new',
          warehouseName: 'Warehouse w1',
          dashboardUrl: 'https://app.example.test/dashboard',
        },
        idempotencyKey: 'welcome-approved:u-new',
      },
    ]);
    // The second mail hangs on a 3000 ms timer that starts when the answer arrives; only 10 ms
    // have been advanced since then.
    expect(env.fnCalls.filter((c) => c.name === 'sendApprovalEmail')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(3000);
    expect(env.fnCalls.filter((c) => c.name === 'sendApprovalEmail').map((c) => c.input)).toEqual([
      { userId: 'u-new', origin: 'https://app.example.test' },
    ]);
  });

  it('sends nothing when the approval is refused or the user was approved already', async () => {
    // A rejected call skips the whole success branch, so neither the notice nor the delayed mail
    // is scheduled.
    env.fnRules.setApprovalStatus = async () => {
      throw new Error('forbidden');
    };
    const store = seededEngine(env, { users: [makeUser('u-admin'), pending, makeUser('u-ok')] });
    store.actions.setUserStatus('u-new', 'approved');
    await settle();
    expect(warn).toHaveBeenCalledWith('[setUserStatus] approval sync failed', 'forbidden');
    // With the refusal lifted, it is the user's earlier approved status alone that must hold the
    // mail back.
    env.fnRules.setApprovalStatus = undefined;
    store.actions.setUserStatus('u-ok', 'approved');
    await settle();
    expect(emails()).toEqual([]);
  });
});

describe('deleteUser', () => {
  it('logs the reason, keeps the customer parcels without owner and drops the declarations', () => {
    const store = seededEngine(env, {
      users: [makeUser('u-admin'), pending],
      parcels: [makeParcel('p1', { customer_id: 'u-new' })],
      expectedParcels: [
        {
          id: 'e1',
          customer_id: 'u-new',
          warehouse_id: 'w1',
          domestic_tracking: 'X1',
          created_at: '2025-01-01T00:00:00Z',
        },
      ],
    });
    // A reason of blanks is trimmed to nothing and logged as the default, rejected. No actor is
    // passed, so the log names the signed-in u-admin.
    store.actions.deleteUser('u-new', { reason: '   ' });
    const s = store.getState();
    expect(s.deletionLog[0]).toMatchObject({
      user_id: 'u-new',
      reason: 'rejected',
      deleted_by_id: 'u-admin',
      warehouse_name: 'Warehouse w1',
    });
    expect(s.parcels[0].customer_id).toBeUndefined();
    expect(s.expectedParcels).toEqual([]);
    // Clearing the parcel's owner and dropping the declaration are local steps; the account
    // deletion is the one server function called.
    expect(env.fnCalls.map((c) => c.input)).toEqual([{ user_id: 'u-new' }]);
  });

  it('is not undone by a snapshot within 120 s, but is by one after', () => {
    // The deletion mark set at 1,000,000 runs for 120,000 ms, to 1,120,000. The snapshot at
    // 1,060,000 falls inside it and the one at 1,130,000 falls after it. Only Date is faked, since
    // the test moves the clock and waits for no timer.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    const store = seededEngine(env, { users: [makeUser('u-admin'), pending] });
    store.actions.deleteUser('u-new');
    const snap = { users: [makeUser('u-admin'), pending], warehouses: [makeWarehouse('w1')] };
    vi.setSystemTime(1_060_000);
    store.actions.syncCloudSnapshot(snap);
    expect(store.getState().users.map((u) => u.id)).toEqual(['u-admin']);
    vi.setSystemTime(1_130_000);
    store.actions.syncCloudSnapshot(snap);
    expect(store.getState().users.map((u) => u.id)).toEqual(['u-admin', 'u-new']);
  });
});

describe('updateWarehouse', () => {
  it('writes only the backend columns, with a logo named without a value as null', async () => {
    const store = seededEngine(env, {
      warehouses: [makeWarehouse('w1', { logo_url: 'data:image/png;base64,AA' })],
    });
    // The address is kept locally but is not among the columns sent, so this call writes just the
    // logo and the next one, with an address alone, writes nothing.
    store.actions.updateWarehouse('w1', { logo_url: undefined, address: 'New road' });
    store.actions.updateWarehouse('w1', { address: 'Other road' });
    await settle();
    expect(env.backend.of('warehouses', 'update').map((c) => c.payload)).toEqual([{ logo_url: null }]);
    expect(store.getState().warehouses[0]).toMatchObject({ address: 'Other road' });
    expect(store.getState().warehouses[0].logo_url).toBeUndefined();
  });

  it('puts the warehouse back and shows the permissions text when no row changed', async () => {
    const store = seededEngine(env);
    // An empty row list without an error stands for an update that matched nothing, which the
    // action must treat as a refusal.
    env.backend.rules.push((c) => (c.table === 'warehouses' ? { data: [] } : undefined));
    store.actions.updateWarehouse('w1', { name: 'Renamed' });
    expect(store.getState().warehouses[0].name).toBe('Renamed');
    await settle();
    expect(store.getState().warehouses[0]).toEqual(makeWarehouse('w1'));
    expect(env.toasts.error).toEqual([WAREHOUSE_NOT_SAVED_TEXT]);
  });
});

describe('updateWorkSettings', () => {
  it('sends only the changed keys and keeps the others locally', async () => {
    const store = seededEngine(env, {
      warehouses: [makeWarehouse('w1', { work_settings: { preset: 'multiClient', wp_sound: true } })],
    });
    store.actions.updateWorkSettings('w1', { set: { bundles: true }, unset: ['wp_sound'] });
    expect(store.getState().warehouses[0].work_settings).toEqual({ preset: 'multiClient', bundles: true });
    await settle();
    expect(env.backend.of('rpc:merge_work_settings').map((c) => c.payload)).toEqual([
      { p_warehouse_id: 'w1', p_set: { bundles: true }, p_unset: ['wp_sound'] },
    ]);
  });

  it('on refusal puts back only its own keys, keeping a later change', async () => {
    const store = seededEngine(env, {
      warehouses: [makeWarehouse('w1', { work_settings: { fastIntake: true, wp_sound: false } })],
    });
    // Refuses the change that sets fastIntake and lets the other through, so one of two
    // overlapping requests fails.
    env.backend.rules.push((c) =>
      c.table === 'rpc:merge_work_settings' && 'fastIntake' in (c.payload as { p_set: object }).p_set
        ? { error: { message: 'permission denied' } }
        : undefined,
    );
    // After both calls the local settings are fastIntake false and bundles false. The refusal of
    // the first brings back fastIntake true and wp_sound false, and bundles stays.
    store.actions.updateWorkSettings('w1', { set: { fastIntake: false }, unset: ['wp_sound'] });
    store.actions.updateWorkSettings('w1', { set: { bundles: false } });
    await settle();
    expect(store.getState().warehouses[0].work_settings).toEqual({
      fastIntake: true,
      wp_sound: false,
      bundles: false,
    });
    expect(env.toasts.error).toEqual(['permission denied']);
  });
});

describe('expected parcels', () => {
  const fields = { customer_id: 'u-admin', warehouse_id: 'w1', domestic_tracking: ' yt 1234 5678 ' };

  it('stores the tracking number compact and tries the insert three times before one toast', async () => {
    vi.useFakeTimers();
    env.backend.rules.push(() => ({ error: { message: 'server down' } }));
    const store = seededEngine(env);
    const stored: boolean[] = [];
    const e = store.actions.createExpectedParcel(fields, { onStored: (s) => stored.push(s) });
    expect(e.domestic_tracking).toBe('YT12345678');
    // The tries fall at 0, 800 and 2400 ms. At 900 ms two have failed and nothing is reported yet;
    // at 2500 ms the third has failed too.
    await vi.advanceTimersByTimeAsync(800 + 100);
    expect(stored).toEqual([]);
    await vi.advanceTimersByTimeAsync(1600);
    expect(stored).toEqual([false]);
    expect(env.backend.of('expected_parcels', 'insert')).toHaveLength(3);
    expect(
      warn.mock.calls.filter((c: unknown[]) => String(c[0]).startsWith('[createExpectedParcel]')),
    ).toHaveLength(3);
    expect(env.toasts.error).toEqual(['server down']);
    // A declaration that could not be stored still stays in the local list.
    expect(store.getState().expectedParcels.map((x) => x.id)).toEqual([e.id]);
  });

  it('says when the backend holds the new declaration', async () => {
    const store = seededEngine(env);
    const stored = new Promise<boolean>((resolve) =>
      store.actions.createExpectedParcel(fields, { onStored: resolve }),
    );
    expect(await stored).toBe(true);
    expect(env.backend.of('expected_parcels', 'insert')).toHaveLength(1);
  });

  it('consumes nothing when two open declarations share the key, and the single one otherwise', () => {
    const declared = (id: string, t: string) => ({
      id,
      customer_id: 'c',
      warehouse_id: 'w1',
      domestic_tracking: t,
      created_at: '2025-01-01T00:00:00Z',
    });
    // The first two numbers differ in case and spaces only and come to the same key, so neither
    // can be chosen. The third has its key to itself and is found although the scan is written
    // with hyphens.
    const store = seededEngine(env, {
      expectedParcels: [
        declared('e1', 'JT111222333'),
        declared('e2', 'jt 111 222 333'),
        declared('e3', 'YT999888777'),
      ],
    });
    expect(store.actions.consumeExpectedParcel('w1', 'JT111222333', 'p1')).toBeUndefined();
    expect(store.actions.consumeExpectedParcel('w1', 'yt-999-888-777', 'p2')?.id).toBe('e3');
    expect(store.getState().expectedParcels[2].fulfilled_parcel_id).toBe('p2');
  });
});
