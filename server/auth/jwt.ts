import { jwtVerify, SignJWT } from 'jose';
import type { JwtClaims } from '../db/database';

const JWT_ISSUER = 'quaydesk';

const REMEMBERED_TOKENS = 10_000;
const MAX_REMEMBERED_TOKEN = 4096;

export interface JwtKit {
  sign(claims: JwtClaims, expiresInSeconds: number): Promise<string>;
  /** The claims of a valid token (frozen), or null (bad signature, expired, malformed). */
  verify(token: string): Promise<JwtClaims | null>;
  /** The public key handed to the client: an `anon` token. */
  anonKey: string;
  serviceKey: string;
}

export async function createJwtKit(secret: string): Promise<JwtKit> {
  // imported once: a raw secret handed to every call is imported again each time
  const key = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(secret),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign', 'verify'],
  );
  const sign = async (claims: JwtClaims, expiresInSeconds: number) =>
    new SignJWT({ ...claims })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(JWT_ISSUER)
      .setIssuedAt()
      .setExpirationTime(Math.floor(Date.now() / 1000) + expiresInSeconds)
      .sign(key);
  // a client sends the same token with every request: its signature is checked once, its
  // expiry every time; the claims are frozen, so every request can be handed the same object
  const verified = new Map<string, JwtClaims>();
  const verify = async (token: string) => {
    const known = verified.get(token);
    if (known) {
      if (typeof known.exp === 'number' && known.exp > Date.now() / 1000) return known;
      verified.delete(token);
    }
    try {
      const { payload } = await jwtVerify(token, key, { issuer: JWT_ISSUER, algorithms: ['HS256'] });
      const claims = deepFreeze(payload) as JwtClaims;
      if (typeof payload.exp === 'number' && token.length <= MAX_REMEMBERED_TOKEN) {
        if (verified.size >= REMEMBERED_TOKENS) verified.delete(verified.keys().next().value as string);
        verified.set(token, claims);
      }
      return claims;
    } catch {
      return null;
    }
  };
  const tenYears = 10 * 365 * 24 * 3600;
  return {
    sign,
    verify,
    anonKey: await sign({ role: 'anon' }, tenYears),
    serviceKey: await sign({ role: 'service_role' }, tenYears),
  };
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

export function bearerToken(header: string | null | undefined): string | null {
  if (!header) return null;
  const m = /^Bearer\s+(.+)$/i.exec(header.trim());
  return m ? m[1].trim() : null;
}
