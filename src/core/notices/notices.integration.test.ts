/*
 * Drives a client store and its notice senders against a started test server, then reads what came
 * out of them from the server's outbox directory, the notifications table and the realtime feed.
 * The setup builds one shared world of two warehouses, two managers, a customer and a signed-in
 * worker, and the tests act on it as that worker. Notices are not awaited by the change that
 * causes them, so a result is polled for by recipient and idempotency key, and an absence is
 * checked after a fixed pause. A test that alters a shared profile has to put it back.
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import type { SupportedStorage } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { containerPackedEmails } from '@/containers/packedEmails';
import { TRANSACTIONAL_EMAIL_PATH } from '../../../server/api/email';
import type { RunningServer } from '../../../server/app';
import { createUser } from '../../../server/auth/users';
import { startTestServer } from '../../../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../../../server/test/testUsers';
import { connectToTestServer, type TestConnection } from '../../test/backendTestKit';
import { installStoreGlobals, type StoreGlobals } from '../../test/storeTestKit';
import { backendClient } from '../backend/backendClient';
import type { Parcel } from '../records';
import { createStoreEngine, type StoreEngine } from '../store/storeEngine';
import { defaultNoticeDeps, EMAIL_PATH } from './noticeDeps';
import { type CustomerNotices, createStoreNotices } from './storeNotices';

// The notice road of the real client store against the real server: a worker receives, assigns,
// loads and ships; the customer's e-mails and the managers' bell follow from the records.

const PASSWORD = 'correct-horse-notices';
/**
 * Assigned during setup. The teardown uses optional chaining on them because a setup that fails
 * halfway leaves some undefined.
 */
let server: RunningServer;
let connection: TestConnection;
let globals: StoreGlobals;
let notices: CustomerNotices;
let store: StoreEngine;
let workerId = '';
let manager: TestUser;
let otherManager: TestUser;
let customer: TestUser;

/**
 * The signed-in session lives in this map instead of browser storage. A missing key must read as
 * null, and `void` drops the return values of the Map calls.
 */
const sessions = new Map<string, string>();
const storage: SupportedStorage = {
  getItem: (k) => sessions.get(k) ?? null,
  setItem: (k, v) => void sessions.set(k, v),
  removeItem: (k) => void sessions.delete(k),
};

/**
 * Just the fields the tests read. `subject` and `meta` may be absent, so lookups by key go through
 * `?.`.
 */
interface OutboxEntry {
  channel: string;
  to: string;
  subject?: string;
  text: string;
  meta?: { idempotencyKey?: string };
}

/**
 * Reads the directory afresh on each call. A directory that cannot be read, as before the first
 * message, counts as empty. Entries come in listing order, not sending order, so a comparison of
 * several needs a sort.
 */
async function outbox(): Promise<OutboxEntry[]> {
  const dir = path.join(server.context.config.dataDir, 'outbox');
  const files = (await readdir(dir).catch(() => [])).filter((f) => f.endsWith('.json'));
  return Promise.all(files.map(async (f) => JSON.parse(await readFile(path.join(dir, f), 'utf8'))));
}

/**
 * Probes about every 50 ms until the value is truthy; 0, false and an empty string count as "not
 * yet". The deadline is checked after the probe, so at least one probe runs even with `ms` at 0. A
 * probe that throws ends the wait at once.
 */
async function until<T>(probe: () => Promise<T> | T, what: string, ms = 10_000): Promise<NonNullable<T>> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await probe();
    if (v) return v as NonNullable<T>;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Matches channel, address and the whole key, so the same notice sent to somebody else or by
 * WhatsApp does not satisfy the wait.
 */
const mailTo = async (to: string, key: string) =>
  until(
    async () =>
      (await outbox()).find((m) => m.channel === 'email' && m.to === to && m.meta?.idempotencyKey === key),
    `the e-mail ${key} to ${to}`,
  );

/** New notification rows of the bell's feed, as one client hears them. */
function listen(user: TestUser, into: Record<string, unknown>[]): Promise<void> {
  // The token goes to the realtime connection before the channel joins, so that the subscription
  // is made as this user.
  user.client.realtime.setAuth(user.token);
  // Resolves on SUBSCRIBED, and callers must await it: a row inserted earlier would not be heard.
  // Other statuses are ignored, so a subscription that fails shows up as a test timeout.
  return new Promise((resolve) => {
    user.client
      .channel('notifications-bell')
      .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'notifications' }, (p) =>
        into.push(p.new),
      )
      .subscribe((status) => {
        if (status === 'SUBSCRIBED') resolve();
      });
  });
}

