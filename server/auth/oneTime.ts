import { randomUUID } from 'node:crypto';
import type { Queryable } from '../db/database';
import { randomToken, safeEqual, sha256, sixDigitCode } from './tokens';

// One-time proofs of a mailbox or a phone: a six-digit code to type and a link token to
// follow, issued together and both stored hashed. A new issue for the same target and
// purpose replaces the earlier one.

export type Purpose = 'signup' | 'magiclink' | 'recovery' | 'sms';

const ONE_TIME_TTL_SECONDS = 3600;
/** Wrong codes before the code is dropped. */
const MAX_CODE_ATTEMPTS = 5;

/** Which stored purposes a `type` of the verify call accepts. */
export const VERIFY_TYPES: Record<string, Purpose[]> = {
  email: ['signup', 'magiclink'],
  signup: ['signup', 'magiclink'],
  magiclink: ['magiclink', 'signup'],
  recovery: ['recovery'],
  sms: ['sms'],
};

export interface OneTimeRow {
  id: string;
  user_id: string | null;
  purpose: Purpose;
  target: string;
  code_hash: string;
  code_challenge: string | null;
  code_challenge_method: string | null;
  redirect_to: string | null;
  attempts: number;
}

interface Issued {
  code: string;
  linkToken: string;
}

const codeHash = (id: string, code: string) => sha256(`${id}:${code}`);

export async function issueOneTime(
  db: Queryable,
  input: {
    userId: string | null;
    purpose: Purpose;
    target: string;
    codeChallenge?: string | null;
    codeChallengeMethod?: string | null;
    redirectTo?: string | null;
  },
): Promise<Issued> {
  const id = randomUUID();
  const code = sixDigitCode();
  const linkToken = randomToken();
  await db.query(
    `update auth.one_time_tokens set consumed_at = now()
      where target = $1 and purpose = $2 and consumed_at is null`,
    [input.target, input.purpose],
  );
  await db.query(
    `insert into auth.one_time_tokens
       (id, user_id, purpose, target, code_hash, link_hash, code_challenge, code_challenge_method,
        redirect_to, expires_at)
     values ($1, $2, $3, $4, $5, $6, $7, $8, $9, now() + make_interval(secs => $10))`,
    [
      id,
      input.userId,
      input.purpose,
      input.target,
      codeHash(id, code),
      sha256(linkToken),
      input.codeChallenge ?? null,
      input.codeChallengeMethod ?? null,
      input.redirectTo ?? null,
      ONE_TIME_TTL_SECONDS,
    ],
  );
  return { code, linkToken };
}

async function consume(db: Queryable, id: string): Promise<OneTimeRow | null> {
  const r = await db.query<OneTimeRow>(
    `update auth.one_time_tokens set consumed_at = now()
      where id = $1 and consumed_at is null and expires_at > now() returning *`,
    [id],
  );
  return r.rows[0] ?? null;
}

/**
 * Checks a typed code for a target. A wrong code counts against the live code; after
 * `MAX_CODE_ATTEMPTS` it is dropped. Returns the consumed row, or null.
 */
export async function verifyCode(
  db: Queryable,
  target: string,
  purposes: Purpose[],
  code: string,
): Promise<OneTimeRow | null> {
  const r = await db.query<OneTimeRow>(
    `select * from auth.one_time_tokens
      where target = $1 and purpose = any($2::text[]) and consumed_at is null and expires_at > now()
      order by created_at desc`,
    [target, purposes],
  );
  const clean = String(code ?? '').replace(/\s/g, '');
  for (const row of r.rows) {
    if (/^\d{6}$/.test(clean) && safeEqual(codeHash(row.id, clean), row.code_hash))
      return consume(db, row.id);
  }
  for (const row of r.rows) {
    await db.query(
      `update auth.one_time_tokens set attempts = attempts + 1,
              consumed_at = case when attempts + 1 >= $2 then now() else consumed_at end
        where id = $1`,
      [row.id, MAX_CODE_ATTEMPTS],
    );
  }
  return null;
}

/** Checks a link token (the `token` of a link, or `token_hash` of the verify call). */
export async function verifyLink(
  db: Queryable,
  token: string,
  purposes: Purpose[],
): Promise<OneTimeRow | null> {
  if (!token || token.length > 200) return null;
  const r = await db.query<{ id: string }>(
    `select id from auth.one_time_tokens
      where link_hash = $1 and purpose = any($2::text[]) and consumed_at is null and expires_at > now()`,
    [sha256(token), purposes],
  );
  return r.rows[0] ? consume(db, r.rows[0].id) : null;
}
