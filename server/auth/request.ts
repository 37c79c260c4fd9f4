import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context } from 'hono';
import type { ServerContext } from '../context';
import type { JwtClaims } from '../db/database';
import { bearerToken } from './jwt';

// What the auth and storage paths need from a request: the public key, the caller's
// verified claims and the client address.

/** The role of a valid `apikey` (header or query), or null. */
export async function apiKeyRole(c: Context, server: ServerContext): Promise<string | null> {
  const key = c.req.header('apikey') ?? c.req.query('apikey');
  if (!key) return null;
  const claims = await server.jwt.verify(key);
  const role = claims?.role;
  return role === 'anon' || role === 'service_role' ? role : null;
}

export type Bearer =
  { kind: 'none' } | { kind: 'invalid' } | { kind: 'valid'; token: string; claims: JwtClaims };

export async function bearerClaims(c: Context, server: ServerContext): Promise<Bearer> {
  const token = bearerToken(c.req.header('authorization'));
  if (!token) return { kind: 'none' };
  const claims = await server.jwt.verify(token);
  return claims ? { kind: 'valid', token, claims } : { kind: 'invalid' };
}

/** The address of the connecting peer. Forwarded headers are not trusted: any client can set them. */
export function clientAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? 'unknown';
  } catch {
    return 'unknown';
  }
}
