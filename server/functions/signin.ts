import { z } from 'zod';
import {
  checkLoginGuard,
  createHandoffCode,
  logSignupStep,
  signInByEmail,
  listAccountsForEmail,
  recordTrustedDevice,
  requestSignupPhoneOtp,
  resolvePhoneLoginEmail,
  verifySignupPhoneOtp,
  requestEmailResetCode,
  requestResetPhoneOtp,
  resetPasswordByEmailCode,
  resetPasswordByPhone,
} from '../../src/accounts/signin/signin.functions';
import {
  requestEmailReset,
  requestPhoneReset,
  resetByEmailCode,
  resetByPhone,
  SigninRefusal,
} from '../auth/recovery';
import { checkGuard, trustDevice } from '../auth/loginGuard';
import { loginEmailFor, requestSignupCode, verifySignupCode } from '../auth/phoneSignup';
import { internationalDigits } from '../../src/accounts/model/phoneLogin';
import { SIGNUP_MAX } from '../../src/accounts/model/signupLimits';
import { createAuthCode } from '../auth/token';
import { signInByContactEmail } from '../auth/contactSignIn';
import { normalizeEmail } from '../auth/users';
import { callerId, limitRate } from './fnHelpers';
import { FnError, implement } from './registry';

// Signed-out server functions of the sign-in dialog; the rules live with the auth service, whose
// own tables (guard, trusted devices, codes, the sign-up log) no user role reads or writes: they
// are written here with the server's rights, as the auth service writes them.

const email = z
  .string()
  .max(254)
  .transform((v, c) => {
    const e = normalizeEmail(v);
    if (!e) c.addIssue({ code: 'custom', message: 'email_invalid: not an e-mail address' });
    return e ?? '';
  });
const target = z.string().max(80).nullish();
const password = z.string().max(256);
const code = z.string().max(12);
const dial = z.string().max(8);
const national = z.string().max(24);
const channel = z.enum(['sms', 'whatsapp']);

async function refusalsAsErrors<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    if (e instanceof SigninRefusal) throw new FnError(e.status, e.message);
    throw e;
  }
}

// Accounts are listed only after the code was proven (the answer of the reset); asking first
// tells nothing about the address.
implement(listAccountsForEmail, { input: z.object({ email }) }, async (ctx) => {
  await limitRate(ctx.server, `list-accounts:${ctx.address}`, 30, 15 * 60);
  return { targets: [] };
});

implement(requestEmailResetCode, { input: z.object({ email, target }) }, (ctx, d) =>
  refusalsAsErrors(() => requestEmailReset(ctx.server, ctx.address, d.email)),
);

implement(
  resetPasswordByEmailCode,
  { input: z.object({ email, code, newPassword: password, target }) },
  (ctx, d) => refusalsAsErrors(() => resetByEmailCode(ctx.server, ctx.address, d)),
);

implement(
  requestResetPhoneOtp,
  { input: z.object({ countryCode: dial, phone: national, lang: z.string().max(16), channel }) },
  (ctx, d) => refusalsAsErrors(() => requestPhoneReset(ctx.server, ctx.address, d)),
);

implement(
  resetPasswordByPhone,
  { input: z.object({ countryCode: dial, phone: national, code, newPassword: password }) },
  (ctx, d) => refusalsAsErrors(() => resetByPhone(ctx.server, ctx.address, d)),
);

const deviceId = z.string().regex(/^[A-Za-z0-9_-]{16,64}$|^ephemeral-device-0000$/);
const trust = z.string().max(128).nullable();

implement(
  checkLoginGuard,
  {
    input: z.object({
      identifier: email,
      deviceId,
      trust,
      challenge: z.string().max(128).optional(),
      nonce: z.string().max(16).optional(),
    }),
  },
  async (ctx, d) => {
    await limitRate(ctx.server, `login-guard:${ctx.address}`, 120, 15 * 60);
    // before any session: the guard counts failures of an identifier across callers
    return checkGuard(ctx.server.db, ctx.address, d);
  },
);

