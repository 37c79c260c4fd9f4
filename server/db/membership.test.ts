import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';
import { startTestServer } from '../test/harness';

// Joining a further warehouse by its join code and the manager's decision, through rpc.

let server: RunningServer;
let adminA: TestUser;
let adminB: TestUser;
let worker: TestUser;
let owner: TestUser;

beforeAll(async () => {
  server = await startTestServer();
  adminA = await makeUser(server, { role: 'admin', warehouseId: 'wA', name: 'Admin A' });
  adminB = await makeUser(server, { role: 'admin', warehouseId: 'wB' });
  owner = await makeUser(server, { role: 'super_owner' });
  await makeWarehouse(server, { id: 'wA', managerId: adminA.id, code: 'HC-AAAAAAAAAAAA' });
  await makeWarehouse(server, { id: 'wB', managerId: adminB.id, code: 'HC-BBBBBBBBBBBB' });
  worker = await makeUser(server, {
    role: 'warehouse_worker',
    warehouseId: 'wA',
    name: 'Wendy',
    email: 'wendy@example.test',
  });
  await server.context.db.query(`insert into public.parcels (id, warehouse_id) values ('pB', 'wB')`);
});
afterAll(() => server?.close());

const request = (u: TestUser, code: string) => u.client.rpc('request_warehouse_membership', { p_code: code });

describe('membership procedures', () => {
  it('takes a join request once, by a trimmed code in any case, and answers the known texts', async () => {
    expect((await request(worker, 'HC-NOPE')).data).toBe('not_found');
    expect((await request(worker, '  hc-bbbbbbbbbbbb ')).data).toBe('sent');
    expect((await request(worker, 'HC-BBBBBBBBBBBB')).data).toBe('already_pending');
    expect((await request(worker, 'HC-AAAAAAAAAAAA')).data).toBe('already_approved');
    const mine = await worker.client.from('warehouse_memberships').select('user_id, warehouse_id, status');
    expect(mine.data).toEqual([{ user_id: worker.id, warehouse_id: 'wB', status: 'pending' }]);
  });

  it('lists requests only to the managers of the warehouse and the super_owner', async () => {
    const { data } = await adminB.client.rpc('list_warehouse_membership_requests');
    expect(data).toEqual([
      expect.objectContaining({ name: 'Wendy', email: 'wendy@example.test', status: 'pending' }),
    ]);
    expect((await adminA.client.rpc('list_warehouse_membership_requests')).data).toEqual([]);
    expect((await worker.client.rpc('list_warehouse_membership_requests')).data).toEqual([]);
    expect((await owner.client.rpc('list_warehouse_membership_requests')).data).toHaveLength(1);
  });

  it('lets only the warehouse’s manager decide, and an approval opens the warehouse to the worker', async () => {
    const [req] = (await adminB.client.rpc('list_warehouse_membership_requests')).data as { id: string }[];
    for (const who of [adminA, worker]) {
      const { error } = await who.client.rpc('decide_warehouse_membership', {
        p_id: req.id,
        p_approve: true,
      });
      expect(error?.code).toBe('42501');
      expect(error?.message).toMatch(/manager/);
    }
    expect((await worker.client.from('parcels').select('id').eq('id', 'pB')).data).toEqual([]);

    const ok = await adminB.client.rpc('decide_warehouse_membership', { p_id: req.id, p_approve: true });
    expect([ok.data, ok.error]).toEqual([null, null]);
    expect((await request(worker, 'HC-BBBBBBBBBBBB')).data).toBe('already_approved');
    expect((await worker.client.from('parcels').select('id').eq('id', 'pB')).data).toEqual([{ id: 'pB' }]);

    // reversing the decision closes it again; a new request after a rejection is taken
    await adminB.client.rpc('decide_warehouse_membership', { p_id: req.id, p_approve: false });
    expect((await worker.client.from('parcels').select('id').eq('id', 'pB')).data).toEqual([]);
    expect((await request(worker, 'HC-BBBBBBBBBBBB')).data).toBe('sent');
  });

  it('reports unknown requests and refuses callers who are not workers or not signed in', async () => {
    const unknown = await adminB.client.rpc('decide_warehouse_membership', { p_id: 'nope', p_approve: true });
    expect(unknown.error?.message).toBe('membership request not found');
    const customer = await makeUser(server, { role: 'customer', warehouseId: 'wA' });
    expect((await request(customer, 'HC-BBBBBBBBBBBB')).error?.code).toBe('42501');
    const res = await fetch(`${server.url}/rest/v1/rpc/request_warehouse_membership`, {
      method: 'POST',
      headers: { apikey: server.context.jwt.anonKey, 'content-type': 'application/json' },
      body: JSON.stringify({ p_code: 'HC-BBBBBBBBBBBB' }),
    });
    expect(res.status).toBe(401);
  });

  it('limits how many join codes one user may try', async () => {
    const guesser = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wA' });
    const answers: (string | undefined)[] = [];
    for (let i = 0; i < 11; i++) {
      const { data, error } = await request(guesser, `HC-GUESS${i}`);
      answers.push(error ? error.message : (data as string));
    }
    expect(answers.slice(0, 10)).toEqual(Array(10).fill('not_found'));
    expect(answers[10]).toMatch(/too many/);
  });
});
