import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

// Two tables the dashboard reaches straight through the backend client: each user's own notes,
// and the survey answers of a warehouse, written by its managers and read by the owner too.

let server: RunningServer;
let owner: TestUser;
let adminA: TestUser;
let adminB: TestUser;
let workerA: TestUser;

beforeAll(async () => {
  server = await startTestServer();
  adminA = await makeUser(server, { role: 'admin', warehouseId: 'sA' });
  adminB = await makeUser(server, { role: 'admin', warehouseId: 'sB' });
  await makeWarehouse(server, { id: 'sA', managerId: adminA.id });
  await makeWarehouse(server, { id: 'sB', managerId: adminB.id });
  workerA = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'sA' });
  owner = await makeUser(server, { role: 'super_owner' });
});
afterAll(() => server?.close());

describe('user_notes', () => {
  it('belong to whoever wrote them, whatever the request names', async () => {
    const made = await adminA.client
      .from('user_notes')
      .insert({ body: '' })
      .select('id, body, pinned, updated_at')
      .single();
    expect(made.error).toBeNull();
    expect(made.data).toMatchObject({ body: '', pinned: false });
    const id = (made.data as { id: string }).id;
    const forged = await adminA.client.from('user_notes').insert({ body: 'x', user_id: adminB.id });
    expect(forged.error).not.toBeNull();

    const theirs = await adminB.client.from('user_notes').select('id');
    expect(theirs.data).toEqual([]);
    const changed = await adminB.client
      .from('user_notes')
      .update({ body: 'mine now' })
      .eq('id', id)
      .select('id');
    expect(changed.data).toEqual([]);
    const gone = await owner.client.from('user_notes').delete().eq('id', id).select('id');
    expect(gone.data).toEqual([]);

    const saved = await adminA.client
      .from('user_notes')
      .update({ body: 'call the port', updated_at: new Date().toISOString() })
      .eq('id', id)
      .select('body');
    expect(saved.data).toEqual([{ body: 'call the port' }]);
    await adminA.client.from('user_notes').update({ pinned: true }).eq('id', id);
    const mine = await adminA.client
      .from('user_notes')
      .select('id, body, pinned')
      .order('updated_at', { ascending: false });
    expect(mine.data).toEqual([{ id, body: 'call the port', pinned: true }]);
    expect((await adminA.client.from('user_notes').delete().eq('id', id).select('id')).data).toEqual([
      { id },
    ]);
  });
});

describe('tenant_business_profiles', () => {
  const upsert = (u: TestUser, warehouse: string, fields: Record<string, unknown>) =>
    u.client
      .from('tenant_business_profiles')
      .upsert({ warehouse_id: warehouse, updated_by: u.id, ...fields }, { onConflict: 'warehouse_id' });

  it('are written by the warehouse’s manager only and read by the owner', async () => {
    expect((await upsert(adminA, 'sA', { dismissed_at: new Date().toISOString() })).error).toBeNull();
    // a later upsert writes only its own columns
    const answered = await upsert(adminA, 'sA', {
      business_type: 'forwarder',
      main_destinations: ['mena', 'europe'],
    });
    expect(answered.error).toBeNull();
    const row = await adminA.client
      .from('tenant_business_profiles')
      .select('answered_at, dismissed_at, business_type, main_destinations')
      .eq('warehouse_id', 'sA')
      .maybeSingle();
    expect(row.data).toMatchObject({ business_type: 'forwarder', main_destinations: ['mena', 'europe'] });
    expect(row.data?.dismissed_at).toBeTruthy();

    for (const [who, warehouse] of [
      [workerA, 'sA'],
      [adminB, 'sA'],
      [owner, 'sA'],
    ] as const)
      expect((await upsert(who, warehouse, { satisfaction: 5 })).error).not.toBeNull();
    expect((await upsert(adminA, 'sA', { satisfaction: 4, updated_by: adminB.id })).error).not.toBeNull();

    expect((await adminB.client.from('tenant_business_profiles').select('warehouse_id')).data).toEqual([]);
    expect((await workerA.client.from('tenant_business_profiles').select('warehouse_id')).data).toEqual([]);
    expect(
      (await owner.client.from('tenant_business_profiles').select('warehouse_id, business_type')).data,
    ).toEqual([{ warehouse_id: 'sA', business_type: 'forwarder' }]);
  });
});
