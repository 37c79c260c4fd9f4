import { z } from 'zod';
import {
  type ClaimUnclaimedResult,
  claimUnclaimedParcel,
  matchExpectedByWaybillPhoto,
  type WaybillRematchResult,
} from '../../src/dashboards/customer/declarations/declarations.functions';
import { parseScannedTracking } from '../../src/core/trackingNumber';
import { AiError, type AiImageType, aiConfigured, readPhotoFields } from '../providers/ai';
import { decodeImageCodes } from '../providers/barcodes';
import { limitRate, requireApproved } from './fnHelpers';
import { type FnContext, FnError, implement } from './registry';

// A declaration that finds its parcel already in the warehouse. The database decides, as the
// caller, whether the parcel may be taken; what the parcel takes (goods, photos, method, mark) is
// read from the stored declaration and the caller's profile, not from this request.

const input = z.object({
  tracking: z.string().trim().min(1).max(200),
  expectedId: z.string().trim().min(1).max(100),
  contentName: z.string().max(2000).optional(),
  photos: z.array(z.string()).max(50).optional(),
  shippingMark: z.string().max(200).optional(),
  shippingMethod: z.enum(['sea', 'air']),
});

/** Runs a claim as the caller; the database's refusal becomes a 403. */
async function claimAsCaller<T>(ctx: FnContext, text: string, params: unknown[]) {
  try {
    const r = await ctx.asCaller((tx) => tx.query<{ r: T }>(text, params));
    return r.rows[0]?.r;
  } catch (e) {
    if ((e as { code?: string }).code === '42501') throw new FnError(403, (e as Error).message);
    throw e;
  }
}

implement(claimUnclaimedParcel, { input }, async (ctx, { tracking, expectedId }) => {
  await requireApproved(ctx, 'only approved accounts may claim a parcel');
  const out = await claimAsCaller<ClaimUnclaimedResult>(
    ctx,
    'select declarations.claim_unclaimed_parcel($1, $2) as r',
    [expectedId, tracking],
  );
  return out?.matched && out.tracking ? { matched: true, tracking: out.tracking } : { matched: false };
});

// A waybill photographed again: every printed number is read, and the database compares them
// with the warehouse's unclaimed parcels. The photo is not stored.
const PHOTO = /^data:(image\/(?:jpeg|webp));base64,([A-Za-z0-9+/=]+)$/;
const MAX_PHOTO_BYTES = 8 * 1024 * 1024;
const REMATCHES_PER_HOUR = 60;

const rematchInput = z.object({
  expectedId: z.string().trim().min(1).max(100),
  imageDataUrl: z.string().max(Math.ceil((MAX_PHOTO_BYTES * 4) / 3) + 100),
  shippingMark: z.string().max(200).optional(),
});

implement(
  matchExpectedByWaybillPhoto,
  { input: rematchInput },
  async (ctx, { expectedId, imageDataUrl }): Promise<WaybillRematchResult> => {
    const me = await requireApproved(ctx, 'only approved accounts may claim a parcel');
    await limitRate(ctx.server, `waybill-rematch:${me}`, REMATCHES_PER_HOUR, 3600);
    const m = PHOTO.exec(imageDataUrl);
    if (!m) throw new FnError(400, 'only a JPEG or WebP photo can be read');
    const bytes = new Uint8Array(Buffer.from(m[2], 'base64'));
    if (bytes.length === 0 || bytes.length > MAX_PHOTO_BYTES)
      throw new FnError(413, 'the photo is empty or too large');
    const image = { type: m[1] as AiImageType, bytes };
    // the codes printed on the waybill are read here, with or without the AI service
    const coded = await decodeImageCodes(image).then(
      (codes) => codes.map((c) => parseScannedTracking(c.text)).filter((n) => n && n.length <= 60),
      () => [],
    );
    let printed: string[] = [];
    if (aiConfigured(ctx.server, true)) {
      try {
        const reading = await readPhotoFields(ctx.server, {
          instruction:
            'This is a parcel waybill or logistics note. List every printed number or code on it ' +
            '(tracking numbers, order or note numbers, IDs), each exactly as printed.',
          fields: { numbers: z.array(z.string().trim().min(1).max(60)).max(40) },
          image,
          usage: { operation: 'waybill-rematch', userId: me },
        });
        printed = reading.fields.numbers ?? [];
      } catch (e) {
        // the codes alone still make a comparison
        if (!(e instanceof AiError)) throw e;
        if (coded.length === 0) throw new FnError(502, e.message);
      }
    } else if (coded.length === 0) {
      // nothing here reads printed numbers: the customer is told so, not to take another photo
      return { status: 'unreadable', readNumbers: [], reason: 'not_configured' };
    }
    const numbers = [...new Set([...coded, ...printed])];
    if (numbers.length === 0) return { status: 'unreadable', readNumbers: [] };
    const out = await claimAsCaller<WaybillRematchResult>(
      ctx,
      'select declarations.claim_by_waybill($1, $2) as r',
      [expectedId, numbers],
    );
    return {
      status: out?.status ?? 'not_found',
      tracking: out?.tracking,
      via: out?.via,
      readNumbers: numbers,
    };
  },
);
