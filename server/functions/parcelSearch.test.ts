/*
 * Exercises searchParcels through a started test server and its database. The setup seeds two
 * warehouses, four users and four parcels once, and the cases only read them, so they can run in
 * any order. Each case signs in as one of the users and compares which parcels, or which amounts,
 * come back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { searchParcels } from '../../src/parcels/list/table/parcelTable.functions';
import type { RunningServer } from '../app';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

let server: RunningServer;
let manager: TestUser;
let worker: TestUser;
let customer: TestUser;
let stranger: TestUser;

const as = (u: TestUser) => ({ authorization: `Bearer ${u.token}` });
const find = (u: TestUser, query: string) => searchParcels({ data: { query }, headers: as(u) });
/**
 * Sorted, so the expectations do not depend on the order the server returns the rows in.
 */
const ids = async (u: TestUser, query: string) => (await find(u, query)).parcels.map((p) => p.id).sort();

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  manager = await makeUser(server, { role: 'admin', warehouseId: 'sw1' });
  await makeWarehouse(server, { id: 'sw1', name: 'Search One', managerId: manager.id });
  await makeWarehouse(server, { id: 'sw2', name: 'Search Two' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'sw1' });
  customer = await makeUser(server, { role: 'customer', warehouseId: 'sw1' });
  stranger = await makeUser(server, { role: 'admin', warehouseId: 'sw2' });
  // Each row isolates one rule: s1 belongs to the customer and carries a mark and a phone, s2
  // matches by tracking number alone, s3 is deleted, and s9 repeats the mark of s1 in the other
  // warehouse.
  await server.context.db.query(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, amount_due, shipping_mark,
       receiver_phone, deleted_at)
     values ('s1', 'AB-1234 55', 'sw1', $1, 'Received', 40, 'MARK7', '+86 (138) 0000-1234', null),
            ('s2', 'AB123499', 'sw1', null, 'Received', 9, null, null, null),
            ('s3', 'AB123477', 'sw1', null, 'Received', 9, null, null, now()),
            ('s9', 'AB123466', 'sw2', null, 'Received', 9, 'MARK7', null, null)`,
    [customer.id],
  );
});
afterAll(() => server?.close());

describe('searchParcels', () => {
  it('matches the tracking key, marks and phone digits, never deleted rows or other tenants', async () => {
    expect(await ids(manager, 'ab 1234')).toEqual(['s1', 's2']);
    expect(await ids(manager, 'mark7')).toEqual(['s1']);
    // The query shrinks to 1380000, which lies inside 8613800001234, the digits of the phone
    // stored on s1.
    expect(await ids(manager, '138 0000')).toEqual(['s1']);
    expect(await ids(stranger, 'AB1234')).toEqual(['s9']);
    // a customer sees only own parcels; LIKE wildcards in the text match nothing special
    expect(await ids(customer, 'AB1234')).toEqual(['s1']);
    // Three characters pass the length check, so the empty result comes from escaping; unescaped,
    // this pattern would match every row.
    expect(await ids(manager, '%%%')).toEqual([]);
  });

  it('masks money for a worker and keeps it for the manager', async () => {
    const [w] = (await find(worker, 'MARK7')).parcels;
    const [m] = (await find(manager, 'MARK7')).parcels;
    expect(m.amount_due).toBe(40);
    expect(w.id).toBe('s1');
    // A hidden amount may come back as null or be absent; both pass, only the true 40 fails.
    expect(w.amount_due ?? null).not.toBe(40);
  });

  it('refuses short texts and callers without sign-in', async () => {
    await expect(find(manager, 'ab')).rejects.toThrow();
    await expect(searchParcels({ data: { query: 'AB1234' } })).rejects.toThrow();
  });
});
