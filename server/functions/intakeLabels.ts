/*
 * Implements two photo readers and the notice sent when piece counts differ. Both readers take the
 * same path: approval, hourly limit, image resolving, then readPhotoFields with an instruction and
 * one schema per field, after which the handler fills gaps in its own way. The notice reads the
 * parcel with the caller's rights first and switches to service rights just for finding recipients
 * and writing to them. That order matters, because the service step relies on the staff check made
 * before it.
 */
import { z } from 'zod';
import { parseScannedTracking } from '../../src/core/trackingNumber';
import {
  type ContentClassification,
  classifyParcelContent,
  notifyPiecesMismatch,
  readShippingLabelPhoto,
  type ShippingLabelReading,
} from '../../src/parcels/intake/intake.functions';
import { detectCarrierByNumber } from '../../src/tracking/model/carrierRecognition';
import { AiError, readPhotoFields } from '../providers/ai';
import { decodeImageCodes } from '../providers/barcodes';
import { resolveImageInput } from '../storage/imageInput';
import { limitRate, requireApproved, requireStaff } from './fnHelpers';
import { FnError, implement } from './registry';

// Reading a courier label and the goods from intake photos, and the notice when fewer or more
// boxes arrive than were declared. Offline a label gives only the number printed in its barcode
// or QR code; the rest is named as unread, never sent as 0.

const MAX_PHOTO_BYTES = 6 * 1024 * 1024;
const READS_PER_HOUR = 600;
const NOTICES_PER_HOUR = 600;

/**
 * Trimming comes before the length check, so an answer of spaces fails instead of counting as a
 * value that was read.
 */
const text = (max: number) => z.string().trim().min(1).max(max);
/**
 * Accepts numbers sent as text, such as '12.5'; 'heavy' becomes NaN and fails, as do negative
 * values and those above 100,000.
 */
const amount = z.coerce.number().finite().min(0).max(100_000);

/**
 * The keys serve twice: as the fields asked of the reader and as the list from which unread is
 * worked out.
 */
const labelFields = {
  domestic_tracking: text(80),
  carrier: text(80),
  sender: text(200),
  shipping_mark: text(120),
  recipient: text(200),
  recipient_phone_last4: text(40),
  weight_kg: amount,
  volume_cbm: amount,
  origin_city: text(120),
  destination_city: text(120),
  origin_address: text(300),
  destination_address: text(300),
  items: text(500),
  raw: text(4000),
};

const LABEL_INSTRUCTION =
  'The photo shows a Chinese courier label (waybill) or a road-freight consignment note on a parcel. ' +
  'Read: domestic_tracking (the waybill or freight bill number), carrier (the courier or freight company), ' +
  'sender, shipping_mark (the customer mark written on the parcel), recipient, recipient_phone_last4 ' +
  '(the recipient phone as printed), weight_kg and volume_cbm (only when printed), origin_city, ' +
  'destination_city, origin_address, destination_address, items (the goods named on the label, in a few words) ' +
  'and raw (all text on the label, line by line).';

const CONTENT_INSTRUCTION =
  'The photo shows a parcel or its goods. Name the goods in a few words as content_name, give your ' +
  'confidence from 0 to 1 as confidence, and fragile true when the goods break easily (glass, ceramics, screens).';

const contentFields = {
  content_name: text(120),
  confidence: z.coerce.number().finite().min(0).max(1),
  fragile: z.boolean(),
};

/**
 * This bounds the length of the encoded text; the size of the image itself is bounded by maxBytes
 * when it is resolved.
 */
const photoInput = { input: z.object({ imageDataUrl: z.string().max(12_000_000) }) };

/**
 * The return type never lets this be passed to catch without widening the type of the reading.
 */
const asShown = (e: unknown): never => {
  if (e instanceof AiError) throw new FnError(502, e.message);
  throw e;
};

implement(
  readShippingLabelPhoto,
  photoInput,
  async (ctx, { imageDataUrl }): Promise<ShippingLabelReading> => {
    const me = await requireApproved(ctx, 'only approved accounts may read label photos');
    await limitRate(ctx.server, `label-photo:${me}`, READS_PER_HOUR, 3600);
    const image = await resolveImageInput(ctx, imageDataUrl, { maxBytes: MAX_PHOTO_BYTES });
    const reading = await readPhotoFields(ctx.server, {
      instruction: LABEL_INSTRUCTION,
      fields: labelFields,
      image,
      usage: { operation: 'shipping_label_photo', userId: me },
      // Walks through the codes in the order they were decoded and stops at the first that parses
      // as a tracking number, so an unrelated code ahead of it does no harm.
      offline: async (img) => {
        for (const code of await decodeImageCodes(img)) {
          const number = parseScannedTracking(code.text);
          if (number) return { domestic_tracking: number };
        }
        return {};
      },
    }).catch(asShown);
    const out: ShippingLabelReading = { ...reading.fields };
    // A carrier read from the label wins; the number is consulted only when there is none. This
    // must run before unread is built, or a derived carrier would also be listed as unread.
    if (!out.carrier && out.domestic_tracking) {
      const carrier = detectCarrierByNumber(out.domestic_tracking);
      if (carrier) out.carrier = carrier.name;
    }
    // Compares with undefined, so a weight of 0 counts as read. With just a number and its derived
    // carrier, 12 of the 14 fields are listed.
    out.unread = Object.keys(labelFields).filter((k) => (out as Record<string, unknown>)[k] === undefined);
    if (reading.reason) out.reason = reading.reason;
    return out;
  },
);

