/*
 * Keeps the accounts in `auth.users`: input is normalised, rows are inserted and looked up, and a
 * row is reshaped into the user object that clients read. `createUser` and `userByEmail` use the
 * address exactly as given, so callers pass it through `normalizeEmail` first. Nothing is cached
 * here: each lookup is one query on the `Queryable` handed in, and a user not found is null.
 * `metadataProblem` stands apart, since `createUser` does not call it; a caller must check
 * metadata before storing it.
 */
import { valueDepth } from '../json';
import { randomUUID } from 'node:crypto';
import type { Queryable } from '../db/database';
import { hashPassword } from './passwords';

/**
 * Field names are the column names, because `select *` and `returning *` rows are typed as this
 * with no mapping between. Times may be text or `Date`, so convert them before comparing or
 * sending.
 */
export interface UserRow {
  id: string;
  email: string | null;
  phone: string | null;
  encrypted_password: string | null;
  email_confirmed_at: string | Date | null;
  phone_confirmed_at: string | Date | null;
  confirmation_sent_at: string | Date | null;
  recovery_sent_at: string | Date | null;
  last_sign_in_at: string | Date | null;
  raw_user_meta_data: Record<string, unknown> | null;
  raw_app_meta_data: Record<string, unknown> | null;
  banned_until: string | Date | null;
  created_at: string | Date;
  updated_at: string | Date;
}

const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Lower-cased, trimmed e-mail, or null when it is not one. */
export function normalizeEmail(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const e = v.trim().toLowerCase();
  return e.length <= 254 && EMAIL_RE.test(e) ? e : null;
}

/** Digits of an international phone number (stored without `+`), or null. */
export function normalizePhone(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const t = v.trim();
  // A plus is allowed only in front; letters, as in an extension, refuse the whole value instead
  // of being dropped.
  if (!/^\+?[\d\s().-]+$/.test(t)) return null;
  const digits = t.replace(/\D/g, '');
  // Seven to fifteen digits, the first not zero. `+1 (555) 010-0199` becomes `15550100199`, while
  // a number written with leading zeros gives null.
  return /^[1-9]\d{6,14}$/.test(digits) ? digits : null;
}

/**
 * Null stays null, and the optional fields below turn it into undefined, which JSON leaves out.
 * Text that is no date makes `toISOString` throw.
 */
const iso = (v: string | Date | null | undefined) =>
  v == null ? null : v instanceof Date ? v.toISOString() : new Date(v).toISOString();

/** The user as the client library reads it. */
export function userAnswer(u: UserRow) {
  // Spread last into `app_metadata`, so a stored `provider` or `providers` replaces the value
  // derived from the row.
  const app = u.raw_app_meta_data ?? {};
  // An account with both an e-mail and a phone counts as an e-mail account.
  const provider = u.email ? 'email' : 'phone';
  const confirmed = u.email_confirmed_at ?? u.phone_confirmed_at;
  // Built field by field rather than spread from the row, which keeps `encrypted_password` and
  // `banned_until` out of the answer. A new column reaches clients only when it is named here.
  return {
    id: u.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: u.email ?? '',
    phone: u.phone ?? '',
    email_confirmed_at: iso(u.email_confirmed_at) ?? undefined,
    phone_confirmed_at: iso(u.phone_confirmed_at) ?? undefined,
    confirmed_at: iso(confirmed) ?? undefined,
    confirmation_sent_at: iso(u.confirmation_sent_at) ?? undefined,
    recovery_sent_at: iso(u.recovery_sent_at) ?? undefined,
    last_sign_in_at: iso(u.last_sign_in_at) ?? undefined,
    app_metadata: { provider, providers: [provider], ...app },
    user_metadata: u.raw_user_meta_data ?? {},
    identities: [],
    created_at: iso(u.created_at),
    updated_at: iso(u.updated_at),
    is_anonymous: false,
  };
}

export type UserAnswer = ReturnType<typeof userAnswer>;

export async function userById(db: Queryable, id: string): Promise<UserRow | null> {
  const r = await db.query<UserRow>('select * from auth.users where id = $1', [id]);
  return r.rows[0] ?? null;
}

export async function userByEmail(db: Queryable, email: string): Promise<UserRow | null> {
  const r = await db.query<UserRow>('select * from auth.users where email = $1', [email]);
  return r.rows[0] ?? null;
}

/**
 * A ban ends by itself once its time has passed on this process's clock; null means no ban.
 */
export function isBanned(u: UserRow): boolean {
  return u.banned_until != null && new Date(u.banned_until).getTime() > Date.now();
}

interface NewUser {
  email?: string | null;
  phone?: string | null;
  /** plain text; hashed here */
  password?: string | null;
  userMetadata?: Record<string, unknown>;
  /** server-set facts only; never taken from a request */
  appMetadata?: Record<string, unknown>;
  /**
   * Flags rather than times: the insert turns true into the database's `now()` and false into
   * null.
   */
  emailConfirmed?: boolean;
  phoneConfirmed?: boolean;
}

/** Creates an account. E-mail and phone must already be normalised. */
export async function createUser(db: Queryable, input: NewUser): Promise<UserRow> {
  // An empty password counts as none, so the account is stored with a null hash.
  const hash = input.password ? await hashPassword(input.password) : null;
  const r = await db.query<UserRow>(
    `insert into auth.users (id, email, phone, encrypted_password, email_confirmed_at, phone_confirmed_at,
                             raw_user_meta_data, raw_app_meta_data)
     values ($1, $2, $3, $4, case when $5 then now() end, case when $6 then now() end, $7::jsonb, $8::jsonb)
     returning *`,
    [
      randomUUID(),
      input.email ?? null,
      input.phone ?? null,
      hash,
      !!input.emailConfirmed,
      !!input.phoneConfirmed,
      JSON.stringify(input.userMetadata ?? {}),
      JSON.stringify(input.appMetadata ?? {}),
    ],
  );
  return r.rows[0];
}

/** Largest user metadata accepted (serialised), so tokens and rows stay small. */
const USER_METADATA_MAX_BYTES = 8 * 1024;
/** Deepest nesting of user metadata; the product's own metadata is flat. */
const USER_METADATA_MAX_DEPTH = 8;

/**
 * Null means the metadata is acceptable, and missing metadata is; otherwise the text says what is
 * wrong.
 */
export function metadataProblem(data: unknown): string | null {
  if (data === undefined || data === null) return null;
  if (typeof data !== 'object' || Array.isArray(data)) return 'user metadata must be an object';
  // Depth is checked before size, so `JSON.stringify` below only recurses through a value of
  // limited nesting.
  if (valueDepth(data, USER_METADATA_MAX_DEPTH) > USER_METADATA_MAX_DEPTH)
    return `user metadata is nested deeper than ${USER_METADATA_MAX_DEPTH} levels`;
  // Counts UTF-8 bytes, not characters: 3000 characters of three bytes each make 9000 and exceed
  // the 8192 allowed.
  if (Buffer.byteLength(JSON.stringify(data)) > USER_METADATA_MAX_BYTES)
    return `user metadata is larger than ${USER_METADATA_MAX_BYTES} bytes`;
  return null;
}
