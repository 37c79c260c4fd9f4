import { createHash, randomUUID } from 'node:crypto';
import { mkdir, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { ServerContext } from '../context';
import { objectFile } from './paths';
import { signObject } from './signing';

// Objects the server itself writes into its storage (thumbnails, station photos), and the signed
// addresses it hands out for them. They are the server's, so they are written with its rights.

export const SIGN_PREFIX = '/storage/v1/object/sign/';

export async function findServerObject(
  server: ServerContext,
  bucket: string,
  name: string,
): Promise<string | null> {
  const r = await server.db.query<{ id: string }>(
    'select id from storage.objects where bucket_id = $1 and name = $2',
    [bucket, name],
  );
  return r.rows[0]?.id ?? null;
}

/** Writes the file, then its row; an object of that name already there is kept. Returns its id. */
export async function putServerObject(
  server: ServerContext,
  bucket: string,
  name: string,
  bytes: Uint8Array,
  mimetype: string,
): Promise<string | null> {
  const file = objectFile(path.join(server.config.dataDir, 'storage'), bucket, name);
  if (!file) return null;
  await mkdir(path.dirname(file), { recursive: true });
  const tmp = `${file}.${randomUUID()}.tmp`;
  await writeFile(tmp, bytes);
  await rename(tmp, file);
  const metadata = {
    size: bytes.length,
    mimetype,
    cacheControl: 'max-age=31536000',
    eTag: `"${createHash('md5').update(bytes).digest('hex')}"`,
    lastModified: new Date().toISOString(),
    contentLength: bytes.length,
    httpStatusCode: 200,
  };
  await server.db.query(
    `insert into storage.objects (bucket_id, name, metadata) values ($1, $2, $3::jsonb)
     on conflict (bucket_id, name) do nothing`,
    [bucket, name, JSON.stringify(metadata)],
  );
  return findServerObject(server, bucket, name);
}

export function signedObjectAddress(
  server: ServerContext,
  origin: string,
  bucket: string,
  name: string,
  objectId: string,
  seconds: number,
): string {
  const token = signObject(server.signingKey, bucket, name, objectId, seconds);
  const encoded = `${bucket}/${name}`.split('/').map(encodeURIComponent).join('/');
  return `${origin}${SIGN_PREFIX}${encoded}?token=${token}`;
}
