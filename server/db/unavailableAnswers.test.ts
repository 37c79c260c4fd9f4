/*
 * Cuts the database under a running server and checks what clients get from REST tables, server
 * functions, sign-in, storage and realtime. The user signs in before the cut, so the requests
 * carry a valid token while the database is away. Each test switches the shared db.down flag on
 * for its own request and off again, and the HTTP cases then repeat the request to see service
 * return.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { signedInUser } from '../test/authHelpers';
import { cutDatabase, type DatabaseCut } from '../test/databaseCut';
import { startTestServer } from '../test/harness';

// Each mount answers a lost database in the shape its client library reads, with 503 and
// Retry-After, and serves again as soon as the database does.

let server: RunningServer;
let session: Awaited<ReturnType<typeof signedInUser>>;
let db: DatabaseCut;

beforeAll(async () => {
  server = await startTestServer();
  session = await signedInUser(server, 'away@unavailable.test');
  db = cutDatabase(server);
});
afterAll(async () => {
  await server?.close();
});

const headers = () => ({
  apikey: server.context.jwt.anonKey,
  authorization: `Bearer ${session.session.access_token}`,
  'content-type': 'application/json',
});

describe('a lost database', () => {
  it.each([
    ['tables', '/rest/v1/parcels', { method: 'POST', body: '{"id":"p-away"}' }, { code: 'PGRST001' }],
    [
      'server functions',
      '/_serverFn/fetchApprovalSnapshot',
      { method: 'GET' },
      { message: expect.any(String) },
    ],
    [
      'sign-in',
      '/auth/v1/token?grant_type=refresh_token',
      { method: 'POST', body: JSON.stringify({ refresh_token: 'r' }) },
      { code: 'service_unavailable', msg: expect.any(String) },
    ],
    ['storage', '/storage/v1/bucket', { method: 'GET' }, { statusCode: '503', error: expect.any(String) }],
  ])(
    'answers 503 with Retry-After on %s, and serves again once it is back',
    async (_, address, init, body) => {
      // The flag covers just this one request. It is cleared before the expectations, so a failed
      // one does not leave the database down for the next case.
      db.down = true;
      const res = await fetch(`${server.url}${address}`, { ...init, headers: headers() });
      db.down = false;
      // The header value is the text '2', from RETRY_AFTER_SECONDS in unavailable.ts.
      expect([res.status, res.headers.get('retry-after')]).toEqual([503, '2']);
      expect(await res.json()).toMatchObject(body);
      const again = await fetch(`${server.url}${address}`, { ...init, headers: headers() });
      expect(again.status).not.toBe(503);
      // A 4xx passes here: the made-up refresh token 'r' may well be refused, and that still shows
      // the service answering.
      expect(again.status).toBeLessThan(500);
    },
  );

  it('refuses a realtime join with a reason instead of leaving it unanswered', async () => {
    db.down = true;
    const status = await new Promise<string>((resolve) =>
      session.client
        .channel('away')
        .on('postgres_changes', { event: '*', schema: 'public', table: 'parcels' }, () => {})
        .subscribe((s, err) => {
          // Success resolves too, so an unexpected join fails at the match below instead of
          // hanging until the timeout. Later status calls have no effect, as a promise settles
          // once.
          if (s !== 'SUBSCRIBED') resolve(`${s} ${err?.message ?? ''}`);
          else resolve(s);
        }),
    );
    db.down = false;
    // Drops the failed channel so the client does not keep trying to rejoin.
    await session.client.removeAllChannels();
    expect(status).toMatch(/CHANNEL_ERROR .*database unavailable/);
  });
});
