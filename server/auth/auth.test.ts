/*
 * Drives the auth routes end to end against one running test server: sign-up and sign-in,
 * sessions, then one-time codes, password recovery and code exchange. Most steps go through the
 * supabase-js client, as a browser would; raw requests are used where a test needs the bare
 * answer, a redirect's target or a token the client no longer holds. Codes and links are taken
 * from the newest message recorded for a recipient, so a test has to trigger the send before it
 * reads. Accounts and rate-limit rows outlive a test, so tests share no address and can't disturb
 * one another.
 */
import type { AuthChangeEvent } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { startTestServer } from '../test/harness';
import { latestMessage, signedInUser, testClient } from '../test/authHelpers';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
// If the start in beforeAll fails, server is still undefined here; the optional call keeps a
// second error from covering the first.
afterAll(() => server?.close());

/**
 * Gives an empty string when no message or no code is found, so the test then fails at its
 * verification step instead of throwing here.
 */
const code = async (to: string) => String((await latestMessage(server, to))?.meta?.code ?? '');

/**
 * Calls an auth route without the client, so status, body and headers arrive untouched and no
 * stored session changes. The public key is added here because the routes answer 401 without one;
 * a token is added only when a call should act as a signed-in user.
 */
async function authFetch(path: string, init: RequestInit & { token?: string } = {}) {
  const headers = new Headers(init.headers);
  headers.set('apikey', server.context.jwt.anonKey);
  headers.set('content-type', 'application/json');
  if (init.token) headers.set('authorization', `Bearer ${init.token}`);
  // The spread of init comes first so that the completed headers replace the caller's own.
  // Redirects stay unfollowed, which leaves a 303 readable as such.
  return fetch(`${server.url}/auth/v1${path}`, { ...init, headers, redirect: 'manual' });
}

