/*
 * Checks label designs, pickup codes and design presets, mostly through each user's own database
 * client, so that the access rules of the database are what is tested. Two warehouses and four
 * users are made once and shared. Rows also carry over from one test to the next: the design with
 * density 5 and the preset 'Big labels' are written early and expected later, so the tests need
 * their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ServerFnError } from '../../src/core/backend/serverFn';
import { getMyPickupCode } from '../../src/printing/printing.functions';
import { normalizeLabelTemplate } from '../../src/printing/model/labelTemplate';
import type { RunningServer } from '../app';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';
import { callFunctionsAt, startTestServer } from '../test/harness';

let server: RunningServer;
let adminA: TestUser;
let workerA: TestUser;
let adminB: TestUser;
let customerA: TestUser;

const as = (u: TestUser) => ({ authorization: `Bearer ${u.token}` });
/**
 * The default author and the date in 2001 are false on purpose. The tests expect the stored row to
 * name the real writer and a later time.
 */
const row = (config: unknown, updatedBy = 'forged') => ({
  warehouse_id: 'wa',
  config,
  updated_by: updatedBy,
  updated_at: '2001-01-01T00:00:00Z',
});

/**
 * The JSON round trip leaves plain data, as it would look after being sent and stored.
 */
const config = JSON.parse(JSON.stringify(normalizeLabelTemplate({ stock: { id: '100x150' } })));
/**
 * The owner is a parameter apart from the client that does the insert, which lets a test submit a
 * row in someone else's name.
 */
const preset = (user: TestUser, name: string, isShared: boolean, warehouse = 'wa') => ({
  warehouse_id: warehouse,
  user_id: user.id,
  name,
  config,
  is_shared: isShared,
});
/**
 * Filters by warehouse but not by owner or sharing, so the list shows what the database itself
 * lets this user see.
 */
const names = async (user: TestUser, warehouse = 'wa') => {
  const r = await user.client
    .from('label_template_presets')
    .select('name')
    .eq('warehouse_id', warehouse)
    .order('name');
  return (r.data ?? []).map((p) => p.name);
};

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  adminA = await makeUser(server, { role: 'admin', warehouseId: 'wa' });
  // adminA has to exist first, since the warehouse takes the manager's id.
  await makeWarehouse(server, { id: 'wa', managerId: adminA.id });
  await makeWarehouse(server, { id: 'wb' });
  workerA = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wa' });
  adminB = await makeUser(server, { role: 'admin', warehouseId: 'wb' });
  customerA = await makeUser(server, { role: 'customer', warehouseId: 'wa' });
});
afterAll(() => server?.close());

describe('label_templates', () => {
  it('lets staff of the warehouse write and read its design, always in their own name', async () => {
    const first = normalizeLabelTemplate({ stock: { id: '100x150' } });
    const w = await workerA.client.from('label_templates').upsert(row(first), { onConflict: 'warehouse_id' });
    expect(w.error).toBeNull();
    const read = await adminA.client
      .from('label_templates')
      .select('config, updated_by, updated_at')
      .eq('warehouse_id', 'wa')
      .maybeSingle();
    expect(read.data?.config.stock.id).toBe('100x150');
    expect(read.data?.updated_by).toBe(workerA.id);
    expect(new Date(read.data?.updated_at).getFullYear()).toBeGreaterThan(2001);

    // The admin replaces the worker's row while naming the worker as author; the row read back
    // must name the admin. It also stays as the current design for the tests below.
    const second = normalizeLabelTemplate({ density: 5 });
    const a = await adminA.client
      .from('label_templates')
      .upsert(row(second, workerA.id), { onConflict: 'warehouse_id' });
    expect(a.error).toBeNull();
    const back = await workerA.client
      .from('label_templates')
      .select('config, updated_by')
      .eq('warehouse_id', 'wa')
      .single();
    expect(back.data?.config.density).toBe(5);
    expect(back.data?.updated_by).toBe(adminA.id);
  });

  it('hides the design from other warehouses and refuses their writes and customers’', async () => {
    // A hidden row shows up as an empty list, not as an error.
    const read = await adminB.client.from('label_templates').select('config').eq('warehouse_id', 'wa');
    expect(read.data).toEqual([]);
    for (const user of [adminB, customerA]) {
      const w = await user.client
        .from('label_templates')
        .upsert(row({ version: 1 }), { onConflict: 'warehouse_id' });
      // 42501 is the PostgreSQL code for insufficient privilege, so the write was refused for lack
      // of rights and not for its content.
      expect(w.error?.code).toBe('42501');
    }
    // Density 5 comes from the admin's earlier write, so neither refused upsert has replaced the
    // design.
    const still = await adminA.client
      .from('label_templates')
      .select('config')
      .eq('warehouse_id', 'wa')
      .single();
    expect(still.data?.config.density).toBe(5);
  });

  it('refuses a design over 64 KB and one that is no object', async () => {
    // 70,000 characters of filler are enough to pass 64 KB, which is 65,536 bytes. The admin may
    // write this row, so size is what stops it.
    const big = { ...normalizeLabelTemplate({}), junk: 'x'.repeat(70_000) };
    const w = await adminA.client.from('label_templates').upsert(row(big), { onConflict: 'warehouse_id' });
    expect(w.error?.message).toMatch(/too large/);
    // An array is valid JSON, so the column type alone would accept it.
    const list = await adminA.client
      .from('label_templates')
      .upsert(row([1, 2]), { onConflict: 'warehouse_id' });
    expect(list.error).not.toBeNull();
  });
});

