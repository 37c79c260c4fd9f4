/*
 * Answers the token endpoint by turning a password, a refresh token or an authorisation code into
 * a session. The password and code grants first ask whether the caller is blocked, then check the
 * proof, and call `openSession` once it holds; the refresh grant leaves the work to
 * `refreshSession` and translates its outcome. Failures are counted in the database under account
 * and address keys, which the same guard reads on later requests. The guard and the counter are
 * exported so that a password change can use them too.
 */
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { ServerContext } from '../context';
import type { Queryable } from '../db/database';
import { passwordCheckAllowed } from './loginGuard';
import { verifyPassword } from './passwords';
import { blockedFor, clear, LIMITS, recordFailure } from './rateLimit';
import { clientAddress } from './request';
import { fail, jsonBody, str, tooMany } from './respond';
import { openSession, refreshSession } from './sessions';
import { pkceMatches, randomToken, sha256 } from './tokens';
import { isBanned, normalizeEmail, normalizePhone, type UserRow } from './users';

// Works on the auth service's own tables with the database's own rights: no user role reaches them.

/** How long an authorisation code of the code exchange stays valid. */
const AUTH_CODE_SECONDS = 600;

const requestInfo = (c: Context) => ({ ip: clientAddress(c), userAgent: c.req.header('user-agent') ?? null });

/** The refusal to send while the account or the client address is blocked, else null. */
export async function guardBlocked(c: Context, db: Queryable, accountKey: string | null) {
  // The address is always checked; the account key joins it when the caller knows which account is
  // meant. The code grant passes null because a code names no account up front.
  const keys = [`ip:${clientAddress(c)}`];
  if (accountKey) keys.push(accountKey);
  // A zero wait means not blocked. Otherwise the returned response must be sent by the caller,
  // since nothing here stops the request.
  const wait = await blockedFor(db, keys);
  return wait ? tooMany(c, 'over_request_rate_limit', wait, 'signing in') : null;
}

/** Counts a wrong password or code against the account and the client address. */
export async function countFailure(c: Context, db: Queryable, accountKey: string) {
  // Two counters with their own limits: one slows guessing at a single account from many
  // addresses, the other guessing at many accounts from one address.
  await recordFailure(db, accountKey, LIMITS.account);
  await recordFailure(db, `ip:${clientAddress(c)}`, LIMITS.address);
}

async function passwordGrant(c: Context, server: ServerContext) {
  const body = await jsonBody(c);
  // The mere presence of `email` decides, so a request with both fields is treated as an e-mail
  // sign-in and `phone` is ignored.
  const byEmail = body.email !== undefined;
  const id = byEmail ? normalizeEmail(body.email) : normalizePhone(body.phone);
  const password = typeof body.password === 'string' ? body.password : '';
  // A malformed address gets the same answer as a wrong password, but is not counted because there
  // is no usable account key.
  if (!id || !password) return fail(c, 400, 'invalid_credentials', 'Invalid login credentials');
  // Built from the normalised value, so different spellings that normalise alike share one
  // counter.
  const key = `acct:${id}`;
  const blocked = await guardBlocked(c, server.db, key);
  if (blocked) return blocked;
  // after a few wrong passwords the login guard's pass is needed, whatever the client did
  if (!(await passwordCheckAllowed(server.db, id, clientAddress(c))))
    return fail(
      c,
      400,
      'guard_check_required',
      'A security check of this device is needed before signing in',
    );
  const r = await server.db.query<UserRow>(
    byEmail ? 'select * from auth.users where email = $1' : 'select * from auth.users where phone = $1',
    [id],
  );
  const user = r.rows[0] ?? null;
  // Called even when no user was found, so that an unknown account and a wrong password reach the
  // same branch, count and answer.
  const ok = await verifyPassword(password, user?.encrypted_password);
  if (!user || !ok) {
    await countFailure(c, server.db, key);
    return fail(c, 400, 'invalid_credentials', 'Invalid login credentials');
  }
  // the account's state is told only to someone who knows its password
  if (isBanned(user)) return fail(c, 400, 'user_banned', 'User is banned');
  // Confirmation is checked for the identifier used: an account with a confirmed phone but an
  // unconfirmed e-mail is refused here when it signs in by e-mail.
  if (byEmail && !user.email_confirmed_at) return fail(c, 400, 'email_not_confirmed', 'Email not confirmed');
  if (!byEmail && !user.phone_confirmed_at) return fail(c, 400, 'phone_not_confirmed', 'Phone not confirmed');
  // Reached after the ban and confirmation checks, so a right password on a refused account does
  // not reset its count. The address counter is left as it is.
  await clear(server.db, key);
  return c.json(await openSession(server, user.id, 'password', requestInfo(c)));
}

