/*
 * Tests the account functions end to end against a running server: applying a sign-up form,
 * reading identity, reapplying, editing one's own profile, notice channels and the approval mail.
 * Accounts come either from signUp, which goes through real registration and has no applied
 * profile yet, or from makeUser, which starts with a given role and status. The functions are
 * called with a bearer token, and results are mostly checked straight in the tables, so a refusal
 * can be shown to have left nothing behind. The manager and the warehouses w1 and w2 are shared by
 * the tests.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  applySignupProfile,
  getAuthoritativeIdentity,
  getMyNoticeChannels,
  reapplyAccount,
  type SignupProfileInput,
  sendApprovalEmail,
  setMyNoticeChannels,
  updateMyProfile,
} from '../../src/accounts/accounts.functions';
import { SIGNUP_MAX } from '../../src/accounts/model/signupLimits';
import type { ServerFnError } from '../../src/core/backend/serverFn';
import { TRANSACTIONAL_EMAIL_PATH } from '../api/email';
import type { RunningServer } from '../app';
import { latestMessage, testClient } from '../test/authHelpers';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

let server: RunningServer;
let manager: TestUser;

beforeAll(async () => {
  server = await startTestServer();
  // The imported functions are called without an address, so this has to run before the first of
  // them.
  callFunctionsAt(server);
  manager = await makeUser(server, { role: 'admin', warehouseId: 'w1', name: 'Mona' });
  // The join codes are fixed because tests below send them literally: this one leads to w1 and the
  // F code to w2. The manager is created first, as the warehouse needs the id.
  await makeWarehouse(server, { id: 'w1', name: 'Quay One', managerId: manager.id, code: 'HC-0123456789AB' });
  await makeWarehouse(server, { id: 'w2', code: 'HC-FFFFFFFFFFFF' });
});
afterAll(() => server?.close());

const auth = (token: string) => ({ authorization: `Bearer ${token}` });
/** The refusal of a call, or status 200 when it went through. */
const outcome = (call: Promise<unknown>): Promise<{ status: number; message: string }> =>
  call.then(
    () => ({ status: 200, message: '' }),
    (e: ServerFnError) => e,
  );

/** A sign-up through the client library, confirmed with the code from the outbox. */
async function signUp(email: string, metadata: Record<string, unknown> = {}) {
  // Each sign-up gets its own client, so the returned one stays signed in as that user and can
  // read tables under that user's rules.
  const client = testClient(server);
  const up = await client.auth.signUp({ email, password: 'longenough1', options: { data: metadata } });
  expect(up.error).toBeNull();
  const mail = await latestMessage(server, email);
  // The code is read from the stored mail's metadata, so the mail must exist before this step. A
  // missing mail gives the text "undefined", which fails the check below.
  const verified = await client.auth.verifyOtp({ email, token: String(mail?.meta?.code), type: 'signup' });
  expect(verified.error).toBeNull();
  const session = verified.data.session!;
  return { id: session.user.id, token: session.access_token, client };
}

/**
 * Fills the unnamed fields with null, so each case shows just what it sends and the function still
 * receives the full form.
 */
const form = (f: Partial<SignupProfileInput>): SignupProfileInput => ({
  role: null,
  warehouse_id: null,
  hosting_code: null,
  warehouse_name: null,
  warehouse_city: null,
  phone: null,
  name: null,
  ...f,
});

/**
 * Reads past the access rules on the server's own connection. Roles are sorted, so comparisons do
 * not depend on insertion order.
 */
async function profileAndRoles(id: string) {
  const p = await server.context.db.query<Record<string, unknown>>(
    'select * from public.profiles where id = $1',
    [id],
  );
  const r = await server.context.db.query<{ role: string }>(
    'select role from public.user_roles where user_id = $1 order by role',
    [id],
  );
  return { profile: p.rows[0], roles: r.rows.map((x) => x.role) };
}

