/*
 * Starts one test server with its database and checks, role by role, who may change a parcel's
 * record and what is stored afterwards. Calls under test go through each user's own client, while
 * seeding and read-backs use the server's database handle. All tests share that database and the
 * users made in beforeAll, and rows left by one test are still there for the next. Order therefore
 * matters in places: the check that no request is approved has to run before the cases that insert
 * approved ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseReceiverText } from '../../src/parcels/receiver/parcelRecords.functions';
import type { RunningServer } from '../app';
import { asService } from '../db/database';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

// Edit requests, final-receiver changes, saved destinations and the trash's end, through the
// real backend client as each kind of caller.

let server: RunningServer;
/**
 * The manager, the worker and both customers belong to rw1, and otherManager to rw2. A refusal for
 * otherCustomer therefore rests on who owns the row, and one for otherManager on the warehouse.
 */
let manager: TestUser;
let worker: TestUser;
let customer: TestUser;
let otherCustomer: TestUser;
let otherManager: TestUser;

/**
 * Goes to the database handle instead of a user's client, so it can seed rows the callers may not
 * write and read back what was really stored.
 */
const q = (sql: string, params: unknown[] = []) => server.context.db.query(sql, params);
/**
 * Gives undefined when no row matches, so a missing row fails the comparison that follows instead
 * of passing unnoticed.
 */
const one = async (sql: string, params: unknown[] = []) => (await q(sql, params)).rows[0] as any;

/**
 * Base for a proposal: submit spreads the fields under test over it, so each call sends all six
 * keys.
 */
const EMPTY = {
  final_country: '',
  final_city: '',
  final_address: '',
  final_receiver_name: '',
  final_receiver_phone: '',
  final_receiver_email: '',
};

