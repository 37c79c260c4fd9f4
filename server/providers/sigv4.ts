import { createHash, createHmac } from 'node:crypto';

// Presigned addresses of the S3 interface (signature version 4, query form), for object
// storage that speaks it. Pure: the time is passed in.

interface PresignInput {
  method: 'GET' | 'PUT';
  /** Base address of the service, e.g. https://s3.example.com */
  endpoint: string;
  bucket: string;
  key: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
  expiresSeconds: number;
  now: Date;
  /** Signed headers besides host, lower-case names. */
  headers?: Record<string, string>;
  /** Bucket as part of the host name instead of the path. */
  virtualHosted?: boolean;
}

const hmac = (key: Buffer | string, data: string) => createHmac('sha256', key).update(data).digest();
const sha256hex = (data: string) => createHash('sha256').update(data).digest('hex');

/** RFC 3986 encoding as the signature wants it; slashes kept in object keys. */
function uriEncode(text: string, keepSlash: boolean): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(keepSlash ? /%2F/g : /$^/, '/');
}

export function objectAddress(endpoint: string, bucket: string, key: string, virtualHosted = false): URL {
  const base = new URL(endpoint);
  const path = uriEncode(key, true);
  if (virtualHosted) {
    base.hostname = `${bucket}.${base.hostname}`;
    base.pathname = `/${path}`;
  } else {
    base.pathname = `${base.pathname.replace(/\/+$/, '')}/${uriEncode(bucket, false)}/${path}`;
  }
  return base;
}

export function presignUrl(input: PresignInput): string {
  const url = objectAddress(input.endpoint, input.bucket, input.key, input.virtualHosted);
  const stamp = input.now
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
  const day = stamp.slice(0, 8);
  const scope = `${day}/${input.region}/s3/aws4_request`;
  const headers: Record<string, string> = { host: url.host, ...(input.headers ?? {}) };
  const names = Object.keys(headers)
    .map((h) => h.toLowerCase())
    .sort();
  const lowered = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  const query: [string, string][] = [
    ['X-Amz-Algorithm', 'AWS4-HMAC-SHA256'],
    ['X-Amz-Credential', `${input.accessKeyId}/${scope}`],
    ['X-Amz-Date', stamp],
    ['X-Amz-Expires', String(input.expiresSeconds)],
    ['X-Amz-SignedHeaders', names.join(';')],
  ];
  const canonicalQuery = query
    .map(([k, v]) => [uriEncode(k, false), uriEncode(v, false)] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  const canonical = [
    input.method,
    url.pathname,
    canonicalQuery,
    names.map((n) => `${n}:${String(lowered[n]).trim()}\n`).join(''),
    names.join(';'),
    'UNSIGNED-PAYLOAD',
  ].join('\n');
  const toSign = ['AWS4-HMAC-SHA256', stamp, scope, sha256hex(canonical)].join('\n');
  const kDate = hmac(`AWS4${input.secretAccessKey}`, day);
  const kRegion = hmac(kDate, input.region);
  const kService = hmac(kRegion, 's3');
  const kSigning = hmac(kService, 'aws4_request');
  const signature = createHmac('sha256', kSigning).update(toSign).digest('hex');
  return `${url.origin}${url.pathname}?${canonicalQuery}&X-Amz-Signature=${signature}`;
}
