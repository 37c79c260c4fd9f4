import { z } from 'zod';
import { trackingKey } from '../../src/core/trackingNumber';
import { extractPhoneLast4 } from '../../src/tracking/model/phoneLast4';
import type { TrackInfo } from '../../src/tracking/model/trackInfo';
import { probeTrackingBatch } from '../../src/tracking/model/tracking.functions';
import { trackingProvider } from '../providers/tracking';
import { limitRate, requireStaff } from './fnHelpers';
import { implement } from './registry';

// Tracking lookups of several numbers at once, for the intake's choice of a recipient's phone
// ending. Each lookup tries a phone ending against a carrier, so only staff may probe, in
// small batches, and one number can be tried with only a few endings per hour.

const PROBE_BATCH_MAX = 20;
/** Numbers one caller may probe in ten minutes (a busy intake desk probes a few per parcel). */
const NUMBERS_PER_CALLER = 300;
/** Phone endings tried on one tracking number per hour, over all callers. */
const ENDINGS_PER_NUMBER = 20;

const slot = (max: number) => z.string().trim().max(max, `at most ${max} characters`).nullish();

const probeInput = z
  .object({
    numbers: z
      .array(
        z
          .string()
          .trim()
          .min(1, 'a tracking number is empty')
          .max(64, 'at most 64 characters')
          .refine((n) => trackingKey(n) !== '', 'a tracking number holds no letters or digits'),
      )
      .min(1, 'no tracking numbers')
      .max(PROBE_BATCH_MAX, `at most ${PROBE_BATCH_MAX} numbers in one batch`),
    carriers: z.array(slot(60)).nullish(),
    phones: z.array(slot(40)).nullish(),
  })
  .refine((d) => (d.carriers ?? []).length <= d.numbers.length, {
    message: 'carriers must be aligned with numbers',
    path: ['carriers'],
  })
  .refine((d) => (d.phones ?? []).length <= d.numbers.length, {
    message: 'phones must be aligned with numbers',
    path: ['phones'],
  })
  .transform((d) => ({ numbers: d.numbers, carriers: d.carriers ?? [], phones: d.phones ?? [] }));

implement(probeTrackingBatch, { input: probeInput }, async (ctx, data): Promise<TrackInfo[]> => {
  const me = await requireStaff(ctx, 'only warehouse staff may probe tracking numbers');
  const items = data.numbers.map((number, i) => ({
    number,
    carrier: data.carriers[i]?.trim() || null,
    phoneLast4: extractPhoneLast4(data.phones[i]),
  }));
  for (const item of items) {
    await limitRate(ctx.server, `probe:${me}`, NUMBERS_PER_CALLER, 600);
    if (item.phoneLast4) {
      await limitRate(ctx.server, `probe-ending:${trackingKey(item.number)}`, ENDINGS_PER_NUMBER, 3600);
    }
  }
  const provider = trackingProvider(ctx.server);
  // one at a time: carriers throttle bursts from one client
  const out: TrackInfo[] = [];
  for (const item of items) {
    try {
      out.push(await provider.track(item));
    } catch (e) {
      console.warn(`[probeTrackingBatch] ${provider.name} failed:`, (e as Error).message);
      out.push({
        number: item.number,
        carrier: item.carrier,
        status: 'NotFound',
        events: [],
        requires_phone_last4: false,
        failure_reason: 'api_error',
        carrier_message: 'carrier tracking did not answer',
      });
    }
  }
  return out;
});
