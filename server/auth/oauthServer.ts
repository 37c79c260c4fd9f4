/*
 * Keeps each request as one row in auth.oauth_authorizations and moves it through its states.
 * oauthAuthorize writes the row, onPending ties it to the signed-in person, decide closes it and
 * builds the return address, and oauthToken spends the code. Each step finds the row only in the
 * state the step before left it in, so steps can't be skipped or repeated. The consent page gets
 * the return address as JSON, while the authorize endpoint redirects by itself.
 */
import type { Context } from 'hono';
import type { ServerContext } from '../context';
import type { Queryable } from '../db/database';
import { consume, LIMITS } from './rateLimit';
import { siteOrigin, withParams } from './redirects';
import { clientAddress } from './request';
import { fail, jsonBody, requireSession, str } from './respond';
import { openSession } from './sessions';
import { pkceMatches, randomToken, safeEqual, sha256 } from './tokens';
import { isBanned, userById } from './users';

// The authorisation server for registered outside applications: a request waits for the signed-in
// person's decision on the consent page; an approval gives the application a one-time code that,
// with its PKCE verifier (and secret, for a confidential client), becomes a session of that person.
// The requests and codes are the auth service's own tables, kept with the database's own rights.

/** How long a request may wait for its decision, and a code for its exchange. */
const AUTHORIZATION_SECONDS = 600;
/** The consent page of the app. */
const CONSENT_PATH = '/.oauth/consent';

interface ClientRow {
  id: string;
  name: string;
  redirect_uris: string[];
  /**
   * Null marks a client without a secret; oauthToken then relies on the PKCE verifier alone.
   */
  secret_hash: string | null;
}

interface AuthorizationRow {
  id: string;
  client_id: string;
  /**
   * Null until a signed-in person first opens the request.
   */
  user_id: string | null;
  redirect_uri: string;
  scope: string;
  state: string | null;
  code_challenge: string;
  code_challenge_method: string;
  status: 'pending' | 'approved' | 'denied';
}

/**
 * Splits on whitespace and drops empty parts, so order, repeats and extra spaces don't matter:
 * "openid  email openid" gives openid and email.
 */
const scopesOf = (scope: string) => new Set(scope.split(/\s+/).filter(Boolean));

async function clientById(db: Queryable, id: string): Promise<ClientRow | null> {
  const r = await db.query<ClientRow>('select * from auth.oauth_clients where id = $1', [id]);
  return r.rows[0] ?? null;
}

/** `GET /oauth/authorize`: an application's request; the person decides on the consent page. */
export async function oauthAuthorize(c: Context, server: ServerContext) {
  // A missing parameter and an empty one both read as an empty string.
  const q = (k: string) => c.req.query(k) ?? '';
  const client = q('client_id') ? await clientById(server.db, q('client_id')) : null;
  // an unknown client or return address is never redirected to: it could be anyone's
  if (!client) return fail(c, 400, 'invalid_client', 'unknown OAuth client');
  // The address must equal a registered one character for character; a longer path or an added
  // query is refused.
  if (!client.redirect_uris.includes(q('redirect_uri')))
    return fail(c, 400, 'invalid_redirect_uri', 'redirect_uri is not registered for this client');
  // Use this only below the two checks above, since it redirects to the address from the query.
  // The state is echoed so the application can match the answer to its request.
  const back = (error: string, description: string) =>
    c.redirect(
      withParams(
        q('redirect_uri'),
        { error, error_description: description, ...(q('state') ? { state: q('state') } : {}) },
        'query',
      ),
      302,
    );
  if (q('response_type') !== 'code') return back('unsupported_response_type', 'only response_type=code');
  // A missing method counts as S256 and letter case is ignored. Any other method, "plain"
  // included, is sent back as an error, so every row written below can store 's256'.
  const method = (q('code_challenge_method') || 'S256').toLowerCase();
  if (!/^[A-Za-z0-9._~-]{43,128}$/.test(q('code_challenge')) || method !== 's256')
    return back('invalid_request', 'a code_challenge with method S256 is required');
  // Counted after the parameter checks, so a malformed request doesn't use up the address's
  // allowance, and before the insert, so a limited caller adds no row.
  const wait = await consume(server.db, `oauth-authorize:${clientAddress(c)}`, LIMITS.sendAddress);
  if (wait) return back('temporarily_unavailable', 'too many authorization requests');
  const id = randomToken(18);
  // Scope and state are cut to 500 characters. An empty state is stored as null, which makes
  // decide leave it out of the return address. Status and user are not set here, so their first
  // values come from the table definition.
  await server.db.query(
    `insert into auth.oauth_authorizations
       (id, client_id, redirect_uri, scope, state, code_challenge, code_challenge_method)
     values ($1, $2, $3, $4, $5, $6, 's256')`,
    [
      id,
      client.id,
      q('redirect_uri'),
      q('scope').slice(0, 500),
      q('state').slice(0, 500) || null,
      q('code_challenge'),
    ],
  );
  return c.redirect(`${siteOrigin(server)}${CONSENT_PATH}?authorization_id=${encodeURIComponent(id)}`, 302);
}

