/*
 * Turns a list of photo addresses into a map from each address to a signed thumbnail address. An
 * address is first matched to a source in our own storage; its thumbnail is then looked up by
 * name, or made from the source's bytes and stored. An address that cannot be resolved is missing
 * from the answer, so one bad photo does not fail the call.
 */
import { z } from 'zod';
import { createPhotoThumbs, type PhotoVariant } from '../../src/core/photos/photos.functions';
import type { ServerContext } from '../context';
import { makeThumbnail } from '../providers/thumbnails';
import {
  folderRights,
  objectStorageSource,
  ownBucketSource,
  ownHosts,
  type PhotoSource,
} from '../storage/imageInput';
import { findServerObject, putServerObject, signedObjectAddress } from '../storage/serverObjects';
import { callerId, limitRate } from './fnHelpers';
import { implement } from './registry';

// Thumbnails of stored photos. Only photos of our own storage are accepted (see the image
// input rules), read from the store itself, never fetched from the address given.

const THUMB_BUCKET = 'parcel-thumbs';
const THUMB_SECONDS = 30 * 24 * 3600;
const WORKERS = 4;

/** The thumbnail object, made once and kept. */
async function thumbnailOf(
  server: ServerContext,
  source: PhotoSource,
  variant: Exclude<PhotoVariant, 'original'>,
): Promise<string | null> {
  // The variant is part of the name, so a thumb and a doc of one photo are kept as separate
  // objects.
  const name = `${variant}/${source.thumbName}`;
  let id = await findServerObject(server, THUMB_BUCKET, name);
  if (!id) {
    const bytes = await source.read();
    const thumb = bytes ? await makeThumbnail(bytes, variant) : null;
    if (!thumb) return null;
    id = await putServerObject(server, THUMB_BUCKET, name, thumb, 'image/jpeg');
    if (!id) return null;
  }
  return signedObjectAddress(server, source.origin, THUMB_BUCKET, name, id, THUMB_SECONDS);
}

const thumbsInput = z.object({
  urls: z.array(z.string().max(4096)).max(80),
  variant: z.enum(['thumb', 'original', 'doc']),
});

implement(createPhotoThumbs, { input: thumbsInput }, async (ctx, { urls, variant }) => {
  const me = callerId(ctx);
  await limitRate(ctx.server, `thumbs:${me}`, 240, 60);
  const hosts = ownHosts(ctx.server, ctx.request);
  const mayUse = folderRights(ctx, 'may_use_folder');
  const ownOrigin = new URL(ctx.request.url).origin;
  const out: Record<string, string> = {};
  // A repeated address is resolved once; the answer is keyed by address, so nothing is lost.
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
    // The source is resolved first, so even an unchanged address is returned only after passing
    // the same checks.
    if (variant === 'original') {
      out[address] = address;
      return;
    }
    const thumb = await thumbnailOf(ctx.server, source, variant);
    if (thumb) out[address] = thumb;
  }

  await Promise.all(
    Array.from({ length: Math.min(WORKERS, queue.length) }, async () => {
      // Taking an address off the queue involves no await, so no two workers get the same one.
      for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
        // Caught here because a rejection would make Promise.all reject and lose the photos
        // already done.
        await resolve(next).catch((e) =>
          console.warn('[createPhotoThumbs] skipped one photo:', (e as Error).message),
        );
      }
    }),
  );
  return out;
});
