/*
 * Lets someone who cannot sign in set a new password with a one-time code. A request function
 * limits sending per client address, finds the accounts behind the email or number and sends a
 * code to the oldest. The matching reset function checks the password, then the block on earlier
 * failures, and only then verifies the code and changes the password in one transaction. Request
 * and reset must build the same target string, because the code is stored and looked up under it.
 * Wrong codes are counted after the transaction, under the same keys the block check reads.
 */
import type { ServerContext } from '../context';
import type { Queryable } from '../db/database';
import type { ResetTarget } from '../../src/accounts/signin/signin.functions';
import { highestRole } from '../../src/core/records';
import { verifyCode } from './oneTime';
import { hashPassword, passwordProblem } from './passwords';
import { blockedFor, clear, consume, LIMITS, recordFailure } from './rateLimit';
import { siteOrigin } from './redirects';
import { internationalDigits, phoneLoginEmail } from '../../src/accounts/model/phoneLogin';
import { type Channel, sendOneTime } from './signup';
import type { UserRow } from './users';

// Password recovery by a code sent to the address or phone. Which accounts stand behind an
// address is told only to someone who has proven the code; before that every answer is the same.
// Works on the auth service's own tables with the database's own rights: no user role reaches them.

/** A refusal the server function passes on with its status; `message` starts with a key the client maps. */
export class SigninRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

interface AccountRow {
  id: string;
  email: string | null;
  roles: string[] | null;
  company: string | null;
}

/**
 * `where` goes into the SQL text as it is, so callers pass fixed conditions and put values in
 * `params`. The brackets around it keep an `or` inside from bypassing the ban check. Oldest
 * accounts come first, which callers rely on when they take the first row.
 */
async function accounts(tx: Queryable, where: string, params: unknown[]): Promise<AccountRow[]> {
  const r = await tx.query<AccountRow>(
    `select u.id::text as id, u.email,
            (select array_agg(role) from public.user_roles r where r.user_id = u.id::text) as roles,
            (select w.name from public.warehouses w where w.id = p.warehouse_id) as company
       from auth.users u left join public.profiles p on p.id = u.id::text
      where (${where}) and (u.banned_until is null or u.banned_until < now())
      order by u.created_at`,
    params,
  );
  return r.rows;
}

/** Accounts signing in with the address, and accounts that gave it as their contact address. */
const accountsBehindEmail = (tx: Queryable, email: string) =>
  accounts(tx, 'u.email = $1 or lower(p.email) = $1', [email]);

function phoneKeys(server: ServerContext, countryCode: string, national: string) {
  const digits = internationalDigits(countryCode, national);
  if (!digits) throw new SigninRefusal(400, 'phone_invalid_format: not a valid phone number');
  const domain = server.config.signin.phoneAccountEmailDomain;
  // Drops separators, then leading zeros: '0151 234-567' becomes '0151234567', then '151234567'.
  // Login addresses are built from both the typed and the stripped form, so an account made with
  // either is found; the Set removes a duplicate.
  const stripped = national.replace(/\D/g, '').replace(/^0+/, '');
  return {
    digits,
    logins: [
      ...new Set([
        phoneLoginEmail(countryCode, national, domain),
        phoneLoginEmail(countryCode, stripped, domain),
      ]),
    ],
  };
}

const accountsBehindPhone = (tx: Queryable, digits: string, logins: string[]) =>
  accounts(tx, 'u.phone = $1 or u.email = any($2::text[])', [digits, logins]);

function toTarget(a: AccountRow): ResetTarget {
  // `array_agg` over no rows gives null, so an account without roles arrives here with null and is
  // shown as 'main'.
  const role = highestRole(a.roles ?? []) ?? 'main';
  return { id: a.id, role, company: a.company, sites: [] };
}

/**
 * Must run before the code is verified, so a blocked caller gets no further guess. Either key is
 * enough to block: the client address or the account.
 */
async function refuseWhileBlocked(server: ServerContext, address: string, accountKey: string) {
  const wait = await blockedFor(server.db, [`ip:${address}`, accountKey]);
  if (wait) throw new SigninRefusal(429, `too_many_attempts: try again in ${wait} s`);
}

async function countWrongCode(server: ServerContext, address: string, accountKey: string) {
  await recordFailure(server.db, accountKey, LIMITS.account);
  await recordFailure(server.db, `ip:${address}`, LIMITS.address);
}

/**
 * The `send-ip:` prefix keeps sending requests apart from the wrong codes counted under `ip:`.
 */
async function limitSending(server: ServerContext, address: string) {
  const wait = await consume(server.db, `send-ip:${address}`, LIMITS.sendAddress);
  if (wait) throw new SigninRefusal(429, `otp_resend_wait:${wait}`);
}

async function sendRecoveryCode(
  server: ServerContext,
  tx: Queryable,
  owner: AccountRow | undefined,
  target: string,
  channel: Channel,
) {
  if (!owner) {
    // nobody behind it: the same wait as for a real recipient, so the answers cannot be told apart
    const wait = await consume(tx, `send:recovery:${target}`, LIMITS.send);
    // Reports the full window, not `wait`, because the refusal for a real recipient below does the
    // same; a differing number would reveal whether an account exists.
    if (wait) throw new SigninRefusal(429, `otp_resend_wait:${LIMITS.send.windowSeconds}`);
    return;
  }
  const sent = await sendOneTime(server, tx, {
    user: { id: owner.id } as UserRow,
    purpose: 'recovery',
    channel,
    target,
    redirectTo: `${siteOrigin(server)}/reset-password`,
  });
  if (!sent) throw new SigninRefusal(429, `otp_resend_wait:${LIMITS.send.windowSeconds}`);
}

