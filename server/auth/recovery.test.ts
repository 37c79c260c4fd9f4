/*
 * Runs password recovery and phone sign-up end to end: the app's server functions are pointed at a
 * test server, codes are read back from the messages it recorded, and the outcome is checked by
 * signing in. The tests share one server and its database, so each uses its own addresses and
 * numbers; a reused recipient could run into the one-code-a-minute limit.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  listAccountsForEmail,
  requestEmailResetCode,
  requestResetPhoneOtp,
  resetPasswordByEmailCode,
  resetPasswordByPhone,
} from '../../src/accounts/signin/signin.functions';
import type { ServerFnError } from '../../src/core/backend/serverFn';
import type { RunningServer } from '../app';
import { latestMessage, testClient } from '../test/authHelpers';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser } from '../test/testUsers';
import { createUser } from './users';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
});
afterAll(() => server?.close());

/**
 * Turns a rejection into a plain value. A call that unexpectedly succeeds becomes status 200 with
 * an empty message, so the assertion on it fails with a readable difference.
 */
const refusal = (call: Promise<unknown>) =>
  call.then(
    () => ({ status: 200, message: '' }),
    (e: ServerFnError) => ({ status: e.status, message: e.message }),
  );
/**
 * Gives an empty string when no message, or no code, was recorded for the recipient.
 */
const codeFor = async (to: string) => String((await latestMessage(server, to))?.meta?.code ?? '');
const signsIn = async (email: string, password: string) =>
  !(await testClient(server).auth.signInWithPassword({ email, password })).error;

describe('recovery by e-mail', () => {
  it('tells nothing before the code: same answers whether or not the address has accounts', async () => {
    await makeUser(server, { role: 'customer', email: 'known@example.test' });
    for (const email of ['known@example.test', 'nobody@example.test']) {
      // Empty for the known address too: without a code, the list must not reveal that accounts
      // exist.
      expect(await listAccountsForEmail({ data: { email } })).toEqual({ targets: [] });
      expect(await requestEmailResetCode({ data: { email } })).toEqual({ ok: true });
      // the second ask within the minute waits, for both alike
      expect((await refusal(requestEmailResetCode({ data: { email } }))).message).toMatch(
        /^otp_resend_wait:60/,
      );
    }
    // The answers were alike, but nothing was actually sent to the unknown address.
    expect(await codeFor('nobody@example.test')).toBe('');
  });

  it('resets the one account with the mailed code, ends its sessions, and the code works once', async () => {
    const u = await makeUser(server, { role: 'customer', email: 'one@example.test' });
    await requestEmailResetCode({ data: { email: 'one@example.test' } });
    const code = await codeFor('one@example.test');
    // Capitals and a trailing space, to show that the address is normalised before the code is
    // looked up.
    const data = { email: 'ONE@example.test ', code, newPassword: 'fresh password 1' };
    // A password that is too short must be refused without spending the code, since the next call
    // succeeds with the same one.
    expect(
      await refusal(resetPasswordByEmailCode({ data: { ...data, newPassword: 'short' } })),
    ).toMatchObject({
      status: 422,
      message: expect.stringMatching(/^password_min_8/),
    });
    expect(await resetPasswordByEmailCode({ data })).toEqual({
      ok: true,
      targets: [],
      loginEmail: 'one@example.test',
    });
    expect(await signsIn('one@example.test', 'fresh password 1')).toBe(true);
    // The client from before the reset must no longer get its user, which shows that the old
    // session has ended.
    expect((await u.client.auth.getUser()).error).not.toBeNull();
    expect((await refusal(resetPasswordByEmailCode({ data }))).message).toMatch(/^signup_otp_invalid/);
  });

  it('lists the accounts behind a shared address only with a proven code, then resets the chosen one', async () => {
    const manager = await makeUser(server, { role: 'admin', email: 'shared@example.test' });
    // a phone account that gave the same address as its contact
    const phoneUser = await createUser(server.context.db, {
      email: 'p8613800000001@phone.quaydesk.app',
      phone: '8613800000001',
      password: 'old password 1',
      emailConfirmed: true,
    });
    // Gives the phone account the shared contact address in its profile only; its login address
    // stays the synthetic one. The upsert works whether or not a profile row already exists.
    await server.context.db.query(
      `insert into public.profiles (id, email, status) values ($1, 'shared@example.test', 'approved')
       on conflict (id) do update set email = excluded.email`,
      [phoneUser.id],
    );
    await requestEmailResetCode({ data: { email: 'shared@example.test' } });
    const code = await codeFor('shared@example.test');
    const data = { email: 'shared@example.test', code, newPassword: 'chosen password 1' };
    // One wrong code stays below the limit of five, so the real code is still usable afterwards.
    const wrong = await refusal(resetPasswordByEmailCode({ data: { ...data, code: '000000' } }));
    expect(wrong.status).toBe(400);

    // With two accounts and no `target`, nothing is reset: the answer lists the choices, and the
    // code must stay valid for the second call.
    const first = await resetPasswordByEmailCode({ data });
    expect(first.ok).toBe(false);
    expect(first.targets?.map((t) => [t.id, t.role])).toEqual([
      [manager.id, 'admin'],
      [phoneUser.id, 'main'],
    ]);
    const chosen = await resetPasswordByEmailCode({ data: { ...data, target: phoneUser.id } });
    expect(chosen).toMatchObject({ ok: true, loginEmail: 'p8613800000001@phone.quaydesk.app' });
    // Only the chosen account takes the new password; the other one behind the address must not
    // accept it.
    expect(await signsIn('p8613800000001@phone.quaydesk.app', 'chosen password 1')).toBe(true);
    expect(await signsIn('shared@example.test', 'chosen password 1')).toBe(false);
  });

  it('refuses further codes for an address after five wrong ones', async () => {
    await makeUser(server, { role: 'customer', email: 'guessed@example.test' });
    await requestEmailResetCode({ data: { email: 'guessed@example.test' } });
    const code = await codeFor('guessed@example.test');
    const data = { email: 'guessed@example.test', newPassword: 'whatever long 1' };
    for (let i = 0; i < 5; i++)
      await refusal(resetPasswordByEmailCode({ data: { ...data, code: `00000${i}` } }));
    // The sixth call carries the right code. A wrong or dropped code answers 400, so 429 shows
    // that the block itself is what refuses it.
    expect((await refusal(resetPasswordByEmailCode({ data: { ...data, code } }))).status).toBe(429);
  });
});