describe('sign-up and sign-in', () => {
  it('signs up without a session, confirms by code, then signs in with the password', async () => {
    const client = testClient(server);
    const events: AuthChangeEvent[] = [];
    client.auth.onAuthStateChange((e) => {
      events.push(e);
    });
    const up = await client.auth.signUp({
      email: 'New.User@Example.test',
      password: 'longenough1',
      options: { data: { name: 'Nour' } },
    });
    expect(up.error).toBeNull();
    expect(up.data.session).toBeNull();
    // The address was typed in mixed case and comes back in lower case, the form in which the rest
    // of the test looks it up.
    expect(up.data.user).toMatchObject({ email: 'new.user@example.test', user_metadata: { name: 'Nour' } });

    // The password is right, so the refusal can only be about the unconfirmed address.
    const early = await client.auth.signInWithPassword({
      email: 'new.user@example.test',
      password: 'longenough1',
    });
    expect(early.error?.code).toBe('email_not_confirmed');

    const msg = await latestMessage(server, 'new.user@example.test');
    expect(msg).toMatchObject({ channel: 'email', meta: { purpose: 'signup' } });
    // Confirming the address also opens a session, so the person needn't type the password again
    // right after the code.
    const verified = await client.auth.verifyOtp({
      email: 'new.user@example.test',
      token: String(msg?.meta?.code),
      type: 'signup',
    });
    expect(verified.error).toBeNull();
    expect(verified.data.session?.access_token).toBeTruthy();

    // A third spelling of the same address: sign-in has to fold case just as sign-up did.
    const signIn = await client.auth.signInWithPassword({
      email: 'NEW.user@example.test',
      password: 'longenough1',
    });
    expect(signIn.error).toBeNull();
    // Checked with the server's own kit, so this covers the signature as well as the claims that
    // later requests rely on. The level aal1 means that a password alone was proved, with no
    // second factor.
    const claims = await server.context.jwt.verify(signIn.data.session!.access_token);
    expect(claims).toMatchObject({
      sub: signIn.data.user!.id,
      role: 'authenticated',
      aud: 'authenticated',
      email: 'new.user@example.test',
      aal: 'aal1',
      user_metadata: { name: 'Nour' },
    });
    expect(typeof claims?.session_id).toBe('string');
    // Both claims count seconds, so an access token lives for 3600 s, one hour.
    expect((claims!.exp as number) - (claims!.iat as number)).toBe(3600);
    expect(events).toContain('SIGNED_IN');
  });

  it('refuses short passwords, bad addresses and wrong passwords alike', async () => {
    const client = testClient(server);
    // Seven characters, with a well-formed address, so only the password can be at fault; the next
    // call turns this around with a good password and a bad address.
    const short = await client.auth.signUp({ email: 'short@example.test', password: 'seven77' });
    expect(short.error).toMatchObject({ code: 'weak_password', status: 422 });
    const bad = await client.auth.signUp({ email: 'not-an-address', password: 'longenough1' });
    expect(bad.error?.status).toBe(400);
    await signedInUser(server, 'wrongpw@example.test', 'right password');
    const wrong = await client.auth.signInWithPassword({
      email: 'wrongpw@example.test',
      password: 'wrong password',
    });
    const nobody = await client.auth.signInWithPassword({
      email: 'nobody@example.test',
      password: 'whatever1',
    });
    // A wrong password and an unknown address must give the same code and the same wording, or the
    // answer would tell which addresses have an account.
    expect(wrong.error).toMatchObject({ code: 'invalid_credentials', message: 'Invalid login credentials' });
    expect(nobody.error).toMatchObject({ code: 'invalid_credentials', message: 'Invalid login credentials' });
  });

  it('sends a new sign-up code when asked again, and says so when asked too soon', async () => {
    const client = testClient(server);
    const email = 'again@example.test';
    // The same address and password each time: while the account is unconfirmed, signing up again
    // is how a new code is asked for.
    const ask = () => client.auth.signUp({ email, password: 'longenough1' });
    expect((await ask()).error).toBeNull();
    const first = await latestMessage(server, email);
    const soon = await ask();
    expect(soon.error).toMatchObject({ status: 429, code: 'over_email_send_rate_limit' });
    // The refused request must send nothing, so the code already in the mailbox is still the
    // newest one.
    expect((await latestMessage(server, email))?.meta?.code).toBe(first?.meta?.code);
    // once the wait is over, a new code goes out and the new one confirms the account
    await server.context.db.query(`delete from auth.rate_limits where key = $1`, [`send:signup:${email}`]);
    expect((await ask()).error).toBeNull();
    const second = await latestMessage(server, email);
    expect(second?.meta?.code).not.toBe(first?.meta?.code);
    const verified = await client.auth.verifyOtp({
      email,
      token: String(second?.meta?.code),
      type: 'signup',
    });
    expect(verified.error).toBeNull();
  });

  it('does not reveal an existing account on sign-up', async () => {
    await signedInUser(server, 'taken@example.test');
    // Signs up with a password other than the account's own, so that the sign-in below can tell
    // whether the stored one was replaced.
    const again = await testClient(server).auth.signUp({
      email: 'taken@example.test',
      password: 'another pw 1',
    });
    expect(again.error).toBeNull();
    expect(again.data.session).toBeNull();
    // With no error and no session the answer reads like a fresh sign-up; the empty identities
    // list is what marks it as not being one.
    expect(again.data.user?.identities).toEqual([]);
    // The first password still works, so the repeated sign-up left the account as it was.
    const still = await testClient(server).auth.signInWithPassword({
      email: 'taken@example.test',
      password: 'correct horse battery',
    });
    expect(still.error).toBeNull();
  });

  it('stamps agreement to the terms on the account itself, where its owner cannot change it', async () => {
    const client = testClient(server);
    // The consent flag travels in the user's own metadata, which the owner can edit later. The
    // server turns it into a time in the app metadata, which updateUser's data does not reach.
    const up = await client.auth.signUp({
      email: 'agreed@example.test',
      password: 'longenough1',
      options: { data: { policy_consent: true, name: 'Agreed' } },
    });
    expect(up.error).toBeNull();
    const plain = await client.auth.signUp({ email: 'silent@example.test', password: 'longenough1' });
    expect(plain.error).toBeNull();
    // Read from the tables directly, to see what was stored and not what the API chooses to show.
    // The join drops an account that has no profile row, so this also proves that sign-up creates
    // one.
    const rows = await server.context.db.query<{
      email: string;
      app: Record<string, unknown>;
      status: string;
    }>(
      `select u.email, u.raw_app_meta_data as app, p.status from auth.users u
         join public.profiles p on p.id = u.id::text
        where u.email in ('agreed@example.test', 'silent@example.test') order by u.email`,
    );
    // Relies on the query's order by: agreed sorts before silent.
    const [agreed, silent] = rows.rows;
    // The stamp must lie within the last minute. A missing one parses to NaN, which fails the
    // comparison too.
    expect(Date.parse(String(agreed.app.policy_consent_at))).toBeGreaterThan(Date.now() - 60_000);
    expect(agreed.status).toBe('pending');
    expect(silent.app.policy_consent_at).toBeUndefined();
  });

  it('refuses requests without a valid public key', async () => {
    // Plain fetch, because authFetch would add the key whose absence is being tested.
    const r = await fetch(`${server.url}/auth/v1/user`);
    expect(r.status).toBe(401);
    // Three parts parted by dots, like a real token, but nothing in it verifies. The body is empty
    // as well, so a 401 shows that the key is judged before the input.
    const forged = await fetch(`${server.url}/auth/v1/signup`, {
      method: 'POST',
      headers: { apikey: 'a.b.c', 'content-type': 'application/json' },
      body: '{}',
    });
    expect(forged.status).toBe(401);
  });
});

