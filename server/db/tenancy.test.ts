/*
 * Sets up two warehouses, wA and wB, with staff, customers and an owner, and checks what each may
 * read and change. Refusals come in two forms, and the tests tell them apart: a row the caller
 * cannot reach gives an empty result without an error, while a forbidden value or column gives
 * 42501. All tests share one database and run in order; the reading tests expect exact lists of
 * ids, so they must come before the tests that add rows.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../app';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';
import { startTestServer } from '../test/harness';

// Row-level security of the tenant tables, spoken to through the real client as each kind of user.

let server: RunningServer;
/**
 * Fixed names let the tables of cases below refer to a user as text; those tables are built before
 * beforeAll has made anyone.
 */
let u: Record<
  'owner' | 'adminA' | 'workerA' | 'custA1' | 'custA2' | 'pendingW' | 'rejectedC' | 'adminB' | 'workerB',
  TestUser
>;

/**
 * Uses the server's own connection, to seed rows and to see what is stored when the client in
 * question could not see it.
 */
async function sql(text: string, params: unknown[] = []) {
  return (await server.context.db.query<Record<string, unknown>>(text, params)).rows;
}

/**
 * Inserts a parcel with a column for each key of the row. For pA2 that is four defaults and the
 * customer, so five columns and the placeholders $1 to $5. Column names are put into the statement
 * as they are, so the keys must be real column names; the values are passed as parameters.
 */
async function parcel(id: string, warehouseId: string, extra: Record<string, unknown> = {}) {
  const row = { id, warehouse_id: warehouseId, status: 'Received', domestic_tracking: `T-${id}`, ...extra };
  const cols = Object.keys(row);
  await sql(
    `insert into public.parcels (${cols.join(', ')}) values (${cols.map((_, i) => `$${i + 1}`).join(', ')})`,
    Object.values(row),
  );
}

beforeAll(async () => {
  // Admins are made before their warehouses, which need a manager's id, and all users before the
  // rows that name them as customers.
  server = await startTestServer();
  const adminA = await makeUser(server, { role: 'admin', warehouseId: 'wA', name: 'Admin A' });
  const adminB = await makeUser(server, { role: 'admin', warehouseId: 'wB' });
  await makeWarehouse(server, { id: 'wA', managerId: adminA.id, code: 'HC-AAAAAAAAAAAA' });
  await makeWarehouse(server, { id: 'wB', managerId: adminB.id, code: 'HC-BBBBBBBBBBBB' });
  u = {
    owner: await makeUser(server, { role: 'super_owner' }),
    adminA,
    workerA: await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wA' }),
    custA1: await makeUser(server, { role: 'customer', warehouseId: 'wA' }),
    custA2: await makeUser(server, { role: 'customer', warehouseId: 'wA' }),
    pendingW: await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wA', status: 'pending' }),
    rejectedC: await makeUser(server, { role: 'customer', warehouseId: 'wA', status: 'rejected' }),
    adminB,
    workerB: await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wB' }),
  };
  await sql(
    `insert into public.containers (id, code, warehouse_id) values ('cA', 'A-01', 'wA'), ('cB', 'B-01', 'wB')`,
  );
  // This parcel ties custA1 to container cA. It is why that customer can read the container and
  // custA2, whose parcel is in none, cannot.
  await parcel('pA1', 'wA', { customer_id: u.custA1.id, container_id: 'cA' });
  await parcel('pA2', 'wA', { customer_id: u.custA2.id });
  // The parcel belongs to the rejected customer, who still reads no parcels: owning a row is not
  // enough without an approved account.
  await parcel('pB1', 'wB', { customer_id: u.rejectedC.id });
  await sql(
    `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking)
     values ('eA1', $1, 'wA', 'SF1'), ('eB1', $2, 'wB', 'SF2')`,
    [u.custA1.id, u.workerB.id],
  );
  // The entry concerns custA1's parcel, so that customer reads it while custA2 gets nothing.
  await sql(
    `insert into public.parcel_audit_logs (id, parcel_id, warehouse_id, action) values ('aA1', 'pA1', 'wA', 'link')`,
  );
});
afterAll(() => server?.close());

/**
 * Expects no error, so that an empty list means rows were filtered out and not that the read was
 * refused. The query sets no order, so the ids are sorted here.
 */
async function idsOf(client: SupabaseClient, table: string, column = 'id') {
  const { data, error } = await client.from(table).select(column);
  expect(error).toBeNull();
  return ((data ?? []) as unknown as Record<string, string>[]).map((r) => r[column]).sort();
}

