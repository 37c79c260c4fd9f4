/*
 * Carries a browser through a Google sign-in in two requests, linked by a row in auth.oauth_flows.
 * authorize stores the app's return address and code challenge under a hashed state and sends the
 * browser to the provider. callback takes that row back, trades the provider's code for a profile,
 * finds or creates the account and returns a one-time code bound to the stored challenge. Failures
 * handled along the way become redirects with error parameters, so the app can show them.
 */
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { ServerContext } from '../context';
import type { Queryable } from '../db/database';
import { consume, LIMITS } from './rateLimit';
import { backendBase, safeRedirect, siteOrigin, withParams } from './redirects';
import { clientAddress } from './request';
import { googleConfigured } from './signinSettings';
import { createAuthCode } from './token';
import { randomToken, sha256 } from './tokens';
import { createUser, isBanned, normalizeEmail, type UserRow, userByEmail, userById } from './users';

// Sign-in with Google as an OAuth client of the configured provider. The app starts with its own
// code challenge; the provider's return is turned into a one-time code that only the app's
// verifier redeems, so no token ever travels in an address. Works on the auth service's own
// tables with the database's own rights: no user role reaches them.

/** How long the provider's page may take before its return is refused. */
const OAUTH_FLOW_SECONDS = 600;

/**
 * Reaches the person as error_description with identity_link_required; google.test.ts matches the
 * words "sign in with your password" in it.
 */
const LINK_REQUIRED_TEXT =
  'This email already has an account. Please sign in with your password, then link Google from settings.';

/** What the provider tells about the person. */
interface ProviderProfile {
  /**
   * The provider's id for the person, stored as provider_id. Known identities are matched by this
   * and not by e-mail, so a changed address keeps its account.
   */
  sub: string;
  email: string | null;
  emailVerified: boolean;
  name: string | null;
  picture: string | null;
}

/**
 * A refusal is a value rather than an exception, so callback can pass its code and message on to
 * the app.
 */
type Resolved = { ok: true; userId: string } | { ok: false; code: string; message: string };

/**
 * OAuth wants the same redirect_uri in the authorization and the token request, so both take it
 * from here.
 */
const callbackUrl = (server: ServerContext) => `${backendBase(server)}/auth/v1/callback`;

/**
 * Sends the browser back to the app with a broad error, a specific error_code for programs and a
 * description for people.
 */
function errorBack(c: Context, target: string, error: string, code: string, description: string) {
  return c.redirect(
    withParams(target, { error, error_code: code, error_description: description }, 'query'),
    303,
  );
}

/** `GET /authorize?provider=google&redirect_to=&code_challenge=&code_challenge_method=`. */
export async function authorize(c: Context, server: ServerContext) {
  // Worked out first because every refusal below redirects to it.
  const target = safeRedirect(server, c.req.query('redirect_to'));
  // The name is echoed in the error text, so only letters, digits, underscores and hyphens are
  // kept. For example, "github" gives "Github sign-in is not configured", and an empty name gives
  // "This sign-in is not configured".
  const provider = (c.req.query('provider') ?? '').replace(/[^a-z0-9_-]/gi, '');
  if (provider !== 'google' || !googleConfigured(server.config.signin)) {
    const name = provider ? provider[0].toUpperCase() + provider.slice(1) : 'This';
    return errorBack(c, target, 'server_error', 'provider_disabled', `${name} sign-in is not configured`);
  }
  const challenge = c.req.query('code_challenge') ?? '';
  // Lower-casing lets the usual spelling S256 through; a missing method counts as s256.
  const method = (c.req.query('code_challenge_method') ?? 's256').toLowerCase();
  // The challenge is checked before the flow is stored, because the code issued at the end is
  // bound to it. A base64url SHA-256 digest has 43 characters, the shortest length accepted.
  if (!/^[A-Za-z0-9_-]{43,128}$/.test(challenge) || (method !== 's256' && method !== 'plain'))
    return errorBack(c, target, 'invalid_request', 'bad_code_challenge', 'A code challenge is required');
  // Counted only after the checks above, so a malformed start does not use up the address's
  // allowance.
  const wait = await consume(server.db, `oauth-ip:${clientAddress(c)}`, LIMITS.sendAddress);
  if (wait)
    return errorBack(c, target, 'access_denied', 'over_request_rate_limit', 'Too many sign-in attempts');
  const state = randomToken();
  // Only the hash of the state is stored; the plain value travels through the browser, and
  // callback hashes it again to find this row. created_at is left to the table, and callback
  // measures the flow's age by it.
  await server.db.query(
    `insert into auth.oauth_flows (state_hash, provider, redirect_to, code_challenge, code_challenge_method)
     values ($1, 'google', $2, $3, $4)`,
    [sha256(state), target, challenge, method],
  );
  const g = server.config.signin.google;
  const prompt = c.req.query('prompt');
  const params: Record<string, string> = {
    client_id: g.clientId,
    redirect_uri: callbackUrl(server),
    response_type: 'code',
    scope: 'openid email profile',
    state,
  };
  // Only a single one of these four values is passed on; anything else, including a combination
  // such as "consent select_account", is dropped without an error.
  if (prompt && /^(none|consent|select_account|login)$/.test(prompt)) params.prompt = prompt;
  return c.redirect(withParams(g.authorizeUrl, params, 'query'), 302);
}

