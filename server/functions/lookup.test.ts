/*
 * Calls lookupParcelUnified on a running test server over one data set: two warehouses, a customer
 * and four parcels, seeded once before the cases. The manager and the worker belong to w1, so
 * anything stored under w2 must stay out of their answers. The cases change the data as they go.
 * One adds m5, and the next renames the mark of m3 and expects m5 to be there still, so they have
 * to run in the written order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lookupParcelUnified } from '../../src/parcels/parcels.functions';
import type { RunningServer } from '../app';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

// The unified lookup over HTTP by every key a user has in hand: a tracking number, a shipping mark
// (typed in any case, with or without its hyphen) or the last four digits of the receiver's phone,
// read under the caller's own rules.

let server: RunningServer;
let manager: TestUser;
let worker: TestUser;

/**
 * The bearer token decides whose rules the rows are read under; without a second argument that is
 * the manager of w1.
 */
const lookup = (query: string, who: TestUser = manager) =>
  lookupParcelUnified({ data: { query }, headers: { authorization: `Bearer ${who.token}` } });

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  manager = await makeUser(server, { role: 'admin', warehouseId: 'w1' });
  await makeWarehouse(server, { id: 'w1', managerId: manager.id });
  await makeWarehouse(server, { id: 'w2' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w1' });
  const cara = await makeUser(server, { role: 'customer', warehouseId: 'w1', name: 'Cara Customer' });
  // The phone is stored with its national leading zero, which must be gone once the dial code is
  // put in front.
  await server.context.db.query(
    `update public.profiles set country_code = '+86', phone = '013700137000' where id = $1`,
    [cara.id],
  );
  // The creation times are spread so that newest first means m2 before m1. m4 carries the same
  // mark but lies in w2, so it shows up if the warehouse rule fails.
  await server.context.db.query(
    `insert into public.parcels (id, warehouse_id, customer_id, status, domestic_tracking, shipping_mark, created_at)
     values ('m1', 'w1', $1, 'Received', 'YT7100000001', 'HC110C-CARACU', now() - interval '2 days'),
            ('m2', 'w1', $1, 'Received', 'YT7100000002', 'HC110C-CARACU', now() - interval '1 day'),
            ('m3', 'w1', null, 'Received', 'YT7100000003', 'HC110C-OTHER', now()),
            ('m4', 'w2', null, 'Received', 'YT7100000004', 'HC110C-CARACU', now())`,
    [cara.id],
  );
});
afterAll(() => server?.close());

describe('lookupParcelUnified', () => {
  it.each(['HC110C-CARACU', 'hc110c-caracu', 'HC110CCARACU', ' hc110ccaracu '])(
    'finds the parcels of the mark %j, the newest first, only in the caller’s warehouses',
    async (query) => {
      const found = await lookup(query);
      expect(found.normalized).toBe('HC110CCARACU');
      expect(found.db.map((r) => [r.id, r.shipping_mark])).toEqual([
        ['m2', 'HC110C-CARACU'],
        ['m1', 'HC110C-CARACU'],
      ]);
      // the customer's number as it is dialled, the dial code with the national digits
      expect(found.db[0]).toMatchObject({ customer_name: 'Cara Customer', customer_phone: '+8613700137000' });
    },
  );

  it('puts the parcel of a tracking number before parcels that only carry it as their mark', async () => {
    await server.context.db.query(
      `insert into public.parcels (id, warehouse_id, status, domestic_tracking, shipping_mark)
       values ('m5', 'w1', 'Received', 'HC110C-OTHER', null)`,
    );
    expect((await lookup('hc110c-other')).db.map((r) => r.id)).toEqual(['m5', 'm3']);
  });

  it('follows a mark changed after intake', async () => {
    // The worker writes through their own client, and the lookup must then find the parcel by the
    // new mark and no longer by the old one.
    const { error } = await worker.client.from('parcels').update({ shipping_mark: 'ZZ9-NEW' }).eq('id', 'm3');
    expect(error).toBeNull();
    expect((await lookup('zz9new', worker)).db.map((r) => r.id)).toEqual(['m3']);
    expect((await lookup('HC110C-OTHER', worker)).db.map((r) => r.id)).toEqual(['m5']);
  });

  it('finds the parcels whose receiver’s phone ends in four digits, only in the caller’s warehouses', async () => {
    await server.context.db.query(
      `update public.parcels set recipient_phone_last4 = '8899' where id in ('m1', 'm4')`,
    );
    // m4 got the same four digits, but it lies in w2.
    expect((await lookup(' 8899 ')).db.map((r) => [r.id, r.recipient_phone_last4])).toEqual([['m1', '8899']]);
    // Three digits are not taken as a phone ending.
    expect((await lookup('889')).db).toEqual([]);
  });
});
