import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { loadSecret } from '../auth/secrets';
import type { ServerContext } from '../context';
import { asService, type Queryable } from '../db/database';
import { objectStorage, installStoredOss } from '../providers/objectStorage';
import { providerSettings } from '../providers/settings';

// The object-storage credentials the owner saves: tried with a write and a read before they are
// kept, the secret sealed (AES-256-GCM) with the server's own key, never handed back.

interface OssForm {
  bucket: string;
  endpoint: string;
  accessKeyId: string;
  accessKeySecret: string;
}

const CHECK_KEY = '.quaydesk-check/connection-test.txt';
const CHECK_TEXT = 'quaydesk storage check';

function vaultKey(server: ServerContext): Buffer {
  const secret = loadSecret(server.config.dataDir, 'oss_vault_key', server.config.admin.ossVaultKey);
  return createHash('sha256').update(`oss-credentials:${secret}`).digest();
}

function seal(server: ServerContext, plain: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', vaultKey(server), iv);
  const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  return [iv, cipher.getAuthTag(), body].map((b) => b.toString('base64url')).join('.');
}

function unseal(server: ServerContext, sealed: string): string {
  const [iv, tag, body] = sealed.split('.').map((p) => Buffer.from(p, 'base64url'));
  const decipher = createDecipheriv('aes-256-gcm', vaultKey(server), iv);
  decipher.setAuthTag(tag);
  return Buffer.concat([decipher.update(body), decipher.final()]).toString('utf8');
}

/** The address of a public endpoint given as a host name (https) or as a full address. */
function endpointAddress(endpoint: string): string {
  return /^[a-z]+:\/\//i.test(endpoint) ? endpoint.replace(/\/+$/, '') : `https://${endpoint}`;
}

export function maskKeyId(id: string): string {
  return id.length > 8
    ? `${id.slice(0, 4)}${'*'.repeat(Math.min(12, id.length - 8))}${id.slice(-4)}`
    : '****';
}

function settingsOf(server: ServerContext, form: Omit<OssForm, 'accessKeySecret'>, secret: string) {
  const base = providerSettings(server).oss;
  return {
    ...base,
    endpoint: endpointAddress(form.endpoint),
    bucket: form.bucket,
    accessKeyId: form.accessKeyId,
    secretAccessKey: secret,
    // the saved bucket is read on its own endpoint, not through another one's public address
    publicBaseUrl: '',
  };
}

/** Writes and reads back a small file with these credentials (or the ones in use). */
export async function tryStorage(
  server: ServerContext,
  credentials?: ReturnType<typeof settingsOf>,
): Promise<{ ok: boolean; error?: string }> {
  const storage = objectStorage(server, credentials);
  if (!storage.configured) return { ok: false, error: 'object storage is not configured' };
  try {
    await storage.put(CHECK_KEY, new TextEncoder().encode(CHECK_TEXT), 'text/plain');
  } catch (e) {
    return { ok: false, error: `test upload failed: ${(e as Error).message}` };
  }
  const back = await storage.read(CHECK_KEY);
  if (!back || new TextDecoder().decode(back.bytes) !== CHECK_TEXT)
    return { ok: false, error: 'test file could not be read back' };
  return { ok: true };
}

export async function saveCredentials(
  server: ServerContext,
  tx: Queryable,
  me: string,
  form: OssForm,
): Promise<{ ok: boolean; error?: string }> {
  const candidate = settingsOf(server, form, form.accessKeySecret);
  const tried = await tryStorage(server, candidate);
  if (!tried.ok) return tried;
  await tx.query(
    `insert into admin.oss_credentials (id, bucket, endpoint, access_key_id, secret_sealed, updated_by, updated_at)
     values (true, $1, $2, $3, $4, $5, now())
     on conflict (id) do update set bucket = excluded.bucket, endpoint = excluded.endpoint,
       access_key_id = excluded.access_key_id, secret_sealed = excluded.secret_sealed,
       updated_by = excluded.updated_by, updated_at = now()`,
    [form.bucket, form.endpoint, form.accessKeyId, seal(server, form.accessKeySecret), me],
  );
  installStoredOss(server, candidate);
  return { ok: true };
}

interface StoredRow {
  bucket: string;
  endpoint: string;
  access_key_id: string;
  secret_sealed: string;
  updated_at: Date | string;
}

export async function readCredentials(tx: Queryable): Promise<StoredRow | null> {
  const r = await tx.query<StoredRow>(
    'select bucket, endpoint, access_key_id, secret_sealed, updated_at from admin.oss_credentials where id',
  );
  return r.rows[0] ?? null;
}

/** At start: the saved credentials, when there are any, replace the settings' ones. */
export async function loadStoredOss(server: ServerContext): Promise<void> {
  // the saved credentials are the server's configuration, read with no caller
  const row = await asService(server.db, readCredentials);
  if (!row) return;
  try {
    installStoredOss(
      server,
      settingsOf(server, { ...row, accessKeyId: row.access_key_id }, unseal(server, row.secret_sealed)),
    );
  } catch {
    console.warn(
      '[oss] the saved object-storage secret cannot be opened with this server’s key; save it again',
    );
  }
}
