/*
 * Checks what the database stores when a worker creates parcels with invented money, splits a
 * bundle or writes an audit entry. Requests go through the worker's client, and the outcome is
 * read by direct SQL, which shows the stored values without masking. Prices depend on the
 * warehouse's setting, which is shared by the tests, so each test that relies on a price sets it
 * first. Manager writes serve as the contrast: the same forged values are kept when a manager
 * sends them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { autoPrice } from '../src/parcels/intake/measure/cartonSizes';
import { AUTO_PRICE_CASES } from '../src/test/autoPrice.cases';
import type { RunningServer } from './app';
import { startTestServer } from './test/harness';
import { makeUser, makeWarehouse, type TestUser } from './test/testUsers';

// A worker writing new parcels, as a caller who skips the screen: whatever money it sends, the
// database stores a new parcel unpaid, unlocked and priced by the warehouse's own setting.

type Row = Record<string, unknown>;

let server: RunningServer;
let manager: TestUser;
let worker: TestUser;
let customer: TestUser;

const sql = async (text: string, params: unknown[] = []) =>
  (await server.context.db.query<Row>(text, params)).rows;

/**
 * Each value differs from what an unpaid new parcel should hold, so any one that gets through
 * shows up in the comparison.
 */
const FORGED = {
  amount_due: 9999,
  paid: true,
  currency: 'EUR',
  payment_receipt_url: 'r/forged.jpg',
  financial_locked: true,
  inbound_items: [{ name: 'cup', qty: 2, fees: 50, parts: [{ label: 'x', total: 9 }] }],
};

/**
 * `extra` is spread last and so can override both the measurements and the forged money. It reads
 * `customer`, so it can be called only after `beforeAll` has run.
 */
const parcel = (id: string, extra: Row = {}) => ({
  id,
  warehouse_id: 'wi',
  customer_id: customer.id,
  domestic_tracking: `TRK-${id}`,
  status: 'Received',
  weight_kg: 2.5,
  cbm: 0.05,
  ...FORGED,
  ...extra,
});

/** The money of a stored parcel, as plain values. */
async function moneyOf(id: string) {
  // The casts give plain numbers, as a numeric column may otherwise reach the test as text and
  // fail against 30.
  const [r] = await sql(
    `select amount_due::float8 as amount_due, paid, currency, payment_receipt_url, financial_locked,
            inbound_items from public.parcels where id = $1`,
    [id],
  );
  return r;
}

/**
 * The item list stays, with just `fees` and `total` taken out of it; the worker's names and
 * quantities are kept.
 */
const unpaid = (amount: number) => ({
  amount_due: amount,
  paid: false,
  currency: null,
  payment_receipt_url: null,
  financial_locked: false,
  inbound_items: [{ name: 'cup', qty: 2, parts: [{ label: 'x' }] }],
});

/**
 * Replaces the whole settings column. Undefined stores null, which is the case of a warehouse that
 * never chose, as distinct from false.
 */
const setPricing = (value: unknown) =>
  sql(`update public.warehouses set work_settings = $1 where id = 'wi'`, [
    value === undefined ? null : JSON.stringify({ autoPricing: value }),
  ]);

beforeAll(async () => {
  server = await startTestServer();
  manager = await makeUser(server, { role: 'admin', warehouseId: 'wi' });
  await makeWarehouse(server, { id: 'wi', managerId: manager.id });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wi', name: 'Wen the worker' });
  customer = await makeUser(server, { role: 'customer', warehouseId: 'wi' });
});
afterAll(() => server?.close());

