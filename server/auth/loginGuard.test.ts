/*
 * Runs the guard's server functions and real password sign-ins against one test server, since the
 * guard keeps its failure counts and passes in the database that both share. Each test uses its
 * own e-mail address, which keeps the counts per identifier apart. The order inside a test
 * matters: failures must exist before a challenge is given, and a guard answer of ok must come
 * before the sign-in that relies on it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { solveProofOfWork } from '../../src/accounts/model/loginProof';
import { checkLoginGuard, recordTrustedDevice } from '../../src/accounts/signin/signin.functions';
import type { RunningServer } from '../app';
import { signedInUser, testClient } from '../test/authHelpers';
import { callFunctionsAt, startTestServer } from '../test/harness';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
});
afterAll(() => server?.close());

const device = 'device-aaaaaaaaaaaaaaaa';
const signIn = (email: string, password: string) =>
  testClient(server).auth.signInWithPassword({ email, password });

describe('login guard', () => {
  it('after three wrong passwords the password check itself needs a solved challenge', async () => {
    const { password } = await signedInUser(server, 'guarded@example.test');
    const id = 'guarded@example.test';
    // With no failures counted yet, the guard answers ok without looking at device or trust.
    expect(await checkLoginGuard({ data: { identifier: id, deviceId: device, trust: null } })).toEqual({
      ok: true,
    });
    // Three failures reach the guard's threshold; each of them is still a real password check, as
    // the error code shows.
    for (let i = 0; i < 3; i++)
      expect((await signIn(id, `wrong ${i}`)).error?.code).toBe('invalid_credentials');

    // skipping the guard does not help: the right password is not even checked
    expect((await signIn(id, password)).error?.code).toBe('guard_check_required');
    const asked = await checkLoginGuard({ data: { identifier: id, deviceId: device, trust: null } });
    if (asked.kind !== 'challenge') throw new Error('expected a challenge');
    const wrong = await checkLoginGuard({
      data: { identifier: id, deviceId: device, trust: null, challenge: asked.challenge, nonce: 'zzzz' },
    });
    expect(wrong.kind).toBe('challenge');
    // the refused answer used the challenge up: a fresh one is needed
    const fresh = wrong as { challenge: string; bits: number };
    // Solving the challenge stores a pass for this identifier and address, and the sign-in below
    // uses it up.
    const ok = await checkLoginGuard({
      data: {
        identifier: id,
        deviceId: device,
        trust: null,
        challenge: fresh.challenge,
        nonce: await solveProofOfWork(fresh.challenge, fresh.bits),
      },
    });
    expect(ok).toEqual({ ok: true });
    expect((await signIn(id, password)).error).toBeNull();
  });

  it('a device trusted after a sign-in passes without work; trust is only for the caller’s own address', async () => {
    const { session, password } = await signedInUser(server, 'trusted@example.test');
    const auth = { authorization: `Bearer ${session.access_token}` };
    await expect(
      recordTrustedDevice({
        data: { identifier: 'someone@example.test', deviceId: device, trust: null },
        headers: auth,
      }),
    ).rejects.toMatchObject({ status: 403 });
    const { trust } = await recordTrustedDevice({
      data: { identifier: 'trusted@example.test', deviceId: device, trust: null },
      headers: auth,
    });
    // Below three failures the guard would answer ok to everyone, and the trust token would prove
    // nothing.
    for (let i = 0; i < 3; i++) await signIn('trusted@example.test', `wrong ${i}`);
    // The token is the right one, but it is stored together with the device id, so another device
    // still gets a challenge.
    const other = await checkLoginGuard({
      data: { identifier: 'trusted@example.test', deviceId: 'device-bbbbbbbbbbbbbbbb', trust },
    });
    expect(other.kind).toBe('challenge');
    expect(
      await checkLoginGuard({ data: { identifier: 'trusted@example.test', deviceId: device, trust } }),
    ).toEqual({ ok: true });
    expect((await signIn('trusted@example.test', password)).error).toBeNull();
  });

  it('tells the device to wait once the account is blocked', async () => {
    await signedInUser(server, 'blocked@example.test');
    // Writes the block directly under the key the guard builds for an account, "acct:" plus the
    // identifier.
    await server.context.db.query(
      `insert into auth.rate_limits (key, count, blocked_until) values ('acct:blocked@example.test', 5, now() + interval '90 seconds')`,
    );
    const answer = await checkLoginGuard({
      data: { identifier: 'blocked@example.test', deviceId: device, trust: null },
    });
    expect(answer.kind).toBe('wait');
    // The block of 90 seconds gives about 90,000 ms; the lower bound leaves ten seconds for a slow
    // run.
    expect((answer as { waitMs: number }).waitMs).toBeGreaterThan(80_000);
  });
});
