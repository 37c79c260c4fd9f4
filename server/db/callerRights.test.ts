/*
 * Runs SQL statements as different signed-in users and checks which rows come back or which error
 * code refuses them. One server is started and seeded once with two warehouses and their people,
 * and the tables of cases are turned into tests that run against those shared rows. A case's
 * statement runs inside a transaction that is always left by a throw, so cases don't see each
 * other's writes and can stand in any order. The container listing test and the push address test
 * call the database directly instead and keep what they write.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';
import { asCaller, type QueryResult } from './database';

// The server's own tables as the server functions now reach them: as the caller. Each case runs
// its statement straight in the database, as that caller, and is rolled back, so what a case
// shows is the database's rule alone, whatever the functions check before.

let server: RunningServer;
/**
 * The people the cases speak of. The capital at the end of a name tells the warehouse, `wA` or
 * `wB`; `fresh` has none. A name added here also needs a user in `beforeAll`, since `u` must hold
 * one for each.
 */
type Who =
  | 'adminA'
  | 'workerA'
  | 'custA'
  | 'adminB'
  | 'workerB'
  | 'custB'
  | 'fresh'
  | 'waitA'
  | 'rejectedA'
  | 'phoneA';
/**
 * Filled in `beforeAll`, after the case tables below have already been built. Reading `u` while a
 * table is being built would therefore fail, which is why cases pass their parameters as
 * functions.
 */
let u: Record<Who, TestUser>;

/**
 * Runs on the server's own connection, without a caller's claims. Use it to seed rows and to look
 * at what was really stored, not to show what a user may do.
 */
const sql = (text: string, params: unknown[] = []) => server.context.db.query(text, params);

/**
 * Thrown to carry a successful result out of the caller's transaction. Throwing makes the
 * transaction roll back, while the rows travel with the exception, so an insert can be seen to
 * succeed and still leave nothing for the next case.
 */
class Done {
  constructor(readonly result: QueryResult) {}
}

/** A user's id as `@who`, so that cases name the people before they exist. */
function ids(v: unknown): unknown {
  // Applied to each cell of a result, whatever its column. Only a value equal to a seeded user's
  // id is replaced; `'wA'` or 2.5 passes through as it is.
  const who = Object.entries(u).find(([, t]) => t.id === v)?.[0];
  return who ? `@${who}` : v;
}

/** The statement's rows as the caller (in no order), or the code it was refused with; never kept. */
async function attempt(who: Who, text: string, params: unknown[] = []): Promise<unknown[][] | string> {
  // The claims a signed-in user's request would carry. The e-mail is the one the user was made
  // with, so for `phoneA` it is still here although the profile row has lost it.
  const claims = { sub: u[who].id, role: 'authenticated', email: u[who].email };
  try {
    await asCaller(server.context.db, claims, async (tx) => {
      // The query is awaited before `Done` is made, so a refused statement throws its own database
      // error and never becomes a `Done`. Returning the result here instead would let the
      // transaction commit.
      throw new Done(await tx.query(text, params));
    });
  } catch (e) {
    if (e instanceof Done)
      return e.result.rows
        .map((r) => Object.values(r as object).map(ids))
        .sort((a, b) => (String(a) < String(b) ? -1 : 1));
    // Errors without a code are turned to text as a whole, so an unexpected failure shows its
    // message in the test's diff instead of `undefined`.
    return String((e as { code?: string }).code ?? e);
  }
  // The callback above ends in a throw on every path, so this is reached only if `asCaller`
  // swallowed it. Failing loudly keeps such a case from passing with no result.
  throw new Error('not reached');
}

/**
 * PostgreSQL's code for insufficient privilege. It comes both from a missing grant and from a new
 * row that breaks a row level security policy. Rows that a policy merely hides raise no error: a
 * select, update or delete then finds nothing, and the case expects `[]`.
 */
const REFUSED = '42501';
const station = 'a'.repeat(32);
const thread = '00000000-0000-4000-8000-00000000000a';
let n = 0;
/**
 * A fresh value for columns that should not repeat, such as token hashes, key hashes and order
 * numbers. The counter alone keeps values apart within this run: `h-1-…`, then `h-2-…`.
 */
const hash = () => `h-${++n}-${Math.random().toString(36).slice(2)}`;

