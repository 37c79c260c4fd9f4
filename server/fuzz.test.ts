/*
 * Sends generated junk to the HTTP mounts and the realtime socket of a test server, and requires
 * that no HTTP answer is 500 or above and that the server still works afterwards. Every choice is
 * drawn from a seeded generator passed from helper to helper, so the order of the draws is part of
 * what makes a run repeatable: adding, removing or moving one changes everything after it. For
 * each HTTP request, MOUNTS gives the method and path, and the junk helpers give the body, headers
 * and query. Some of them read server and user, so they can run only after beforeAll.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from './app';
import WebSocket from 'ws';
import { startTestServer } from './test/harness';
import { makeUser, makeWarehouse, type TestUser } from './test/testUsers';

// Malformed requests generated from a fixed seed and sent to every mount: whatever they hold,
// the server answers below 500 and is still up after each batch.

const SEED = 0x5eed_2026;
const PER_MOUNT = 60;

/** A small seeded generator, so a failing run can be replayed exactly. */
function random(seed: number) {
  let s = seed >>> 0;
  // The state is a 32-bit counter moved on by a fixed odd step, and the lines after it scramble a
  // copy. Math.imul multiplies within 32 bits, where a plain product could lose its low digits,
  // and >>> 0 makes the result unsigned. Dividing by 2 to the power 32 gives a value from 0 up to
  // but not including 1.
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Because next stays below 1, int(4) gives 0 to 3, and pick cannot index past the end of a list.
  // The list must not be empty.
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)];
  return { next, int, pick };
}
type Rng = ReturnType<typeof random>;

/**
 * deep(3, '[', ']') gives [[[]]].
 */
const deep = (n: number, open: string, close: string) => open.repeat(n) + close.repeat(n);

function junkValue(r: Rng, depth = 0): unknown {
  // Down to depth 3 the draw is 0 to 9: 7 makes a list, 8 and 9 fall through to an object. Deeper
  // down it is 0 to 6, which leaves out both and so ends the recursion.
  const k = r.int(depth > 3 ? 7 : 10);
  switch (k) {
    case 0:
      return null;
    case 1:
      return r.pick([0, -1, 1e308, -1e-308, 2 ** 53 + 1, 3.5]);
    case 2:
      return r.pick([
        '',
        ' ',
        'x'.repeat(5000),
        '\u0000',
        '%2e%2e/',
        "'; drop table x; --",
        '😀\ud800',
        '<script>',
      ]);
    case 3:
      return r.pick([true, false]);
    case 4:
      return r.pick(['*', 'eq.1', '1970-01-01', 'not-a-uuid', '{}', '[]']);
    case 5:
      return r.pick<unknown>([{ __proto__: { polluted: true } }, { constructor: { prototype: {} } }]);
    case 6:
      return `${r.int(10 ** 9)}`;
    case 7:
      return Array.from({ length: r.int(4) }, () => junkValue(r, depth + 1));
    default: {
      const o: Record<string, unknown> = {};
      // The same key can be drawn twice, so the object may end up with fewer keys than the 0 to 4
      // rounds.
      for (let i = r.int(5); i > 0; i--)
        o[r.pick(['data', 'id', 'email', 'password', 'name', 'limit', 'offset', 'prefix', 'payload', 'x'])] =
          junkValue(r, depth + 1);
      return o;
    }
  }
}

function junkBody(r: Rng): { body: string | Uint8Array | undefined; type: string | undefined } {
  // Drawn independently of the body, so JSON may travel as form data and the other way round.
  // application/json is listed twice to come up twice as often.
  const type = r.pick([
    'application/json',
    'application/json',
    'text/plain',
    'application/x-www-form-urlencoded',
    'multipart/form-data; boundary=x',
    'application/octet-stream',
    undefined,
  ]);
  // The entries are functions, and only the picked one runs, so the others take nothing from the
  // generator. In the nested object deep leaves the innermost "a" without a value, and the replace
  // puts a 1 before the closing braces: two levels, {"a":{"a":}}, become {"a":{"a":1}}.
  const body = r.pick<() => string | Uint8Array | undefined>([
    () => undefined,
    () => '',
    () => '{bad',
    () => '{"data":',
    () => 'null',
    () => '[]',
    () => '"text"',
    () => deep(r.pick([70, 500, 5000]), '[', ']'),
    () => `{"data":${deep(r.pick([70, 5000]), '{"a":', '}').replace(/\}+$/, (m) => `1${m}`)}}`,
    () => JSON.stringify(junkValue(r)),
    () => JSON.stringify({ data: junkValue(r) }),
    () => new Uint8Array(Array.from({ length: 64 }, () => r.int(256))),
    () => 'a=1&b=%ZZ',
  ])();
  return { body, type };
}

