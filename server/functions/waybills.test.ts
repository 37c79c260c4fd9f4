/*
 * Compares the waybill behind a share link with the one built from the tables a signed-in manager
 * can read, and checks who may write, read and change stage corrections. The rows are seeded once
 * in beforeAll through a direct database query, while the access checks go through each user's own
 * client or the server functions. The stage tests build on each other: the rows the first one
 * inserts are read, changed and removed by the second, and the third expects the hidden one to be
 * left. They have to run in the order written.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AuditEntry, Container, ExpectedParcel, Parcel, Warehouse } from '../../src/core/records';
import { buildWaybill } from '../../src/waybills/model/waybill';
import {
  createShareLink,
  createWaybillToken,
  getSharedManualStages,
  getSharedParcelDetail,
} from '../../src/waybills/waybills.functions';
import type { RunningServer } from '../app';
import { sha256 } from '../auth/tokens';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

// The waybill of a share link against the one the signed-in page builds, and the stage
// corrections: who may read and write them, in the database and through a link.

let server: RunningServer;
let manager: TestUser;
let worker: TestUser;
let customer: TestUser;
let outsider: TestUser;
let otherWorker: TestUser;
const as = (u: TestUser) => ({ authorization: `Bearer ${u.token}` });
const q = (sql: string, params: unknown[] = []) => server.context.db.query(sql, params);

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  // The manager comes first because w1 is created with this user's id as its managerId, so for a
  // moment the user names a warehouse that does not exist yet.
  manager = await makeUser(server, { role: 'admin', warehouseId: 'w1' });
  await makeWarehouse(server, { id: 'w1', name: 'Quay One', managerId: manager.id });
  await makeWarehouse(server, { id: 'w2', name: 'Quay Two' });
  await q(
    `update public.warehouses set city = 'Yiwu', address = '1 Dock Rd', currency = 'CNY' where id = 'w1'`,
  );
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w1' });
  customer = await makeUser(server, { role: 'customer', warehouseId: 'w1', name: 'Ivan' });
  outsider = await makeUser(server, { role: 'customer', warehouseId: 'w1' });
  otherWorker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w2' });
  await q(
    `insert into public.containers (id, code, warehouse_id, status, container_number, vessel_name, port_of_loading,
       port_of_discharge, shipment_type, closed_at)
     values ('k1', 'C-7', 'w1', 'Shipped', 'MSCU1234565', 'Ever Ace', 'Ningbo', 'Jebel Ali', 'sea', '2024-05-06T00:00:00Z')`,
  );
  // p1 is filled with values that a link has to keep back and that are easy to search for in an
  // answer: the sender's phone, the origin address and the receipt picture. p9 belongs to w2 and
  // has no customer, which makes it the parcel that the people of w1 must not reach.
  await q(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, weight_kg, cbm, amount_due,
       paid, payment_receipt_url, sender, sender_phone, origin_address, photos, photo, container_id, shipping_method,
       received_at, scanned_by, content_name)
     values ('p1', 'SF-1111', 'w1', $1, 'Shipped', 12.5, 0.2, 40, false, 'https://pay.example/receipt-9.jpg',
       'Shop Li', '13900000000', 'Guangzhou Rd 9', '["https://x/a.jpg","https://x/b.jpg"]', 'https://x/a.jpg', 'k1',
       'sea', '2024-05-03T10:00:00Z', $2, 'Shoes'),
       ('p9', 'YT9999', 'w2', null, 'Received', 1, 0, 5, false, null, '', null, null, '[]', null, null, null, null,
       null, null)`,
    [customer.id, worker.id],
  );
  // The announcement spells the tracking number sf1111 where the parcel has SF-1111, and is tied
  // to p1 through fulfilled_parcel_id. Its label and dispatch pictures are among those the shared
  // document must leave out.
  await q(
    `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking, boxes_count, photos,
       label_photo, dispatch_screenshot, fulfilled_parcel_id, created_at)
     values ('e1', $1, 'w1', 'sf1111', 2, '["https://x/d.jpg"]', 'https://x/label.jpg', 'https://x/dispatch.jpg',
       'p1', '2024-05-01T08:00:00Z')`,
    [customer.id],
  );
  // One audit entry with both a container change and a price change, so there is something to hold
  // back when the shared document is expected to have an empty history.
  await q(
    `insert into public.parcel_audit_logs (id, parcel_id, warehouse_id, user_id, changes, at)
     values ('a1', 'p1', 'w1', $1, '[{"field":"container_id","from":null,"to":"k1"},{"field":"amount_due","from":0,"to":40}]',
       '2024-05-05T09:00:00Z')`,
    [manager.id],
  );
});
afterAll(() => server?.close());

/**
 * Reads through the user's own client, so the lists hold what the access rules let that user see,
 * unlike q, which queries the database directly. An error is thrown on, so that a refused table
 * cannot pass for an empty one.
 */