describe('reading', () => {
  // The empty lists matter as much as the full ones: they cover pending and rejected accounts,
  // other customers of the same warehouse and staff of the other one.
  it.each<[keyof typeof u, string, string[]]>([
    ['workerA', 'parcels', ['pA1', 'pA2']],
    ['adminB', 'parcels', ['pB1']],
    ['custA1', 'parcels', ['pA1']],
    ['custA2', 'parcels', ['pA2']],
    ['owner', 'parcels', ['pA1', 'pA2', 'pB1']],
    ['pendingW', 'parcels', []],
    ['rejectedC', 'parcels', []],
    ['workerA', 'warehouses', ['wA']],
    ['custA1', 'warehouses', ['wA']],
    ['adminB', 'warehouses', ['wB']],
    ['owner', 'warehouses', ['wA', 'wB']],
    ['pendingW', 'warehouses', []],
    ['workerA', 'containers', ['cA']],
    ['custA1', 'containers', ['cA']],
    ['custA2', 'containers', []],
    ['workerB', 'containers', ['cB']],
    ['pendingW', 'containers', []],
    ['custA1', 'expected_parcels', ['eA1']],
    ['custA2', 'expected_parcels', []],
    ['workerA', 'expected_parcels', ['eA1']],
    ['adminB', 'expected_parcels', ['eB1']],
    ['pendingW', 'expected_parcels', []],
    ['workerA', 'parcel_audit_logs', ['aA1']],
    ['custA1', 'parcel_audit_logs', ['aA1']],
    ['custA2', 'parcel_audit_logs', []],
    ['adminB', 'parcel_audit_logs', []],
  ])('%s reads %s %j', async (who, table, expected) => {
    expect(await idsOf(u[who].client, table)).toEqual(expected);
  });

  it('shows profiles of the own warehouses only; pending users see just their own', async () => {
    // Turns user names into ids, sorted as idsOf sorts them, so the two lists can be compared
    // directly.
    const names = (keys: (keyof typeof u)[]) => keys.map((k) => u[k].id).sort();
    expect(await idsOf(u.pendingW.client, 'profiles')).toEqual(names(['pendingW']));
    // A customer sees the warehouse's manager besides themself, but not its workers or other
    // customers.
    expect(await idsOf(u.custA2.client, 'profiles')).toEqual(names(['custA2', 'adminA']));
    expect(await idsOf(u.adminB.client, 'profiles')).toEqual(names(['adminB', 'workerB']));
    // Staff also see the pending and rejected accounts of their warehouse.
    expect(await idsOf(u.workerA.client, 'profiles')).toEqual(
      names(['adminA', 'workerA', 'custA1', 'custA2', 'pendingW', 'rejectedC']),
    );
  });

  it('shows roles to their holder and to managers of the holder’s warehouse', async () => {
    expect(await idsOf(u.workerA.client, 'user_roles', 'user_id')).toEqual([u.workerA.id]);
    const seenByAdmin = await idsOf(u.adminA.client, 'user_roles', 'user_id');
    // Checks for two ids instead of a full list, so the test does not depend on who else in the
    // warehouse has a role.
    expect(seenByAdmin).toContain(u.workerA.id);
    expect(seenByAdmin).not.toContain(u.workerB.id);
  });
});