beforeAll(async () => {
  globals = installStoreGlobals();
  server = await startTestServer();
  const db = server.context.db;
  // The users come before the warehouses they name, because each warehouse row needs the id of its
  // manager.
  manager = await makeUser(server, {
    role: 'admin',
    warehouseId: 'w-nt',
    name: 'Mona',
    email: 'mona@notices.test',
  });
  otherManager = await makeUser(server, { role: 'admin', warehouseId: 'w-far', email: 'otto@notices.test' });
  customer = await makeUser(server, {
    role: 'customer',
    warehouseId: 'w-nt',
    name: 'Cora',
    email: 'cora@notices.test',
  });
  await makeWarehouse(server, { id: 'w-nt', name: 'North Quay', managerId: manager.id });
  await makeWarehouse(server, { id: 'w-far', name: 'Far Quay', managerId: otherManager.id });
  // The dial code and number give the customer a WhatsApp address: "+86" and "13800002222" become
  // the "+8613800002222" expected in the tests.
  await db.query(`update public.profiles set country_code = '+86', phone = '13800002222' where id = $1`, [
    customer.id,
  ]);
  // Created with a known password, since the worker signs in through the real client below.
  // Approval, warehouse and role are written straight to the tables.
  const worker = await createUser(db, {
    email: 'wes@notices.test',
    password: PASSWORD,
    emailConfirmed: true,
  });
  workerId = String(worker.id);
  await db.query(
    `update public.profiles set status = 'approved', name = 'Wes', warehouse_id = 'w-nt' where id = $1`,
    [workerId],
  );
  await db.query(`insert into public.user_roles (user_id, role) values ($1, 'warehouse_worker')`, [workerId]);

  connection = connectToTestServer(server, { storage });
  // Only the e-mail address is replaced, because the default takes the page's origin, which is not
  // the test server's. The access token still comes from the client's session, so without the
  // sign-in below `sendTransactionalEmail` would return without sending or reporting anything.
  notices = createStoreNotices({ ...defaultNoticeDeps(), emailUrl: () => `${server.url}${EMAIL_PATH}` });
  const { error } = await backendClient.auth.signInWithPassword({
    email: 'wes@notices.test',
    password: PASSWORD,
  });
  expect(error).toBeNull();
  store = createStoreEngine({ deps: { notices } });
  store.actions.syncSupabaseUser({ id: workerId, email: 'wes@notices.test' });
  // Awaited so that the store holds the users before the first change: notices take names and
  // phones from its state.
  await store.actions.refreshApprovalSnapshot();
});

afterAll(async () => {
  // The managers' channels are removed while the server is still up to answer.
  await manager?.client.removeAllChannels();
  await otherManager?.client.removeAllChannels();
  connection?.close();
  await server?.close();
  globals?.uninstall();
});

