/*
 * Runs one test server with two warehouses and users of different roles, and calls the photo,
 * translation and parcel functions as those users. A local HTTP server plays the translation
 * service and also records requests, so a test can show that nothing was fetched. The recorded
 * hits and the provider settings are shared by the whole run: a test that counts hits empties the
 * list first, and a test that configures a provider puts the unconfigured settings back in a
 * finally block. The offline expectations of other tests depend on that.
 */
import { randomUUID } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createOssUpload, createPhotoThumbs, ossStatus } from '../../src/core/photos/photos.functions';
import { lookupParcelUnified } from '../../src/parcels/parcels.functions';
import { translateBatch, translateText } from '../../src/core/translated/translate.functions';
import type { RunningServer } from '../app';
import { loadProviderSettings, setProviderSettings } from '../providers/settings';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';
import { callFunctionsAt, startTestServer } from '../test/harness';

// Object storage, thumbnails, translation and the parcel lookup: the functions behind photos
// and texts, each against the outside party it stands in for.

let server: RunningServer;
let staff: TestUser;
let manager: TestUser;
let outsider: TestUser;
let customer: TestUser;
/** A stand-in for outside services; counts every request it gets. */
let outside: Server;
let outsideHits: { url: string; body: string }[] = [];
let outsideUrl: string;

const as = (u: TestUser) => ({ authorization: `Bearer ${u.token}` });

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  manager = await makeUser(server, { role: 'admin', warehouseId: 'w1' });
  await makeWarehouse(server, { id: 'w1', name: 'Quay One', managerId: manager.id });
  await makeWarehouse(server, { id: 'w2', name: 'Quay Two' });
  staff = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w1' });
  outsider = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w2' });
  customer = await makeUser(server, { role: 'customer', warehouseId: 'w1', name: 'Cora' });
  await server.context.db.query(
    `update public.profiles set country_code = '+86', phone = '13800001111' where id = $1`,
    [customer.id],
  );
  outside = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      outsideHits.push({ url: req.url ?? '', body });
      // A request without a body still gets a 200 with an empty list, so a stray fetch shows up as
      // a recorded hit and not as a crash here.
      const q = body ? (JSON.parse(body).q as string[]) : [];
      res
        .writeHead(200, { 'content-type': 'application/json' })
        .end(JSON.stringify({ translatedText: q.map((t) => `[fr] ${t}`) }));
    });
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((r) => outside.listen(0, '127.0.0.1', () => r()));
  outsideUrl = `http://127.0.0.1:${(outside.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((r) => outside?.close(r));
  await server?.close();
});

const month = new Date().toISOString().slice(0, 7);

describe('object storage uploads', () => {
  it('is not configured offline, after checking the key all the same', async () => {
    expect(await ossStatus()).toEqual({ configured: false });
    // This key follows the rules for a worker of w1, so the call resolves with ok false for want
    // of settings and does not reject.
    const key = `w1/${month}/${randomUUID()}.jpg`;
    expect(
      await createOssUpload({ data: { key, contentType: 'image/jpeg' }, headers: as(staff) }),
    ).toMatchObject({
      ok: false,
    });
  });

  // Storage is still unconfigured here, so these refusals show that the key is checked before the
  // settings matter. Malformed keys and types that do not fit the key answer 400; the last two
  // keys are well formed but lie in w2, where this worker of w1 has no right, and answer 403.
  it.each([
    ['a parent segment', `w1/../w2/${month}/${randomUUID()}.jpg`, 'image/jpeg', 400],
    ['a free name', `w1/${month}/evil.jpg`, 'image/jpeg', 400],
    ['a nested folder', `w1/x/${month}/${randomUUID()}.jpg`, 'image/jpeg', 400],
    ['a wrong extension', `w1/${month}/${randomUUID()}.png`, 'image/jpeg', 400],
    ['a PDF outside docs/', `w1/${month}/${randomUUID()}.pdf`, 'application/pdf', 400],
    ['a script', `w1/${month}/${randomUUID()}.jpg`, 'text/html', 400],
    ['another warehouse’s folder', `w2/${month}/${randomUUID()}.jpg`, 'image/jpeg', 403],
    ['another warehouse’s documents', `docs/w2/${month}/${randomUUID()}.pdf`, 'application/pdf', 403],
  ])('refuses %s', async (_label, key, contentType, status) => {
    // The rejection is turned into a value to read its status; had the call succeeded, the result
    // would have no status and the check would fail.
    const err = await createOssUpload({ data: { key, contentType }, headers: as(staff) }).catch((e) => e);
    expect(err.status).toBe(status);
  });

  it('signs one PUT of a checked key when object storage is configured', async () => {
    setProviderSettings(server.context, {
      oss: {
        ...loadProviderSettings({}).oss,
        endpoint: 'https://objects.example.test',
        bucket: 'qd',
        accessKeyId: 'AKID',
        secretAccessKey: 'secret',
      },
    });
    try {
      expect(await ossStatus()).toEqual({ configured: true });
      // A second accepted form of file name: milliseconds, a dash and eight characters instead of
      // a UUID.
      const ms = `${Date.now()}-abcd1234`;
      for (const [key, type] of [
        [`shared/${month}/${ms}.webp`, 'image/webp'],
        [`docs/w1/${month}/${randomUUID()}.pdf`, 'application/pdf'],
      ]) {
        const up = await createOssUpload({ data: { key, contentType: type }, headers: as(staff) });
        expect(up).toMatchObject({
          ok: true,
          contentType: type,
          readUrl: `https://objects.example.test/qd/${key}`,
        });
        const u = new URL(up.uploadUrl);
        expect(u.pathname).toBe(`/qd/${key}`);
        // The content type is part of the signature, so an upload sent with another type would not
        // match it.
        expect(u.searchParams.get('X-Amz-SignedHeaders')).toBe('content-type;host');
        expect(u.searchParams.get('X-Amz-Signature')).toMatch(/^[0-9a-f]{64}$/);
      }
    } finally {
      setProviderSettings(server.context, { oss: loadProviderSettings({}).oss });
    }
  });
});