describe('applySignupProfile', () => {
  it('joins a customer to the warehouse of the join code, pending, with the phone split', async () => {
    // metadata asking for more than a customer changes nothing
    const u = await signUp('cora@example.test', { role: 'super_owner', warehouse_id: 'w2' });
    // The join code arrives in lower case with spaces around it and must still find w1. No
    // warehouse_id is sent, so the warehouse comes from the code alone.
    await applySignupProfile({
      data: form({
        role: 'customer',
        hosting_code: ' hc-0123456789ab ',
        phone: '+8613800001111',
        name: ' Cora ',
      }),
      headers: auth(u.token),
    });
    const { profile, roles } = await profileAndRoles(u.id);
    // '+8613800001111' is stored as '+86' and '13800001111'; the name loses its outer spaces and
    // the code is kept in its upper-case form.
    expect(profile).toMatchObject({
      status: 'pending',
      warehouse_id: 'w1',
      hosting_code: 'HC-0123456789AB',
      name: 'Cora',
      country_code: '+86',
      phone: '13800001111',
    });
    // The exact list shows that super_owner from the sign-up metadata was not granted alongside.
    expect(roles).toEqual(['customer']);
    // the client reads its own profile through the rules
    const own = await u.client.from('profiles').select('status, warehouse_id').eq('id', u.id).single();
    expect(own.data).toEqual({ status: 'pending', warehouse_id: 'w1' });
  });

  it('makes a new warehouse for a manager with a server-made join code', async () => {
    const u = await signUp('max@example.test');
    // The form also carries the join code of w1. A manager founding a warehouse must neither join
    // w1 nor reuse its code.
    await applySignupProfile({
      data: form({
        role: 'admin',
        warehouse_name: 'Harbour Hall',
        warehouse_city: 'Ningbo',
        hosting_code: 'HC-0123456789AB',
      }),
      headers: auth(u.token),
    });
    const { profile, roles } = await profileAndRoles(u.id);
    expect(roles).toEqual(['admin']);
    expect(profile.status).toBe('pending');
    const w = await server.context.db.query<Record<string, unknown>>(
      'select * from public.warehouses where id = $1',
      [profile.warehouse_id],
    );
    expect(w.rows[0]).toMatchObject({ name: 'Harbour Hall', city: 'Ningbo', manager_id: u.id });
    // Checks the shape, HC- and twelve upper-case hex digits, since the value differs on each run.
    // The profile must carry the same code as the warehouse row.
    expect(w.rows[0].hosting_code).toMatch(/^HC-[0-9A-F]{12}$/);
    expect(profile.hosting_code).toBe(w.rows[0].hosting_code);
    // sending the same form again makes no second warehouse
    await applySignupProfile({
      data: form({ role: 'admin', warehouse_name: 'Other', warehouse_city: 'X' }),
      headers: auth(u.token),
    });
    const count = await server.context.db.query<{ n: number }>(
      'select count(*)::int as n from public.warehouses where manager_id = $1',
      [u.id],
    );
    expect(count.rows[0].n).toBe(1);
  });

  it.each([
    ['super_owner', form({ role: 'super_owner' as never, hosting_code: 'HC-0123456789AB' }), 403],
    ['delivery_site_manager', form({ role: 'delivery_site_manager', hosting_code: 'HC-0123456789AB' }), 403],
    ['a wrong join code', form({ role: 'warehouse_worker', hosting_code: 'HC-000000000000' }), 400],
    ['no join code', form({ role: 'customer' }), 400],
    [
      'a code of another warehouse',
      form({ role: 'customer', hosting_code: 'HC-FFFFFFFFFFFF', warehouse_id: 'w1' }),
      400,
    ],
    ['a manager without warehouse name', form({ role: 'admin', warehouse_city: 'Ningbo' }), 400],
  ])('refuses %s and grants nothing', async (_label, data, status) => {
    // The random part keeps addresses apart: two of the cases share both the role customer and the
    // status 400, and would otherwise register the same address.
    const u = await signUp(
      `${String(data.role)}-${status}-${Math.random().toString(36).slice(2, 7)}@example.test`,
    );
    const err = await outcome(applySignupProfile({ data, headers: auth(u.token) }));
    expect(err.status).toBe(status);
    const { profile, roles } = await profileAndRoles(u.id);
    // Confirming the address alone gives a pending profile without a warehouse, and a refused form
    // must leave exactly that, with no role added.
    expect(roles).toEqual([]);
    expect(profile).toMatchObject({ status: 'pending', warehouse_id: null });
  });

  it('refuses to change an applied profile and limits join-code guesses', async () => {
    const u = await signUp('wes@example.test');
    await applySignupProfile({
      data: form({ role: 'warehouse_worker', hosting_code: 'HC-0123456789AB' }),
      headers: auth(u.token),
    });
    // The second form is valid by itself, with a real code for w2, so the 409 comes from the
    // profile having been applied already.
    const again = await outcome(
      applySignupProfile({
        data: form({ role: 'customer', hosting_code: 'HC-FFFFFFFFFFFF' }),
        headers: auth(u.token),
      }),
    );
    expect(again.status).toBe(409);
    expect((await profileAndRoles(u.id)).roles).toEqual(['warehouse_worker']);

    const guesser = await signUp('guess@example.test');
    const statuses: number[] = [];
    // Eleven tries, one more than the limit. The last digit runs from 0 to 9 and then returns to
    // 0, which keeps each code at twelve digits and wrong.
    for (let i = 0; i < 11; i++) {
      const e = await outcome(
        applySignupProfile({
          data: form({ role: 'customer', hosting_code: `HC-00000000000${i % 10}` }),
          headers: auth(guesser.token),
        }),
      );
      statuses.push(e.status);
    }
    expect(statuses.slice(0, 10).every((s) => s === 400)).toBe(true);
    // The first ten get the ordinary answer for a wrong code; the eleventh is stopped by the limit
    // with 429.
    expect(statuses[10]).toBe(429);
  });

  it('takes a name up to the form limit, spaces around it aside, and names a longer one', async () => {
    const long = await signUp('long-name@example.test');
    const err = await outcome(
      applySignupProfile({
        data: form({
          role: 'customer',
          hosting_code: 'HC-0123456789AB',
          name: 'n'.repeat(SIGNUP_MAX.name + 1),
        }),
        headers: auth(long.token),
      }),
    );
    // The message has to say which field is too long, not merely that the form was refused.
    expect(err).toMatchObject({ status: 400, message: expect.stringContaining('too_long: the name') });
    expect((await profileAndRoles(long.id)).roles).toEqual([]);
    // The same account can apply after the refusal. This name is two characters over the limit as
    // sent but exactly at it once trimmed, so the length must be measured after trimming.
    await applySignupProfile({
      data: form({
        role: 'customer',
        hosting_code: 'HC-0123456789AB',
        name: ` ${'n'.repeat(SIGNUP_MAX.name)} `,
      }),
      headers: auth(long.token),
    });
    expect((await profileAndRoles(long.id)).profile.name).toBe('n'.repeat(SIGNUP_MAX.name));
  });

  it('needs a signed-in caller', async () => {
    // No headers are passed, so the call has no token; the missing sign-in is answered with 401
    // before the missing join code could give 400.
    const err = await outcome(applySignupProfile({ data: form({ role: 'customer' }) }));
    expect(err.status).toBe(401);
  });
});

