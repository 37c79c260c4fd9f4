/*
 * Exercises notifications end to end against a started test server: database rows, row visibility
 * per user, live inserts over Supabase Realtime, and web push. The push sender is replaced by a
 * fake that records each payload in a shared array, so tests can poll for what would have been
 * sent. Four users in two warehouses play the recipient, the cause and the outsiders. The tests
 * run in order on one database: the read-mark test uses the row that the first test creates, and
 * later ones filter out earlier rows or look for their own endpoint.
 */
import type { RealtimeChannel } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { notifyParcelDeleted } from '../../src/core/store/store.functions';
import { getWebPushPublicKey, registerPushToken } from '../../src/notifications/notifications.functions';
import type { RunningServer } from '../app';
import { setWebPushSender } from '../push/pushDelivery';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

let server: RunningServer;
let admin: TestUser;
let worker: TestUser;
let customer: TestUser;
let stranger: TestUser;
/**
 * Filled by the fake sender and not cleared between tests. The first test can therefore expect a
 * length of exactly 1, while a later test has to search by endpoint.
 */
const pushed: { endpoint: string; payload: Record<string, unknown> }[] = [];
/**
 * Endpoints listed here get a "gone" answer from the fake sender, which is how a test plays a
 * subscription that the push service has dropped.
 */
const goneEndpoints = new Set<string>();

const as = (u: TestUser) => ({ headers: { authorization: `Bearer ${u.token}` } });
const q = (sql: string, params: unknown[] = []) => server.context.db.query(sql, params);
/**
 * Polls every 50 ms, because live rows and pushes arrive after the call that causes them has
 * returned. The deadline is tested after a failed check, so the condition is tried at least once,
 * and one slow check can run past the limit.
 */
const until = async (check: () => boolean | Promise<boolean>, ms = 5000) => {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 50));
  }
};
/**
 * A browser's push subscription as JSON text, which is what the web platform passes as its token.
 * The keys are the same for each call, so the endpoint alone tells subscriptions apart.
 */
const subscription = (endpoint: string) =>
  JSON.stringify({
    endpoint,
    keys: {
      p256dh: 'BNcRdreALRFXTkOOUHK1EtK2wtaz5Ry4YfYCA_0QTpQtUbVlUls0VJXg7A8u-Ts1XbjhazAkj7I99e8QcYP7DkM',
      auth: 'tBHItJI5svbpez7KI4CCXg',
    },
  });

/**
 * Opens a live channel as the given user and collects the inserted rows it receives into the
 * caller's array. The token is set before subscribing so that the channel joins with that user's
 * rights.
 */
function listen(u: TestUser, seen: unknown[]): Promise<RealtimeChannel> {
  u.client.realtime.setAuth(u.token);
  return new Promise((resolve) => {
    const ch = u.client
      .channel(`notifications-bell-${u.id}`)
      .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'notifications' }, (p) =>
        seen.push(p.new),
      )
      .subscribe((status) => {
        // Resolving at SUBSCRIBED matters: a row inserted before the join completes could be
        // missed and the test would time out. Other statuses leave the promise pending, so a
        // failed join shows up as a test timeout.
        if (status === 'SUBSCRIBED') resolve(ch);
      });
  });
}

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  // The fake records the push before it answers, so a push to a gone endpoint is still seen in the
  // array.
  setWebPushSender(async (sub, payload) => {
    pushed.push({ endpoint: sub.endpoint, payload: JSON.parse(payload) });
    return goneEndpoints.has(sub.endpoint) ? { ok: false, gone: true } : { ok: true, gone: false };
  });
  await makeWarehouse(server, { id: 'nw1', name: 'Yiwu' });
  await makeWarehouse(server, { id: 'nw2', name: 'Guangzhou' });
  admin = await makeUser(server, { role: 'admin', warehouseId: 'nw1' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'nw1' });
  customer = await makeUser(server, { role: 'customer', warehouseId: 'nw1' });
  stranger = await makeUser(server, { role: 'customer', warehouseId: 'nw2' });
});
afterAll(async () => {
  setWebPushSender(null);
  // The optional call covers a setup that failed before the server was assigned; without it, this
  // error would be reported on top of the real one.
  await server?.close();
});

