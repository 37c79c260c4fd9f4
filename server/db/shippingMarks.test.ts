/*
 * Compares the database's rule for shipping marks with the client's function, then follows
 * customers through the ways of getting a mark: approval, a late role, a write of the profile and
 * the migration. A mark is a stem from the warehouse's join code or name, a tail from the
 * customer's name and, when taken, a number. The tests share the warehouses, so marks given in one
 * count as taken in the next, and names are chosen to clash only where a clash is wanted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setApprovalStatus } from '../../src/accounts/accounts.functions';
import { generateShippingMark, toShortCode } from '../../src/accounts/model/shippingMark';
import type { RunningServer } from '../app';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';
import { migrate } from './migrate';

// Customers' shipping marks made by the database: its rule against the client's, and every way a
// customer comes to be approved giving one, unique in the warehouse.

let server: RunningServer;
let manager: TestUser;

const sql = async <T = Record<string, unknown>>(text: string, params: unknown[] = []) =>
  (await server.context.db.query(text, params)).rows as T[];

/** The mark as the customer reads it through the backend client. */
const markOf = async (u: TestUser) => {
  // An error is thrown, so a null from here means that the customer has no mark and not that the
  // read failed.
  const { data, error } = await u.client.from('profiles').select('shipping_mark').eq('id', u.id).single();
  if (error) throw error;
  return data.shipping_mark as string | null;
};

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  // The manager is made first because the warehouse needs their id.
  manager = await makeUser(server, { role: 'admin', warehouseId: 'wM', name: 'Mo' });
  await makeWarehouse(server, {
    id: 'wM',
    name: 'Quay North',
    managerId: manager.id,
    code: 'HC-1A2B3C4D5E6F',
  });
  // Made without a join code, so marks here start from the name: accents dropped, capitals, six
  // characters, which turns 'Éclair Dépôt' into ECLAIR.
  await makeWarehouse(server, { id: 'wN', name: 'Éclair Dépôt' });
});
afterAll(() => server?.close());

describe('the database rule is the client rule', () => {
  it('makes the same short code of every character', async () => {
    const inputs: string[] = [];
    // Covers the code points from the space up to 0x1FFFF. The surrogates are skipped because one
    // alone is not a character and cannot be sent as UTF-8 text. The letter before and the digit
    // after show whether a character was kept, changed or dropped between them.
    for (let c = 0x20; c < 0x20000; c++) {
      if (c >= 0xd800 && c <= 0xdfff) continue;
      inputs.push(`a${String.fromCodePoint(c)}1`);
    }
    inputs.push('straße', ' hc-1a2b-xyz ', '北京仓库一号店', 'Ǆemal', 'ﬁne ①②', '');
    // All inputs go in one query, as there are well over 100,000. The ordinality column brings the
    // rows back in input order, which the comparison by index relies on.
    const rows = await sql<{ s: string; n: string }>(
      `select marks.short_code(t) as s, normalize(t, NFKD) as n
         from unnest($1::text[]) with ordinality as u(t, i) order by i`,
      [inputs],
    );
    // characters newer than the database's Unicode tables are not decomposed by it
    const differ = inputs.filter((t, i) => rows[i].n === t.normalize('NFKD') && rows[i].s !== toShortCode(t));
    expect(differ).toEqual([]);
    // Limits how many inputs may be excused for a different decomposition, so that the exception
    // above cannot hide a wide disagreement.
    expect(rows.filter((r, i) => r.n !== inputs[i].normalize('NFKD')).length).toBeLessThan(500);
  }, 60_000);

  // The plain mark and its numbered forms from -2 to -98: 98 taken marks, which leaves -99 as the
  // next in the row.
  const upTo98 = ['HC1A2B-MGR', ...Array.from({ length: 97 }, (_, i) => `HC1A2B-MGR-${i + 2}`)];
  // The cases vary one part of the rule at a time: the first usable stem wins, taken marks may
  // differ in letter case or be null, many numbers are used up, and stems may hold accents or no
  // letters at all.
  it.each([
    [['HC-1A2B3C4D5E6F', 'East', 'Mo'], 'MGR', []],
    [['HC-1A2B3C4D5E6F'], 'MGR', ['hc1a2b-mgr', '', null]],
    [['HC-1A2B3C4D5E6F'], 'MGR', upTo98],
    [[null, 'Éclair Dépôt'], 'AMINAT', ['ECLAIR-AMINAT-2']],
    [['', '—!!', '   '], 'C', ['WH-C', 'wh-c-2']],
    [[null, 'straße 9'], 'ΣΟΦΙΑ', ['STRASS-σοφια']],
  ])('stems %j, tail %s, taken %j', async (stems, tail, taken) => {
    const [row] = await sql<{ m: string }>('select marks.next_mark($1::text[], $2, $3::text[]) as m', [
      stems,
      tail,
      taken,
    ]);
    // The expected mark comes from the client's function, so this proves that the two rules agree
    // and not that a given mark is right.
    expect(row.m).toBe(generateShippingMark(stems, tail, taken));
  });
});

