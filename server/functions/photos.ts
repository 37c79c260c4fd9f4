import { createHash, randomUUID } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { z } from 'zod';
import { createPhotoThumbs, type PhotoVariant } from '../../src/core/photos/photos.functions';
import type { ServerContext } from '../context';
import { objectStorage } from '../providers/objectStorage';
import { makeThumbnail } from '../providers/thumbnails';
import { objectFile, parseObjectPath } from '../storage/paths';
import { checkSignature, signObject } from '../storage/signing';
import { callerId, limitRate } from './fnHelpers';
import { checkObjectKey } from './oss';
import { implement } from './registry';

// Thumbnails of stored photos. Only photos of our own storage are accepted — a signed address
// of the photo bucket on this server, or an address of the configured object storage — and
// they are read from the store itself, never fetched from the address given.

const PHOTO_BUCKET = 'parcel-photos';
const THUMB_BUCKET = 'parcel-thumbs';
const SIGN_PREFIX = '/storage/v1/object/sign/';
const THUMB_SECONDS = 30 * 24 * 3600;
const WORKERS = 4;

interface Source {
  /** Name of the thumbnail object in the thumbnail bucket, without the variant folder. */
  thumbName: string;
  read(): Promise<Uint8Array | null>;
  /** Origin the thumbnail address is given on. */
  origin: string;
}

const hostOf = (text: string) => {
  try {
    return new URL(text).host.toLowerCase();
  } catch {
    return null;
  }
};

function ownHosts(server: ServerContext, request: Request): Set<string> {
  const hosts = [
    hostOf(request.url),
    request.headers.get('host')?.toLowerCase() ?? null,
    hostOf(server.config.publicBackendUrl),
    hostOf(server.config.publicOrigin),
  ];
  return new Set(hosts.filter((h): h is string => !!h));
}

async function ownBucketSource(server: ServerContext, address: URL): Promise<Source | null> {
  if (!address.pathname.startsWith(SIGN_PREFIX)) return null;
  const parsed = parseObjectPath(address.pathname.slice(SIGN_PREFIX.length));
  const token = address.searchParams.get('token') ?? '';
  if (!parsed || parsed.bucket !== PHOTO_BUCKET || !token) return null;
  // the signed address is the read right: only an address this server signed is looked at
  const check = checkSignature(server.signingKey, token, parsed.bucket, parsed.name);
  if (!check.ok) return null;
  const r = await server.db.query<{ id: string; mimetype: string | null }>(
    `select id, metadata ->> 'mimetype' as mimetype from storage.objects
      where id = $1::uuid and bucket_id = $2 and name = $3`,
    [check.objectId, parsed.bucket, parsed.name],
  );
  const row = r.rows[0];
  if (!row?.mimetype?.startsWith('image/')) return null;
  const file = objectFile(path.join(server.config.dataDir, 'storage'), parsed.bucket, parsed.name);
  if (!file) return null;
  return {
    thumbName: `${parsed.name}.jpg`,
    origin: address.origin,
    read: () =>
      readFile(file).then(
        (b) => new Uint8Array(b),
        () => null,
      ),
  };
}

async function objectStorageSource(
  server: ServerContext,
  address: string,
  mayUse: (folder: string) => Promise<boolean>,
  origin: string,
): Promise<Source | null> {
  const storage = objectStorage(server);
  const key = storage.keyOfReadUrl(address);
  if (!key) return null;
  const ext = key.split('.').pop() ?? '';
  const check = checkObjectKey(
    key,
    ext === 'png' ? 'image/png' : ext === 'webp' ? 'image/webp' : 'image/jpeg',
  );
  if (!check.ok || !(await mayUse(check.folder))) return null;
  return {
    thumbName: `oss/${key}.jpg`,
    origin,
    read: async () => {
      const obj = await storage.read(key);
      return obj?.contentType.startsWith('image/') ? obj.bytes : null;
    },
  };
}

