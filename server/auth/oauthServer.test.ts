/*
 * Plays both sides of the authorisation flow over HTTP: the outside application, with plain fetch
 * calls to the authorize and token endpoints, and the person, with the signed-in client library. A
 * request yields an authorization id, the person's decision yields a return address, and the code
 * in that address goes to the token endpoint. The tests share one server and its two registered
 * clients but sign in different people, so the consent stored for one does not affect another.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { signedInUser } from '../test/authHelpers';
import { startTestServer } from '../test/harness';
import { sha256 } from './tokens';

// An outside application asks to act as a person: the request waits for the decision on the
// consent page (through the client library's OAuth-server calls), and the approval's code becomes
// a session only with the application's verifier and secret.

let server: RunningServer;
/**
 * 60 characters keeps the verifier within the 43 to 128 that PKCE allows; its SHA-256 digest in
 * base64url gives a 43-character challenge, the shortest the server accepts.
 */
const verifier = 'client-verifier-'.padEnd(60, 'z');
const challenge = createHash('sha256').update(verifier).digest('base64url');
const REDIRECT = 'https://tools.example.test/callback';

beforeAll(async () => {
  server = await startTestServer();
  // One client has a secret; the other has a null hash and an empty name, so it needs no secret
  // and shows how a missing name reaches the consent page.
  await server.context.db.query(
    `insert into auth.oauth_clients (id, name, redirect_uris, secret_hash) values
       ('tools', 'Harbour Tools', $1, $2), ('nameless', '', $1, null)`,
    [[REDIRECT], sha256('tools-secret')],
  );
});
afterAll(() => server?.close());

/**
 * Entries in `extra` come last and replace the valid defaults, so a test can spoil one parameter
 * at a time.
 */
async function startRequest(client = 'tools', extra: Record<string, string> = {}) {
  const q = new URLSearchParams({
    client_id: client,
    redirect_uri: REDIRECT,
    response_type: 'code',
    state: 'st-1',
    scope: 'openid',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...extra,
  });
  // Redirects are not followed, so that the status and the location header can be checked.
  const res = await fetch(`${server.url}/auth/v1/oauth/authorize?${q}`, { redirect: 'manual' });
  return res;
}

async function authorizationId(client = 'tools') {
  const res = await startRequest(client);
  const to = new URL(res.headers.get('location')!);
  expect(to.pathname).toBe('/.oauth/consent');
  return to.searchParams.get('authorization_id')!;
}

const token = (body: Record<string, string>) =>
  fetch(`${server.url}/auth/v1/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      redirect_uri: REDIRECT,
      client_id: 'tools',
      ...body,
    }),
  });

describe('the authorisation server', () => {
  it('shows the request, approves once, and trades the code only with verifier and secret', async () => {
    const { client, id } = await signedInUser(server, 'consent@example.test');
    const authId = await authorizationId();
    const details = await client.auth.oauth.getAuthorizationDetails(authId);
    expect(details.error).toBeNull();
    expect(details.data).toMatchObject({
      authorization_id: authId,
      client: { name: 'Harbour Tools' },
      scope: 'openid',
    });

    const approved = await client.auth.oauth.approveAuthorization(authId, { skipBrowserRedirect: true });
    const back = new URL(approved.data!.redirect_url);
    expect(back.origin + back.pathname).toBe(REDIRECT);
    expect(back.searchParams.get('state')).toBe('st-1');
    // Approval moved the request out of pending, and only pending requests can be found, hence
    // 404.
    const again = await client.auth.oauth.approveAuthorization(authId, { skipBrowserRedirect: true });
    expect(again.error?.status).toBe(404);

    const code = back.searchParams.get('code')!;
    // The secret is checked before the code is looked up, so this failure leaves the code usable
    // for the next call.
    expect((await token({ code, code_verifier: verifier, client_secret: 'wrong' })).status).toBe(401);
    const ok = await token({ code, code_verifier: verifier, client_secret: 'tools-secret' });
    expect(ok.status).toBe(200);
    const session = (await ok.json()) as { access_token: string };
    const me = await fetch(`${server.url}/auth/v1/user`, {
      headers: { apikey: server.context.jwt.anonKey, authorization: `Bearer ${session.access_token}` },
    });
    expect(((await me.json()) as { id: string }).id).toBe(id);
    // The successful exchange cleared the stored code hash, so the same code now matches no row.
    expect((await token({ code, code_verifier: verifier, client_secret: 'tools-secret' })).status).toBe(400);
  });

  it('a second request of an application the person agreed to needs no decision', async () => {
    const { client } = await signedInUser(server, 'agreed@example.test');
    const first = await authorizationId();
    await client.auth.oauth.approveAuthorization(first, { skipBrowserRedirect: true });
    // The stored consent already covers the scope "openid", so reading the details approves the
    // request and returns the address with a code instead of the client's data.
    const details = await client.auth.oauth.getAuthorizationDetails(await authorizationId());
    expect(details.data).not.toHaveProperty('client');
    expect(
      new URL((details.data as { redirect_url: string }).redirect_url).searchParams.get('code'),
    ).toBeTruthy();
  });

  it('a denial returns the error to the application; nobody else may decide or read the request', async () => {
    const owner = await signedInUser(server, 'deny@example.test');
    const other = await signedInUser(server, 'other@example.test');
    const authId = await authorizationId('nameless');
    // This first read ties the request to the owner. It has to come before the other person's
    // calls, or that person would become the decider.
    expect((await owner.client.auth.oauth.getAuthorizationDetails(authId)).data).toMatchObject({
      client: { name: '' },
    });
    expect((await other.client.auth.oauth.getAuthorizationDetails(authId)).error?.status).toBe(404);
    expect(
      (await other.client.auth.oauth.denyAuthorization(authId, { skipBrowserRedirect: true })).error?.status,
    ).toBe(404);
    const denied = await owner.client.auth.oauth.denyAuthorization(authId, { skipBrowserRedirect: true });
    const back = new URL(denied.data!.redirect_url);
    expect(back.searchParams.get('error')).toBe('access_denied');
    expect(back.searchParams.get('code')).toBeNull();
  });

  // Both cases must fail on the server itself, because there is no return address yet that belongs
  // to a known client.
  it.each([
    ['an unknown client', { client_id: 'nobody' }, 400],
    ['an unregistered return address', { redirect_uri: 'https://evil.example.test/cb' }, 400],
  ])('refuses %s without redirecting', async (_label, extra, status) => {
    const res = await startRequest((extra as Record<string, string>).client_id ?? 'tools', extra);
    expect(res.status).toBe(status);
    expect(res.headers.get('location')).toBeNull();
  });

  it('a request without a code challenge goes back to the application with an error', async () => {
    // Client and return address are valid here, so the error can travel back to the application as
    // a query parameter.
    const res = await startRequest('tools', { code_challenge: '' });
    expect(new URL(res.headers.get('location')!).searchParams.get('error')).toBe('invalid_request');
  });
});
