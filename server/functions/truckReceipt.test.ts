/*
 * Runs readDispatchScreenshot on a test server against a fake AI service that each test switches
 * on or off. The setup makes a warehouse, an approved and a pending worker, and one small JPEG
 * that the tests send inline or upload first. The server is shared, so a test that connects the
 * fake disconnects it again at its end.
 */
import { randomUUID } from 'node:crypto';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServerFnError } from '../../src/core/backend/serverFn';
import { readDispatchScreenshot } from '../../src/dashboards/worker/truckReceipt.functions';
import type { RunningServer } from '../app';
import { type FakeAi, startFakeAi, useFakeAi } from '../test/fakeAi';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

// The dispatch and truck-photo reader: offline it reads no plate, online it passes the service's
// fields; a stored truck photo is read from our storage, an outside address is never fetched.

let server: RunningServer;
let fake: FakeAi;
let worker: TestUser;
let pending: TestUser;
let jpeg: Buffer;

const as = (who: TestUser | null): Record<string, string> =>
  who ? { authorization: `Bearer ${who.token}` } : {};
const read = (who: TestUser | null, imageDataUrl: string) =>
  readDispatchScreenshot({ data: { imageDataUrl }, headers: as(who) });
/**
 * The 200 only stands for a call that resolved; it is not read from the response.
 */
const status = (p: Promise<unknown>) =>
  p.then(
    () => 200,
    (e: ServerFnError) => e.status,
  );
/**
 * A function rather than a constant, because jpeg is filled only in beforeAll.
 */
const inline = () => `data:image/jpeg;base64,${jpeg.toString('base64')}`;

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  fake = await startFakeAi();
  // The admin is made first because the warehouse takes its id as manager.
  const admin = await makeUser(server, { role: 'admin', warehouseId: 'wT' });
  await makeWarehouse(server, { id: 'wT', managerId: admin.id });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wT' });
  pending = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wT', status: 'pending' });
  // A real encoded image, so that code which decodes the photo can work on it.
  jpeg = await sharp({ create: { width: 80, height: 60, channels: 3, background: '#888' } })
    .jpeg()
    .toBuffer();
});
afterAll(async () => {
  await server?.close();
  await fake?.close();
});

describe('readDispatchScreenshot', () => {
  it('offline gives no plate and says why', async () => {
    useFakeAi(server, null);
    expect(await read(worker, inline())).toEqual({ reason: 'not_configured' });
  });

  it('online passes the plate and the dispatch facts, dropping what does not fit', async () => {
    useFakeAi(server, fake);
    // vehicle_type is a number where text is expected, so it must be missing from the answer while
    // the other two fields stay.
    fake.reply = () => ({ license_plate: '粤A D8821', driver_name: '王师傅', vehicle_type: 42 });
    const r = await read(worker, inline());
    expect(r).toEqual({ license_plate: '粤A D8821', driver_name: '王师傅' });
    expect(fake.requests.at(-1)?.system).toContain('licence plate');
    useFakeAi(server, null);
  });

  it('reads a truck photo stored earlier from our own storage', async () => {
    useFakeAi(server, fake);
    fake.reply = () => ({ license_plate: '粤A·D8821' });
    const bucket = worker.client.storage.from('parcel-photos');
    // The key starts with the worker's warehouse, then year and month, then a random name that
    // keeps uploads apart.
    const key = `wT/${new Date().toISOString().slice(0, 7)}/${randomUUID()}.jpg`;
    expect((await bucket.upload(key, jpeg, { contentType: 'image/jpeg' })).error).toBeNull();
    const signed = await bucket.createSignedUrl(key, 3600);
    // The fake keeps its requests across tests, so the check compares with the count before the
    // call instead of a fixed number.
    const before = fake.requests.length;
    expect(await read(worker, signed.data!.signedUrl)).toEqual({ license_plate: '粤A·D8821' });
    expect(fake.requests.length).toBe(before + 1);
    useFakeAi(server, null);
  });

  // The rows hold names, not values: the table is built before beforeAll runs, when the users and
  // the image do not exist yet. The test body looks them up.
  it.each([
    ['a pending user', 'pending', 'inline', 403],
    ['no session', null, 'inline', 401],
    ['an outside address', 'worker', 'https://example.com/truck.jpg', 400],
    ['a loopback address', 'worker', `http://127.0.0.1:1/truck.jpg`, 400],
  ] as const)('refuses %s', async (_n, who, input, code) => {
    const user = who === 'worker' ? worker : who === 'pending' ? pending : null;
    expect(await status(read(user, input === 'inline' ? inline() : input))).toBe(code);
  });
});
