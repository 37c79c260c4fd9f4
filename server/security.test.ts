/*
 * Starts one server with a single warehouse and checks, through each user's own client, what
 * workers, customers and a manager may read or change: stored photos, parcel charges, audit
 * entries and realtime payloads. Fixtures are written and results checked by SQL run straight on
 * the server's database, so stored values can be compared with what a role is shown. The tests
 * share the three parcels and run in file order. Some leave changes behind, so a moved or added
 * test must allow for the amounts, locks and shelf codes set before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from './app';
import { startTestServer } from './test/harness';
import { makeUser, makeWarehouse, type TestUser } from './test/testUsers';

// Rights that cross tenants or roles, through the real client as each kind of user.

let server: RunningServer;
let u: Record<'adminA' | 'workerA' | 'worker2A' | 'custA1' | 'custA2', TestUser>;

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6]);
const opts = { contentType: 'image/jpeg', cacheControl: '31536000' };
/**
 * Goes through the given user's own client, so the same file name can be allowed for one user and
 * refused for another.
 */
const photos = (t: TestUser) => t.client.storage.from('parcel-photos');

/**
 * Runs on the server's database handle with no test user's claims, so it returns stored values
 * such as a real `amount_due` where a worker's client gets null.
 */
async function sql(text: string, params: unknown[] = []) {
  return (await server.context.db.query<Record<string, unknown>>(text, params)).rows;
}

beforeAll(async () => {
  server = await startTestServer();
  // The manager comes first because the warehouse row takes its id; the user names 'sA' before
  // that warehouse is made.
  const adminA = await makeUser(server, { role: 'admin', warehouseId: 'sA' });
  await makeWarehouse(server, { id: 'sA', managerId: adminA.id });
  u = {
    adminA,
    workerA: await makeUser(server, { role: 'warehouse_worker', warehouseId: 'sA' }),
    worker2A: await makeUser(server, { role: 'warehouse_worker', warehouseId: 'sA' }),
    custA1: await makeUser(server, { role: 'customer', warehouseId: 'sA' }),
    custA2: await makeUser(server, { role: 'customer', warehouseId: 'sA' }),
  };
  // Both parcels belong to custA1: sp1 is unpaid and unlocked, sp2 paid and locked, so one manager
  // can be tried against both lock states.
  await sql(
    `insert into public.parcels (id, warehouse_id, customer_id, status, amount_due, currency, paid, financial_locked)
     values ('sp1', 'sA', $1, 'Received', 12, 'USD', false, false),
            ('sp2', 'sA', $1, 'Delivered', 30, 'USD', true, true)`,
    [u.custA1.id],
  );
  // sp3 carries money in plain columns and inside `inbound_items`, so masking has to reach into
  // the JSON as well.
  await sql(
    `insert into public.parcels (id, warehouse_id, customer_id, status, amount_due, currency, paid, inbound_items)
     values ('sp3', 'sA', $1, 'Received', 40, 'CNY', true, '[{"name": "box", "fees": 3, "total": 9}]')`,
    [u.custA2.id],
  );
});
// If the start fails, `server` is still unset; the optional call keeps the teardown from adding a
// second error.
afterAll(() => server?.close());

describe('photos in a warehouse folder', () => {
  it('are read by the warehouse staff, but a customer reads back only its own', async () => {
    expect((await photos(u.workerA).upload('sA/2025-01/parcel-of-c1.jpg', JPEG, opts)).error).toBeNull();
    expect((await photos(u.custA1).upload('sA/2025-01/c1-label.jpg', JPEG, opts)).error).toBeNull();

    expect((await photos(u.worker2A).download('sA/2025-01/parcel-of-c1.jpg')).error).toBeNull();
    expect((await photos(u.adminA).download('sA/2025-01/c1-label.jpg')).error).toBeNull();
    expect((await photos(u.custA1).download('sA/2025-01/c1-label.jpg')).error).toBeNull();

    // Neither file was uploaded by custA2, so both the download and the signed link must be
    // refused.
    for (const name of ['sA/2025-01/parcel-of-c1.jpg', 'sA/2025-01/c1-label.jpg']) {
      expect((await photos(u.custA2).download(name)).error).toBeTruthy();
      expect((await photos(u.custA2).createSignedUrl(name, 60)).data).toBeNull();
    }
    // The listing gives an empty array, so even the names of the other files stay hidden.
    const listed = await photos(u.custA2).list('sA/2025-01');
    expect(listed.data).toEqual([]);
  });
});

