import { jwtVerify, SignJWT } from 'jose';
import type { JwtClaims } from '../db/database';

export const JWT_ISSUER = 'quaydesk';

export interface JwtKit {
  sign(claims: JwtClaims, expiresInSeconds: number): Promise<string>;
  /** The claims of a valid token, or null (bad signature, expired, malformed). */
  verify(token: string): Promise<JwtClaims | null>;
  /** The public key handed to the client: an `anon` token. */
  anonKey: string;
  serviceKey: string;
}

export async function createJwtKit(secret: string): Promise<JwtKit> {
  const key = new TextEncoder().encode(secret);
  const sign = async (claims: JwtClaims, expiresInSeconds: number) =>
    new SignJWT({ ...claims })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(JWT_ISSUER)
      .setIssuedAt()
      .setExpirationTime(Math.floor(Date.now() / 1000) + expiresInSeconds)
      .sign(key);
  const verify = async (token: string) => {
    try {
      const { payload } = await jwtVerify(token, key, { issuer: JWT_ISSUER, algorithms: ['HS256'] });
      return payload as JwtClaims;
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

export function bearerToken(header: string | null | undefined): string | null {
  if (!header) return null;
  const m = /^Bearer\s+(.+)$/i.exec(header.trim());
  return m ? m[1].trim() : null;
}
