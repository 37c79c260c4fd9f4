import type { ServerContext } from '../context';
import { accountKey, passwordCheckAllowed } from './loginGuard';
import { verifyPassword } from './passwords';
import { blockedFor, LIMITS, recordFailure } from './rateLimit';
import { SigninRefusal } from './recovery';
import { openSession } from './sessions';
import type { UserRow } from './users';

// The last try of a password sign-in by e-mail: accounts that sign in with another address (a
// phone account's login address) but carry this e-mail on their profile. The same limits and
// guard as the password sign-in apply, counted against the typed e-mail and the client address.
// Accounts are found before any session, so with the auth service's own rights.

/** Most accounts checked behind one e-mail, so one request never runs many password hashes. */
const MAX_ACCOUNTS = 5;

export async function signInByContactEmail(
  server: ServerContext,
  address: string,
  input: { email: string; password: string },
): Promise<{ sessions: { access_token: string; refresh_token: string }[] }> {
  const key = accountKey(input.email);
  const wait = await blockedFor(server.db, [`ip:${address}`, key]);
  if (wait) throw new SigninRefusal(429, `too_many_attempts: try again in ${wait} s`);
  if (!input.password || !(await passwordCheckAllowed(server.db, input.email, address)))
    return { sessions: [] };
  const r = await server.db.query<UserRow>(
    `select u.* from auth.users u join public.profiles p on p.id = u.id::text
      where lower(p.email) = $1 and u.email is distinct from $1 and u.encrypted_password is not null
        and (u.banned_until is null or u.banned_until < now())
      order by u.created_at limit $2`,
    [input.email, MAX_ACCOUNTS],
  );
  const sessions: { access_token: string; refresh_token: string }[] = [];
  for (const user of r.rows) {
    if (!(await verifyPassword(input.password, user.encrypted_password))) continue;
    const s = await openSession(server, user.id, 'password', { ip: address });
    sessions.push({ access_token: s.access_token, refresh_token: s.refresh_token });
  }
  if (r.rows.length > 0 && sessions.length === 0) {
    await recordFailure(server.db, key, LIMITS.account);
    await recordFailure(server.db, `ip:${address}`, LIMITS.address);
  }
  return { sessions };
}