async function storeLists(u: TestUser) {
  const read = async <T>(table: string) => {
    const { data, error } = await u.client.from(table).select('*');
    if (error) throw error;
    return data as T[];
  };
  return {
    parcels: await read<Parcel>('parcels'),
    expectedParcels: await read<ExpectedParcel>('expected_parcels'),
    users: [],
    warehouses: await read<Warehouse>('warehouses'),
    containers: await read<Container>('containers'),
    audits: await read<AuditEntry>('parcel_audit_logs'),
  };
}

describe('the shared waybill', () => {
  it('is the signed-in document, cut to what a link may show', async () => {
    const signedIn = buildWaybill('SF-1111', await storeLists(manager));
    if (!signedIn) throw new Error('no waybill');
    const priced = await createShareLink({
      data: { parcelIds: ['p1'], days: 5, showPrices: true },
      headers: as(manager),
    });
    const detail = await getSharedParcelDetail({ data: { token: priced.token, parcelId: 'p1' } });
    const doc = detail.document;
    // The field name stands on both sides of each comparison, so a failure says which field
    // differs.
    for (const field of [
      'tracking',
      'status',
      'method',
      'declaredAt',
      'receivedAt',
      'destination',
      'receiver',
      'cargo',
      'container',
      'fees',
      'live',
    ] as const)
      expect([field, doc?.[field]]).toEqual([field, signedIn[field]]);
    expect(doc?.container?.assignedAt).toBe(signedIn.container?.assignedAt);
    // The label, dispatch and receipt groups are emptied rather than dropped, so the photos keep
    // the same shape in both documents.
    expect(doc?.photos).toEqual({ ...signedIn.photos, label: [], dispatch: [], receipt: [] });
    // Shows that the signed-in document does hold the phone, so its absence from the shared one is
    // a real cut and not missing data.
    expect(signedIn.sender.phone).toBe('13900000000');
    expect(doc?.sender).toEqual({ name: 'Shop Li', org: signedIn.sender.org });
    expect(doc?.history).toEqual([]);
    expect(doc?.handler).toBeUndefined();

    // This link leaves showPrices out, and prices are then hidden: the document has no fees, and
    // no price key appears anywhere in the answer.
    const plain = await createShareLink({ data: { parcelIds: ['p1'], days: 5 }, headers: as(manager) });
    const bare = await getSharedParcelDetail({ data: { token: plain.token, parcelId: 'p1' } });
    expect(bare.document?.fees).toBeUndefined();
    // Both answers are searched as text, so a value that slipped into a field not compared above
    // is found too. The priced link is included: showing prices does not open the receipt picture.
    expect(JSON.stringify([detail, bare])).not.toMatch(
      /receipt-9|13900000000|Guangzhou Rd|label\.jpg|dispatch\.jpg/,
    );
    expect(JSON.stringify(bare)).not.toMatch(/amount_due|"paid"|"fees"/);
    // Comparing the whole object fixes the list of parcel fields a link gives out, so a newly
    // added one fails here until it is allowed on purpose.
    expect(bare.parcel).toEqual({
      id: 'p1',
      tracking: 'SF-1111',
      domestic_tracking: 'SF-1111',
      status: 'Shipped',
      carrier: null,
      final_address: null,
      final_city: null,
      final_country: null,
    });
  });

  it('makes a waybill token only for a parcel the caller may view', async () => {
    // Refusals are expected as 404 and not 403, so the answer does not confirm to the caller that
    // such a parcel exists.
    const cases: [string, TestUser, string, number | 'ok'][] = [
      ['the parcel’s customer', customer, 'p1', 'ok'],
      ['a worker of its warehouse', worker, 'p1', 'ok'],
      ['another customer', outsider, 'p1', 404],
      ['a worker of another warehouse', otherWorker, 'p1', 404],
      ['a manager, for a parcel of another warehouse', manager, 'p9', 404],
    ];
    for (const [who, user, parcelId, outcome] of cases) {
      // Success and failure become one value, so a single table can hold both: "ok" for a token of
      // at least 22 characters, "short" for a shorter one, otherwise the status of the error.
      const got = await createWaybillToken({ data: { parcelId }, headers: as(user) }).then(
        (r) => (r.token.length >= 22 ? 'ok' : 'short'),
        (e) => e.status,
      );
      expect([who, got]).toEqual([who, outcome]);
    }
    // A caller who is not signed in gets 401, where a signed-in one without the right gets 404.
    const refused = await createWaybillToken({ data: { parcelId: 'p1' } }).catch((e) => e.status);
    expect(refused).toBe(401);
  });
});

