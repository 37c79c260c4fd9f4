import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { ServerContext } from '../context';
import { checkObjectKey } from '../functions/oss';
import { type FnContext, FnError } from '../functions/registry';
import type { AiImage, AiImageType } from '../providers/ai';
import { objectStorage } from '../providers/objectStorage';
import { objectFile, parseObjectPath } from './paths';
import { SIGN_PREFIX } from './serverObjects';
import { checkSignature } from './signing';

// The one way a server function takes a photo: an inline image, or a photo of our own storage —
// its object key, read with the caller's rights, or an address this server (or our object
// storage) issued. Nothing else is accepted, and nothing is fetched from an address given.

const PHOTO_BUCKET = 'parcel-photos';
const DEFAULT_MAX_BYTES = 8 * 1024 * 1024;
const TYPES: Record<string, AiImageType> = {
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/** A stored photo, found but not yet read. */
export interface PhotoSource {
  /** Name of its thumbnail object, without the variant folder. */
  thumbName: string;
  /** Origin its derived addresses are given on. */
  origin: string;
  read(): Promise<Uint8Array | null>;
}

const hostOf = (text: string) => {
  try {
    return new URL(text).host.toLowerCase();
  } catch {
    return null;
  }
};

export function ownHosts(server: ServerContext, request: Request): Set<string> {
  const hosts = [
    hostOf(request.url),
    request.headers.get('host')?.toLowerCase() ?? null,
    hostOf(server.config.publicBackendUrl),
    hostOf(server.config.publicOrigin),
  ];
  return new Set(hosts.filter((h): h is string => !!h));
}

const readBytes = (file: string) => () =>
  readFile(file).then(
    (b) => new Uint8Array(b),
    () => null,
  );

/** A signed address of the photo bucket on this server: the signature is the read right. */
export async function ownBucketSource(server: ServerContext, address: URL): Promise<PhotoSource | null> {
  if (!address.pathname.startsWith(SIGN_PREFIX)) return null;
  const parsed = parseObjectPath(address.pathname.slice(SIGN_PREFIX.length));
  const token = address.searchParams.get('token') ?? '';
  if (!parsed || parsed.bucket !== PHOTO_BUCKET || !token) return null;
  const check = checkSignature(server.signingKey, token, parsed.bucket, parsed.name);
  if (!check.ok) return null;
  // read with the server's rights: the signature checked above is the right
  const r = await server.db.query<{ mimetype: string | null }>(
    `select metadata ->> 'mimetype' as mimetype from storage.objects
      where id = $1::uuid and bucket_id = $2 and name = $3`,
    [check.objectId, parsed.bucket, parsed.name],
  );
  if (!r.rows[0]?.mimetype?.startsWith('image/')) return null;
  const file = objectFile(path.join(server.config.dataDir, 'storage'), parsed.bucket, parsed.name);
  if (!file) return null;
  return { thumbName: `${parsed.name}.jpg`, origin: address.origin, read: readBytes(file) };
}

const typeOfKey = (key: string) => TYPES[key.split('.').pop() ?? ''] ?? 'image/jpeg';

/** A photo of the configured object storage, by key, in a folder the caller may use. */
async function objectStorageKeySource(
  server: ServerContext,
  key: string,
  mayUse: (folder: string) => Promise<boolean>,
  origin: string,
): Promise<PhotoSource | null> {
  const storage = objectStorage(server);
  if (!storage.configured) return null;
  const check = checkObjectKey(key, typeOfKey(key));
  if (!check.ok || check.document || !(await mayUse(check.folder))) return null;
  return {
    thumbName: `oss/${key}.jpg`,
    origin,
    read: async () => {
      const obj = await storage.read(key);
      return obj?.contentType.startsWith('image/') ? obj.bytes : null;
    },
  };
}

export async function objectStorageSource(
  server: ServerContext,
  address: string,
  mayUse: (folder: string) => Promise<boolean>,
  origin: string,
): Promise<PhotoSource | null> {
  const key = objectStorage(server).keyOfReadUrl(address);
  return key ? objectStorageKeySource(server, key, mayUse, origin) : null;
}

/** Folder rights of the caller, asked once per folder. */
export function folderRights(ctx: FnContext, fn: 'may_use_folder' | 'may_read_folder') {
  const known = new Map<string, Promise<boolean>>();
  return (folder: string) => {
    let answer = known.get(folder);
    if (!answer) {
      answer = ctx.asCaller(async (tx) => {
        const r = await tx.query<{ ok: boolean }>(`select storage.${fn}($1) as ok`, [folder]);
        return r.rows[0]?.ok === true;
      });
      known.set(folder, answer);
    }
    return answer;
  };
}

/** An object of the built-in photo bucket, by key, as far as the caller may read it. */
async function ownKeySource(ctx: FnContext, key: string): Promise<PhotoSource | null> {
  const visible = await ctx.asCaller(async (tx) => {
    const r = await tx.query<{ mimetype: string | null }>(
      `select metadata ->> 'mimetype' as mimetype from storage.objects where bucket_id = $1 and name = $2`,
      [PHOTO_BUCKET, key],
    );
    return r.rows[0]?.mimetype?.startsWith('image/') === true;
  });
  if (!visible) return null;
  const file = objectFile(path.join(ctx.server.config.dataDir, 'storage'), PHOTO_BUCKET, key);
  return file
    ? { thumbName: `${key}.jpg`, origin: new URL(ctx.request.url).origin, read: readBytes(file) }
    : null;
}

function sniffType(bytes: Uint8Array): AiImageType | null {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (
    String.fromCharCode(...bytes.slice(0, 4)) === 'RIFF' &&
    String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP'
  )
    return 'image/webp';
  return null;
}

const refuse = (message: string): never => {
  throw new FnError(400, message);
};

/**
 * The photo a caller gave, read. Refuses (400) any other form, a photo the caller may not read,
 * and one over `maxBytes`.
 */
export async function resolveImageInput(
  ctx: FnContext,
  input: unknown,
  { maxBytes = DEFAULT_MAX_BYTES }: { maxBytes?: number } = {},
): Promise<AiImage> {
  const text = typeof input === 'string' ? input.trim() : '';
  if (!text) refuse('no photo was given');
  let bytes: Uint8Array | null = null;

  const inline = /^data:image\/(jpeg|jpg|png|webp);base64,([A-Za-z0-9+/=\s]+)$/i.exec(text);
  if (inline) {
    if (Math.floor((inline[2].length * 3) / 4) > maxBytes + 3)
      refuse(`the photo is larger than ${maxBytes} bytes`);
    bytes = new Uint8Array(Buffer.from(inline[2], 'base64'));
  } else if (text.startsWith('data:')) {
    refuse('only JPEG, PNG or WebP photos are read');
  } else {
    let source: PhotoSource | null = null;
    if (/^https?:\/\//i.test(text)) {
      let u: URL | null = null;
      try {
        u = new URL(text);
      } catch {
        refuse('the photo address is not valid');
      }
      const url = u as URL;
      const origin = new URL(ctx.request.url).origin;
      source = ownHosts(ctx.server, ctx.request).has(url.host.toLowerCase())
        ? await ownBucketSource(ctx.server, url)
        : await objectStorageSource(ctx.server, text, folderRights(ctx, 'may_read_folder'), origin);
    } else if (checkObjectKey(text, typeOfKey(text)).ok) {
      source =
        (await ownKeySource(ctx, text)) ??
        (await objectStorageKeySource(ctx.server, text, folderRights(ctx, 'may_read_folder'), ''));
    } else {
      refuse('a photo is an inline image or a photo of our own storage');
    }
    if (!source) refuse('that photo is not one you may read here');
    bytes = await (source as PhotoSource).read();
    if (!bytes) refuse('that photo could not be read');
  }
  const data = bytes as Uint8Array;
  if (data.length > maxBytes) refuse(`the photo is larger than ${maxBytes} bytes`);
  const type = sniffType(data);
  if (!type) refuse('the photo is not a JPEG, PNG or WebP image');
  return { type: type as AiImageType, bytes: data };
}
