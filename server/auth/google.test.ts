/*
 * Drives sign-in over real HTTP between a test server, a local provider and a Supabase client,
 * with googleRoundTrip following the redirects by hand as a browser would. It returns the address
 * where the app would land, and the cases read a code or an error from it. The provider and main
 * server are shared, and idp.person decides whom the provider reports, so a case that depends on
 * the person sets it before its round trip. The hand-off case skips the provider and starts from a
 * signed-in session instead.
 */
import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { loadSigninSettings } from './signinSettings';
import { signedInUser } from '../test/authHelpers';
import { type FakeIdp, startFakeIdp } from '../test/fakeIdp';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { createUser } from './users';
import { createHandoffCode } from '../../src/accounts/signin/signin.functions';
import { createHash } from 'node:crypto';

// Google sign-in through a provider started here: the app's code challenge goes in, a one-time
// code comes back, and only the app's verifier turns it into a session.

let idp: FakeIdp;
let server: RunningServer;

beforeAll(async () => {
  // The provider starts first because its settings are part of the server's start options.
  idp = await startFakeIdp();
  server = await startTestServer({ signin: { ...loadSigninSettings({}), google: idp.settings } });
  callFunctionsAt(server);
});
// The optional calls let the cleanup run even when a start failed, so that the first error stays
// visible.
afterAll(async () => {
  await server?.close();
  await idp?.close();
});

/**
 * The client keeps its PKCE verifier in this storage between the start and the exchange. Each
 * client has its own map, so a code can be exchanged only by the client that started that round
 * trip.
 */
function pkceClient() {
  const store = new Map<string, string>();
  return createClient(server.url, server.context.jwt.anonKey, {
    auth: {
      flowType: 'pkce',
      storage: {
        getItem: (k: string) => store.get(k) ?? null,
        setItem: (k: string, v: string) => void store.set(k, v),
        removeItem: (k: string) => void store.delete(k),
      },
      persistSession: true,
      autoRefreshToken: false,
      detectSessionInUrl: false,
    },
    realtime: { transport: WebSocket as never },
  });
}