describe('identity and own profile', () => {
  it('answers the roles highest first and the owner as approved', async () => {
    const u = await makeUser(server, { role: 'customer', warehouseId: 'w1', status: 'pending' });
    // Adds two more roles directly, giving the account three. They are not entered in rank order,
    // so the expected order must come from the function.
    await server.context.db.query(
      `insert into public.user_roles (user_id, role) values ($1, 'admin'), ($1, 'warehouse_worker')`,
      [u.id],
    );
    expect(await getAuthoritativeIdentity({ data: undefined, headers: auth(u.token) })).toMatchObject({
      status: 'pending',
      role: 'admin',
      roles: ['admin', 'warehouse_worker', 'customer'],
      isSuperOwner: false,
      warehouse_id: 'w1',
    });
    const owner = await makeUser(server, { role: 'super_owner', status: 'pending' });
    // The stored status is pending, yet the answer is approved: a super_owner does not wait for
    // approval.
    expect(await getAuthoritativeIdentity({ data: undefined, headers: auth(owner.token) })).toMatchObject({
      status: 'approved',
      isSuperOwner: true,
      role: 'super_owner',
    });
  });

  it('lets only a rejected account apply again', async () => {
    const rejected = await makeUser(server, { role: 'customer', status: 'rejected' });
    // A rejected account goes back to pending, not to approved, so it has to be approved again.
    await reapplyAccount({ data: undefined, headers: auth(rejected.token) });
    expect((await profileAndRoles(rejected.id)).profile.status).toBe('pending');
    const approved = await makeUser(server, { role: 'customer', status: 'approved' });
    const err = await outcome(reapplyAccount({ data: undefined, headers: auth(approved.token) }));
    expect(err.status).toBe(409);
    // The status is read again because a 409 alone would not show that an approved account kept
    // its approval.
    expect((await profileAndRoles(approved.id)).profile.status).toBe('approved');
  });

  it('updates only the caller’s own name, phone and avatar', async () => {
    const a = await makeUser(server, { role: 'customer', warehouseId: 'w1' });
    const b = await makeUser(server, { role: 'customer', warehouseId: 'w1', name: 'Bea' });
    // an id in the input is ignored: there is no way to name another profile
    await updateMyProfile({
      data: { name: 'Ana', phone: '+201001234567', id: b.id } as never,
      headers: auth(a.token),
    });
    // '+201001234567' splits into '+20' and '1001234567', so the country code is found by its own
    // length and not by a fixed number of digits.
    expect((await profileAndRoles(a.id)).profile).toMatchObject({
      name: 'Ana',
      country_code: '+20',
      phone: '1001234567',
    });
    expect((await profileAndRoles(b.id)).profile.name).toBe('Bea');

    // A null phone clears both the number and its country code, so no code is left without a
    // number. The address is trimmed.
    await updateMyProfile({
      data: { name: 'Ana', phone: null, address: ' 4 Quay Rd ' },
      headers: auth(a.token),
    });
    expect((await profileAndRoles(a.id)).profile).toMatchObject({
      phone: null,
      country_code: null,
      address: '4 Quay Rd',
    });
    // a save without the field keeps the address
    await updateMyProfile({ data: { name: 'Ana', phone: null }, headers: auth(a.token) });
    // A field left out differs from one sent as null: the address stays, while the phone above was
    // cleared.
    expect((await profileAndRoles(a.id)).profile.address).toBe('4 Quay Rd');

    await updateMyProfile({
      data: { avatar_url: 'data:image/jpeg;base64,/9j/4AAQ' },
      headers: auth(a.token),
    });
    expect((await profileAndRoles(a.id)).profile.avatar_url).toBe('data:image/jpeg;base64,/9j/4AAQ');
    // An image held in a data URL is stored as sent, but a link to another site is refused with
    // 400.
    const bad = await outcome(
      updateMyProfile({
        data: { avatar_url: 'https://elsewhere.example/x.png' },
        headers: auth(a.token),
      }),
    );
    expect(bad.status).toBe(400);
  });
});

