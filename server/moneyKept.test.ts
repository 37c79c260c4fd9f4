/*
 * Checks that charges a worker cannot see survive when it saves an item list, and that charges it
 * sends are ignored. A manager stores a list, the worker reads the masked copy and writes it back
 * edited, and the manager's view shows what was kept. The parcels are made once, with a separate
 * one for each way of writing so that the tests do not disturb each other. The last suite calls
 * the database's merge function directly with pairs of written and stored lists.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from './app';
import { refreshSchema } from './rest/rest';
import { startTestServer } from './test/harness';
import { makeUser, makeWarehouse, type TestUser } from './test/testUsers';

// A worker never sees the charges inside item lists, so what it writes back must not erase them.

type Row = Record<string, unknown>;

let server: RunningServer;
let manager: TestUser;
let worker: TestUser;

const sql = async (text: string, params: unknown[] = []) =>
  (await server.context.db.query<Row>(text, params)).rows;

/**
 * `cup` has a charge of its own and `lid` has one only inside a part, so the tests can see both a
 * nested charge kept and a missing one not added.
 */
const FEES = [
  { name: 'cup', qty: 2, fees: 5 },
  { name: 'lid', qty: 1, parts: [{ label: 'x', total: 3 }] },
];

/**
 * Reads as the manager, because a worker's read would hide the very values being checked. `single`
 * reports an error unless exactly one row matches.
 */
async function stored(table: string, id: string) {
  const { data, error } = await manager.client.from(table).select('inbound_items').eq('id', id).single();
  expect(error).toBeNull();
  return (data as Row).inbound_items;
}

beforeAll(async () => {
  server = await startTestServer();
  manager = await makeUser(server, { role: 'admin', warehouseId: 'wk' });
  await makeWarehouse(server, { id: 'wk', managerId: manager.id });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wk' });
  // `k1` to `k3` serve one way of writing each; `k4` is for the tests of money columns and the
  // manager's own change.
  for (const id of ['k1', 'k2', 'k3', 'k4'])
    await sql(
      `insert into public.parcels (id, warehouse_id, status, amount_due, currency, created_at)
       values ($1, 'wk', 'Received', 40, 'CNY', now())`,
      [id],
    );
  await sql(
    `insert into public.expected_parcels (id, warehouse_id, domestic_tracking) values ('ke1', 'wk', 'T1')`,
  );
  // Updates the table from inside a function, so the rule is tested where the written column is
  // not visible in the request. It has to be volatile, since PostgreSQL forbids writes in other
  // functions.
  await sql(`create function public.money_test_set_items(p_id text, p_items jsonb) returns void
    language sql volatile as $$ update public.parcels set inbound_items = p_items where id = p_id $$`);
  await sql('grant execute on function public.money_test_set_items(text, jsonb) to authenticated');
  await refreshSchema(server.context);
});
afterAll(() => server?.close());