function checkNewPassword(password: string) {
  const weak = passwordProblem(password);
  if (weak) throw new SigninRefusal(422, `password_min_8: ${weak}`);
}

async function setPassword(
  tx: Queryable,
  userId: string,
  password: string,
  confirm: 'email' | 'phone' | null,
) {
  const hash = await hashPassword(password);
  // Receiving the code proves the address or number, so it is confirmed too; `coalesce` keeps an
  // earlier confirmation time. These fragments are fixed text, never input.
  const confirmed =
    confirm === 'email'
      ? ', email_confirmed_at = coalesce(email_confirmed_at, now())'
      : confirm === 'phone'
        ? ', phone_confirmed_at = coalesce(phone_confirmed_at, now())'
        : '';
  await tx.query(
    `update auth.users set encrypted_password = $2, updated_at = now()${confirmed} where id = $1`,
    [userId, hash],
  );
  // whoever had the old password is signed out everywhere
  await tx.query('delete from auth.sessions where user_id = $1', [userId]);
}

const invalidCode = () => new SigninRefusal(400, 'signup_otp_invalid: the code is wrong or has expired');

export async function requestEmailReset(server: ServerContext, address: string, email: string) {
  await limitSending(server, address);
  await server.db.transaction(async (tx) => {
    const found = await accountsBehindEmail(tx, email);
    // One code goes out even when several accounts share the address; the choice between them
    // comes at reset.
    await sendRecoveryCode(server, tx, found[0], email, 'email');
  });
  return { ok: true as const };
}

export async function resetByEmailCode(
  server: ServerContext,
  address: string,
  input: { email: string; code: string; newPassword: string; target?: string | null },
) {
  // Checked first, so a password that is too weak uses up neither the code nor an attempt.
  checkNewPassword(input.newPassword);
  const key = `acct:${input.email}`;
  await refuseWhileBlocked(server, address, key);
  const outcome = await server.db.transaction(async (tx) => {
    const row = await verifyCode(tx, input.email, ['recovery'], input.code);
    // Returning null instead of throwing lets the transaction end normally; the failure is counted
    // afterwards, outside it.
    if (!row) return null;
    const behind = await accountsBehindEmail(tx, input.email);
    // A given target must be among the accounts behind the proven address, so a foreign id selects
    // nothing. Without a target, only a single match is taken: with two accounts the caller gets
    // the list and calls again with an id.
    const chosen = input.target
      ? behind.find((a) => a.id === input.target)
      : behind.length === 1
        ? behind[0]
        : undefined;
    if (!chosen) {
      // proven, but for which account? The code stays usable for the choice.
      await tx.query('update auth.one_time_tokens set consumed_at = null where id = $1', [row.id]);
      return { ok: false, targets: behind.map(toTarget) };
    }
    // When the account was found by its contact address, the code proved that address and not the
    // login email, so nothing is marked confirmed.
    await setPassword(tx, chosen.id, input.newPassword, chosen.email === input.email ? 'email' : null);
    return { ok: true, targets: [], loginEmail: chosen.email ?? input.email };
  });
  if (!outcome) {
    await countWrongCode(server, address, key);
    throw invalidCode();
  }
  await clear(server.db, key);
  return outcome;
}

export async function requestPhoneReset(
  server: ServerContext,
  address: string,
  input: { countryCode: string; phone: string; channel: 'sms' | 'whatsapp' },
) {
  // Runs before the sending limit, so a malformed number is refused with 400 without being
  // counted.
  const { digits, logins } = phoneKeys(server, input.countryCode, input.phone);
  await limitSending(server, address);
  await server.db.transaction(async (tx) => {
    const found = await accountsBehindPhone(tx, digits, logins);
    await sendRecoveryCode(server, tx, found[0], digits, input.channel);
  });
  return { ok: true as const };
}

export async function resetByPhone(
  server: ServerContext,
  address: string,
  input: { countryCode: string; phone: string; code: string; newPassword: string },
) {
  checkNewPassword(input.newPassword);
  const { digits, logins } = phoneKeys(server, input.countryCode, input.phone);
  const key = `acct:${digits}`;
  await refuseWhileBlocked(server, address, key);
  const email = await server.db.transaction(async (tx) => {
    const row = await verifyCode(tx, digits, ['recovery'], input.code);
    if (!row) return null;
    // Unlike the email path there is no choice: the oldest match is taken. No match gives the same
    // answer as a wrong code.
    const [owner] = await accountsBehindPhone(tx, digits, logins);
    if (!owner) return null;
    await setPassword(tx, owner.id, input.newPassword, 'phone');
    return owner.email ?? logins[0];
  });
  if (!email) {
    await countWrongCode(server, address, key);
    throw invalidCode();
  }
  await clear(server.db, key);
  return { email };
}
