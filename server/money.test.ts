/*
 * Checks that money a worker may not see stays hidden wherever a row is read and cannot be
 * inferred from filters, sort orders or subscriptions. One server, one warehouse and the parcel
 * `mp1` are set up once and shared by the tests. These read the parcel as different users, reduce
 * each row to the compared fields with `shape`, and match it against one expected row per user.
 * Writes to `mp1` touch only fields outside that comparison, so the expected rows hold in whatever
 * order the tests run. The filter tests repeat the same request as a manager, which shows that the
 * worker's empty answer comes from masking and not from a filter that matches nothing.
 */
import type { RealtimeChannel } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FINANCIAL_FIELDS } from '../src/core/capabilities';
import { fetchApprovalSnapshot } from '../src/core/store/store.functions';
import type { RunningServer } from './app';
import { refreshSchema } from './rest/rest';
import { callFunctionsAt, startTestServer } from './test/harness';
import { makeUser, makeWarehouse, type TestUser } from './test/testUsers';

// Money hidden by one rule on every road a row leaves the database: REST, RPC, the snapshot and
// realtime give each caller the same masked row, and no filter can tell a hidden value.

type Row = Record<string, unknown>;
/**
 * The callers who may see the parcel, each with an expected row; the stranger is kept apart
 * because it should get no row at all.
 */
type Who = 'manager' | 'worker' | 'customer';

/**
 * Set in `beforeAll`, so helpers may read it only once the tests run, not while the suites are
 * being collected.
 */
let server: RunningServer;
let u: Record<Who | 'stranger', TestUser>;

/**
 * Runs on the server's own database handle without a user's token, for preparing rows and for
 * reading what is really stored.
 */
const sql = async (text: string, params: unknown[] = []) =>
  (await server.context.db.query<Row>(text, params)).rows;

/**
 * Money at two depths: `fees` on the item and `total` inside a part. A mask that cleaned just the
 * top level would leave `total: 9` behind and fail the comparison.
 */
const ITEMS = [{ name: 'box', fees: 3, parts: [{ total: 9, label: 'a' }] }];
/**
 * `loading_eligible` is listed too, so a row that carries it for a caller who should not get it
 * fails as much as a leaked amount does.
 */
const FIELDS = [
  'id',
  'amount_due',
  'paid',
  'currency',
  'payment_receipt_url',
  'inbound_items',
  'loading_eligible',
];
/** The fields that masking touches, a missing value and null counted alike. */
const shape = (row: Row | undefined) =>
  row &&
  Object.fromEntries(FIELDS.filter((f) => row[f] !== null && row[f] !== undefined).map((f) => [f, row[f]]));

/**
 * Has no `loading_eligible`: `shape` drops nulls, so for a manager or the customer that field must
 * come back null or missing.
 */
const FULL = {
  id: 'mp1',
  amount_due: 40,
  paid: true,
  currency: 'CNY',
  payment_receipt_url: 'r/1.jpg',
  inbound_items: ITEMS,
};
/**
 * The item and its part survive with their plain fields, and just `fees` and `total` are gone.
 * `loading_eligible` is what a worker gets in place of `paid`.
 */
const MASKED = {
  id: 'mp1',
  inbound_items: [{ name: 'box', parts: [{ label: 'a' }] }],
  loading_eligible: true,
};
const EXPECTED: Record<Who, Row> = {
  manager: FULL,
  customer: FULL,
  worker: MASKED,
};

/**
 * Polls `ok` every 20 ms and throws after 8 seconds, naming what it waited for.
 */
const until = async (ok: () => boolean, what: string) => {
  // The condition is tested before the deadline on each round, so something already true returns
  // at once, and something that came true during the last pause still counts.
  for (const end = Date.now() + 8000; !ok(); await new Promise((r) => setTimeout(r, 20)))
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
};

/**
 * Resolves once the channel is joined, so a change made after awaiting it is not missed. The
 * caller has to close it; `got` keeps filling until then.
 */
