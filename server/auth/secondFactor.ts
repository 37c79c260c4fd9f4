import { createCipheriv, createDecipheriv, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { SecondFactorRule } from '../context';

// Second-factor session tokens: "<base64url of 'v1.<expiry ms>.<user id>.<nonce>'>.<mac>", so the
// client can read the expiry from the first segment and nobody can make one for another user.

/** The rule of a server started without `QD_MFA_ROLES`: nobody is asked. */
export const NO_SECOND_FACTOR: SecondFactorRule = async () => false;

/** Everyone who holds one of `roles` must prove a second factor. */
export function secondFactorForRoles(roles: readonly string[]): SecondFactorRule {
  if (roles.length === 0) return NO_SECOND_FACTOR;
  const wanted = [...roles];
  return async (tx, userId) => {
    const r = await tx.query<{ yes: boolean }>(
      'select exists (select 1 from public.user_roles where user_id = $1 and role = any($2::text[])) as yes',
      [userId, wanted],
    );
    return r.rows[0]?.yes === true;
  };
}

type Keyed = { signingKey: string };

const mfaKey = (server: Keyed) =>
  createHmac('sha256', server.signingKey).update('qd-mfa-session-token').digest();

export function issueMfaSessionToken(
  server: Keyed,
  userId: string,
  ttlMs: number,
  now: number = Date.now(),
): string {
  const body = Buffer.from(`v1.${now + ttlMs}.${userId}.${randomBytes(9).toString('hex')}`).toString(
    'base64url',
  );
  const mac = createHmac('sha256', mfaKey(server)).update(body).digest('base64url');
  return `${body}.${mac}`;
}

/** True only for an unexpired token made by this server for exactly this user. */
export function verifyMfaSessionToken(
  server: Keyed,
  token: unknown,
  userId: string,
  now: number = Date.now(),
): boolean {
  if (typeof token !== 'string' || token.length > 1024) return false;
  const segments = token.split('.');
  if (segments.length !== 2) return false;
  const [body, mac] = segments;
  const expected = createHmac('sha256', mfaKey(server)).update(body).digest();
  const given = Buffer.from(mac, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return false;
  const fields = Buffer.from(body, 'base64url').toString('utf8').split('.');
  if (fields.length !== 4 || fields[0] !== 'v1') return false;
  const expiry = Number(fields[1]);
  return Number.isFinite(expiry) && expiry > now && fields[2] === userId;
}

// Authenticator secrets must be read back to check codes, so they cannot be hashed: they are
// sealed with a key of this server (AES-256-GCM) and never leave it after enrolment.

const sealKey = (server: Keyed) =>
  createHmac('sha256', server.signingKey).update('qd-mfa-secret-seal').digest();

export function sealSecret(server: Keyed, secret: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', sealKey(server), iv);
  const body = Buffer.concat([cipher.update(secret, 'utf8'), cipher.final()]);
  return [iv, cipher.getAuthTag(), body].map((b) => b.toString('base64url')).join('.');
}

/** The sealed secret, or null when it was sealed with another key or altered. */
export function openSecret(server: Keyed, sealed: string | null | undefined): string | null {
  if (!sealed) return null;
  const [iv, tag, body] = sealed.split('.').map((p) => Buffer.from(p ?? '', 'base64url'));
  if (!iv || !tag || !body || iv.length !== 12 || tag.length !== 16) return null;
  try {
    const decipher = createDecipheriv('aes-256-gcm', sealKey(server), iv);
    decipher.setAuthTag(tag);
    return Buffer.concat([decipher.update(body), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

/** Recovery codes are kept as keyed hashes: a copy of the table gives nobody a usable code. */
export function recoveryCodeHash(server: Keyed, userId: string, code: string): string {
  return createHmac('sha256', mfaKey(server)).update(`recovery:${userId}:${code}`).digest('hex');
}