/** A pending request for this person; the first person to open it becomes its only decider. */
async function pendingFor(db: Queryable, id: string, userId: string): Promise<AuthorizationRow | null> {
  // Claiming and checking happen in one statement, so two people can't both take the request. If
  // u1 opens it first, user_id becomes u1; u2 then matches no row, while u1 can read it again
  // until it is decided or 600 seconds old.
  const r = await db.query<AuthorizationRow>(
    `update auth.oauth_authorizations set user_id = coalesce(user_id, $2)
      where id = $1 and status = 'pending' and (user_id is null or user_id = $2)
        and created_at > now() - make_interval(secs => $3)
      returning *`,
    [id, userId, AUTHORIZATION_SECONDS],
  );
  return r.rows[0] ?? null;
}

/**
 * Expects a row just returned by pendingFor in the same transaction: the updates here check only
 * the id, not the status or the user.
 */
async function decide(db: Queryable, a: AuthorizationRow, approve: boolean): Promise<string> {
  const state: Record<string, string> = a.state ? { state: a.state } : {};
  if (!approve) {
    await db.query(
      `update auth.oauth_authorizations set status = 'denied', decided_at = now() where id = $1`,
      [a.id],
    );
    return withParams(
      a.redirect_uri,
      { error: 'access_denied', error_description: 'The person denied the request', ...state },
      'query',
    );
  }
  // Only the hash is stored; the code itself exists nowhere but in the returned address.
  const code = randomToken(24);
  await db.query(
    `update auth.oauth_authorizations set status = 'approved', decided_at = now(), code_hash = $2 where id = $1`,
    [a.id, sha256(code)],
  );
  // One consent is kept per person and client, and its scope is replaced by that of the latest
  // approval, not added to.
  await db.query(
    `insert into auth.oauth_consents (user_id, client_id, scope) values ($1, $2, $3)
     on conflict (user_id, client_id) do update set scope = excluded.scope, granted_at = now()`,
    [a.user_id, a.client_id, a.scope],
  );
  return withParams(a.redirect_uri, { code, ...state }, 'query');
}

/** Runs `work` on the caller's pending request of the address, or answers that there is none. */
async function onPending(
  c: Context,
  server: ServerContext,
  work: (tx: Queryable, a: AuthorizationRow, me: { id: string; email: string | null }) => Promise<Response>,
) {
  // requireSession answers with either a session or a finished refusal, which is passed on
  // unchanged.
  const me = await requireSession(c, server);
  if (me instanceof Response) return me;
  // The claim and the work share one transaction, so the row stays locked while the decision is
  // made, and a second decision arriving meanwhile finds it no longer pending.
  return server.db.transaction(async (tx) => {
    const a = await pendingFor(tx, c.req.param('id') ?? '', me.user.id);
    // An unknown id, an old request, a decided one and one claimed by someone else all get this
    // same answer.
    if (!a)
      return fail(
        c,
        404,
        'oauth_authorization_not_found',
        'This authorization request was not found, has expired or was already decided',
      );
    return work(tx, a, me.user);
  });
}

/** `GET /oauth/authorizations/:id`: what the consent page shows, or where to go when already agreed. */
export function authorizationDetails(c: Context, server: ServerContext) {
  return onPending(c, server, async (tx, a, me) => {
    const client = await clientById(tx, a.client_id);
    if (!client)
      return fail(c, 404, 'oauth_authorization_not_found', 'The requesting application no longer exists');
    const agreed = await tx.query<{ scope: string }>(
      'select scope from auth.oauth_consents where user_id = $1 and client_id = $2',
      [me.id, a.client_id],
    );
    // Null means no consent yet, which differs from a consent with an empty scope.
    const granted = agreed.rows[0] ? scopesOf(agreed.rows[0].scope) : null;
    // Approves without asking only if every requested scope was granted before. With "openid
    // email" granted, "openid" passes, but "openid phone" goes to the consent page. An empty
    // request passes once any consent exists. This read then decides the request, so its id can't
    // be used again.
    if (granted && [...scopesOf(a.scope)].every((s) => granted.has(s)))
      return c.json({ redirect_url: await decide(tx, a, true) });
    return c.json({
      authorization_id: a.id,
      redirect_uri: a.redirect_uri,
      client: { id: client.id, name: client.name },
      user: { id: me.id, email: me.email ?? '' },
      scope: a.scope,
    });
  });
}

