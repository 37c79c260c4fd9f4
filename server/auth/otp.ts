/*
 * Sends one-time codes and links and turns a returned one into a session. `sendOtp` and `recover`
 * charge the client address first, then look up the account and issue through `sendOneTime` in one
 * transaction. `verifyPost` and `verifyLinkGet` ask `guardBlocked`, then redeem the stored row and
 * confirm its address in one transaction; a failure is counted afterwards, and a session is opened
 * only once that transaction has returned. The stored row, not the request, decides the account
 * and the sign-in method.
 */
import type { Context } from 'hono';
import type { ServerContext } from '../context';
import type { Queryable } from '../db/database';
import { type OneTimeRow, VERIFY_TYPES, verifyCode, verifyLink } from './oneTime';
import { consume, LIMITS } from './rateLimit';
import { safeRedirect, withParams } from './redirects';
import { clientAddress } from './request';
import { fail, jsonBody, str, tooMany } from './respond';
import { openSession, type SignInMethod } from './sessions';
import { type Channel, pkceFields, sendOneTime } from './signup';
import { countFailure, createAuthCode, guardBlocked } from './token';
import { createUser, isBanned, metadataProblem, normalizeEmail, normalizePhone, type UserRow } from './users';

// Works on the auth service's own tables with the database's own rights: no user role reaches them.

const requestInfo = (c: Context) => ({ ip: clientAddress(c), userAgent: c.req.header('user-agent') ?? null });

/** `POST /otp`: a sign-in code (and, by e-mail, a link); creates the account when asked to. */
export async function sendOtp(c: Context, server: ServerContext) {
  const body = await jsonBody(c);
  // A present `email` key, even null, selects the e-mail path, and a `phone` in the same body is
  // then ignored.
  const byEmail = body.email !== undefined;
  const target = byEmail ? normalizeEmail(body.email) : normalizePhone(body.phone);
  if (!target)
    return fail(
      c,
      400,
      'validation_failed',
      byEmail ? 'Unable to validate email address: invalid format' : 'Invalid phone number',
    );
  const data = (body.data ?? {}) as Record<string, unknown>;
  const badData = metadataProblem(data);
  if (badData) return fail(c, 400, 'validation_failed', badData);
  // `consume` returns 0 when allowed, so a truthy result is the seconds to wait: 20 requests an
  // hour pass and the 21st is refused. It runs on `server.db`, outside the transaction below, and
  // after validation, so malformed requests use up nothing.
  const addressWait = await consume(server.db, `send-ip:${clientAddress(c)}`, LIMITS.sendAddress);
  if (addressWait) return tooMany(c, 'over_request_rate_limit', addressWait, 'asking for a code');
  const channel: Channel = byEmail ? 'email' : body.channel === 'whatsapp' ? 'whatsapp' : 'sms';
  // Only a literal false turns account creation off; a missing or null value leaves it on.
  const createIfMissing = body.create_user !== false;

  return server.db.transaction(async (tx) => {
    const found = await tx.query<UserRow>(
      byEmail ? 'select * from auth.users where email = $1' : 'select * from auth.users where phone = $1',
      [target],
    );
    let user = found.rows[0] ?? null;
    // `data` is stored only with a new account; the metadata of an existing one is left as it is.
    if (!user) {
      if (!createIfMissing) return fail(c, 422, 'otp_disabled', 'Signups not allowed for otp');
      user = await createUser(tx, {
        email: byEmail ? target : null,
        phone: byEmail ? null : target,
        userMetadata: data,
        appMetadata: { provider: byEmail ? 'email' : 'phone', providers: [byEmail ? 'email' : 'phone'] },
      });
    }
    // A banned account gets a success answer, but no code is issued for it.
    if (isBanned(user)) return c.json({});
    const sent = await sendOneTime(server, tx, {
      user,
      purpose: byEmail ? 'magiclink' : 'sms',
      channel,
      target,
      ...(byEmail ? pkceFields(body) : {}),
      redirectTo: c.req.query('redirect_to') ?? null,
    });
    // The wait reported here is the full 60-second window, not what is left of it.
    if (!sent)
      return tooMany(
        c,
        byEmail ? 'over_email_send_rate_limit' : 'over_sms_send_rate_limit',
        LIMITS.send.windowSeconds,
        'asking for another code',
      );
    return c.json(byEmail ? {} : { message_id: null });
  });
}

/** `POST /recover`: a password-reset link and code. Answers the same whether or not the account exists. */
export async function recover(c: Context, server: ServerContext) {
  const body = await jsonBody(c);
  const email = normalizeEmail(body.email);
  if (!email) return fail(c, 400, 'validation_failed', 'Unable to validate email address: invalid format');
  // Same key as in `sendOtp`, so sign-in codes and reset links from one address draw on a single
  // hourly allowance.
  const addressWait = await consume(server.db, `send-ip:${clientAddress(c)}`, LIMITS.sendAddress);
  if (addressWait) return tooMany(c, 'over_request_rate_limit', addressWait, 'asking for a reset link');
  await server.db.transaction(async (tx) => {
    const r = await tx.query<UserRow>('select * from auth.users where email = $1', [email]);
    const user = r.rows[0];
    if (!user || isBanned(user)) return;
    // The result is not looked at: a refused resend ends in the same empty answer as a sent one,
    // which keeps the account's existence out of the response.
    await sendOneTime(server, tx, {
      user,
      purpose: 'recovery',
      channel: 'email',
      target: email,
      ...pkceFields(body),
      redirectTo: c.req.query('redirect_to') ?? null,
    });
  });
  return c.json({});
}