describe('stage corrections', () => {
  // A row that is valid for p1 in w1. Each case overrides just the fields it is about, so a
  // refusal can be put down to those.
  const stage = (over: Record<string, unknown> = {}) => ({
    parcel_id: 'p1',
    warehouse_id: 'w1',
    title: 'Packed',
    occurred_at: '2024-05-04T10:00:00Z',
    hidden: false,
    ...over,
  });

  it('are written by staff of the parcel’s warehouse only, within their lengths', async () => {
    // The codes are PostgreSQL's: 42501 is a lack of privilege and 23514 a violated check
    // constraint. Over-long values go one character past the limit, such as 121 for 120. The first
    // two cases succeed, and their rows are what the later tests work with.
    const cases: [string, TestUser, Record<string, unknown>, string][] = [
      ['a worker of the warehouse', worker, {}, 'ok'],
      ['the manager, hiding a derived stage', manager, { source_key: 'declared', hidden: true }, 'ok'],
      ['the parcel’s customer', customer, {}, '42501'],
      ['a worker of another warehouse', otherWorker, {}, '42501'],
      ['a worker naming another warehouse', worker, { warehouse_id: 'w2' }, '42501'],
      ['a title over 120 characters', worker, { title: 'x'.repeat(121) }, '23514'],
      ['a blank title', worker, { title: '   ' }, '23514'],
      ['a place over 160 characters', worker, { location: 'x'.repeat(161) }, '23514'],
      ['a note over 500 characters', worker, { note: 'x'.repeat(501) }, '23514'],
      ['a key over 240 characters', worker, { source_key: 'x'.repeat(241) }, '23514'],
    ];
    for (const [who, user, over, outcome] of cases) {
      const { data, error } = await user.client
        .from('parcel_manual_stages')
        .insert(stage(over))
        .select('id')
        .single();
      // An insert without an error must also hand back an id, otherwise it counts as "no row".
      expect([who, error ? error.code : data?.id ? 'ok' : 'no row']).toEqual([who, outcome]);
    }
    const { data } = await q(`select created_by from public.parcel_manual_stages order by created_at`).then(
      (r) => ({
        data: r.rows,
      }),
    );
    // The inserted rows never name created_by, yet it holds each writer's id, so it is filled in
    // on the database side. Two entries also prove that none of the refused inserts left a row
    // behind.
    expect(data.map((r) => r.created_by)).toEqual([worker.id, manager.id]);
  });

  it('are read by whoever may view the parcel, changed and removed only by its staff', async () => {
    const read = async (u: TestUser) =>
      (await u.client.from('parcel_manual_stages').select('id, title, hidden').eq('parcel_id', 'p1')).data
        ?.length ?? 0;
    expect([await read(customer), await read(worker), await read(outsider), await read(otherWorker)]).toEqual(
      [2, 2, 0, 0],
    );
    const [{ id }] = (await q(`select id::text from public.parcel_manual_stages where title = 'Packed'`))
      .rows;
    // An update with a select returns the rows it changed. For a caller who may see the row but
    // not change it, the refusal therefore shows as an empty list and not as an error; remove
    // below works the same way.
    const change = (u: TestUser) =>
      u.client.from('parcel_manual_stages').update({ title: 'Packed twice' }).eq('id', id).select('id');
    expect((await change(customer)).data).toEqual([]);
    expect((await change(otherWorker)).data).toEqual([]);
    expect((await change(worker)).data).toEqual([{ id }]);
    // Here the refusal is an error and not an empty list: the worker may change this row, but may
    // not move it to a parcel of another warehouse.
    const moved = await worker.client.from('parcel_manual_stages').update({ parcel_id: 'p9' }).eq('id', id);
    expect(moved.error?.code).toBe('42501');
    const remove = (u: TestUser) => u.client.from('parcel_manual_stages').delete().eq('id', id).select('id');
    expect((await remove(customer)).data).toEqual([]);
    expect((await remove(manager)).data).toEqual([{ id }]);
  });

  it('reach a link’s holder for that parcel only, while the link is on, hidden ones without their words', async () => {
    const own = await manager.client
      .from('parcel_manual_stages')
      .insert([
        stage({ title: 'Held for customs', note: 'owner disputes the invoice', hidden: true }),
        stage({ title: 'Loaded', location: 'Yiwu yard', occurred_at: '2024-05-05T10:00:00Z' }),
      ])
      .select('id');
    expect(own.error).toBeNull();
    const { token } = await createWaybillToken({ data: { parcelId: 'p1' }, headers: as(worker) });
    const rows = await getSharedManualStages({ data: { token, parcelId: 'p1' } });
    // Three rows exist for p1 by now, but two come back. The hidden row with a source_key is sent
    // with its title blanked, because the key is still needed to tell which stage to leave out.
    // The hidden row without a key, "Held for customs", is left out altogether.
    expect(rows).toEqual([
      {
        id: expect.any(String),
        title: '',
        location: null,
        note: null,
        occurred_at: '2024-05-04T10:00:00+00:00',
        source_key: 'declared',
        hidden: true,
      },
      expect.objectContaining({ title: 'Loaded', location: 'Yiwu yard', hidden: false }),
    ]);
    expect(JSON.stringify(rows)).not.toMatch(/customs|disputes|Packed/);
    // The token was made for p1, so asking for p9 with it gives an empty list, the same answer as
    // after the link is switched off.
    expect(await getSharedManualStages({ data: { token, parcelId: 'p9' } })).toEqual([]);
    // The table keeps a hash of the token and not the token itself, so the link has to be found by
    // sha256.
    await server.context.db.query('update sharing.links set revoked_at = now() where token_hash = $1', [
      sha256(token),
    ]);
    expect(await getSharedManualStages({ data: { token, parcelId: 'p1' } })).toEqual([]);
  });
});

describe('looking tokens up', () => {
  it('is limited per address, even for tokens that do not exist', async () => {
    const statuses: unknown[] = [];
    // Every request uses a different token, so a limit counted per token would never be reached;
    // only one counted per caller can stop this loop. The requests run one after another, which
    // keeps statuses in the order they were sent. This block belongs at the end, since it uses up
    // an allowance that the lookups above draw on from the same address.
    for (let i = 0; i < 125; i++)
      statuses.push(
        await getSharedParcelDetail({
          data: { token: `nothing-${i}-${'x'.repeat(30)}`, parcelId: 'p1' },
        }).then(
          (r) => r.reason,
          (e) => e.status,
        ),
      );
    // Entries 100 to 123 are left unchecked, so the limit may fall anywhere among them, and the
    // few lookups made by earlier tests do not upset the result.
    expect(statuses.slice(0, 100).every((s) => s === 'not_found')).toBe(true);
    expect(statuses.at(-1)).toBe(429);
  });
});
