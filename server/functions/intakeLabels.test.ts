/*
 * Runs the intake photo readers and the pieces notice against a started test server, with users in
 * two warehouses. The users, the server and one fake AI service are shared by the whole file, and
 * useFakeAi switches the server between that service and none. Tests that switch it on switch it
 * off again at their end, because the setting outlives a single test. The notice tests build on
 * each other's rows: the parcels are added once and the first notice stays in the table.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServerFnError } from '../../src/core/backend/serverFn';
import {
  classifyParcelContent,
  notifyPiecesMismatch,
  readShippingLabelPhoto,
} from '../../src/parcels/intake/intake.functions';
import type { RunningServer } from '../app';
import { codeImage } from '../test/codeImages';
import { type FakeAi, startFakeAi, useFakeAi } from '../test/fakeAi';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

// The intake photo readers offline and through an OpenAI-compatible service, and the pieces notice:
// who may send it, whom it reaches, and that it goes out once.

let server: RunningServer;
let fake: FakeAi;
let u: Record<'adminA' | 'workerA' | 'workerB' | 'pendingW' | 'custA', TestUser>;

/**
 * Queries the server's database directly instead of through a user's client, so tests can seed
 * parcels and see the notifications of several recipients together.
 */
const sql = async (text: string, params: unknown[] = []) =>
  (await server.context.db.query(text, params)).rows;
/**
 * A null user gives no authorization header, which is how the 401 cases are made.
 */
const as = (who: TestUser | null): Record<string, string> =>
  who ? { authorization: `Bearer ${who.token}` } : {};
/**
 * Folds success and failure into one number, so a refusal table can compare plain codes; a call
 * that wrongly succeeds shows up as 200.
 */
const status = (p: Promise<unknown>) =>
  p.then(
    () => 200,
    (e: ServerFnError) => e.status,
  );
const dataUrl = (bytes: Buffer, type = 'image/png') => `data:${type};base64,${bytes.toString('base64')}`;

// The admins are made before the warehouses because makeWarehouse takes the manager's id.
beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  fake = await startFakeAi();
  const adminA = await makeUser(server, { role: 'admin', warehouseId: 'wA' });
  const adminB = await makeUser(server, { role: 'admin', warehouseId: 'wB' });
  await makeWarehouse(server, { id: 'wA', managerId: adminA.id });
  await makeWarehouse(server, { id: 'wB', managerId: adminB.id });
  u = {
    adminA,
    workerA: await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wA' }),
    workerB: await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wB' }),
    pendingW: await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wA', status: 'pending' }),
    custA: await makeUser(server, { role: 'customer', warehouseId: 'wA' }),
  };
});
// The optional calls keep a failed start from being hidden behind a second error here.
afterAll(async () => {
  await server?.close();
  await fake?.close();
});

describe('readShippingLabelPhoto', () => {
  const read = (who: TestUser | null, imageDataUrl: string) =>
    readShippingLabelPhoto({ data: { imageDataUrl }, headers: as(who) });

  // The code holds just the number. The carrier SF is worked out from that number, which is why it
  // is expected although no service is configured.
  it('offline takes the first code that is a tracking number and leaves the rest out', async () => {
    useFakeAi(server, null);
    const qr = await codeImage('SF1234567890', 'qr');
    const r = await read(u.workerA, dataUrl(qr));
    expect(r).toMatchObject({ domestic_tracking: 'SF1234567890', carrier: 'SF', reason: 'not_configured' });
    expect(r).not.toHaveProperty('weight_kg');
    expect(r.unread).toContain('weight_kg');
    expect(r.unread).not.toContain('domestic_tracking');

    // A plain white image has no code, so there is no number and no carrier derived from one. That
    // leaves just the two keys that explain the empty reading.
    const blank = await sharp({ create: { width: 60, height: 60, channels: 3, background: '#fff' } })
      .jpeg()
      .toBuffer();
    const none = await read(u.workerA, dataUrl(blank, 'image/jpeg'));
    expect(Object.keys(none).sort()).toEqual(['reason', 'unread']);
  });

  it('online passes the service fields through, checked one by one', async () => {
    useFakeAi(server, fake);
    // 'heavy' cannot become a number, so weight_kg must be dropped while the valid fields beside
    // it survive. There is no reason field, since the service did answer.
    fake.reply = () => ({
      domestic_tracking: '12-3456',
      raw: '零担 托运单\n发站 广州 到站 义乌',
      weight_kg: 'heavy',
      volume_cbm: 0.2,
      origin_city: '广州',
    });
    const blank = await sharp({ create: { width: 60, height: 60, channels: 3, background: '#fff' } })
      .png()
      .toBuffer();
    const r = await read(u.workerA, dataUrl(blank));
    expect(r).toMatchObject({ domestic_tracking: '12-3456', volume_cbm: 0.2, origin_city: '广州' });
    expect(r).not.toHaveProperty('weight_kg');
    expect(r).not.toHaveProperty('reason');
    expect(fake.requests.at(-1)?.system).toContain('courier label');
    useFakeAi(server, null);
  });

  // The first two rows send a valid image, so the refusal can come only from the account. The last
  // two use an approved worker, so it comes from the address.
  it.each([
    ['a pending user', 'pendingW', 'png', 403],
    ['no session', null, 'png', 401],
    ['an outside address', 'workerA', 'https://example.com/a.jpg', 400],
    ['a loopback address', 'workerA', 'http://127.0.0.1:1/a.jpg', 400],
  ] as const)('refuses %s', async (_n, who, input, code) => {
    const image = input === 'png' ? dataUrl(await codeImage('X', 'qr')) : input;
    expect(await status(read(who ? u[who] : null, image))).toBe(code);
  });
});

