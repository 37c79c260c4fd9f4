/*
 * Runs the claim and photo functions against a started test server and checks the outcome in its
 * database. Server, users and the fake AI service are made once and shared; parcels and audit
 * entries are wiped before each test, while declarations stay and rely on unique ids. A typical
 * test stores a parcel, declares a number as a customer, calls the function and then reads back
 * the parcel and the declaration. The later groups decide for themselves whether the server has an
 * AI service to read photos with, and the last one follows a near offer on to the staff's
 * decision.
 */
import QRCode from 'qrcode';
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ServerFnError } from '../../src/core/backend/serverFn';
import {
  type ClaimUnclaimedInput,
  claimUnclaimedParcel,
  matchExpectedByWaybillPhoto,
} from '../../src/dashboards/customer/declarations/declarations.functions';
import type { RunningServer } from '../app';
import { type FakeAi, startFakeAi, useFakeAi } from '../test/fakeAi';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

// A declaration claims a parcel stored without an owner: only the caller's own open declaration,
// only an untrashed unclaimed parcel of its warehouse with the same tracking key, never a near
// number, another customer's parcel or one of two look-alikes; parcel, fulfilment and audit
// entry together, and the customer changes none of what the claim set afterwards.

let server: RunningServer;
/**
 * Two approved customers of the same warehouse, so that refusals between them come from ownership
 * and not from the warehouse.
 */
let ada: TestUser;
let ben: TestUser;
let pendingCust: TestUser;
/**
 * Has the admin role and is also set as the manager of wD.
 */
let manager: TestUser;
let worker: TestUser;
/**
 * Staff like worker, but of wE, to show that staff rights end at the warehouse.
 */
let outsider: TestUser;
let fake: FakeAi;

/**
 * Goes through the server's own database handle and not a user's client, for setting up and
 * reading back state.
 */
const sql = async <T = Record<string, unknown>>(text: string, params: unknown[] = []) =>
  (await server.context.db.query(text, params)).rows as T[];
/**
 * Null gives no authorization header at all, which is how the tests call without a session.
 */
const as = (who: TestUser | null): Record<string, string> =>
  who ? { authorization: `Bearer ${who.token}` } : {};
/**
 * Sends sea by default while declare stores air, so a parcel that ends up with air shows that the
 * method came from the declaration and not from the request.
 */
const claim = (
  who: TestUser | null,
  data: Partial<ClaimUnclaimedInput> & { expectedId: string; tracking: string },
) => claimUnclaimedParcel({ data: { shippingMethod: 'sea', ...data }, headers: as(who) });
/**
 * Turns a call into a number to compare: 200 stands for any success, otherwise it is the status
 * carried by the error.
 */
const status = (p: Promise<unknown>) =>
  p.then(
    () => 200,
    (e: ServerFnError) => e.status,
  );

/**
 * Shared by all tests that insert declarations, because those rows are not cleared and a reused id
 * would collide.
 */
let n = 0;
/** Declares as the customer does, through the backend client; gives the declaration's id. */
async function declare(
  who: TestUser,
  tracking: string,
  extra: Record<string, unknown> = {},
  warehouse = 'wD',
) {
  const id = `e-t${++n}`;
  const { error } = await who.client.from('expected_parcels').insert({
    id,
    customer_id: who.id,
    warehouse_id: warehouse,
    domestic_tracking: tracking,
    shipping_method: 'air',
    ...extra,
  });
  // A declaration the database rejects fails here, at the setup, and not later as a puzzling
  // missing match.
  expect(error).toBeNull();
  return id;
}

/**
 * By default an unclaimed, untrashed parcel in wD, the kind a claim may take. Only the keys named
 * in the insert have an effect; anything else in extra is ignored.
 */
