/*
 * Runs real requests against a started test server to check which access tokens still work after a
 * session ends. Each test makes a fresh customer with two signed-in clients, takes tokens before
 * the ending action, performs it, then sends the old tokens through `reach` and compares the
 * result with `ENDED`. The server, the manager and the counter `n` are shared by the tests, while
 * customers and parcels are new for each one. Tokens are kept as plain strings because a client
 * may drop or replace its own session once the action is done.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  deleteUserAccount,
  getAuthoritativeIdentity,
  setApprovalStatus,
  updateMyProfile,
} from '../../src/accounts/accounts.functions';
import { requestEmailResetCode, resetPasswordByEmailCode } from '../../src/accounts/signin/signin.functions';
import type { RunningServer } from '../app';
import { latestMessage, signedInUser, testClient } from '../test/authHelpers';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

// An access token outlives the session it was made for by up to an hour. Whatever ends the
// session (a changed or reset password, a sign-out everywhere, a removed or rejected account)
// ends what its tokens may do at once, on every path: REST, server functions and storage.

let server: RunningServer;
let manager: TestUser;
let n = 0;

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  // The manager is made before the warehouse because the warehouse takes the manager's id. Its
  // token later authorises the removal and the rejection.
  manager = await makeUser(server, { role: 'admin', warehouseId: 'we' });
  await makeWarehouse(server, { id: 'we', managerId: manager.id });
});
afterAll(() => server?.close());

/** An approved customer of the warehouse with a parcel, signed in on two devices. */
async function customerOnTwoDevices() {
  const email = `end-${++n}@example.test`;
  const first = await signedInUser(server, email);
  // Status and warehouse are written straight to the database, so the setup does not depend on the
  // approval function that a later test exercises.
  await server.context.db.query(
    `update public.profiles set status = 'approved', warehouse_id = 'we' where id = $1;`,
    [first.id],
  );
  await server.context.db.query(`insert into public.user_roles (user_id, role) values ($1, 'customer')`, [
    first.id,
  ]);
  // `$1` fills both the id and the tracking number. This single parcel is the one row that `LIVE`
  // expects from the REST read.
  await server.context.db.query(
    `insert into public.parcels (id, warehouse_id, customer_id, domestic_tracking) values ($1, 'we', $2, $1)`,
    [`SF-END-${n}`, first.id],
  );
  // A separate client with its own password sign-in gives the account a second session, which can
  // end while the first goes on.
  const second = testClient(server);
  const signed = await second.auth.signInWithPassword({ email, password: first.password });
  // The client library reports a failed sign-in in its result instead of throwing, so without this
  // line a broken setup would surface later as a confusing token error.
  if (signed.error) throw signed.error;
  return { email, id: first.id, password: first.password, a: first.client, b: second };
}

async function tokenOf(client: SupabaseClient): Promise<string> {
  const { data } = await client.auth.getSession();
  if (!data.session) throw new Error('no session');
  return data.session.access_token;
}

/** What a token still reaches: a REST read, a function read and write, a storage list. */
async function reach(token: string) {
  const headers = { authorization: `Bearer ${token}` };
  const rest = await fetch(`${server.url}/rest/v1/parcels?select=id`, {
    headers: { ...headers, apikey: server.context.jwt.anonKey },
  });
  // Reduces a server function call to a number comparable with an HTTP status: 200 when it
  // resolves, otherwise the `status` of the error it rejects with.
  const status = (p: Promise<unknown>) =>
    p.then(
      () => 200,
      (e: { status: number }) => e.status,
    );
  const storage = await fetch(`${server.url}/storage/v1/object/list/parcel-photos`, {
    method: 'POST',
    headers: { ...headers, apikey: server.context.jwt.anonKey, 'content-type': 'application/json' },
    body: '{"prefix":""}',
  });
  // Rows are counted on a successful answer alone, since an error body is not a list; a refused
  // read therefore gives 0.
  return {
    rest: rest.status,
    restRows: rest.ok ? ((await rest.json()) as unknown[]).length : 0,
    read: await status(getAuthoritativeIdentity({ data: undefined, headers })),
    write: await status(updateMyProfile({ data: { name: 'Still Here', phone: null }, headers })),
    storage: storage.status,
  };
}

