/*
 * Drives the parcel actions through a seeded engine and looks at three places afterwards: the
 * store state, the calls recorded by the test backend, and the writes waiting in the offline
 * queue. Cases choose the backend's answers by pushing functions to env.backend.rules, and cut the
 * connection with env.net.onLine. Much of the work under test runs in the background, so a case
 * calls settle() or awaits the returned promise before it looks at backend calls, notices or
 * toasts; a check placed before that sees the optimistic state.
 */
import { describe, expect, it, type MockInstance, vi } from 'vitest';
import {
  eachTestStoreEnv,
  makeContainer,
  makeParcel,
  makeUser,
  makeWarehouse,
  type StoreTestEnv,
  seededEngine,
  settle,
} from '../../test/storeTestKit';
import { CHANGE_NOT_SAVED_TEXT, CloudConfirmationError, OFFLINE_CONFIRMATION_TEXT } from './parcelActions';

/**
 * Both are filled by the callback below, so they may be read inside a test or a function a test
 * calls, but not while the describe blocks are being set up.
 */
let env: StoreTestEnv;
let warn: MockInstance;
eachTestStoreEnv((e, w) => {
  env = e;
  warn = w;
});

/**
 * The e-mail address matters: without one, createParcel sends no welcome. Cases that do not seed
 * this user therefore expect no mail, although the new parcel names the customer.
 */
const customer = makeUser('u-cust', { role: 'customer', name: 'Lina', email: 'lina@example.test' });
/**
 * The id is taken off because createParcel gives the record its own. The spaces in the tracking
 * number are deliberate: later cases match it against 'sf12345678' and 'sf-1234-5678'.
 */
const { id: _id, ...fields } = makeParcel('template', {
  domestic_tracking: 'SF 1234 5678',
  customer_id: 'u-cust',
});
const newParcel = { ...fields };

