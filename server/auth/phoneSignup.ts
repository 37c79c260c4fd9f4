import type { ServerContext } from '../context';
import type { PhoneSignupInput } from '../../src/accounts/signin/signin.functions';
import { verifyCode } from './oneTime';
import { passwordProblem } from './passwords';
import { blockedFor, clear, consume, LIMITS, recordFailure } from './rateLimit';
import { SigninRefusal } from './recovery';
import { internationalDigits, phoneLoginEmail } from '../../src/accounts/model/phoneLogin';
import { sendOneTime } from './signup';
import { createUser } from './users';
import { isSignupRole } from '../../src/core/records';

// Sign-up with a phone number: a code by SMS or WhatsApp proves the number, then the account is
// made with the synthetic login address that phone accounts sign in with. Works on the auth
// service's own tables with the database's own rights: no user role reaches them.

function digitsOf(countryCode: string, national: string): string {
  const digits = internationalDigits(countryCode, national);
  if (!digits) throw new SigninRefusal(400, 'phone_invalid_format: not a valid phone number');
  return digits;
}

export const loginEmailFor = (server: ServerContext, countryCode: string, national: string) =>
  phoneLoginEmail(countryCode, national, server.config.signin.phoneAccountEmailDomain);

export async function requestSignupCode(
  server: ServerContext,
  address: string,
  input: { countryCode: string; phone: string; channel: 'sms' | 'whatsapp' },
) {
  const digits = digitsOf(input.countryCode, input.phone);
  const wait = await consume(server.db, `send-ip:${address}`, LIMITS.sendAddress);
  if (wait) throw new SigninRefusal(429, `otp_resend_wait:${wait}`);
  const sent = await server.db.transaction((tx) =>
    // a sign-up code proves the number only; it never signs anybody in
    sendOneTime(server, tx, { user: null, purpose: 'signup', channel: input.channel, target: digits }),
  );
  if (!sent) throw new SigninRefusal(429, `otp_resend_wait:${LIMITS.send.windowSeconds}`);
  return { ok: true as const };
}

export async function verifySignupCode(server: ServerContext, address: string, input: PhoneSignupInput) {
  const digits = digitsOf(input.countryCode, input.phone);
  const weak = passwordProblem(input.password);
  if (weak) throw new SigninRefusal(422, `password_min_length: ${weak}`);
  if (!isSignupRole(input.role))
    throw new SigninRefusal(403, `the role ${input.role} cannot be chosen at sign-up`);
  const key = `otp:${digits}`;
  const wait = await blockedFor(server.db, [`ip:${address}`, key]);
  if (wait) throw new SigninRefusal(429, `too_many_attempts: try again in ${wait} s`);
  const email = loginEmailFor(server, input.countryCode, input.phone);
  const outcome = await server.db.transaction(async (tx) => {
    const row = await verifyCode(tx, digits, ['signup'], input.code);
    if (!row) return 'invalid' as const;
    const taken = await tx.query('select 1 from auth.users where phone = $1 or email = $2', [digits, email]);
    if (taken.rows.length) return 'taken' as const;
    await createUser(tx, {
      email,
      phone: digits,
      password: input.password,
      emailConfirmed: true,
      phoneConfirmed: true,
      // the role and warehouse are applied by the sign-up profile, which checks them
      userMetadata: { name: input.name.trim() },
      appMetadata: { provider: 'phone', providers: ['phone'] },
    });
    return 'made' as const;
  });
  if (outcome === 'invalid') {
    await recordFailure(server.db, key, LIMITS.account);
    await recordFailure(server.db, `ip:${address}`, LIMITS.address);
    throw new SigninRefusal(400, 'signup_otp_invalid: the code is wrong or has expired');
  }
  if (outcome === 'taken')
    throw new SigninRefusal(409, 'email_already_registered: this phone number already has an account');
  await clear(server.db, key);
  return { ok: true as const };
}