const LIVE = { rest: 200, restRows: 1, read: 200, write: 200, storage: 200 };
/**
 * Compared as a whole object, so a single path that still accepts the token fails the test.
 */
const ENDED = { rest: 401, restRows: 0, read: 401, write: 401, storage: 401 };

describe('the end of a session', () => {
  it('ends the other devices’ tokens at once when the password is changed, and leaves this one', async () => {
    const u = await customerOnTwoDevices();
    const other = await tokenOf(u.b);
    // Proves that the token worked beforehand; otherwise the 401s below could come from a faulty
    // setup.
    expect(await reach(other)).toEqual(LIVE);
    const changed = await u.a.auth.updateUser({
      password: 'a new password',
      current_password: u.password,
    } as never);
    expect(changed.error).toBeNull();
    expect(await reach(other)).toEqual(ENDED);
    // The device that made the change keeps its session, so its token must still reach everything.
    expect(await reach(await tokenOf(u.a))).toEqual(LIVE);
  });

  it('ends every token of the account at a reset by code', async () => {
    const u = await customerOnTwoDevices();
    // Both tokens are read before the reset, which spares neither device, unlike a password change
    // made while signed in.
    const tokens = [await tokenOf(u.a), await tokenOf(u.b)];
    await requestEmailResetCode({ data: { email: u.email } });
    const code = String((await latestMessage(server, u.email))?.meta?.code ?? '');
    await resetPasswordByEmailCode({ data: { email: u.email, code, newPassword: 'reset password 1' } });
    for (const t of tokens) expect(await reach(t)).toEqual(ENDED);
  });

  it('ends every token of the account at a sign-out everywhere', async () => {
    const u = await customerOnTwoDevices();
    const other = await tokenOf(u.b);
    expect((await u.a.auth.signOut({ scope: 'global' })).error).toBeNull();
    expect(await reach(other)).toEqual(ENDED);
  });

  it('ends the tokens of an account its manager removes, with 401 everywhere', async () => {
    const u = await customerOnTwoDevices();
    const token = await tokenOf(u.a);
    await deleteUserAccount({
      data: { user_id: u.id },
      headers: { authorization: `Bearer ${manager.token}` },
    });
    expect(await reach(token)).toEqual(ENDED);
    // The removed customer's client still holds its old session, so this query shows how the
    // refusal looks through the library: no data, and an error whose message says the session
    // ended.
    const { data, error } = await u.a.from('parcels').select('id');
    expect([data, error?.code, error?.message]).toEqual([null, 'PGRST301', expect.stringMatching(/ended/)]);
  });

  it('ends the tokens of an account its manager rejects; it may sign in again to read the decision', async () => {
    const u = await customerOnTwoDevices();
    const tokens = [await tokenOf(u.a), await tokenOf(u.b)];
    await setApprovalStatus({
      data: { user_id: u.id, status: 'rejected' },
      headers: { authorization: `Bearer ${manager.token}` },
    });
    for (const t of tokens) expect(await reach(t)).toEqual(ENDED);
    const again = testClient(server);
    // Rejection ends the sessions but leaves the password usable, so a new sign-in succeeds.
    expect((await again.auth.signInWithPassword({ email: u.email, password: u.password })).error).toBeNull();
    const { data } = await again.from('profiles').select('status').eq('id', u.id).single();
    expect(data).toEqual({ status: 'rejected' });
    // The new session gets an empty list rather than an error: the parcel seen while approved is
    // no longer visible.
    expect((await again.from('parcels').select('id')).data).toEqual([]);
  });
});