describe('createParcel', () => {
  // Four ways to lose the backend, one for each route through createParcel: the device check
  // before any request, an error in the answer, an exception, and an answer whose status rather
  // than its text marks the failure as passing. Each is a function because env is not set yet when
  // this table is built.
  const away: [string, () => void][] = [
    ['offline', () => (env.net.onLine = false)],
    [
      'no network',
      () => env.backend.rules.push(() => ({ error: { message: 'TypeError: Failed to fetch' } })),
    ],
    ['a thrown network failure', () => env.backend.rules.push(() => new TypeError('fetch failed'))],
    [
      'the backend away (503)',
      () => env.backend.rules.push(() => ({ error: { message: 'Database client error' }, status: 503 })),
    ],
  ];

  it.each(away)(
    'a confirmed save %s fails with the connection message, neither queued nor added',
    async (_, cut) => {
      const store = seededEngine(env);
      cut();
      // The promise is kept and checked twice, for its class and its message, so that the action
      // runs once.
      const failure = store.actions.createParcel(newParcel, { requireCloudConfirmation: true });
      await expect(failure).rejects.toBeInstanceOf(CloudConfirmationError);
      await expect(failure).rejects.toThrow(OFFLINE_CONFIRMATION_TEXT);
      expect(store.getState().parcels).toEqual([]);
      expect(await store.services.queue.countMine()).toBe(0);
    },
  );

  it.each(away)('an unconfirmed save %s is queued and listed at once', async (_, cut) => {
    const store = seededEngine(env);
    cut();
    // The same four failures resolve here instead of rejecting, and the queued row carries the id
    // of the listed record.
    const made = await store.actions.createParcel(newParcel);
    expect(store.getState().parcels.map((p) => p.id)).toEqual([made.id]);
    expect(await store.services.queue.listParcelIds()).toEqual([made.id]);
  });

  it('queues an offline parcel, puts it first and keeps it pending for a week', async () => {
    const store = seededEngine(env, { parcels: [makeParcel('p-old')] });
    env.net.onLine = false;
    const made = await store.actions.createParcel(newParcel);
    expect(store.getState().parcels.map((p) => p.id)).toEqual([made.id, 'p-old']);
    expect(await store.services.queue.listParcelIds()).toEqual([made.id]);
    // An offline device is noticed before a request is made, so the backend sees no insert at all.
    expect(env.backend.of('parcels', 'insert')).toHaveLength(0);

    // 167 hours is one hour short of seven days (7 × 24 = 168), so the mark must survive the
    // prune. Faking Date alone leaves real timers running for the code that waits on them.
    vi.useFakeTimers({ now: Date.now() + 167 * 3600_000, toFake: ['Date'] });
    store.services.marks.pendingParcelCreations.prune();
    expect(store.services.marks.pendingParcelCreations.has(made.id)).toBe(true);
  });

  it('queues on a network failure without confirmation, and fails on a refusal', async () => {
    const store = seededEngine(env);
    env.backend.rules.push(() => ({ error: { message: 'fetch failed' } }));
    await store.actions.createParcel(newParcel);
    expect(await store.services.queue.countMine()).toBe(1);
    // The network rule has to go first, or it could answer the second create as well and that one
    // would be queued instead of refused.
    env.backend.rules.length = 0;
    env.backend.rules.push(() => ({
      error: { message: 'new row violates row-level security', code: '42501' },
    }));
    await expect(store.actions.createParcel(newParcel)).rejects.toThrow('row-level security');
    // The one parcel is from the first call; a refused create throws before it touches the state.
    expect(store.getState().parcels).toHaveLength(1);
  });

  it('replaces a live parcel of the same number in the same warehouse only', async () => {
    // One parcel for each condition of the replacement: 'p-same' meets them all, 'p-other-wh' is
    // in another warehouse, and 'p-trash' is already deleted.
    const store = seededEngine(env, {
      parcels: [
        makeParcel('p-same', { domestic_tracking: 'sf12345678' }),
        makeParcel('p-other-wh', { domestic_tracking: 'SF12345678', warehouse_id: 'w2' }),
        makeParcel('p-trash', { domestic_tracking: 'SF12345678', deleted_at: '2025-01-01T00:00:00Z' }),
      ],
    });
    const made = await store.actions.createParcel(newParcel);
    expect(store.getState().parcels.map((p) => p.id)).toEqual([made.id, 'p-other-wh', 'p-trash']);
  });

  it('takes the shipping method of a declaration that differs only in punctuation and case', async () => {
    // The declaration is consulted because the new parcel names no shipping method. 'SF 1234 5678'
    // and 'sf-1234-5678' give the same matching key, so 'air' is copied over.
    const store = seededEngine(env, {
      expectedParcels: [
        {
          id: 'e1',
          customer_id: 'u-cust',
          warehouse_id: 'w1',
          domestic_tracking: 'sf-1234-5678',
          shipping_method: 'air',
          created_at: '2025-01-01T00:00:00Z',
        },
      ],
    });
    const made = await store.actions.createParcel(newParcel);
    expect(made.shipping_method).toBe('air');
  });

  it('with a customer adds one link audit entry of four changes and sends the welcome e-mail', async () => {
    const store = seededEngine(env, { users: [makeUser('u-admin'), customer] });
    const made = await store.actions.createParcel(newParcel);
    const [entry] = store.getState().audits;
    expect(entry).toMatchObject({
      parcel_id: made.id,
      action: 'link',
      user_id: 'u-admin',
      warehouse_id: 'w1',
    });
    // Each change starts from null because the parcel did not exist before. The customer's name is
    // looked up among the seeded users, not taken from the parcel.
    expect(entry.changes.map((c) => [c.field, c.from, c.to])).toEqual([
      ['customer_id', null, 'u-cust'],
      ['shipping_mark', null, 'MK'],
      ['domestic_tracking', null, 'SF 1234 5678'],
      ['customer_name', null, 'Lina'],
    ]);
    // createParcel does not wait for the audit insert, so the backend may not have it yet when the
    // action returns.
    await settle();
    expect(env.backend.of('parcel_audit_logs', 'insert')).toHaveLength(1);
    expect(
      env.notices.map((n) => [n.kind, (n.args[0] as { idempotencyKey: string }).idempotencyKey]),
    ).toEqual([['sendTransactionalEmail', `parcel-new:${made.id}`]]);

    // Without a customer there is nothing to link: the count stays at the one entry made by the
    // first create.
    const { customer_id: _c, ...anonymous } = newParcel;
    await store.actions.createParcel(anonymous);
    expect(store.getState().audits).toHaveLength(1);
  });

  it('keeps the loaded part of a bundle listed beside its remainder, without welcome or link entry', async () => {
    // The loaded parcel shares the number and warehouse of the new one, so an ordinary create
    // would replace it. The customer has an e-mail address too, which leaves the bundle option as
    // the reason for the missing welcome and link entry.
    const store = seededEngine(env, {
      users: [makeUser('u-admin'), customer],
      parcels: [makeParcel('p-loaded', { domestic_tracking: 'SF 1234 5678', customer_id: 'u-cust' })],
    });
    const made = await store.actions.createParcel(newParcel, {
      bundleRemainder: { of: 'p-loaded', loaded: 3 },
    });
    expect(store.getState().parcels.map((p) => p.id)).toEqual([made.id, 'p-loaded']);
    // the backend splits its own record of the bundle; nothing is inserted from this one
    expect(env.backend.of('rpc:split_bundle', 'rpc').map((c) => c.payload)).toEqual([
      { p_parcel_id: 'p-loaded', p_loaded: 3, p_rest_id: made.id },
    ]);
    expect(env.backend.of('parcels', 'insert')).toEqual([]);
    await settle();
    expect(store.getState().audits).toEqual([]);
    expect(env.notices).toEqual([]);
  });
});

