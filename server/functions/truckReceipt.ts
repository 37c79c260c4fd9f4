/*
 * Reads the plate and order details from one image for an approved user. The caller is checked and
 * counted first, then the image is resolved, and only then is the AI service asked, so a refused
 * call costs no reading.
 */
import { z } from 'zod';
import {
  type DispatchReading,
  readDispatchScreenshot,
} from '../../src/dashboards/worker/truckReceipt.functions';
import { AiError, readPhotoFields } from '../providers/ai';
import { resolveImageInput } from '../storage/imageInput';
import { limitRate, requireApproved } from './fnHelpers';
import { FnError, implement } from './registry';

// A truck dispatch screenshot or a photo of the arrived truck. Offline nothing on such an image
// can be read without the AI service, so the answer holds no plate (never a guessed one).

const MAX_PHOTO_BYTES = 6 * 1024 * 1024;
const READS_PER_HOUR = 300;

/**
 * Trimming comes before the length check, so a value of blanks counts as empty and does not fit.
 */
const text = (max: number) => z.string().trim().min(1).max(max);

/**
 * The keys must match the names listed in INSTRUCTION, which tells the service what to return.
 */
const fields = {
  license_plate: text(20),
  driver_name: text(120),
  driver_phone: text(40),
  vehicle_type: text(80),
  pickup_address: text(300),
  dropoff_address: text(300),
  sent_at: text(60),
};

const INSTRUCTION =
  'The image is a truck dispatch (transport order) screenshot or a photo of a truck. Read: license_plate ' +
  '(the licence plate exactly as printed, with its province character), driver_name, driver_phone, ' +
  'vehicle_type, pickup_address, dropoff_address and sent_at (when the order was sent). Leave out what is not shown.';

implement(
  readDispatchScreenshot,
  { input: z.object({ imageDataUrl: z.string().min(1).max(12_000_000) }) },
  async (ctx, { imageDataUrl }): Promise<DispatchReading> => {
    const me = await requireApproved(ctx, 'only approved accounts may read dispatch photos');
    await limitRate(ctx.server, `dispatch-photo:${me}`, READS_PER_HOUR, 3600);
    // The byte limit decides before the input length does: 6 MiB is 8,388,608 base64 characters,
    // below the 12,000,000 accepted.
    const image = await resolveImageInput(ctx, imageDataUrl, { maxBytes: MAX_PHOTO_BYTES });
    const reading = await readPhotoFields(ctx.server, {
      instruction: INSTRUCTION,
      fields,
      image,
      usage: { operation: 'dispatch_screenshot', userId: me },
    }).catch((e: unknown) => {
      // Only failures of the AI service become a 502; other errors pass on unchanged.
      if (e instanceof AiError) throw new FnError(502, e.message);
      throw e;
    });
    return { ...reading.fields, ...(reading.reason ? { reason: reading.reason } : {}) };
  },
);