describe('the notice road from intake to the customer and the managers', () => {
  it('mails the customer and fills the managers’ bell through receiving, assigning, loading and shipping', async () => {
    // Both managers listen before the first change. The second list must stay empty, which shows
    // that the feed is kept to the warehouse concerned.
    const heard: Record<string, unknown>[] = [];
    const heardFar: Record<string, unknown>[] = [];
    await Promise.all([listen(manager, heard), listen(otherManager, heardFar)]);

    // The returned id is kept because the idempotency keys of this parcel's notices are built from
    // it.
    const received = await store.actions.createParcel(
      {
        domestic_tracking: 'SF900100200',
        warehouse_id: 'w-nt',
        customer_id: customer.id,
        status: 'Received',
        content_name: 'Shoes',
        weight_kg: 2.5,
      } as Parcel,
      { requireCloudConfirmation: true },
    );
    const welcome = await mailTo('cora@notices.test', `parcel-new:${received.id}`);
    expect(welcome.text).toContain('Your parcel SF900100200 has been registered at North Quay.');
    expect(welcome.text).toContain('Contents: Shoes');

    // a claim sends its notices while the write that links the parcel is still on its way
    const unclaimed = await store.actions.createParcel(
      { domestic_tracking: 'YT700800900', warehouse_id: 'w-nt', status: 'Unclaimed' } as Parcel,
      { requireCloudConfirmation: true },
    );
    // One update sets both the owner and the status, and the customer gets two e-mails for it: one
    // keyed by the status, one by the link. In the keys, a final `c` marks the customer's copy and
    // `a:` with an id a manager's.
    await store.actions.updateParcel(unclaimed.id, { customer_id: customer.id, status: 'Received' });
    const claimed = await mailTo('cora@notices.test', `parcel-status:${unclaimed.id}:Received:c`);
    expect(claimed.subject).toBe('Parcel YT700800900: Received');
    expect(claimed.text).toContain('Previous status: Unclaimed');
    await mailTo('cora@notices.test', `parcel-linked:${unclaimed.id}:${customer.id}`);
    // The WhatsApp key is the e-mail's key with the customer's id added, so the two channels are
    // counted apart.
    const wa = await until(
      async () =>
        (await outbox()).find(
          (m) =>
            m.channel === 'whatsapp' &&
            m.meta?.idempotencyKey === `parcel-status:${unclaimed.id}:Received:c:${customer.id}`,
        ),
      'the WhatsApp notice of the claim',
    );
    expect(wa).toMatchObject({
      to: '+8613800002222',
      text: 'Hello Cora, parcel YT700800900 is now Received.',
    });

    const box = store.actions.createContainer('w-nt', 'BOX-7');
    for (const p of [received, unclaimed]) store.actions.addToContainer(box.id, p.id);
    // Waits for the loading notice before the close changes the same parcel's status again.
    await mailTo('cora@notices.test', `parcel-status:${received.id}:Containerized:c`);

    // the final close as the containers screen makes it: the number, the close, then the e-mails
    store.actions.updateContainer(box.id, { container_number: 'MSCU1234565' });
    store.actions.closeContainer(box.id, { vessel_name: 'Ever Quay' });
    // Taken after the close, so it holds the new container number and both parcels with their
    // `container_id`.
    const closed = store.getState();
    // The number passed here differs on purpose from the recorded MSCU1234565. The mail that
    // arrives must carry the recorded one, which the check against "TYPO" below confirms. Both
    // parcels belong to one customer, so the first e-mail is the one to send.
    const [packed] = containerPackedEmails(
      closed.containers.find((c) => c.id === box.id)!,
      'TYPO0000000',
      { vessel_name: 'Ever Quay' },
      closed.parcels.filter((p) => p.container_id === box.id),
      closed.users,
      server.url,
    );
    notices.sendTransactionalEmail(packed);
    const shipped = await mailTo('cora@notices.test', `parcel-status:${received.id}:Shipped:c`);
    expect(shipped.text).toContain('New status: Shipped');
    const packedMail = await mailTo('cora@notices.test', `container-packed:${box.id}:${customer.id}`);
    expect(packedMail.subject).toBe('Container MSCU1234565 is packed');
    expect(packedMail.text).toContain('We have packed 2 parcels of yours in container MSCU1234565.');
    expect(packedMail.text).not.toContain('TYPO');
    // the manager hears of the container once, not of each parcel loaded or shipped
    const gathered = await mailTo('mona@notices.test', `container-status:${box.id}:Shipped:a:${manager.id}`);
    expect(gathered.subject).toBe('Container MSCU1234565: Shipped');
    expect(gathered.text).toContain('Container MSCU1234565 of North Quay is now Shipped, with 2 parcels.');
    // Compares the whole list of loading and shipping keys sent to the manager, so one extra
    // e-mail about a single parcel would fail it. Other mail to her, such as that for new parcels,
    // is filtered out.
    expect(
      (await outbox())
        .map((m) => (m.to === 'mona@notices.test' ? (m.meta?.idempotencyKey ?? '') : ''))
        .filter((k) => /Containerized|Shipped/.test(k)),
    ).toEqual([`container-status:${box.id}:Shipped:a:${manager.id}`]);

    // Seven rows: two new parcels, one claim, two loaded, two shipped. The claim has the type
    // `parcel`, not `parcel_status`. Both sides are sorted because the order of arrival is not
    // fixed.
    const expected = [
      ['parcel_new', received.domestic_tracking, 'Received'],
      ['parcel_new', unclaimed.domestic_tracking, 'Unclaimed'],
      ['parcel', unclaimed.domestic_tracking, 'Received'],
      ['parcel_status', received.domestic_tracking, 'Containerized'],
      ['parcel_status', unclaimed.domestic_tracking, 'Containerized'],
      ['parcel_status', received.domestic_tracking, 'Shipped'],
      ['parcel_status', unclaimed.domestic_tracking, 'Shipped'],
    ].sort();
    // Cuts a row down to type, tracking and status, so rows read from the table and rows heard
    // live compare alike.
    const facts = (rows: Record<string, unknown>[]) =>
      rows
        .map((n) => {
          const m = n.metadata as Record<string, string>;
          return [n.type, m.tracking, m.status];
        })
        .sort();
    // Read with the manager's own client, so the result is what she is allowed to see.
    const { data: bell, error } = await manager.client
      .from('notifications')
      .select('id,type,title,body,link_to,priority,created_at,audience,recipient_id,warehouse_id,metadata')
      .order('created_at', { ascending: false })
      .limit(50);
    expect(error).toBeNull();
    expect(facts(bell ?? [])).toEqual(expected);
    expect(bell?.find((n) => n.type === 'parcel')).toMatchObject({
      recipient_id: manager.id,
      body: 'Parcel YT700800900 is now assigned to Cora.',
      metadata: { customer_name: 'Cora', warehouse_name: 'North Quay', actor_name: 'Wes' },
    });
    expect(bell?.find((n) => n.metadata.status === 'Shipped')?.metadata).toMatchObject({
      container_no: 'MSCU1234565',
    });
    // Realtime rows can trail the table, so their count is polled first. The exact comparison
    // after it also catches a surplus row that has arrived.
    await until(() => heard.length >= expected.length, 'the manager’s realtime rows');
    expect(facts(heard)).toEqual(expected);

    // neither the worker who acted nor the manager of another warehouse hears of it
    const { data: workerRows } = await backendClient.from('notifications').select('id');
    const { data: farRows } = await otherManager.client.from('notifications').select('id');
    // Neither query has a filter, so the empty results come from what the server lets each user
    // see. A failed query would give null and fail here as well.
    expect([workerRows, farRows]).toEqual([[], []]);
    expect(heardFar).toEqual([]);
  });

  it('refuses a recipient outside the warehouse and a container of another warehouse', async () => {
    const db = server.context.db;
    // Written directly to the database, so no store action runs and no notice goes out for these
    // rows.
    await db.query(
      `insert into public.containers (id, code, warehouse_id, status) values ('c-far', 'F-1', 'w-far', 'Closed')`,
    );
    await db.query(
      `insert into public.parcels (id, domestic_tracking, status, warehouse_id) values ('p-far', 'YT1', 'Received', 'w-nt')`,
    );
    const { data } = await backendClient.auth.getSession();
    // Posts to the endpoint with the worker's valid token, past the client's senders, so a refusal
    // can only come from the server. Just the status code is returned.
    const send = async (templateName: string, recipientEmail: string, idempotencyKey: string) =>
      (
        await fetch(`${server.url}${TRANSACTIONAL_EMAIL_PATH}`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            authorization: `Bearer ${data.session?.access_token}`,
          },
          body: JSON.stringify({ templateName, recipientEmail, templateData: {}, idempotencyKey }),
        })
      ).status;
    // The first two pair a parcel of `w-nt` with the manager of `w-far`; the third pairs a
    // container of `w-far` with a customer of `w-nt`.
    expect([
      await send('parcel-status', 'otto@notices.test', `parcel-status:p-far:Received:a:${otherManager.id}`),
      await send('parcel-new', 'otto@notices.test', `parcel-linked:p-far:${otherManager.id}`),
      await send('container-packed', 'cora@notices.test', `container-packed:c-far:${customer.id}`),
    ]).toEqual([403, 403, 403]);
  });

  it('a notice sent twice lands once per recipient and key, by e-mail and WhatsApp', async () => {
    await server.context.db.query(
      `insert into public.parcels (id, domestic_tracking, status, warehouse_id, customer_id)
       values ('p-twice', 'SF900100300', 'Shipped', 'w-nt', $1)`,
      [customer.id],
    );
    const parcel = {
      id: 'p-twice',
      domestic_tracking: 'SF900100300',
      warehouse_id: 'w-nt',
      customer_id: customer.id,
    } as Parcel;
    // The shared start of the keys; `seen` gathers every recipient and channel of this one change
    // by it.
    const key = 'parcel-status:p-twice:Shipped';
    const seen = async () =>
      (await outbox())
        .filter((m) => m.meta?.idempotencyKey?.startsWith(key))
        .map((m) => [m.channel, m.to, m.meta?.idempotencyKey])
        .sort();
    const expected = [
      ['email', 'cora@notices.test', `${key}:c`],
      ['email', 'mona@notices.test', `${key}:a:${manager.id}`],
      ['whatsapp', '+8613800002222', `${key}:c:${customer.id}`],
    ].sort();
    notices.notifyParcelChange(store.getState(), parcel, 'status', 'Containerized', 'Shipped');
    await until(async () => (await seen()).length >= expected.length, 'the first notices');
    notices.notifyParcelChange(store.getState(), parcel, 'status', 'Containerized', 'Shipped');
    // A duplicate that never comes cannot be polled for, so the second sending gets a fixed time
    // to land before the list is compared again.
    await new Promise((r) => setTimeout(r, 800));
    expect(await seen()).toEqual(expected);
  });

  it('leaves out the channels a manager turned off, and tells a container event once', async () => {
    const db = server.context.db;
    // Gives the manager a phone and turns her e-mail notices off, which leaves WhatsApp as her one
    // channel.
    await db.query(
      `update public.profiles set country_code = '+86', phone = '13900003333', notice_email = false
        where id = $1`,
      [manager.id],
    );
    // the store sends to the phone it holds
    await store.actions.refreshApprovalSnapshot();
    // The manager is shared with the other tests, so the `finally` restores her profile even when
    // an expectation fails.
    try {
      const parcel = await store.actions.createParcel(
        {
          domestic_tracking: 'SF900100400',
          warehouse_id: 'w-nt',
          customer_id: customer.id,
          status: 'Received',
        } as Parcel,
        { requireCloudConfirmation: true },
      );
      const box = store.actions.createContainer('w-nt', 'BOX-8');
      store.actions.addToContainer(box.id, parcel.id);
      await store.actions.closeContainer(box.id);
      const key = `container-status:${box.id}:Shipped:a:${manager.id}`;
      // Her e-mail would carry this same key, so the channel has to be part of the match.
      const wa = await until(
        async () => (await outbox()).find((m) => m.channel === 'whatsapp' && m.meta?.idempotencyKey === key),
        'the manager’s WhatsApp message of the close',
      );
      // This container was given no container number, so the text names it by its code, BOX-8.
      expect(wa).toMatchObject({
        to: '+8613900003333',
        text: 'Hello Mona, container BOX-8 is now Shipped with 1 parcel.',
      });
      await mailTo('cora@notices.test', `parcel-status:${parcel.id}:Shipped:c`);
      // The customer's mail shows that the close has been processed; the pause leaves room for a
      // stray message to the manager.
      await new Promise((r) => setTimeout(r, 500));
      // Gathers both of her addresses. Keeping the keys that contain the container's id leaves out
      // notices about the parcel itself.
      const mona = (await outbox()).filter((m) => m.to === 'mona@notices.test' || m.to === '+8613900003333');
      expect(
        mona.map((m) => [m.channel, m.meta?.idempotencyKey]).filter(([, k]) => k?.includes(box.id)),
      ).toEqual([['whatsapp', key]]);

      // WhatsApp off as well: the delivery reaches the manager by neither
      await db.query('update public.profiles set notice_whatsapp = false where id = $1', [manager.id]);
      store.actions.deliverContainer(box.id);
      // The customer's mail proves that the delivery did send notices, so the manager's empty
      // result below is not just a delivery that never happened.
      await mailTo('cora@notices.test', `parcel-status:${parcel.id}:Delivered:c`);
      await new Promise((r) => setTimeout(r, 800));
      expect(
        (await outbox()).filter(
          (m) => m.meta?.idempotencyKey === `container-status:${box.id}:Delivered:a:${manager.id}`,
        ),
      ).toEqual([]);
    } finally {
      await db.query(
        'update public.profiles set notice_email = true, notice_whatsapp = true, phone = null where id = $1',
        [manager.id],
      );
    }
  });
});