describe('classifyParcelContent', () => {
  it('offline names nothing; online gives the goods, and no goods means no confidence', async () => {
    const png = dataUrl(await codeImage('X', 'qr'));
    useFakeAi(server, null);
    expect(await classifyParcelContent({ data: { imageDataUrl: png }, headers: as(u.workerA) })).toEqual({
      content_name: '',
      confidence: 0,
      fragile: false,
      reason: 'not_configured',
    });
    useFakeAi(server, fake);
    fake.reply = () => ({ content_name: 'Glass vases', confidence: 0.8, fragile: true });
    expect(await classifyParcelContent({ data: { imageDataUrl: png }, headers: as(u.workerA) })).toEqual({
      content_name: 'Glass vases',
      confidence: 0.8,
      fragile: true,
    });
    // A confidence without goods is worthless to the caller: 0.9 with no content_name must come
    // back as 0.
    fake.reply = () => ({ confidence: 0.9 });
    expect(await classifyParcelContent({ data: { imageDataUrl: png }, headers: as(u.workerA) })).toEqual({
      content_name: '',
      confidence: 0,
      fragile: false,
    });
    useFakeAi(server, null);
    expect(
      await status(classifyParcelContent({ data: { imageDataUrl: png }, headers: as(u.pendingW) })),
    ).toBe(403);
  });
});

describe('notifyPiecesMismatch', () => {
  // pm1 has a customer and pm2 has none; both hold 2 pieces in warehouse wA. The tracking number
  // is built from the id, hence SF9pm1 below.
  beforeAll(async () => {
    const add = (id: string, wh: string, customer: string | null, pieces: number) =>
      sql(
        `insert into public.parcels (id, warehouse_id, status, domestic_tracking, customer_id, pieces_count)
         values ($1, $2, 'Received', $3, $4, $5)`,
        [id, wh, `SF9${id}`, customer, pieces],
      );
    await add('pm1', 'wA', u.custA.id, 2);
    await add('pm2', 'wA', null, 2);
  });
  // The default of 2 equals the pieces_count of both parcels, so a test passes another value just
  // to show that the request's count is ignored.
  const send = (who: TestUser | null, parcelId: string, declared: number, received = 2) =>
    notifyPiecesMismatch({ data: { parcelId, declared, received }, headers: as(who) });
  const rows = () =>
    sql(
      `select recipient_id, metadata from public.notifications
        where type = 'parcel_pieces_mismatch' order by recipient_id`,
    );

  // The first call claims 7 received, yet the stored notice says 2. The second claims 2 and is
  // still a repeat, because both calls come down to declared 3 against 2. The two recipients are
  // the customer and adminA; adminB manages the other warehouse.
  it('reaches the customer and the managers once, with the count of the row', async () => {
    expect(await send(u.workerA, 'pm1', 3, 7)).toEqual({ notified: 2 });
    expect(await send(u.workerA, 'pm1', 3)).toEqual({ notified: 0 });
    const got = await rows();
    expect(got.map((r) => r.recipient_id).sort()).toEqual([u.adminA.id, u.custA.id].sort());
    expect(got[0].metadata).toMatchObject({ parcel_id: 'pm1', declared: 3, received: 2, tracking: 'SF9pm1' });
    // Reading through the customer's own client must give one row of the two, so the managers'
    // copy stays out of sight.
    const mine = await u.custA.client
      .from('notifications')
      .select('type, metadata')
      .eq('type', 'parcel_pieces_mismatch');
    expect(mine.data).toEqual([{ type: 'parcel_pieces_mismatch', metadata: got[0].metadata }]);
  });

  // workerB passes the staff check and fails on the parcel, so the answer is 404, while the
  // customer fails the staff check itself with 403. A count of 0 is stopped by the input schema.
  it.each([
    ['staff of another warehouse', 'workerB', 'pm1', 3, 404],
    ['the customer', 'custA', 'pm1', 4, 403],
    ['no session', null, 'pm1', 4, 401],
    ['a parcel that does not exist', 'workerA', 'nope', 4, 404],
    ['a count of 0', 'workerA', 'pm1', 0, 400],
  ] as const)('refuses %s', async (_n, who, id, declared, code) => {
    expect(await status(send(who ? u[who] : null, id, declared))).toBe(code);
  });

  // pm2 does differ, 3 against 2, but has nobody to tell; pm1 has a customer but its counts agree.
  // The row count is compared as well, so a wrong answer of 0 cannot hide an insert.
  it('sends nothing for a parcel without customer or with matching counts', async () => {
    const before = (await rows()).length;
    expect(await send(u.workerA, 'pm2', 3)).toEqual({ notified: 0 });
    expect(await send(u.workerA, 'pm1', 2)).toEqual({ notified: 0 });
    expect((await rows()).length).toBe(before);
  });
});