/**
 * Trades the code for an access token and uses that once to read the profile. Anything unexpected
 * throws, and callback turns it into one general error. Each request has its own 10-second limit,
 * so the two together can hold the callback for about 20 seconds.
 */
async function fetchProfile(server: ServerContext, code: string): Promise<ProviderProfile> {
  const g = server.config.signin.google;
  const tokenRes = await fetch(g.tokenUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      client_id: g.clientId,
      client_secret: g.clientSecret,
      redirect_uri: callbackUrl(server),
    }),
    signal: AbortSignal.timeout(10_000),
  });
  if (!tokenRes.ok) throw new Error(`token endpoint answered ${tokenRes.status}`);
  const tokens = (await tokenRes.json()) as { access_token?: unknown };
  if (typeof tokens.access_token !== 'string') throw new Error('no access token from the provider');
  const infoRes = await fetch(g.userinfoUrl, {
    headers: { authorization: `Bearer ${tokens.access_token}`, accept: 'application/json' },
    signal: AbortSignal.timeout(10_000),
  });
  if (!infoRes.ok) throw new Error(`userinfo endpoint answered ${infoRes.status}`);
  const info = (await infoRes.json()) as Record<string, unknown>;
  // A numeric subject is turned into text, and any other type ends up as the empty string, which
  // is refused. An overlong subject is refused rather than cut, since two different people could
  // share the same first 255 characters.
  const sub = typeof info.sub === 'string' || typeof info.sub === 'number' ? String(info.sub) : '';
  if (!sub || sub.length > 255) throw new Error('no subject from the provider');
  // Blank or non-text values become null; longer ones are trimmed and then cut, so a 250-character
  // name keeps its first 200.
  const text = (v: unknown, max: number) =>
    typeof v === 'string' && v.trim() ? v.trim().slice(0, max) : null;
  // The e-mail counts as verified only for true or the text "true"; a missing flag means
  // unverified, which blocks joining an existing account.
  return {
    sub,
    email: normalizeEmail(info.email),
    emailVerified: info.email_verified === true || info.email_verified === 'true',
    name: text(info.name, 200),
    picture: text(info.picture, 2000),
  };
}

/**
 * Stores the identity and lists google among the account's providers. Run it in the transaction
 * that found or made the user, as the provider list is built from the row passed in.
 */
async function addIdentity(tx: Queryable, user: UserRow, p: ProviderProfile): Promise<void> {
  await tx.query(
    `insert into auth.identities (id, user_id, provider, provider_id, email, identity_data, last_sign_in_at)
     values ($1, $2, 'google', $3, $4, $5::jsonb, now())`,
    [
      randomUUID(),
      user.id,
      p.sub,
      p.email,
      JSON.stringify({ name: p.name, email_verified: p.emailVerified }),
    ],
  );
  const app = user.raw_app_meta_data ?? {};
  const providers = Array.isArray(app.providers) ? (app.providers as unknown[]).map(String) : [];
  // The || operator replaces the whole providers key and keeps the other keys, so the full list is
  // written: ["email"] becomes ["email", "google"]. An account that already lists google is left
  // alone.
  if (!providers.includes('google'))
    await tx.query(
      `update auth.users set raw_app_meta_data = raw_app_meta_data || $2::jsonb, updated_at = now()
        where id = $1`,
      [user.id, JSON.stringify({ providers: [...providers, 'google'] })],
    );
}

/**
 * The account a Google identity signs in to. A known identity keeps its account; a new one joins
 * an existing account of the same e-mail only when both sides have verified that e-mail, since
 * otherwise whoever controls one side could take over the other. Else a new account is made.
 */