implement(
  recordTrustedDevice,
  { input: z.object({ identifier: email, deviceId, trust }) },
  async (ctx, d) => {
    const me = callerId(ctx);
    // a device is trusted only for the identifier the caller signs in with
    if (normalizeEmail(ctx.user?.email) !== d.identifier)
      throw new FnError(403, 'a device can be trusted only for your own sign-in address');
    // the auth service's table, for the caller checked above
    return { trust: await trustDevice(ctx.server.db, me, d.identifier, d.deviceId) };
  },
);

const short = (max: number) => z.string().max(max);

implement(
  requestSignupPhoneOtp,
  { input: z.object({ countryCode: dial, phone: national, lang: z.string().max(16), channel }) },
  (ctx, d) => refusalsAsErrors(() => requestSignupCode(ctx.server, ctx.address, d)),
);

implement(
  verifySignupPhoneOtp,
  {
    input: z.object({
      countryCode: dial,
      phone: national,
      password,
      name: short(SIGNUP_MAX.name),
      role: short(40),
      hosting_code: short(SIGNUP_MAX.joinCode).optional(),
      warehouse_name: short(SIGNUP_MAX.warehouseName).optional(),
      warehouse_city: short(SIGNUP_MAX.warehouseCity).optional(),
      code,
    }),
  },
  (ctx, d) => refusalsAsErrors(() => verifySignupCode(ctx.server, ctx.address, d)),
);

// the login address follows from the number alone, so answering it tells nothing about accounts
implement(resolvePhoneLoginEmail, { input: z.object({ countryCode: dial, phone: national }) }, (ctx, d) => {
  if (!internationalDigits(d.countryCode, d.phone)) throw new FnError(400, 'phone_invalid_format');
  return { email: loginEmailFor(ctx.server, d.countryCode, d.phone) };
});

// The web site hands a signed-in person back to the native app with a code that only the app's
// own verifier (whose challenge it sent along) can redeem.
implement(
  createHandoffCode,
  { input: z.object({ challenge: z.string().regex(/^[A-Za-z0-9_-]{43,128}$/) }) },
  async (ctx, d) => {
    const me = callerId(ctx);
    await limitRate(ctx.server, `handoff:${me}`, 20, 60 * 60);
    // a sign-in code of the auth service, redeemed later without a session
    return { code: await createAuthCode(ctx.server.db, me, d.challenge, 's256', 'handoff') };
  },
);

implement(signInByEmail, { input: z.object({ email, password }) }, (ctx, d) =>
  refusalsAsErrors(() => signInByContactEmail(ctx.server, ctx.address, d)),
);

const DETAIL_MAX_BYTES = 2048;

implement(
  logSignupStep,
  {
    input: z.object({
      correlation_id: z.string().regex(/^[A-Za-z0-9_.:-]{1,64}$/),
      step: z.string().regex(/^client:[a-z_]{1,60}$/),
      status: z.enum(['ok', 'fail', 'info']),
      email: z.string().max(254).nullable(),
      role: z.string().max(40),
      detail: z
        .record(z.string(), z.unknown())
        .nullable()
        .refine((v) => v === null || JSON.stringify(v).length <= DETAIL_MAX_BYTES, 'detail is too large'),
    }),
  },
  async (ctx, d) => {
    await limitRate(ctx.server, `signup-step:${ctx.address}`, 300, 60 * 60);
    // sign-up steps come before an account exists; the log is the server's, read by the owner
    await ctx.server.db.query(
      `insert into public.signup_audit (correlation_id, source, step, status, email, role, detail, address)
       values ($1, 'client', $2, $3, $4, $5, $6::jsonb, $7)`,
      [
        d.correlation_id,
        d.step,
        d.status,
        d.email ? d.email.trim().toLowerCase() : null,
        d.role || null,
        d.detail === null ? null : JSON.stringify(d.detail),
        ctx.address,
      ],
    );
    return { ok: true as const };
  },
);