async function refreshGrant(c: Context, server: ServerContext) {
  const body = await jsonBody(c);
  const token = str(body.refresh_token);
  if (!token) return fail(c, 400, 'validation_failed', 'refresh_token is required');
  const out = await refreshSession(server, token);
  if (out.ok) return c.json(out.session);
  // Each refusal gets its own error code; `not_found` is what remains for the last line.
  if (out.reason === 'reused')
    return fail(c, 400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
  if (out.reason === 'banned') return fail(c, 400, 'user_banned', 'User is banned');
  return fail(c, 400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
}

/** Stores an authorisation code for a proven user; the client exchanges it with its verifier. */
export async function createAuthCode(
  db: Queryable,
  userId: string,
  challenge: string,
  method: string,
  authenticationMethod: string,
): Promise<string> {
  // The plain code goes back to the caller while the table gets its hash, so the exchange has to
  // hash the code again to find the row.
  const code = randomToken(24);
  await db.query(
    `insert into auth.flow_states (id, user_id, auth_code_hash, code_challenge, code_challenge_method,
                                   authentication_method)
     values ($1, $2, $3, $4, $5, $6)`,
    [randomUUID(), userId, sha256(code), challenge, method, authenticationMethod],
  );
  return code;
}

async function pkceGrant(c: Context, server: ServerContext) {
  const body = await jsonBody(c);
  const code = str(body.auth_code);
  const verifier = str(body.code_verifier);
  if (!code || !verifier)
    return fail(c, 400, 'validation_failed', 'auth_code and code_verifier are required');
  // Must come before the delete below: a blocked caller then does not use up a code.
  const blocked = await guardBlocked(c, server.db, null);
  if (blocked) return blocked;
  // single use: the code is gone whether or not the verifier matches
  const r = await server.db.query<{
    user_id: string;
    code_challenge: string;
    code_challenge_method: string;
    authentication_method: string;
  }>(
    `delete from auth.flow_states
      where auth_code_hash = $1 and created_at > now() - make_interval(secs => $2)
      returning user_id, code_challenge, code_challenge_method, authentication_method`,
    [sha256(code), AUTH_CODE_SECONDS],
  );
  // Empty for an unknown code, a used one and one older than the limit. At 601 seconds the age
  // condition no longer matches, so the answer is the same 404.
  const flow = r.rows[0];
  if (!flow) {
    // Counted against the address alone, since without a row there is no user to charge.
    await recordFailure(server.db, `ip:${clientAddress(c)}`, LIMITS.address);
    return fail(c, 404, 'flow_state_not_found', 'invalid flow state, no valid flow state found');
  }
  if (!pkceMatches(verifier, flow.code_challenge, flow.code_challenge_method))
    return fail(c, 400, 'bad_code_verifier', 'code challenge does not match previously saved code verifier');
  // `recovery` has to survive the exchange, because `openSession` grants the right to set a
  // password without the old one for that method alone. Other stored methods become `pkce`.
  const method = flow.authentication_method === 'recovery' ? 'recovery' : 'pkce';
  return c.json(await openSession(server, flow.user_id, method, requestInfo(c)));
}

/** `POST /token?grant_type=password|refresh_token|pkce`. */
export async function tokenGrant(c: Context, server: ServerContext) {
  // A missing `grant_type` is undefined and falls to the default branch.
  switch (c.req.query('grant_type')) {
    case 'password':
      return passwordGrant(c, server);
    case 'refresh_token':
      return refreshGrant(c, server);
    case 'pkce':
      return pkceGrant(c, server);
    default:
      return fail(c, 400, 'unsupported_grant_type', 'unsupported grant_type');
  }
}
