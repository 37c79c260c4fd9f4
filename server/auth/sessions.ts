/*
 * Keeps sign-in sessions as database rows and issues the access and refresh tokens that go with
 * them. Opening a session inserts its row, stores the hash of a first refresh token and signs an
 * access token carrying the session id; refreshing swaps the refresh token for a new one within
 * the same session. Ending a session means deleting its row, so a lookup by id that finds nothing
 * means the session is over. Opening and refreshing each run in one transaction, and the helpers
 * that write take the connection as a parameter to join it.
 */
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../context';
import type { Queryable } from '../db/database';
import { randomToken, sha256 } from './tokens';
import { type UserAnswer, type UserRow, userAnswer } from './users';

// Works on the auth service's own tables with the database's own rights: no user role reaches them.

const ACCESS_TOKEN_SECONDS = 3600;
/** How long a session opened from a recovery link may set a password without the old one. */
const RECOVERY_WINDOW_SECONDS = 3600;

export type SignInMethod =
  'password' | 'otp' | 'magiclink' | 'recovery' | 'signup' | 'pkce' | 'oauth' | 'token_refresh';

export interface SessionRow {
  id: string;
  user_id: string;
  aal: string;
  amr: { method: string; timestamp: number }[];
  /**
   * Null unless the session was opened with the method `recovery`; a completed password change
   * sets it back to null.
   */
  recovery_until: string | Date | null;
  created_at: string | Date;
}

interface SessionAnswer {
  access_token: string;
  token_type: 'bearer';
  expires_in: number;
  expires_at: number;
  refresh_token: string;
  user: UserAnswer;
}

interface RequestInfo {
  ip?: string | null;
  userAgent?: string | null;
}

/**
 * `session_id` ties the signed token to its row, which is what lets a check find out that the
 * session has ended before the token expires. `amr` comes from the stored session, so a refreshed
 * token still names the original sign-in method.
 */
async function accessToken(server: ServerContext, user: UserRow, session: SessionRow): Promise<string> {
  return server.jwt.sign(
    {
      sub: user.id,
      aud: 'authenticated',
      role: 'authenticated',
      email: user.email ?? '',
      phone: user.phone ?? '',
      app_metadata: userAnswer(user).app_metadata,
      user_metadata: user.raw_user_meta_data ?? {},
      session_id: session.id,
      aal: session.aal,
      amr: session.amr,
      is_anonymous: false,
    },
    ACCESS_TOKEN_SECONDS,
  );
}

/**
 * Stores the hash and returns the plain token, which cannot be read back from the database later.
 * `parentId` is null for a session's first token and the id of the replaced row after a rotation,
 * which links the tokens into a chain.
 */
async function newRefreshToken(db: Queryable, session: SessionRow, parentId: number | null): Promise<string> {
  const token = randomToken(24);
  await db.query(
    'insert into auth.refresh_tokens (session_id, user_id, token_hash, parent_id) values ($1, $2, $3, $4)',
    [session.id, session.user_id, sha256(token), parentId],
  );
  return token;
}

async function answer(
  server: ServerContext,
  user: UserRow,
  session: SessionRow,
  refresh: string,
): Promise<SessionAnswer> {
  // Whole seconds, to match `expires_at`: at second 1000 the answer says 4600.
  const now = Math.floor(Date.now() / 1000);
  return {
    access_token: await accessToken(server, user, session),
    token_type: 'bearer',
    expires_in: ACCESS_TOKEN_SECONDS,
    expires_at: now + ACCESS_TOKEN_SECONDS,
    refresh_token: refresh,
    user: userAnswer(user),
  };
}

/**
 * Opens a session for a user whose identity the caller has already proven, and returns
 * what the client library stores. Also used by server functions that sign users in.
 */