describe('updateParcel', () => {
  it('writes a tracking refresh without an audit entry or a notice', async () => {
    const store = seededEngine(env, { parcels: [makeParcel('p1')] });
    // Both fields are live tracking fields. A patch made up of nothing else is written to the row
    // but skips the audit.
    store.actions.updateParcel('p1', { live_status: 'in transit', live_checked_at: '2025-03-01T00:00:00Z' });
    await settle();
    expect(env.backend.of('parcels', 'update')).toHaveLength(1);
    expect(store.getState().audits).toEqual([]);
    expect(env.notices).toEqual([]);
  });

  it('writes an unchanged patch but records no change', async () => {
    const store = seededEngine(env, { parcels: [makeParcel('p1', { shelf_code: 'A1' })] });
    store.actions.updateParcel('p1', { shelf_code: 'A1' });
    await settle();
    // The row write does not compare values with the old parcel; the audit does, finds 'A1' on
    // both sides and drops the entry.
    expect(env.backend.of('parcels', 'update')).toHaveLength(1);
    expect(store.getState().audits).toEqual([]);
  });

  it('puts a refused payment change back, shows the bilingual toast and keeps the audit entry', async () => {
    const store = seededEngine(env, { parcels: [makeParcel('p1', { paid: false })] });
    // Refusing updates alone lets the audit insert through, so the warning checked below belongs
    // to the row write.
    env.backend.rules.push((c) =>
      c.op === 'update' ? { error: { message: 'financial_locked' } } : undefined,
    );
    store.actions.updateParcel('p1', { paid: true, shelf_code: 'B2' });
    // Read before settle(): the new value shows at once, while the write is still open.
    expect(store.getState().parcels[0].paid).toBe(true);
    await settle();
    // Without revertOnFailure a refusal puts back just the payment fields: paid returns to false,
    // while shelf_code keeps 'B2'.
    expect(store.getState().parcels[0]).toMatchObject({ paid: false, shelf_code: 'B2' });
    expect(env.toasts.error).toEqual([CHANGE_NOT_SAVED_TEXT]);
    expect(store.getState().audits[0].changes.map((c) => c.field)).toEqual(['paid', 'shelf_code']);
    expect(warn).toHaveBeenCalledWith('[updateParcel] cloud update failed:', 'financial_locked');
  });

  it('queues a change that met a network failure and keeps it through snapshots until sent', async () => {
    const store = seededEngine(env, { parcels: [makeParcel('p1', { paid: false })] });
    // This rule answers every call, so the audit insert meets the same failure as the update and
    // both end up in the queue.
    env.backend.rules.push(() => ({ error: { message: 'TypeError: fetch failed' } }));
    store.actions.updateParcel('p1', { paid: true, shelf_code: 'B2' });
    await settle();
    expect(env.toasts.error).toEqual([]);
    expect(store.services.queue.queuedUpdate('parcels', 'p1')).toEqual({ paid: true, shelf_code: 'B2' });
    expect(await store.services.queue.countMine()).toBe(2); // the change and its audit entry

    // The snapshot holds the old p1 and no audits. The waiting writes have to be laid over it, or
    // the user's change would vanish until the queue is sent.
    store.actions.syncCloudSnapshot({
      users: [makeUser('u-admin')],
      warehouses: [makeWarehouse('w1')],
      parcels: [makeParcel('p1')],
      audits: [],
    });
    expect(store.getState().parcels[0]).toMatchObject({ paid: true, shelf_code: 'B2' });
    expect(store.getState().audits).toHaveLength(1);

    env.backend.rules.length = 0;
    expect(await store.services.queue.flush()).toBe(2);
    expect(env.backend.of('parcels', 'update').at(-1)?.payload).toEqual({ paid: true, shelf_code: 'B2' });
  });

  it('sends status, link and payment notices computed on the changed state, once the write has settled', async () => {
    const store = seededEngine(env, { parcels: [makeParcel('p1', { container_id: 'c1' })] });
    const saved = store.actions.updateParcel('p1', { status: 'Shipped', customer_id: 'u-cust', paid: true });
    // the server reads a notice's facts from the stored parcel, so nothing goes before the write
    expect(env.notices).toEqual([]);
    expect(await saved).toBe(true);
    expect(env.backend.of('parcels', 'update')).toHaveLength(1);
    // The third argument is the kind of change for a parcel notice, but the new paid value for a
    // payment notice.
    expect(env.notices.map((n) => [n.kind, n.args[2]])).toEqual([
      ['notifyParcelChange', 'status'],
      ['notifyParcelChange', 'linked'],
      ['notifyPaymentChange', true],
    ]);
    // These say that the parcel was in a container, and which one, as it stood before the change.
    expect(env.notices[2].args.slice(3)).toEqual([true, 'c1']);
  });
});