describe('a worker saving an item list back', () => {
  // Typed as `PromiseLike` because the client's query builders are thenables that send the request
  // when awaited.
  const roads: Record<string, (id: string, items: unknown) => PromiseLike<{ error: unknown }>> = {
    update: (id, items) => worker.client.from('parcels').update({ inbound_items: items }).eq('id', id),
    upsert: (id, items) =>
      worker.client.from('parcels').upsert({ id, warehouse_id: 'wk', inbound_items: items }),
    rpc: (id, items) => worker.client.rpc('money_test_set_items', { p_id: id, p_items: items }),
  };

  // The index picks the parcel: update gets `k1`, upsert `k2` and rpc `k3`.
  it.each(Object.keys(roads).map((road, n) => [road, `k${n + 1}`]))(
    'keeps the fees the manager set, through %s',
    async (road, id) => {
      const set = await manager.client.from('parcels').update({ inbound_items: FEES }).eq('id', id);
      expect(set.error).toBeNull();

      // The worker edits what it was really given, with the charges missing, as a client saving
      // its own copy would.
      const read = await worker.client.from('parcels').select('inbound_items').eq('id', id).single();
      const items = (read.data as Row).inbound_items as Row[];
      expect(items).toEqual([
        { name: 'cup', qty: 2 },
        { name: 'lid', qty: 1, parts: [{ label: 'x' }] },
      ]);

      // The first item is renamed but keeps its place and quantity, and must still be recognised
      // as the `cup` whose fee is 5.
      expect((await roads[road](id, [{ ...items[0], name: 'mug' }, items[1]])).error).toBeNull();
      expect(await stored('parcels', id)).toEqual([{ ...FEES[0], name: 'mug' }, FEES[1]]);

      // fees the worker sends are not taken, nor added to an item that had none
      const sent = [
        { name: 'mug', qty: 2, fees: 99 },
        { name: 'lid', qty: 1, fees: 7, parts: [{ label: 'x', total: 0 }] },
      ];
      // Of the values sent, 99 gives way to the stored 5, the new fee of 7 on `lid` is dropped,
      // and the part's 0 gives way to 3.
      expect((await roads[road](id, sent)).error).toBeNull();
      expect(await stored('parcels', id)).toEqual([{ ...FEES[0], name: 'mug' }, FEES[1]]);
    },
  );

  it('keeps the fees of a declaration’s items too', async () => {
    await manager.client.from('expected_parcels').update({ inbound_items: FEES }).eq('id', 'ke1');
    // The second item is sent with its charge of 3, equal to the stored one, while the first one's
    // fee of 1 must lose to 5.
    const { error } = await worker.client
      .from('expected_parcels')
      .update({ inbound_items: [{ name: 'mug', qty: 2, fees: 1 }, FEES[1]] })
      .eq('id', 'ke1');
    expect(error).toBeNull();
    expect(await stored('expected_parcels', 'ke1')).toEqual([{ ...FEES[0], name: 'mug' }, FEES[1]]);
  });

  it('refuses a change of a money column and keeps the stored value', async () => {
    // Null is among them because erasing an amount is a change too. Each value differs from the
    // stored one, and 42501 is PostgreSQL's code for insufficient privilege.
    for (const columns of [{ amount_due: 1 }, { amount_due: null }, { paid: true }, { currency: 'USD' }]) {
      const { error } = await worker.client.from('parcels').update(columns).eq('id', 'k4');
      expect((error as { code?: string } | null)?.code).toBe('42501');
    }
    const { data } = await manager.client.from('parcels').select('amount_due, currency, paid').eq('id', 'k4');
    expect(data).toEqual([{ amount_due: 40, currency: 'CNY', paid: false }]);
  });

  it('lets a manager change the fees', async () => {
    const items = [{ name: 'cup', qty: 2, fees: 6 }];
    await manager.client.from('parcels').update({ inbound_items: items }).eq('id', 'k4');
    expect(await stored('parcels', 'k4')).toEqual(items);
  });
});

describe('which stored item keeps its money', () => {
  // The three differ by name alone, so a shared quantity must not be enough to hand one item's fee
  // to another.
  const a = { name: 'a', qty: 1 };
  const b = { name: 'b', qty: 1 };
  const c = { name: 'c', qty: 1 };
  // Each case holds a title, the list written, the list stored and the result expected. In "an
  // item removed", `b` moves to the first place yet takes its own fee of 2, not the 1 stored at
  // that place. With ids, `y` keeps its fee though its name changed, and `z`, which matches
  // nothing, gets none.
  const cases: [string, unknown, unknown, unknown][] = [
    [
      'reordered items',
      [b, a],
      [
        { ...a, fees: 1 },
        { ...b, fees: 2 },
      ],
      [
        { ...b, fees: 2 },
        { ...a, fees: 1 },
      ],
    ],
    [
      'an item removed',
      [b],
      [
        { ...a, fees: 1 },
        { ...b, fees: 2 },
      ],
      [{ ...b, fees: 2 }],
    ],
    ['an item added in front', [c, a], [{ ...a, fees: 1 }], [c, { ...a, fees: 1 }]],
    // removed and edited at once: the edited item cannot be told, so it gets nobody's fees
    [
      'removed and edited',
      [{ ...b, qty: 3 }],
      [
        { ...a, fees: 1 },
        { ...b, fees: 2 },
      ],
      [{ ...b, qty: 3 }],
    ],
    [
      'items with ids',
      [{ id: 'y', name: 'b2' }, { id: 'z' }],
      [
        { id: 'x', fees: 1 },
        { id: 'y', name: 'b', fees: 2 },
      ],
      [{ id: 'y', name: 'b2', fees: 2 }, { id: 'z' }],
    ],
    [
      'an object',
      { note: 'n', total: 0 },
      { note: 'm', total: 9, extra: { a: 1 } },
      { note: 'n', total: 9, extra: { a: 1 } },
    ],
    ['nothing stored', [{ ...a, fees: 1 }], null, [a]],
    ['a list over an object', [{ ...a, fees: 1 }], { fees: 4 }, [a]],
  ];

  it.each(cases)('%s', async (_, written, old, kept) => {
    // Both sides go in as JSON text, so "nothing stored" arrives as a JSON null rather than an SQL
    // null.
    const [{ v }] = await sql('select access.keep_money($1::jsonb, $2::jsonb) as v', [
      JSON.stringify(written),
      JSON.stringify(old),
    ]);
    expect(v).toEqual(kept);
  });
});
