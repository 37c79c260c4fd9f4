/*
 * Serves the signed-in user's own account: reading it, changing metadata or password, and signing
 * out. Each handler resolves the caller with `requireSession`, which yields either a finished
 * refusal to pass on or the user and session rows. An update makes its checks first and writes
 * afterwards in a single transaction, so a refused request changes neither the password nor the
 * metadata. Wrong current passwords go through the same guard and counters as a password sign-in.
 */
import type { Context } from 'hono';
import type { ServerContext } from '../context';
import { hashPassword, passwordProblem, verifyPassword } from './passwords';
import { clear } from './rateLimit';
import { fail, jsonBody, requireSession } from './respond';
import { endSessions } from './sessions';
import { countFailure, guardBlocked } from './token';
import { metadataProblem, normalizeEmail, normalizePhone, type UserRow, userAnswer } from './users';

// Works on the auth service's own tables with the database's own rights: no user role reaches them.

/** `GET /user`: the caller as the service knows it now (a signed-out session is refused). */
export async function getUser(c: Context, server: ServerContext) {
  const me = await requireSession(c, server);
  if (me instanceof Response) return me;
  return c.json(userAnswer(me.user));
}

/**
 * `PUT /user`: user metadata (merged by top-level key) and the password. A new password needs
 * the current one, or a session opened from a recovery link shortly before.
 */
export async function updateUser(c: Context, server: ServerContext) {
  const me = await requireSession(c, server);
  if (me instanceof Response) return me;
  const body = await jsonBody(c);
  const { user, session } = me;

  // Undefined means the field was not sent. A client may send its present address along, since a
  // value that normalises to the stored one passes the check below.
  const newEmail = body.email === undefined ? undefined : normalizeEmail(body.email);
  const newPhone = body.phone === undefined ? undefined : normalizePhone(body.phone);
  if (
    (newEmail !== undefined && newEmail !== user.email) ||
    (newPhone !== undefined && newPhone !== user.phone)
  )
    return fail(c, 422, 'validation_failed', 'Changing the e-mail address or phone number is not available');

  const data = body.data;
  const badData = metadataProblem(data);
  if (badData) return fail(c, 400, 'validation_failed', badData);
  if (data !== undefined && data !== null) {
    // Built for checking alone: two objects that pass separately may break a limit together. The
    // update merges in SQL instead, where {a:1,b:2} with {b:3} gives {a:1,b:3}.
    const merged = { ...(user.raw_user_meta_data ?? {}), ...(data as Record<string, unknown>) };
    const tooBig = metadataProblem(merged);
    if (tooBig) return fail(c, 400, 'validation_failed', tooBig);
  }

  // Stays null when no password was sent, which later tells the update to keep the old hash and
  // the other sessions.
  let passwordHash: string | null = null;
  if (body.password !== undefined) {
    const weak = passwordProblem(body.password);
    if (weak)
      return fail(c, 422, 'weak_password', weak, { weak_password: { reasons: ['length'], message: weak } });
    const password = body.password as string;
    const recovering =
      session.recovery_until != null && new Date(session.recovery_until).getTime() > Date.now();
    // A current password that was sent is checked even in a recovery session, so a wrong one is
    // refused there as well.
    if (typeof body.current_password === 'string' && body.current_password !== '') {
      // Has the form used at sign-in, so for an account with an e-mail address, failures here and
      // at an e-mail sign-in add up in one counter.
      const key = `acct:${user.email ?? user.phone}`;
      const blocked = await guardBlocked(c, server.db, key);
      if (blocked) return blocked;
      if (!(await verifyPassword(body.current_password, user.encrypted_password))) {
        await countFailure(c, server.db, key);
        return fail(c, 400, 'invalid_credentials', 'Current password is incorrect');
      }
      await clear(server.db, key);
    } else if (!recovering) {
      return fail(
        c,
        400,
        'reauthentication_needed',
        'Changing the password needs the current password or a password-reset link',
      );
    }
    // Applies to both ways of authorising the change; an account without a stored hash has nothing
    // to compare with.
    if (user.encrypted_password && (await verifyPassword(password, user.encrypted_password)))
      return fail(c, 422, 'same_password', 'New password should be different from the old password.');
    // Hashed before the transaction opens, so the transaction does not last as long as the
    // hashing.
    passwordHash = await hashPassword(password);
  }

  const updated = await server.db.transaction(async (tx) => {
    // Null parameters leave their columns alone: without metadata or a password, just `updated_at`
    // moves.
    const r = await tx.query<UserRow>(
      `update auth.users set
         raw_user_meta_data = case when $2::jsonb is null then raw_user_meta_data
                                   else raw_user_meta_data || $2::jsonb end,
         encrypted_password = coalesce($3, encrypted_password),
         updated_at = now()
       where id = $1 returning *`,
      [user.id, data == null ? null : JSON.stringify(data), passwordHash],
    );
    // Done in the transaction that stores the new hash, so the new password and the end of the
    // other sessions take effect together.
    if (passwordHash) {
      // a changed password ends every other session and uses up the recovery right
      await endSessions(tx, user.id, session.id, 'others');
      // The calling session survives `others`, so its recovery right has to be cleared separately;
      // a second change then needs the current password.
      await tx.query('update auth.sessions set recovery_until = null where id = $1', [session.id]);
    }
    return r.rows[0];
  });
  return c.json(userAnswer(updated));
}

/** `POST /logout?scope=global|local|others`. */
export async function logout(c: Context, server: ServerContext) {
  // Without a scope the user is signed out everywhere, not just on this device.
  const scope = c.req.query('scope') ?? 'global';
  if (scope !== 'global' && scope !== 'local' && scope !== 'others')
    return fail(c, 400, 'validation_failed', 'scope must be global, local or others');
  const me = await requireSession(c, server);
  if (me instanceof Response) return me;
  // With `others` the caller's own session stays, so it can go on using its tokens after the 204.
  await endSessions(server.db, me.user.id, me.session.id, scope);
  return c.body(null, 204);
}
