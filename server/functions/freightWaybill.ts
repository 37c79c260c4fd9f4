/*
 * Answers a declaration id and a list of photos with one merged record of waybill fields. The
 * handler checks the session, the caller's rights on the declaration's warehouse, the
 * configuration and the hourly allowance in that order, so a refused call reads no photo. It then
 * reads the photos one at a time in the order sent, and each adds only what is still missing.
 */
import { z } from 'zod';
import {
  type FreightWaybillReading,
  readFreightWaybillPhotos,
} from '../../src/parcels/intake/reading/freightWaybill.functions';
import { AiError, aiConfigured, readPhotoFields } from '../providers/ai';
import { resolveImageInput } from '../storage/imageInput';
import { callerId, limitRate } from './fnHelpers';
import { FnError, implement } from './registry';

// The road-freight paper waybill photographed with a declaration: cities, addresses and phones.
// Only staff of the declaration's warehouse may have its photos read.

export const WAYBILL_READING_OFF = 'waybill reading is not configured';
const MAX_PHOTOS = 12;
/**
 * Applies to each photo's bytes. 6 MiB is about 8.4 million base64 characters, so the schema's
 * limit of 12,000,000 characters per photo is the looser one.
 */
const MAX_PHOTO_BYTES = 6 * 1024 * 1024;
/**
 * Counts calls, not photos: 120 calls of 12 photos allow up to 1,440 readings an hour for one
 * user.
 */
const READS_PER_HOUR = 120;

/**
 * Trimming comes before min(1), so a value of spaces alone does not pass as text.
 */
const text = (max: number) => z.string().trim().min(1).max(max);
/**
 * The keys are both what the reader is asked for and the count that lets the photo loop stop
 * early, so they must match the names in FreightWaybillReading.
 */
const fields = {
  origin_city: text(80),
  destination_city: text(80),
  origin_address: text(300),
  destination_address: text(300),
  carrier_phone: text(40),
  sender_name: text(120),
  sender_phone: text(40),
  receiver_name: text(120),
  receiver_phone: text(40),
};

const INSTRUCTION =
  'The photo shows a Chinese road-freight (LTL) paper waybill. Read the origin and destination cities, ' +
  "the full origin and destination addresses, the freight company's phone, and the sender's and receiver's " +
  'names and phones.';

implement(
  readFreightWaybillPhotos,
  {
    input: z.object({
      expectedId: z.string().trim().min(1).max(200),
      imageDataUrls: z.array(z.string().max(12_000_000)).min(1).max(MAX_PHOTOS),
    }),
  },
  async (ctx, { expectedId, imageDataUrls }): Promise<FreightWaybillReading> => {
    const me = callerId(ctx);
    const allowed = await ctx.asCaller(async (tx) => {
      const { rows } = await tx.query<{ ok: boolean }>(
        'select access.is_staff(e.warehouse_id) as ok from public.expected_parcels e where e.id = $1',
        [expectedId],
      );
      return rows[0]?.ok === true;
    });
    if (!allowed) throw new FnError(403, "only the declaration's warehouse staff may read its waybill");
    if (!aiConfigured(ctx.server, true)) throw new FnError(501, WAYBILL_READING_OFF);
    // Counted after the rights and configuration checks, so calls refused there use up none of the
    // allowance.
    await limitRate(ctx.server, `freight-waybill:${me}`, READS_PER_HOUR, 3600);
    const out: FreightWaybillReading = {};
    try {
      for (const input of imageDataUrls) {
        const image = await resolveImageInput(ctx, input, { maxBytes: MAX_PHOTO_BYTES });
        const reading = await readPhotoFields(ctx.server, {
          instruction: INSTRUCTION,
          fields,
          image,
          usage: { operation: 'freight_waybill_photo', userId: me },
        });
        // the first photo that shows a field gives it
        for (const [k, v] of Object.entries(reading.fields)) {
          const key = k as keyof FreightWaybillReading;
          // An empty value is skipped, leaving the field open for a later photo. If photo 1 gives
          // origin_city and photo 2 gives origin_city and carrier_phone, the city stays from photo
          // 1 and the phone comes from photo 2.
          if (typeof v === 'string' && v && out[key] === undefined) out[key] = v;
        }
        // With all nine fields filled, the remaining photos are neither resolved nor sent to the
        // reader.
        if (Object.keys(out).length === Object.keys(fields).length) break;
      }
    } catch (e) {
      // A reader failure on one photo fails the whole call, and fields gathered from earlier
      // photos are dropped. Other errors, such as a refused image, pass on unchanged.
      if (e instanceof AiError) throw new FnError(502, e.message);
      throw e;
    }
    return out;
  },
);
