/*
 * Runs the share-link and waybill-token functions against a started test server and its database.
 * One beforeAll seeds two warehouses, four users and the parcels, and the tests share those rows,
 * so a test that changes a seeded parcel or warehouse puts it back. Links are made with a user's
 * headers and opened without any, as their holders would open them. Direct SQL brings about states
 * such as a revoked link or a changed owner between those two steps.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createShareLink,
  createWaybillToken,
  getSharedParcelDetail,
  getSharedParcels,
} from '../../src/waybills/waybills.functions';
import type { RunningServer } from '../app';
import { sha256 } from '../auth/tokens';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';
import { callFunctionsAt, startTestServer } from '../test/harness';

let server: RunningServer;
let manager: TestUser;
let worker: TestUser;
let customer: TestUser;
let otherCustomer: TestUser;

const as = (u: TestUser) => ({ authorization: `Bearer ${u.token}` });
/**
 * A function and not a constant, because server is only assigned in beforeAll and reading it while
 * the file loads would throw.
 */
const db = () => server.context.db;

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  // The manager is made before the warehouse because the warehouse row takes manager.id.
  manager = await makeUser(server, { role: 'admin', warehouseId: 'w1' });
  await makeWarehouse(server, { id: 'w1', name: 'Quay One', managerId: manager.id });
  await makeWarehouse(server, { id: 'w2', name: 'Quay Two' });
  await db().query(
    `update public.warehouses set city = 'Yiwu', address = '1 Dock Rd', currency = 'CNY' where id = 'w1'`,
  );
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w1' });
  customer = await makeUser(server, { role: 'customer', warehouseId: 'w1' });
  otherCustomer = await makeUser(server, { role: 'customer', warehouseId: 'w1' });
  // p1 carries phones, a receipt and a photo list with an empty and a repeated entry, to show what
  // is held back and what is tidied. p2 belongs to the same customer, p3 to the other one, and p9
  // lies in w2 with no customer.
  await db().query(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, weight_kg, amount_due, paid,
       payment_receipt_url, receiver_phone, sender_phone, photos, recipient_phone_last4, final_city)
     values
       ('p1', 'SF1111', 'w1', $1, 'Received', 2.5, 40, false, 'https://x/receipt.jpg', '13800000000', '13900000000',
        '["https://x/a.jpg", "", "https://x/a.jpg"]', '1234', 'Dubai'),
       ('p2', 'SF2222', 'w1', $1, 'Shipped', 1, 10, true, null, null, null, '[]', null, null),
       ('p3', 'SF3333', 'w1', $2, 'Received', 1, 5, false, null, null, null, '[]', null, null),
       ('p9', 'YT9999', 'w2', null, 'Received', 1, 5, false, null, null, null, '[]', null, null)`,
    [customer.id, otherCustomer.id],
  );
  // The declaration is tied to p1 by fulfilled_parcel_id, which is how the parcel list finds its 3
  // boxes of 4 items. Its two pictures must not appear in the shared detail.
  await db().query(
    `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking, boxes_count, items_per_box,
       fulfilled_parcel_id, dispatch_screenshot, label_photo)
     values ('e1', $1, 'w1', 'SF1111', 3, 4, 'p1', 'https://x/dispatch.jpg', 'https://x/label.jpg')`,
    [customer.id],
  );
});
// The optional call keeps a failed start, which leaves server undefined, from raising a second
// error here.
afterAll(() => server?.close());

describe('share links', () => {
  it('shows a manager’s link with prices only when asked, in the link’s order, display fields only', async () => {
    // p2 is asked for before p1, so a result merely sorted by id would fail the order check.
    const withPrices = await createShareLink({
      data: { parcelIds: ['p2', 'p1'], days: 105, showPrices: true },
      headers: as(manager),
    });
    // 256 random bits at 6 bits a character need 42.67 characters, so an unpadded token has 43.
    expect(withPrices.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const priced = await getSharedParcels({ data: { token: withPrices.token } });
    expect(priced).toMatchObject({
      ok: true,
      warehouseName: 'Quay One',
      warehouseCity: 'Yiwu',
      warehouseAddress: '1 Dock Rd',
      showPrices: true,
    });
    // Narrows the result type so that parcels can be read below, and stops the test if the link
    // was refused.
    if (!priced.ok) throw new Error('not ok');
    expect(priced.parcels.map((p) => p.id)).toEqual(['p2', 'p1']);
    expect(priced.parcels[1]).toMatchObject({
      tracking: 'SF1111',
      weight_kg: 2.5,
      amount_due: 40,
      currency: 'CNY',
      paid: false,
      photos: ['https://x/a.jpg'],
      boxes_count: 3,
      items_per_box: 4,
    });
    // toMatchObject ignores extra keys, so the absence of private fields needs a check of its own.
    for (const hidden of [
      'payment_receipt_url',
      'receiver_phone',
      'sender_phone',
      'recipient_phone_last4',
      'customer_id',
    ])
      expect(priced.parcels[1]).not.toHaveProperty(hidden);

    const plain = await createShareLink({ data: { parcelIds: ['p1'], days: 105 }, headers: as(manager) });
    const shown = await getSharedParcels({ data: { token: plain.token } });
    if (!shown.ok) throw new Error('not ok');
    expect(shown.showPrices).toBe(false);
    // The price fields must be missing altogether; a key present with null would fail here.
    for (const money of ['amount_due', 'currency', 'paid'])
      expect(shown.parcels[0]).not.toHaveProperty(money);
    // tokens are kept as hashes only
    const stored = await db().query<{ token_hash: string }>('select token_hash from sharing.links');
    expect(stored.rows.map((r) => r.token_hash)).toContain(sha256(plain.token));
    expect(JSON.stringify(stored.rows)).not.toContain(plain.token);
  });

  it('gives a price without a currency of its own the warehouse’s, else the default', async () => {
    const { token } = await createShareLink({
      data: { parcelIds: ['p2'], days: 105, showPrices: true },
      headers: as(manager),
    });
    // Opens the same link again at each call, which shows that the currency is worked out on
    // viewing and not fixed when the link is made.
    const currency = async () => {
      const r = await getSharedParcels({ data: { token } });
      return r.ok ? r.parcels[0].currency : null;
    };
    // An empty currency must count as none, just like null. p2 then falls back to the warehouse's
    // CNY, and to USD once the warehouse's is empty as well.
    await db().query(`update public.parcels set currency = '' where id = 'p2'`);
    expect(await currency()).toBe('CNY');
    await db().query(`update public.warehouses set currency = '' where id = 'w1'`);
    // The finally block restores both rows even when the USD check fails, so that failure does not
    // spread to later tests.
    try {
      expect(await currency()).toBe('USD');
    } finally {
      await db().query(`update public.warehouses set currency = 'CNY' where id = 'w1'`);
      await db().query(`update public.parcels set currency = null where id = 'p2'`);
    }
  });

  it('lets a customer share only own parcels, and never a worker', async () => {
    const own = await createShareLink({
      data: { parcelIds: ['p1', 'p2'], days: 105 },
      headers: as(customer),
    });
    expect(own.token).toBeTruthy();
    // One parcel the customer cannot see, p3, refuses the whole request although p1 is the
    // customer's own. The worker can see p1 and so gets as far as the 403, while the manager of w1
    // gets a 404 for p9 in w2.
    const cases: [TestUser, string[], number][] = [
      [customer, ['p1', 'p3'], 404],
      [customer, ['p9'], 404],
      [worker, ['p1'], 403],
      [manager, ['p9'], 404],
    ];
    for (const [who, ids, status] of cases) {
      // The catch turns the refusal into a value. A call that wrongly succeeds gives an object
      // without a status, so the comparison below fails for it too.
      const err = await createShareLink({ data: { parcelIds: ids, days: 105 }, headers: as(who) }).catch(
        (e) => e,
      );
      expect([ids, err.status]).toEqual([ids, status]);
    }
    // a customer's link stops showing a parcel that is no longer the customer's
    await db().query('update public.parcels set customer_id = $1 where id = $2', [otherCustomer.id, 'p2']);
    const after = await getSharedParcels({ data: { token: own.token } });
    // The owner is put back before the expectation, so a failure cannot leave p2 with the other
    // customer.
    await db().query('update public.parcels set customer_id = $1 where id = $2', [customer.id, 'p2']);
    expect(after.ok && after.parcels.map((p) => p.id)).toEqual(['p1']);
  });

  it('answers expired, revoked and unknown tokens with their reasons', async () => {
    const { token } = await createShareLink({ data: { parcelIds: ['p1'], days: 1 }, headers: as(manager) });
    // The link must open first, so that the refusal below can only come from the revocation.
    expect((await getSharedParcels({ data: { token } })).ok).toBe(true);

    await db().query('update sharing.links set revoked_at = now() where token_hash = $1', [sha256(token)]);
    expect(await getSharedParcels({ data: { token } })).toEqual({ ok: false, reason: 'revoked' });
    expect(await getSharedParcelDetail({ data: { token, parcelId: 'p1' } })).toMatchObject({ ok: false });

    // A fresh link is needed because the first one is revoked, and revocation is reported ahead of
    // expiry.
    const late = await createShareLink({ data: { parcelIds: ['p1'], days: 1 }, headers: as(manager) });
    await db().query(
      `update sharing.links set expires_at = now() - interval '1 second' where token_hash = $1`,
      [sha256(late.token)],
    );
    expect(await getSharedParcels({ data: { token: late.token } })).toEqual({ ok: false, reason: 'expired' });

    // The empty and the path-like strings fail the token pattern, while 43 times x passes it and
    // is then missing from the table. All three must read alike.
    for (const bad of ['', 'x'.repeat(43), '../../etc/passwd'])
      expect(await getSharedParcels({ data: { token: bad } })).toEqual({ ok: false, reason: 'not_found' });
  });

  it('gives the detail of a shared parcel only, without prices or private pictures', async () => {
    const { token } = await createShareLink({ data: { parcelIds: ['p1'], days: 105 }, headers: as(manager) });
    // With live set, the answer must hold an object with a failure_reason string, not the null
    // left behind when the tracking call throws.
    const detail = await getSharedParcelDetail({ data: { token, parcelId: 'p1', live: true } });
    expect(detail).toMatchObject({
      ok: true,
      warehouse: { name: 'Quay One' },
      parcel: { id: 'p1', final_city: 'Dubai' },
      trackNumber: 'SF1111',
      destination: 'Quay One · Yiwu',
      document: { tracking: 'SF1111', cargo: { pieces: 1, boxes: 3 }, photos: { label: [], dispatch: [] } },
      live: { failure_reason: expect.any(String) },
    });
    expect(detail.document).not.toHaveProperty('fees');
    // Searching the whole answer as text finds a phone, a picture or the last four digits at
    // whatever depth they might sit.
    expect(JSON.stringify(detail)).not.toMatch(
      /13800000000|13900000000|receipt\.jpg|dispatch\.jpg|label\.jpg|1234/,
    );
    // p2 exists and has the same customer, but it is not in this link's list.
    expect(await getSharedParcelDetail({ data: { token, parcelId: 'p2' } })).toMatchObject({ ok: false });
  });

  it('shows only the parcel’s own customer’s declaration when another customer declared the same number', async () => {
    await db().query(
      `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, photos)
       values ('p5', 'JT5555', 'w1', $1, 'Received', '[]'), ('p6', 'JT6666', 'w1', null, 'Received', '[]')`,
      [customer.id],
    );
    // the stranger's declarations come first, as the earliest of their number
    await db().query(
      `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking, content_name,
         sender_name, photos, created_at)
       values ('e5x', $2, 'w1', 'JT 5555', 'Stranger goods', 'Stranger Sender', '["https://x/stranger.jpg"]', now() - interval '2 days'),
              ('e5', $1, 'w1', 'JT5555', 'Own goods', 'Own Sender', '["https://x/own.jpg"]', now() - interval '1 day'),
              ('e6x', $2, 'w1', 'JT6666', 'Unclaimed goods', 'Nobody', '[]', now())`,
      [customer.id, otherCustomer.id],
    );
    // The manager's link carries no customer and the customer's link does. The declaration must
    // follow the parcel's own customer in both cases.
    for (const [who, user] of [
      ['manager', manager],
      ['customer', customer],
    ] as const) {
      const { token } = await createShareLink({ data: { parcelIds: ['p5'], days: 5 }, headers: as(user) });
      const detail = await getSharedParcelDetail({ data: { token, parcelId: 'p5' } });
      if (!detail.ok) throw new Error(`${who}: not ok`);
      expect([who, detail.document?.cargo.content, detail.document?.sender.name]).toEqual([
        who,
        'Own goods',
        'Own Sender',
      ]);
      expect(JSON.stringify(detail)).not.toMatch(/Stranger|stranger\.jpg/);
    }
    // p6 has no customer, so no declaration may be matched to it by number alone.
    const { token } = await createWaybillToken({ data: { parcelId: 'p6' }, headers: as(worker) });
    const loose = await getSharedParcelDetail({ data: { token, parcelId: 'p6' } });
    expect(JSON.stringify(loose)).not.toMatch(/Unclaimed|Nobody/);
  });

  it('makes waybill tokens for readable parcels that open only that parcel’s detail', async () => {
    const { token } = await createWaybillToken({ data: { parcelId: 'p1' }, headers: as(worker) });
    expect(await getSharedParcelDetail({ data: { token, parcelId: 'p1' } })).toMatchObject({
      ok: true,
      document: { parcelId: 'p1' },
    });
    // The list accepts only tokens of the share kind, so a valid waybill token reads as unknown
    // there.
    expect(await getSharedParcels({ data: { token } })).toEqual({ ok: false, reason: 'not_found' });
    const err = await createWaybillToken({ data: { parcelId: 'p9' }, headers: as(worker) }).catch((e) => e);
    expect(err.status).toBe(404);
    // a deleted parcel is no longer shown
    await db().query(`update public.parcels set deleted_at = now() where id = 'p1'`);
    // The token itself is still valid here; the refusal comes from the parcel's deleted_at. The
    // answer is kept and the parcel restored before the check.
    const gone = await getSharedParcelDetail({ data: { token, parcelId: 'p1' } });
    await db().query(`update public.parcels set deleted_at = null where id = 'p1'`);
    expect(gone).toMatchObject({ ok: false, reason: 'not_found' });
  });
});