function junkQuery(r: Rng): string {
  // Unlike the bodies, this list is built in full for each part, so the payload entry draws from
  // the generator even when another entry is picked.
  const parts = Array.from({ length: r.int(4) }, () =>
    r.pick([
      'select=*,(((',
      'select=%22%22',
      'order=id.sideways',
      'limit=x',
      'offset=-5',
      'id=eq.',
      'id=zz.1',
      'or=(id.eq.1,and(',
      'payload=5',
      'payload=%7Bbad',
      `payload=${encodeURIComponent(JSON.stringify({ data: junkValue(r) }))}`,
      'token=&type=nonsense',
      'redirect_to=http://attacker.example',
      '%00=%00',
      'a[]=1&a[x]=2',
    ]),
  );
  return parts.length ? `?${parts.join('&')}` : '';
}

let server: RunningServer;
let user: TestUser;

function junkHeaders(r: Rng): Record<string, string> {
  const h: Record<string, string> = {};
  // mostly a good caller, so the requests reach what they are meant for
  const good = r.int(4) > 0;
  // Three requests in four carry the right key. In the rest, undefined leaves the header out,
  // while an empty string still sends it.
  const key = good ? server.context.jwt.anonKey : r.pick(['not-a-key', '', undefined]);
  if (key !== undefined) h.apikey = key;
  // Even a good caller goes without a token about half the time. The last bad choice is the user's
  // real token with its final three characters replaced, so its signature no longer fits.
  const auth = good
    ? r.pick([`Bearer ${user.token}`, undefined])
    : r.pick(['Bearer not.a.jwt', 'Bearer ', 'Basic Zm9vOmJhcg==', `Bearer ${user.token.slice(0, -3)}xyz`]);
  if (auth !== undefined) h.authorization = auth;
  if (r.int(4) === 0) h.prefer = r.pick(['return=representation', 'count=exact', 'resolution=x', '']);
  if (r.int(4) === 0) h.range = r.pick(['0-', 'x-y', '5-1', '0-99999999999999999999']);
  if (r.int(5) === 0) h.accept = r.pick(['application/vnd.pgrst.object+json', '*/*', 'text/csv']);
  if (r.int(6) === 0) h['accept-profile'] = r.pick(['auth', 'public', '"']);
  return h;
}

/**
 * Each entry draws a method and a path for one request. The key names the test and also feeds its
 * seed, so renaming a mount changes the requests it gets.
 */
const MOUNTS: Record<string, (r: Rng) => { method: string; path: string }> = {
  rest: (r) => ({
    method: r.pick(['GET', 'POST', 'PATCH', 'DELETE', 'PUT', 'HEAD']),
    path: r.pick([
      '/rest/v1/parcels',
      '/rest/v1/profiles',
      '/rest/v1/no_such_table',
      '/rest/v1/rpc/no_such_fn',
      '/rest/v1/rpc/is_hosting_code_available',
      '/rest/v1/',
      '/rest/v1/parcels/extra',
      '/rest/v1/%2e%2e/auth',
    ]),
  }),
  auth: (r) => ({
    method: r.pick(['GET', 'POST', 'PUT', 'DELETE']),
    path: r.pick([
      '/auth/v1/signup',
      '/auth/v1/token',
      '/auth/v1/token?grant_type=password',
      '/auth/v1/token?grant_type=refresh_token',
      '/auth/v1/recover',
      '/auth/v1/otp',
      '/auth/v1/verify',
      '/auth/v1/user',
      '/auth/v1/logout',
      '/auth/v1/authorize',
      '/auth/v1/nothing',
    ]),
  }),
  storage: (r) => ({
    method: r.pick(['GET', 'POST', 'PUT', 'DELETE']),
    path: r.pick([
      '/storage/v1/bucket',
      '/storage/v1/bucket/parcel-photos',
      '/storage/v1/object/list/parcel-photos',
      '/storage/v1/object/parcel-photos/a/b.jpg',
      '/storage/v1/object/parcel-photos/%2e%2e/x',
      '/storage/v1/object/sign/parcel-photos/a.jpg',
      '/storage/v1/object/public/nope/x',
      '/storage/v1/object/authenticated/parcel-photos/a.jpg',
      '/storage/v1/object/parcel-photos',
    ]),
  }),
  functions: (r) => ({
    method: r.pick(['GET', 'POST', 'PUT']),
    path: `/_serverFn/${r.pick([...server.context.functions.keys(), 'noSuchFunction', '%2e%2e', ''])}`,
  }),
  api: (r) => ({
    method: r.pick(['GET', 'POST']),
    path: r.pick([
      '/api/public/v1/parcels',
      '/api/public/v1/parcels/SF1',
      '/api/public/app-version',
      '/api/public/dws/stations',
      '/api/public/dws/stations/x/readings',
      '/api/public/dws/stations/x/pair-code',
      '/_platform/email/transactional/send',
      '/api/nothing',
    ]),
  }),
  pages: (r) => ({
    method: r.pick(['GET', 'POST', 'HEAD']),
    path: r.pick(['/', '/login', '/no/such/page', '/%2e%2e/%2e%2e/etc/passwd', '/assets/none.js', '/%ff']),
  }),
};

