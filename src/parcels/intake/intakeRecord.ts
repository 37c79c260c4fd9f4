// The pure side of the intake wizard: its form, the parcel record a save builds, what a label
// reading fills in, and how a duplicate is told.

import type { ExpectedParcel, InboundItem, Parcel, ParcelCondition, UserProfile } from '@/core/records';
import { parseScannedTracking } from '@/core/trackingNumber';
import { extractPhoneLast4 } from '@/tracking/model/phoneLast4';
import { autoPrice } from './cartonSizes';
import { parseInboundBill, sanitizeInboundItems } from './deliveryNote';
import { classifyFreightDocument, makeLtlReference } from './freight';
import type { ShippingLabelReading } from './intake.functions';
import { measurementsMissing } from './stepRules';

export interface IntakeForm {
  domestic_tracking: string;
  shipping_mark: string;
  recipient: string;
  sender: string;
  carrier: string;
  content_name: string;
  /**
   * 0 means not measured yet; the save then marks the parcel as waiting for measures.
   */
  weight_kg: number;
  cbm: number;
  recipient_phone_last4: string;
  origin_city: string;
  destination_city: string;
  origin_address: string;
  destination_address: string;
  conditions: ParcelCondition[];
}

/**
 * The freeze covers only the outer object, so the `conditions` array inside is shared and
 * changeable; copies replace it with their own.
 */
export const EMPTY_INTAKE_FORM: Readonly<IntakeForm> = Object.freeze({
  domestic_tracking: '',
  shipping_mark: '',
  recipient: '',
  sender: '',
  carrier: '',
  content_name: '',
  weight_kg: 0,
  cbm: 0,
  recipient_phone_last4: '',
  origin_city: '',
  destination_city: '',
  origin_address: '',
  destination_address: '',
  conditions: [],
});

export const INTAKE_CONDITIONS: readonly ParcelCondition[] = ['Normal', 'Damaged', 'Fragile'];
export const MAX_INTAKE_PHOTOS = 10;
export const FAST_MODE_KEY = 'qd.intake.fast';

/** The mode when the wizard opens: the warehouse's lock, else the device's last choice, else the worker's default. */
export function resolveIntakeMode(
  locked: boolean | undefined,
  stored: string | null | undefined,
  preferred: boolean,
): boolean {
  // A lock set to false is a decision too, so the test is for undefined and not for truth.
  if (locked !== undefined) return locked;
  if (stored === '1' || stored === '0') return stored === '1';
  return preferred;
}

/** A new parcel keeps only its places from the one before. */
export function formForNewNumber(prev: IntakeForm, tracking: string, carrier: string): IntakeForm {
  return {
    ...EMPTY_INTAKE_FORM,
    conditions: [],
    origin_city: prev.origin_city,
    destination_city: prev.destination_city,
    origin_address: prev.origin_address,
    destination_address: prev.destination_address,
    domestic_tracking: tracking,
    carrier,
  };
}

/** The form after a declaration matched: the customer and the declaration fill what is empty. */
export function formFromDeclaration(
  form: IntakeForm,
  e: ExpectedParcel,
  customer: UserProfile | undefined,
  tracking: string,
): IntakeForm {
  // A declaration's non-blank text replaces the form's own here: own "shoes" and declared "boots"
  // give "boots", while a blank declared name keeps "shoes". Shipping mark and recipient go the
  // other way and are filled only when empty.
  const pick = (own: string, theirs: string | undefined) => (theirs?.trim() ? theirs : own);
  return {
    ...form,
    domestic_tracking: tracking,
    shipping_mark: form.shipping_mark || customer?.shipping_mark || '',
    recipient: form.recipient || customer?.name || '',
    content_name: pick(form.content_name, e.content_name),
    origin_city: pick(form.origin_city, e.origin_city),
    origin_address: pick(form.origin_address, e.origin_address),
    destination_city: pick(form.destination_city, e.destination_city),
    destination_address: pick(form.destination_address, e.destination_address),
  };
}

/**
 * Gives at least 1: 2.4 becomes 2, while null, 0, text that is no number and negative counts
 * become 1.
 */
