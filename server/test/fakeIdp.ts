/*
 * Plays the provider's side of a sign-in over local HTTP. The account page issues a code for the
 * current person, the token endpoint trades that code for an access token, and userinfo answers
 * with the person behind the token. Two maps carry the person from step to step, and both live as
 * long as one started provider. A test can swap `person` between sign-ins and read `tokenRequests`
 * afterwards.
 */
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { GoogleSettings } from '../auth/signinSettings';

// A small identity provider for tests, speaking the authorisation-code flow: an account page
// with one person to continue as, a token endpoint and a userinfo endpoint. Nothing real is asked.

interface FakePerson {
  sub: string;
  email: string;
  email_verified: boolean;
  name: string;
}

export interface FakeIdp {
  url: string;
  /** The server settings that point at this provider. */
  settings: GoogleSettings;
  /** Who the account page offers next. */
  person: FakePerson;
  /** Token requests seen, for checks of what the server sent. */
  tokenRequests: URLSearchParams[];
  close(): Promise<void>;
}

/**
 * Writes the character as a numeric reference, so `&` becomes `&#38;` and the query strings in the
 * links below survive inside `href`.
 */
const esc = (s: string) => s.replace(/[&<>"]/g, (ch) => `&#${ch.charCodeAt(0)};`);

async function body(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

export async function startFakeIdp(
  options: { port?: number; clientId?: string; clientSecret?: string } = {},
): Promise<FakeIdp> {
  const host = '127.0.0.1';
  const clientId = options.clientId ?? 'fake-client.apps.test';
  const clientSecret = options.clientSecret ?? randomBytes(12).toString('hex');
  // Each code remembers its redirect address, because the token request must repeat the same one.
  const codes = new Map<string, { person: FakePerson; redirectUri: string }>();
  const tokens = new Map<string, FakePerson>();
  // `url` and `settings` are placeholders until the server listens, since the port may not be
  // known before that.
  const idp: FakeIdp = {
    url: '',
    settings: null as unknown as GoogleSettings,
    person: { sub: '1001', email: 'river@example.test', email_verified: true, name: 'River Quay' },
    tokenRequests: [],
    // `server` is declared further down; that works because callers get this object after it has
    // been set.
    close: async () => {
      await new Promise<void>((r) => server.close(() => r()));
    },
  };

  const server: Server = createServer((req, res) => {
    // Node does not wait for an async handler, so the catch at the end turns a rejection into a
    // 500 instead of leaving the request hanging.
    void (async () => {
      const u = new URL(req.url ?? '/', idp.url);
      const send = (status: number, type: string, text: string) => {
        res.writeHead(status, { 'content-type': type });
        res.end(text);
      };
      if (u.pathname === '/authorize') {
        const redirectUri = u.searchParams.get('redirect_uri') ?? '';
        const state = u.searchParams.get('state') ?? '';
        if (u.searchParams.get('client_id') !== clientId || !redirectUri || !state)
          return send(400, 'text/plain', 'bad authorisation request');
        const code = randomBytes(16).toString('hex');
        // Copies the person, so a test that changes `idp.person` later does not alter a sign-in
        // already under way.
        codes.set(code, { person: { ...idp.person }, redirectUri });
        // Both outcomes return `state` unchanged, which lets the server match the answer to its
        // own request.
        const back = (params: Record<string, string>) =>
          `${redirectUri}?${new URLSearchParams({ ...params, state })}`;
        return send(
          200,
          'text/html; charset=utf-8',
          `<!doctype html><title>Choose an account</title><h1>Choose an account</h1>
<a id="continue" href="${esc(back({ code }))}">Continue as ${esc(idp.person.name)}</a>
<a id="cancel" href="${esc(back({ error: 'access_denied', error_description: 'The person cancelled' }))}">Cancel</a>`,
        );
      }
      if (u.pathname === '/token' && req.method === 'POST') {
        const form = new URLSearchParams(await body(req));
        idp.tokenRequests.push(form);
        const grant = codes.get(form.get('code') ?? '');
        // The code is dropped before the checks, so it works once and a failed attempt uses it up
        // too.
        codes.delete(form.get('code') ?? '');
        if (
          form.get('client_id') !== clientId ||
          form.get('client_secret') !== clientSecret ||
          !grant ||
          grant.redirectUri !== form.get('redirect_uri')
        )
          return send(400, 'application/json', JSON.stringify({ error: 'invalid_grant' }));
        const token = randomBytes(16).toString('hex');
        tokens.set(token, grant.person);
        return send(200, 'application/json', JSON.stringify({ access_token: token, token_type: 'Bearer' }));
      }
      if (u.pathname === '/userinfo') {
        const token = (req.headers.authorization ?? '').replace(/^Bearer\s+/i, '');
        const person = tokens.get(token);
        if (!person) return send(401, 'application/json', JSON.stringify({ error: 'invalid_token' }));
        return send(200, 'application/json', JSON.stringify(person));
      }
      send(404, 'text/plain', 'not found');
    })().catch(() => send500(res));
  });
  const send500 = (res: import('node:http').ServerResponse) => {
    res.writeHead(500);
    res.end();
  };
  // Port 0 lets the system choose a free port, which is read back below to build the addresses.
  await new Promise<void>((r) => server.listen(options.port ?? 0, host, () => r()));
  idp.url = `http://${host}:${(server.address() as AddressInfo).port}`;
  idp.settings = {
    clientId,
    clientSecret,
    authorizeUrl: `${idp.url}/authorize`,
    tokenUrl: `${idp.url}/token`,
    userinfoUrl: `${idp.url}/userinfo`,
  };
  return idp;
}
