import { createHmac } from 'node:crypto';
import { safeEqual } from '../auth/tokens';

// Signed addresses: `token` = payload "." MAC, the payload naming the object path, the object's
// id and the expiry. Removing the object (or re-creating it) voids every address to it;
// changing the signing key voids them all.

/** The longest life of a signed address that is accepted (ten years of 365 days). */
export const MAX_SIGNED_SECONDS = 315_360_000;

interface Signed {
  /** `bucket/name` */
  u: string;
  /** object id */
  o: string;
  /** expiry, seconds since the epoch */
  e: number;
}

const mac = (key: string, payload: string) =>
  createHmac('sha256', key).update(`storage-sign:${payload}`).digest('base64url');

export function signObject(
  key: string,
  bucket: string,
  name: string,
  objectId: string,
  seconds: number,
): string {
  const payload = Buffer.from(
    JSON.stringify({ u: `${bucket}/${name}`, o: objectId, e: Math.floor(Date.now() / 1000) + seconds }),
  ).toString('base64url');
  return `${payload}.${mac(key, payload)}`;
}

type SignCheck = { ok: true; objectId: string } | { ok: false; reason: 'invalid' | 'expired' };

export function checkSignature(key: string, token: string, bucket: string, name: string): SignCheck {
  const [payload, sig, extra] = token.split('.');
  if (!payload || !sig || extra !== undefined || !safeEqual(sig, mac(key, payload)))
    return { ok: false, reason: 'invalid' };
  let data: Signed;
  try {
    data = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Signed;
  } catch {
    return { ok: false, reason: 'invalid' };
  }
  if (data.u !== `${bucket}/${name}` || typeof data.o !== 'string') return { ok: false, reason: 'invalid' };
  if (!(data.e > Date.now() / 1000)) return { ok: false, reason: 'expired' };
  return { ok: true, objectId: data.o };
}