describe('notifications', () => {
  it('tells a customer of a parcel linked to them, live and by push, and nobody else', async () => {
    expect((await getWebPushPublicKey({ data: undefined })).publicKey).toMatch(/^[A-Za-z0-9_-]{80,}$/);
    const endpoint = 'https://push.example/customer-1';
    await expect(
      registerPushToken({
        data: { token: subscription(endpoint), platform: 'web', locale: 'en' },
        ...as(customer),
      }),
    ).resolves.toEqual({ ok: true });
    const mine: unknown[] = [];
    const theirs: unknown[] = [];
    // Both channels are joined before the parcel is inserted, so an empty result for the stranger
    // means the row was withheld, not that the listener came late.
    const chA = await listen(customer, mine);
    const chB = await listen(stranger, theirs);

    // The insert goes through the worker's own client. The test calls no notification function
    // here: setting customer_id on the parcel is all it does to bring about the row and the push.
    const linked = await worker.client.from('parcels').insert({
      id: 'np-1',
      warehouse_id: 'nw1',
      domestic_tracking: 'YT900',
      status: 'Received',
      customer_id: customer.id,
    });
    expect(linked.error).toBeNull();

    // The condition wants exactly one row, so a duplicate that is already there times out as well.
    // The catch swaps the bare timeout for an error that shows what did arrive.
    await until(() => mine.length === 1).catch(() => {
      throw new Error(`live rows: ${JSON.stringify(mine)}`);
    });
    expect(mine[0]).toMatchObject({
      type: 'parcel_linked',
      recipient_id: customer.id,
      metadata: { tracking: 'YT900' },
    });
    await until(() => pushed.length === 1).catch(() => {
      throw new Error(`pushes: ${JSON.stringify(pushed)}`);
    });
    expect(pushed[0]).toMatchObject({ endpoint, payload: { type: 'parcel_linked', link: '/dashboard' } });

    const rows = await customer.client
      .from('notifications')
      .select('id,type,title,body,link_to,priority,created_at,audience,recipient_id,warehouse_id,metadata')
      .order('created_at', { ascending: false })
      .limit(50);
    expect(rows.data?.map((r) => r.type)).toEqual(['parcel_linked']);
    // The worker caused the notification and belongs to the same warehouse, yet must not read it,
    // because it is addressed to the customer alone.
    for (const u of [stranger, worker]) {
      expect((await u.client.from('notifications').select('id')).data).toEqual([]);
    }
    // An absence cannot be polled for, so a fixed pause gives a wrongly delivered row time to
    // arrive before the stranger's list is checked.
    await new Promise((r) => setTimeout(r, 300));
    expect(theirs).toEqual([]);
    await customer.client.removeChannel(chA);
    await stranger.client.removeChannel(chB);
  });

  it('keeps read marks to their owner and takes repeated marks quietly', async () => {
    // Relies on the row left by the previous test; run alone, this test would find no notification
    // and fail on n.id.
    const [n] = (await customer.client.from('notifications').select('id')).data ?? [];
    const marks = [
      { notification_id: n.id, user_id: customer.id },
      { notification_id: n.id, user_id: customer.id },
    ];
    // The same mark appears twice within one insert and then once more in a separate one. Neither
    // may raise a duplicate-key error, and the select below must still find a single row.
    expect((await customer.client.from('notification_reads').insert(marks)).error).toBeNull();
    expect((await customer.client.from('notification_reads').insert(marks[0])).error).toBeNull();
    const reads = await customer.client.from('notification_reads').select('notification_id');
    expect(reads.data).toEqual([{ notification_id: n.id }]);
    // nobody marks for someone else, or a row they cannot see
    expect(
      (
        await stranger.client
          .from('notification_reads')
          .insert({ notification_id: n.id, user_id: customer.id })
      ).error?.code,
    ).toBe('42501');
    // Here the stranger marks under their own id, so the refusal has to come from the notification
    // being invisible to them. 42501 is PostgreSQL's insufficient_privilege code, also raised when
    // a row-level security check fails.
    expect(
      (
        await stranger.client
          .from('notification_reads')
          .insert({ notification_id: n.id, user_id: stranger.id })
      ).error?.code,
    ).toBe('42501');
    expect((await stranger.client.from('notification_reads').select('notification_id')).data).toEqual([]);
  });

  it('reaches a role of a warehouse, and only the owner announces from the client', async () => {
    // Inserted straight through the server's database handle, since the test is about who can read
    // each audience, not who may write it.
    await q(
      `insert into public.notifications (type, title, audience, warehouse_id) values
        ('container_update', 'Staff of nw1', 'warehouse', 'nw1'),
        ('announcement', 'Managers', 'admins', 'nw1'),
        ('announcement', 'Everyone', 'all', null)`,
    );
    // rows addressed to one person are another test's
    const titles = async (u: TestUser) =>
      (
        (await u.client.from('notifications').select('title').neq('audience', 'user').order('title')).data ??
        []
      ).map((r) => r.title);
    // The query sorts by title, so the expected lists are alphabetical. The admin matches all
    // three audiences, the worker misses the one for admins, and the customer of nw2 sees just the
    // row without a warehouse.
    expect(await titles(admin)).toEqual(['Everyone', 'Managers', 'Staff of nw1']);
    expect(await titles(worker)).toEqual(['Everyone', 'Staff of nw1']);
    expect(await titles(stranger)).toEqual(['Everyone']);
    const forged = await admin.client
      .from('notifications')
      .insert({ type: 'x', title: 'x', audience: 'all' });
    expect(forged.error?.code).toBe('42501');
  });

  it('sends the store’s manager notices to the managers as rows and pushes, and drops dead subscriptions', async () => {
    const endpoint = 'https://push.example/admin-gone';
    // Marked before registration, so the first push to this endpoint already gets the "gone"
    // answer.
    goneEndpoints.add(endpoint);
    await registerPushToken({
      data: { token: subscription(endpoint), platform: 'web', locale: 'ar' },
      ...as(admin),
    });
    // The parcel is inserted with deleted_at already set, because the function called next reports
    // a deletion and is not what performs it.
    await q(
      `insert into public.parcels (id, warehouse_id, domestic_tracking, status, deleted_at) values ('np-trash', 'nw1', 'YT901', 'Received', now())`,
    );
    // The worker calls, but the count is of recipients: admin is the one manager of nw1.
    await expect(
      notifyParcelDeleted({ data: { parcelId: 'np-trash' }, ...as(worker) }),
    ).resolves.toMatchObject({
      ok: true,
      notified: 1,
    });
    const rows = await admin.client
      .from('notifications')
      .select('type, metadata')
      .eq('type', 'parcel_delete_request');
    // A partial match on metadata, since notifyManagers also stores the parcel id and the actor's
    // name there.
    expect(rows.data).toEqual([
      { type: 'parcel_delete_request', metadata: expect.objectContaining({ tracking: 'YT901' }) },
    ]);
    // Waits for the push first and then for the row to go, because the subscription can be dropped
    // only after the sender has answered "gone".
    await until(() => pushed.some((p) => p.endpoint === endpoint));
    await until(
      async () =>
        (await q('select 1 from push.subscriptions where endpoint = $1', [endpoint])).rows.length === 0,
    );
  });

  it('refuses native registration without its push service, and anything but a subscription on the web', async () => {
    // A missing native push service is an ordinary result with a reason, whereas a malformed web
    // subscription below is rejected with status 400. The client can treat the first as a state of
    // the server and the second as a bad request.
    await expect(
      registerPushToken({ data: { token: 'fcm-token', platform: 'android', locale: 'ar' }, ...as(customer) }),
    ).resolves.toEqual({ ok: false, reason: 'not_configured' });
    // The keys are the ones accepted in the first test, so what sets this subscription apart is
    // its plain http endpoint.
    await expect(
      registerPushToken({
        data: { token: subscription('http://plain.example/x'), platform: 'web', locale: 'ar' },
        ...as(customer),
      }),
    ).rejects.toMatchObject({ status: 400 });
  });
});
