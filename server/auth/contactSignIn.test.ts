/*
 * Runs signInByEmail and logSignupStep against a started test server and then reads the database
 * to see what they left behind. The cases share one server and its tables, so each uses its own
 * addresses or correlation id. Sign-in results are checked from both sides: the sessions handed
 * back, and the failure count or user that the server holds for them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { logSignupStep, signInByEmail } from '../../src/accounts/signin/signin.functions';
import type { RunningServer } from '../app';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { createUser } from './users';

// The e-mail sign-in's last try (accounts that carry the e-mail on their profile only) and the
// sign-up step records, over real requests.

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
});
afterAll(() => server?.close());

describe('signInByEmail', () => {
  it('signs in a phone account by the e-mail on its profile, and counts a wrong password', async () => {
    const user = await createUser(server.context.db, {
      email: 'p8613800000001@phone.quaydesk.app',
      phone: '8613800000001',
      password: 'phone pass 12',
      emailConfirmed: true,
      phoneConfirmed: true,
    });
    // The profile gets an address that differs from the login address, since signInByContactEmail
    // skips accounts whose own e-mail equals the typed one. Its capitals exercise the
    // lower(p.email) comparison.
    await server.context.db.query(`update public.profiles set email = 'Lin@Example.test' where id = $1`, [
      user.id,
    ]);

    const wrong = await signInByEmail({ data: { email: 'lin@example.test', password: 'nope nope 1' } });
    expect(wrong.sessions).toEqual([]);
    // One failed sign-in must add exactly one to the account's count. The key carries the typed
    // e-mail, not the phone account's login address.
    const counted = await server.context.db.query<{ count: number }>(
      `select count from auth.rate_limits where key = 'acct:lin@example.test'`,
    );
    expect(counted.rows[0]?.count).toBe(1);

    // Spaces and capitals in the typed address must still lead to the same profile.
    const ok = await signInByEmail({ data: { email: ' LIN@example.test ', password: 'phone pass 12' } });
    expect(ok.sessions).toHaveLength(1);
    // Asking the server who owns the token proves that the session belongs to the phone account,
    // which a count of sessions alone would not show.
    const me = await fetch(`${server.url}/auth/v1/user`, {
      headers: { apikey: server.context.jwt.anonKey, authorization: `Bearer ${ok.sessions[0].access_token}` },
    });
    expect(((await me.json()) as { id: string }).id).toBe(user.id);
  });

  it('answers no session for an address nobody carries', async () => {
    expect(
      (await signInByEmail({ data: { email: 'nobody@example.test', password: 'whatever 12' } })).sessions,
    ).toEqual([]);
  });
});

describe('logSignupStep', () => {
  it('records a step under its correlation id and refuses malformed ones', async () => {
    await logSignupStep({
      data: {
        correlation_id: 'cli-m1abc-x1y2z3',
        step: 'client:request_otp_submit',
        status: 'info',
        email: ' Mina@Example.test ',
        role: 'admin',
        detail: { role: 'admin', mode: 'email' },
      },
    });
    const rows = await server.context.db.query(
      `select source, step, status, email, role, detail from public.signup_audit where correlation_id = 'cli-m1abc-x1y2z3'`,
    );
    expect(rows.rows).toEqual([
      {
        source: 'client',
        step: 'client:request_otp_submit',
        status: 'info',
        email: 'mina@example.test',
        role: 'admin',
        detail: { role: 'admin', mode: 'email' },
      },
    ]);
    // Fields shared by both refused calls; each call adds its own step, and the second also swaps
    // the null detail for a 5000-character value.
    const bad = { correlation_id: 'cli-1', status: 'info' as const, email: null, role: '', detail: null };
    await expect(logSignupStep({ data: { ...bad, step: 'server:anything' } })).rejects.toMatchObject({
      status: 400,
    });
    await expect(
      logSignupStep({ data: { ...bad, step: 'client:x', detail: { blob: 'x'.repeat(5000) } } }),
    ).rejects.toMatchObject({ status: 400 });
  });
});
