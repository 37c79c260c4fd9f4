/*
 * Acts as users of two warehouses, wA and wB, each through their own client, to check what they
 * can read, change and find. The users are made once and shared, while the parcels for the
 * duplicate lookup are added by a setup of their own. Where the point is what was really stored,
 * the rows are read directly, since a user's own view may hide them. No photo reading service is
 * configured, so only the code printed on a note can be read.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServerFnError } from '../../src/core/backend/serverFn';
import { findDuplicateParcel } from '../../src/parcels/intake/matching/matching';
import { readInboundListPhoto } from '../../src/parcels/intake/intake.functions';
import { saveReceivingInfo, syncReceivingInfo } from '../../src/parcels/intake/warehouseInfo/receivingInfo';
import type { RunningServer } from '../app';
import { codeImage } from '../test/codeImages';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

// Intake's backend through the real client: receiving info per tenant, the duplicate check by
// tracking key, and the delivery-note reader's refusals and offline answer.

let server: RunningServer;
let u: Record<'adminA' | 'workerA' | 'workerB' | 'pendingW' | 'custA', TestUser>;

/**
 * Queries as the server and not as one of the users, so it can add and see rows whatever their
 * rights.
 */
const sql = async (text: string, params: unknown[] = []) =>
  (await server.context.db.query(text, params)).rows;

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  const adminA = await makeUser(server, { role: 'admin', warehouseId: 'wA' });
  const adminB = await makeUser(server, { role: 'admin', warehouseId: 'wB' });
  // makeWarehouse takes the manager's id, so both admins have to exist first.
  await makeWarehouse(server, { id: 'wA', managerId: adminA.id, code: 'HC-AAAAAAAAAAAA' });
  await makeWarehouse(server, { id: 'wB', managerId: adminB.id, code: 'HC-BBBBBBBBBBBB' });
  // pendingW has the same role and warehouse as workerA and differs only in approval, so a refusal
  // there comes from the pending status.
  u = {
    adminA,
    workerA: await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wA' }),
    workerB: await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wB' }),
    pendingW: await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wA', status: 'pending' }),
    custA: await makeUser(server, { role: 'customer', warehouseId: 'wA' }),
  };
});
afterAll(() => server?.close());

const info = (name: string) => ({
  name,
  address: 'Road 1',
  phones: '+86 138 1234 5678',
  receivers: '',
  notes: '',
});

describe('warehouse receiving info', () => {
  it('is read and written by staff of its warehouse only, in the writer’s own name', async () => {
    // Sends another user's id and an old date on purpose. The row must come back with workerA's id
    // and without the year 2000, so neither value is taken from the client.
    const write = await u.workerA.client
      .from('warehouse_receiving_info')
      .upsert({
        warehouse_id: 'wA',
        data: info('A'),
        updated_by: u.workerB.id,
        updated_at: '2000-01-01T00:00:00Z',
      })
      .select('updated_by, updated_at');
    expect(write.error).toBeNull();
    expect(write.data?.[0]?.updated_by).toBe(u.workerA.id);
    expect(String(write.data?.[0]?.updated_at)).not.toContain('2000');

    const own = await u.adminA.client
      .from('warehouse_receiving_info')
      .select('data')
      .eq('warehouse_id', 'wA');
    expect(own.data).toEqual([{ data: info('A') }]);

    for (const who of [u.workerB, u.pendingW, u.custA]) {
      // A forbidden read gives no rows and no error to rely on, whereas the forbidden write below
      // fails with 42501, PostgreSQL's code for insufficient privilege.
      const read = await who.client.from('warehouse_receiving_info').select('data').eq('warehouse_id', 'wA');
      expect(read.data ?? []).toEqual([]);
      const overwrite = await who.client
        .from('warehouse_receiving_info')
        .upsert({ warehouse_id: 'wA', data: info('evil') }, { onConflict: 'warehouse_id' });
      expect(overwrite.error?.code).toBe('42501');
    }
    // Read directly after three refused overwrites, to show that the first write still stands.
    const rows = await sql(
      `select data->>'name' as name from public.warehouse_receiving_info where warehouse_id = 'wA'`,
    );
    expect(rows).toEqual([{ name: 'A' }]);
  });

  it('the client pair syncs through the real client', async () => {
    const store = new Map<string, string>();
    // A Map stands in for the browser's storage, with just the two methods given here. It has to
    // be in place before the client functions run.
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => store.set(k, v),
    };
    await saveReceivingInfo('wB', info('B'), u.workerB.client);
    await syncReceivingInfo(u.workerB.id, 'wB', u.workerB.client);
    // The key joins user id and warehouse, so copies for different users or warehouses stay apart.
    // The 'null' fallback makes a missing entry fail the comparison instead of breaking
    // JSON.parse.
    expect(JSON.parse(localStorage.getItem(`qd-warehouse-info:${u.workerB.id}:wB`) ?? 'null')?.name).toBe(
      'B',
    );
  });
});