// The order matters: managers are made first because a warehouse is given its manager's id, and
// `u` is complete before the rows below refer to its people. The cases compare exact rows, so
// another row seeded here can change what several of them expect.
beforeAll(async () => {
  server = await startTestServer();
  const adminA = await makeUser(server, { role: 'admin', warehouseId: 'wA', name: 'Adam' });
  const adminB = await makeUser(server, { role: 'admin', warehouseId: 'wB' });
  // The fixed code is the one the sign-up cases join with. Warehouse `wB` gets no code of its own
  // here, and no case relies on one.
  await makeWarehouse(server, { id: 'wA', managerId: adminA.id, code: 'HC-AAAAAAAAAAAA' });
  await makeWarehouse(server, { id: 'wB', managerId: adminB.id });
  u = {
    adminA,
    workerA: await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wA' }),
    custA: await makeUser(server, { role: 'customer', warehouseId: 'wA' }),
    adminB,
    workerB: await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wB' }),
    custB: await makeUser(server, { role: 'customer', warehouseId: 'wB' }),
    // a new account: pending, without role or warehouse
    fresh: await makeUser(server, { status: 'pending' }),
    waitA: await makeUser(server, { role: 'customer', warehouseId: 'wA', status: 'pending' }),
    rejectedA: await makeUser(server, { role: 'customer', warehouseId: 'wA', status: 'rejected' }),
    // signed up by phone: the e-mail added later is the auth service's only
    phoneA: await makeUser(server, { role: 'customer', warehouseId: 'wA', email: 'phone-a@example.test' }),
  };
  await sql('update public.profiles set email = null where id = $1', [u.phoneA.id]);
  // One parcel on each side: `pA` belongs to `custA` in `wA`, while `pB` lies in `wB` without a
  // customer. A link naming both must therefore fail for `custA`.
  await sql(
    `insert into public.parcels (id, warehouse_id, customer_id, status) values
       ('pA', 'wA', $1, 'Received'), ('pB', 'wB', null, 'Received')`,
    [u.custA.id],
  );
  // Closed from the start, so that saving it as `Open` counts as reopening it in the containers
  // cases.
  await sql(`insert into public.containers (id, warehouse_id, status) values ('cA', 'wA', 'Closed')`);
  await sql('insert into assistant.threads (id, user_id) values ($1, $2)', [thread, u.custA.id]);
  await sql(`insert into assistant.messages (thread_id, role, content) values ($1, 'user', 'hello')`, [
    thread,
  ]);
  await sql(
    `insert into sharing.links (token_hash, kind, created_by, warehouse_id, parcel_ids, expires_at)
     values ('link-a', 'share', $1, 'wA', array['pA'], now() + interval '1 day')`,
    [u.adminA.id],
  );
  await sql(
    `insert into apikeys.keys (warehouse_id, created_by, name, key_prefix, key_hash)
     values ('wA', $1, 'ERP', 'qd_live_x', 'key-a')`,
    [u.adminA.id],
  );
  // Taken by `workerA` but read by `adminA` in the cases, which shows that the warehouse decides
  // who sees an order and not who created it.
  await sql(
    `insert into payments.orders (order_no, warehouse_id, created_by, amount_cny, subject)
     values ('QD-A', 'wA', $1, 10, 'desk')`,
    [u.workerA.id],
  );
  await sql(`insert into pickup.codes (customer_id, code) values ($1, 'AAAAAAAAAA')`, [u.custA.id]);
  await sql(`insert into dws.stations (id, secret_hash) values ($1, 'secret')`, [station]);
  // Only `workerA` is paired with the station. `workerB` stays unpaired, and the cases about
  // hidden stations, readings and pairings depend on that.
  await sql('insert into dws.pairings (station_id, user_id) values ($1, $2)', [station, u.workerA.id]);
  await sql('insert into dws.readings (station_id, seq, weight_kg) values ($1, 1, 2.5)', [station]);
  await sql(`insert into access.applied_container_changes (user_id, entry_id) values ($1, 'entry-a')`, [
    u.workerA.id,
  ]);
});
// If the start itself failed, `server` is still unset; the `?.` keeps that first error from being
// buried under a second one.
afterAll(() => server?.close());

/**
 * Gives the statement and parameters of a case, to be spread into its middle. Selecting the
 * constant 1 makes success read `[[1]]` without tying the case to the columns the function
 * returns.
 */