describe('recovery by phone', () => {
  it('sends the code by WhatsApp to the account behind the number and answers its login address', async () => {
    // The login address keeps the national number's leading 0 (966 then 0512345678), while `phone`
    // holds the international digits without it.
    const user = await createUser(server.context.db, {
      email: 'p9660512345678@phone.quaydesk.app',
      phone: '966512345678',
      password: 'old password 1',
      emailConfirmed: true,
      phoneConfirmed: true,
    });
    // Typed with the leading 0, yet the message is expected at +966512345678, so the zero has to
    // be dropped to find the account.
    const at = { countryCode: '+966', phone: '0512345678' };
    expect(await requestResetPhoneOtp({ data: { ...at, lang: 'ar', channel: 'whatsapp' } })).toEqual({
      ok: true,
    });
    const message = await latestMessage(server, '+966512345678');
    expect(message?.channel).toBe('whatsapp');
    const answer = await resetPasswordByPhone({
      data: { ...at, code: String(message?.meta?.code), newPassword: 'new phone pass' },
    });
    expect(answer).toEqual({ email: user.email });
    expect(await signsIn(user.email!, 'new phone pass')).toBe(true);
    // A code for this number was requested moments ago, so getting the format error and not a
    // resend wait shows that the format is checked first.
    expect(
      (
        await refusal(
          requestResetPhoneOtp({
            data: { countryCode: '966', phone: '512345678', lang: 'en', channel: 'sms' },
          }),
        )
      ).message,
    ).toMatch(/^phone_invalid_format/);
  });
});

describe('sign-up by phone', () => {
  it('proves the number with an SMS code, makes the phone account once, and its code signs nobody in', async () => {
    const { requestSignupPhoneOtp, verifySignupPhoneOtp, resolvePhoneLoginEmail } = await import(
      '../../src/accounts/signin/signin.functions'
    );
    const at = { countryCode: '+86', phone: '013800138000' };
    await requestSignupPhoneOtp({ data: { ...at, lang: 'zh', channel: 'sms' } });
    const sms = await latestMessage(server, '+8613800138000');
    expect(sms?.channel).toBe('sms');
    const code = String(sms?.meta?.code);
    // the sign-up code is not a sign-in code for the number
    const asSignIn = await testClient(server).auth.verifyOtp({
      phone: '+8613800138000',
      token: code,
      type: 'sms',
    });
    expect(asSignIn.error).not.toBeNull();
    const form = {
      ...at,
      password: 'long enough 1',
      name: 'Wei',
      role: 'customer',
      hosting_code: 'HC-1',
      code,
    };
    // The role is checked before the code is read, so this refusal leaves the code unspent for the
    // real sign-up below.
    expect((await refusal(verifySignupPhoneOtp({ data: { ...form, role: 'super_owner' } }))).status).toBe(
      403,
    );
    // Consumes the code and makes the account. The repeat at the end fails on the spent code,
    // because the code is checked before the test for an existing account.
    expect(await verifySignupPhoneOtp({ data: form })).toEqual({ ok: true });
    const { email } = await resolvePhoneLoginEmail({ data: at });
    // The leading 0 stays in the login address, 86 followed by 013800138000, although the SMS went
    // to +8613800138000.
    expect(email).toBe('p86013800138000@phone.quaydesk.app');
    expect(await signsIn(email, 'long enough 1')).toBe(true);
    // the code worked once
    expect((await refusal(verifySignupPhoneOtp({ data: form }))).message).toMatch(/^signup_otp_invalid/);
  });
});