describe('writing across tenants', () => {
  it('refuses inserts into another warehouse with 42501', async () => {
    const { error, status } = await u.adminB.client.from('parcels').insert({ id: 'pX', warehouse_id: 'wA' });
    expect([error?.code, status]).toEqual(['42501', 403]);
    // 42501 also stands for a missing table or column privilege; the message shows that it was the
    // row policy that refused.
    expect(error?.message).toMatch(/row-level security/);
    // The same kind of insert into the worker's own warehouse passes, so the refusal above is
    // about the tenant and not the table. It leaves pA9 behind in wA.
    const mine = await u.workerA.client
      .from('parcels')
      .insert({ id: 'pA9', warehouse_id: 'wA' })
      .select('id')
      .single();
    expect(mine.data).toEqual({ id: 'pA9' });
  });

  it('changes nothing of another tenant on update or delete', async () => {
    // Rows of the other warehouse are out of reach, so the update matches none. The select is
    // needed to tell this from a change that went through.
    const upd = await u.adminB.client
      .from('parcels')
      .update({ shelf_code: 'X' })
      .eq('id', 'pA1')
      .select('id');
    expect([upd.data, upd.error]).toEqual([[], null]);
    const del = await u.adminB.client.from('parcels').delete().eq('id', 'pA1').select('id');
    expect([del.data, del.error]).toEqual([[], null]);
    // Admin B can reach pB1, so the update does find its row. What is refused is the result, a
    // parcel placed in a warehouse that is not theirs.
    const move = await u.adminB.client.from('parcels').update({ warehouse_id: 'wA' }).eq('id', 'pB1');
    expect(move.error?.code).toBe('42501');
    // Read on the server's connection, since admin B could not see pA1 even if it had been
    // changed.
    expect(
      await sql(
        `select id, shelf_code, warehouse_id from public.parcels where id in ('pA1', 'pB1') order by id`,
      ),
    ).toEqual([
      { id: 'pA1', shelf_code: null, warehouse_id: 'wA' },
      { id: 'pB1', shelf_code: null, warehouse_id: 'wB' },
    ]);
  });

  it('answers a refused warehouse update with zero rows and no error', async () => {
    for (const who of ['workerA', 'adminB', 'custA1', 'pendingW'] as const) {
      const { data, error } = await u[who].client
        .from('warehouses')
        .update({ name: 'Taken' })
        .eq('id', 'wA')
        .select('id');
      // The user's name is part of the comparison, so a failure in the loop says whose update
      // behaved differently.
      expect([who, data, error]).toEqual([who, [], null]);
    }
    const del = await u.adminB.client.from('warehouses').delete().eq('id', 'wA').select('id');
    expect(del.data).toEqual([]);
    const ok = await u.adminA.client
      .from('warehouses')
      .update({ name: 'Main A', currency: 'EUR' })
      .eq('id', 'wA')
      .select('id');
    expect(ok.data).toEqual([{ id: 'wA' }]);
    // The manager may edit the warehouse, as the update before shows, but not hand it to someone
    // else.
    const handover = await u.adminA.client
      .from('warehouses')
      .update({ manager_id: u.workerA.id })
      .eq('id', 'wA');
    expect(handover.error?.code).toBe('42501');
    // The new name is stored and the manager is unchanged: the allowed edit went through and the
    // handover did not.
    expect(await sql(`select name, manager_id from public.warehouses where id = 'wA'`)).toEqual([
      { name: 'Main A', manager_id: u.adminA.id },
    ]);
  });

  it('does not let one staff member file audit entries for another tenant’s parcel', async () => {
    // The entry names admin B's own warehouse but a parcel of wA, so the warehouse given in the
    // row is not enough to file it.
    const spoof = await u.adminB.client
      .from('parcel_audit_logs')
      .insert({ id: 'aX', parcel_id: 'pA1', warehouse_id: 'wB', changes: [] });
    expect(spoof.error?.code).toBe('42501');
    const own = await u.workerA.client.from('parcel_audit_logs').insert({
      id: 'aA2',
      parcel_id: 'pA1',
      warehouse_id: '',
      changes: [{ field: 'shelf_code', from: null, to: 'B' }],
    });
    expect(own.error).toBeNull();
  });
});