describe('getMyPickupCode', () => {
  it('answers 401 without a token', async () => {
    // Uses plain fetch to send a request with no authorization header and see the raw status.
    const res = await fetch(`${server.url}/_serverFn/getMyPickupCode`);
    expect(res.status).toBe(401);
  });

  // The second call must return the stored code and not draw a new one, or a code already handed
  // out would stop matching. Another customer of the same warehouse must get a different one.
  it('issues a customer one random code and keeps it', async () => {
    const first = await getMyPickupCode({ data: undefined, headers: as(customerA) });
    expect(first.code).toMatch(/^[A-Z0-9]{10}$/);
    const again = await getMyPickupCode({ data: undefined, headers: as(customerA) });
    expect(again.code).toBe(first.code);
    const other = await makeUser(server, { role: 'customer', warehouseId: 'wa' });
    expect((await getMyPickupCode({ data: undefined, headers: as(other) })).code).not.toBe(first.code);
  });

  // Having no code is a normal answer here: the call succeeds with null instead of failing.
  it('gives staff and unapproved customers no code', async () => {
    expect((await getMyPickupCode({ data: undefined, headers: as(adminA) })).code).toBeNull();
    const pending = await makeUser(server, { role: 'customer', status: 'pending' });
    expect((await getMyPickupCode({ data: undefined, headers: as(pending) })).code).toBeNull();
  });

  it('keeps codes out of reach of the REST path', async () => {
    // The cast gets the schema name past the client's types. Both a refusal without data and an
    // empty list pass, since what counts is that no code comes back.
    const r = await customerA.client
      .schema('pickup' as never)
      .from('codes')
      .select('*');
    expect(r.data ?? []).toEqual([]);
    await expect(
      getMyPickupCode({ data: undefined, headers: { authorization: 'Bearer nope' } }),
    ).rejects.toBeInstanceOf(ServerFnError);
  });
});

describe('label_template_presets', () => {
  // customerA belongs to the same warehouse as workerA yet sees nothing, so sharing reaches staff
  // and not customers.
  it('shows own presets and the shared ones of the warehouse, never another warehouse’s', async () => {
    const up = await adminA.client
      .from('label_template_presets')
      .upsert([preset(adminA, 'Big labels', true), preset(adminA, 'Mine only', false)], {
        onConflict: 'warehouse_id,user_id,name',
      });
    expect(up.error).toBeNull();
    expect(await names(adminA)).toEqual(['Big labels', 'Mine only']);
    expect(await names(workerA)).toEqual(['Big labels']);
    expect(await names(adminB)).toEqual([]);
    expect(await names(customerA)).toEqual([]);
  });

  // The conflict key is warehouse, user and name, so the second save lands on the existing row. It
  // also turns sharing off, which takes the preset out of the worker's list.
  it('saving the same name again updates the preset', async () => {
    const again = await adminA.client.from('label_template_presets').upsert(
      { ...preset(adminA, 'Big labels', false), config: { ...config, density: 5 } },
      {
        onConflict: 'warehouse_id,user_id,name',
      },
    );
    expect(again.error).toBeNull();
    const rows = await adminA.client
      .from('label_template_presets')
      .select('config, is_shared')
      .eq('name', 'Big labels');
    expect(rows.data).toHaveLength(1);
    expect(rows.data?.[0]).toMatchObject({ is_shared: false, config: { density: 5 } });
    expect(await names(workerA)).toEqual([]);
  });

  // Each row breaks one rule: a foreign owner, a foreign warehouse, a customer as writer, a name
  // of 41 characters and an empty name.
  it('refuses rows under another user, outside one’s warehouse, from customers and with bad names', async () => {
    for (const [user, row] of [
      [workerA, preset(adminA, 'Forged', true)],
      [adminB, preset(adminB, 'Elsewhere', true, 'wa')],
      [customerA, preset(customerA, 'Customer', false)],
      [workerA, preset(workerA, 'x'.repeat(41), false)],
      [workerA, preset(workerA, '', false)],
    ] as const) {
      const r = await user.client.from('label_template_presets').insert(row);
      // The name is passed as the message so that a failure shows which row was accepted.
      expect(r.error, JSON.stringify(row.name)).not.toBeNull();
    }
  });

  // The admin can read the shared preset, so the id is known and the attempts below fail on
  // ownership, not on visibility. Their results are not inspected; the worker's unchanged list is
  // the proof.
  it('lets only the owner change or delete a preset', async () => {
    await workerA.client.from('label_template_presets').insert(preset(workerA, 'Worker shared', true));
    const [row] =
      (await adminA.client.from('label_template_presets').select('id').eq('name', 'Worker shared')).data ??
      [];
    expect(row?.id).toBeTruthy();
    await adminA.client.from('label_template_presets').update({ name: 'Taken over' }).eq('id', row?.id);
    await adminA.client.from('label_template_presets').delete().eq('id', row?.id);
    expect(await names(workerA)).toEqual(['Worker shared']);
    // Even the owner cannot hand a preset to another user.
    const moved = await workerA.client
      .from('label_template_presets')
      .update({ user_id: adminA.id })
      .eq('id', row?.id);
    expect(moved.error).not.toBeNull();
    // Asking for the id returns the deleted rows, so a length of 1 shows that the owner's delete
    // took effect.
    const gone = await workerA.client.from('label_template_presets').delete().eq('id', row?.id).select('id');
    expect(gone.data).toHaveLength(1);
  });
});