describe('customers get a mark when approved', () => {
  it('by the manager approving them, each a different one when their names are the same', async () => {
    const first = await makeUser(server, {
      role: 'customer',
      warehouseId: 'wM',
      name: 'Amina Trading',
      status: 'pending',
    });
    const second = await makeUser(server, {
      role: 'customer',
      warehouseId: 'wM',
      name: 'amina trading',
      status: 'pending',
    });
    expect(await markOf(first)).toBeNull();
    const as = { headers: { authorization: `Bearer ${manager.token}` } };
    // both at once: on a database server the two transactions race for the same mark
    await Promise.all(
      [first, second].map((u) => setApprovalStatus({ data: { user_id: u.id, status: 'approved' }, ...as })),
    );
    const marks = [await markOf(first), await markOf(second)];
    // Both names shorten to AMINAT and the join code to HC1A2B, so one customer needs the number.
    // Which one gets it depends on the race, hence the sorting.
    expect([...marks].sort()).toEqual(['HC1A2B-AMINAT', 'HC1A2B-AMINAT-2']);

    // rejected and approved again, the mark stays as it was
    await setApprovalStatus({ data: { user_id: first.id, status: 'rejected' }, ...as });
    await setApprovalStatus({ data: { user_id: first.id, status: 'approved' }, ...as });
    // Compared with this customer's own earlier mark, which may be either of the two.
    expect(await markOf(first)).toBe(marks[0]);
  });

  it('when the customer role arrives after the approval, from the warehouse name without a join code', async () => {
    const late = await makeUser(server, { role: 'customer', warehouseId: 'wN', name: 'Zoë' });
    const nameless = await makeUser(server, { role: 'customer', warehouseId: 'wN', name: '…' });
    expect(await markOf(late)).toBe('ECLAIR-ZOE');
    // The name has no letter or digit to build a tail from, so the tail falls back to C.
    expect(await markOf(nameless)).toBe('ECLAIR-C');
  });

  it('on a write of a customer’s own profile through the access rules, when it has none', async () => {
    const bare = await makeUser(server, { role: 'customer', warehouseId: 'wN', name: 'Bare' });
    const db = server.context.db;
    // With the trigger on, clearing the mark would fill it again at once. It is off just for that
    // write and must be on again before the customer's update, which is what is being tested.
    await db.exec('alter table public.profiles disable trigger profiles_customer_mark');
    await sql('update public.profiles set shipping_mark = null where id = $1', [bare.id]);
    await db.exec('alter table public.profiles enable trigger profiles_customer_mark');
    const { error } = await bare.client.from('profiles').update({ name: 'Nour' }).eq('id', bare.id);
    expect(error).toBeNull();
    // NOUR and not BARE: the mark is made from the name in the same update, not from the one
    // stored before.
    expect(await markOf(bare)).toBe('ECLAIR-NOUR');
  });

  it('not for staff, pending customers or customers without a warehouse, nor over a mark they have', async () => {
    const worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wM', name: 'Wu' });
    const pending = await makeUser(server, { role: 'customer', warehouseId: 'wM', status: 'pending' });
    const homeless = await makeUser(server, { role: 'customer', name: 'Drifter' });
    const own = await makeUser(server, {
      role: 'customer',
      warehouseId: 'wM',
      status: 'pending',
      name: 'Kept',
    });
    // The mark is set while the customer is still pending, so the approval in the next statement
    // meets a mark already there.
    await sql(`update public.profiles set shipping_mark = 'KP-1' where id = $1`, [own.id]);
    await sql(`update public.profiles set status = 'approved' where id = $1`, [own.id]);
    expect(await Promise.all([worker, pending, homeless, own].map(markOf))).toEqual([
      null,
      null,
      null,
      'KP-1',
    ]);
  });

  it('a self-shipping mark of the warehouse counts as taken', async () => {
    // The manager's own mark is exactly what Rosa would get, so she must be given the -2 form.
    await sql(`update public.profiles set self_shipping_mark = 'HC1A2B-ROSA' where id = $1`, [manager.id]);
    const rosa = await makeUser(server, { role: 'customer', warehouseId: 'wM', name: 'Rosa' });
    expect(await markOf(rosa)).toBe('HC1A2B-ROSA-2');
  });

  it('customers approved before the marks existed get theirs from the migration, oldest first', async () => {
    const db = server.context.db;
    await makeWarehouse(server, { id: 'wB', name: 'Back Fill', code: 'HC-BF0000000000' });
    const older = await makeUser(server, { role: 'customer', warehouseId: 'wB', name: 'Li Wei' });
    const newer = await makeUser(server, { role: 'customer', warehouseId: 'wB', name: 'Li Wei' });
    // Moved back a day so that the order by age does not hang on two accounts made moments apart.
    await sql(`update public.profiles set created_at = now() - interval '1 day' where id = $1`, [older.id]);
    await db.exec('alter table public.profiles disable trigger profiles_customer_mark');
    await sql(`update public.profiles set shipping_mark = null where warehouse_id = 'wB'`);
    await db.exec('alter table public.profiles enable trigger profiles_customer_mark');
    // With its record gone, the migration counts as not applied and runs again, here on a schema
    // that already has its objects. The list returned shows that no other migration ran with it.
    await sql(`delete from public._migrations where name = '0410_customer_marks.sql'`);
    expect(await migrate(db)).toEqual(['0410_customer_marks.sql']);
    // The older customer gets the plain mark and the newer one the number, although the newer is
    // read first here.
    expect([await markOf(newer), await markOf(older)]).toEqual(['HCBF00-LIWEI-2', 'HCBF00-LIWEI']);
  });
});