// The manager is made before rw1 because makeWarehouse takes the manager's id. callFunctionsAt
// comes right after the start, since parseReceiverText is later called without naming a server.
beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  manager = await makeUser(server, { role: 'admin', warehouseId: 'rw1' });
  await makeWarehouse(server, { id: 'rw1', managerId: manager.id });
  await makeWarehouse(server, { id: 'rw2' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'rw1' });
  customer = await makeUser(server, { role: 'customer', warehouseId: 'rw1' });
  otherCustomer = await makeUser(server, { role: 'customer', warehouseId: 'rw1' });
  otherManager = await makeUser(server, { role: 'admin', warehouseId: 'rw2' });
  // rp1 and rp3 are still on hand, while rp2 is already in a container. The edit-request test
  // works on rp1, and the final-receiver test changes rp3, so the two do not disturb each other.
  await q(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, container_id)
     values ('rp1', 'YT1', 'rw1', $1, 'Received', null),
            ('rp2', 'YT2', 'rw1', $1, 'Containerized', 'c-1'),
            ('rp3', 'YT3', 'rw1', $1, 'Received', null)`,
    [customer.id],
  );
  // One declaration per situation: re1 is linked to a parcel on hand, re2 to a loaded one, and re3
  // has no parcel yet.
  await q(
    `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking, fulfilled_parcel_id, content_name)
     values ('re1', $1, 'rw1', 'YT1', 'rp1', 'Shoes'),
            ('re2', $1, 'rw1', 'YT2', 'rp2', 'Bags'),
            ('re3', $1, 'rw1', 'YT9', null, 'Hats')`,
    [customer.id],
  );
});
// The server is still undefined if the start failed; the optional call keeps a second error from
// covering the first.
afterAll(() => server?.close());

describe('edit requests', () => {
  // Walks one request through pending, approved and used. The steps depend on each other, and each
  // refusal is tried before the call that succeeds, so that success also shows the refusal changed
  // nothing.
  it('follows a request from the customer through the manager back to the applied change', async () => {
    // The default comment has spaces around it on purpose; the stored row is later expected
    // without them.
    const ask = (u: TestUser, id: string, reason = 'content', comment = '  wrong goods  ') =>
      u.client.rpc('request_parcel_edit', { p_expected: id, p_reason: reason, p_comment: comment });
    // Business refusals come back as a word in data, while a caller without the right gets error
    // code 42501. Neither invalid call may leave a request behind, or the later valid one would
    // answer exists instead of ok.
    expect((await ask(customer, 're1', 'content', 'abcd')).data).toBe('invalid');
    expect((await ask(customer, 're1', 'colour')).data).toBe('invalid');
    expect((await ask(customer, 're2')).data).toBe('not_in_warehouse');
    expect((await ask(customer, 're3')).data).not.toBe('ok');
    expect((await ask(customer, 're1')).data).toBe('ok');
    // While the first request is waiting, a second for the same declaration is turned away.
    expect((await ask(customer, 're1')).data).toBe('exists');
    // nobody but the declaration's customer may ask
    for (const u of [otherCustomer, manager, worker]) expect((await ask(u, 're1')).error?.code).toBe('42501');

    // Reads through the caller's own client, so row-level security shows up as an empty list and
    // not as an error.
    const seen = async (u: TestUser) =>
      (await u.client.from('parcel_edit_requests').select('*').order('created_at', { ascending: false }))
        .data ?? [];
    const [req] = await seen(customer);
    expect(req).toMatchObject({
      expected_id: 're1',
      tracking: 'YT1',
      comment: 'wrong goods',
      status: 'pending',
    });
    expect((await seen(manager)).map((r: any) => r.id)).toEqual([req.id]);
    // The worker belongs to the same warehouse as the request and still sees nothing; only its
    // customer and the warehouse's manager do.
    for (const u of [worker, otherCustomer, otherManager]) expect(await seen(u)).toEqual([]);

    // Uses the id read above, so it works only after the request has been listed.
    const decide = (u: TestUser, approve: boolean, note = '') =>
      u.client.rpc('decide_parcel_edit', { p_id: req.id, p_approve: approve, p_note: note });
    for (const u of [worker, customer, otherManager])
      expect((await decide(u, true)).error?.code).toBe('42501');
    // A note of 301 characters is refused without deciding the request, since the approval on the
    // next line still succeeds. Spaces around that note are gone in the stored row checked below.
    expect((await decide(manager, true, 'x'.repeat(301))).data).toBe('invalid');
    expect((await decide(manager, true, ' fix it ')).data).toBe('ok');
    // A decision is final: the same manager cannot reject after approving.
    expect((await decide(manager, false)).data).not.toBe('ok');

    const apply = (u: TestUser, method = 'air') =>
      u.client.rpc('apply_parcel_edit', {
        p_id: req.id,
        p_content: 'Boots',
        p_boxes: 2,
        p_items: null,
        p_method: method,
      });
    // Approving does not give the right to apply. Even the manager who approved is refused; the
    // change belongs to the customer who asked.
    expect((await apply(otherCustomer)).error?.code).toBe('42501');
    expect((await apply(manager)).error?.code).toBe('42501');
    // An unknown method is answered with a message and does not use up the approval, because the
    // next call still goes through.
    expect((await apply(customer, 'rail')).data).toBe('Unknown shipping method');
    expect((await apply(customer)).data).toBe('ok');
    expect(
      await one(`select status, decision_note from public.parcel_edit_requests where id = $1`, [req.id]),
    ).toEqual({
      status: 'used',
      decision_note: 'fix it',
    });
    expect(
      await one(
        `select content_name, boxes_count, shipping_method from public.expected_parcels where id = 're1'`,
      ),
    ).toEqual({
      content_name: 'Boots',
      boxes_count: 2,
      shipping_method: 'air',
    });
    // The edit reaches the linked parcel as well as the declaration, so the two keep the same
    // goods text.
    expect((await one(`select content_name from public.parcels where id = 'rp1'`)).content_name).toBe(
      'Boots',
    );
    // used once: a second apply is refused, and a new request may be filed
    expect((await apply(customer)).data).not.toBe('ok');
    // Leaves a fresh pending request on re1, which is the row the next test tries to approve
    // directly.
    expect((await ask(customer, 're1')).data).toBe('ok');
  });

  // The insert must fail with an error. The update is judged by its effect instead, because
  // row-level security can let an update succeed while touching no rows. The count covers the
  // whole table, so it holds only while no other request stands approved.
  it('writes only through the procedures', async () => {
    const { error } = await customer.client
      .from('parcel_edit_requests')
      .insert({ expected_id: 're1', customer_id: customer.id, reason: 'other', comment: 'hello there' });
    expect(error).not.toBeNull();
    await manager.client.from('parcel_edit_requests').update({ status: 'approved' }).eq('expected_id', 're1');
    expect(
      (await one(`select count(*)::int n from public.parcel_edit_requests where status = 'approved'`)).n,
    ).toBe(0);
  });

  it('edits the parcel a declaration received without its link was stored as', async () => {
    // received off a truck or under its own number: the parcel is found by number and customer
    await q(
      `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, container_id)
       values ('rp4', 'PLATE:ABC123', 'rw1', $1, 'Received', null),
              ('rp5', 'YT5', 'rw1', $1, 'Containerized', 'c-1'),
              ('rp6', 'YT6', 'rw1', $2, 'Received', null),
              ('rp7', 'YT7', 'rw2', $1, 'Received', null)`,
      [customer.id, otherCustomer.id],
    );
    // These declarations have an arrival time but no fulfilled_parcel_id. Each shares its number
    // with one parcel above, and only re4 finds one that is on hand, in rw1 and owned by the same
    // customer.
    await q(
      `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking, content_name, received_at)
       values ('re4', $1, 'rw1', 'PLATE:ABC123', 'Chairs', now()),
              ('re5', $1, 'rw1', 'YT5', 'Lamps', now()),
              ('re6', $1, 'rw1', 'YT6', 'Cups', now()),
              ('re7', $1, 'rw1', 'YT7', 'Rugs', now())`,
      [customer.id],
    );
    const ask = (id: string) =>
      customer.client.rpc('request_parcel_edit', {
        p_expected: id,
        p_reason: 'quantity',
        p_comment: 'three cartons',
      });
    // shipped already, another customer's parcel, another warehouse's parcel
    for (const id of ['re5', 're6', 're7'])
      expect([id, (await ask(id)).data]).toEqual([id, 'not_in_warehouse']);
    expect((await ask('re4')).data).toBe('ok');
    // The procedure answers only with a word, so the new request's id has to be read from the
    // table.
    const { id } = await one(`select id from public.parcel_edit_requests where expected_id = 're4'`);
    expect(
      (await manager.client.rpc('decide_parcel_edit', { p_id: id, p_approve: true, p_note: '' })).data,
    ).toBe('ok');
    const apply = () =>
      customer.client.rpc('apply_parcel_edit', {
        p_id: id,
        p_content: 'Office chairs',
        p_boxes: 3,
        p_items: 4,
        p_method: 'sea',
      });
    expect((await apply()).data).toBe('ok');
    expect(
      await one(
        `select content_name, boxes_count, items_per_box from public.expected_parcels where id = 're4'`,
      ),
    ).toEqual({ content_name: 'Office chairs', boxes_count: 3, items_per_box: 4 });
    // Shows that the parcel found by its number gets the edit too, although the declaration never
    // pointed to it.
    expect(await one(`select content_name, shipping_method from public.parcels where id = 'rp4'`)).toEqual({
      content_name: 'Office chairs',
      shipping_method: 'sea',
    });
    // The parcel of the other customer keeps its empty goods text, even though a declaration with
    // its number exists.
    expect((await one(`select content_name from public.parcels where id = 'rp6'`)).content_name).toBeNull();
  });

  it('leaves a received declaration’s counts, method and number to the approved edit alone', async () => {
    await q(
      `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status)
       values ('rp10', 'YT10', 'rw1', $1, 'Received')`,
      [customer.id],
    );
    // re10 is linked to a received parcel and re11 is still open, with the same starting values,
    // so only the arrival explains why they are treated differently.
    await q(
      `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking, fulfilled_parcel_id,
         boxes_count, shipping_method)
       values ('re10', $1, 'rw1', 'YT10', 'rp10', 1, 'sea'), ('re11', $1, 'rw1', 'YT11', null, 1, 'sea')`,
      [customer.id],
    );
    const write = (id: string, patch: Record<string, unknown>) =>
      customer.client.from('expected_parcels').update(patch).eq('id', id).select('id');
    // Each column is sent alone, so a refusal of one cannot hide that another is writable.
    // Comparing the patch together with the code makes a failure name the column.
    for (const patch of [
      { boxes_count: 9 },
      { items_per_box: 9 },
      { shipping_method: 'air' },
      { domestic_tracking: 'YT12' },
    ])
      expect([patch, (await write('re10', patch)).error?.code]).toEqual([patch, '42501']);
    // Confirms from the database that the refused updates left the old values in place.
    expect(
      await one(`select boxes_count, shipping_method from public.expected_parcels where id = 're10'`),
    ).toEqual({ boxes_count: 1, shipping_method: 'sea' });
    // the goods text and the final receiver stay the customer's, and so does all of an open declaration
    expect((await write('re10', { content_name: 'Boots', final_city: 'Erbil' })).error).toBeNull();
    expect((await write('re11', { boxes_count: 4, shipping_method: 'air' })).error).toBeNull();
    // staff still write them
    expect(
      (await manager.client.from('expected_parcels').update({ boxes_count: 2 }).eq('id', 're10')).error,
    ).toBeNull();
  });

  // received without a link and then loaded; linked by intake and then given to somebody else
  it.each([
    [
      'the parcel has left the warehouse',
      '8',
      'received_at',
      `status = 'Containerized', container_id = 'c-1'`,
    ],
    ['the manager gave the parcel to another customer', '9', 'fulfilled_parcel_id', 'customer_id = $2'],
  ])('refuses an approved edit once %s', async (_name, n, arrival, change) => {
    // The X keeps these numbers apart from the earlier rows: case 9 uses YT9X, while re3 already
    // holds YT9.
    await q(
      `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status)
       values ($1, $2, 'rw1', $3, 'Received')`,
      [`rp${n}`, `YT${n}X`, customer.id],
    );
    // The column marking the arrival differs per case. Case 8 sets received_at to now() and binds
    // three values; case 9 sets fulfilled_parcel_id and binds rp9 as the fourth. PostgreSQL
    // refuses a statement given more values than it has placeholders, so the extra one is added
    // only when used.
    await q(
      `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking, ${arrival})
       values ($1, $2, 'rw1', $3, ${arrival === 'received_at' ? 'now()' : '$4'})`,
      [`re${n}`, customer.id, `YT${n}X`, ...(arrival === 'received_at' ? [] : [`rp${n}`])],
    );
    // Inserted as already approved, skipping the request and decision steps, so the test begins
    // where something changes after approval.
    await q(
      `insert into public.parcel_edit_requests (id, expected_id, customer_id, warehouse_id, reason, comment, status)
       values ($1, $2, $3, 'rw1', 'other', 'wrong goods', 'approved')`,
      [`rq${n}`, `re${n}`, customer.id],
    );
    // Runs after the approval, which is the point of the test: applying has to look at the parcel
    // again and not rely on the state at approval. The second value is bound only for the change
    // that mentions $2.
    await q(`update public.parcels set ${change} where id = $1`, [
      `rp${n}`,
      ...(change.includes('$2') ? [otherCustomer.id] : []),
    ]);
    const { data } = await customer.client.rpc('apply_parcel_edit', {
      p_id: `rq${n}`,
      p_content: 'Boots',
      p_boxes: null,
      p_items: null,
      p_method: '',
    });
    // Both cases get the same message, including the one where the parcel is still in the
    // warehouse but belongs to another customer.
    expect(data).toBe('This parcel has left the warehouse and can no longer be edited');
    // A refused apply does not consume the request: it stays approved, and the parcel's goods text
    // stays unset.
    expect(await one(`select status from public.parcel_edit_requests where id = $1`, [`rq${n}`])).toEqual({
      status: 'approved',
    });
    expect(await one(`select content_name from public.parcels where id = $1`, [`rp${n}`])).toEqual({
      content_name: null,
    });
    // A new request is refused for the same reason, even though the approved one is still in the
    // table.
    const ask = await customer.client.rpc('request_parcel_edit', {
      p_expected: `re${n}`,
      p_reason: 'other',
      p_comment: 'wrong goods',
    });
    expect(ask.data).toBe('not_in_warehouse');
  });
});

describe('final receiver', () => {
  const submit = (u: TestUser, id: string, p: Partial<typeof EMPTY>) =>
    u.client.rpc('submit_final_receiver', { p_parcel_id: id, p_proposed: { ...EMPTY, ...p } });

  // Who asks and whether a receiver is already set decide the outcome. With none set, the
  // customer's proposal is stored at once; after that it waits for the manager, whose own changes
  // are applied directly.
  it('applies a first receiver and a manager change, files a customer change for the manager', async () => {
    expect(
      (await submit(customer, 'rp3', { final_city: ' Khartoum ', final_receiver_name: 'Ali' })).data,
    ).toBe('applied');
    // The city is stored without its surrounding spaces, and the country, sent blank, is stored as
    // null.
    expect(
      await one(`select final_city, final_receiver_name, final_country from public.parcels where id = 'rp3'`),
    ).toEqual({
      final_city: 'Khartoum',
      final_receiver_name: 'Ali',
      final_country: null,
    });
    // Both answers are pending and the parcel keeps Khartoum, so a proposal alone changes nothing
    // on the parcel.
    expect((await submit(customer, 'rp3', { final_city: 'Omdurman' })).data).toBe('pending');
    expect((await submit(customer, 'rp3', { final_city: 'Kassala' })).data).toBe('pending');
    expect((await one(`select final_city from public.parcels where id = 'rp3'`)).final_city).toBe('Khartoum');

    const pending = async (u: TestUser) =>
      (
        await u.client
          .from('final_receiver_change_requests')
          .select('id, proposed, previous')
          .eq('status', 'pending')
      ).data ?? [];
    const mine = await pending(customer);
    // a newer proposal replaces the waiting one
    expect(mine).toHaveLength(1);
    expect(mine[0].proposed.final_city).toBe('Kassala');
    // The previous values come from the parcel, not from the replaced proposal; otherwise the city
    // here would be Omdurman.
    expect(mine[0].previous).toMatchObject({ final_city: 'Khartoum', final_receiver_name: 'Ali' });
    expect(await pending(manager)).toHaveLength(1);
    for (const u of [worker, otherCustomer, otherManager]) expect(await pending(u)).toEqual([]);

    // Acts on the one request left after the replacement, so approving it must bring in Kassala.
    const decide = (u: TestUser, approve: boolean) =>
      u.client.rpc('decide_final_receiver_change', { p_id: mine[0].id, p_approve: approve });
    for (const u of [worker, customer, otherManager])
      expect((await decide(u, true)).error?.code).toBe('42501');
    expect((await decide(manager, true)).error).toBeNull();
    expect(
      (await one(`select final_city, final_receiver_name from public.parcels where id = 'rp3'`)).final_city,
    ).toBe('Kassala');
    // Deciding twice raises an error here, unlike decide_parcel_edit, which answers with a word in
    // data.
    expect((await decide(manager, false)).error?.message).toMatch(/already been decided/);

    // The parcel already has a receiver at this point, yet the manager's change needs no approval.
    expect((await submit(manager, 'rp3', { final_city: 'Dubai' })).data).toBe('applied');
    expect((await one(`select final_city from public.parcels where id = 'rp3'`)).final_city).toBe('Dubai');
  });

  it('refuses strangers, unknown ids and malformed proposals', async () => {
    for (const u of [worker, otherCustomer, otherManager])
      expect((await submit(u, 'rp1', { final_city: 'Cairo' })).error?.code).toBe('42501');
    // The id of a declaration with a prefix is not a parcel id; P0002 is PostgreSQL's code for no
    // data found.
    expect((await submit(customer, 'expected-re3', { final_city: 'Cairo' })).error?.code).toBe('P0002');
    // The city is a number where text is expected. It must be refused as an invalid parameter,
    // code 22023, and not converted to text.
    const bad = await customer.client.rpc('submit_final_receiver', {
      p_parcel_id: 'rp1',
      p_proposed: { ...EMPTY, final_city: 42 },
    });
    expect(bad.error?.code).toBe('22023');
    // Writing the column directly is refused even to the parcel's own customer, so a change cannot
    // get around the procedure and its approval step.
    const { error } = await customer.client.from('parcels').update({ final_city: 'Cairo' }).eq('id', 'rp1');
    expect(error?.code).toBe('42501');
  });
});

describe('final destinations', () => {
  // The insert names another customer as owner on purpose; the stored row must carry the caller's
  // id instead.
  it('keeps each customer to own rows, owned by the caller whatever is sent', async () => {
    const { data, error } = await customer.client
      .from('final_destinations')
      .insert({ user_id: otherCustomer.id, city: 'Juba', receiver_name: 'Deng' })
      .select()
      .single();
    expect(error).toBeNull();
    expect(data.user_id).toBe(customer.id);
    expect((await otherCustomer.client.from('final_destinations').select('id')).data).toEqual([]);
    // The result of this delete is not read. The proof is the next line, where the owner still
    // finds the row.
    await otherCustomer.client.from('final_destinations').delete().eq('id', data.id);
    expect((await customer.client.from('final_destinations').select('id')).data).toHaveLength(1);
  });
});

describe('the end of the trash', () => {
  it('deletes parcels trashed over 72 hours ago and turns down their waiting restore requests', async () => {
    // One parcel lies a minute past the 72 hours and the other an hour short of it, so the time
    // the test takes to run cannot move either across the limit.
    await q(
      `insert into public.parcels (id, domestic_tracking, warehouse_id, status, deleted_at)
       values ('rt-old', 'OLD1', 'rw1', 'Received', now() - interval '72 hours 1 minute'),
              ('rt-new', 'NEW1', 'rw1', 'Received', now() - interval '71 hours')`,
    );
    // Both parcels have a waiting request, which shows that only the one for the purged parcel is
    // turned down.
    await q(
      `insert into public.parcel_restore_requests (parcel_id, warehouse_id, requested_by, tracking)
       values ('rt-old', 'rw1', $1, 'OLD1'), ('rt-new', 'rw1', $1, 'NEW1')`,
      [worker.id],
    );
    // what the scheduled purge runs
    const purged = await asService(server.context.db, (tx) =>
      tx.query<{ n: number }>('select access.purge_expired_trash() as n'),
    );
    // Counts the purged parcels. It can be exactly 1 because no other row in this file is seeded
    // with a deletion time.
    expect(purged.rows[0].n).toBe(1);
    expect((await q(`select id from public.parcels where id like 'rt-%'`)).rows).toEqual([{ id: 'rt-new' }]);
    const mine = (
      await worker.client.from('parcel_restore_requests').select('parcel_id, status').order('parcel_id')
    ).data;
    // The request outlives its parcel: rt-old is gone from parcels, but the worker can still read
    // that the request was rejected.
    expect(mine).toEqual([
      { parcel_id: 'rt-new', status: 'pending' },
      { parcel_id: 'rt-old', status: 'rejected' },
    ]);
    // A signed-in customer cannot start the purge through the client; any error satisfies this
    // check.
    expect((await customer.client.rpc('purge_expired_trash')).error).not.toBeNull();
  });
});

describe('parseReceiverText', () => {
  it('answers approved callers offline with its reason, and refuses others', async () => {
    // With a null token the authorization header is left out entirely, which stands for a caller
    // who is not signed in.
    const ask = (token: string | null) =>
      parseReceiverText({
        data: { text: 'Name: Ali\nPhone: +249 912 345 678' },
        headers: token ? { authorization: `Bearer ${token}` } : {},
      });
    // Without a configured service the call still resolves, with a reason the caller can act on,
    // instead of throwing.
    expect(await ask(customer.token)).toEqual({ reason: 'not_configured' });
    await expect(ask(null)).rejects.toThrow();
    // Same role and warehouse as the approved customer, so the refusal can only come from the
    // pending status.
    const pending = await makeUser(server, { role: 'customer', status: 'pending', warehouseId: 'rw1' });
    await expect(ask(pending.token)).rejects.toThrow();
  });
});