const signup = (
  role: string,
  code: string | null,
  warehouse: string | null = null,
): [string, () => unknown[]] => [
  'select 1 from approval.apply_signup($1, $2, $3, null, null, null, null, null)',
  () => [role, code, warehouse],
];

/**
 * Like `signup`, the two middle parts of a case, here for making a link. `by` is the creator
 * written into the row and may differ from the caller, which is how a link in another's name is
 * tried. In PostgreSQL, `returning` also needs the right to read the new row, so success shows
 * both.
 */
const newLink = (
  kind: string,
  by: Who,
  customer: Who | null,
  parcels: string[],
  warehouse: string | null,
) => [
  `insert into sharing.links (token_hash, kind, created_by, warehouse_id, parcel_ids, customer_id, expires_at)
   values ($1, $2, $3, $4, $5::text[], $6, now() + interval '1 day') returning kind`,
  () => [hash(), kind, u[by].id, warehouse, parcels, customer ? u[customer].id : null],
];
/**
 * Who calls, a title, the statement, its parameters and the outcome. The outcome is a list of rows
 * where the statement ran, even an empty one, and an error code where it was refused.
 */
type Case = [Who, string, string, () => unknown[], unknown[][] | string];

/** Each case as a test: [who, what, statement, parameters, rows as the caller or the refusal]. */
function decides(cases: Case[]): void {
  // The first two entries of a case fill the title. `params()` is called only inside the running
  // test, when `u` exists; calling it while the table is built would throw.
  it.each(cases)('%s: %s', async (who, _what, text, params, out) => {
    expect(await attempt(who, text, params())).toEqual(out);
  });
}

describe('the database decides for the caller: conversations', () => {
  // Reading and writing fail differently here: another's rows are simply absent, while an insert
  // that names them is refused with an error.
  decides([
    ['custA', 'reads own conversation', 'select user_id from assistant.threads', () => [], [['@custA']]],
    ['workerA', 'sees no other user’s conversations', 'select id from assistant.threads', () => [], []],
    ['workerA', 'nor their messages', 'select content from assistant.messages', () => [], []],
    [
      'workerA',
      'cannot write into them',
      `insert into assistant.messages (thread_id, role, content) values ($1, 'user', 'x')`,
      () => [thread],
      REFUSED,
    ],
    [
      'workerA',
      'cannot open one in another’s name',
      'insert into assistant.threads (user_id) values ($1)',
      () => [u.custA.id],
      REFUSED,
    ],
  ]);
});

describe('the database decides for the caller: share links', () => {
  // The short rows further down hold the link's fields and are unfolded by `newLink`. In each, the
  // first name is the caller and the fourth entry the creator. `adminA` with creator `workerA` is
  // thus refused for the name alone, since the same link in the caller's own name is allowed.
  decides([
    ['adminA', 'reads own share links', 'select token_hash from sharing.links', () => [], [['link-a']]],
    ['adminB', 'another warehouse’s manager sees none', 'select id from sharing.links', () => [], []],
    ['adminB', 'nor turns one off', 'update sharing.links set revoked_at = now() returning id', () => [], []],
    ...(
      [
        [
          'adminA',
          'a manager shares the warehouse’s parcels',
          'share',
          'adminA',
          null,
          ['pA'],
          'wA',
          [['share']],
        ],
        ['adminB', 'not another warehouse’s', 'share', 'adminB', null, ['pA'], 'wA', REFUSED],
        ['workerA', 'a worker shares nothing', 'share', 'workerA', null, ['pA'], 'wA', REFUSED],
        ['custA', 'a customer shares own parcels', 'share', 'custA', 'custA', ['pA'], 'wA', [['share']]],
        ['custA', 'only in a link that names them', 'share', 'custA', null, ['pA'], 'wA', REFUSED],
        ['custA', 'never another’s', 'share', 'custA', 'custA', ['pA', 'pB'], null, REFUSED],
        ['adminA', 'never in another’s name', 'share', 'workerA', null, ['pA'], 'wA', REFUSED],
        ['workerA', 'staff make waybill tokens', 'waybill', 'workerA', null, ['pA'], 'wA', [['waybill']]],
        ['workerB', 'for their own warehouse only', 'waybill', 'workerB', null, ['pA'], 'wA', REFUSED],
        ['custA', 'a customer for own parcels', 'waybill', 'custA', 'custA', ['pA'], 'wA', [['waybill']]],
        ['adminA', 'of one parcel each', 'waybill', 'adminA', null, ['pA', 'pA'], 'wA', REFUSED],
      ] as const
    ).map(
      ([who, what, kind, by, customer, parcels, warehouse, out]) =>
        [who, what, ...newLink(kind, by, customer, [...parcels], warehouse), out] as [
          Who,
          string,
          string,
          () => unknown[],
          unknown[][] | string,
        ],
    ),
  ]);
});

