/*
 * Checks how a warehouse manager switches self-shipping on and off and what the log records of it.
 * Changes go through the users' clients, while results are read on the server's own database
 * connection, which also sees the log that clients cannot read. The tests share one log, and the
 * first compares it whole, so it must run before the last one adds a billing entry.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

// A manager's own shipping mark and its log, through the backend client as the panel calls them.

let server: RunningServer;
let manager: TestUser;
let worker: TestUser;

beforeAll(async () => {
  server = await startTestServer();
  manager = await makeUser(server, { role: 'admin', warehouseId: 'wS' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wS' });
  // The warehouse takes its manager's id, so the manager has to be made first.
  await makeWarehouse(server, { id: 'wS', managerId: manager.id, code: 'HC-1A2B00000000' });
});
afterAll(() => server?.close());

const profileOf = async (u: TestUser) =>
  (
    await server.context.db.query(
      'select self_shipping_enabled as on, self_shipping_mark as mark from public.profiles where id = $1',
      [u.id],
    )
  ).rows[0];
/**
 * Sorted by time and then id, so the entries can be compared as a list in the order they were
 * made.
 */
const events = async () =>
  (
    await server.context.db.query(
      'select actor_id, warehouse_id, action, metadata from public.self_shipping_events order by created_at, id',
    )
  ).rows;

describe('self-shipping', () => {
  it('switches on with a mark, off keeping it, and logs each change under the manager’s warehouse', async () => {
    expect(
      (await manager.client.rpc('set_self_shipping', { p_enabled: true, p_mark: 'HC1A2B-MGR' })).error,
    ).toBeNull();
    expect(await profileOf(manager)).toEqual({ on: true, mark: 'HC1A2B-MGR' });
    // No mark is given when switching off. The profile keeps the old one, but the log holds what
    // the call passed, hence the null in the second entry.
    expect(
      (await manager.client.rpc('set_self_shipping', { p_enabled: false, p_mark: null })).error,
    ).toBeNull();
    expect(await profileOf(manager)).toEqual({ on: false, mark: 'HC1A2B-MGR' });
    expect(await events()).toEqual([
      { actor_id: manager.id, warehouse_id: 'wS', action: 'enabled', metadata: { mark: 'HC1A2B-MGR' } },
      { actor_id: manager.id, warehouse_id: 'wS', action: 'disabled', metadata: { mark: null } },
    ]);
  });

  it('refuses a worker, a blank mark and direct writes of the profile fields', async () => {
    const refused = await worker.client.rpc('set_self_shipping', { p_enabled: true, p_mark: 'W-1' });
    expect(refused.error?.code).toBe('42501');
    // 22023 is PostgreSQL's code for an invalid parameter value: the manager may make this call,
    // and it is the blank mark that is refused.
    expect(
      (await manager.client.rpc('set_self_shipping', { p_enabled: true, p_mark: '  ' })).error?.code,
    ).toBe('22023');
    const direct = await worker.client
      .from('profiles')
      .update({ self_shipping_enabled: true, self_shipping_mark: 'X' })
      .eq('id', worker.id);
    expect(direct.error).not.toBeNull();
    // Read back from the table, to show that neither the refused call nor the direct update left
    // anything behind.
    expect(await profileOf(worker)).toEqual({ on: false, mark: null });
  });

  it('takes a billing note only from the manager about themself, and shows the log to nobody', async () => {
    const row = {
      actor_id: manager.id,
      warehouse_id: 'wS',
      action: 'billing_changed',
      metadata: { billing: 'standard' },
    };
    expect((await manager.client.from('self_shipping_events').insert(row)).error).toBeNull();
    // The worker names themself and their own warehouse, so what is refused is a worker writing
    // such a note at all.
    expect(
      (await worker.client.from('self_shipping_events').insert({ ...row, actor_id: worker.id })).error,
    ).not.toBeNull();
    // The right person with a warehouse that is not theirs is refused as well.
    expect(
      (await manager.client.from('self_shipping_events').insert({ ...row, warehouse_id: 'elsewhere' })).error,
    ).not.toBeNull();
    const read = await manager.client.from('self_shipping_events').select('id');
    // Accepts both ways of showing nothing: an error, which leaves the data null, or an empty
    // list.
    expect(read.data ?? []).toEqual([]);
  });
});