export const declaredBoxes = (e: ExpectedParcel | null | undefined) =>
  Math.max(1, Math.round(Number(e?.boxes_count) || 1));

export type LabelOutcome =
  | { kind: 'invalid' }
  | {
      kind: 'read';
      /** The number as read (none when the label gave none). */
      number: string;
      /** The number the form carries: the freight reference when one was made. */
      tracking: string;
      reference: string | null;
    };

/** What a label reading gives as number: the read one, or a freight reference for a freight waybill. */
export function labelNumber(reading: ShippingLabelReading, now: Date = new Date()): LabelOutcome {
  const raw = (reading.domestic_tracking ?? '').trim();
  const number = raw ? parseScannedTracking(raw) : '';
  // No number on the label is not an error; only text that cannot be parsed as a number is.
  if (raw && !number) return { kind: 'invalid' };
  const text = [reading.shipping_mark, reading.raw, reading.origin_city, reading.destination_city]
    .filter((t) => t?.trim())
    .join('\n');
  const freight = classifyFreightDocument({
    tracking: number,
    carrier: reading.carrier,
    sender: reading.sender,
    text,
  });
  let reference: string | null = null;
  // A number that was read gives way to a reference only at a confidence of 0.9 or more: at 0.85
  // the number stays. With no number, any freight result gets a reference, since the parcel would
  // otherwise have none.
  if (freight.kind === 'freight' && number && freight.confidence >= 0.9)
    reference = makeLtlReference(number, now);
  else if (freight.kind === 'freight' && !number) reference = makeLtlReference(null, now);
  // Empty `tracking` is possible: a label with no number that is not freight.
  return { kind: 'read', number, tracking: reference ?? number, reference };
}

/** The form once a label was read; only the fields a label can give change. */
export function formFromLabel(
  form: IntakeForm,
  reading: ShippingLabelReading,
  tracking: string,
  customer: UserProfile | null,
): IntakeForm {
  // The form's own text wins here, the reverse of `pick` above, so a label fills an empty city or
  // address but does not replace one.
  const keep = (own: string, read: string | undefined) => own || (read ?? '').trim();
  // Carrier and sender come from the reading alone and turn blank when it has none. A matched
  // customer's mark and name go before the label's. Volume is taken only above 0.
  return {
    ...form,
    domestic_tracking: tracking,
    carrier: reading.carrier ?? '',
    sender: reading.sender ?? '',
    shipping_mark: customer?.shipping_mark || reading.shipping_mark || '',
    recipient: customer?.name || reading.recipient || form.recipient,
    weight_kg: typeof reading.weight_kg === 'number' ? reading.weight_kg : form.weight_kg,
    cbm: (reading.volume_cbm ?? 0) > 0 ? (reading.volume_cbm as number) : form.cbm,
    recipient_phone_last4:
      extractPhoneLast4(reading.recipient_phone_last4) || form.recipient_phone_last4 || '',
    origin_city: keep(form.origin_city, reading.origin_city),
    destination_city: keep(form.destination_city, reading.destination_city),
    origin_address: keep(form.origin_address, reading.origin_address),
    destination_address: keep(form.destination_address, reading.destination_address),
  };
}

export interface RecordInput {
  form: IntakeForm;
  deferred: boolean;
  pieces: number;
  noteRef: string;
  noteItems: readonly InboundItem[];
  photos: readonly string[];
  declaration: ExpectedParcel | null;
  customer: UserProfile | null;
  receivingWarehouseId: string;
  userId: string;
  autoPricing: boolean;
  now: Date;
}

/**
 * Turns blank text into undefined, which lets `??` go on to the next source and the loop in
 * `buildIntakeRecord` drop the field.
 */
const orNone = (text: string | undefined | null) => (text?.trim() ? text.trim() : undefined);