async function parcel(id: string, tracking: string, extra: Record<string, unknown> = {}) {
  const row = { warehouse_id: 'wD', status: 'Unclaimed', customer_id: null, deleted_at: null, ...extra };
  await sql(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, status, customer_id, deleted_at, photos, photo)
     values ($1, $2, $3, $4, $5, $6, $7, $8)`,
    [
      id,
      tracking,
      row.warehouse_id,
      row.status,
      row.customer_id,
      row.deleted_at,
      JSON.stringify(extra.photos ?? []),
      extra.photo ?? null,
    ],
  );
}

/**
 * Also serves as a before and after snapshot, so "unchanged" in these tests means unchanged in
 * these columns. An unknown id gives undefined.
 */
const parcelRow = async (id: string) =>
  (
    await sql(
      `select customer_id, status, shipping_mark, content_name, photos, photo, shipping_method,
              restricted_flag, restricted_categories from public.parcels where id = $1`,
      [id],
    )
  )[0];
/**
 * Null both for an open declaration and for one that does not exist.
 */
const fulfilledBy = async (expectedId: string) =>
  (
    await sql<{ f: string | null }>(
      'select fulfilled_parcel_id as f from public.expected_parcels where id = $1',
      [expectedId],
    )
  )[0]?.f ?? null;

// The manager is created before the warehouse because makeWarehouse needs the id, and
// callFunctionsAt must run before any function call so that it reaches this server.
beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  manager = await makeUser(server, { role: 'admin', warehouseId: 'wD' });
  await makeWarehouse(server, { id: 'wD', managerId: manager.id });
  await makeWarehouse(server, { id: 'wE' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wD' });
  outsider = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wE' });
  ada = await makeUser(server, { role: 'customer', warehouseId: 'wD', name: 'Ada Trading' });
  ben = await makeUser(server, { role: 'customer', warehouseId: 'wD', name: 'Ben Imports' });
  pendingCust = await makeUser(server, { role: 'customer', warehouseId: 'wD', status: 'pending' });
  // Gives Ada a stored mark, which the first test tells apart from the one sent in the request.
  await sql(`update public.profiles set shipping_mark = 'ADA-1' where id = $1`, [ada.id]);
  fake = await startFakeAi();
});
afterAll(async () => {
  // If the setup failed halfway, these may be unset; the optional calls keep the cleanup from
  // adding an error of its own.
  await fake?.close();
  await server?.close();
});
// A leftover unclaimed parcel with the same number would turn a single match into two, so each
// test starts with none.
beforeEach(async () => {
  await sql('delete from public.parcels');
  await sql('delete from public.parcel_audit_logs');
});

describe('claimUnclaimedParcel', () => {
  it('gives the one unclaimed parcel of the same key to the declaring customer, with its audit entry', async () => {
    await parcel('p-1', 'SF-1234-5678-90', { photos: ['https://x.test/intake.jpg'] });
    // Differs from the stored number in case and dashes only, so both have the same key; the
    // answer gives the number as the parcel has it.
    const id = await declare(ada, 'sf1234567890', {
      content_name: 'Desk lamps',
      photos: ['https://x.test/goods.jpg'],
      restricted_flag: true,
      restricted_categories: ['battery'],
    });
    expect(await claim(ada, { expectedId: id, tracking: 'sf1234567890', shippingMark: 'BEN-9' })).toEqual({
      matched: true,
      tracking: 'SF-1234-5678-90',
    });
    // The declaration's photos come before the intake photo, and the first of the list becomes the
    // main photo.
    expect(await parcelRow('p-1')).toEqual({
      customer_id: ada.id,
      status: 'Received',
      // the mark is the caller's own, whatever the request named
      shipping_mark: 'ADA-1',
      content_name: 'Desk lamps',
      photos: ['https://x.test/goods.jpg', 'https://x.test/intake.jpg'],
      photo: 'https://x.test/goods.jpg',
      shipping_method: 'air',
      restricted_flag: true,
      restricted_categories: ['battery'],
    });
    expect(await fulfilledBy(id)).toBe('p-1');
    const audit = await sql<{ user_id: string; user_name: string; action: string; changes: unknown[] }>(
      `select user_id, user_name, action, changes from public.parcel_audit_logs where parcel_id = 'p-1'`,
    );
    // The exact array proves that there is one entry and no more, while the check on its changes
    // only asks that the status change is among them.
    expect(audit).toEqual([
      expect.objectContaining({ user_id: ada.id, user_name: 'Ada Trading', action: 'link' }),
    ]);
    expect(audit[0].changes).toContainEqual({ field: 'status', from: 'Unclaimed', to: 'Received' });

    // what the claim set stays the warehouse's to change
    for (const patch of [
      { customer_id: ben.id },
      { status: 'Unclaimed' },
      { restricted_flag: false },
      { amount_due: 0 },
    ]) {
      // 42501 is PostgreSQL's insufficient privilege code: the update is refused outright instead
      // of silently matching no rows.
      const { error } = await ada.client.from('parcels').update(patch).eq('id', 'p-1');
      expect(error?.code).toBe('42501');
    }
  });

  // The third value holds the parcel's columns, and the optional fourth its number when that
  // differs from the declared one. The table is built before beforeAll has run, so it says owner:
  // 'ben' and the test fills in the id.
  it.each<[string, string, Record<string, unknown>, string?]>([
    [
      'a parcel another customer already has (their printed number)',
      'YT9000000001',
      { status: 'Received', owner: 'ben' },
    ],
    ['a trashed unclaimed parcel', 'YT9000000002', { deleted_at: new Date().toISOString() }],
    ['a parcel of another warehouse', 'YT9000000003', { warehouse_id: 'wE' }],
    ['a near number', 'YT9000000005', {}, 'YT9000000004'],
  ])('does not take %s', async (_name, tracking, { owner, ...extra }, parcelTracking) => {
    await parcel('p-x', parcelTracking ?? tracking, owner ? { ...extra, customer_id: ben.id } : extra);
    // Comparing with this snapshot also catches a claim that answers false but has already changed
    // part of the parcel.
    const before = await parcelRow('p-x');
    const id = await declare(ada, tracking);
    expect(await claim(ada, { expectedId: id, tracking })).toEqual({ matched: false });
    expect(await parcelRow('p-x')).toEqual(before);
    expect(await fulfilledBy(id)).toBeNull();
  });

  it('takes neither of two unclaimed look-alikes, nor with a number other than the declaration’s', async () => {
    // Both numbers have the same key once the dash is ignored, so there is no telling which parcel
    // is meant and neither is taken.
    await parcel('p-a', 'JT5000000001');
    await parcel('p-b', 'JT-5000000001');
    const twin = await declare(ada, 'JT5000000001');
    expect(await claim(ada, { expectedId: twin, tracking: 'JT5000000001' })).toEqual({ matched: false });
    // The only unclaimed parcel with this number, so nothing but the mismatch with the declared
    // number can hold the claim back.
    await parcel('p-c', 'JT5000000009');
    expect(await claim(ada, { expectedId: twin, tracking: 'JT5000000009' })).toEqual({ matched: false });
    expect((await parcelRow('p-c')).customer_id).toBeNull();
    // a declaration not in the backend yet claims nothing
    expect(await claim(ada, { expectedId: 'e-missing', tracking: 'JT5000000009' })).toEqual({
      matched: false,
    });
  });

  it('lets one of two customers racing for the same number have it', async () => {
    await parcel('p-r', 'ZT7000000001');
    const a = await declare(ada, 'ZT7000000001');
    const b = await declare(ben, 'ZT7000000001');
    // Both requests are sent before either is awaited, so they can overlap on the server.
    const answers = await Promise.all([
      claim(ada, { expectedId: a, tracking: 'ZT7000000001' }),
      claim(ben, { expectedId: b, tracking: 'ZT7000000001' }),
    ]);
    expect(answers.filter((r) => r.matched)).toHaveLength(1);
    const owner = (await parcelRow('p-r')).customer_id;
    // Puts the winner's declaration first whoever won, so one expectation covers both outcomes:
    // the winner's is fulfilled and the loser's stays open.
    expect(
      owner === ada.id
        ? [await fulfilledBy(a), await fulfilledBy(b)]
        : [await fulfilledBy(b), await fulfilledBy(a)],
    ).toEqual(['p-r', null]);
  });

  it('refuses another customer’s declaration, an unapproved account and no session', async () => {
    await parcel('p-s', 'SF5550000001');
    const bens = await declare(ben, 'SF5550000001');
    // Ada is approved and the parcel is free, so it is Ben's ownership of the declaration that
    // refuses her.
    expect(await status(claim(ada, { expectedId: bens, tracking: 'SF5550000001' }))).toBe(403);
    expect(await status(claim(pendingCust, { expectedId: bens, tracking: 'SF5550000001' }))).toBe(403);
    expect(await status(claim(null, { expectedId: bens, tracking: 'SF5550000001' }))).toBe(401);
    // None of the three refused calls may have taken the parcel on the way.
    expect((await parcelRow('p-s')).customer_id).toBeNull();
  });
});

describe('a new declaration', () => {
  it('cannot arrive from a customer already received or fulfilled', async () => {
    // Each field is tried alone, so every one of them has to be refused by itself.
    for (const extra of [
      { fulfilled_parcel_id: 'p-1' },
      { received_at: new Date().toISOString() },
      { receipt_parcel_photos: ['https://x.test/r.jpg'] },
    ]) {
      // Inserts directly because declare expects the insert to succeed.
      const { error } = await ada.client.from('expected_parcels').insert({
        id: `e-g${++n}`,
        customer_id: ada.id,
        warehouse_id: 'wD',
        domestic_tracking: 'X1',
        ...extra,
      });
      expect(error?.code).toBe('42501');
    }
  });
});

describe('matchExpectedByWaybillPhoto', () => {
  // The bytes are plain text and not a real JPEG, so the numbers can only come from the fake's
  // reply.
  const PHOTO = `data:image/jpeg;base64,${Buffer.from('waybill').toString('base64')}`;
  // Sets the fake's answer just before the call; it stays in place until the next call replaces
  // it.
  const rematch = (who: TestUser, expectedId: string, numbers: string[]) => {
    fake.reply = () => ({ numbers });
    return matchExpectedByWaybillPhoto({ data: { expectedId, imageDataUrl: PHOTO }, headers: as(who) });
  };
  // Set before each test because other groups point the same server elsewhere, one of them at no
  // service at all.
  beforeEach(() => useFakeAi(server, fake));

  it('links the one unclaimed parcel a printed number names, though the declared number was wrong', async () => {
    await parcel('p-1', 'ZT-7700-1234');
    const id = await declare(ada, 'ZT77001299', { content_name: 'Fans' });
    // The date and the order text are noise that matches no parcel. They are still returned in
    // readNumbers, in the order read, and do not stop the one exact match.
    expect(await rematch(ada, id, ['2026-12-01', 'ZT77001234', 'ORDER 55'])).toEqual({
      status: 'matched',
      tracking: 'ZT-7700-1234',
      via: 'exact',
      readNumbers: ['2026-12-01', 'ZT77001234', 'ORDER 55'],
    });
    expect(await parcelRow('p-1')).toMatchObject({
      customer_id: ada.id,
      status: 'Received',
      content_name: 'Fans',
    });
    expect(await fulfilledBy(id)).toBe('p-1');
  });

  it('offers a number one character away without linking it, and leaves it in the parcel history', async () => {
    await parcel('p-1', 'ZT77001234');
    const before = await parcelRow('p-1');
    const id = await declare(ada, 'ZT77001299');
    // ZT77001284 differs from the stored ZT77001234 in one character, 8 for 3, while the declared
    // ZT77001299 is two away. The offer therefore comes from the number read, not from the
    // declared one.
    expect(await rematch(ada, id, ['ZT77001284'])).toMatchObject({
      status: 'near_offer',
      tracking: 'ZT77001234',
      via: 'near',
    });
    expect(await parcelRow('p-1')).toEqual(before);
    expect(await fulfilledBy(id)).toBeNull();
    // The offer leaves exactly one entry, under the customer's id, although the parcel itself is
    // unchanged.
    expect(await sql(`select action, user_id from public.parcel_audit_logs where parcel_id = 'p-1'`)).toEqual(
      [{ action: 'near_claim', user_id: ada.id }],
    );
  });

  // The columns are the numbers read and the numbers stored. ZT77001239 is one character from both
  // ZT77001234 and ZT77001238, so there is no single candidate to offer. The short 1234 equals a
  // stored number exactly and is still not used.
  it.each<[string, string[], string[]]>([
    ['two parcels named by two numbers', ['ZT77001234', 'YT88001234'], ['ZT77001234', 'YT88001234']],
    ['two near look-alikes', ['ZT77001239'], ['ZT77001234', 'ZT77001238']],
    ['two characters away', ['ZT77001299'], ['ZT77001234']],
    ['only short numbers', ['1234'], ['1234']],
  ])('links nothing for %s', async (_name, read, stored) => {
    for (const [i, t] of stored.entries()) await parcel(`p-${i}`, t);
    // Shares nothing with the stored numbers, so any link would have to come from the photo.
    const id = await declare(ada, 'QQ00000000');
    expect((await rematch(ada, id, read)).status).toBe('not_found');
    expect(await fulfilledBy(id)).toBeNull();
    expect(await sql(`select id from public.parcels where customer_id is not null`)).toEqual([]);
  });

  it('answers unreadable when nothing was read, and refuses another customer’s declaration', async () => {
    await parcel('p-1', 'ZT77001234');
    const id = await declare(ada, 'ZT77001299');
    // An empty reading is told apart from not_found, which means that numbers were read but led to
    // no parcel.
    expect(await rematch(ada, id, [])).toEqual({ status: 'unreadable', readNumbers: [] });
    // The number would match exactly, so it is the declaration's owner and not the number that
    // decides.
    expect(await status(rematch(ben, id, ['ZT77001234']))).toBe(403);
    expect(await fulfilledBy(id)).toBeNull();
  });
});

describe('matchExpectedByWaybillPhoto without the AI service', () => {
  /** A waybill photo carrying a QR code, as the phone sends it. */
  const qrPhoto = async (text: string) => {
    const png = await QRCode.toBuffer(text, { margin: 4, scale: 8 });
    // JPEG has no transparency, so the image is flattened onto white first, which keeps the code's
    // light areas and margin light.
    const jpeg = await sharp(png).flatten({ background: '#ffffff' }).jpeg({ quality: 85 }).toBuffer();
    return `data:image/jpeg;base64,${jpeg.toString('base64')}`;
  };
  // A real image that can be decoded but holds no code, unlike the text bytes used where the fake
  // answers.
  const blank = async () =>
    `data:image/jpeg;base64,${(
      await sharp({ create: { width: 400, height: 300, channels: 3, background: '#f4f4f4' } })
        .jpeg()
        .toBuffer()
    ).toString('base64')}`;
  // With null the server has no AI service, so only what it can read by itself is left.
  beforeEach(() => useFakeAi(server, null));

  it('links the parcel its QR code names, and says when nothing here can read the printed numbers', async () => {
    await parcel('p-1', 'ZT77001234');
    const id = await declare(ada, 'ZT77001299');
    const rematch = async (imageDataUrl: string) =>
      matchExpectedByWaybillPhoto({ data: { expectedId: id, imageDataUrl }, headers: as(ada) });
    // The blank photo goes first and must leave the declaration open, since the same declaration
    // is matched by the QR photo afterwards.
    expect(await rematch(await blank())).toEqual({
      status: 'unreadable',
      readNumbers: [],
      reason: 'not_configured',
    });
    expect(await fulfilledBy(id)).toBeNull();
    expect(await rematch(await qrPhoto('ZT77001234'))).toEqual({
      status: 'matched',
      tracking: 'ZT77001234',
      via: 'exact',
      readNumbers: ['ZT77001234'],
    });
    expect(await fulfilledBy(id)).toBe('p-1');
  });
});

describe('near offers before the staff', () => {
  const PHOTO = `data:image/jpeg;base64,${Buffer.from('waybill').toString('base64')}`;
  // Checks that an offer was really made, so a test about the staff's side cannot go on without
  // one. It points the server at the fake itself, as this group has no beforeEach.
  const offer = async (expectedId: string, numbers: string[]) => {
    useFakeAi(server, fake);
    fake.reply = () => ({ numbers });
    const out = await matchExpectedByWaybillPhoto({
      data: { expectedId, imageDataUrl: PHOTO },
      headers: as(ada),
    });
    expect(out.status).toBe('near_offer');
  };
  // Runs as the given user and expects no error for anyone: people without rights get an empty
  // list and not a refusal.
  const list = async (who: TestUser) => {
    const { data, error } = await who.client.rpc('list_near_claims');
    expect(error).toBeNull();
    return data as { id: string; parcel_id: string; expected_id: string; customer_name: string }[];
  };
  // Returns the raw result, so a test can read either the answer in data or the refusal in error.
  const decide = (who: TestUser, id: string, link: boolean) =>
    who.client.rpc('decide_near_claim', { p_id: id, p_link: link });

  it('shows the offer to the warehouse staff only, who dismiss it or link the parcel', async () => {
    await parcel('p-near', 'ZT77001234');
    const id = await declare(ada, 'ZT77001299');
    await offer(id, ['ZT77001284']);
    const [seen] = await list(worker);
    expect(seen).toMatchObject({
      parcel_id: 'p-near',
      parcel_tracking: 'ZT77001234',
      expected_id: id,
      expected_tracking: 'ZT77001299',
      customer_name: 'Ada Trading',
      warehouse_id: 'wD',
    });
    expect((await list(manager)).map((r) => r.id)).toEqual([seen.id]);
    for (const who of [outsider, ada, ben]) expect(await list(who)).toEqual([]);
    // Ada is refused as well: being the customer the offer was made to does not let her confirm
    // it.
    for (const who of [outsider, ada]) expect((await decide(who, seen.id, true)).error?.code).toBe('42501');
    // An id that does not exist gets the same refusal as one the caller has no rights to.
    expect((await decide(worker, 'a-unknown', true)).error?.code).toBe('42501');
    expect(await parcelRow('p-near')).toMatchObject({ customer_id: null, status: 'Unclaimed' });

    // dismissed, it leaves the list until the customer's photo offers it again
    expect((await decide(manager, seen.id, false)).data).toBe('ok');
    expect(await list(worker)).toEqual([]);
    // The same photo result opens the offer again after the dismissal, and its id is read anew
    // from the list before deciding.
    await offer(id, ['ZT77001284']);
    const [again] = await list(worker);
    expect((await decide(worker, again.id, true)).data).toBe('ok');
    expect(await parcelRow('p-near')).toMatchObject({ customer_id: ada.id, status: 'Received' });
    expect(await fulfilledBy(id)).toBe('p-near');
    // Sorting by action as well settles entries with equal times: link comes before
    // near_claim_confirmed, both written by the worker's one decision.
    expect(
      await sql(
        `select action, user_id from public.parcel_audit_logs where parcel_id = 'p-near' order by at, action`,
      ),
    ).toEqual([
      { action: 'near_claim', user_id: ada.id },
      { action: 'near_claim_dismissed', user_id: manager.id },
      { action: 'near_claim', user_id: ada.id },
      // the history names the staff member who linked it
      { action: 'link', user_id: worker.id },
      { action: 'near_claim_confirmed', user_id: worker.id },
    ]);
    expect(await list(worker)).toEqual([]);
    // Deciding a second time answers gone and is not an error, so a repeated click does no harm.
    expect((await decide(worker, again.id, true)).data).toBe('gone');
  });

  it('drops an offer whose parcel another customer took meanwhile', async () => {
    await parcel('p-near', 'ZT77001234');
    const id = await declare(ada, 'ZT77001299');
    await offer(id, ['ZT77001284']);
    const [seen] = await list(worker);
    // Written straight to the database to stand for a claim made between the offer and the
    // decision.
    await sql(`update public.parcels set customer_id = $1, status = 'Received' where id = 'p-near'`, [
      ben.id,
    ]);
    expect(await list(worker)).toEqual([]);
    // The worker still holds the old id, so the decision itself has to notice that the parcel is
    // taken; leaving it off the list is not enough.
    expect((await decide(worker, seen.id, true)).data).toBe('gone');
    expect(await fulfilledBy(id)).toBeNull();
    // Ben keeps the parcel, although the worker asked to link it to Ada.
    expect((await parcelRow('p-near')).customer_id).toBe(ben.id);
  });
});
