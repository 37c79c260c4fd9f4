import type { ServerContext } from '../context';
import { type ProviderSettings, providerSettings } from './settings';
import { objectAddress, presignUrl } from './sigv4';

// The product's object storage: an S3-compatible service when its settings are given.
// Without them it is "not configured" and photos go to the backend's own bucket.

const UPLOAD_SECONDS = 600;
const READ_SECONDS = 300;
const MAX_READ_BYTES = 15 * 1024 * 1024;

interface PresignedUpload {
  uploadUrl: string;
  contentType: string;
  readUrl: string;
}

interface ObjectStorage {
  readonly configured: boolean;
  presignUpload(key: string, contentType: string): PresignedUpload;
  /** The origins the browser reads objects from and uploads them to (none when not configured). */
  origins: string[];
  /** The object key of one of our read addresses, or null for any other address. */
  keyOfReadUrl(address: string): string | null;
  /** The bytes of an object, or null; reads only from the configured service. */
  read(key: string): Promise<{ bytes: Uint8Array; contentType: string } | null>;
  /** Stores an object; rejects with the service's answer when it is refused. */
  put(key: string, bytes: Uint8Array, contentType: string): Promise<void>;
}

type OssSettings = ProviderSettings['oss'];

// the credentials the owner saved, in place of those of the settings until they are deleted
const stored = new WeakMap<object, OssSettings>();

export function installStoredOss(server: ServerContext, oss: OssSettings | null): void {
  if (oss) stored.set(server, oss);
  else stored.delete(server);
}

function usableEndpoint(endpoint: string): boolean {
  try {
    const u = new URL(endpoint);
    // plain http only for a service on this machine
    return (
      u.protocol === 'https:' || (u.protocol === 'http:' && ['localhost', '127.0.0.1'].includes(u.hostname))
    );
  } catch {
    return false;
  }
}

const encodeKey = (key: string) => key.split('/').map(encodeURIComponent).join('/');

/** The storage of this server, or of the given credentials (to try them before they are saved). */
export function objectStorage(server: ServerContext, credentials?: OssSettings): ObjectStorage {
  const s = credentials ?? stored.get(server) ?? providerSettings(server).oss;
  const configured = Boolean(
    s.endpoint && s.bucket && s.accessKeyId && s.secretAccessKey && usableEndpoint(s.endpoint),
  );
  const readBase =
    s.publicBaseUrl || (configured ? objectAddress(s.endpoint, s.bucket, '').href.replace(/\/$/, '') : '');
  const sign = (method: 'GET' | 'PUT', key: string, seconds: number, headers?: Record<string, string>) =>
    presignUrl({
      method,
      endpoint: s.endpoint,
      bucket: s.bucket,
      key,
      region: s.region,
      accessKeyId: s.accessKeyId,
      secretAccessKey: s.secretAccessKey,
      expiresSeconds: seconds,
      now: new Date(),
      headers,
    });
  const originOf = (url: string) => {
    try {
      return new URL(url).origin;
    } catch {
      return '';
    }
  };
  return {
    configured,
    origins: configured ? [...new Set([originOf(readBase), originOf(s.endpoint)].filter(Boolean))] : [],
    presignUpload(key, contentType) {
      if (!configured) throw new Error('object storage is not configured');
      return {
        uploadUrl: sign('PUT', key, UPLOAD_SECONDS, { 'content-type': contentType }),
        contentType,
        readUrl: `${readBase}/${encodeKey(key)}`,
      };
    },
    keyOfReadUrl(address) {
      if (!configured || !readBase) return null;
      let u: URL;
      let base: URL;
      try {
        u = new URL(address);
        base = new URL(`${readBase}/`);
      } catch {
        return null;
      }
      if (u.origin !== base.origin || !u.pathname.startsWith(base.pathname)) return null;
      try {
        const key = decodeURIComponent(u.pathname.slice(base.pathname.length));
        return key && !key.includes('..') && /^[A-Za-z0-9._/-]+$/.test(key) ? key : null;
      } catch {
        return null;
      }
    },
    async read(key) {
      if (!configured) return null;
      try {
        const res = await fetch(sign('GET', key, READ_SECONDS), {
          redirect: 'error',
          signal: AbortSignal.timeout(10_000),
        });
        if (!res.ok) return null;
        const declared = Number(res.headers.get('content-length') ?? 0);
        if (declared > MAX_READ_BYTES) return null;
        const bytes = new Uint8Array(await res.arrayBuffer());
        if (bytes.length > MAX_READ_BYTES) return null;
        return { bytes, contentType: (res.headers.get('content-type') ?? '').split(';')[0].trim() };
      } catch {
        return null;
      }
    },
    async put(key, bytes, contentType) {
      if (!configured) throw new Error('object storage is not configured');
      const res = await fetch(sign('PUT', key, UPLOAD_SECONDS, { 'content-type': contentType }), {
        method: 'PUT',
        headers: { 'content-type': contentType },
        body: new Blob([new Uint8Array(bytes)], { type: contentType }),
        redirect: 'error',
        signal: AbortSignal.timeout(20_000),
      });
      if (!res.ok) {
        const text = (await res.text().catch(() => '')).replace(/\s+/g, ' ').slice(0, 200);
        throw new Error(`the storage answered ${res.status}${text ? `: ${text}` : ''}`);
      }
      await res.body?.cancel();
    },
  };
}