describe('the database decides for the caller: API keys', () => {
  // The refusal of `key_hash` concerns the column, not the row: the same manager reads `name` from
  // that very row. A query selecting all columns would be refused as well.
  decides([
    ['adminA', 'a manager lists the keys', 'select name from apikeys.keys', () => [], [['ERP']]],
    ['adminA', 'but never reads a key’s hash', 'select key_hash from apikeys.keys', () => [], REFUSED],
    ['workerA', 'a worker sees no keys', 'select id from apikeys.keys', () => [], []],
    ['adminB', 'nor another warehouse’s manager', 'select id from apikeys.keys', () => [], []],
    [
      'adminB',
      'who cannot revoke them',
      'update apikeys.keys set revoked_at = now() returning id',
      () => [],
      [],
    ],
    [
      'adminB',
      'nor make one for that warehouse',
      `insert into apikeys.keys (warehouse_id, created_by, name, key_prefix, key_hash)
       values ('wA', $1, 'x', 'x', $2)`,
      () => [u.adminB.id, hash()],
      REFUSED,
    ],
  ]);
});

describe('the database decides for the caller: payment orders', () => {
  // The update by `workerB` raises no error; it matches no row, so `returning` gives none. Code
  // that updates as a caller has to look at the returned rows to learn that nothing was changed.
  decides([
    [
      'adminA',
      'staff follow their warehouse’s orders',
      'select order_no from payments.orders',
      () => [],
      [['QD-A']],
    ],
    ['workerB', 'not another warehouse’s', 'select order_no from payments.orders', () => [], []],
    [
      'workerB',
      'nor change them',
      `update payments.orders set status = 'paid' returning order_no`,
      () => [],
      [],
    ],
    ...(['custA', 'workerB'] as const).map(
      (who) =>
        [
          who,
          'only staff take an order, for their own warehouse',
          `insert into payments.orders (order_no, warehouse_id, created_by, amount_cny, subject)
           values ($1, 'wA', $2, 1, 'x')`,
          () => [hash(), u[who].id],
          REFUSED,
        ] as [Who, string, string, () => unknown[], string],
    ),
  ]);
});

describe('the database decides for the caller: pickup codes', () => {
  // Each refused insert changes one thing: `workerA` asks for themselves but is no customer, and
  // `custB` is a customer but names `custA`.
  decides([
    [
      'custA',
      'a customer reads own pickup code',
      'select code from pickup.codes',
      () => [],
      [['AAAAAAAAAA']],
    ],
    ['adminA', 'nobody else does', 'select code from pickup.codes', () => [], []],
    [
      'workerA',
      'only a customer gets one',
      `insert into pickup.codes (customer_id, code) values ($1, 'BBBBBBBBBB')`,
      () => [u.workerA.id],
      REFUSED,
    ],
    [
      'custB',
      'and only for themselves',
      `insert into pickup.codes (customer_id, code) values ($1, 'CCCCCCCCCC')`,
      () => [u.custA.id],
      REFUSED,
    ],
  ]);
});

describe('the database decides for the caller: weighing stations', () => {
  // The weight is expected as the number 2.5 and not as text, so this case also holds the driver
  // to returning numbers for that column.
  decides([
    ['workerA', 'a paired worker reads the station', 'select weight_kg from dws.readings', () => [], [[2.5]]],
    ['workerB', 'an unpaired one sees no station', 'select id from dws.stations', () => [], []],
    ['workerB', 'nor its readings', 'select seq from dws.readings', () => [], []],
    ['workerA', 'nobody reads a station’s secret', 'select secret_hash from dws.stations', () => [], REFUSED],
    ['workerB', 'nor drops another’s pairing', 'delete from dws.pairings returning user_id', () => [], []],
    ['custA', 'only staff pair a scale', 'select dws.pair($1, $2)', () => [station, 'x'], REFUSED],
  ]);
});

