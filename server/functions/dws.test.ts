/*
 * Exercises the weighing relay from both ends: a cloud station registers and posts readings over
 * HTTP, while signed-in users pair with it and poll through the server functions. One server and
 * its accounts serve the whole file, and each relay test registers its own station, so pairings do
 * not carry over. The last group needs none of that: it starts a local station and talks to it
 * over a WebSocket, waiting for messages instead of sleeping.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { registerCloudStation, startLocalStation } from '../../scripts/dws/station';
import { pairDwsStation, pollDwsStation, unpairDwsStation } from '../../src/parcels/intake/intake.functions';
import type { RunningServer } from '../app';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

let server: RunningServer;
let worker: TestUser;
let other: TestUser;
let customer: TestUser;

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  const admin = await makeUser(server, { role: 'admin', warehouseId: 'wA' });
  await makeWarehouse(server, { id: 'wA', managerId: admin.id, code: 'HC-AAAAAAAAAAAA' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wA' });
  other = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wA' });
  customer = await makeUser(server, { role: 'customer', warehouseId: 'wA' });
});
afterAll(() => server?.close());

const as = (u: TestUser) => ({ headers: { authorization: `Bearer ${u.token}` } });
/**
 * The pairing text has three parts divided by colons, and the first is not needed here.
 */
const split = (text: string) => {
  const [, stationId, code] = text.split(':');
  return { stationId, code };
};

describe('weighing relay', () => {
  it('pairs once per code, relays readings and photos to the paired caller only, and unlinks', async () => {
    const station = await registerCloudStation(server.url);
    const { stationId, code } = split(await station.pairingText());
    expect(stationId).toMatch(/^[0-9a-f]{32}$/);

    // The refused attempt must not use up the code, because the worker pairs with the same one
    // next.
    await expect(pairDwsStation({ data: { stationId, code }, ...as(customer) })).rejects.toMatchObject({
      status: 403,
    });
    // `seq` is 0 because the station has not posted a reading yet. The second user then gets `ok:
    // false` for the spent code, not an error.
    expect(await pairDwsStation({ data: { stationId, code }, ...as(worker) })).toEqual({ ok: true, seq: 0 });
    expect(await pairDwsStation({ data: { stationId, code }, ...as(other) })).toEqual({ ok: false, seq: 0 });

    // A real JPEG, so that the bytes downloaded later can be compared with the bytes posted.
    const photo = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#963' } })
      .jpeg()
      .toBuffer();
    const seq = await station.post(
      { weight_kg: 12.3, weight_stable: true, dims: { l_cm: 60, w_cm: 40, h_cm: 50 }, dims_stable: true },
      photo,
    );
    const polled = await pollDwsStation({ data: { stationId, after: 0 }, ...as(worker) });
    expect(polled).toMatchObject({
      paired: true,
      online: true,
      reading: { seq, weightKg: 12.3, weightStable: true, dims: { l: 60, w: 40, h: 50 }, dimsStable: true },
    });
    // No authorization header is sent: the signed address alone must be enough to fetch the photo.
    const img = await fetch(polled.photoUrl as string);
    expect(img.status).toBe(200);
    expect(Buffer.from(await img.arrayBuffer()).equals(photo)).toBe(true);

    // `after` is exclusive, so asking from the newest number gives no reading although the pairing
    // still stands.
    const again = await pollDwsStation({ data: { stationId, after: seq }, ...as(worker) });
    expect(again.reading).toBeUndefined();
    // The exact comparison shows that an unpaired user receives only the two flags, with no
    // reading and no photo address.
    expect(await pollDwsStation({ data: { stationId, after: 0 }, ...as(other) })).toEqual({
      paired: false,
      online: false,
    });

    // Unlinking without being paired succeeds quietly and must leave the worker's pairing in
    // place.
    await unpairDwsStation({ data: { stationId }, ...as(other) });
    expect((await pollDwsStation({ data: { stationId, after: 0 }, ...as(worker) })).paired).toBe(true);
    await unpairDwsStation({ data: { stationId }, ...as(worker) });
    expect((await pollDwsStation({ data: { stationId, after: 0 }, ...as(worker) })).paired).toBe(false);
  });

  it('refuses expired codes and wrong station secrets', async () => {
    const station = await registerCloudStation(server.url);
    const { stationId, code } = split(await station.pairingText());
    // Moves the expiry into the past so the test need not wait for the code to run out.
    await server.context.db.query(`update dws.pair_codes set expires_at = now() - interval '1 second'`);
    expect((await pairDwsStation({ data: { stationId, code }, ...as(worker) })).ok).toBe(false);
    const res = await fetch(`${server.url}/api/public/dws/stations/${stationId}/readings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer wrong' },
      body: '{}',
    });
    // An empty object as the body keeps the focus on the wrong secret, which has to be answered
    // with 401.
    expect(res.status).toBe(401);
    const stored = await server.context.db.query<{ secret_hash: string }>(
      'select secret_hash from dws.stations where id = $1',
      [stationId],
    );
    // The database holds a hash, so the station's secret must not appear in the stored value.
    expect(stored.rows[0].secret_hash).not.toContain(station.secret);
  });
  it('answers 400 with the reason to a body that is not JSON', async () => {
    const station = await registerCloudStation(server.url);
    const { stationId } = split(await station.pairingText());
    // Sends the body as raw text, since the point is to deliver JSON that is broken or of the
    // wrong shape.
    const post = (path: string, body: string, auth?: string) =>
      fetch(`${server.url}/api/public/dws/stations${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(auth ? { authorization: `Bearer ${auth}` } : {}) },
        body,
      });
    // The empty path is registration, which takes no secret. The last row carries the station's
    // real secret, so its 400 can only be about the body.
    for (const [path, body, auth] of [
      ['', '{bad', undefined],
      ['', '[1]', undefined],
      ['', '{"name": 5}', undefined],
      [`/${stationId}/readings`, '{bad', station.secret],
    ] as const) {
      const res = await post(path, body, auth);
      expect(res.status).toBe(400);
      expect(((await res.json()) as { message: string }).message).toMatch(/^invalid request: /);
    }
    // An empty body is accepted for registration, so only malformed ones are refused.
    expect((await post('', '')).status).toBe(201);
  });
});