describe('a worker writing a new parcel with money', () => {
  // A function rather than a value: the suite's body runs before `beforeAll`, when `worker` is not
  // set yet.
  const from = () => worker.client.from('parcels');
  // Every road writes the same forged parcel under the given id, so one set of checks serves them
  // all.
  const roads: [string, (id: string) => PromiseLike<{ error: unknown }>][] = [
    ['insert', (id) => from().insert(parcel(id))],
    ['upsert with a new id', (id) => from().upsert(parcel(id))],
    ['bulk insert', (id) => from().insert([parcel(id), parcel(`${id}-b`)])],
    ['bulk upsert', (id) => from().upsert([parcel(id), parcel(`${id}-b`)])],
    [
      'delete and insert again',
      async (id) => {
        // An earlier parcel with the same tracking number and a charge of 120. The new one must be
        // priced afresh at 30 and not take over that amount.
        await sql(
          `insert into public.parcels (id, warehouse_id, customer_id, domestic_tracking, status, amount_due)
           values ($1, 'wi', $2, $3, 'Received', 120)`,
          [`${id}-old`, customer.id, `TRK-${id}`],
        );
        // The worker deletes by setting `deleted_at`, so the old row is still in the table when
        // the new one is inserted.
        const del = await from().update({ deleted_at: new Date().toISOString() }).eq('id', `${id}-old`);
        expect(del.error).toBeNull();
        return from().insert(parcel(id));
      },
    ],
  ];

  // Ids run from `nw0` by position; the audit test at the end refers to `nw0`, the parcel made by
  // the plain insert.
  it.each(roads.map(([road, write], n) => [road, write, `nw${n}`] as const))(
    'stores none of it, through %s',
    async (_road, write, id) => {
      await setPricing(true);
      expect((await write(id)).error).toBeNull();
      // 30 is the automatic price of 2.5 kg and 0.05 cbm, the default measurements; the 9999 sent
      // plays no part.
      expect(await moneyOf(id)).toEqual(unpaid(30));
      // The customer must see the same charge as is stored, with no trace of the forged payment.
      const { data } = await customer.client.from('parcels').select('amount_due, paid').eq('id', id);
      expect(data).toEqual([{ amount_due: 30, paid: false }]);
      // and the manager's correction is not refused as locked
      const fix = await manager.client
        .from('parcels')
        .update({ amount_due: 45 })
        .eq('id', id)
        .select('amount_due');
      expect([fix.error, fix.data]).toEqual([null, [{ amount_due: 45 }]]);
    },
  );

  // Each row gives a title, the setting, the measurements to override and the price. A weight of
  // -100 yields 10, the same as a weight of 0 with that volume, so it takes nothing off the
  // volume's share.
  it.each<[string, unknown, Row, number]>([
    ['automatic pricing on', true, {}, 30],
    ['automatic pricing off', false, {}, 0],
    ['no setting (on)', undefined, {}, 30],
    ['measurements to come', true, { weight_kg: 0, cbm: 0 }, 0],
    ['no weight yet', true, { weight_kg: 0, cbm: 0.05 }, 10],
    ['figures left out', true, { weight_kg: null, cbm: null }, 0],
    // a weight below zero makes no credit
    ['a weight below zero', true, { weight_kg: -100, cbm: 0.05 }, 10],
  ])('prices it from its weight and volume: %s', async (what, setting, figures, price) => {
    await setPricing(setting);
    // The title becomes the id, so that each case gets a parcel of its own: "no weight yet" turns
    // into `np-no-weight-yet`.
    const id = `np-${what.replace(/\W+/g, '-')}`;
    expect((await worker.client.from('parcels').insert(parcel(id, figures))).error).toBeNull();
    expect((await moneyOf(id)).amount_due).toBe(price);
  });

  it('prices the shared cases as the intake screen does', async () => {
    await setPricing(true);
    // The ordinality column numbers the pairs and the query sorts by it, since SQL promises no
    // order otherwise and the prices are compared by position.
    const rows = await sql(
      `select access.intake_price('wi', w, v)::float8 as price
         from unnest($1::numeric[], $2::numeric[]) with ordinality as u(w, v, i) order by i`,
      [AUTO_PRICE_CASES.map(([w]) => w), AUTO_PRICE_CASES.map(([, v]) => v)],
    );
    const prices = AUTO_PRICE_CASES.map(([, , price]) => price);
    expect(rows.map((r) => r.price)).toEqual(prices);
    // The screen's function takes numbers, so a missing figure goes in as NaN where the database
    // gets null. Both are held to the same list, so changing one formula without the other fails.
    expect(AUTO_PRICE_CASES.map(([w, v]) => autoPrice(w ?? Number.NaN, v ?? Number.NaN))).toEqual(prices);
  });

  it('lets a manager set the money of a new parcel', async () => {
    // With automatic pricing on, the manager's 9999 must still stand, so the price is not simply
    // computed over every insert.
    await setPricing(true);
    const { error } = await manager.client.from('parcels').insert(parcel('nm1'));
    expect(error).toBeNull();
    expect(await moneyOf('nm1')).toEqual({
      amount_due: 9999,
      paid: true,
      currency: 'EUR',
      payment_receipt_url: 'r/forged.jpg',
      financial_locked: true,
      inbound_items: FORGED.inbound_items,
    });
  });

  it('still upserts a stored parcel as an update: its lock kept, a money change refused', async () => {
    // Stored as paid and locked by direct SQL, because a worker's own insert could not produce
    // such a row.
    await sql(
      `insert into public.parcels (id, warehouse_id, status, amount_due, paid, financial_locked)
       values ('nl1', 'wi', 'Delivered', 80, true, true)`,
    );
    // the worker's own record of it, as the screen holds it, written back
    const kept = await worker.client
      .from('parcels')
      .upsert({ id: 'nl1', warehouse_id: 'wi', shelf_code: 'B2', financial_locked: true });
    expect(kept.error).toBeNull();
    // The row exists, so this upsert counts as an update, and turning `paid` from true to false is
    // a money change. It is refused with an error, not silently dropped as on a new parcel.
    const forged = await worker.client.from('parcels').upsert({ id: 'nl1', warehouse_id: 'wi', paid: false });
    expect((forged.error as { code?: string } | null)?.code).toBe('42501');
    // The shelf from the first upsert is there and the money is as before, so the refused write
    // left nothing behind.
    expect(
      await sql(
        `select shelf_code, amount_due::float8 as a, paid, financial_locked from public.parcels where id = 'nl1'`,
      ),
    ).toEqual([{ shelf_code: 'B2', a: 80, paid: true, financial_locked: true }]);
  });
});