describe('the database decides for the caller: whom the caller sees', () => {
  // Ids the caller may not see are left out without an error: `workerA` asks for three people and
  // gets two, `adminB` missing. The doubled brackets are meant: the outer array is the parameter
  // list, the inner one a single array parameter.
  decides([
    [
      'workerB',
      'a caller sees only its own applied changes',
      'select entry_id from access.applied_container_changes',
      () => [],
      [],
    ],
    [
      'workerA',
      'roles of the people the caller may see',
      'select user_id from access.visible_user_roles($1)',
      () => [[u.adminA.id, u.adminB.id, u.custA.id]],
      [['@adminA'], ['@custA']],
    ],
    [
      'custA',
      'for a customer: own and the warehouse’s managers',
      'select user_id from access.visible_user_roles($1)',
      () => [[u.adminB.id, u.workerA.id, u.adminA.id]],
      [['@adminA']],
    ],
    [
      'workerA',
      'staff read the people of their warehouse’s notices',
      'select id, in_warehouse from notices.people($1, $2)',
      () => [[u.custA.id, u.phoneA.id, u.custB.id], 'wA'],
      [
        ['@custA', true],
        ['@phoneA', true],
      ],
    ],
    [
      'workerA',
      'with the sign-in address where the profile has none',
      'select email from notices.people($1, $2)',
      () => [[u.phoneA.id], 'wA'],
      [['phone-a@example.test']],
    ],
    [
      'workerB',
      'no one of another warehouse',
      'select id from notices.people($1, $2)',
      () => [[u.custA.id], 'wA'],
      [],
    ],
    [
      'workerB',
      'whose container is placed, not shown',
      `select warehouse_id from notices.record_warehouse('container', 'cA')`,
      () => [],
      [['wA']],
    ],
  ]);
});

describe('the database decides for the caller: accounts', () => {
  // The first four cases share a title pattern. Whether the call mentions `$2` decides if a status
  // is sent along, because the number of parameters has to match the placeholders. Further down,
  // 22023 is PostgreSQL's code for an invalid parameter value and 55000 for an object not in the
  // required state. `fresh` can sign up in case after case because each attempt is undone.
  decides([
    ...(
      [
        ['adminB', 'approval.set_status($1, $2)', 'custA'],
        ['workerA', 'approval.set_status($1, $2)', 'custA'],
        ['adminA', 'approval.set_status($1, $2)', 'adminB'],
        ['adminB', 'approval.remove_account($1)', 'custA'],
      ] as const
    ).map(
      ([who, call, target]) =>
        [
          who,
          `${call} of another warehouse’s or a manager’s account is refused`,
          `select ${call}`,
          () => (call.includes('$2') ? [u[target].id, 'rejected'] : [u[target].id]),
          REFUSED,
        ] as [Who, string, string, () => unknown[], string],
    ),
    ['fresh', 'a new account applies the sign-up form', ...signup('customer', 'hc-aaaaaaaaaaaa'), [[1]]],
    ['fresh', 'never for a role it may not choose', ...signup('super_owner', 'HC-AAAAAAAAAAAA'), REFUSED],
    ['fresh', 'nor with a wrong join code', ...signup('warehouse_worker', 'HC-000000000000'), '22023'],
    [
      'fresh',
      'nor with the code of another warehouse',
      ...signup('customer', 'HC-AAAAAAAAAAAA', 'wB'),
      '22023',
    ],
    [
      'custA',
      'an account holding a role applies no other',
      ...signup('warehouse_worker', 'HC-AAAAAAAAAAAA'),
      '55000',
    ],
    ['custA', 'the same form again changes nothing', ...signup('customer', 'HC-AAAAAAAAAAAA'), [[1]]],
    ['rejectedA', 'a rejected account asks again', 'select 1 from approval.reapply()', () => [], [[1]]],
    ['custA', 'an approved one does not', 'select 1 from approval.reapply()', () => [], '55000'],
    [
      'adminA',
      'an approver reads the account it mails, with the sign-in address',
      'select id, email from approval.account_to_mail($1)',
      () => [u.phoneA.id],
      [['@phoneA', 'phone-a@example.test']],
    ],
    [
      'adminB',
      'another warehouse’s manager does not',
      'select id from approval.account_to_mail($1)',
      () => [u.custA.id],
      REFUSED,
    ],
    [
      'waitA',
      'a waiting account reads its approvers',
      'select name from approval.approver_contacts()',
      () => [],
      [['Adam']],
    ],
    ['custA', 'an approved one does not', 'select name from approval.approver_contacts()', () => [], REFUSED],
    [
      'custA',
      'a user changes own country code and address',
      `update public.profiles set country_code = '+20', address = 'Quay 4' where id = $1 returning id`,
      () => [u.custA.id],
      [['@custA']],
    ],
    [
      'custA',
      'but not own status',
      `update public.profiles set status = 'approved' where id = $1`,
      () => [u.custA.id],
      REFUSED,
    ],
    [
      'custA',
      'nor another’s address',
      `update public.profiles set address = 'x' where id = $1 returning id`,
      () => [u.workerA.id],
      [],
    ],
  ]);
});

