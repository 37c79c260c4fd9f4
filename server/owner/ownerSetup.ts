import { createHash, randomBytes } from 'node:crypto';
import type { Database, Queryable } from '../db/database';

// The first platform owner of a fresh install: a one-time setup address printed at start while
// nobody owns the platform, or the operator's command line. Every road takes the same table lock,
// so two claims at once never make two owners. The token table and the owner's role are the
// server's: no user role writes them, so every road runs with the server's own rights.

/** Path of the client page that claims ownership; the token travels in the fragment. */
const OWNER_SETUP_PATH = '/owner-setup';

type OwnerGrant =
  | { ok: true; userId: string; email: string | null }
  | { ok: false; reason: 'owner_exists' | 'invalid_token' | 'no_account' };

const hashOf = (token: string) => createHash('sha256').update(token, 'utf8').digest('hex');

async function lockOwnerSetup(tx: Queryable): Promise<void> {
  await tx.query('lock table access.owner_setup_tokens in exclusive mode');
}

async function ownerExists(tx: Queryable): Promise<boolean> {
  const r = await tx.query<{ yes: boolean }>(
    `select exists (select 1 from public.user_roles where role = 'super_owner') as yes`,
  );
  return r.rows[0]?.yes === true;
}

/** A fresh setup token while the platform has no owner, else null. Earlier unused ones stay valid. */
export async function issueOwnerSetupToken(db: Database): Promise<string | null> {
  return db.transaction(async (tx) => {
    await lockOwnerSetup(tx);
    if (await ownerExists(tx)) return null;
    const token = randomBytes(32).toString('base64url');
    await tx.query('insert into access.owner_setup_tokens (token_hash) values ($1)', [hashOf(token)]);
    return token;
  });
}

export const ownerSetupAddress = (site: string, token: string) =>
  `${site.replace(/\/+$/, '')}${OWNER_SETUP_PATH}#token=${token}`;

async function grant(tx: Queryable, userId: string): Promise<void> {
  await tx.query(
    `insert into public.user_roles (user_id, role) values ($1, 'super_owner') on conflict do nothing`,
    [userId],
  );
  // the owner approves everyone else, so nobody is left to approve the owner
  await tx.query(`update public.profiles set status = 'approved' where id = $1`, [userId]);
  await tx.query('delete from access.owner_setup_tokens');
}

/** Makes `userId` the platform owner when `token` is a live setup token and nobody owns the platform. */
export async function claimWithToken(tx: Queryable, userId: string, token: string): Promise<OwnerGrant> {
  await lockOwnerSetup(tx);
  if (await ownerExists(tx)) return { ok: false, reason: 'owner_exists' };
  const used = await tx.query('delete from access.owner_setup_tokens where token_hash = $1 returning 1', [
    hashOf(token),
  ]);
  if (!used.rowCount) return { ok: false, reason: 'invalid_token' };
  await grant(tx, userId);
  return { ok: true, userId, email: null };
}

/** The command line's road: the account of `email` becomes the owner while nobody owns the platform. */
export async function grantOwnerByEmail(tx: Queryable, email: string): Promise<OwnerGrant> {
  await lockOwnerSetup(tx);
  const found = await tx.query<{ id: string; email: string }>(
    'select id::text as id, email from auth.users where lower(email) = $1 limit 1',
    [email.trim().toLowerCase()],
  );
  const user = found.rows[0];
  if (!user) return { ok: false, reason: 'no_account' };
  if (await ownerExists(tx)) return { ok: false, reason: 'owner_exists' };
  await grant(tx, user.id);
  return { ok: true, userId: user.id, email: user.email };
}

/** Addresses of the accounts that own the platform, for the operator's messages. */
export async function ownerEmails(tx: Queryable): Promise<string[]> {
  const r = await tx.query<{ email: string | null }>(
    `select coalesce(u.email, p.email, r.user_id) as email
       from public.user_roles r
       left join auth.users u on u.id::text = r.user_id
       left join public.profiles p on p.id = r.user_id
      where r.role = 'super_owner'
      order by r.created_at`,
  );
  return r.rows.map((x) => x.email ?? '');
}