describe('sessions', () => {
  it('rotates refresh tokens; a reused one ends the whole session', async () => {
    const { client, session } = await signedInUser(server, 'rotate@example.test');
    const events: AuthChangeEvent[] = [];
    client.auth.onAuthStateChange((e) => {
      events.push(e);
    });
    const first = await client.auth.refreshSession();
    expect(first.error).toBeNull();
    expect(first.data.session?.refresh_token).not.toBe(session.refresh_token);
    expect(events).toContain('TOKEN_REFRESHED');

    // the old token again: refused, and the fresh child dies with it
    const reuse = await authFetch('/token?grant_type=refresh_token', {
      method: 'POST',
      body: JSON.stringify({ refresh_token: session.refresh_token }),
    });
    expect(reuse.status).toBe(400);
    expect((await reuse.json()).code).toBe('refresh_token_already_used');
    const child = await testClient(server).auth.refreshSession({
      refresh_token: first.data.session!.refresh_token,
    });
    expect(child.error?.status).toBe(400);
    // This access token is minutes from its one-hour expiry at the least and its signature still
    // holds. It fails because its session is gone, so the server must look the session up and not
    // trust the token alone.
    const user = await client.auth.getUser(first.data.session!.access_token);
    expect(user.error?.name).toBe('AuthSessionMissingError');
  });

  it('reads and updates the user; metadata merges by key', async () => {
    const { client } = await signedInUser(server, 'meta@example.test', 'correct horse battery', {
      name: 'A',
    });
    const events: AuthChangeEvent[] = [];
    client.auth.onAuthStateChange((e) => {
      events.push(e);
    });
    const got = await client.auth.getUser();
    expect(got.data.user).toMatchObject({
      email: 'meta@example.test',
      aud: 'authenticated',
      role: 'authenticated',
      user_metadata: { name: 'A' },
      app_metadata: { provider: 'email' },
    });
    const upd = await client.auth.updateUser({ data: { worker_prefs: { sound: false } } });
    expect(upd.error).toBeNull();
    // toEqual rather than toMatchObject: name has to survive an update that didn't mention it, and
    // nothing else may appear.
    expect(upd.data.user?.user_metadata).toEqual({ name: 'A', worker_prefs: { sound: false } });
    expect(events).toContain('USER_UPDATED');
  });

  it('changes the password only with the current password', async () => {
    const { client } = await signedInUser(server, 'pw@example.test', 'first password');
    // A second session of the same account, standing for another device; it shows which of the
    // attempts below end sessions.
    const other = testClient(server);
    await other.auth.signInWithPassword({ email: 'pw@example.test', password: 'first password' });

    // The three refusals differ in cause: no current password, a wrong one, then a right one with
    // a new password that is too short.
    const bare = await client.auth.updateUser({ password: 'second password' });
    expect(bare.error?.code).toBe('reauthentication_needed');
    const wrong = await client.auth.updateUser({
      password: 'second password',
      current_password: 'nope nope',
    } as never);
    expect(wrong.error?.code).toBe('invalid_credentials');
    const short = await client.auth.updateUser({ password: 'seven77', current_password: 'first password' });
    expect(short.error?.code).toBe('weak_password');
    // Refused changes must not sign anyone out; only the accepted one below does.
    expect((await other.auth.getUser()).error).toBeNull();
    const ok = await client.auth.updateUser({
      password: 'second password',
      current_password: 'first password',
    } as never);
    expect(ok.error).toBeNull();
    // the other device is signed out by the change
    expect((await other.auth.getUser()).error?.name).toBe('AuthSessionMissingError');
    const relog = await testClient(server).auth.signInWithPassword({
      email: 'pw@example.test',
      password: 'second password',
    });
    expect(relog.error).toBeNull();
  });

  // The flags say whether sessions a, b and c still work after a signs out. With local only a
  // ends, giving false, true, true; with others a stays and b and c end; with global all three
  // end.
  it.each([
    ['local', [false, true, true]],
    ['others', [true, false, false]],
    ['global', [false, false, false]],
  ] as const)('signs out with scope %s', async (scope, alive) => {
    // One address per scope, since the three runs share a server and would otherwise count each
    // other's sessions.
    const email = `scope-${scope}@example.test`;
    const a = await signedInUser(server, email);
    const b = testClient(server);
    const c = testClient(server);
    await b.auth.signInWithPassword({ email, password: a.password });
    await c.auth.signInWithPassword({ email, password: a.password });
    // Collected before the sign-out, because a's client forgets its session with it and the token
    // would be gone.
    const tokens = await Promise.all(
      [a.client, b, c].map(async (x) => (await x.auth.getSession()).data.session!),
    );
    const out = await a.client.auth.signOut({ scope });
    expect(out.error).toBeNull();
    // Asks the server about each token. The clients of b and c aren't told of the sign-out and
    // would still report a stored session.
    const states = await Promise.all(
      tokens.map(async (t) => {
        const r = await authFetch('/user', { token: t.access_token });
        return r.status === 200;
      }),
    );
    expect(states).toEqual(alive);
    // A client drops its own stored session for local and global, but keeps it for others, where
    // it stays signed in.
    if (scope !== 'others') expect((await a.client.auth.getSession()).data.session).toBeNull();
  });

  it('limits failed sign-ins per account, even for the right password afterwards', async () => {
    const { password } = await signedInUser(server, 'limited@example.test');
    const client = testClient(server);
    // Tries 0, 1 and 2 are answered as wrong passwords; tries 3 and 4 are stopped before the
    // password is looked at.
    for (let i = 0; i < 5; i++) {
      const r = await client.auth.signInWithPassword({
        email: 'limited@example.test',
        password: `wrong-${i}-pw`,
      });
      // from the fourth try on, no password is checked without the login guard's pass
      expect(r.error?.code).toBe(i < 3 ? 'invalid_credentials' : 'guard_check_required');
    }
    // The right password gets the same answer, so the hold gives no hint that it was right.
    const held = await client.auth.signInWithPassword({ email: 'limited@example.test', password });
    expect(held.error).toMatchObject({ status: 400, code: 'guard_check_required' });
    // Sets the block by hand instead of provoking it. It is an update, so it counts on the
    // failures above having already made the account's row; without one it would change nothing
    // and the next sign-in would not answer 429.
    await server.context.db.query(
      `update auth.rate_limits set count = 5, blocked_until = now() + interval '1 minute' where key = $1`,
      ['acct:limited@example.test'],
    );
    const blocked = await client.auth.signInWithPassword({ email: 'limited@example.test', password });
    expect(blocked.error).toMatchObject({ status: 429, code: 'over_request_rate_limit' });
    // another account from the same address is still fine
    const fine = await signedInUser(server, 'unlimited@example.test');
    expect(fine.session.access_token).toBeTruthy();
  });
});

