import type { Context, MiddlewareHandler } from 'hono';
import { decodeJwt } from 'jose';
import { type Database, type JwtClaims, SESSION_ENDED_CODE } from '../db/database';
import { bearerToken, type JwtKit } from './jwt';

// Who is calling, worked out once per request for every mount with one rule: no key and no token
// is an anonymous caller, a key or token that is present but does not verify is refused (401).

interface SignedInUser {
  id: string;
  email: string | null;
  claims: JwtClaims;
}

interface Caller {
  /** Role of the verified public key in `apikey`, or null when none was given. */
  keyRole: 'anon' | 'service_role' | null;
  /** The verified bearer token, or null. */
  token: string | null;
  /** The signed-in user of a user's token. */
  user: SignedInUser | null;
  /** The service key as bearer token, or as the only credential. */
  service: boolean;
  /** Claims to run SQL with: the user's, or null for an anonymous caller. */
  claims: JwtClaims | null;
}

export type CallerRefusal =
  { kind: 'invalid_key' } | { kind: 'invalid_token'; expired: boolean } | { kind: 'session_ended' };

const ANONYMOUS: Caller = { keyRole: null, token: null, user: null, service: false, claims: null };

function expiredToken(token: string): boolean {
  try {
    const exp = decodeJwt(token).exp;
    return typeof exp === 'number' && exp * 1000 <= Date.now();
  } catch {
    return false;
  }
}

/** The caller of a public key and an `Authorization` header, either of which may be absent. */
export async function resolveCaller(
  server: { jwt: JwtKit },
  apikey: string | null | undefined,
  authorization: string | null | undefined,
): Promise<Caller | CallerRefusal> {
  let keyRole: Caller['keyRole'] = null;
  if (apikey) {
    const role = (await server.jwt.verify(apikey))?.role;
    if (role !== 'anon' && role !== 'service_role') return { kind: 'invalid_key' };
    keyRole = role;
  }
  if (!authorization) return { ...ANONYMOUS, keyRole, service: keyRole === 'service_role' };
  const token = bearerToken(authorization);
  const claims = token ? await server.jwt.verify(token) : null;
  if (!token || !claims) return { kind: 'invalid_token', expired: !!token && expiredToken(token) };
  if (claims.role === 'service_role') return { ...ANONYMOUS, keyRole, token, service: true };
  if (claims.role === 'authenticated' && typeof claims.sub === 'string' && claims.sub) {
    const user = { id: claims.sub, email: typeof claims.email === 'string' ? claims.email : null, claims };
    return { keyRole, token, user, service: false, claims };
  }
  if (claims.role === 'anon') return { ...ANONYMOUS, keyRole, token };
  return { kind: 'invalid_token', expired: false };
}

export const isRefusal = (v: Caller | CallerRefusal): v is CallerRefusal => 'kind' in v;

/** The text of a refusal for the mounts' own error shapes. */
export function refusalMessage(r: CallerRefusal): string {
  if (r.kind === 'invalid_key') return 'Invalid API key';
  if (r.kind === 'session_ended') return SESSION_ENDED_TEXT;
  return r.expired ? 'JWT expired' : 'invalid token: signature, expiry or claims do not check out';
}

/** Why a well-signed token of an account or session that is gone is refused. */
export const SESSION_ENDED_TEXT =
  'invalid token: the session has ended (signed out, password changed or account removed)';

/** A database error of a caller whose session ended between the check and the statement. */
export const isSessionEnded = (e: unknown) => (e as { code?: unknown } | null)?.code === SESSION_ENDED_CODE;

/** Whether the signed-in caller's account and session still exist (a token outlives both). */
async function sessionLive(db: Database, user: SignedInUser): Promise<boolean> {
  const session = typeof user.claims.session_id === 'string' ? user.claims.session_id : null;
  try {
    await db.query('select auth.require_live_session($1, $2)', [user.id, session]);
    return true;
  } catch (e) {
    if (isSessionEnded(e)) return false;
    throw e;
  }
}

const KEY = 'qdCaller';

/**
 * Resolves the caller of each request; `refuse` answers a bad key or token in the mount's shape.
 * A signed-in caller's session is checked here, unless the mount checks it otherwise
 * (`checkSession: false`: in each statement it runs as the caller, or in each route).
 */
export function callerMiddleware(
  server: { jwt: JwtKit; db: Database },
  refuse: (c: Context, r: CallerRefusal) => Response | Promise<Response>,
  { checkSession = true }: { checkSession?: boolean } = {},
): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const found = await resolveCaller(
      server,
      c.req.header('apikey') ?? c.req.query('apikey'),
      c.req.header('authorization'),
    );
    if (isRefusal(found)) return refuse(c, found);
    if (found.user && checkSession && !(await sessionLive(server.db, found.user)))
      return refuse(c, { kind: 'session_ended' });
    c.set(KEY as never, found as never);
    await next();
  };
}

/** The caller that the middleware resolved for this request. */
export function callerOf(c: Context): Caller {
  return (c.get(KEY as never) as Caller | undefined) ?? ANONYMOUS;
}