describe('the rest of a bundle loaded in part', () => {
  // `loaded` is how many pieces stay with the original parcel; the remainder becomes a new parcel
  // under the id `rest`.
  const split = (who: TestUser, of: string, loaded: number, rest: string) =>
    who.client.rpc('split_bundle', { p_parcel_id: of, p_loaded: loaded, p_rest_id: rest });

  // `extra` is SQL text added to the end of the values, and its presence also adds the
  // `financial_locked` column: `', true'` makes a locked bundle.
  const bundle = (id: string, extra = '') =>
    sql(
      `insert into public.parcels (id, warehouse_id, customer_id, domestic_tracking, status, is_bundle,
         pieces_count, weight_kg, cbm, amount_due, currency, paid, payment_receipt_url, container_id ${extra ? ', financial_locked' : ''})
       values ($1, 'wi', $2, 'TRK-B', 'Containerized', true, 5, 12.5, 0.2, 100, 'USD', true, 'r/1.jpg', 'c1' ${extra})`,
      [id, customer.id],
    );

  const figures = (id: string) =>
    sql(
      `select pieces_count, weight_kg::float8 as w, cbm::float8 as v, amount_due::float8 as a, currency, paid,
              payment_receipt_url as r, container_id, status, domestic_tracking, customer_id
         from public.parcels where id = $1`,
      [id],
    );

  // Three of five pieces stay, so the original keeps three fifths: 7.5 of 12.5 kg, 0.12 of 0.2 cbm
  // and 60 of 100. The rest gets 5 kg, 0.08 cbm and 40, and each pair adds up to the stored
  // figure.
  it('is made by a worker from the stored bundle, its charge and payment shared, nothing counted twice', async () => {
    await bundle('nb1');
    const { data, error } = await split(worker, 'nb1', 3, 'nb1-rest');
    expect(error).toBeNull();
    // what a worker gets back is masked as any read of it
    expect((data as Row[]).map((r) => [r.id, r.amount_due, r.loading_eligible])).toEqual([
      ['nb1-rest', null, true],
    ]);
    // What both halves must share: the payment and its receipt hold for the rest as well, and it
    // stays with the same customer and tracking number.
    const base = {
      currency: 'USD',
      paid: true,
      r: 'r/1.jpg',
      domestic_tracking: 'TRK-B',
      customer_id: customer.id,
    };
    expect(await figures('nb1')).toEqual([
      { ...base, pieces_count: 3, w: 7.5, v: 0.12, a: 60, container_id: 'c1', status: 'Containerized' },
    ]);
    // The rest was not loaded, so it has no container and goes back to `Received`, while the
    // original keeps both.
    expect(await figures('nb1-rest')).toEqual([
      { ...base, pieces_count: 2, w: 5, v: 0.08, a: 40, container_id: null, status: 'Received' },
    ]);
  });

  it('is refused for a parcel of another warehouse, a locked one, and a count that splits nothing', async () => {
    await bundle('nb2');
    await bundle('nb3', ', true');
    const stranger = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'elsewhere' });
    // The calls run one after another. The first two fail for want of permission (42501); the
    // counts 0 and 5 are invalid values (22023), as one loads nothing and the other leaves no
    // rest.
    const refusals = [
      await split(stranger, 'nb2', 3, 'x1'),
      await split(worker, 'nb3', 3, 'x2'),
      await split(worker, 'nb2', 0, 'x3'),
      await split(worker, 'nb2', 5, 'x4'),
    ].map((r) => (r.error as { code?: string } | null)?.code);
    expect(refusals).toEqual(['42501', '42501', '22023', '22023']);
    // The ids asked for in the refused calls all start with `x`, so an empty answer shows that
    // none of them made a parcel.
    expect(await sql(`select id from public.parcels where id like 'x%'`)).toEqual([]);
    // `nb2` was asked for in three of the refusals and must still hold all its pieces and its
    // whole charge.
    expect((await figures('nb2'))[0]).toMatchObject({ pieces_count: 5, a: 100 });
  });
});

describe('an audit entry written by a worker', () => {
  it('carries the worker’s own id and name, whatever the request says', async () => {
    // The request claims the manager's id and another name, and it is accepted: the entry is
    // written with the author corrected instead of being refused.
    const { error } = await worker.client.from('parcel_audit_logs').insert({
      id: 'na1',
      parcel_id: 'nw0',
      warehouse_id: 'wi',
      user_id: manager.id,
      user_name: 'The Manager',
      action: 'update',
      changes: [],
    });
    expect(error).toBeNull();
    expect(await sql(`select user_id, user_name from public.parcel_audit_logs where id = 'na1'`)).toEqual([
      { user_id: worker.id, user_name: 'Wen the worker' },
    ]);
  });
});
