/*
 * Runs the backend client, its session handling and the membership calls against a real test
 * server with its own database. Two accounts are created once, and one client is shared by all
 * tests, so whoever signed in last is the user of the next call. The tests must run in order: the
 * early ones go on with the session the first one opened. Two extra server functions can refuse a
 * single call on demand, which forces a refresh without waiting for a token to run out.
 */
import type { SupportedStorage } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../../server/app';
import { createUser } from '../../../server/auth/users';
import { define, FnError } from '../../../server/functions/registry';
import { startTestServer } from '../../../server/test/harness';
import { connectToTestServer, type TestConnection } from '../../test/backendTestKit';
import {
  decideMembership,
  listMembershipRequests,
  listWarehouseMemberships,
  requestMembership,
} from '../membership';
import {
  BACKEND_SESSION_STORAGE_KEY,
  backendClient,
  SessionExpiredError,
  signedInUserId,
  withSessionRetry,
} from './backendClient';
import { collectMfaTokens, setMfaSessionToken } from './mfaTokens';
import { createServerFnClient, installServerFnClient, serverFn } from './serverFn';

// Once armed, a handler refuses the next call, as a server does with a token revoked or expired
// under the client's feet; the client must refresh and come back.
const whoAmI = serverFn<void, { id: string | null; token: string | null }>('itWhoAmI', {
  method: 'POST',
  requireAuth: true,
});
/**
 * Like `whoAmI` but refused with another text; it is called with a token the caller attaches
 * itself.
 */
const strict = serverFn<void, { id: string | null }>('itStrict', { method: 'POST', requireAuth: true });
const seenTokens: string[] = [];
let armed = false;
/**
 * A call without a token is refused before anything is recorded, and it leaves `armed` set. A
 * refused token is recorded before the refusal, so one refusal and its retry give two entries.
 */
function gate(token: string | null, text: string) {
  if (!token) throw new FnError(401, 'unauthorized: no authorization header');
  seenTokens.push(token);
  if (armed) {
    // Disarmed before the throw, so that the retry gets through.
    armed = false;
    throw new FnError(401, text);
  }
}
const handlers = [
  define(whoAmI, (ctx) => {
    gate(ctx.token, 'unauthorized: jwt expired');
    return { id: ctx.user?.id ?? null, token: ctx.token };
  }),
  define(strict, (ctx) => {
    gate(ctx.token, 'unauthorized: invalid token');
    return { id: ctx.user?.id ?? null };
  }),
];
/**
 * Also forgets the earlier tokens, so `seenTokens` counts from this moment.
 */
const armRefusal = () => {
  armed = true;
  seenTokens.length = 0;
};
/**
 * Assumes someone is signed in; without a session the result is null despite its type.
 */
const currentSession = async () => (await backendClient.auth.getSession()).data.session!;

const PASSWORD = 'correct-horse-battery';
let server: RunningServer;
let connection: TestConnection;
/**
 * Stands in for the browser's storage and lets a test read what the client saved.
 */
const stored = new Map<string, string>();
const storage: SupportedStorage = {
  getItem: (k) => stored.get(k) ?? null,
  setItem: (k, v) => void stored.set(k, v),
  removeItem: (k) => void stored.delete(k),
};
const ids: Record<'worker' | 'manager', string> = { worker: '', manager: '' };

async function signIn(who: 'worker' | 'manager') {
  // The local scope ends just this client's session. A failure is ignored, as there may be nothing
  // to sign out of, or the server may already have dropped the session.
  await backendClient.auth.signOut({ scope: 'local' }).catch(() => {});
  const { data, error } = await backendClient.auth.signInWithPassword({
    email: `${who}@it.test`,
    password: PASSWORD,
  });
  expect(error).toBeNull();
  return data.session!;
}

beforeAll(async () => {
  // The two test functions have to be registered when the server starts.
  server = await startTestServer({}, { extraFunctions: handlers });
  const db = server.context.db;
  for (const who of ['worker', 'manager'] as const) {
    const u = await createUser(db, { email: `${who}@it.test`, password: PASSWORD, emailConfirmed: true });
    ids[who] = String(u.id);
  }
  // This is an update, so the profile rows must exist once the accounts do; with no matching row
  // it would pass without changing anything.
  await db.query(`update public.profiles set status = 'approved' where id = any($1)`, [Object.values(ids)]);
  await db.query(
    `insert into public.user_roles (user_id, role) values ($1, 'warehouse_worker'), ($2, 'admin')`,
    [ids.worker, ids.manager],
  );
  // The manager runs the first warehouse, whose code the worker will use. The worker is placed in
  // the second one, so joining the first really needs a request.
  await db.query(
    `insert into public.warehouses (id, name, city, manager_id, hosting_code) values
       ('wh-it-1', 'Quay One', 'Guangzhou', $1, 'HC-JOINME42'),
       ('wh-it-2', 'Quay Two', 'Yiwu', null, 'HC-OTHER0001')`,
    [ids.manager],
  );
  await db.query(`update public.profiles set warehouse_id = 'wh-it-1' where id = $1`, [ids.manager]);
  await db.query(`update public.profiles set warehouse_id = 'wh-it-2' where id = $1`, [ids.worker]);

  connection = connectToTestServer(server, { storage });
});
afterAll(async () => {
  // The client closes before the server it talks to. The optional calls cover a setup that failed
  // before either was there.
  connection?.close();
  await server?.close();
});