function signedAddress(server: ServerContext, origin: string, name: string, objectId: string): string {
  const token = signObject(server.signingKey, THUMB_BUCKET, name, objectId, THUMB_SECONDS);
  const encoded = `${THUMB_BUCKET}/${name}`.split('/').map(encodeURIComponent).join('/');
  return `${origin}${SIGN_PREFIX}${encoded}?token=${token}`;
}

/** The thumbnail object, made once and kept. */
async function thumbnailOf(
  server: ServerContext,
  source: Source,
  variant: Exclude<PhotoVariant, 'original'>,
): Promise<string | null> {
  const name = `${variant}/${source.thumbName}`;
  const find = async () =>
    (
      await server.db.query<{ id: string }>(
        'select id from storage.objects where bucket_id = $1 and name = $2',
        [THUMB_BUCKET, name],
      )
    ).rows[0]?.id ?? null;
  let id = await find();
  if (!id) {
    const bytes = await source.read();
    const thumb = bytes ? await makeThumbnail(bytes, variant) : null;
    const file = objectFile(path.join(server.config.dataDir, 'storage'), THUMB_BUCKET, name);
    if (!thumb || !file) return null;
    await mkdir(path.dirname(file), { recursive: true });
    const tmp = `${file}.${randomUUID()}.tmp`;
    await writeFile(tmp, thumb);
    await rename(tmp, file);
    const metadata = {
      size: thumb.length,
      mimetype: 'image/jpeg',
      cacheControl: 'max-age=31536000',
      eTag: `"${createHash('md5').update(thumb).digest('hex')}"`,
      lastModified: new Date().toISOString(),
      contentLength: thumb.length,
      httpStatusCode: 200,
    };
    await server.db.query(
      `insert into storage.objects (bucket_id, name, metadata) values ($1, $2, $3::jsonb)
       on conflict (bucket_id, name) do nothing`,
      [THUMB_BUCKET, name, JSON.stringify(metadata)],
    );
    id = await find();
    if (!id) return null;
  }
  return signedAddress(server, source.origin, name, id);
}

const thumbsInput = z.object({
  urls: z.array(z.string().max(4096)).max(80),
  variant: z.enum(['thumb', 'original', 'doc']),
});

implement(createPhotoThumbs, { input: thumbsInput }, async (ctx, { urls, variant }) => {
  const me = callerId(ctx);
  await limitRate(ctx.server, `thumbs:${me}`, 240, 60);
  const hosts = ownHosts(ctx.server, ctx.request);
  const folderRights = new Map<string, Promise<boolean>>();
  const mayUse = (folder: string) => {
    let known = folderRights.get(folder);
    if (!known) {
      known = ctx.asCaller(async (tx) => {
        const r = await tx.query<{ ok: boolean }>('select storage.may_use_folder($1) as ok', [folder]);
        return r.rows[0]?.ok === true;
      });
      folderRights.set(folder, known);
    }
    return known;
  };
  const ownOrigin = new URL(ctx.request.url).origin;
  const out: Record<string, string> = {};
  const queue = [...new Set(urls)];

  async function resolve(address: string) {
    let u: URL;
    try {
      u = new URL(address);
    } catch {
      return;
    }
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return;
    const source = hosts.has(u.host.toLowerCase())
      ? await ownBucketSource(ctx.server, u)
      : await objectStorageSource(ctx.server, address, mayUse, ownOrigin);
    if (!source) return;
    if (variant === 'original') {
      out[address] = address;
      return;
    }
    const thumb = await thumbnailOf(ctx.server, source, variant);
    if (thumb) out[address] = thumb;
  }

  await Promise.all(
    Array.from({ length: Math.min(WORKERS, queue.length) }, async () => {
      for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
        await resolve(next).catch((e) =>
          console.warn('[createPhotoThumbs] skipped one photo:', (e as Error).message),
        );
      }
    }),
  );
  return out;
});