async function subscribe(user: TestUser, table: string, filter?: string) {
  const got: Row[] = [];
  let ready = false;
  // Set before the channel is made, so that the join carries this user's token and the rows are
  // masked for this user.
  user.client.realtime.setAuth(user.token);
  const channel: RealtimeChannel = user.client
    .channel(`money-${table}-${filter ?? ''}-${user.id}`)
    .on('postgres_changes', { event: '*', schema: 'public', table, ...(filter ? { filter } : {}) }, (p) =>
      got.push((p as unknown as { new: Row }).new),
    )
    .subscribe((st) => {
      // Other states are ignored, so a join that fails shows as the timeout of the wait below.
      if (st === 'SUBSCRIBED') ready = true;
    });
  await until(() => ready, 'subscribed');
  return { got, close: () => user.client.removeChannel(channel) };
}

// The order matters: the warehouse needs the manager's id, the parcel needs the customer's, and
// the schema is refreshed after the SQL function exists.
beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  const manager = await makeUser(server, { role: 'admin', warehouseId: 'wm' });
  await makeWarehouse(server, { id: 'wm', managerId: manager.id });
  // Customer and stranger have the same role and warehouse and differ just in who owns `mp1`, so
  // ownership alone explains what the stranger is denied.
  u = {
    manager,
    worker: await makeUser(server, {
      role: 'warehouse_worker',
      warehouseId: 'wm',
    }),
    customer: await makeUser(server, { role: 'customer', warehouseId: 'wm' }),
    stranger: await makeUser(server, { role: 'customer', warehouseId: 'wm' }),
  };
  await sql(
    `insert into public.parcels (id, warehouse_id, customer_id, status, amount_due, currency, paid,
       payment_receipt_url, inbound_items, created_at)
     values ('mp1', 'wm', $1, 'Received', 40, 'CNY', true, 'r/1.jpg', $2, now())`,
    [u.customer.id, JSON.stringify(ITEMS)],
  );
  // One money change beside a plain one: masking has to take an entry out of the list, not drop
  // the whole row or leave it whole.
  await sql(
    `insert into public.parcel_audit_logs (id, parcel_id, warehouse_id, changes, at)
     values ('ma1', 'mp1', 'wm', $1, now())`,
    [
      JSON.stringify([
        { field: 'paid', from: false, to: true },
        { field: 'shelf_code', from: null, to: 'A1' },
      ]),
    ],
  );
  // Returns whole `parcels` rows, so the call can be filtered like a table. As PostgreSQL's
  // default is to run a function with its caller's rights, it reads the table as the user who
  // calls it.
  await sql(`create function public.money_test_parcels() returns setof public.parcels
    language sql stable as $$ select * from public.parcels $$`);
  await sql('grant execute on function public.money_test_parcels() to authenticated');
  await refreshSchema(server.context);
});
// The optional call keeps a failed start from being followed by a second error here.
afterAll(() => server?.close());

describe('the list of money fields', () => {
  // Sorted copies are compared, so order does not matter and the shared constant is not reordered
  // in place.
  it('is the same in the database and in the code', async () => {
    const [{ f }] = await sql('select access.money_fields() as f');
    expect([...(f as string[])].sort()).toEqual([...FINANCIAL_FIELDS].sort());
  });
});