describe('delete and restore', () => {
  it('takes a deleted parcel out of its container totals', async () => {
    const store = seededEngine(env, {
      parcels: [
        makeParcel('p1', { container_id: 'c1', weight_kg: 2.5, cbm: 0.025, status: 'Containerized' }),
      ],
      containers: [makeContainer('c1', { parcel_ids: ['p0', 'p1'], total_weight: 10, total_cbm: 0.1 })],
    });
    store.actions.deleteParcel('p1');
    const s = store.getState();
    // 10 − 2.5 = 7.5 for the weight and 0.1 − 0.025 = 0.075 for the volume. The status stays
    // 'Containerized' although the link to the container is gone.
    expect(s.containers[0]).toMatchObject({ parcel_ids: ['p0'], total_weight: 7.5, total_cbm: 0.075 });
    expect(s.parcels[0]).toMatchObject({ status: 'Containerized', deleted_at: expect.any(String) });
    expect(s.parcels[0].container_id).toBeUndefined();
    await settle(20); // the soft delete's notice must not reach the next test
  });

  it('lets only managers restore, and tells the managers of a restore request after it is filed', async () => {
    const trashed = makeParcel('p1', { deleted_at: '2025-01-01T00:00:00Z' });
    const worker = makeUser('u-w', { role: 'warehouse_worker' });
    const store = seededEngine(env, { currentUser: worker, parcels: [trashed] });
    // A warehouse worker is turned away before anything changes, but may still file a request for
    // the same parcel.
    expect(store.actions.restoreParcel('p1')).toBe(false);
    expect(store.getState().parcels[0].deleted_at).toBeDefined();

    store.actions.requestRestoreParcel('p1');
    await settle();
    expect(env.backend.of('parcel_restore_requests', 'insert')[0].payload).toEqual({
      parcel_id: 'p1',
      warehouse_id: 'w1',
      requested_by: 'u-w',
      tracking: trashed.domestic_tracking,
    });
    expect(env.fnCalls.map((c) => c.name)).toEqual(['notifyRestoreRequested']);
  });

  it('reports a refused update and a refused restore request to the caller', async () => {
    const worker = makeUser('u-w', { role: 'warehouse_worker' });
    const store = seededEngine(env, {
      currentUser: worker,
      parcels: [
        makeParcel('p1', { measure_pending: true }),
        makeParcel('p2', { deleted_at: '2025-01-01T00:00:00Z' }),
      ],
    });
    env.backend.rules.push(() => ({ error: { message: 'permission denied', code: '42501' } }));
    // With revertOnFailure every patched field goes back, not just payment fields; here that
    // covers measure_pending and cbm.
    const saved = store.actions.updateParcel(
      'p1',
      { cbm: 0.12, measure_pending: false },
      { revertOnFailure: true },
    );
    expect(store.getState().parcels[0].measure_pending).toBe(false);
    expect(await saved).toBe(false);
    // the refused change is undone, so the parcel still waits for measuring
    expect(store.getState().parcels[0]).toMatchObject({ measure_pending: true, cbm: makeParcel('x').cbm });
    expect(await store.actions.requestRestoreParcel('p2')).toBe(false);
    expect(env.fnCalls.map((c) => c.name)).not.toContain('notifyRestoreRequested');
    // With the refusal lifted, the same two calls succeed, which shows that the answers above came
    // from the backend and not from the seeded data.
    env.backend.rules.length = 0;
    expect(await store.actions.updateParcel('p1', { cbm: 0.12 })).toBe(true);
    expect(await store.actions.requestRestoreParcel('p2')).toBe(true);
  });

  it('does not let a queued insert already on its way bring a purged parcel back', async () => {
    const store = seededEngine(env, { parcels: [makeParcel('p1', { deleted_at: '2025-01-01T00:00:00Z' })] });
    await store.services.queue.enqueueParcel({ id: 'p1', warehouse_id: 'w1' });
    let release: () => void = () => undefined;
    let inserted = false;
    let deletedAfterInsert: boolean | null = null;
    // Holds the queued insert open until release() is called, and notes at the delete whether the
    // insert had finished. The flag stays null if no delete arrives, so the check also fails for a
    // purge that never reached the backend.
    env.backend.rules.push(async (call) => {
      if (call.table !== 'parcels') return undefined;
      if (call.op === 'insert') {
        await new Promise<void>((r) => (release = r));
        inserted = true;
      }
      if (call.op === 'delete') deletedAfterInsert = inserted;
      return undefined;
    });
    const flush = store.services.queue.flush();
    // Lets the flush get as far as the held insert, so that the purge begins while the row is on
    // its way.
    await settle(10);
    store.actions.purgeParcel('p1');
    await settle(10);
    // Until here the purge is waiting for the flush to go idle; letting the insert finish is what
    // allows its delete to go out.
    release();
    await flush;
    await settle(10);
    expect(deletedAfterInsert).toBe(true);
    expect(await store.services.queue.countMine()).toBe(0);
  });

  it('purges a parcel with its audit entries and its waiting writes', async () => {
    const store = seededEngine(env, {
      parcels: [makeParcel('p1', { deleted_at: '2025-01-01T00:00:00Z' })],
      audits: [{ id: 'a1', parcel_id: 'p1', changes: [], at: '2025-01-01T00:00:00Z' }],
    });
    // Going offline makes the update wait in the queue. With audit switched off, that update is
    // the sole waiting write, and the purge has to remove it.
    env.net.onLine = false;
    store.actions.updateParcel('p1', { shelf_code: 'Q' }, { audit: false });
    await settle();
    // The purge sends its delete straight to the backend, so the connection is restored first.
    env.net.onLine = true;
    store.actions.purgeParcel('p1');
    await settle();
    expect(store.getState().parcels).toEqual([]);
    expect(store.getState().audits).toEqual([]);
    expect(await store.services.queue.countMine()).toBe(0);
    expect(env.backend.of('parcels', 'delete')).toHaveLength(1);
  });
});
