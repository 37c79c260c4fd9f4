/*
 * Runs the setup-token claim against one test server: tokens are issued straight on its database,
 * then spent through `claimPlatformOwner` with or without a session. Effects are read back from
 * the role, profile and token tables. The cases share that database and depend on their order. No
 * owner may exist when a case issues its tokens, so the second case removes the owner it made
 * before the third begins.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { claimPlatformOwner, getAuthoritativeIdentity } from '../../src/accounts/accounts.functions';
import type { ServerFnError } from '../../src/core/backend/serverFn';
import type { RunningServer } from '../app';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser } from '../test/testUsers';
import { issueOwnerSetupToken } from './ownerSetup';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
});
// `server` is still undefined when the start in `beforeAll` failed, hence the optional call.
afterAll(() => server?.close());

const auth = (token: string) => ({ authorization: `Bearer ${token}` });
/**
 * Turns a rejection into a value, so refusals and successes compare alike; the 200 is set here,
 * not read from a response.
 */
const outcome = (call: Promise<unknown>): Promise<{ status: number; message: string }> =>
  call.then(
    () => ({ status: 200, message: '' }),
    (e: ServerFnError) => ({ status: e.status, message: e.message }),
  );
const claim = (token: string, bearer?: string) =>
  outcome(claimPlatformOwner({ data: { token }, headers: bearer ? auth(bearer) : {} }));

async function ownerIds(): Promise<string[]> {
  const r = await server.context.db.query<{ user_id: string }>(
    `select user_id from public.user_roles where role = 'super_owner' order by user_id`,
  );
  return r.rows.map((x) => x.user_id);
}
/**
 * `count(*)` is a bigint, which PostgreSQL drivers commonly return as a string; the cast makes it
 * a number.
 */
const tokenRows = async () =>
  (await server.context.db.query<{ n: number }>('select count(*)::int as n from access.owner_setup_tokens'))
    .rows[0].n;

describe('claiming the platform with a setup address', () => {
  it('refuses a wrong token and a caller without a session, and keeps only the token’s hash', async () => {
    const token = await issueOwnerSetupToken(server.context.db);
    // 32 random bytes are 256 bits; at 6 bits a character, base64url needs 43 characters and no
    // padding.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const stored = await server.context.db.query<{ token_hash: string }>(
      'select token_hash from access.owner_setup_tokens',
    );
    expect(stored.rows.map((r) => r.token_hash)).not.toContain(token);
    const someone = await makeUser(server, { status: 'pending' });
    expect(await claim(`${token}x`, someone.token)).toEqual({
      status: 403,
      message: 'owner_setup_invalid: this setup address is not valid or has already been used',
    });
    expect((await claim('', someone.token)).status).toBe(403);
    // The real token without a session gives 401, and the empty owner list below shows that it
    // granted nothing.
    expect((await claim(token!)).status).toBe(401);
    expect(await ownerIds()).toEqual([]);
  });

  it('makes a pending manager the approved owner with any live token, which then all die', async () => {
    const older = (await issueOwnerSetupToken(server.context.db))!;
    const latest = (await issueOwnerSetupToken(server.context.db))!;
    const manager = await makeUser(server, { role: 'admin', status: 'pending', warehouseId: 'w-own' });
    expect(await claim(latest, manager.token)).toEqual({ status: 200, message: '' });
    expect(await ownerIds()).toEqual([manager.id]);
    const identity = await getAuthoritativeIdentity({ data: undefined, headers: auth(manager.token) });
    expect(identity).toMatchObject({ isSuperOwner: true, role: 'super_owner', status: 'approved' });
    const profile = await server.context.db.query<{ status: string }>(
      'select status from public.profiles where id = $1',
      [manager.id],
    );
    expect(profile.rows[0].status).toBe('approved');
    // Zero also covers `older` and the token the first case left unspent: a grant empties the
    // whole table.
    expect(await tokenRows()).toBe(0);

    // once an owner exists: no new address, and every claim is refused
    expect(await issueOwnerSetupToken(server.context.db)).toBeNull();
    const late = await makeUser(server, { status: 'pending' });
    // 409 and not 403, though `older` is already deleted: the owner check comes before the token
    // lookup.
    expect(await claim(older, late.token)).toEqual({
      status: 409,
      message: 'owner_exists: the platform already has an owner',
    });

    // a used token stays dead even should the platform lose its owner again
    await server.context.db.query(`delete from public.user_roles where role = 'super_owner'`);
    // With the owner gone the check passes, and the lookup finds no row for either token.
    expect((await claim(latest, late.token)).status).toBe(403);
    expect((await claim(older, late.token)).status).toBe(403);
  });

  it('makes one owner only when two accounts claim at the same moment', async () => {
    const [a, b] = [
      await issueOwnerSetupToken(server.context.db),
      await issueOwnerSetupToken(server.context.db),
    ];
    const [u, v] = [
      await makeUser(server, { status: 'pending' }),
      await makeUser(server, { status: 'pending' }),
    ];
    // Each claim has its own live token, so only the table lock decides: the later one waits, then
    // finds an owner. Either may win, so the statuses are sorted.
    const answers = await Promise.all([claim(a!, u.token), claim(b!, v.token)]);
    expect(answers.map((x) => x.status).sort()).toEqual([200, 409]);
    expect((await ownerIds()).length).toBe(1);
  });
});
