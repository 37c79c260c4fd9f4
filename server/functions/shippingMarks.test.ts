/*
 * Drives the change of a shipping mark from the client function through a started test server and
 * reads the stored mark back from the profiles table. One server and one set of people serve all
 * the tests, so a mark written in one test is still there in the next. Amina's mark is the one
 * that changes; Bilal is the target of the refused changes and must keep the mark he was created
 * with.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setCustomerShippingMark } from '../../src/accounts/team/team.functions';
import type { RunningServer } from '../app';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

// A manager changing a customer's shipping mark: who may, and which marks are refused.

let server: RunningServer;
let owner: TestUser;
let manager: TestUser;
let otherManager: TestUser;
let worker: TestUser;
let amina: TestUser;
let bilal: TestUser;

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  await makeWarehouse(server, { id: 'w1', name: 'Quay North', code: 'HC-1A2B3C4D5E6F' });
  await makeWarehouse(server, { id: 'w2', name: 'Quay South' });
  owner = await makeUser(server, { role: 'super_owner' });
  manager = await makeUser(server, { role: 'admin', warehouseId: 'w1' });
  otherManager = await makeUser(server, { role: 'admin', warehouseId: 'w2' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w1' });
  amina = await makeUser(server, { role: 'customer', warehouseId: 'w1', name: 'Amina' });
  bilal = await makeUser(server, { role: 'customer', warehouseId: 'w1', name: 'Bilal' });
  // Makes the manager the one recorded on w1. No such update is made here for w2, though
  // otherManager's change there is expected to succeed below.
  await server.context.db.query('update public.warehouses set manager_id = $1 where id = $2', [
    manager.id,
    'w1',
  ]);
});
// The server is undefined when starting it failed, hence the optional call.
afterAll(() => server?.close());

const change = (by: TestUser, userId: string, mark: string) =>
  setCustomerShippingMark({ data: { userId, mark }, headers: { authorization: `Bearer ${by.token}` } });
/**
 * Gives null when the change went through, so a change accepted by mistake fails the comparison
 * instead of passing unnoticed.
 */
const refusal = (p: Promise<unknown>) =>
  p.then(() => null).catch((e: Error & { status: number }) => ({ status: e.status, message: e.message }));
/** The mark as the manager's backend client reads it. */
const markOf = async (u: TestUser) =>
  (await manager.client.from('profiles').select('shipping_mark').eq('id', u.id).single()).data?.shipping_mark;

describe('setCustomerShippingMark', () => {
  it('stores the mark trimmed, for the manager of the warehouse and for the owner', async () => {
    // Outer blanks go and the inner run of three becomes one; the answer carries the cleaned mark,
    // not the typed one.
    expect(await change(manager, amina.id, '  AM   7 ')).toEqual({ mark: 'AM 7' });
    expect(await markOf(amina)).toBe('AM 7');
    await change(owner, amina.id, 'AM-7');
    expect(await markOf(amina)).toBe('AM-7');
    // keeping one's own mark is no clash
    expect(await change(manager, amina.id, 'am-7')).toEqual({ mark: 'am-7' });
  });

  it('refuses a mark another account of the warehouse holds, whatever its letter case', async () => {
    // Sets the mark afresh, as the test before left 'am-7' behind.
    await change(manager, amina.id, 'AM-7');
    // A mark in self_shipping_mark counts as held too, even when its holder is the manager who
    // makes the change.
    await server.context.db.query(
      `update public.profiles set self_shipping_mark = 'HC1A2B-MGR' where id = $1`,
      [manager.id],
    );
    for (const taken of ['am-7', ' AM-7', 'hc1a2b-mgr']) {
      const refused = await refusal(change(manager, bilal.id, taken));
      expect(refused).toMatchObject({ status: 409, message: expect.stringMatching(/^shipping_mark_taken/) });
    }
    expect(await markOf(bilal)).toBe('HC1A2B-BILAL');
    // the same mark in another warehouse is free
    const far = await makeUser(server, { role: 'customer', warehouseId: 'w2', name: 'Far' });
    expect(await change(otherManager, far.id, 'AM-7')).toEqual({ mark: 'AM-7' });
  });

  it('refuses workers, customers and managers of another warehouse, and leaves the mark', async () => {
    // Bilal is in the list as well: a customer may not change even his own mark.
    for (const who of [worker, bilal, amina, otherManager]) {
      expect((await refusal(change(who, bilal.id, 'BL-1')))?.status).toBe(403);
    }
    // An unknown account gets the same 403 as one out of the caller's reach.
    expect((await refusal(change(manager, 'no-such-user', 'BL-1')))?.status).toBe(403);
    expect(await markOf(bilal)).toBe('HC1A2B-BILAL');
  });

  // These marks fail the format check, which throws before the database is asked.
  it.each([
    ['B', 400, /^shipping_mark_length/],
    ['-BL', 400, /^shipping_mark_characters/],
    ["BL'; drop table profiles; --", 400, /^shipping_mark_characters/],
  ])('refuses the mark %j', async (mark, status, message) => {
    expect(await refusal(change(manager, bilal.id, mark))).toMatchObject({
      status,
      message: expect.stringMatching(message),
    });
  });

  it('gives no mark to an account that is not a customer', async () => {
    // The worker belongs to the manager's own warehouse and the mark is well formed, so only the
    // kind of account is left to cause the 400.
    expect(await refusal(change(manager, worker.id, 'WU-1'))).toMatchObject({ status: 400 });
    expect(await markOf(worker)).toBeNull();
  });
});