describe('customers', () => {
  it('may change only the harmless columns of their own parcels', async () => {
    const ok = await u.custA1.client
      .from('parcels')
      .update({ content_name: 'shoes' })
      .eq('id', 'pA1')
      .select('content_name');
    expect(ok.data).toEqual([{ content_name: 'shoes' }]);
    // Each patch holds a single column, so each is shown to be refused by itself. The parcel is
    // the customer's own, which makes the answer an error and not an empty result.
    for (const patch of [{ status: 'Delivered' }, { amount_due: 0 }, { customer_id: u.custA2.id }]) {
      const { error } = await u.custA1.client.from('parcels').update(patch).eq('id', 'pA1');
      expect(error?.code).toBe('42501');
    }
    // A harmless column, but someone else's parcel: nothing matches and there is no error.
    const other = await u.custA1.client
      .from('parcels')
      .update({ content_name: 'mine' })
      .eq('id', 'pA2')
      .select('id');
    expect(other.data).toEqual([]);
    // Refused although the row names the customer's own id and warehouse: customers do not add
    // parcels themselves.
    const ins = await u.custA1.client
      .from('parcels')
      .insert({ id: 'pC', warehouse_id: 'wA', customer_id: u.custA1.id });
    expect(ins.error?.code).toBe('42501');
  });

  it('declare only for themselves in their warehouse and cannot mark a declaration received', async () => {
    const c = u.custA1.client;
    const mine = await c
      .from('expected_parcels')
      .insert({ id: 'eA2', customer_id: u.custA1.id, warehouse_id: 'wA', domestic_tracking: 'YT1' });
    expect(mine.error).toBeNull();
    // Each row has one thing wrong, the first the customer and the second the warehouse, so both
    // conditions are tested.
    for (const row of [
      { id: 'eA3', customer_id: u.custA2.id, warehouse_id: 'wA' },
      { id: 'eA4', customer_id: u.custA1.id, warehouse_id: 'wB' },
    ]) {
      expect((await c.from('expected_parcels').insert(row)).error?.code).toBe('42501');
    }
    // The declaration is the customer's own, made a few lines above, so the refusal concerns the
    // column. Staff then make the same change to the same row and succeed.
    const fulfil = await c.from('expected_parcels').update({ fulfilled_parcel_id: 'pA1' }).eq('id', 'eA2');
    expect(fulfil.error?.code).toBe('42501');
    const byStaff = await u.workerA.client
      .from('expected_parcels')
      .update({ fulfilled_parcel_id: 'pA1' })
      .eq('id', 'eA2')
      .select('fulfilled_parcel_id');
    expect(byStaff.data).toEqual([{ fulfilled_parcel_id: 'pA1' }]);
  });
});

describe('own profile and server-only tables', () => {
  it('lets users change only harmless columns of their own profile', async () => {
    const c = u.custA1.client;
    const ok = await c
      .from('profiles')
      .update({ preferred_lang: 'ar', name: 'Cust One', phone: '5551234', avatar_url: null })
      .eq('id', u.custA1.id)
      .select('preferred_lang, name');
    expect(ok.data).toEqual([{ preferred_lang: 'ar', name: 'Cust One' }]);
    // Tried by the pending user on their own profile: approving themself, moving to another
    // warehouse and changing the email address must all fail.
    for (const patch of [{ status: 'approved' }, { warehouse_id: 'wB' }, { email: 'x@example.test' }]) {
      const { error, status } = await u.pendingW.client
        .from('profiles')
        .update(patch)
        .eq('id', u.pendingW.id);
      expect([error?.code, status]).toEqual(['42501', 403]);
    }
    // Customers can read their manager's profile, but being able to read a row does not let them
    // update it.
    const other = await c.from('profiles').update({ name: 'Hijack' }).eq('id', u.adminA.id).select('id');
    expect(other.data).toEqual([]);
    expect(
      await sql('select status, warehouse_id from public.profiles where id = $1', [u.pendingW.id]),
    ).toEqual([{ status: 'pending', warehouse_id: 'wA' }]);
  });

  // The calls are wrapped in functions because the table is built before beforeAll has filled in
  // the users. Even the manager and the owner are refused here, so these tables cannot be changed
  // this way by those best placed to do it.
  it.each([
    ['containers insert', () => u.adminA.client.from('containers').insert({ id: 'cZ', warehouse_id: 'wA' })],
    ['containers update', () => u.adminA.client.from('containers').update({ code: 'Z' }).eq('id', 'cA')],
    ['containers delete', () => u.owner.client.from('containers').delete().eq('id', 'cA')],
    [
      'user_roles insert',
      () => u.custA1.client.from('user_roles').insert({ user_id: u.custA1.id, role: 'super_owner' }),
    ],
    ['user_roles delete', () => u.adminA.client.from('user_roles').delete().eq('user_id', u.workerA.id)],
    [
      'memberships insert',
      () =>
        u.workerA.client
          .from('warehouse_memberships')
          .insert({ user_id: u.workerA.id, warehouse_id: 'wB', status: 'approved' }),
    ],
  ])('refuses %s through REST', async (_name, call) => {
    const { error, status } = await call();
    expect([error?.code, status]).toEqual(['42501', 403]);
  });
});