describe('local stand-in station', () => {
  // Messages are collected from the first byte: a reading can arrive in the same read as the handshake,
  // before code awaiting the open could listen.
  const open = (port: number, origin?: string) =>
    new Promise<{ ws: WebSocket; messages: any[] }>((resolve, reject) => {
      const ws = new WebSocket(`ws://127.0.0.1:${port}`, origin ? { origin } : {});
      const messages: any[] = [];
      ws.on('message', (m) => messages.push(JSON.parse(String(m))));
      // Resolves with the live array, so messages that arrive later also appear in what the caller
      // holds.
      ws.once('open', () => resolve({ ws, messages }));
      ws.once('error', reject);
    });

  it('sends scripted readings, answers tare and refuses pages of other sites', async () => {
    // Port 0 lets the system pick a free port, and `station.port` then tells which one it was.
    const station = await startLocalStation({
      port: 0,
      intervalMs: 5,
      script: [{ weight_kg: 1.5, weight_stable: true }],
    });
    // The refused handshake surfaces as an `error` event, which rejects `open`; the localhost
    // origin on the next line is let in.
    await expect(open(station.port, 'https://evil.example')).rejects.toThrow();
    const { ws, messages } = await open(station.port, 'http://localhost:5173');
    // Waits on the messages themselves: a loaded machine can delay the station's timer past any sleep.
    const arrived = (type: string) =>
      new Promise<void>((resolve) => {
        // `check` is registered after the collecting listener, so the newest message is already in
        // the array when it runs. It is also called once directly, because the awaited message may
        // have come before anyone waited.
        const check = () => {
          if (!messages.some((m) => m.type === type)) return;
          ws.off('message', check);
          resolve();
        };
        ws.on('message', check);
        check();
      });
    // Waiting for a reading before sending the command makes sure the first message is a reading
    // and not the acknowledgement.
    await arrived('reading');
    ws.send(JSON.stringify({ cmd: 'tare' }));
    await arrived('ack');
    ws.close();
    await station.close();
    expect(messages[0]).toMatchObject({ type: 'reading', weight_kg: 1.5 });
    expect(messages).toContainEqual({ type: 'ack', cmd: 'tare' });
    expect(station.commands).toEqual(['tare']);
  });
});