describe('backend client against the real server', () => {
  it('signs in, keeps the session under its own key and knows the signed-in user', async () => {
    const session = await signIn('worker');
    expect(session.user.id).toBe(ids.worker);
    // Read from the storage itself, which shows that the session was saved under this key and not
    // merely kept in memory.
    expect(JSON.parse(stored.get(BACKEND_SESSION_STORAGE_KEY) ?? '{}').access_token).toBe(
      session.access_token,
    );
    expect(signedInUserId()).toBe(ids.worker);
    const { data: user } = await backendClient.auth.getUser();
    expect(user.user?.email).toBe('worker@it.test');
  });

  it("sends only the signed-in user's second-factor tokens", async () => {
    setMfaSessionToken(ids.worker, 'mfa-of-worker');
    setMfaSessionToken(ids.manager, 'mfa-of-manager');
    // Both users have a token stored here, but the worker is still signed in from the test before,
    // so the manager's stays behind.
    expect(collectMfaTokens()).toEqual(['mfa-of-worker']);
  });

  it('refreshes the session: a new access token and a rotated refresh token', async () => {
    const before = await currentSession();
    const { data, error } = await backendClient.auth.refreshSession();
    expect(error).toBeNull();
    expect(data.session?.access_token).toBeTruthy();
    expect(data.session?.refresh_token).not.toBe(before.refresh_token);
    // The client must also have taken the new session over, or later calls would go on with the
    // old token.
    expect((await backendClient.auth.getSession()).data.session?.access_token).toBe(
      data.session?.access_token,
    );
  });

  it('middleware: a call refused with jwt expired is refreshed and sent again with the new token', async () => {
    armRefusal();
    const before = await currentSession();
    const out = await whoAmI();
    expect(out.id).toBe(ids.worker);
    // Two entries are the refused call and its one retry. The first carries the token from before,
    // and the token the server reports back is the one the client now holds.
    expect(seenTokens).toHaveLength(2);
    expect(seenTokens[0]).toBe(before.access_token);
    const after = await currentSession();
    expect(after.refresh_token).not.toBe(before.refresh_token);
    expect(out.token).toBe(after.access_token);
  });

  it('withSessionRetry: runs an operation again after a real refresh', async () => {
    // calls that carry their own token, past the middleware
    const restore = installServerFnClient(createServerFnClient({ baseUrl: server.url }));
    try {
      armRefusal();
      const before = await currentSession();
      let runs = 0;
      const out = await withSessionRetry(async () => {
        runs++;
        // Read inside the operation, so the second run picks up the refreshed token. Read outside,
        // it would send the refused one again.
        const token = (await currentSession()).access_token;
        return strict({ data: undefined, headers: { authorization: `Bearer ${token}` } });
      });
      expect([runs, out.id]).toEqual([2, ids.worker]);
      expect((await currentSession()).refresh_token).not.toBe(before.refresh_token);
    } finally {
      // The tests that follow rely on the client with the middleware.
      restore();
    }
  });

  it('a session ended on the server turns the refused refresh into SessionExpiredError', async () => {
    await signIn('worker');
    // With its row gone the session cannot be renewed. The armed refusal then drives the client
    // into a refresh, and the refusal of that refresh is what ends as `SessionExpiredError`.
    await server.context.db.query(`delete from auth.sessions where user_id = $1`, [ids.worker]);
    armRefusal();
    const err = await whoAmI().catch((e) => e);
    expect(err).toBeInstanceOf(SessionExpiredError);
    expect(err.message).toBe('session_expired');
  });
});

describe('warehouse membership through the procedures', () => {
  it('a worker asks to join by code, the manager approves, the worker sees it', async () => {
    await signIn('worker');
    // The code is found despite the spaces and small letters around HC-JOINME42.
    await expect(requestMembership('  hc-joinme42 ')).resolves.toBe('sent');
    await expect(requestMembership('HC-JOINME42')).resolves.toBe('already_pending');
    await expect(requestMembership('HC-NOSUCH')).resolves.toBe('not_found');
    const mine = await listWarehouseMemberships();
    // One row after three requests: neither the repeated code nor the unknown one left anything
    // behind.
    expect(mine.map((m) => [m.user_id, m.warehouse_id, m.status])).toEqual([
      [ids.worker, 'wh-it-1', 'pending'],
    ]);
    // a worker decides nothing
    await expect(decideMembership(mine[0].id, true)).rejects.toThrow(/manager/);

    // Signing in replaces the worker on the shared client, so the list and the decision below run
    // as the manager.
    await signIn('manager');
    const requests = await listMembershipRequests();
    expect(requests.map((r) => [r.email, r.status])).toEqual([['worker@it.test', 'pending']]);
    await decideMembership(requests[0].id, true);

    await signIn('worker');
    expect((await listWarehouseMemberships()).map((m) => m.status)).toEqual(['approved']);
    // Once approved, asking again reports the membership and does not open a new request.
    await expect(requestMembership('HC-JOINME42')).resolves.toBe('already_approved');
  });
});