describe('charges of a parcel', () => {
  // every money column on every road a worker writes a parcel by
  const MONEY_WRITES: [string, Record<string, unknown>][] = [
    ['amount_due', { amount_due: 0 }],
    ['paid', { paid: true }],
    ['currency', { currency: 'EUR' }],
    ['payment_receipt_url', { payment_receipt_url: 'r/forged.jpg' }],
  ];
  // Reads past the masking, so a refused write is checked against the row itself.
  const stored = async (id: string) =>
    (
      await sql(`select amount_due, paid, currency, payment_receipt_url from public.parcels where id = $1`, [
        id,
      ])
    )[0];

  it.each(MONEY_WRITES)(
    'a worker cannot change %s, but may change the other columns',
    async (_what, patch) => {
      // Each patch differs from what sp1 holds, such as 0 against 12 or EUR against USD, so it
      // asks for a real change. 42501 is PostgreSQL's code for insufficient privilege.
      const { error } = await u.workerA.client.from('parcels').update(patch).eq('id', 'sp1');
      expect(error?.code).toBe('42501');
      // sp1 already exists, so this tries the same change through the insert-or-update path.
      const up = await u.workerA.client.from('parcels').upsert({ id: 'sp1', warehouse_id: 'sA', ...patch });
      expect(up.error?.code).toBe('42501');
      // Asking for the id back proves a row was changed; an update that matches no row would also
      // come back without an error.
      const ok = await u.workerA.client
        .from('parcels')
        .update({ shelf_code: 'A1' })
        .eq('id', 'sp1')
        .select('id');
      expect(ok.error).toBeNull();
      expect(ok.data).toEqual([{ id: 'sp1' }]);
      // The raw query gives the amount as the text '12', while the client returns numbers. This
      // needs sp1 untouched, so it must run before the manager sets it to 5.
      expect(await stored('sp1')).toEqual({
        amount_due: '12',
        paid: false,
        currency: 'USD',
        payment_receipt_url: null,
      });
    },
  );

  it('a worker cannot unlock them; a manager changes them only when unlocked', async () => {
    const unlock = await u.workerA.client.from('parcels').update({ financial_locked: false }).eq('id', 'sp2');
    expect(unlock.error?.code).toBe('42501');

    const locked = await u.adminA.client.from('parcels').update({ amount_due: 1 }).eq('id', 'sp2');
    expect(locked.error?.code).toBe('42501');

    // sp1 was never locked, so the same kind of update that failed on sp2 succeeds here and leaves
    // 5 stored.
    const open = await u.adminA.client
      .from('parcels')
      .update({ amount_due: 5 })
      .eq('id', 'sp1')
      .select('amount_due');
    expect(open.data).toEqual([{ amount_due: 5 }]);
    const unlocked = await u.adminA.client
      .from('parcels')
      .update({ financial_locked: false })
      .eq('id', 'sp2')
      .select('financial_locked');
    expect(unlocked.data).toEqual([{ financial_locked: false }]);
  });
});

