/*
 * Lets backups be stored, listed and read back through one set of operations, carried out either
 * over Google's HTTP endpoints or on rows in this server's database. Control starts at
 * `driveProvider`, which picks the implementation from the settings; `authorizationUrl` then sends
 * the person to consent, and `exchange` turns the returned code into a grant. That grant is passed
 * into each later operation and is not kept here, so the caller has to store it. A `DriveError`
 * tells the caller whether a new consent is needed or the operation simply failed.
 */
import { randomBytes } from 'node:crypto';
import type { ServerContext } from '../context';
import { asService, type Queryable } from '../db/database';
import { providerSettings } from './settings';

// The person's own cloud drive behind one interface: Google Drive when its OAuth client is set,
// or the stand-in drive, which this server keeps itself (its consent page says so) for tests and
// trials. Without either, cloud-drive backups answer "drive_not_configured".

export interface DriveGrant {
  refreshToken: string;
  email: string | null;
}

interface DriveFile {
  id: string;
  createdTime: string;
  /**
   * Size in bytes; 0 when Google's answer gives none.
   */
  size: number;
}

/** `reconnect`: the grant no longer works and must be renewed by a new consent. */
export class DriveError extends Error {
  constructor(
    readonly kind: 'reconnect' | 'failed',
    message: string,
  ) {
    super(message);
    this.name = 'DriveError';
  }
}

export interface DriveProvider {
  authorizationUrl(p: { state: string; redirectUri: string }): string;
  exchange(p: { code: string; redirectUri: string }): Promise<DriveGrant>;
  upload(grant: DriveGrant, p: { name: string; json: string }): Promise<DriveFile>;
  list(grant: DriveGrant): Promise<DriveFile[]>;
  read(grant: DriveGrant, id: string): Promise<string>;
  revoke(grant: DriveGrant): Promise<void>;
}

/**
 * Part of the redirect address that Google compares with those registered for the OAuth client, so
 * changing it means registering the new address too.
 */
export const DRIVE_RETURN_PATH = '/api/oauth/google-drive/return';
export const STANDIN_CONSENT_PATH = '/api/oauth/standin-drive/consent';
/**
 * Google's listing filters on this text, so a file uploaded under a name without it would be
 * stored but not listed.
 */
export const BACKUP_FILE_PREFIX = 'quaydesk-backup-';

/** The consent's return address: the server's own origin, never one a client named. */
export function driveReturnUrl(server: ServerContext): string {
  return `${server.origins.backend}${DRIVE_RETURN_PATH}`;
}

// ---------------------------------------------------------------------------------------------
// Google Drive: only files this app creates (drive.file), in the person's own drive.

const GOOGLE_AUTH = 'https://accounts.google.com/o/oauth2/v2/auth';
const GOOGLE_TOKEN = 'https://oauth2.googleapis.com/token';
const GOOGLE_REVOKE = 'https://oauth2.googleapis.com/revoke';
const DRIVE_API = 'https://www.googleapis.com/drive/v3';
const DRIVE_UPLOAD = 'https://www.googleapis.com/upload/drive/v3/files';
const TIMEOUT_MS = 20_000;