describe('trash and restore requests', () => {
  it('lets staff move a parcel to the trash but only a manager restore or purge it', async () => {
    // A parcel of its own, as this test ends by deleting it and pA2 is still needed below.
    await parcel('pT', 'wA');
    const w = u.workerA.client;
    expect(
      (await w.from('parcels').update({ deleted_at: new Date().toISOString() }).eq('id', 'pT')).error,
    ).toBeNull();
    // The worker can still reach the parcel in the trash, so clearing the date is refused with an
    // error, while the delete after it just matches no row.
    expect((await w.from('parcels').update({ deleted_at: null }).eq('id', 'pT')).error?.code).toBe('42501');
    expect((await w.from('parcels').delete().eq('id', 'pT').select('id')).data).toEqual([]);
    expect(
      (await u.adminA.client.from('parcels').update({ deleted_at: null }).eq('id', 'pT')).error,
    ).toBeNull();
    // The manager has restored the parcel by now, so this deletes one that is no longer in the
    // trash.
    expect((await u.adminA.client.from('parcels').delete().eq('id', 'pT').select('id')).data).toEqual([
      { id: 'pT' },
    ]);
  });

  it('files restore requests in the worker’s own name, read by the manager', async () => {
    const w = u.workerA.client;
    // The requester is left out here, so the two inserts differ in nothing but the name they are
    // filed under.
    const row = { parcel_id: 'pA2', warehouse_id: 'wA', tracking: 'T-pA2' };
    expect(
      (await w.from('parcel_restore_requests').insert({ ...row, requested_by: u.adminA.id })).error?.code,
    ).toBe('42501');
    expect(
      (await w.from('parcel_restore_requests').insert({ ...row, requested_by: u.workerA.id })).error,
    ).toBeNull();
    expect(await idsOf(u.adminA.client, 'parcel_restore_requests', 'parcel_id')).toEqual(['pA2']);
    expect(await idsOf(u.adminB.client, 'parcel_restore_requests', 'parcel_id')).toEqual([]);
    // The condition on the status makes the decision apply once: a request already decided would
    // match no row. It also shows that a new request starts as pending, since the insert gave no
    // status.
    const decided = await u.adminA.client
      .from('parcel_restore_requests')
      .update({ status: 'approved', decided_by: u.adminA.id, decided_at: new Date().toISOString() })
      .eq('parcel_id', 'pA2')
      .eq('status', 'pending')
      .select('status');
    expect(decided.data).toEqual([{ status: 'approved' }]);
  });
});

describe('new accounts and change capture', () => {
  it('gives a new account a pending profile without role or warehouse, whatever its metadata says', async () => {
    const id = '00000000-0000-4000-8000-00000000abcd';
    // The metadata claims the owner's role and a warehouse. Of the three fields only the full name
    // is taken over, with its spaces trimmed, so a person signing up cannot grant themself
    // anything through it.
    await sql(
      `insert into auth.users (id, email, phone, raw_user_meta_data) values ($1, 'new@example.test', '+8613800000000', $2)`,
      [id, JSON.stringify({ full_name: '  New Person ', role: 'super_owner', warehouse_id: 'wA' })],
    );
    expect(
      await sql('select email, name, phone, status, warehouse_id from public.profiles where id = $1', [id]),
    ).toEqual([
      {
        email: 'new@example.test',
        name: 'New Person',
        phone: '+8613800000000',
        status: 'pending',
        warehouse_id: null,
      },
    ]);
    expect(await sql('select role from public.user_roles where user_id = $1', [id])).toEqual([]);
  });

  it('records changes of the published tables for realtime', async () => {
    // Finds the tables by the trigger they carry. The list below is compared whole, so giving the
    // trigger to another table, or taking it from one, fails here until the list is changed too.
    const tables = await sql(
      `select distinct c.relname as t from pg_trigger g join pg_class c on c.oid = g.tgrelid
       where g.tgname = 'realtime_capture' order by 1`,
    );
    expect(tables.map((r) => r.t)).toEqual([
      'containers',
      'expected_parcels',
      'notification_reads',
      'notifications',
      'parcel_audit_logs',
      'parcels',
      'profiles',
      'user_roles',
    ]);
    // Earlier tests changed parcels as well, so the check below reads the newest record and looks
    // for this shelf code. It is repeated until it holds, for up to ten seconds.
    await u.workerA.client.from('parcels').update({ shelf_code: 'R1' }).eq('id', 'pA2');
    // read from the write-ahead log, the change is written a moment after the commit
    await vi.waitFor(
      async () =>
        expect(
          await sql(
            `select table_name, type, record ->> 'shelf_code' as shelf from realtime.changes where table_name = 'parcels' order by id desc limit 1`,
          ),
        ).toEqual([{ table_name: 'parcels', type: 'UPDATE', shelf: 'R1' }]),
      { timeout: 10_000 },
    );
  });
});
