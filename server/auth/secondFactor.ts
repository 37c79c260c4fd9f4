import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { SecondFactorRule } from '../context';

// Second-factor session tokens: "<base64url of 'v1.<expiry ms>.<user id>.<nonce>'>.<mac>", so the
// client can read the expiry from the first segment and nobody can make one for another user.

/** The default rule: nobody is asked, since no second-factor service is part of this server. */
export const NO_SECOND_FACTOR: SecondFactorRule = async () => false;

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