/** Marks the proven address confirmed; returns the user, or null when it cannot sign in. */
async function confirmTarget(db: Queryable, row: OneTimeRow): Promise<UserRow | null> {
  // The column name goes into the SQL text, so it must stay one of these two literals and never
  // come from the request.
  const column = row.purpose === 'sms' ? 'phone' : 'email';
  // `coalesce` keeps the time of the first confirmation when an address is proven again. The
  // account is matched by the proven address, not by the row's `user_id`, which can be null.
  const r = await db.query<UserRow>(
    `update auth.users set ${column}_confirmed_at = coalesce(${column}_confirmed_at, now()), updated_at = now()
      where ${column} = $1 returning *`,
    [row.target],
  );
  const user = r.rows[0] ?? null;
  return user && !isBanned(user) ? user : null;
}

/**
 * Follows the stored purpose, not the requested type: type `email` that redeems a `magiclink` row
 * gives `magiclink`, while `signup` and `sms` rows both give `otp`.
 */
const methodOf = (row: OneTimeRow): SignInMethod =>
  row.purpose === 'recovery' ? 'recovery' : row.purpose === 'magiclink' ? 'magiclink' : 'otp';

/** `POST /verify`: a typed code (`token` with `email` or `phone`) or a link token (`token_hash`). */
export async function verifyPost(c: Context, server: ServerContext) {
  const body = await jsonBody(c);
  const type = str(body.type);
  const purposes = type ? VERIFY_TYPES[type] : undefined;
  if (!purposes) return fail(c, 400, 'validation_failed', 'Verify requires a valid type');
  const tokenHash = str(body.token_hash);
  // A token hash takes precedence and needs no address, because the row it finds names its own
  // target.
  const target = tokenHash
    ? null
    : purposes.includes('sms')
      ? normalizePhone(body.phone)
      : normalizeEmail(body.email);
  if (!tokenHash && !target)
    return fail(c, 400, 'validation_failed', 'Verify requires an e-mail address or phone number');
  const key = target ? `otp:${target}` : null;
  // Asked before the code is looked at, so while a block lasts even the right code is refused.
  const blocked = await guardBlocked(c, server.db, key);
  if (blocked) return blocked;

  // A failed check returns null instead of throwing, so that the attempt count written by
  // `verifyCode` is kept and not rolled back.
  const user = await server.db.transaction(async (tx) => {
    const row = tokenHash
      ? await verifyLink(tx, tokenHash, purposes)
      : await verifyCode(tx, target as string, purposes, String(body.token ?? ''));
    if (!row) return null;
    const u = await confirmTarget(tx, row);
    return u ? { user: u, method: methodOf(row) } : null;
  });
  if (!user) {
    // A link token names no account before it is found, so its failures are counted under the
    // client address.
    await countFailure(c, server.db, key ?? `otp-link:${clientAddress(c)}`);
    return fail(c, 403, 'otp_expired', 'Token has expired or is invalid');
  }
  const session = await openSession(server, user.user.id, user.method, requestInfo(c));
  return c.json({ ...session });
}

/**
 * `GET /verify?token=&type=&redirect_to=`: the link of a message. It returns to the app with
 * an authorisation code when the request came with a code challenge, else with the session
 * in the address fragment, as the client library expects.
 */
export async function verifyLinkGet(c: Context, server: ServerContext) {
  const type = c.req.query('type') ?? '';
  const purposes = VERIFY_TYPES[type];
  const token = c.req.query('token') ?? '';
  // Used for the error redirect, and for success when the row stored no redirect of its own.
  const fallback = safeRedirect(server, c.req.query('redirect_to'));
  const blocked = await guardBlocked(c, server.db, null);
  if (blocked) return blocked;
  // An unknown type skips the database and ends like a dead link: counted as a failure and
  // redirected with the same error.
  const found = purposes
    ? await server.db.transaction(async (tx) => {
        const row = await verifyLink(tx, token, purposes);
        if (!row) return null;
        const user = await confirmTarget(tx, row);
        if (!user) return null;
        const target = safeRedirect(server, row.redirect_to ?? fallback);
        // With a challenge the callback yields a finished URL, without one an object; the `typeof`
        // test below tells them apart. The authorisation code is created in the transaction that
        // consumes the link.
        if (row.code_challenge) {
          const code = await createAuthCode(
            tx,
            user.id,
            row.code_challenge,
            row.code_challenge_method ?? 's256',
            row.purpose,
          );
          return withParams(target, { code }, 'query');
        }
        return { user, row, target };
      })
    : null;
  if (!found) {
    await countFailure(c, server.db, `otp-link:${clientAddress(c)}`);
    return c.redirect(
      withParams(
        fallback,
        {
          error: 'access_denied',
          error_code: 'otp_expired',
          error_description: 'Email link is invalid or has expired',
        },
        'fragment',
      ),
      303,
    );
  }
  if (typeof found === 'string') return c.redirect(found, 303);
  const s = await openSession(server, found.user.id, methodOf(found.row), requestInfo(c));
  // Browsers do not send a fragment to the server, so the tokens stay out of the request to the
  // target page. `type` reports the row's purpose, which can differ from the `type` in the link.
  return c.redirect(
    withParams(
      found.target,
      {
        access_token: s.access_token,
        expires_at: String(s.expires_at),
        expires_in: String(s.expires_in),
        refresh_token: s.refresh_token,
        token_type: 'bearer',
        type: found.row.purpose,
      },
      'fragment',
    ),
    303,
  );
}
