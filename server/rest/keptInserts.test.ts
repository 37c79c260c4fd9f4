/*
 * Runs ten rounds in which two workers insert into their own warehouses at the same time, then one
 * insert breaks the warehouse rule and another repeats an id. Each later round depends on the
 * inserts still working after those failures. A final count, read directly from the database,
 * confirms what was stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

// Inserts stay prepared on the server's connections: one statement, kept past the runs after
// which its plan is shared, still writes as each caller under that caller's rules.

let server: RunningServer;
let a: TestUser;
let b: TestUser;

beforeAll(async () => {
  server = await startTestServer();
  await makeWarehouse(server, { id: 'w-kept-a' });
  await makeWarehouse(server, { id: 'w-kept-b' });
  a = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w-kept-a' });
  b = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w-kept-b' });
});

afterAll(async () => {
  await server?.close();
});

/**
 * Every row has the same four keys, so the inserts differ only in their values and caller.
 */
const parcel = (id: string, warehouse: string) => ({
  id,
  warehouse_id: warehouse,
  domestic_tracking: `KT${id}`,
  status: 'Received',
});

describe('a kept insert', () => {
  it('writes as each caller, refuses what the caller may not write, and survives its failures', async () => {
    for (let i = 0; i < 10; i++) {
      const own = await Promise.all([
        a.client.from('parcels').insert(parcel(`kept-a-${i}`, 'w-kept-a')),
        b.client.from('parcels').insert(parcel(`kept-b-${i}`, 'w-kept-b')),
      ]);
      expect(own.map((r) => [r.status, r.error])).toEqual([
        [201, null],
        [201, null],
      ]);
      // The id is new, so only the warehouse can be the reason for the refusal.
      const foreign = await a.client.from('parcels').insert(parcel(`kept-x-${i}`, 'w-kept-b'));
      expect(foreign.error?.code).toBe('42501');
      // This row passed moments ago for the same caller, which leaves the duplicate id as the
      // cause.
      const twice = await b.client.from('parcels').insert(parcel(`kept-b-${i}`, 'w-kept-b'));
      expect(twice.error?.code).toBe('23505');
    }
    // The pattern also matches `kept-x-` ids, so a foreign insert that slipped through would push
    // the second warehouse above 10.
    const rows = await server.context.db.query<{ warehouse_id: string; n: number }>(
      `select warehouse_id, count(*)::int as n from public.parcels where id like 'kept-%' group by 1 order by 1`,
    );
    expect(rows.rows).toEqual([
      { warehouse_id: 'w-kept-a', n: 10 },
      { warehouse_id: 'w-kept-b', n: 10 },
    ]);
  });
});