describe('notice channels', () => {
  it('are both on at first, and each person sets only their own', async () => {
    const u = await signUp('channels@example.test');
    // Nothing has been saved for this account yet, so these are the defaults.
    expect(await getMyNoticeChannels({ data: undefined, headers: auth(u.token) })).toEqual({ email: true, whatsapp: true });
    expect(
      await setMyNoticeChannels({ data: { email: false, whatsapp: true }, headers: auth(u.token) }),
    ).toEqual({ email: false, whatsapp: true });
    expect(await getMyNoticeChannels({ data: undefined, headers: auth(u.token) })).toEqual({ email: false, whatsapp: true });
    // The manager still has the defaults after the other account changed its own, so the setting
    // is kept per person.
    expect(await getMyNoticeChannels({ data: undefined, headers: auth(manager.token) })).toEqual({
      email: true,
      whatsapp: true,
    });
    // The text 'no' is truthy, so it must be refused and not converted to a boolean.
    const bad = await outcome(
      setMyNoticeChannels({ data: { email: 'no' } as never, headers: auth(u.token) }),
    );
    expect(bad.status).toBe(400);
  });
});

describe('sendApprovalEmail', () => {
  // Reads the outbox folder, where each mail is a JSON file, and keeps those to one address whose
  // template name ends in "approved". A mail from either sending path is therefore counted if its
  // template is named that way.
  const approvalMails = (to: string) => {
    const dir = path.join(server.context.config.dataDir, 'outbox');
    return readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .map((f) => JSON.parse(readFileSync(path.join(dir, f), 'utf8')))
      .filter((m) => m.to === to && /approved$/.test(m.meta?.template ?? ''));
  };

  it('mails an approved user of the manager’s warehouse once, with a link to this site', async () => {
    const u = await makeUser(server, { role: 'customer', warehouseId: 'w1', email: 'approved@example.test' });
    // the store's welcome of the same approval, through the e-mail endpoint, comes first
    const welcome = await fetch(`${server.url}${TRANSACTIONAL_EMAIL_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...auth(manager.token) },
      body: JSON.stringify({
        templateName: 'welcome-approved',
        recipientEmail: 'approved@example.test',
        templateData: {},
        idempotencyKey: `welcome-approved:${u.id}`,
      }),
    });
    expect(welcome.status).toBe(200);
    // Called twice to show that a repeat is harmless. The origin in the input names a foreign site
    // and must not reach the mail.
    for (let i = 0; i < 2; i++)
      await sendApprovalEmail({
        data: { userId: u.id, origin: 'https://phish.example' },
        headers: auth(manager.token),
      });
    const mails = approvalMails('approved@example.test');
    // Three sends were asked for, one through the endpoint and two through the function, and one
    // mail may result.
    expect(mails).toHaveLength(1);
    // The link is built on the server's own origin, whatever origin the caller sent.
    expect(mails[0].text).toContain(`${new URL(server.url).origin}/dashboard`);
    expect(mails[0].text).not.toContain('phish');
  });

  it('refuses callers who do not approve the user, and users not yet approved', async () => {
    const worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w1' });
    const target = await makeUser(server, { role: 'customer', warehouseId: 'w1' });
    const elsewhere = await makeUser(server, { role: 'customer', warehouseId: 'w2' });
    const pending = await makeUser(server, { role: 'customer', warehouseId: 'w1', status: 'pending' });
    // An admin of the same warehouse as the manager: sharing a warehouse is not enough, because an
    // admin's approval is not the manager's to give.
    const otherAdmin = await makeUser(server, { role: 'admin', warehouseId: 'w1' });
    // Caller, target and expected status. The first four fail on permission with 403: a worker,
    // another warehouse's customer, a fellow admin and the manager's own account. The last has the
    // right caller but a user still pending, hence 409.
    const cases: [TestUser, string, number][] = [
      [worker, target.id, 403],
      [manager, elsewhere.id, 403],
      [manager, otherAdmin.id, 403],
      [manager, manager.id, 403],
      [manager, pending.id, 409],
    ];
    for (const [caller, userId, status] of cases) {
      const err = await outcome(sendApprovalEmail({ data: { userId }, headers: auth(caller.token) }));
      // The id is compared along with the status so that a failure in the loop shows which target
      // it was.
      expect([userId, err.status]).toEqual([userId, status]);
    }
  });
});
