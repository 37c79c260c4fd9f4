/*
 * Runs a real server on a temporary build folder and reads its answers as raw bytes, to see which
 * encoding was sent and that it decodes to the original. The setup writes files on both sides of
 * the size limit, precompresses them, then starts the server and creates the user and warehouse
 * that the parcel tests rely on. The tests share one database and run in order: the first parcel
 * test counts every row it can read, so rows inserted earlier would break it.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';
import { pickEncoding } from './encoding';
import { precompressFolder } from './precompress';

// Precompressed built files and compressed answers, over real HTTP.

let server: RunningServer;
let dist: string;
let manager: TestUser;
/**
 * Over 4000 bytes of repetitive text, well above the 1024 at which precompressing starts, so it
 * shrinks to a small fraction.
 */
const script = `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `word-${i}`))};\n`;

/** One raw request, so the body arrives as sent (fetch would decode it). */
function get(p: string, headers: Record<string, string> = {}) {
  // Headers go out as given and none is added for encoding, so leaving `accept-encoding` out
  // really tests a client that names none.
  return new Promise<{
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }>((resolve, reject) => {
    const req = request(`${server.url}${p}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (d) => chunks.push(d));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes whatever encoding the answer declares; a body without one is returned as it is.
 */
const decode = (r: { headers: Record<string, unknown>; body: Buffer }) =>
  r.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(r.body)
    : r.headers['content-encoding'] === 'gzip'
      ? gunzipSync(r.body)
      : r.body;

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'qd-dist-'));
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(path.join(dist, 'assets', 'index-Ab12Cd34.js'), script);
  // Only 11 bytes, so `precompressFolder` skips it and no `.br` or `.gz` copy appears beside it.
  writeFileSync(path.join(dist, 'assets', 'tiny-Zz12Yy34.js'), 'export {};\n');
  writeFileSync(path.join(dist, 'firebase-messaging-sw.js'), script);
  writeFileSync(
    path.join(dist, 'index.html'),
    `<!doctype html><html><head><!--qd-head--></head><body>${'<p>quay</p>'.repeat(200)}</body></html>`,
  );
  // Runs before the server starts, so the compressed copies are there from the first request.
  await precompressFolder(dist);
  server = await startTestServer({ distDir: dist });
  // The user comes first because the warehouse needs the manager's id.
  manager = await makeUser(server, { role: 'admin', warehouseId: 'w1' });
  await makeWarehouse(server, { id: 'w1', managerId: manager.id });
});
// The optional call keeps a failed start from being followed by a second error here.
afterAll(() => server?.close());

describe('Accept-Encoding', () => {
  // The highest q wins and a tie goes to brotli. In `*;q=0.1, br;q=0` brotli is refused by name,
  // so gzip takes the wildcard's 0.1 and is chosen. `identity` names neither encoding and there is
  // no wildcard, hence null.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0.1, br;q=0', 'gzip'],
    ['identity', null],
    ['', null],
  ])('%j takes %j', (header, want) => {
    expect(pickEncoding(header)).toBe(want);
  });
});

describe('built files', () => {
  it('sends the precompressed copy the client takes, hashed files cached for good', async () => {
    for (const [accept, enc] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['', undefined],
    ] as const) {
      const r = await get('/assets/index-Ab12Cd34.js', accept ? { 'accept-encoding': accept } : {});
      expect(r.status).toBe(200);
      expect(r.headers['content-encoding']).toBe(enc);
      // Expected for the uncompressed answer as well, since a shared cache must keep the variants
      // apart whichever it stores first.
      expect(r.headers.vary).toBe('accept-encoding');
      expect(r.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(decode(r).toString()).toBe(script);
      // A loose bound: it shows real compression without tying the test to the exact output size
      // of a zlib release.
      if (enc) expect(r.body.length).toBeLessThan(script.length / 3);
    }
    // The header alone could also come from compressing on request, so the copy on disk is checked
    // too.
    expect(readFileSync(path.join(dist, 'assets', 'index-Ab12Cd34.js.br')).length).toBeGreaterThan(0);
  });

  // A name without a hash stays the same across builds, so a browser must ask again before reusing
  // it, whereas a hashed name can be kept for a year.
  it('keeps unnamed files revalidated and small files as they are', async () => {
    const sw = await get('/firebase-messaging-sw.js', { 'accept-encoding': 'br' });
    expect(sw.headers['cache-control']).toBe('no-cache');
    expect(sw.headers['content-encoding']).toBe('br');
    const tiny = await get('/assets/tiny-Zz12Yy34.js', { 'accept-encoding': 'br' });
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.body.toString()).toBe('export {};\n');
  });
});

describe('answers', () => {
  it('compresses JSON and pages above a small size, and leaves small ones alone', async () => {
    const rows = Array.from({ length: 60 }, (_, i) => ({
      id: `cp-${i}`,
      warehouse_id: 'w1',
      status: 'Received',
      domestic_tracking: `SF10000000${i}`,
    }));
    // A failed insert comes back as `error` and does not throw, so it is checked here, before the
    // counts below mislead.
    expect((await manager.client.from('parcels').insert(rows)).error).toBeNull();
    const auth = { authorization: `Bearer ${manager.token}`, apikey: server.context.jwt.anonKey };

    // Sixty rows of two fields come to more than 2000 bytes, above `COMPRESS_MIN_BYTES`.
    const big = await get('/rest/v1/parcels?select=id,domestic_tracking&order=id', {
      ...auth,
      'accept-encoding': 'gzip',
    });
    expect(big.headers['content-encoding']).toBe('gzip');
    // an answer made whole goes compressed in one piece, its length known
    expect(Number(big.headers['content-length'])).toBe(big.body.length);
    expect(JSON.parse(decode(big).toString())).toHaveLength(60);

    // One row is about 15 bytes, so it goes plain although the client takes both encodings.
    const small = await get('/rest/v1/parcels?select=id&id=eq.cp-1', {
      ...auth,
      'accept-encoding': 'gzip, br',
    });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body.toString())).toEqual([{ id: 'cp-1' }]);

    // No `accept-encoding` is sent, so size alone must not cause compression.
    const plain = await get('/rest/v1/parcels?select=id,domestic_tracking', auth);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(plain.body.toString())).toHaveLength(60);

    // The page's 200 paragraphs make 2200 bytes, and the text is looked for after decoding, which
    // shows the body arrived intact.
    const page = await get('/', { 'accept-encoding': 'br' });
    expect(page.headers['content-encoding']).toBe('br');
    expect(decode(page).toString()).toContain('<p>quay</p>');

    // the real client reads compressed answers as it reads any other
    const { data } = await manager.client.from('parcels').select('id').order('id');
    expect(data).toHaveLength(60);
  });

  // Covers the path for large answers: 120 rows of 4000 characters are at least 480,000 bytes,
  // past `LARGE_BYTES` (262,144), where the fastest settings apply.
  it('sends a large answer whole in either encoding', async () => {
    const auth = { authorization: `Bearer ${manager.token}`, apikey: server.context.jwt.anonKey };
    const long = 'x'.repeat(4000);
    // The `cl-` ids let the query below pick these rows alone, apart from the 60 `cp-` parcels
    // still in the table.
    const rows = Array.from({ length: 120 }, (_, i) => ({
      id: `cl-${i}`,
      warehouse_id: 'w1',
      content_name: long,
    }));
    expect((await manager.client.from('parcels').insert(rows)).error).toBeNull();
    for (const enc of ['gzip', 'br']) {
      const r = await get('/rest/v1/parcels?select=id,content_name&id=like.cl-*', {
        ...auth,
        'accept-encoding': enc,
      });
      expect(r.headers['content-encoding']).toBe(enc);
      const got = JSON.parse(decode(r).toString()) as { content_name: string }[];
      expect(got).toHaveLength(120);
      // Every row is compared in full, so a body cut short or with damaged chunks cannot pass on
      // the row count.
      expect(got.every((x) => x.content_name === long)).toBe(true);
    }
  });
});
