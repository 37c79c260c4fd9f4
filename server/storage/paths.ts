import path from 'node:path';

// Bucket ids and object names come straight from request addresses, so they are checked
// before they touch the disk: plain characters only, no `.`/`..` segments, no absolute or
// empty parts, and the resolved file must stay inside its bucket's folder.

const BUCKET_RE = /^[a-z0-9][a-z0-9._-]{0,62}$/;
const SEGMENT_RE = /^[A-Za-z0-9_-][A-Za-z0-9_.-]{0,254}$/;
const MAX_NAME_LENGTH = 1024;
const MAX_DEPTH = 16;

export function validBucketId(id: string): boolean {
  return BUCKET_RE.test(id) && !id.includes('..');
}

/** The checked object name, or null. */
export function checkObjectName(name: string): string | null {
  if (!name || name.length > MAX_NAME_LENGTH) return null;
  const parts = name.split('/');
  if (parts.length > MAX_DEPTH) return null;
  for (const p of parts) {
    if (!SEGMENT_RE.test(p) || p === '.' || p === '..' || p.includes('..')) return null;
  }
  return parts.join('/');
}

/** Splits `bucket/name…` of an address path (still percent-encoded) into checked parts. */
export function parseObjectPath(rawTail: string): { bucket: string; name: string } | null {
  const segments = rawTail.replace(/^\/+/, '').split('/');
  if (segments.length < 2 || segments.some((s) => s === '')) return null;
  let decoded: string[];
  try {
    decoded = segments.map((s) => decodeURIComponent(s));
  } catch {
    return null;
  }
  if (decoded.some((s) => s.includes('/') || s.includes('\\') || s.includes('\0'))) return null;
  const [bucket, ...rest] = decoded;
  if (!validBucketId(bucket)) return null;
  const name = checkObjectName(rest.join('/'));
  return name ? { bucket, name } : null;
}

/** The file of an object, or null when it would leave the bucket's folder. */
export function objectFile(root: string, bucket: string, name: string): string | null {
  if (!validBucketId(bucket) || !checkObjectName(name)) return null;
  const base = path.resolve(root, bucket);
  const file = path.resolve(base, ...name.split('/'));
  return file.startsWith(base + path.sep) ? file : null;
}