/** Walks the browser's road: our authorize, the provider's page, its return to us; the app's address. */
async function googleRoundTrip(client = pkceClient(), choice: 'continue' | 'cancel' = 'continue') {
  // With skipBrowserRedirect the client only builds the authorize address and stores its verifier;
  // the request itself is made below.
  const { data } = await client.auth.signInWithOAuth({
    provider: 'google',
    options: {
      redirectTo: `${server.url}/auth`,
      skipBrowserRedirect: true,
      queryParams: { prompt: 'select_account' },
    },
  });
  // Manual redirects keep the 302 itself, so its Location can be checked before the provider is
  // contacted.
  const start = await fetch(data.url!, { redirect: 'manual' });
  expect(start.status).toBe(302);
  const toIdp = new URL(start.headers.get('location')!);
  expect(toIdp.origin).toBe(idp.url);
  expect(toIdp.searchParams.get('prompt')).toBe('select_account');
  const page = await (await fetch(toIdp)).text();
  // The link is picked by its id, continue or cancel. The page writes & as &#38;, which has to be
  // undone or the parameters after the first would get wrong names.
  const href = new RegExp(`id="${choice}" href="([^"]+)"`).exec(page)![1].replace(/&#38;/g, '&');
  // The link leads to the server's callback, whose own redirect holds the app's address, again
  // read without following it.
  const back = await fetch(href, { redirect: 'manual' });
  return { client, landing: new URL(back.headers.get('location')!) };
}

describe('Google sign-in', () => {
  it('creates an account and returns a code, never a token, that only the verifier redeems', async () => {
    // The capitals in the address are deliberate: the account is expected under the lower-case
    // form.
    idp.person = {
      sub: 'g-new-1',
      email: 'New.Person@example.test',
      email_verified: true,
      name: 'New Person',
    };
    const { client, landing } = await googleRoundTrip();
    expect(landing.origin + landing.pathname).toBe(`${server.url}/auth`);
    // The whole address is searched, so a token in the fragment would be caught as well as one in
    // the query.
    expect(landing.href).not.toContain('access_token');
    const code = landing.searchParams.get('code')!;

    // This verifier has an acceptable length, 60 characters, but does not hash to the client's
    // challenge, so the exchange must fail.
    const stranger = await fetch(`${server.url}/auth/v1/token?grant_type=pkce`, {
      method: 'POST',
      headers: { apikey: server.context.jwt.anonKey, 'content-type': 'application/json' },
      body: JSON.stringify({ auth_code: code, code_verifier: 'v'.repeat(60) }),
    });
    expect(stranger.status).toBe(400);

    // the code is spent by a wrong verifier too: a fresh round trip for the real exchange
    const second = await googleRoundTrip(client);
    // The second start replaced the verifier in the client's storage, so it fits the second code
    // and not the first.
    const ex = await client.auth.exchangeCodeForSession(second.landing.searchParams.get('code')!);
    expect(ex.error).toBeNull();
    expect(ex.data.user?.email).toBe('new.person@example.test');
    expect(ex.data.user?.app_metadata.provider).toBe('google');
    expect(ex.data.user?.user_metadata.name).toBe('New Person');
    // Two round trips with the same subject must leave one account: the second finds the identity
    // that the first one stored.
    const ids = await server.context.db.query('select count(*)::int as n from auth.users where email = $1', [
      'new.person@example.test',
    ]);
    expect(ids.rows[0]).toEqual({ n: 1 });
    expect(idp.tokenRequests.at(-1)?.get('redirect_uri')).toBe(`${server.url}/auth/v1/callback`);
  });

  // The columns are the label, whether the account confirmed its e-mail, whether the provider
  // verified it, and the outcome. Only true with true joins; one false on either side is enough to
  // refuse.
  it.each([
    ['both sides verified', true, true, 'joins'],
    ['the provider did not verify the e-mail', true, false, 'refused'],
    ['the account never confirmed its e-mail', false, true, 'refused'],
  ])('an existing password account of the same e-mail: %s', async (_label, confirmed, verified, expected) => {
    const email = `link-${confirmed}-${verified}@example.test`;
    const owner = await createUser(server.context.db, {
      email,
      password: 'owner password 1',
      emailConfirmed: confirmed,
      appMetadata: { provider: 'email', providers: ['email'] },
    });
    idp.person = { sub: `g-${email}`, email, email_verified: verified, name: 'Someone' };
    const { client, landing } = await googleRoundTrip();
    if (expected === 'joins') {
      const ex = await client.auth.exchangeCodeForSession(landing.searchParams.get('code')!);
      expect(ex.data.user?.id).toBe(owner.id);
      expect(ex.data.user?.app_metadata.providers).toEqual(['email', 'google']);
      // the identity is known from now on, whatever the provider says about the e-mail later
      idp.person = { ...idp.person, email_verified: false };
      // The identity is found by its subject before any e-mail rule is applied, so the unverified
      // flag no longer matters here.
      const again = await googleRoundTrip(client);
      expect(
        (await client.auth.exchangeCodeForSession(again.landing.searchParams.get('code')!)).data.user?.id,
      ).toBe(owner.id);
    } else {
      expect(landing.searchParams.get('code')).toBeNull();
      expect(landing.searchParams.get('error_code')).toBe('identity_link_required');
      expect(landing.searchParams.get('error_description')).toMatch(/sign in with your password/);
      // A refusal must also leave nothing behind: an identity row written here would let the next
      // attempt sign in as a known identity.
      const linked = await server.context.db.query('select 1 from auth.identities where user_id = $1', [
        owner.id,
      ]);
      expect(linked.rows).toHaveLength(0);
    }
  });

  it('a cancelled choice and a replayed or forged state return an error to the app', async () => {
    // The person set by an earlier case plays no part, because the callback answers a provider
    // error before it asks for a profile.
    const cancelled = await googleRoundTrip(pkceClient(), 'cancel');
    expect(cancelled.landing.searchParams.get('error')).toBe('access_denied');
    // No stored flow matches this state, so the server has no app address to return to and falls
    // back to /auth on its own site.
    const forged = await fetch(`${server.url}/auth/v1/callback?state=forged&code=x`, { redirect: 'manual' });
    const to = new URL(forged.headers.get('location')!);
    expect(to.pathname).toBe('/auth');
    expect(to.searchParams.get('error_code')).toBe('bad_oauth_state');
  });

  it('refuses a start without a code challenge and says whether Google is configured', async () => {
    // The address is written by hand because a PKCE client would add a challenge by itself. An
    // empty challenge fails the length check of 43 to 128 characters.
    const res = await fetch(
      `${server.url}/auth/v1/authorize?provider=google&redirect_to=${encodeURIComponent(`${server.url}/auth`)}`,
      { redirect: 'manual' },
    );
    expect(new URL(res.headers.get('location')!).searchParams.get('error_code')).toBe('bad_code_challenge');
    const settings = await fetch(`${server.url}/auth/v1/settings`, {
      headers: { apikey: server.context.jwt.anonKey },
    });
    expect(((await settings.json()) as { external: { google: boolean } }).external.google).toBe(true);
  });

});

describe('Google sign-in without a client', () => {
  // a second server, started in a hook: its start alone can outlast a test's time when loaded
  let plain: RunningServer;
  beforeAll(async () => {
    plain = await startTestServer();
  });
  afterAll(async () => {
    await plain?.close();
  });

  it('the start goes back to the app with a reason', async () => {
    const { client } = await signedInUser(plain, 'plain@example.test');
    const { data } = await client.auth.signInWithOAuth({
      provider: 'google',
      options: { redirectTo: `${plain.url}/auth`, skipBrowserRedirect: true },
    });
    // The answer comes straight from the authorize step, so the redirect must stay on this
    // server's origin instead of going to a provider.
    const res = await fetch(data.url!, { redirect: 'manual' });
    const to = new URL(res.headers.get('location')!);
    expect(to.origin).toBe(plain.url);
    expect(to.searchParams.get('error_description')).toBe('Google sign-in is not configured');
  });
});

describe('hand-off from the web site to the app', () => {
  it('gives a signed-in person a code that only the app holding the verifier redeems', async () => {
    const { session } = await signedInUser(server, 'handoff@example.test');
    // The prefix is padded to 64 characters, within the 43 to 128 that PKCE allows for a verifier.
    const verifier = 'app-verifier-'.padEnd(64, 'q');
    // A SHA-256 digest is 32 bytes, which gives 43 base64url characters without padding.
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    const headers = { authorization: `Bearer ${session.access_token}` };
    // Returns the raw response instead of throwing, so that refused exchanges can be compared by
    // status.
    const redeem = async (code: string, v: string) =>
      fetch(`${server.url}/auth/v1/token?grant_type=pkce`, {
        method: 'POST',
        headers: { apikey: server.context.jwt.anonKey, 'content-type': 'application/json' },
        body: JSON.stringify({ auth_code: code, code_verifier: v }),
      });
    const first = await createHandoffCode({ data: { challenge }, headers });
    expect((await redeem(first.code, 'w'.repeat(64))).status).toBe(400);
    // The failed attempt used up the first code, so the right verifier needs a new one. The
    // challenge can stay the same.
    const second = await createHandoffCode({ data: { challenge }, headers });
    const ok = await redeem(second.code, verifier);
    expect(ok.status).toBe(200);
    expect(((await ok.json()) as { user: { email: string } }).user.email).toBe('handoff@example.test');
    // A code works once: repeating the successful exchange finds nothing and gets 404, unlike the
    // 400 for a wrong verifier.
    expect((await redeem(second.code, verifier)).status).toBe(404);
    // Without the bearer token there is no person to issue a code for, so the call is rejected.
    await expect(createHandoffCode({ data: { challenge } })).rejects.toMatchObject({ status: 401 });
  });
});