export async function openSession(
  server: ServerContext,
  userId: string,
  method: SignInMethod,
  info: RequestInfo = {},
): Promise<SessionAnswer> {
  return server.db.transaction(async (tx) => {
    // Doubles as the existence check: an unknown id updates no row and the call throws before a
    // session is inserted.
    const u = await tx.query<UserRow>(
      'update auth.users set last_sign_in_at = now(), updated_at = now() where id = $1 returning *',
      [userId],
    );
    const user = u.rows[0];
    if (!user) throw new Error('no such user');
    // The `case` has no `else`, so `recovery_until` stays null for other methods. A recovery
    // session opened at 12:00 gets 13:00.
    const s = await tx.query<SessionRow>(
      `insert into auth.sessions (id, user_id, amr, recovery_until, user_agent, ip)
       values ($1, $2, $3::jsonb, case when $4 then now() + make_interval(secs => $5) end, $6, $7)
       returning *`,
      [
        randomUUID(),
        userId,
        JSON.stringify([{ method, timestamp: Math.floor(Date.now() / 1000) }]),
        method === 'recovery',
        RECOVERY_WINDOW_SECONDS,
        info.userAgent?.slice(0, 512) ?? null,
        info.ip ?? null,
      ],
    );
    const session = s.rows[0];
    // The refresh token is an argument, so it is stored before the access token is signed; both
    // need the session row inserted above.
    return answer(server, user, session, await newRefreshToken(tx, session, null));
  });
}

type RefreshOutcome =
  { ok: true; session: SessionAnswer } | { ok: false; reason: 'not_found' | 'reused' | 'banned' };

/**
 * Rotates a refresh token. A token that was already used ends its whole session, since
 * either the client or a thief holds a stolen copy.
 */
export async function refreshSession(server: ServerContext, token: string): Promise<RefreshOutcome> {
  // The table holds hashes, so the presented token is hashed the same way to find its row.
  const hash = sha256(token);
  return server.db.transaction(async (tx) => {
    // Checking and revoking in one statement means that of two calls with the same token just one
    // gets the row back; the other continues as a reuse.
    const used = await tx.query<{ id: number; session_id: string }>(
      `update auth.refresh_tokens set revoked = true, updated_at = now()
        where token_hash = $1 and not revoked returning id, session_id`,
      [hash],
    );
    const row = used.rows[0];
    if (!row) {
      // No row was claimed, so the token is either unknown or already revoked. This second lookup
      // tells the two apart.
      const seen = await tx.query<{ session_id: string }>(
        'select session_id from auth.refresh_tokens where token_hash = $1',
        [hash],
      );
      if (!seen.rows[0]) return { ok: false, reason: 'not_found' } as const;
      // Deleting the session also cuts off the holder of the newest token in the chain, not just
      // the caller.
      await tx.query('delete from auth.sessions where id = $1', [seen.rows[0].session_id]);
      return { ok: false, reason: 'reused' } as const;
    }
    const s = await tx.query<SessionRow>(
      'update auth.sessions set refreshed_at = now(), updated_at = now() where id = $1 returning *',
      [row.session_id],
    );
    const session = s.rows[0];
    // The user is read afresh, so the new access token carries current metadata and a ban takes
    // effect at the next refresh.
    const u = await tx.query<UserRow>('select * from auth.users where id = $1', [session.user_id]);
    const user = u.rows[0];
    // A null or past `banned_until` does not count as a ban.
    if (user.banned_until && new Date(user.banned_until).getTime() > Date.now()) {
      await tx.query('delete from auth.sessions where id = $1', [session.id]);
      return { ok: false, reason: 'banned' } as const;
    }
    return {
      ok: true,
      session: await answer(server, user, session, await newRefreshToken(tx, session, row.id)),
    };
  });
}

export async function sessionById(db: Queryable, id: string): Promise<SessionRow | null> {
  const r = await db.query<SessionRow>('select * from auth.sessions where id = $1', [id]);
  return r.rows[0] ?? null;
}

/** Ends sessions: `local` this one, `others` all but this one, `global` all of the user. */
export async function endSessions(
  db: Queryable,
  userId: string,
  sessionId: string,
  scope: 'global' | 'local' | 'others',
): Promise<void> {
  // `local` goes by the session id alone and `global` by the user id alone; `others` needs both.
  if (scope === 'local') await db.query('delete from auth.sessions where id = $1', [sessionId]);
  else if (scope === 'others')
    await db.query('delete from auth.sessions where user_id = $1 and id <> $2', [userId, sessionId]);
  else await db.query('delete from auth.sessions where user_id = $1', [userId]);
}
