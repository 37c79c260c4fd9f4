import { type Context, Hono } from 'hono';
import { cors } from 'hono/cors';
import type { ServerContext } from '../context';
import { mountTestOutbox } from '../providers/outbox';
import { recover, sendOtp, verifyLinkGet, verifyPost } from './otp';
import { pruneRateLimits } from './rateLimit';
import { authorize, callback } from './google';
import { authorizationConsent, authorizationDetails, oauthAuthorize, oauthToken } from './oauthServer';
import { googleConfigured } from './signinSettings';
import { callerMiddleware, callerOf, refusalMessage } from './caller';
import { fail } from './respond';
import { signUp } from './signup';
import { tokenGrant } from './token';
import { getUser, logout, updateUser } from './user';

// The auth service keeps its own tables (accounts, sessions, codes, counters), which no user role
// reads or writes: it works on them with the database's own rights, as the hosted service does,
// and each route checks its caller itself (a password, a code, a session).

/** Headers the client libraries send across origins (the public key travels in `apikey`). */
export const CLIENT_HEADERS = [
  'authorization',
  'apikey',
  'content-type',
  'x-client-info',
  'x-supabase-api-version',
  'x-upsert',
  'x-metadata',
  'cache-control',
  'range',
];

/** Every path here but the message links and the provider start needs the public key. */
export function requireApiKey(open: (c: Context) => boolean) {
  return async (c: Context, next: () => Promise<void>) => {
    if (c.req.method === 'OPTIONS' || open(c)) return next();
    if (!callerOf(c).keyRole) return c.json({ message: 'Invalid API key' }, 401);
    return next();
  };
}

/** `/auth/v1/`: sign-up, sign-in, sessions, one-time codes, recovery, code exchange. */
export function mountAuth(app: Hono, server: ServerContext): void {
  mountTestOutbox(app, server);

  const api = new Hono();
  api.use(
    '*',
    cors({ origin: '*', allowHeaders: CLIENT_HEADERS, exposeHeaders: ['x-supabase-api-version'] }),
  );
  api.use(
    '*',
    // the routes that act for a signed-in caller check the session themselves (`requireSession`)
    callerMiddleware(
      server,
      (c, r) =>
        r.kind === 'invalid_key'
          ? c.json({ message: refusalMessage(r) }, 401)
          : fail(c, 401, 'bad_jwt', refusalMessage(r)),
      { checkSession: false },
    ),
  );
  api.use(
    '*',
    requireApiKey(
      (c) =>
        (c.req.method === 'GET' && /\/(verify|authorize|callback)$/.test(c.req.path)) ||
        // outside applications hold no key of ours
        (c.req.method === 'POST' && /\/oauth\/token$/.test(c.req.path)),
    ),
  );

  api.post('/signup', (c) => signUp(c, server));
  api.post('/token', (c) => tokenGrant(c, server));
  api.get('/user', (c) => getUser(c, server));
  api.put('/user', (c) => updateUser(c, server));
  api.post('/logout', (c) => logout(c, server));
  api.post('/otp', (c) => sendOtp(c, server));
  api.post('/verify', (c) => verifyPost(c, server));
  api.get('/verify', (c) => verifyLinkGet(c, server));
  api.post('/recover', (c) => recover(c, server));
  api.get('/authorize', (c) => authorize(c, server));
  api.get('/callback', (c) => callback(c, server));
  api.get('/oauth/authorize', (c) => oauthAuthorize(c, server));
  api.get('/oauth/authorizations/:id', (c) => authorizationDetails(c, server));
  api.post('/oauth/authorizations/:id/consent', (c) => authorizationConsent(c, server));
  api.post('/oauth/token', (c) => oauthToken(c, server));
  api.get('/settings', (c) =>
    c.json({
      external: { email: true, phone: true, google: googleConfigured(server.config.signin) },
      disable_signup: false,
    }),
  );
  api.all('*', (c) => fail(c, 404, 'not_found', `no such path: ${c.req.method} ${c.req.path}`));

  app.route('/auth/v1', api);

  const prune = setInterval(() => {
    void (async () => {
      await server.db.query(
        `delete from auth.one_time_tokens where expires_at < now() - interval '1 day'
            or consumed_at < now() - interval '1 day'`,
      );
      await server.db.query(`delete from auth.flow_states where created_at < now() - interval '1 day'`);
      await server.db.query(`delete from auth.oauth_flows where created_at < now() - interval '1 hour'`);
      await server.db.query(
        `delete from auth.oauth_authorizations where created_at < now() - interval '1 day'`,
      );
      await pruneRateLimits(server.db);
    })().catch(() => {});
  }, 15 * 60_000);
  prune.unref();
  server.onClose(() => clearInterval(prune));
}
