import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { parseJsonText } from '../json';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { ServerContext } from '../context';
import type { JwtClaims } from '../db/database';
import { DATABASE_UNAVAILABLE_TEXT, RETRY_AFTER_HEADER } from '../db/unavailable';
import { callerOf } from './caller';
import { type SessionRow, sessionById } from './sessions';
import { type UserRow, userById } from './users';

// Works on the auth service's own tables with the database's own rights: no user role reaches them.

/** The version whose error shape (`code` as a text) the client library reads. */
const API_VERSION = '2024-01-01';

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

/** The database is away for a moment: 503 and when to come back, in the shape of the other refusals. */
export function unavailable(c: Context) {
  c.header('Retry-After', RETRY_AFTER_HEADER['Retry-After']);
  return fail(c, 503, 'service_unavailable', DATABASE_UNAVAILABLE_TEXT);
}

export function tooMany(c: Context, code: string, wait: number, what: string) {
  c.header('Retry-After', String(wait));
  return fail(c, 429, code, `For security purposes, ${what} is only possible again after ${wait} seconds.`);
}

/** The JSON object of the body (an empty body is an empty object); anything else is refused with 400. */
export async function jsonBody(c: Context, depthLimit = 64): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  const parsed = parseJsonText(text, depthLimit);
  const refuse = (message: string) => {
    c.header('X-Supabase-Api-Version', API_VERSION);
    const body = { code: 'bad_json', error_code: 'bad_json', msg: message, message };
    return new HTTPException(400, { res: c.json(body, 400) });
  };
  if (!parsed.ok) throw refuse(`Could not parse request body as JSON: ${parsed.reason}`);
  const v = parsed.value;
  if (!v || typeof v !== 'object' || Array.isArray(v)) throw refuse('the request body must be a JSON object');
  return v as Record<string, unknown>;
}

export const str = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

interface SignedIn {
  user: UserRow;
  session: SessionRow;
  claims: JwtClaims;
}

/** The signed-in caller with a live session, or the error answer to send. */
export async function requireSession(c: Context, server: ServerContext): Promise<SignedIn | Response> {
  const caller = callerOf(c);
  if (!caller.token) return fail(c, 401, 'no_authorization', 'This endpoint requires a Bearer token');
  const claims = caller.user?.claims ?? null;
  const sid = typeof claims?.session_id === 'string' ? claims.session_id : null;
  if (!claims?.sub || !sid)
    return fail(c, 403, 'bad_jwt', 'invalid token: signature, expiry or claims do not check out');
  const session = await sessionById(server.db, sid);
  if (!session || session.user_id !== claims.sub)
    return fail(c, 403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
  const user = await userById(server.db, claims.sub);
  if (!user) return fail(c, 403, 'user_not_found', 'User from sub claim in JWT does not exist');
  return { user, session, claims };
}