describe('the database decides for the caller: containers', () => {
  // The two saves by `workerB` try both ways across the border: taking over `cA` by writing `wB`
  // into it, and making a new container in `wA`. The last case is within the worker's own
  // warehouse, so only the change from `Closed` to `Open` is left to refuse.
  decides([
    [
      'workerB',
      'another warehouse’s container is not held',
      'select id from containers.hold($1)',
      () => ['cA'],
      REFUSED,
    ],
    ['workerB', 'nor removed', 'select containers.remove($1)', () => ['cA'], REFUSED],
    [
      'workerB',
      'nor moved to the caller’s warehouse',
      'select containers.save($1::jsonb)',
      () => [JSON.stringify({ id: 'cA', warehouse_id: 'wB', status: 'Closed' })],
      REFUSED,
    ],
    [
      'workerB',
      'nor made for a warehouse the caller does not work in',
      'select containers.save($1::jsonb)',
      () => [JSON.stringify({ id: 'c-new', warehouse_id: 'wA', status: 'Open' })],
      REFUSED,
    ],
    [
      'workerA',
      'a worker does not reopen a container',
      'select containers.save($1::jsonb)',
      () => [JSON.stringify({ id: 'cA', warehouse_id: 'wA', status: 'Open' })],
      REFUSED,
    ],
  ]);

  it('lists in a container only the parcels of its own warehouse', async () => {
    // `pB` is known and lies in `wB`, so it is dropped; `pA` matches the container's warehouse;
    // `p-new` has no row at all and is kept. The remaining ids keep their order.
    const row = { id: 'c-mix', warehouse_id: 'wA', status: 'Open', parcel_ids: ['pB', 'pA', 'p-new'] };
    // Goes around `attempt` on purpose: the callback returns normally, so the save is committed
    // and can be read back below. The container `c-mix` stays in the database for the tests that
    // follow.
    await asCaller(server.context.db, { sub: u.workerA.id, role: 'authenticated' }, (tx) =>
      tx.query('select containers.save($1::jsonb)', [JSON.stringify(row)]),
    );
    const kept = await sql(`select parcel_ids, status from public.containers where id = 'c-mix'`);
    // a parcel not on the server yet stays listed
    expect(kept.rows[0]).toEqual({ parcel_ids: ['pA', 'p-new'], status: 'Open' });
  });
});

describe('the database decides for the caller: push addresses', () => {
  it('moves a shared device’s push address to the caller, who must be signed in', async () => {
    // Commits, unlike the cases above, since the second registration must find the first. Both use
    // the same endpoint and keys, as two people on one device would.
    const register = (who: Who) =>
      asCaller(server.context.db, { sub: u[who].id, role: 'authenticated' }, (tx) =>
        tx.query(
          `select push.register_web('https://push.example/shared', '{"p256dh":"k","auth":"a"}', 'en')`,
        ),
      );
    await register('custA');
    await register('workerB');
    const held = await sql(
      `select user_id from push.subscriptions where endpoint = 'https://push.example/shared'`,
    );
    // Exactly one row, now held by `workerB`: the address moved and was not added a second time,
    // so notices for `custA` no longer have this device to go to.
    expect(held.rows).toEqual([{ user_id: u.workerB.id }]);
    // With null claims there is no signed-in user, and the call is refused with the same code as a
    // missing right.
    await expect(
      asCaller(server.context.db, null, (tx) =>
        tx.query(`select push.register_web('https://push.example/anon', '{}', 'en')`),
      ),
    ).rejects.toMatchObject({ code: REFUSED });
  });
});