function googleDrive(clientId: string, clientSecret: string): DriveProvider {
  async function call(url: string, init: RequestInit): Promise<Response> {
    // `init` is spread first so that a caller cannot override the redirect rule or the timeout. A
    // redirect rejects the call instead of being followed.
    const res = await fetch(url, { ...init, redirect: 'error', signal: AbortSignal.timeout(TIMEOUT_MS) });
    if (res.status === 401 || res.status === 403)
      throw new DriveError('reconnect', `drive answered ${res.status}`);
    if (!res.ok) throw new DriveError('failed', `drive answered ${res.status}`);
    return res;
  }
  async function token(
    form: Record<string, string>,
  ): Promise<{ access_token?: string; refresh_token?: string; id_token?: string }> {
    const res = await fetch(GOOGLE_TOKEN, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ client_id: clientId, client_secret: clientSecret, ...form }),
      redirect: 'error',
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    // The body is read before the status is checked, because `invalid_grant` arrives with an error
    // status. Testing `res.ok` first would report `failed` and hide that a new consent is needed.
    // A body that is not JSON counts as empty and leaves the decision to the status.
    const body = (await res.json().catch(() => ({}))) as { error?: string };
    if (body.error === 'invalid_grant') throw new DriveError('reconnect', 'the drive grant was refused');
    if (!res.ok) throw new DriveError('failed', `token endpoint answered ${res.status}`);
    return body as never;
  }
  // Trades the refresh token for a short-lived access token. Nothing is cached, so every upload,
  // list and read makes this extra request first.
  async function access(grant: DriveGrant): Promise<string> {
    const t = await token({ grant_type: 'refresh_token', refresh_token: grant.refreshToken });
    if (!t.access_token) throw new DriveError('reconnect', 'no access token');
    return t.access_token;
  }
  // Drive sends `size` as a string, so "2048" becomes 2048; a missing or unreadable size becomes
  // 0.
  const asFile = (f: { id?: string; createdTime?: string; size?: string }): DriveFile => ({
    id: String(f.id ?? ''),
    createdTime: String(f.createdTime ?? ''),
    size: Number(f.size ?? 0) || 0,
  });
  return {
    // `access_type: 'offline'` asks for a refresh token, and `prompt: 'consent'` makes Google
    // issue one again for a person who has already agreed. Without them `exchange` could receive
    // an answer it has to reject.
    authorizationUrl: ({ state, redirectUri }) =>
      `${GOOGLE_AUTH}?${new URLSearchParams({
        client_id: clientId,
        redirect_uri: redirectUri,
        response_type: 'code',
        scope: 'openid email https://www.googleapis.com/auth/drive.file',
        access_type: 'offline',
        prompt: 'consent',
        state,
      })}`,
    async exchange({ code, redirectUri }) {
      // `redirectUri` must be the same address that was given to `authorizationUrl`, or Google
      // refuses the code.
      const t = await token({ grant_type: 'authorization_code', code, redirect_uri: redirectUri });
      if (!t.refresh_token) throw new DriveError('failed', 'no refresh token in the answer');
      let email: string | null = null;
      try {
        // The payload is the second dot-separated part of the ID token. With no token the text is
        // "undefined", which has no second part; parsing the resulting empty string throws, and
        // `email` stays null.
        const payload = JSON.parse(
          Buffer.from(String(t.id_token).split('.')[1] ?? '', 'base64url').toString(),
        );
        email = typeof payload.email === 'string' ? payload.email : null;
      } catch {
        // the e-mail is shown only as a hint
      }
      return { refreshToken: t.refresh_token, email };
    },
    async upload(grant, { name, json }) {
      const bearer = await access(grant);
      // Twelve random bytes give 24 hex digits, so the separator will practically never occur
      // inside the backup itself.
      const boundary = `qd${randomBytes(12).toString('hex')}`;
      // Drive expects the metadata part first and the content second. The blank line after each
      // part's header and the closing `--` belong to the multipart format.
      const body =
        `--${boundary}\r\ncontent-type: application/json; charset=UTF-8\r\n\r\n${JSON.stringify({ name, mimeType: 'application/json' })}\r\n` +
        `--${boundary}\r\ncontent-type: application/json\r\n\r\n${json}\r\n--${boundary}--`;
      const res = await call(`${DRIVE_UPLOAD}?uploadType=multipart&fields=id,createdTime,size`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${bearer}`,
          'content-type': `multipart/related; boundary=${boundary}`,
        },
        body,
      });
      return asFile(await res.json());
    },
    async list(grant) {
      const bearer = await access(grant);
      const q = `name contains '${BACKUP_FILE_PREFIX}' and trashed = false`;
      // Newest first and at most 50 files; no further page is requested.
      const res = await call(
        `${DRIVE_API}/files?${new URLSearchParams({ q, orderBy: 'createdTime desc', pageSize: '50', fields: 'files(id,createdTime,size)' })}`,
        { headers: { authorization: `Bearer ${bearer}` } },
      );
      const body = (await res.json()) as { files?: unknown[] };
      return (body.files ?? []).map((f) => asFile(f as never));
    },
    async read(grant, id) {
      const bearer = await access(grant);
      // Encoding keeps an id containing `/` or `?` within its path segment. `alt=media` asks for
      // the content instead of the file's metadata.
      const res = await call(`${DRIVE_API}/files/${encodeURIComponent(id)}?alt=media`, {
        headers: { authorization: `Bearer ${bearer}` },
      });
      return res.text();
    },
    async revoke(grant) {
      // Best effort: a network failure is swallowed and the status is not looked at, so revoking
      // does not throw when Google cannot be reached.
      await fetch(`${GOOGLE_REVOKE}?${new URLSearchParams({ token: grant.refreshToken })}`, {
        method: 'POST',
        signal: AbortSignal.timeout(TIMEOUT_MS),
      }).catch(() => undefined);
    },
  };
}

// ---------------------------------------------------------------------------------------------
// The stand-in drive: consent on this server's own page, files in this server's database. Its
// codes live in memory for two minutes and are used once.

const STANDIN_CODE_MS = 120_000;
/**
 * Keyed by context, so servers in one process do not share codes, and a map can be collected along
 * with its server. A restart forgets pending codes.
 */
const standinCodes = new WeakMap<ServerContext, Map<string, { account: string; expires: number }>>();

function codesOf(server: ServerContext) {
  let m = standinCodes.get(server);
  if (!m) {
    m = new Map();
    standinCodes.set(server, m);
  }
  return m;
}

/** A code for the stand-in's consent, handed to the return address when the person allows it. */
export function issueStandinCode(server: ServerContext): string {
  const code = randomBytes(24).toString('base64url');
  codesOf(server).set(code, {
    account: randomBytes(12).toString('hex'),
    expires: Date.now() + STANDIN_CODE_MS,
  });
  return code;
}

function standinDrive(server: ServerContext): DriveProvider {
  // the stand-in drive is the outside party here: its files are its own, not any caller's rows
  const files = <T>(fn: (tx: Queryable) => Promise<T>) => asService(server.db, fn);
  // Brings both row shapes to one form: dates become ISO strings, and sizes that arrive as text
  // become numbers.
  const rows = (r: { rows: { id: string; created_at: Date | string; size: number | string }[] }) =>
    r.rows.map((f) => ({
      id: f.id,
      createdTime: new Date(f.created_at).toISOString(),
      size: Number(f.size),
    }));
  return {
    authorizationUrl: ({ state, redirectUri }) =>
      `${server.origins.backend}${STANDIN_CONSENT_PATH}?${new URLSearchParams({ state, redirect_uri: redirectUri })}`,
    async exchange({ code }) {
      const codes = codesOf(server);
      const found = codes.get(code);
      // Removed before it is checked, so a code is spent by its first use even if it has expired,
      // and a second exchange finds nothing.
      codes.delete(code);
      if (!found || found.expires < Date.now()) throw new DriveError('failed', 'unknown or expired code');
      return {
        refreshToken: `standin.${found.account}`,
        email: `drive-${found.account.slice(0, 6)}@standin.invalid`,
      };
    },
    async upload(grant, { name, json }) {
      const id = randomBytes(12).toString('hex');
      // `octet_length` counts bytes, not characters, so "é" in UTF-8 adds 2 to the size.
      const r = await files((tx) =>
        tx.query<{ id: string; created_at: Date; size: number }>(
          `insert into drive.standin_files (id, account, name, body) values ($1, $2, $3, $4)
           returning id, created_at, octet_length(body) as size`,
          [id, grant.refreshToken, name, json],
        ),
      );
      return rows(r)[0];
    },
    async list(grant) {
      return rows(
        await files((tx) =>
          tx.query<{ id: string; created_at: Date; size: number }>(
            `select id, created_at, octet_length(body) as size from drive.standin_files
             where account = $1 order by created_at desc limit 50`,
            [grant.refreshToken],
          ),
        ),
      );
    },
    async read(grant, id) {
      // Matching on the account as well as the id makes another account's file look the same as
      // one that does not exist.
      const r = await files((tx) =>
        tx.query<{ body: string }>('select body from drive.standin_files where account = $1 and id = $2', [
          grant.refreshToken,
          id,
        ]),
      );
      if (!r.rows[0]) throw new DriveError('failed', 'no such file');
      return r.rows[0].body;
    },
    async revoke() {
      // the stand-in keeps its files, as a real drive does after a disconnect
    },
  };
}

/** The configured drive, or null when cloud-drive backups are not set up on this server. */
export function driveProvider(server: ServerContext): DriveProvider | null {
  // Google needs both client id and secret; with either one empty the result is null, as if no
  // drive were set.
  const s = providerSettings(server).drive;
  if (s.provider === 'standin') return standinDrive(server);
  if (s.provider === 'google' && s.clientId && s.clientSecret) return googleDrive(s.clientId, s.clientSecret);
  return null;
}
