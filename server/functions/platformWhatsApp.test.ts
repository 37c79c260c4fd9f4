/*
 * Checks two sides of contacting a parcel's customer on WhatsApp: the server function that sends
 * from the platform's number, and the wa_notify_log table that users write through their own
 * database client. Both run on one server with two warehouses, so rights can be tried from inside
 * and outside. The tests share the parcels made in the setup and run with no WhatsApp provider
 * configured. The row counts expected in the logs depend on refused calls and inserts leaving
 * nothing behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sendWhatsAppPlatformMessage } from '../../src/messaging/messaging.functions';
import type { RunningServer } from '../app';
import { outboxFor } from '../providers/outbox';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { clientFor, makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

let server: RunningServer;
let admin: TestUser;
let otherAdmin: TestUser;
let worker: TestUser;
let customer: TestUser;
let owner: TestUser;

const as = (u: TestUser) => ({ headers: { authorization: `Bearer ${u.token}` } });
const q = (sql: string, params: unknown[] = []) => server.context.db.query(sql, params);
/**
 * A null user sends no authorization header, which makes the call one without a session.
 */
const send = (u: TestUser | null, parcelId: string, body = 'Hello from Yiwu') =>
  sendWhatsAppPlatformMessage({ data: { parcelId, body }, ...(u ? as(u) : {}) });
/**
 * Leaves out sender_id and opened_at, which the database is expected to fill in.
 */
const row = (parcelId: string, warehouseId = 'mw1') => ({
  parcel_id: parcelId,
  warehouse_id: warehouseId,
  status: 'Received',
  lang: 'ru',
  tracking: 'SF1',
  template_id: 'default:ru:Received',
  template_scope: 'default',
});

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  await makeWarehouse(server, { id: 'mw1', name: 'Yiwu' });
  await makeWarehouse(server, { id: 'mw2', name: 'Guangzhou' });
  admin = await makeUser(server, { role: 'admin', warehouseId: 'mw1' });
  otherAdmin = await makeUser(server, { role: 'admin', warehouseId: 'mw2' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'mw1' });
  customer = await makeUser(server, { role: 'customer', warehouseId: 'mw1', name: 'Иван' });
  owner = await makeUser(server, { role: 'super_owner' });
  // The number is stored with spaces; the sending test expects it joined to the prefix as
  // +8613800001111.
  await q(
    `update public.profiles set country_code = '+86', phone = '138 0000 1111', preferred_lang = 'ru'
            where id = $1`,
    [customer.id],
  );
  // Only mp1 has a customer; mp2 has none in the same warehouse and mp3 lies in the other one.
  await q(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status) values
       ('mp1', 'SF1', 'mw1', $1, 'Received'), ('mp2', 'SF2', 'mw1', null, 'Received'),
       ('mp3', 'SF3', 'mw2', null, 'Received')`,
    [customer.id],
  );
});
afterAll(async () => {
  await server?.close();
});

describe('platform WhatsApp message', () => {
  it('refuses callers without the contact right on the parcel', async () => {
    await expect(send(null, 'mp1')).rejects.toMatchObject({ status: 401 });
    await expect(send(worker, 'mp1')).rejects.toMatchObject({ status: 403 });
    await expect(send(otherAdmin, 'mp1')).rejects.toMatchObject({ status: 403 });
    await expect(send(customer, 'mp1')).rejects.toMatchObject({ status: 403 });
    // This admin may write to mp1, so the 400 comes from the length of the text alone.
    await expect(send(admin, 'mp1', 'x'.repeat(4097))).rejects.toMatchObject({ status: 400 });
  });

  it('goes to the customer’s stored number and is recorded with its sender', async () => {
    await expect(send(admin, 'mp1', 'Ваша посылка SF1 на складе')).resolves.toEqual({
      ok: false,
      reason: 'not configured',
    });
    // Without a provider the send answers ok false, yet the message is still kept in the outbox
    // under the customer's number.
    const box = await outboxFor(server.context).latest('+8613800001111');
    expect(box).toMatchObject({ channel: 'whatsapp', text: 'Ваша посылка SF1 на складе' });
    const log = await q(
      `select caller_id, to_e164, warehouse_id, status from notices.whatsapp_log where kind = 'platform_text'`,
    );
    // A single row: the refused calls of the test before were stopped ahead of the insert.
    expect(log.rows).toEqual([
      { caller_id: admin.id, to_e164: '+8613800001111', warehouse_id: 'mw1', status: 'pending' },
    ]);
    await expect(send(admin, 'mp2')).resolves.toEqual({ ok: false, reason: 'the parcel has no customer' });
    // The owner was given no warehouse and still gets an answer, not a 403 rejection; ok is false
    // because mp3 has no customer.
    await expect(send(owner, 'mp3')).resolves.toMatchObject({ ok: false });
  });
});

describe('notify log', () => {
  it('stamps the writer and the time, and keeps rows inside their warehouse', async () => {
    const inserted = await admin.client.from('wa_notify_log').insert(row('mp1')).select().single();
    expect(inserted.error).toBeNull();
    expect(inserted.data).toMatchObject({ sender_id: admin.id, parcel_id: 'mp1', lang: 'ru' });
    expect(Date.now() - Date.parse(inserted.data.opened_at)).toBeLessThan(60_000);
    const forged = await admin.client
      .from('wa_notify_log')
      .insert({ ...row('mp1'), sender_id: otherAdmin.id, opened_at: '2000-01-01T00:00:00Z' });
    // 42501 is PostgreSQL's code for insufficient privilege: the insert is refused as a whole, not
    // stored with corrected values.
    expect(forged.error?.code).toBe('42501');

    // the warehouse must be the parcel's, and only managers write
    expect((await admin.client.from('wa_notify_log').insert(row('mp3', 'mw1'))).error).not.toBeNull();
    expect((await otherAdmin.client.from('wa_notify_log').insert(row('mp1'))).error).not.toBeNull();
    expect((await worker.client.from('wa_notify_log').insert(row('mp1'))).error).not.toBeNull();
    expect((await customer.client.from('wa_notify_log').insert(row('mp1'))).error).not.toBeNull();
    expect((await clientFor(server, null).from('wa_notify_log').insert(row('mp1'))).error).not.toBeNull();

    // unfiltered reads see only the caller's warehouse
    expect((await otherAdmin.client.from('wa_notify_log').select('id')).data).toEqual([]);
    // Reading without the right gives an empty list and no error.
    expect((await worker.client.from('wa_notify_log').select('id')).data).toEqual([]);
    expect((await customer.client.from('wa_notify_log').select('id')).data).toEqual([]);
    expect((await admin.client.from('wa_notify_log').select('id')).data).toHaveLength(1);
    expect((await owner.client.from('wa_notify_log').select('id')).data).toHaveLength(1);

    // rows are never changed or removed
    await admin.client.from('wa_notify_log').update({ status: 'Shipped' }).eq('parcel_id', 'mp1');
    await admin.client.from('wa_notify_log').delete().eq('parcel_id', 'mp1');
    const kept = await q(`select status from public.wa_notify_log`);
    expect(kept.rows).toEqual([{ status: 'Received' }]);
  });
});
