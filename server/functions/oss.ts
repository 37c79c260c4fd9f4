import { z } from 'zod';
import { createOssUpload, type OssUpload, ossStatus } from '../../src/core/photos/photos.functions';
import { objectStorage } from '../providers/objectStorage';
import { callerId, limitRate } from './fnHelpers';
import { FnError, implement } from './registry';

// Uploads to the product's object storage. The server signs one PUT of one object whose key
// has the form the photo store makes (`<folder>/<yyyy-mm>/<uuid>.<ext>`, documents under
// `docs/`), in a folder the caller may use.

const NAME = '(?:[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}|\\d{10,16}-[0-9a-z]{8})';
const KEY_RE = new RegExp(
  `^(docs/)?([A-Za-z0-9_-]{1,80})/(\\d{4}-(?:0[1-9]|1[0-2]))/(${NAME})\\.(jpg|png|webp|pdf)$`,
);
const TYPES = new Set(['image/jpeg', 'image/png', 'image/webp', 'application/pdf']);

/** The extension the photo store gives a content type. */
function extensionFor(contentType: string): string {
  const t = contentType.toLowerCase();
  if (t.includes('pdf')) return 'pdf';
  if (t.includes('webp')) return 'webp';
  if (t.includes('png')) return 'png';
  return 'jpg';
}

type KeyCheck = { ok: true; folder: string; document: boolean } | { ok: false; reason: string };

/** Whether an object key is one the photo store could have made for this content type. */
export function checkObjectKey(key: string, contentType: string): KeyCheck {
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (!TYPES.has(type))
    return { ok: false, reason: 'only JPEG, PNG, WebP images and PDF documents are stored' };
  const m = KEY_RE.exec(key);
  if (!m || key.includes('..'))
    return { ok: false, reason: 'the object key has not the form <folder>/<yyyy-mm>/<uuid>.<ext>' };
  const [, docs, folder, , , ext] = m;
  if (folder === 'docs') return { ok: false, reason: 'the object key has no folder' };
  if (ext !== extensionFor(type)) return { ok: false, reason: `the extension does not match ${type}` };
  if (ext === 'pdf' && !docs) return { ok: false, reason: 'PDF files are stored under docs/' };
  return { ok: true, folder, document: Boolean(docs) };
}

implement(ossStatus, (ctx) => ({ configured: objectStorage(ctx.server).configured }));

implement(
  createOssUpload,
  {
    input: z.object({
      key: z.string().trim().min(1).max(300),
      contentType: z.string().trim().min(1).max(100),
    }),
  },
  async (ctx, { key, contentType }): Promise<OssUpload> => {
    const me = callerId(ctx);
    const type = contentType.split(';')[0].trim().toLowerCase();
    const check = checkObjectKey(key, type);
    if (!check.ok) throw new FnError(400, `invalid object key: ${check.reason}`);
    const mayUse = await ctx.asCaller(async (tx) => {
      const r = await tx.query<{ ok: boolean }>('select storage.may_use_folder($1) as ok', [check.folder]);
      return r.rows[0]?.ok === true;
    });
    if (!mayUse) throw new FnError(403, `you may not store files in the folder ${check.folder}`);
    const storage = objectStorage(ctx.server);
    if (!storage.configured) return { ok: false, uploadUrl: '', contentType: type, readUrl: '' };
    await limitRate(ctx.server, `oss-upload:${me}`, 600, 3600);
    return { ok: true, ...storage.presignUpload(key, type) };
  },
);
