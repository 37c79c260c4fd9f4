/*
 * Sends waybill photos through the client function to a started test server and checks the
 * refusals given before a photo is read. Two warehouses and four users are made once, and the
 * declaration fe1 belongs to the customer in fw1. The cases differ in caller, declaration and
 * photo count, so each one stops at a different check.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFreightWaybillPhotos } from '../../src/parcels/intake/reading/freightWaybill.functions';
import type { RunningServer } from '../app';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';
import { WAYBILL_READING_OFF } from './freightWaybill';

let server: RunningServer;
let admin: TestUser;
let worker: TestUser;
let otherAdmin: TestUser;
let customer: TestUser;

/**
 * One small image serves all cases, since none gets as far as decoding a photo.
 */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * A null user sends no authorization header, which callerId answers with 401.
 */
const read = (u: TestUser | null, expectedId: string, imageDataUrls = [PIXEL]) =>
  readFreightWaybillPhotos({
    data: { expectedId, imageDataUrls },
    ...(u ? { headers: { authorization: `Bearer ${u.token}` } } : {}),
  });

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  await makeWarehouse(server, { id: 'fw1' });
  await makeWarehouse(server, { id: 'fw2' });
  admin = await makeUser(server, { role: 'admin', warehouseId: 'fw1' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'fw1' });
  otherAdmin = await makeUser(server, { role: 'admin', warehouseId: 'fw2' });
  customer = await makeUser(server, { role: 'customer', warehouseId: 'fw1' });
  await server.context.db.query(
    `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking)
     values ('fe1', $1, 'fw1', 'LTL:0001')`,
    [customer.id],
  );
});
afterAll(async () => {
  await server?.close();
});

describe('readFreightWaybillPhotos', () => {
  it("only the declaration's warehouse staff may have its photos read", async () => {
    await expect(read(null, 'fe1')).rejects.toMatchObject({ status: 401 });
    // the customer who declared it, another warehouse's manager, an unknown declaration
    await expect(read(customer, 'fe1')).rejects.toMatchObject({ status: 403 });
    await expect(read(otherAdmin, 'fe1')).rejects.toMatchObject({ status: 403 });
    // An unknown id returns no row, so the staff check is not true and the answer is the same 403
    // as for another warehouse's declaration.
    await expect(read(admin, 'nope')).rejects.toMatchObject({ status: 403 });
  });

  it('takes at most 12 photos', async () => {
    // 13 is one over MAX_PHOTOS and an empty list is under the minimum of one; the input schema
    // refuses both.
    await expect(read(admin, 'fe1', Array(13).fill(PIXEL))).rejects.toMatchObject({ status: 400 });
    await expect(read(admin, 'fe1', [])).rejects.toMatchObject({ status: 400 });
  });

  it('refuses plainly while no reading service is configured', async () => {
    // Both roles pass the staff check, so they reach the configuration check behind it.
    for (const u of [admin, worker]) {
      await expect(read(u, 'fe1')).rejects.toMatchObject({ status: 501, message: WAYBILL_READING_OFF });
    }
  });
});