// a built client of one page, so pages are answered as in production
const dist = mkdtempSync(path.join(tmpdir(), 'qd-fuzz-dist-'));
// Written while the module loads, so the folder is complete before beforeAll passes it to the
// server.
writeFileSync(
  path.join(dist, 'index.html'),
  '<!doctype html><html><head><!--qd-page-head--><!--/qd-page-head--></head><body></body></html>',
);

beforeAll(async () => {
  server = await startTestServer({ distDir: dist });
  await makeWarehouse(server, { id: 'wf' });
  user = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wf' });
});
afterAll(async () => {
  await server?.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('malformed requests to every mount', () => {
  it.each(Object.keys(MOUNTS))('%s: never a 5xx, and the server stays up', async (mount) => {
    // Each mount gets a seed of its own from its name, so its requests do not depend on which
    // other mounts run. For "api" the hash goes from 7 to 7 * 31 + 97 = 314, then 9846, then
    // 305331, and is then combined with SEED.
    const r = random(SEED ^ [...mount].reduce((h, ch) => Math.imul(h, 31) + ch.charCodeAt(0), 7));
    const failures: string[] = [];
    for (let i = 0; i < PER_MOUNT; i++) {
      const { method, path } = MOUNTS[mount](r);
      const { body, type } = junkBody(r);
      const headers = junkHeaders(r);
      if (type) headers['content-type'] = type;
      const url = `${server.url}${path}${junkQuery(r)}`;
      // fetch throws when a GET or HEAD is given a body, so the drawn one is dropped for these
      // two.
      const hasBody = method !== 'GET' && method !== 'HEAD';
      // With manual redirects the server's own answer is judged; otherwise fetch would follow it,
      // perhaps to another host.
      const res = await fetch(url, {
        method,
        headers,
        body: hasBody ? (body as BodyInit | undefined) : undefined,
        redirect: 'manual',
      });
      // The answer is read to its end so that the connection can be used again.
      await res.arrayBuffer();
      // Failures are collected so that one run lists them all. Bodies are cut to 80 characters,
      // since some are thousands long.
      if (res.status >= 500)
        failures.push(
          `${method} ${url} ${typeof body === 'string' ? body.slice(0, 80) : '<bytes>'} → ${res.status}`,
        );
    }
    expect(failures).toEqual([]);
    const alive = await fetch(`${server.url}/rest/v1/parcels?select=id`, {
      headers: { apikey: server.context.jwt.anonKey, authorization: `Bearer ${user.token}` },
    });
    expect(alive.status).toBe(200);
  });

  it('realtime: junk frames never stop the socket server', async () => {
    const r = random(SEED);
    const url = `${server.url.replace(/^http/, 'ws')}/realtime/v1/websocket?apikey=${server.context.jwt.anonKey}&vsn=1.0.0`;
    const open = () =>
      new Promise<WebSocket>((resolve, reject) => {
        const ws = new WebSocket(url);
        ws.once('open', () => resolve(ws));
        // This listener stays on after the socket has opened. An error then calls reject on a
        // settled promise, which does nothing, whereas without a listener it would be thrown.
        ws.once('error', reject);
      });
    // Two of the choices have the outline of real messages, a five-part list and an object that
    // joins a channel, so that junk can get past the parsing and reach the code behind it.
    const frame = () =>
      r.pick<() => string | Buffer>([
        () => '{bad',
        () => deep(r.pick([70, 5000]), '[', ']'),
        () => JSON.stringify(junkValue(r)),
        () =>
          JSON.stringify([
            r.pick(['1', null]),
            '1',
            r.pick(['realtime:x', 'phoenix', '']),
            r.pick(['phx_join', 'heartbeat', 'access_token', 'broadcast', 'x']),
            junkValue(r),
          ]),
        () =>
          JSON.stringify({
            topic: 'realtime:fuzz',
            event: 'phx_join',
            ref: '1',
            payload: {
              config: {
                postgres_changes: [
                  junkValue(r),
                  { event: '*', schema: junkValue(r), table: junkValue(r), filter: junkValue(r) },
                ],
              },
              access_token: r.pick([user.token, 'bad', 5]),
            },
          }),
        () => Buffer.from(Array.from({ length: 32 }, () => r.int(256))),
      ])();
    let ws = await open();
    for (let i = 0; i < PER_MOUNT * 2; i++) {
      // The server may close a socket over a bad frame. That is accepted, and the test goes on
      // over a new connection.
      if (ws.readyState !== WebSocket.OPEN) ws = await open();
      ws.send(frame());
    }
    ws.terminate();
    const check = await open();
    // The listener is in place before the heartbeat is sent, so the reply cannot be missed. It is
    // a fresh connection, so the outcome does not depend on what the junk did to the old one.
    const reply = new Promise<string>((resolve) => check.once('message', (m) => resolve(String(m))));
    check.send(JSON.stringify({ topic: 'phoenix', event: 'heartbeat', payload: {}, ref: 'hb' }));
    expect(JSON.parse(await reply)).toMatchObject({ ref: 'hb', payload: { status: 'ok' } });
    check.terminate();
  });
});