async function resolveGoogleUser(tx: Queryable, p: ProviderProfile): Promise<Resolved> {
  // The update doubles as the lookup: no returned row means the identity is new. coalesce keeps
  // the stored e-mail when the provider sends none this time.
  const known = await tx.query<{ user_id: string }>(
    `update auth.identities set last_sign_in_at = now(), email = coalesce($2, email)
      where provider = 'google' and provider_id = $1 returning user_id`,
    [p.sub, p.email],
  );
  if (known.rows[0]) {
    // The account is read again on each sign-in, so a ban also stops identities that were linked
    // long before it.
    const user = await userById(tx, known.rows[0].user_id);
    if (!user) return { ok: false, code: 'user_not_found', message: 'The linked account no longer exists' };
    if (isBanned(user)) return { ok: false, code: 'user_banned', message: 'User is banned' };
    return { ok: true, userId: user.id };
  }
  // Only a new identity needs an e-mail; a known one has already returned above.
  if (!p.email)
    return { ok: false, code: 'email_required', message: 'Google did not share an e-mail address' };
  const existing = await userByEmail(tx, p.email);
  if (existing) {
    if (!existing.email_confirmed_at || !p.emailVerified)
      return { ok: false, code: 'identity_link_required', message: LINK_REQUIRED_TEXT };
    // Checked after the link rule, so a banned account with an unverified side is answered with
    // identity_link_required.
    if (isBanned(existing)) return { ok: false, code: 'user_banned', message: 'User is banned' };
    await addIdentity(tx, existing, p);
    return { ok: true, userId: existing.id };
  }
  const meta: Record<string, unknown> = {};
  if (p.name) Object.assign(meta, { name: p.name, full_name: p.name });
  if (p.picture) meta.avatar_url = p.picture;
  // The new account's e-mail is confirmed only if the provider verified it. Otherwise the account
  // is still made, with its address unconfirmed.
  const user = await createUser(tx, {
    email: p.email,
    emailConfirmed: p.emailVerified,
    userMetadata: meta,
    appMetadata: { provider: 'google', providers: ['google'] },
  });
  await addIdentity(tx, user, p);
  return { ok: true, userId: user.id };
}

/** `GET /callback?code=&state=`: the provider's return. */
export async function callback(c: Context, server: ServerContext) {
  const state = c.req.query('state') ?? '';
  // Deleting and reading in one statement makes the state single-use: a second return with it
  // finds no row. The age limit is part of the match, so a return after 599 seconds passes and one
  // after 601 does not.
  const r = state
    ? await server.db.query<{ redirect_to: string; code_challenge: string; code_challenge_method: string }>(
        `delete from auth.oauth_flows
          where state_hash = $1 and created_at > now() - make_interval(secs => $2)
          returning redirect_to, code_challenge, code_challenge_method`,
        [sha256(state), OAUTH_FLOW_SECONDS],
      )
    : { rows: [] };
  const flow = r.rows[0];
  // Without a flow the app's own address is unknown, so the error goes to the site's /auth page.
  if (!flow)
    return errorBack(
      c,
      `${siteOrigin(server)}/auth`,
      'invalid_request',
      'bad_oauth_state',
      'The sign-in took too long or was already used. Please try again.',
    );
  // The address comes from the stored flow and not from this request, so the parameters of the
  // return cannot change where the browser lands.
  const target = safeRedirect(server, flow.redirect_to);
  const providerError = c.req.query('error');
  // The flow is already deleted here, so after a cancelled choice the app has to start again. The
  // provider's error is reduced to letters and underscores, at most 40, with access_denied if
  // nothing remains.
  if (providerError)
    return errorBack(
      c,
      target,
      providerError.replace(/[^a-z_]/gi, '').slice(0, 40) || 'access_denied',
      'provider_error',
      (c.req.query('error_description') ?? 'Google sign-in was cancelled').slice(0, 300),
    );
  const code = c.req.query('code') ?? '';
  if (!code || code.length > 2048)
    return errorBack(c, target, 'invalid_request', 'bad_oauth_callback', 'Google sent no code');
  let profile: ProviderProfile;
  try {
    // The provider is asked before the transaction opens, so slow network calls do not hold a
    // database transaction.
    profile = await fetchProfile(server, code);
  } catch (e) {
    // The details go to the log only; the browser gets a general message.
    console.warn('[auth] Google sign-in failed:', e instanceof Error ? e.message : e);
    return errorBack(
      c,
      target,
      'server_error',
      'unexpected_failure',
      'Google sign-in could not be completed',
    );
  }
  // Account, identity and one-time code are written together, so a failure while making the code
  // does not leave a half-finished sign-up. The code takes the challenge from the flow, which ties
  // it to the app that started.
  const outcome = await server.db.transaction(async (tx) => {
    const resolved = await resolveGoogleUser(tx, profile);
    if (!resolved.ok) return resolved;
    const authCode = await createAuthCode(
      tx,
      resolved.userId,
      flow.code_challenge,
      flow.code_challenge_method,
      'oauth',
    );
    return { ok: true as const, authCode };
  });
  if (!outcome.ok) return errorBack(c, target, 'access_denied', outcome.code, outcome.message);
  return c.redirect(withParams(target, { code: outcome.authCode }, 'query'), 303);
}
