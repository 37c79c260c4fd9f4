/*
 * Checks the HTTP transport of server functions with four small functions made only for this test.
 * Each is declared for the client with serverFn and paired with a handler through define, and the
 * list of handlers is given to the test server at start. Calls then go through the client
 * declarations, or through plain fetch where a test needs a request the client would not send or a
 * response header.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { ServerFnError, serverFn } from '../../src/core/backend/serverFn';
import type { RunningServer } from '../app';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { define, FnError } from './registry';

/**
 * requireAuth is set only here, so this function serves the token tests; it returns the caller's
 * id to show whom the server recognised.
 */
const echo = serverFn<{ text: string; times?: number }, { echoed: string; caller: string | null }>(
  'testEcho',
  {
    method: 'POST',
    requireAuth: true,
  },
);
const ping = serverFn<{ n: number }, { n: number }>('testPing', { method: 'GET' });
const refuse = serverFn<void, never>('testRefuse', { method: 'POST' });
const busy = serverFn<void, never>('testBusy', { method: 'POST' });

const handlers = [
  define(
    echo,
    { input: z.object({ text: z.string().min(1), times: z.number().int().positive().optional() }) },
    (ctx, d) => ({
      echoed: d.text.repeat(d.times ?? 1),
      caller: ctx.user?.id ?? null,
    }),
  ),
  define(ping, { input: z.object({ n: z.number() }) }, (_ctx, d) => ({ n: d.n + 1 })),
  define(refuse, () => {
    throw new FnError(409, 'already decided');
  }),
  define(busy, () => {
    throw new FnError(503, 'the service is busy; try again shortly');
  }),
];

let server: RunningServer;
beforeAll(async () => {
  // The body limit is set to 1024 bytes so that a small payload is enough to exceed it.
  server = await startTestServer({ bodyLimitBytes: 1024 }, { extraFunctions: handlers });
  callFunctionsAt(server);
});
afterAll(() => server?.close());

/** A token of an account that exists: one of an account that does not is refused. */
async function token(sub: string) {
  // The conflict clause lets a test ask for a token of the same account more than once.
  await server.context.db.query(
    'insert into auth.users (id, email) values ($1, $2) on conflict (id) do nothing',
    [sub, `${sub}@x.test`],
  );
  return server.context.jwt.sign({ sub, role: 'authenticated', email: `${sub}@x.test` }, 60);
}

describe('server-function transport', () => {
  it('round-trips POST with a valid bearer token and GET with a payload', async () => {
    // The caller in the answer must equal the sub signed here, and 'ab' repeated twice gives
    // 'abab'.
    const t = await token('00000000-0000-0000-0000-000000000001');
    await expect(
      echo({ data: { text: 'ab', times: 2 }, headers: { authorization: `Bearer ${t}` } }),
    ).resolves.toEqual({
      echoed: 'abab',
      caller: '00000000-0000-0000-0000-000000000001',
    });
    await expect(ping({ data: { n: 41 } })).resolves.toEqual({ n: 42 });
  });

  it.each([
    ['no token', undefined],
    ['a forged token', 'Bearer abc.def.ghi'],
  ])('refuses a requireAuth function with %s as 401 unauthorized', async (_label, auth) => {
    // The catch turns the rejection into a value; had the call succeeded, err would be the plain
    // answer and the instance check would fail.
    const err = await echo({ data: { text: 'x' }, headers: auth ? { authorization: auth } : {} }).catch(
      (e) => e,
    );
    expect(err).toBeInstanceOf(ServerFnError);
    expect(err.status).toBe(401);
    expect(err.message).toMatch(/unauthorized/i);
  });

  it('refuses an expired token', async () => {
    // The negative lifetime makes the token expired from the moment it is signed.
    const t = await server.context.jwt.sign({ sub: 'u', role: 'authenticated' }, -10);
    const err = await echo({ data: { text: 'x' }, headers: { authorization: `Bearer ${t}` } }).catch(
      (e) => e,
    );
    expect(err.status).toBe(401);
  });

  it('validates input before the handler and names the field', async () => {
    // A valid token is needed here, or the call would end in 401 instead of the 400 for the empty
    // text.
    const t = await token('00000000-0000-0000-0000-000000000002');
    const err = await echo({ data: { text: '' }, headers: { authorization: `Bearer ${t}` } }).catch((e) => e);
    expect(err.status).toBe(400);
    expect(err.message).toMatch(/text/);
  });

  it('answers refusals, unknown names, wrong methods and large bodies with their statuses', async () => {
    const r1 = await refuse().catch((e) => e);
    expect([r1.status, r1.message]).toEqual([409, 'already decided']);
    // Plain fetch is used because the test reads the retry-after header, which must hold digits
    // only.
    const outage = await fetch(`${server.url}/_serverFn/testBusy`, { method: 'POST' });
    expect([outage.status, outage.headers.get('retry-after')]).toEqual([503, expect.stringMatching(/^\d+$/)]);
    const unknown = await fetch(`${server.url}/_serverFn/nope`, { method: 'POST', body: '{}' });
    expect(unknown.status).toBe(404);
    expect((await unknown.json()).message).toMatch(/nope/);
    // testPing is declared as GET, so a small POST to it is a wrong method.
    const wrong = await fetch(`${server.url}/_serverFn/testPing`, { method: 'POST', body: '{}' });
    expect(wrong.status).toBe(405);
    // This is also a POST to a GET function, yet 413 is expected: the size of the body is decided
    // before the method.
    const big = await fetch(`${server.url}/_serverFn/testPing`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ data: { n: 1, pad: 'x'.repeat(5000) } }),
    });
    expect(big.status).toBe(413);
    // The handler of testRefuse would answer 409, so a 400 shows that the broken JSON stopped the
    // call before it ran.
    const bad = await fetch(`${server.url}/_serverFn/testRefuse`, { method: 'POST', body: '{not json' });
    expect(bad.status).toBe(400);
  });
});