describe('money fields on read', () => {
  const moneyOf = async (t: TestUser) => {
    const { data, error } = await t.client
      .from('parcels')
      .select('id, amount_due, paid, currency, inbound_items')
      .eq('id', 'sp3');
    expect(error).toBeNull();
    return data;
  };

  it('read as null for a worker, nested ones left out; managers and the own customer see them', async () => {
    // Plain money columns stay present as null, while `fees` and `total` vanish from the nested
    // item.
    expect(await moneyOf(u.workerA)).toEqual([
      { id: 'sp3', amount_due: null, paid: null, currency: null, inbound_items: [{ name: 'box' }] },
    ]);
    const full = [
      {
        id: 'sp3',
        amount_due: 40,
        paid: true,
        currency: 'CNY',
        inbound_items: [{ name: 'box', fees: 3, total: 9 }],
      },
    ];
    expect(await moneyOf(u.adminA)).toEqual(full);
    expect(await moneyOf(u.custA2)).toEqual(full);
  });

  it('cannot be probed by a worker through filters, order or a written row', async () => {
    // sp3 is stored as paid, so a filter on the real value would return it; an empty answer shows
    // the worker's filter sees the masked null.
    const probe = await u.workerA.client.from('parcels').select('id').eq('id', 'sp3').eq('paid', true);
    expect(probe.data).toEqual([]);
    // Every fixture parcel has an amount above 0, so a filter on real amounts would return them.
    const wide = await u.workerA.client.from('parcels').select('id').gte('amount_due', 0);
    expect(wide.data).toEqual([]);
    // The rows returned by a write are masked too, although the write itself succeeds.
    const written = await u.workerA.client
      .from('parcels')
      .update({ shelf_code: 'B2' })
      .eq('id', 'sp3')
      .select('shelf_code, amount_due, paid');
    expect(written.data).toEqual([{ shelf_code: 'B2', amount_due: null, paid: null }]);
  });

  it('leave audit entries of a worker without their money changes', async () => {
    const changes = [
      { field: 'amount_due', from: 40, to: 45 },
      { field: 'shelf_code', from: null, to: 'B2' },
    ];
    await sql(
      `insert into public.parcel_audit_logs (id, parcel_id, warehouse_id, changes) values ('sa1', 'sp3', 'sA', $1)`,
      [JSON.stringify(changes)],
    );
    const read = async (t: TestUser) =>
      (await t.client.from('parcel_audit_logs').select('changes').eq('id', 'sa1')).data;
    // Only the `amount_due` element is dropped; the `shelf_code` change in the same entry stays.
    expect(await read(u.workerA)).toEqual([{ changes: [changes[1]] }]);
    expect(await read(u.adminA)).toEqual([{ changes }]);
    expect(await read(u.custA2)).toEqual([{ changes }]);
  });

  it('are masked in realtime payloads to a worker, who gets loading_eligible', async () => {
    const got: Record<string, unknown>[] = [];
    const audits: Record<string, unknown>[] = [];
    const status: string[] = [];
    // The token is set before subscribing, so the channel joins as this worker.
    u.worker2A.client.realtime.setAuth(u.worker2A.token);
    const channel = u.worker2A.client
      .channel('security-money')
      .on('postgres_changes', { event: 'UPDATE', schema: 'public', table: 'parcels' }, (p) =>
        got.push((p as unknown as { new: Record<string, unknown> }).new),
      )
      .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'parcel_audit_logs' }, (p) =>
        audits.push((p as unknown as { new: Record<string, unknown> }).new),
      )
      .subscribe((st) => status.push(st));
    // Checks at once, then every 20 ms, and after 5 seconds fails with the name of what never
    // came.
    const until = async (ok: () => boolean, what: string) => {
      for (const end = Date.now() + 5000; !ok(); await new Promise((r) => setTimeout(r, 20)))
        if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    };
    await until(() => status.includes('SUBSCRIBED'), 'subscribed');
    await sql(`update public.parcels set shelf_code = 'C3' where id = 'sp3'`);
    await sql(
      `insert into public.parcel_audit_logs (id, parcel_id, warehouse_id, changes)
       values ('sa2', 'sp3', 'sA', '[{"field": "paid", "from": false, "to": true}, {"field": "status", "to": "Received"}]')`,
    );
    // a change committed just before the join may still be on its way to the new channel
    const ours = () => audits.find((a) => a.id === 'sa2');
    // Matches on C3 and sa2, since the earlier B2 update or the sa1 entry could also arrive.
    await until(() => got.some((p) => p.shelf_code === 'C3') && !!ours(), 'the changes');
    expect(ours()?.changes).toEqual([{ field: 'status', to: 'Received' }]);
    await u.worker2A.client.removeChannel(channel);
    expect(got.find((p) => p.shelf_code === 'C3')).toMatchObject({
      id: 'sp3',
      shelf_code: 'C3',
      loading_eligible: true,
    });
    const row = got.find((p) => p.shelf_code === 'C3')!;
    // `toBeNull` fails on undefined, so the masked keys must be present in the payload.
    for (const k of ['amount_due', 'paid', 'currency']) expect(row[k]).toBeNull();
    expect(row.inbound_items).toEqual([{ name: 'box' }]);
  });
});

describe('audit entries', () => {
  it('are always filed in the name of the signed-in writer', async () => {
    // The insert names the manager as writer and is accepted, yet the stored `user_id` is the
    // worker's: the claimed name is replaced, not refused.
    const { error } = await u.workerA.client
      .from('parcel_audit_logs')
      .insert({ id: 'sa-forged', parcel_id: 'sp1', warehouse_id: 'sA', user_id: u.adminA.id, changes: [] });
    expect(error).toBeNull();
    expect(await sql(`select user_id from public.parcel_audit_logs where id = 'sa-forged'`)).toEqual([
      { user_id: u.workerA.id },
    ]);
  });
});
