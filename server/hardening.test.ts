/*
 * Sends forged, malformed and oversized requests to a running server and checks that each is
 * turned away with the expected status and, where one is promised, a reason. Most HTTP requests go
 * through raw, which passes on the path and headers as given, while realtime joins go through
 * joinStatus, which turns the outcome into text to match. These tests share one server and one
 * warehouse worker from beforeAll. The registry test calls createRegistry directly instead, and
 * the data folder test starts servers of its own on a temporary folder.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serverFn } from '../src/core/backend/serverFn';
import { TRANSACTIONAL_EMAIL_PATH } from './api/email';
import { type RunningServer, startServer } from './app';
import { latestMessage, signedInUser, testClient } from './test/authHelpers';
import { DataFolderLocked } from './db/dataLock';
import { NOT_YET_BUILT } from './functions/all';
import { createRegistry, define, NUL_TEXT } from './functions/registry';
import { makeUser, makeWarehouse, type TestUser } from './test/testUsers';
import { runtimeConfigScript } from './static';
import { onDiskSettings, startTestServer } from './test/harness';

// What a careless or hostile request may not do to the server: choose where links lead, pass
// with a bad key or token, crash a handler with odd JSON, or share a data folder.

let server: RunningServer;
let worker: TestUser;

beforeAll(async () => {
  server = await startTestServer();
  await makeWarehouse(server, { id: 'hw' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'hw' });
});
afterAll(() => server?.close());

interface Raw {
  status: number;
  text: string;
}

/** A request exactly as written: any Host, any path, any body. */
function raw(
  method: string,
  target: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<Raw> {
  return new Promise((resolve, reject) => {
    // The connection goes to this host and port whatever the Host header says, which is what lets
    // a test forge one. The path is sent untouched as well, where fetch would first resolve a
    // segment such as %2e%2e.
    const req = http.request(
      { host: '127.0.0.1', port: server.port, method, path: target, headers },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (d) => {
          text += d;
        });
        // Any status resolves, errors included, so callers check it themselves; only a failed
        // connection rejects.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A function and not a constant, because server is not set until beforeAll has run.
 */
const key = () => ({ apikey: server.context.jwt.anonKey, 'content-type': 'application/json' });

describe('origins of links', () => {
  it('never come from a forged Host or forwarded header', async () => {
    await signedInUser(server, 'victim@example.test');
    const forged = { host: 'attacker.example', 'x-forwarded-host': 'attacker.example' };
    const recover = await raw(
      'POST',
      `/auth/v1/recover?redirect_to=${encodeURIComponent('http://attacker.example/steal')}`,
      { ...key(), ...forged },
      JSON.stringify({ email: 'victim@example.test' }),
    );
    expect(recover.status).toBe(200);
    const sent = await latestMessage(server, 'victim@example.test');
    const link = new URL(String(sent?.meta?.link));
    // Both forged headers name another host, yet the link has to point at the server's own
    // address. The redirect_to of the request is not kept either: it is replaced by the server's
    // root.
    expect(link.origin).toBe(server.url);
    expect(link.searchParams.get('redirect_to')).toBe(`${server.url}/`);

    await raw(
      'POST',
      '/auth/v1/signup',
      { ...key(), ...forged },
      JSON.stringify({
        email: 'newcomer@example.test',
        password: 'correct horse battery',
      }),
    );
    const welcome = await latestMessage(server, 'newcomer@example.test');
    expect(new URL(String(welcome?.meta?.link)).origin).toBe(server.url);
  });

  it('leave the backend address of the page empty unless it is configured', () => {
    expect(runtimeConfigScript(server.context)).toContain('"backendUrl":""');
  });
});

describe('a key or token that is present but does not verify', () => {
  const bad = 'e30.e30.bad';
  // Some of these paths also answer callers without any sign-in, such as app-version and
  // ossStatus. A bad key or token must be refused there too, and not be treated as if none had
  // been sent; a later test gets 200 from the same two without credentials.
  const cases: [string, string, string, string?][] = [
    ['REST', 'GET', '/rest/v1/parcels?select=id'],
    ['REST rpc', 'POST', '/rest/v1/rpc/nothing', '{}'],
    ['auth user', 'GET', '/auth/v1/user'],
    ['auth token', 'POST', '/auth/v1/token?grant_type=password', '{}'],
    ['auth link', 'GET', '/auth/v1/verify?type=signup&token=x'],
    ['storage', 'GET', '/storage/v1/bucket'],
    ['signed address', 'GET', '/storage/v1/object/public/parcel-photos/a.jpg'],
    ['public function', 'GET', '/_serverFn/ossStatus'],
    ['signed-in function', 'POST', '/_serverFn/fetchApprovalSnapshot', '{"data":null}'],
    ['public api', 'GET', '/api/public/app-version'],
    ['e-mail', 'POST', TRANSACTIONAL_EMAIL_PATH, '{}'],
  ];

  it('is refused with 401 on every mount, as key and as token', async () => {
    const seen: [string, string, number][] = [];
    for (const [name, method, target, body] of cases) {
      const asKey = await raw(method, target, { apikey: bad, 'content-type': 'application/json' }, body);
      // The key is a good one here, so the token alone can be the reason for the 401.
      const asToken = await raw(method, target, { ...key(), authorization: `Bearer ${bad}` }, body);
      seen.push([name, 'key', asKey.status], [name, 'token', asToken.status]);
    }
    // What remains after the filter are the mounts that gave another status, so a failure lists
    // all of them by name, out of 22 answers for 11 cases.
    expect(seen.filter(([, , status]) => status !== 401)).toEqual([]);
  });

  it('is refused on the realtime socket and its channels', async () => {
    const refused = await new Promise<number>((resolve) => {
      const ws = new WebSocket(`ws://127.0.0.1:${server.port}/realtime/v1/websocket?apikey=${bad}&vsn=1.0.0`);
      // ws raises this event when the server answers the handshake with an ordinary HTTP response.
      // An accepted handshake gives 101, so a socket that opened against expectation fails the
      // comparison and does not leave the test waiting.
      ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      ws.on('open', () => resolve(101));
    });
    expect(refused).toBe(401);
    // Tests the join and not the handshake: the bad token is handed to setAuth and travels with
    // the channel.
    const status = await joinStatus(testClient(server), 'public', 'parcels', bad);
    expect(status).toMatch(/CHANNEL_ERROR|invalid token/);
  });

  it('leaves callers without any key or token anonymous where that is allowed', async () => {
    expect((await raw('GET', '/api/public/app-version')).status).toBe(200);
    // the public key alone is anonymous: the access rules answer, not the key check
    expect((await raw('GET', '/storage/v1/bucket', key())).status).toBe(403);
    expect((await raw('GET', '/_serverFn/ossStatus')).status).toBe(200);
  });
});

/**
 * Resolves for a refused join as well, with the state and its message as text, so callers can
 * match on the reason. The token has to be set before subscribing, since the join carries it. The
 * random part of the name keeps two joins to one table from sharing a channel, and removing the
 * channels at the end lets a client be used again, as worker.client is below.
 */
async function joinStatus(
  client: ReturnType<typeof testClient>,
  schema: string,
  table: string,
  token?: string,
): Promise<string> {
  if (token) await client.realtime.setAuth(token);
  return new Promise<string>((resolve) => {
    const channel = client
      .channel(`join-${schema}-${table}-${Math.random()}`)
      .on('postgres_changes', { event: '*', schema, table }, () => {});
    channel.subscribe((s: string, err?: Error) => {
      if (s === 'SUBSCRIBED') resolve(s);
      if (s === 'CHANNEL_ERROR' || s === 'TIMED_OUT') resolve(`${s} ${err?.message ?? ''}`);
    });
  }).finally(() => client.removeAllChannels());
}

describe('bad input', () => {
  const deep = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;

  it('refuses JSON nested 5,000 levels deep on every body that takes JSON, and stays up', async () => {
    const me = await signedInUser(server, 'deep@example.test');
    const bearer = { ...key(), authorization: `Bearer ${me.session.access_token}` };
    // Each body puts the nesting inside a field its endpoint knows, or makes it the whole body for
    // REST. Code that walks such a value by calling itself could run out of stack, so the depth
    // has to be refused first, with a 400 that says so.
    const bodies: [string, string, Record<string, string>, string][] = [
      [
        'sign-up',
        '/auth/v1/signup',
        key(),
        `{"email":"d1@example.test","password":"long enough pw","data":{"x":${deep(5000)}}}`,
      ],
      ['user', '/auth/v1/user', bearer, `{"data":{"x":${deep(5000)}}}`],
      ['one-time code', '/auth/v1/otp', key(), `{"email":"d2@example.test","data":{"x":${deep(5000)}}}`],
      ['e-mail', TRANSACTIONAL_EMAIL_PATH, bearer, `{"templateData":{"x":${deep(5000)}}}`],
      ['function', '/_serverFn/applyContainerChange', bearer, `{"data":${deep(5000)}}`],
      ['rest', '/rest/v1/parcels', bearer, deep(5000)],
    ];
    for (const [name, target, headers, body] of bodies) {
      // The user endpoint is an update and takes PUT; the other bodies are sent with POST.
      const r = await raw(name === 'user' ? 'PUT' : 'POST', target, headers, body);
      expect([name, r.status, r.text]).toEqual([name, 400, expect.stringMatching(/nested deeper/)]);
    }
    // An ordinary request after the six bodies shows that the process survived them.
    expect((await raw('GET', '/api/public/app-version')).status).toBe(200);
  });

  it('never stores deeply nested user metadata', async () => {
    const me = await signedInUser(server, 'nested@example.test');
    let data: unknown = 'leaf';
    // Wraps the leaf twenty times: {"d":"leaf"}, then {"d":{"d":"leaf"}} and so on. That is far
    // from the 5,000 levels above, but past the 8 that the message names.
    for (let i = 0; i < 20; i++) data = { d: data };
    const { error } = await me.client.auth.updateUser({ data: { deep: data } as never });
    expect(error?.status).toBe(400);
    expect(error?.message).toMatch(/nested deeper than 8/);
  });

  it('answers malformed bodies and parameters with 400 and a reason', async () => {
    const me = await signedInUser(server, 'bodies@example.test');
    const bearer = { ...key(), authorization: `Bearer ${me.session.access_token}` };
    const workerBearer = { ...key(), authorization: `Bearer ${worker.token}` };
    // Each case ends with a pattern for the reason, usually the name of the wrong field. Checking
    // the status alone would let a request pass that was refused for something else.
    const cases: [string, string, string, Record<string, string>, string | undefined, RegExp][] = [
      ['user', 'PUT', '/auth/v1/user', bearer, '{bad', /parse|JSON/],
      ['list', 'POST', '/storage/v1/object/list/parcel-photos', bearer, '{bad', /not valid/],
      ['list limit', 'POST', '/storage/v1/object/list/parcel-photos', bearer, '{"limit":"x"}', /limit/],
      ['list offset', 'POST', '/storage/v1/object/list/parcel-photos', bearer, '{"offset":-5}', /offset/],
      [
        'container change',
        'POST',
        '/_serverFn/applyContainerChange',
        workerBearer,
        '{"data":{"parcelUpdates":[],"sneaky":true}}',
        /sneaky|unrecognized/i,
      ],
      ['GET payload', 'GET', '/_serverFn/ossStatus?payload=5', key(), undefined, /data/],
      ['GET extra', 'GET', '/_serverFn/ossStatus?other=1', key(), undefined, /other/],
      ['encoded dots', 'GET', '/assets/%2e%2e/secrets/jwt_secret', {}, undefined, /dot segment/],
    ];
    for (const [name, method, target, headers, body, reason] of cases) {
      const r = await raw(method, target, headers, body);
      expect([name, r.status]).toEqual([name, 400]);
      expect([name, r.text]).toEqual([name, expect.stringMatching(reason)]);
    }
  });

  it('answers a text with a NUL character with 400 and the reason, as the REST path does', async () => {
    const customer = await makeUser(server, { role: 'customer', warehouseId: 'hw' });
    const bearer = { ...key(), authorization: `Bearer ${customer.token}` };
    // JSON can carry this character as an escape, but a PostgreSQL text value cannot hold it, so
    // it has to be refused somewhere on the way.
    const nul = 'x\u0000y';
    // The character sits at a different depth each time: in a plain field, in a list, and in JSON
    // packed into the token string. In that last case the outer text holds only the escape, and
    // the character itself appears once the inner JSON is parsed, so looking at the request's own
    // strings is not enough.
    const calls: [string, unknown][] = [
      ['updateMyProfile', { name: nul, phone: null }],
      ['createWaybillToken', { parcelId: nul }],
      ['createShareLink', { parcelIds: [nul], days: 3 }],
      [
        'registerPushToken',
        {
          platform: 'web',
          locale: 'en',
          token: JSON.stringify({
            endpoint: 'https://push.example.test/1',
            keys: { p256dh: nul, auth: 'a' },
          }),
        },
      ],
    ];
    for (const [name, data] of calls) {
      const r = await raw('POST', `/_serverFn/${name}`, bearer, JSON.stringify({ data }));
      expect([name, r.status, JSON.parse(r.text).message]).toEqual([name, 400, NUL_TEXT]);
    }
    const rest = await customer.client.from('parcels').select('id').eq('id', nul);
    // The REST path passes on PostgreSQL's own code for a character that the encoding does not
    // allow.
    expect(rest.error?.code).toBe('22021');
  });

  it('says why in every 4xx answer, an over-long address too', async () => {
    // 431 means that the header fields are too large. Node counts the request line with the
    // headers, so a long address and a long header end the same way. The answer still has to be
    // JSON with a message, which Node's built-in reply to such a request does not give.
    const long = await raw('GET', `/rest/v1/parcels?select=id&id=eq.${'x'.repeat(20_000)}`, key());
    expect(long.status).toBe(431);
    expect(JSON.parse(long.text).message).toMatch(/too large|too long/);
    const headers = await raw('GET', '/', { 'x-filler': 'y'.repeat(20_000) });
    expect(headers.status).toBe(431);
    expect(JSON.parse(headers.text).message).toMatch(/too large|too long/);
  });

  it('refuses a realtime join to a table that is not published', async () => {
    // The same client makes both joins, so the one that succeeds shows that the refusal is about
    // the table and not about the caller.
    expect(await joinStatus(worker.client, 'auth', 'users')).toMatch(/CHANNEL_ERROR.*not published/);
    expect(await joinStatus(worker.client, 'public', 'parcels')).toBe('SUBSCRIBED');
  });
});

describe('server functions', () => {
  const declared = serverFn<void, null>('declaredOnly', { method: 'GET' });
  const other = serverFn<void, null>('other', { method: 'GET' });

  it('refuse to start with a declared function that has no handler and is not listed as not yet built', () => {
    const handler = define(other, () => null);
    // createRegistry takes the handlers, the declarations and the names that may lack a handler.
    // With that last set empty, declaredOnly stops it; with the name in the set, it passes and
    // other is still registered. A second handler for one name and a handler without a declaration
    // are refused too.
    expect(() => createRegistry([handler], [declared, other], new Set())).toThrow(
      /without a handler: declaredOnly/,
    );
    expect(createRegistry([handler], [declared, other], new Set(['declaredOnly'])).has('other')).toBe(true);
    expect(() => createRegistry([handler, handler], [other], new Set())).toThrow(/two handlers/);
    expect(() => createRegistry([handler], [], new Set())).toThrow(/without a declaration: other/);
  });

  it('answer a function of a subsystem that has not landed as unknown', async () => {
    // Takes whichever name comes first, so the test is not tied to one function that may be built
    // later.
    const name = [...NOT_YET_BUILT][0];
    const r = await raw('GET', `/_serverFn/${name}`, key());
    expect(r.status).toBe(404);
  });
});

describe('one server per data folder', () => {
  it('refuses a second server on the same folder, naming it and the holder, and takes over a stale lock', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'qd-lock-'));
    const opts = onDiskSettings(dataDir);
    try {
      const first = await startServer(opts);
      // Not awaited here, because the same rejection is checked twice, once for its class and once
      // for its message. The holder is this very process, so the lock has to work between two
      // servers in one process and not just between processes.
      const second = startServer(opts);
      await expect(second).rejects.toBeInstanceOf(DataFolderLocked);
      await expect(second).rejects.toThrow(`${dataDir} is in use by process ${process.pid}`);
      await first.close();

      // a lock left by a process that has ended
      const gone = spawnSync(process.execPath, ['-e', '0']).pid;
      // spawnSync returns only after the child has ended, so its pid no longer belongs to a
      // running process. The file is written by hand after the first server has closed, to look
      // like the lock of a server that ended without removing it.
      writeFileSync(
        path.join(dataDir, 'server.lock'),
        JSON.stringify({ pid: gone, host: 'x', startedAt: '' }),
      );
      // Starting is itself the check: if the old lock were honoured, this would reject and fail
      // the test.
      const third = await startServer(opts);
      await third.close();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
    // two starts of the embedded database, each of which can take a minute on a loaded machine
  }, 180_000);
});