/** `POST /oauth/authorizations/:id/consent` with `action` approve or deny. */
export async function authorizationConsent(c: Context, server: ServerContext) {
  // Checked before onPending, so a wrong action neither claims the request nor opens a
  // transaction.
  const action = str((await jsonBody(c)).action);
  if (action !== 'approve' && action !== 'deny')
    return fail(c, 400, 'validation_failed', 'action must be approve or deny');
  return onPending(c, server, async (tx, a) =>
    c.json({ redirect_url: await decide(tx, a, action === 'approve') }),
  );
}

/**
 * Accepts a form or JSON body and keeps only string values, so the caller can treat each parameter
 * as a string or missing.
 */
async function tokenParams(c: Context): Promise<Record<string, string>> {
  const type = c.req.header('content-type') ?? '';
  const raw = type.includes('application/x-www-form-urlencoded')
    ? Object.fromEntries(new URLSearchParams(await c.req.text()))
    : await jsonBody(c);
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(raw)) if (typeof v === 'string') out[k] = v;
  const basic = /^Basic\s+(.+)$/i.exec(c.req.header('authorization') ?? '');
  // Credentials in a Basic header replace those in the body. They are split at the colon before
  // percent-decoding, so "tools:a%3Ab" gives the id "tools" and the secret "a:b".
  if (basic) {
    const [id, secret] = Buffer.from(basic[1], 'base64').toString('utf8').split(':');
    out.client_id = decodeURIComponent(id ?? '');
    out.client_secret = decodeURIComponent(secret ?? '');
  }
  return out;
}

/** `POST /oauth/token`: the application trades its code for a session of the person. */
export async function oauthToken(c: Context, server: ServerContext) {
  const p = await tokenParams(c);
  const refuse = (error: string, description: string, status: 400 | 401 = 400) =>
    c.json({ error, error_description: description }, status);
  if (p.grant_type !== 'authorization_code')
    return refuse('unsupported_grant_type', 'only authorization_code');
  const wait = await consume(server.db, `oauth-token:${clientAddress(c)}`, LIMITS.address);
  if (wait) return refuse('slow_down', 'too many token requests');
  const client = p.client_id ? await clientById(server.db, p.client_id) : null;
  if (!client) return refuse('invalid_client', 'unknown client', 401);
  // Hashes are compared, as the plain secret is not stored. This stands before the code is spent,
  // so a caller who fails here doesn't use up the application's code.
  if (client.secret_hash && !safeEqual(sha256(p.client_secret ?? ''), client.secret_hash))
    return refuse('invalid_client', 'client authentication failed', 401);
  // single use: the code is spent whether or not the rest checks out
  const r = await server.db.query<AuthorizationRow>(
    `update auth.oauth_authorizations set code_hash = null
      where code_hash = $1 and client_id = $2 and status = 'approved'
        and decided_at > now() - make_interval(secs => $3)
      returning *`,
    [sha256(p.code ?? ''), client.id, AUTHORIZATION_SECONDS],
  );
  // The update clears the hash in the statement that finds it, so of two simultaneous exchanges
  // only one gets a row. No row also means another client's code or an approval more than 600
  // seconds old.
  const a = r.rows[0];
  if (!a?.user_id) return refuse('invalid_grant', 'the code is invalid, used or expired');
  // The address must repeat the one from the authorize request, even if the client has registered
  // several.
  if (a.redirect_uri !== p.redirect_uri) return refuse('invalid_grant', 'redirect_uri does not match');
  if (!pkceMatches(p.code_verifier ?? '', a.code_challenge, a.code_challenge_method))
    return refuse('invalid_grant', 'code_verifier does not match');
  // Loaded again because the account may have been banned or removed between the approval and this
  // exchange.
  const user = await userById(server.db, a.user_id);
  if (!user || isBanned(user)) return refuse('invalid_grant', 'the account cannot sign in');
  // The session is opened last, so no refusal above leaves one behind.
  const s = await openSession(server, a.user_id, 'oauth', {
    ip: clientAddress(c),
    userAgent: c.req.header('user-agent') ?? null,
  });
  return c.json({
    access_token: s.access_token,
    token_type: 'bearer',
    expires_in: s.expires_in,
    refresh_token: s.refresh_token,
    scope: a.scope,
  });
}