/** The parcel a save creates. */
export function buildIntakeRecord(i: RecordInput): Omit<Parcel, 'id'> {
  const { form, declaration: d } = i;
  // Deferred mode discards measures already on the form, so the record holds 0 for both and is
  // marked pending.
  const weight = i.deferred ? 0 : form.weight_kg;
  const cbm = i.deferred ? 0 : form.cbm;
  const bill = d ? parseInboundBill(d) : { ref: '', items: [] };
  // All whitespace goes, then the rest is cut at 64 characters: "PO 12 3" becomes "PO123". If
  // nothing is left, the reference of the declaration's bill is used.
  const ownRef = i.noteRef.replace(/\s+/g, '').slice(0, 64);
  // The declaration's photo comes first, so it becomes the record's main `photo` when there is
  // one.
  const photos = [...(d?.photo ? [d.photo] : []), ...i.photos];
  // Sources differ in rank by field: the declaration goes first for number, contents and
  // warehouse, the form for cities and addresses, the customer for the shipping mark. The customer
  // also decides the status. A piece count of 2.6 becomes 3, and 0 becomes 1.
  const record: Omit<Parcel, 'id'> = {
    domestic_tracking: (d ? d.domestic_tracking : form.domestic_tracking).trim(),
    shipping_mark: i.customer?.shipping_mark || form.shipping_mark,
    sender: form.sender,
    carrier: form.carrier,
    content_name: orNone(d?.content_name) ?? orNone(form.content_name),
    weight_kg: weight,
    cbm,
    measure_pending: i.deferred || measurementsMissing(form.weight_kg, form.cbm),
    pieces_count: Math.max(1, Math.round(i.pieces) || 1),
    inbound_ref: ownRef || bill.ref || undefined,
    inbound_items: sanitizeInboundItems(i.noteItems.length ? i.noteItems : bill.items),
    conditions: [...form.conditions],
    status: i.customer ? 'Received' : 'Unclaimed',
    customer_id: i.customer?.id,
    warehouse_id: d?.warehouse_id || i.receivingWarehouseId,
    scanned_by: i.userId,
    photo: photos[0],
    photos,
    // without a declaration nothing says when it was sent: the day it arrived stands in
    dispatched_at: d?.created_at ?? i.now.toISOString(),
    received_at: i.now.toISOString(),
    amount_due: i.deferred || !i.autoPricing ? 0 : autoPrice(weight, cbm),
    paid: false,
    financial_locked: false,
    recipient_phone_last4: orNone(form.recipient_phone_last4),
    origin_city: orNone(form.origin_city) ?? orNone(d?.origin_city),
    destination_city: orNone(form.destination_city) ?? orNone(d?.destination_city),
    origin_address: orNone(form.origin_address) ?? orNone(d?.origin_address),
    destination_address: orNone(form.destination_address) ?? orNone(d?.destination_address),
    carrier_phone: orNone(d?.carrier_phone),
    sender_phone: orNone(d?.sender_phone),
    receiver_name: orNone(d?.receiver_name),
    receiver_phone: orNone(d?.receiver_phone),
  };
  // The keys are listed before anything is deleted, so removing fields during the loop does not
  // upset it. Only undefined goes; 0, false and empty text stay.
  for (const k of Object.keys(record) as (keyof typeof record)[]) {
    if (record[k] === undefined) delete record[k];
  }
  return record;
}

const NOT_RECEIVED = new Set(['intransitdomestic', 'expected', 'declared', 'pending', 'awaiting']);

/** When an existing parcel came in, or null while it has not. */
export function receivedTimeOf(p: Pick<Parcel, 'received_at' | 'created_at' | 'status'>): string | null {
  if (p.received_at) return p.received_at;
  // The creation time stands in for the arrival unless the status says the parcel is still to
  // come: 'Expected' is lower-cased, found in the set and gives null. A missing status becomes ''
  // and is not in the set, so it counts as received.
  if (p.created_at && !NOT_RECEIVED.has(String(p.status ?? '').toLowerCase())) return p.created_at;
  return null;
}

export function formatReceivedNotice(iso: string, lang: string): string {
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return iso;
  // Every Chinese code, such as 'zh-hk', is formatted as zh-CN.
  const locale = lang.toLowerCase().startsWith('zh') ? 'zh-CN' : lang;
  try {
    return new Intl.DateTimeFormat(locale, {
      year: 'numeric',
      month: 'short',
      day: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
    }).format(d);
  } catch {
    // A malformed language tag makes Intl throw a RangeError; the ISO text is shown then.
    return d.toISOString();
  }
}