describe('a parcel with money, read by each caller on each road', () => {
  // Each road fetches `mp1` as the given user and yields undefined when the row is not in the
  // answer.
  const roads: Record<string, (t: TestUser) => Promise<Row | undefined>> = {
    rest: async (t) => (await t.client.from('parcels').select('*').eq('id', 'mp1')).data?.[0],
    rpc: async (t) => (await t.client.rpc('money_test_parcels').eq('id', 'mp1')).data?.[0],
    snapshot: async (t) =>
      (
        (await fetchApprovalSnapshot({
          data: undefined,
          headers: { authorization: `Bearer ${t.token}` },
        })) as { parcels: Row[] }
      ).parcels.find((p) => p.id === 'mp1'),
  };
  // Three callers times three roads gives nine tests. Realtime has its own test below, since it
  // delivers a row only after a change.
  const cases = (['manager', 'worker', 'customer'] as Who[]).flatMap((who) =>
    Object.keys(roads).map((road) => [who, road] as const),
  );

  it.each(cases)('%s through %s', async (who, road) => {
    expect(shape(await roads[road](u[who]))).toEqual(EXPECTED[who]);
  });

  // Subscribes first, then changes `shelf_code`, which `shape` leaves out. The value differs per
  // caller, so each update is a real change and the expected row stays the same.
  it.each(['manager', 'worker', 'customer'] as Who[])('%s through realtime', async (who) => {
    const sub = await subscribe(u[who], 'parcels');
    await sql(`update public.parcels set shelf_code = $1 where id = 'mp1'`, [`S-${who}`]);
    await until(() => sub.got.length > 0, 'the change');
    await sub.close();
    expect(shape(sub.got[0])).toEqual(EXPECTED[who]);
  });

  it('is not there for another customer on any road', async () => {
    for (const road of Object.values(roads)) expect(await road(u.stranger)).toBeUndefined();
  });

  // The `paid` entry must vanish as a whole, since even its presence would tell that the payment
  // changed, while the `shelf_code` entry stays untouched.
  it('keeps an audit entry of a worker without its money changes on every road', async () => {
    const rest = (await u.worker.client.from('parcel_audit_logs').select('changes').eq('id', 'ma1')).data;
    const snap = (await fetchApprovalSnapshot({
      data: undefined,
      headers: { authorization: `Bearer ${u.worker.token}` },
    })) as { audits: Row[] };
    const sub = await subscribe(u.worker, 'parcel_audit_logs');
    // Touches just the time, to make realtime send the row; `changes` stays as stored.
    await sql(`update public.parcel_audit_logs set at = now() where id = 'ma1'`);
    await until(() => sub.got.length > 0, 'the change');
    await sub.close();
    const left = [{ field: 'shelf_code', from: null, to: 'A1' }];
    expect(rest?.[0].changes).toEqual(left);
    expect(snap.audits.find((a) => a.id === 'ma1')?.changes).toEqual(left);
    expect(sub.got[0].changes).toEqual(left);
  });
});

