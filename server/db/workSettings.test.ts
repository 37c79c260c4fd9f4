/*
 * Exercises the merge_work_settings database function through signed-in clients: who may call it,
 * what it merges and what it leaves alone. Warehouse wW starts with two stored settings, and the
 * tests read the column directly to see the result. They run in order on that same row, so the
 * second test starts from whatever the first left and compares against a snapshot, not fixed
 * values.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

// Work settings change key by key through the backend client, as the work-style panel writes them.

let server: RunningServer;
let manager: TestUser;
let secondManager: TestUser;
let worker: TestUser;
let otherManager: TestUser;

beforeAll(async () => {
  server = await startTestServer();
  manager = await makeUser(server, { role: 'admin', warehouseId: 'wW' });
  // Has no warehouse of its own, yet may change wW, unlike the admin of wX below.
  secondManager = await makeUser(server, { role: 'super_owner' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wW' });
  otherManager = await makeUser(server, { role: 'admin', warehouseId: 'wX' });
  await makeWarehouse(server, { id: 'wW', managerId: manager.id });
  await makeWarehouse(server, { id: 'wX', managerId: otherManager.id });
  // Two keys that the preset does not mention, there to show that a merge keeps what it is not
  // told to change.
  await server.context.db.query(
    `update public.warehouses set work_settings = '{"wp_sound": true, "receiving_phone_last4": "1234"}' where id = 'wW'`,
  );
});
afterAll(() => server?.close());

const settingsOf = async (id: string): Promise<Record<string, unknown>> =>
  (
    await server.context.db.query<{ work_settings: Record<string, unknown> }>(
      'select work_settings from public.warehouses where id = $1',
      [id],
    )
  ).rows[0].work_settings;

describe('merge_work_settings', () => {
  it('applies a preset keeping the lock and the phone digits, and keeps two managers’ changes', async () => {
    const off = {
      fastIntake: false,
      measureStation: false,
      externalScanner: false,
      autoPricing: false,
      bundles: false,
      loadScan: false,
      loadScanRequired: false,
    };
    const r = await manager.client.rpc('merge_work_settings', {
      p_warehouse_id: 'wW',
      p_set: { ...off, preset: 'externalFollow' },
      p_unset: [],
    });
    expect(r.error).toBeNull();
    // The comparison is exact: seven switches and the preset from p_set, plus the two seeded keys,
    // make ten. A replace instead of a merge would leave eight.
    expect(r.data).toEqual({
      ...off,
      preset: 'externalFollow',
      wp_sound: true,
      receiving_phone_last4: '1234',
    });

    // two managers, each changing one key: neither undoes the other
    await Promise.all([
      manager.client.rpc('merge_work_settings', {
        p_warehouse_id: 'wW',
        p_set: { bundles: true },
        p_unset: [],
      }),
      secondManager.client.rpc('merge_work_settings', {
        p_warehouse_id: 'wW',
        p_set: {},
        p_unset: ['wp_sound'],
      }),
    ]);
    // Read after both calls have finished, in whichever order they ran. A function that wrote back
    // a stale copy of the whole object could lose either the set of bundles or the removal of
    // wp_sound.
    const after = await settingsOf('wW');
    expect(after.bundles).toBe(true);
    expect(after).not.toHaveProperty('wp_sound');
    expect(after.receiving_phone_last4).toBe('1234');
  });

  it('refuses a worker, another warehouse’s manager and a set that is not an object', async () => {
    const before = await settingsOf('wW');
    for (const who of [worker, otherManager]) {
      const r = await who.client.rpc('merge_work_settings', {
        p_warehouse_id: 'wW',
        p_set: { fastIntake: true },
        p_unset: [],
      });
      // 42501 is the PostgreSQL code for insufficient privilege. The worker belongs to wW but
      // lacks the role; the other manager has the role but in wX.
      expect(r.error?.code).toBe('42501');
    }
    const bad = await manager.client.rpc('merge_work_settings', {
      p_warehouse_id: 'wW',
      p_set: [1],
      p_unset: [],
    });
    // 22023 is invalid parameter value. An array is valid JSON, so the function itself has to turn
    // it down.
    expect(bad.error?.code).toBe('22023');
    // None of the three refused calls may have changed a key.
    expect(await settingsOf('wW')).toEqual(before);
  });
});