implement(
  classifyParcelContent,
  photoInput,
  async (ctx, { imageDataUrl }): Promise<ContentClassification> => {
    const me = await requireApproved(ctx, 'only approved accounts may classify parcel photos');
    // The key differs from the one for labels, so each kind of reading has its own 600 an hour.
    await limitRate(ctx.server, `content-photo:${me}`, READS_PER_HOUR, 3600);
    const image = await resolveImageInput(ctx, imageDataUrl, { maxBytes: MAX_PHOTO_BYTES });
    // No offline reader is passed, since goods cannot be taken from a barcode here; without a
    // service the defaults below form the answer.
    const reading = await readPhotoFields(ctx.server, {
      instruction: CONTENT_INSTRUCTION,
      fields: contentFields,
      image,
      usage: { operation: 'parcel_content_photo', userId: me },
    }).catch(asShown);
    const f = reading.fields;
    // Missing fields become neutral values. Confidence is tied to the name: 0.9 without a
    // content_name is returned as 0.
    return {
      content_name: f.content_name ?? '',
      confidence: f.content_name ? (f.confidence ?? 0) : 0,
      fragile: f.fragile === true,
      ...(reading.reason ? { reason: reading.reason } : {}),
    };
  },
);

/**
 * Whole counts from 1 to 9999; the text '3' is accepted as 3, while 0 and 2.5 are refused.
 */
const pieces = z.coerce.number().int().min(1).max(9999);

implement(
  notifyPiecesMismatch,
  { input: z.object({ parcelId: z.string().trim().min(1).max(100), declared: pieces, received: pieces }) },
  async (ctx, { parcelId, declared }) => {
    const me = await requireStaff(ctx, 'only warehouse staff may send piece notices');
    await limitRate(ctx.server, `pieces-notice:${me}`, NOTICES_PER_HOUR, 3600);
    // the caller must see the parcel as staff of its warehouse; the people and the received count
    // come from the row, not from the request
    const parcel = await ctx.asCaller(async (tx) => {
      const r = await tx.query<{
        warehouse_id: string | null;
        customer_id: string | null;
        domestic_tracking: string | null;
        pieces_count: number | null;
        staff: boolean;
      }>(
        `select warehouse_id, customer_id, domestic_tracking, pieces_count,
                access.is_staff(warehouse_id) as staff
           from public.parcels where id = $1 and deleted_at is null`,
        [parcelId],
      );
      return r.rows[0] ?? null;
    });
    // A missing or deleted parcel, one without a warehouse and one the caller is not staff for
    // give the same 404, so the answer does not reveal which ids exist.
    if (!parcel?.staff || !parcel.warehouse_id) throw new FnError(404, 'no such parcel in your warehouses');
    // An empty or zero count is taken as 1 piece, and a fraction is rounded: null gives 1, 2.4
    // gives 2.
    const received = Math.max(1, Math.round(Number(parcel.pieces_count) || 1));
    // Without a customer the managers are not told either.
    if (!parcel.customer_id || declared === received) return { notified: 0 };
    const tracking = parcel.domestic_tracking || parcelId;
    // the notice goes to other people (the customer, the managers), whose rows the caller may not
    // write; the caller's right on the parcel was checked above
    return ctx.asService(async (tx) => {
      // The lock lasts until the transaction ends and must come before the lookup. Otherwise two
      // calls at the same moment could both find no earlier notice and both insert one.
      await tx.query('select pg_advisory_xact_lock(hashtext($1))', [`pieces-notice:${parcelId}`]);
      // A repeat means the same parcel with the same two counts. After 3 against 2 was sent, 4
      // against 2 is a new notice.
      const sent = await tx.query(
        `select 1 from public.notifications
          where type = 'parcel_pieces_mismatch' and metadata ->> 'parcel_id' = $1
            and (metadata ->> 'declared')::int = $2 and (metadata ->> 'received')::int = $3 limit 1`,
        [parcelId, declared, received],
      );
      if (sent.rows.length) return { notified: 0 };
      // The customer is added without further conditions; the others must be approved admins with
      // access to the warehouse. union drops duplicates, so a customer who is also such an admin
      // gets one notice.
      const people = await tx.query<{ id: string }>(
        `select $2::text as id
         union
         select p.id from public.profiles p
          where p.status = 'approved'
            and exists (select 1 from public.user_roles r where r.user_id = p.id and r.role = 'admin')
            and exists (select 1 from access.user_warehouse_ids(p.id) w where w = $1)`,
        [parcel.warehouse_id, parcel.customer_id],
      );
      const ids = people.rows.map((p) => p.id);
      // unnest turns the id list into one row per recipient, all carrying the same text and
      // metadata.
      await tx.query(
        `insert into public.notifications
           (type, title, body, link_to, priority, audience, recipient_id, warehouse_id, created_by, metadata)
         select 'parcel_pieces_mismatch', 'Received parcel count differs from declaration', $1, '/dashboard',
                'normal', 'user', r, $2, $3, $4::jsonb from unnest($5::text[]) as r`,
        [
          `Shipment ${tracking}: received ${received}, declared ${declared}.`,
          parcel.warehouse_id,
          me,
          JSON.stringify({ tracking, parcel_id: parcelId, declared, received }),
          ids,
        ],
      );
      return { notified: ids.length };
    });
  },
);
