/*
 * Passes 24 parcels through `recordsFor` twice, once as a single call and once as 24 calls of one
 * record, and requires equal results before looking at what each of four users got. The setup
 * creates the server, users and rows; the test itself only reads them. Results are matched by
 * position, so identities and records must keep one order throughout.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';
import { identityOf, loadRules, recordsFor } from './visibility';

// A long run of changed records is masked in the check's own statement, a short one record by
// record: both must show each subscriber the same rows, money hidden from whoever may not see it.

let server: RunningServer;
let who: Record<'manager' | 'worker' | 'customer' | 'stranger', TestUser>;

beforeAll(async () => {
  server = await startTestServer();
  const manager = await makeUser(server, { role: 'admin' });
  await makeWarehouse(server, { id: 'w-vis', managerId: manager.id });
  who = {
    manager,
    worker: await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w-vis' }),
    customer: await makeUser(server, { role: 'customer' }),
    stranger: await makeUser(server, { role: 'warehouse_worker' }),
  };
  // 24 records are above `INLINE_FROM` (16), so a single call over them masks inline. Odd rows
  // belong to the customer, even rows to nobody: row 1 is the customer's with 11 due, row 2 has no
  // customer and 12 due. The nested `fees` and `total` put money inside the JSON column too.
  for (let i = 0; i < 24; i++)
    await server.context.db.query(
      `insert into public.parcels (id, warehouse_id, customer_id, status, amount_due, currency, paid, inbound_items)
       values ($1, 'w-vis', $2, 'Received', $3, 'USD', $4, $5)`,
      [
        `vis-${i}`,
        i % 2 ? who.customer.id : null,
        10 + i,
        i % 3 === 0,
        JSON.stringify([{ name: 'box', fees: i, parts: [{ total: 9, label: 'a' }] }]),
      ],
    );
});

afterAll(async () => {
  await server?.close();
});

describe('what a subscriber sees of a changed record', () => {
  it('is the same in a long run and one by one, with money only for those who may see it', async () => {
    const db = server.context.db;
    const records = (
      await db.query<{ r: Record<string, unknown> }>(
        `select to_jsonb(p) as r from public.parcels p where id like 'vis-%' order by id`,
      )
    ).rows.map((x) => x.r);
    const rules = await loadRules(db, 'public', 'parcels');
    if (!rules) throw new Error('no rules for parcels');
    // Values come in the order the keys were written, which the destructuring of `long` further
    // down relies on.
    const people = Object.values(who);
    const identities = people.map((u) => identityOf({ role: 'authenticated', sub: u.id }));
    const parse = (views: (string | null)[][]) =>
      views.map((v) => v.map((t) => (t === null ? null : (JSON.parse(t) as Record<string, unknown>))));
    const long = parse(await recordsFor(db, rules, identities, records));
    // Each call answers one single-entry list per identity. Joining them identity by identity
    // rebuilds the shape of `long`, four lists of 24, and `Promise.all` keeps the records in
    // order.
    const short = parse(
      (await Promise.all(records.map((r) => recordsFor(db, rules, identities, [r])))).reduce<
        (string | null)[][]
      >(
        (all, one) => all.map((v, i) => v.concat(one[i])),
        identities.map(() => []),
      ),
    );
    expect(long).toEqual(short);
    const [manager, worker, customer, stranger] = long;
    expect(manager.every((r) => r?.amount_due !== undefined && r.amount_due !== null)).toBe(true);
    expect(worker.every((r) => r !== null && r.amount_due === null && r.loading_eligible !== undefined)).toBe(
      true,
    );
    // Searching the serialized text finds money keys at any depth, including `total` inside
    // `parts`.
    expect(JSON.stringify(worker)).not.toMatch(/"fees"|"total"/);
    // a customer sees their own parcels, with their money, and no one else's
    expect(customer.map((r) => r?.id ?? null)).toEqual(
      records.map((r) => (r.customer_id === who.customer.id ? r.id : null)),
    );
    // The comparison of ids above already proved that the customer's own rows are present, so this
    // does not pass on an empty list.
    expect(customer.filter(Boolean).every((r) => r?.amount_due !== null)).toBe(true);
    expect(stranger.every((r) => r === null)).toBe(true);
  });
});
