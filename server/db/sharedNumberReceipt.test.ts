/*
 * Plays through the receipt of a parcel whose tracking number is declared by two customers of one
 * warehouse. The worker's client saves the parcel and then links one declaration to it; the second
 * test tries the same link as people who may not make it. The second test builds on the first: the
 * parcel it names was saved there, and the declaration it tries is the one left open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

// A number two customers declared, received for the one the worker picked: the two writes intake
// makes, through the real client as the worker. The other declaration stays open, and staff of
// another warehouse cannot fulfil a declaration here.

let server: RunningServer;
let worker: TestUser;
let outsider: TestUser;
let amina: TestUser;
let bilal: TestUser;

/**
 * Runs on the server's own connection, to prepare rows and to read what is really stored, whatever
 * a client may see.
 */
const sql = async (text: string, params: unknown[] = []) =>
  (await server.context.db.query<Record<string, unknown>>(text, params)).rows;

beforeAll(async () => {
  server = await startTestServer();
  const adminA = await makeUser(server, { role: 'admin', warehouseId: 'wA' });
  const adminB = await makeUser(server, { role: 'admin', warehouseId: 'wB' });
  await makeWarehouse(server, { id: 'wA', managerId: adminA.id, code: 'HC-AAAAAAAAAAAA' });
  await makeWarehouse(server, { id: 'wB', managerId: adminB.id, code: 'HC-BBBBBBBBBBBB' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wA' });
  outsider = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wB' });
  amina = await makeUser(server, { role: 'customer', warehouseId: 'wA' });
  bilal = await makeUser(server, { role: 'customer', warehouseId: 'wA' });
  // Both rows carry the same number and warehouse, so only their ids and customers tell the
  // declarations apart.
  await sql(
    `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking)
     values ('e-amina', $1, 'wA', 'SF5550000001'), ('e-bilal', $2, 'wA', 'SF5550000001')`,
    [amina.id, bilal.id],
  );
});
afterAll(() => server?.close());

/**
 * Maps each declaration's id to the parcel that fulfilled it, or to null while it is open.
 */
const fulfilment = async () =>
  Object.fromEntries(
    (await sql(`select id, fulfilled_parcel_id from public.expected_parcels order by id`)).map((r) => [
      r.id,
      r.fulfilled_parcel_id,
    ]),
  );

describe('a shared number received for the picked declaration', () => {
  it('saves the parcel for the picked customer and fulfils only that declaration', async () => {
    const c = worker.client;
    const parcel = await c.from('parcels').insert({
      id: 'p-shared',
      warehouse_id: 'wA',
      domestic_tracking: 'SF5550000001',
      customer_id: bilal.id,
      status: 'Received',
      scanned_by: worker.id,
    });
    expect(parcel.error).toBeNull();
    // Picked by id, since the tracking number would match both declarations. The select makes the
    // client return the changed rows; without it, an update that matched nothing would look like a
    // success.
    const fulfil = await c
      .from('expected_parcels')
      .update({ fulfilled_parcel_id: 'p-shared' })
      .eq('id', 'e-bilal')
      .select('id');
    expect(fulfil.data).toEqual([{ id: 'e-bilal' }]);
    expect(await fulfilment()).toEqual({ 'e-amina': null, 'e-bilal': 'p-shared' });
    const [row] = await sql(`select customer_id from public.parcels where id = 'p-shared'`);
    expect(row.customer_id).toBe(bilal.id);
  });

  it('refuses the fulfilment to staff of another warehouse and to the declaring customer', async () => {
    // The outsider's update finds no row it may change, so it gives an empty list and no error.
    const other = await outsider.client
      .from('expected_parcels')
      .update({ fulfilled_parcel_id: 'p-shared' })
      .eq('id', 'e-amina')
      .select('id');
    expect(other.data).toEqual([]);
    // The customer's own declaration is within reach of the update, so here the refusal is an
    // explicit 42501.
    const own = await amina.client
      .from('expected_parcels')
      .update({ fulfilled_parcel_id: 'p-shared' })
      .eq('id', 'e-amina');
    expect(own.error?.code).toBe('42501');
    expect((await fulfilment())['e-amina']).toBeNull();
  });
});
