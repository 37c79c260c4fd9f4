import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { ServerContext } from '../context';
import type { JwtClaims } from '../db/database';
import { bearerClaims } from './request';
import { type SessionRow, sessionById } from './sessions';
import { type UserRow, userById } from './users';

/** The version whose error shape (`code` as a text) the client library reads. */
export const API_VERSION = '2024-01-01';

/** An error in the shape the client library turns into its own error with `code` and `status`. */
export function fail(
  c: Context,
  status: ContentfulStatusCode,
  code: string,
  message: string,
  extra: Record<string, unknown> = {},
) {
  c.header('X-Supabase-Api-Version', API_VERSION);
  return c.json({ code, error_code: code, msg: message, message, ...extra }, status);
}

export function tooMany(c: Context, code: string, wait: number, what: string) {
  c.header('Retry-After', String(wait));
  return fail(c, 429, code, `For security purposes, ${what} is only possible again after ${wait} seconds.`);
}

/** The JSON object of the body, or an empty object. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body = await c.req.json().catch(() => null);
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export const str = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

export interface SignedIn {
  user: UserRow;
  session: SessionRow;
  claims: JwtClaims;
}

/** The signed-in caller with a live session, or the error answer to send. */
export async function requireSession(c: Context, server: ServerContext): Promise<SignedIn | Response> {
  const bearer = await bearerClaims(c, server);
  if (bearer.kind === 'none')
    return fail(c, 401, 'no_authorization', 'This endpoint requires a Bearer token');
  const claims = bearer.kind === 'valid' ? bearer.claims : null;
  const sid = typeof claims?.session_id === 'string' ? claims.session_id : null;
  if (claims?.role !== 'authenticated' || !claims.sub || !sid)
    return fail(c, 403, 'bad_jwt', 'invalid token: signature, expiry or claims do not check out');
  const session = await sessionById(server.db, sid);
  if (!session || session.user_id !== claims.sub)
    return fail(c, 403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
  const user = await userById(server.db, claims.sub);
  if (!user) return fail(c, 403, 'user_not_found', 'User from sub claim in JWT does not exist');
  return { user, session, claims };
}