describe('createPhotoThumbs', () => {
  let photoUrl: string;

  beforeAll(async () => {
    const jpeg = await sharp({ create: { width: 1200, height: 800, channels: 3, background: '#0369a1' } })
      .jpeg()
      .toBuffer();
    const path = `w1/${month}/${randomUUID()}.jpg`;
    const bucket = staff.client.storage.from('parcel-photos');
    const up = await bucket.upload(path, jpeg, { contentType: 'image/jpeg', cacheControl: '31536000' });
    expect(up.error).toBeNull();
    // 315360000 seconds are 3650 days, so the address cannot expire during the run.
    const signed = await bucket.createSignedUrl(path, 315360000);
    photoUrl = signed.data!.signedUrl;
  });

  it('answers a smaller copy of a photo of our storage, made once', async () => {
    const first = await createPhotoThumbs({
      data: { urls: [photoUrl], variant: 'thumb' },
      headers: as(customer),
    });
    const thumb = first[photoUrl];
    expect(thumb).toMatch(/\/storage\/v1\/object\/sign\/parcel-thumbs\/thumb\//);
    // No authorization header is sent: the token in the signed address must be enough to open the
    // thumbnail.
    const res = await fetch(thumb);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    const meta = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
    // 1200 by 800 scaled to a width of 320 gives a height of 800 * 320 / 1200 = 213.3, rounded to
    // 213.
    expect([meta.width, meta.height]).toEqual([320, 213]);

    const again = await createPhotoThumbs({
      data: { urls: [photoUrl], variant: 'thumb' },
      headers: as(staff),
    });
    // Only the paths are compared, since each call signs the address anew and the query may
    // differ.
    expect(new URL(again[photoUrl]).pathname).toBe(new URL(thumb).pathname);
    // The count covers the whole bucket, so it holds only while no earlier test has made another
    // thumbnail.
    const rows = await server.context.db.query<{ n: number }>(
      `select count(*)::int as n from storage.objects where bucket_id = 'parcel-thumbs'`,
    );
    expect(rows.rows[0].n).toBe(1);
    expect(
      await createPhotoThumbs({ data: { urls: [photoUrl], variant: 'original' }, headers: as(staff) }),
    ).toEqual({
      [photoUrl]: photoUrl,
    });
  });

  it('never fetches or reads an address outside our own storage', async () => {
    outsideHits = [];
    // Host and path stay right and only the last two characters of the token change, so the
    // refusal must come from checking the token.
    const tampered = photoUrl.replace(/token=([^&]+)/, (_m, t: string) => `token=${t.slice(0, -2)}xx`);
    const urls = [
      `${outsideUrl}/storage/v1/object/sign/parcel-photos/w1/${month}/a.jpg?token=abc`,
      `${outsideUrl}/photo.jpg`,
      photoUrl.replace(new URL(photoUrl).host, `127.0.0.1:${new URL(outsideUrl).port}`),
      tampered,
      'file:///etc/passwd',
      'data:image/png;base64,AAAA',
      'not an address',
    ];
    const out = await createPhotoThumbs({ data: { urls, variant: 'doc' }, headers: as(staff) });
    // Refused addresses are left out of the answer; they do not make the call fail.
    expect(out).toEqual({});
    expect(outsideHits).toEqual([]);
    const tooMany = await createPhotoThumbs({
      data: { urls: Array.from({ length: 81 }, (_, i) => `${photoUrl}&n=${i}`), variant: 'thumb' },
      headers: as(staff),
    }).catch((e) => e);
    expect(tooMany.status).toBe(400);
  });
});

describe('translation', () => {
  it('answers texts unchanged offline and says they are not translated', async () => {
    expect(await translateText({ data: { text: 'Shoes', target: 'fr' } })).toMatchObject({
      translated: 'Shoes',
      machineTranslated: false,
      reason: 'translation service not configured',
    });
    expect(
      await translateBatch({ data: { texts: ['a', 'b'], target: 'ar', domain: 'goods' } }),
    ).toMatchObject({
      translated: ['a', 'b'],
      machineTranslated: false,
    });
    const err = await translateBatch({ data: { texts: Array(81).fill('x'), target: 'fr' } }).catch((e) => e);
    expect(err.status).toBe(400);
  });

  it('asks a configured service once per text and language', async () => {
    outsideHits = [];
    setProviderSettings(server.context, { translate: { url: outsideUrl, apiKey: '' } });
    try {
      const first = await translateBatch({ data: { texts: ['chair', 'table'], target: 'fr' } });
      expect(first).toMatchObject({ translated: ['[fr] chair', '[fr] table'], machineTranslated: true });
      const second = await translateBatch({ data: { texts: ['table', 'lamp'], target: 'fr' } });
      // One text was answered before and one comes from the service now, yet the results keep the
      // order of the request.
      expect(second.translated).toEqual(['[fr] table', '[fr] lamp']);
      // Two calls with four texts lead to three texts asked: table was answered in the first call
      // and is not sent again.
      expect(outsideHits.map((h) => JSON.parse(h.body).q)).toEqual([['chair', 'table'], ['lamp']]);
    } finally {
      setProviderSettings(server.context, { translate: { url: '', apiKey: '' } });
    }
  });
});

describe('lookupParcelUnified', () => {
  beforeAll(async () => {
    // Without the space and dashes both numbers are SF123456789012, so one query matches both rows
    // and only the warehouse tells them apart.
    await server.context.db.query(
      `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, amount_due)
       values ('p1', 'SF 1234-5678-9012', 'w1', $1, 'Received', 50), ('p2', 'SF123456789012', 'w2', null, 'Received', 9)`,
      [customer.id],
    );
  });

  it('finds only the caller’s tenant’s rows, contact data only for the manager', async () => {
    const asStaff = await lookupParcelUnified({ data: { query: 'SF123456789012' }, headers: as(staff) });
    // p2 holds the number exactly as asked and is still absent, because it belongs to w2.
    expect(asStaff.db.map((r) => r.id)).toEqual(['p1']);
    expect(asStaff.db[0]).toMatchObject({
      warehouse_name: 'Quay One',
      customer_name: 'Cora',
      customer_phone: null,
    });
    expect(asStaff.db[0]).not.toHaveProperty('amount_due');
    expect(asStaff.normalized).toBe('SF123456789012');

    const asManager = await lookupParcelUnified({ data: { query: 'SF123456789012' }, headers: as(manager) });
    expect(asManager.db[0]).toMatchObject({ customer_phone: '+8613800001111' });
    const asOutsider = await lookupParcelUnified({
      data: { query: 'SF123456789012' },
      headers: as(outsider),
    });
    expect(asOutsider.db.map((r) => r.id)).toEqual(['p2']);
    // A worker of the right warehouse who is not approved yet gets an empty list, not an error.
    const pending = await makeUser(server, {
      role: 'warehouse_worker',
      warehouseId: 'w1',
      status: 'pending',
    });
    expect(
      (await lookupParcelUnified({ data: { query: 'SF123456789012' }, headers: as(pending) })).db,
    ).toEqual([]);
  });

  it('answers live tracking offline with its reason: "not configured" where a carrier would be asked', async () => {
    const ask = (query: string, phoneLast4?: string) =>
      lookupParcelUnified({ data: { query, phoneLast4, force: true }, headers: as(staff) });
    const r = await ask('SF123456789012', '1234');
    expect(r.live).toMatchObject({ status: 'NotFound', events: [], failure_reason: 'not_configured' });
    expect(r.live?.carrier_message).toMatch(/not configured/);
    expect(typeof r.elapsed_ms).toBe('number');
    // what the product knows itself is still said
    expect((await ask('SF123456789012')).live?.failure_reason).toBe('needs_phone');
    // No carrier matches this number, and that reason is reported ahead of the missing settings.
    expect((await ask('QQ00')).live?.failure_reason).toBe('carrier_unmatched');
    const bad = await lookupParcelUnified({ data: { query: '---' }, headers: as(staff) }).catch((e) => e);
    expect(bad.status).toBe(400);
  });
});