describe('one-time codes, recovery and code exchange', () => {
  it('signs in with an e-mail code; a wrong code fails; a used code fails', async () => {
    const client = testClient(server);
    // No account exists for this address yet; asking for a code creates it, unlike the phone
    // test's last request, which forbids that.
    const sent = await client.auth.signInWithOtp({ email: 'otp@example.test' });
    expect(sent.error).toBeNull();
    const again = await client.auth.signInWithOtp({ email: 'otp@example.test' });
    expect(again.error?.status).toBe(429);
    // Read after the refused second request, which sent no new code, so this is still the first
    // one.
    const right = await code('otp@example.test');
    const wrong = await client.auth.verifyOtp({ email: 'otp@example.test', token: '000000', type: 'email' });
    // The code is random and could happen to be 000000, in which case the guess would not be
    // wrong; the check is skipped then.
    if (right !== '000000') expect(wrong.error?.code).toBe('otp_expired');
    // The failed guess must not use up the real code, which is accepted here and spent by it.
    const ok = await client.auth.verifyOtp({ email: 'otp@example.test', token: right, type: 'email' });
    expect(ok.error).toBeNull();
    expect(ok.data.user?.email).toBe('otp@example.test');
    expect(ok.data.user?.email_confirmed_at).toBeTruthy();
    // A spent code is answered exactly like a wrong one, with otp_expired. A fresh client is used
    // so that the first one's session plays no part.
    const used = await testClient(server).auth.verifyOtp({
      email: 'otp@example.test',
      token: right,
      type: 'email',
    });
    expect(used.error?.code).toBe('otp_expired');
  });

  it('signs in by phone code; unknown accounts are not created when told not to', async () => {
    const client = testClient(server);
    const sent = await client.auth.signInWithOtp({ phone: '+86 138 0000 1111', options: { channel: 'sms' } });
    expect(sent.error).toBeNull();
    // The number was typed with spaces, but the message is filed under the compact form with its
    // plus sign; the user record further down holds the digits alone.
    const msg = await latestMessage(server, '+8613800001111');
    expect(msg?.channel).toBe('sms');
    const ok = await client.auth.verifyOtp({
      phone: '+8613800001111',
      token: String(msg?.meta?.code),
      type: 'sms',
    });
    expect(ok.error).toBeNull();
    expect(ok.data.user?.phone).toBe('8613800001111');
    const none = await client.auth.signInWithOtp({
      email: 'ghost@example.test',
      options: { shouldCreateUser: false },
    });
    expect(none.error?.status).toBe(422);
  });

  it('recovers a password: the link opens a recovery session that may set a new password', async () => {
    const { password } = await signedInUser(server, 'forgot@example.test');
    const client = testClient(server);
    const r = await client.auth.resetPasswordForEmail('forgot@example.test', {
      redirectTo: `${server.url}/reset-password`,
    });
    expect(r.error).toBeNull();
    // An unknown address gets no error either, so the form doesn't show who has an account.
    expect(
      (await testClient(server).auth.resetPasswordForEmail('nobody-here@example.test')).error,
    ).toBeNull();
    const msg = await latestMessage(server, 'forgot@example.test');
    expect(msg?.meta?.purpose).toBe('recovery');
    const link = new URL(String(msg?.meta?.link));
    // Left unfollowed because the session comes in the Location header, which a followed redirect
    // would hide.
    const res = await fetch(link, { redirect: 'manual' });
    expect(res.status).toBe(303);
    const target = new URL(res.headers.get('location')!);
    expect(target.origin + target.pathname).toBe(`${server.url}/reset-password`);
    // The tokens sit in the fragment, which browsers don't send to servers; slice(1) drops the
    // leading # before parsing.
    const frag = new URLSearchParams(target.hash.slice(1));
    expect(frag.get('type')).toBe('recovery');
    const set = await client.auth.setSession({
      access_token: frag.get('access_token')!,
      refresh_token: frag.get('refresh_token')!,
    });
    expect(set.error).toBeNull();
    // No current password is given, and it is accepted. An ordinary session gets
    // reauthentication_needed for the same call, so the server has to remember that this session
    // came from recovery.
    const upd = await client.auth.updateUser({ password: 'brand new password' });
    expect(upd.error).toBeNull();
    const old = await testClient(server).auth.signInWithPassword({ email: 'forgot@example.test', password });
    expect(old.error?.code).toBe('invalid_credentials');
    // the link works once
    const twice = await fetch(link, { redirect: 'manual' });
    // A used link still redirects, so the person lands on a page that can explain; the reason is
    // in the fragment where the tokens would have been.
    expect(new URL(twice.headers.get('location')!).hash).toContain('error_code=otp_expired');
  });

  it('never returns from a link to a foreign site', async () => {
    await signedInUser(server, 'redirect@example.test');
    await testClient(server).auth.resetPasswordForEmail('redirect@example.test', {
      redirectTo: 'https://evil.example/steal',
    });
    const msg = await latestMessage(server, 'redirect@example.test');
    const res = await fetch(String(msg?.meta?.link), { redirect: 'manual' });
    // The foreign address is replaced when the link is opened, or before; either way the visitor
    // ends up on the server's own origin and the tokens in the fragment go nowhere else.
    expect(new URL(res.headers.get('location')!).origin).toBe(server.url);
  });

  it('exchanges a code for a session with the verifier (PKCE), once', async () => {
    const { createClient } = await import('@supabase/supabase-js');
    // The client saves its verifier here when it asks for the mail and reads it back at the
    // exchange, so both steps must share one store.
    const store = new Map<string, string>();
    const storage = {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
      removeItem: (k: string) => void store.delete(k),
    };
    // Built by hand for the pkce flow. Auto-refresh is off so no timer outlives the test, and URL
    // detection is off because the code is passed in explicitly.
    const pkce = createClient(server.url, server.context.jwt.anonKey, {
      auth: {
        flowType: 'pkce',
        storage,
        persistSession: true,
        autoRefreshToken: false,
        detectSessionInUrl: false,
      },
      realtime: { transport: WebSocket as never },
    });
    await signedInUser(server, 'pkce@example.test');
    const events: AuthChangeEvent[] = [];
    pkce.auth.onAuthStateChange((e) => {
      events.push(e);
    });
    await pkce.auth.resetPasswordForEmail('pkce@example.test', {
      redirectTo: `${server.url}/reset-password`,
    });
    const msg = await latestMessage(server, 'pkce@example.test');
    const res = await fetch(String(msg?.meta?.link), { redirect: 'manual' });
    // In this flow the link returns a code in the query in place of tokens in the fragment. The
    // code is no use without the verifier, which never left the client's store.
    const authCode = new URL(res.headers.get('location')!).searchParams.get('code');
    expect(authCode).toBeTruthy();
    expect(res.headers.get('location')).not.toContain('access_token');
    const ex = await pkce.auth.exchangeCodeForSession(authCode!);
    expect(ex.error).toBeNull();
    expect(ex.data.user?.email).toBe('pkce@example.test');
    // This event, and not a plain sign-in, is what tells an app to show its new-password form.
    expect(events).toContain('PASSWORD_RECOVERY');
    // Sent raw with a made-up verifier of 56 characters, a length PKCE allows, since the client
    // has finished with its own; the spent code is answered with 404.
    const replay = await authFetch('/token?grant_type=pkce', {
      method: 'POST',
      body: JSON.stringify({ auth_code: authCode, code_verifier: 'x'.repeat(56) }),
    });
    expect(replay.status).toBe(404);
  });
});