describe('filters on hidden money', () => {
  // each true of the stored row; written out here, not taken from the list of money fields, so a
  // field that drops off that list shows as a filter that tells
  const MATCHING: [string, string, unknown][] = [
    ['amount_due', 'gte', 40],
    ['amount_due', 'eq', 40],
    ['paid', 'eq', true],
    ['currency', 'eq', 'CNY'],
    ['payment_receipt_url', 'like', 'r/*'],
  ];

  it.each(MATCHING)(
    'on %s (%s) pick no row of a worker’s reads, counts or updates',
    async (col, op, value) => {
      // Returns four counts: rows read, the exact count, rows matched within an `or`, and rows
      // updated. A failed request gives undefined or null instead of 0, so an error does not pass
      // as an empty answer.
      const probe = async (t: TestUser) => {
        const read = await t.client
          .from('parcels')
          .select('id', { count: 'exact' })
          .eq('id', 'mp1')
          .filter(col, op, value);
        // No parcel has the id `none`, so the `or` is as true as the money filter alone, but
        // reaches the server in its nested form.
        const either = await t.client
          .from('parcels')
          .select('id')
          .eq('id', 'mp1')
          .or(`${col}.${op}.${value},id.eq.none`);
        // Writes a field that is not money, so an update that hits no row was stopped by the
        // filter and not by the column written.
        const update = await t.client
          .from('parcels')
          .update({ live_event: `probe ${col} ${op}` })
          .eq('id', 'mp1')
          .filter(col, op, value)
          .select('id');
        return [read.data?.length, read.count, either.data?.length, update.data?.length];
      };
      expect(await probe(u.worker)).toEqual([0, 0, 0, 0]);
      // Read from the table itself, in case a row was written but not returned. It must come
      // before the manager's probe, which writes this very text.
      const [{ live_event }] = await sql(`select live_event from public.parcels where id = 'mp1'`);
      expect(live_event).not.toBe(`probe ${col} ${op}`);
      expect(await probe(u.manager)).toEqual([1, 1, 1, 1]);
    },
  );

  it('order a worker’s rows by nothing it may not see', async () => {
    // Amount and currency both rise from `mo1` to `mo2`, so sorting by either one downwards would
    // swap the two.
    await sql(
      `insert into public.parcels (id, warehouse_id, status, amount_due, currency, created_at)
       values ('mo1', 'wm', 'Received', 10, 'AUD', now()), ('mo2', 'wm', 'Received', 1000, 'ZAR', now())`,
    );
    const order = async (t: TestUser, col: string, ascending: boolean) =>
      (
        await t.client
          .from('parcels')
          .select('id')
          .in('id', ['mo1', 'mo2'])
          .order(col, { ascending })
          .order('id')
      ).data?.map((r) => r.id);
    // For the worker the hidden values must all tie, leaving the order to `id` in both directions.
    // The manager is checked downwards, as upwards gives the same order as `id` and would prove
    // nothing.
    for (const col of ['amount_due', 'currency']) {
      expect([await order(u.worker, col, true), await order(u.worker, col, false)]).toEqual([
        ['mo1', 'mo2'],
        ['mo1', 'mo2'],
      ]);
      expect(await order(u.manager, col, false)).toEqual(['mo2', 'mo1']);
    }
  });

  it('match nothing in a worker’s reads, updates, deletes and subscriptions, as for a manager they do', async () => {
    // Gives the lengths of the read, nested, update and delete answers, then the exact count; -1
    // marks a failed request.
    const probes = async (t: TestUser) => {
      const read = await t.client
        .from('parcels')
        .select('id', { count: 'exact' })
        .eq('id', 'mp1')
        .gte('amount_due', 0);
      // Searches the list's text for the key `fees`, which is stored but masked for a worker.
      const nested = await t.client
        .from('parcels')
        .select('id')
        .eq('id', 'mp1')
        .like('inbound_items', '*fees*');
      const update = await t.client
        .from('parcels')
        .update({ shelf_code: 'P1' })
        .eq('id', 'mp1')
        .eq('paid', true)
        .select('id');
      // 40 is not below 0, so this deletes nothing for the manager either and `mp1` remains for
      // the steps below.
      const del = await t.client.from('parcels').delete().eq('id', 'mp1').lt('amount_due', 0).select('id');
      return [read.data, nested.data, update.data, del.data]
        .map((d) => d?.length ?? -1)
        .concat(read.count ?? -1);
    };
    expect(await probes(u.worker)).toEqual([0, 0, 0, 0, 0]);
    expect(await probes(u.manager)).toEqual([1, 1, 1, 0, 1]);

    // whether it is paid is shown to loading staff, and may be filtered on
    const eligible = await u.worker.client
      .from('parcels')
      .select('id', { count: 'exact' })
      .eq('loading_eligible', true);
    // `mo1` and `mo2` were stored without `paid`, so they do not appear here beside `mp1`.
    expect([eligible.data, eligible.count]).toEqual([[{ id: 'mp1' }], 1]);

    const worker = await subscribe(u.worker, 'parcels', 'amount_due=gt.10');
    // The manager's subscription is the control: with 40 above 10 its event must arrive, which
    // proves that the change went out.
    const manager = await subscribe(u.manager, 'parcels', 'amount_due=gt.10');
    await sql(`update public.parcels set shelf_code = 'P2' where id = 'mp1'`);
    await until(() => manager.got.length > 0, 'the manager’s change');
    // Leaves time for an event to the worker that trails the manager's; without the pause an empty
    // list could just mean too early.
    await new Promise((r) => setTimeout(r, 300));
    await worker.close();
    await manager.close();
    expect(worker.got).toEqual([]);
  });
});