describe('duplicate check by tracking key', () => {
  beforeAll(async () => {
    const add = (id: string, wh: string, tracking: string, deleted: string | null = null) =>
      sql(
        'insert into public.parcels (id, warehouse_id, status, domestic_tracking, deleted_at) values ($1, $2, $3, $4, $5)',
        [id, wh, 'Received', tracking, deleted],
      );
    // One live parcel in wA, one in wA marked deleted, and one in the other warehouse.
    await add('d1', 'wA', 'SF12345678');
    await add('d2', 'wA', 'YT99998888', new Date().toISOString());
    await add('d3', 'wB', 'ZT55554444');
  });

  // Spaces, hyphens and letter case do not matter, but the fragment SF1 matches nothing. The
  // deleted parcel is not a duplicate, wB's parcel stays hidden even when wB is asked for, and an
  // empty warehouse list finds nothing.
  it.each([
    ['SF 1234-5678', ['wA'], 'd1'],
    ['sf12345678', ['wA'], 'd1'],
    ['YT99998888', ['wA'], null],
    ['ZT55554444', ['wA', 'wB'], null],
    ['SF1', ['wA'], null],
    ['SF12345678', [], null],
  ])('%j in %j finds %s', async (tracking, warehouses, id) => {
    // The lookup runs on workerA's client, so naming a warehouse in the list does not widen what
    // that worker may read.
    const hit = await findDuplicateParcel(tracking, warehouses, u.workerA.client);
    expect(hit?.id ?? null).toBe(id);
  });
});

describe('readInboundListPhoto', () => {
  const call = (who: TestUser | null, imageDataUrl: string) =>
    readInboundListPhoto({
      data: { imageDataUrl },
      headers: who ? { authorization: `Bearer ${who.token}` } : {},
    });
  // An accepted photo gives null, which matches none of the expected statuses.
  const refusal = (p: Promise<unknown>) =>
    p.then(
      () => null,
      (e: ServerFnError) => e.status,
    );
  const dataUrl = (bytes: Buffer, type = 'image/png') => `data:${type};base64,${bytes.toString('base64')}`;

  it('offline reads the code on the note as its reference and says what it did not read', async () => {
    const png = await codeImage('IN-240503-ABCD', 'qr');
    // A customer may call this too; approval is what counts, not being staff.
    const r = await call(u.custA, dataUrl(png));
    expect(r).toEqual({
      ref: 'IN-240503-ABCD',
      supplier: '',
      items: [],
      unread: ['supplier', 'items'],
      reason: 'not_configured',
    });
    // A plain white picture is a valid image without a code, so the call still succeeds and ref
    // joins the unread fields.
    const blank = await sharp({ create: { width: 40, height: 40, channels: 3, background: '#fff' } })
      .jpeg()
      .toBuffer();
    expect(await call(u.workerA, dataUrl(blank, 'image/jpeg'))).toMatchObject({
      ref: '',
      unread: ['ref', 'supplier', 'items'],
    });
  });

  // The first two cases send a good image, so only the caller can be at fault; the others send a
  // bad one from approved staff. An object key of another warehouse is answered with 400, like any
  // other unusable image, and not with 403.
  it.each([
    ['a pending user', 'pendingW', 'png', 403],
    ['no session', null, 'png', 401],
    ['an outside address', 'workerA', 'https://example.com/a.jpg', 400],
    ['a loopback address', 'workerA', 'http://127.0.0.1:1/a.jpg', 400],
    ['another image type', 'workerA', 'data:image/gif;base64,R0lGODlh', 400],
    [
      'bytes that are no image',
      'workerA',
      `data:image/png;base64,${Buffer.from('hello').toString('base64')}`,
      400,
    ],
    [
      'an object key the caller may not read',
      'workerB',
      'wA/2024-05/5f0c6b1e-1d2a-4c3b-9e8f-0a1b2c3d4e5f.jpg',
      400,
    ],
  ] as const)('refuses %s', async (_n, who, input, status) => {
    // 'png' is a marker for a valid picture, which is made here because codeImage is asynchronous
    // and the table is built before the cases run.
    const image = input === 'png' ? dataUrl(await codeImage('X', 'qr')) : input;
    expect(await refusal(call(who ? u[who] : null, image))).toBe(status);
  });
});
