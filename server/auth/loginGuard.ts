import { proofBits } from '../../src/accounts/model/loginProof';
import type { Queryable } from '../db/database';
import { blockedFor } from './rateLimit';
import { randomToken, sha256 } from './tokens';

// The login guard: after a few wrong passwords for an identifier, a password check from an
// address needs a pass, earned by a proof of work or by a device trusted after an earlier
// sign-in. The pass is checked where the password is checked, so skipping the guard gains nothing.
// Its counts and passes are the auth service's, across callers and before any session.

/** Wrong passwords for an identifier before a pass is needed. */
const GUARD_AFTER_FAILURES = 3;
const GUARD_BITS = 12;
const CHALLENGE_SECONDS = 300;
const PASS_SECONDS = 300;
const MAX_TRUSTED_PER_USER = 20;

type GuardAnswer =
  { ok: true } | { kind: 'wait'; waitMs: number } | { kind: 'challenge'; challenge: string; bits: number };

export const accountKey = (identifier: string) => `acct:${identifier}`;

async function failuresOf(db: Queryable, identifier: string): Promise<number> {
  const r = await db.query<{ count: number }>(
    `select count from auth.rate_limits where key = $1 and window_start > now() - interval '15 minutes'`,
    [accountKey(identifier)],
  );
  return Number(r.rows[0]?.count ?? 0);
}

async function grantPass(db: Queryable, identifier: string, address: string) {
  await db.query(
    `insert into auth.login_passes (identifier, address, expires_at)
     values ($1, $2, now() + make_interval(secs => $3))
     on conflict (identifier, address) do update set expires_at = excluded.expires_at`,
    [identifier, address, PASS_SECONDS],
  );
}

async function trusted(db: Queryable, identifier: string, deviceId: string, trust: string | null) {
  if (!trust) return false;
  const r = await db.query(
    'select 1 from auth.trusted_devices where token_hash = $1 and identifier = $2 and device_id = $3',
    [sha256(trust), identifier, deviceId],
  );
  return r.rows.length > 0;
}

export async function checkGuard(
  db: Queryable,
  address: string,
  input: { identifier: string; deviceId: string; trust: string | null; challenge?: string; nonce?: string },
): Promise<GuardAnswer> {
  const wait = await blockedFor(db, [`ip:${address}`, accountKey(input.identifier)]);
  if (wait) return { kind: 'wait', waitMs: wait * 1000 };
  if ((await failuresOf(db, input.identifier)) < GUARD_AFTER_FAILURES) return { ok: true };
  if (await trusted(db, input.identifier, input.deviceId, input.trust)) {
    await grantPass(db, input.identifier, address);
    return { ok: true };
  }
  if (input.challenge && input.nonce) {
    // a challenge works once, for the identifier and address it was made for
    const r = await db.query<{ bits: number }>(
      `delete from auth.login_challenges
        where challenge = $1 and identifier = $2 and address = $3 and expires_at > now() returning bits`,
      [input.challenge, input.identifier, address],
    );
    const bits = r.rows[0]?.bits;
    if (
      bits !== undefined &&
      input.nonce.length <= 16 &&
      (await proofBits(input.challenge, input.nonce)) >= bits
    ) {
      await grantPass(db, input.identifier, address);
      return { ok: true };
    }
  }
  const challenge = randomToken();
  await db.query('delete from auth.login_challenges where expires_at < now()');
  await db.query(
    `insert into auth.login_challenges (challenge, identifier, address, bits, expires_at)
     values ($1, $2, $3, $4, now() + make_interval(secs => $5))`,
    [challenge, input.identifier, address, GUARD_BITS, CHALLENGE_SECONDS],
  );
  return { kind: 'challenge', challenge, bits: GUARD_BITS };
}

/** Whether a password check may run now; uses up the pass when one was needed. */
export async function passwordCheckAllowed(
  db: Queryable,
  identifier: string,
  address: string,
): Promise<boolean> {
  if ((await failuresOf(db, identifier)) < GUARD_AFTER_FAILURES) return true;
  const r = await db.query(
    'delete from auth.login_passes where identifier = $1 and address = $2 and expires_at > now() returning 1',
    [identifier, address],
  );
  return r.rows.length > 0;
}

/** A trust token for the caller's own identifier on one device; the previous one of that device is replaced. */
export async function trustDevice(
  db: Queryable,
  userId: string,
  identifier: string,
  deviceId: string,
): Promise<string> {
  const token = randomToken();
  await db.query(
    'delete from auth.trusted_devices where user_id = $1 and identifier = $2 and device_id = $3',
    [userId, identifier, deviceId],
  );
  await db.query(
    'insert into auth.trusted_devices (token_hash, user_id, identifier, device_id) values ($1, $2, $3, $4)',
    [sha256(token), userId, identifier, deviceId],
  );
  await db.query(
    `delete from auth.trusted_devices where user_id = $1 and token_hash not in
       (select token_hash from auth.trusted_devices where user_id = $1 order by created_at desc limit $2)`,
    [userId, MAX_TRUSTED_PER_USER],
  );
  return token;
}
