// The pure side of the intake wizard: its form, the parcel record a save builds, what a label
// reading fills in, and how a duplicate is told.

import { ownerMarkOf } from '@/core/parcelOwners';
import type { ExpectedParcel, InboundItem, Parcel, ParcelCondition, UserProfile } from '@/core/records';
import { levenshteinDistance, parseScannedTracking, trackingMatchKey } from '@/core/trackingNumber';
import { parseInboundBill, sanitizeInboundItems } from '@/parcels/intake/model/deliveryNote';
import { classifyFreightDocument, makeLtlReference } from '@/parcels/intake/model/freight';
import { extractPhoneLast4 } from '@/tracking/model/phoneLast4';
import { measurementsMissing } from '../form/stepRules';
import type { ShippingLabelReading } from '../intake.functions';
import { autoPrice } from '../measure/cartonSizes';

export interface IntakeForm {
  domestic_tracking: string;
  shipping_mark: string;
  recipient: string;
  sender: string;
  carrier: string;
  content_name: string;
  weight_kg: number;
  cbm: number;
  recipient_phone_last4: string;
  origin_city: string;
  destination_city: string;
  origin_address: string;
  destination_address: string;
  conditions: ParcelCondition[];
}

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

export const MAX_INTAKE_PHOTOS = 10;
export const FAST_MODE_KEY = 'qd.intake.fast';

/** The mode when the wizard opens: the warehouse's lock, else the device's last choice, else the worker's default. */
export function resolveIntakeMode(
  locked: boolean | undefined,
  stored: string | null | undefined,
  preferred: boolean,
): boolean {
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
  const pick = (own: string, theirs: string | undefined) => (theirs?.trim() ? theirs : own);
  return {
    ...form,
    domestic_tracking: tracking,
    shipping_mark: form.shipping_mark || (customer && ownerMarkOf(customer)) || '',
    recipient: form.recipient || customer?.name || '',
    content_name: pick(form.content_name, e.content_name),
    origin_city: pick(form.origin_city, e.origin_city),
    origin_address: pick(form.origin_address, e.origin_address),
    destination_city: pick(form.destination_city, e.destination_city),
    destination_address: pick(form.destination_address, e.destination_address),
  };
}

export const declaredBoxes = (e: ExpectedParcel | null | undefined) =>
  Math.max(1, Math.round(Number(e?.boxes_count) || 1));

type LabelOutcome =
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
  if (freight.kind === 'freight' && number && freight.confidence >= 0.9)
    reference = makeLtlReference(number, now);
  else if (freight.kind === 'freight' && !number) reference = makeLtlReference(null, now);
  return { kind: 'read', number, tracking: reference ?? number, reference };
}

/**
 * Values filled in for one number, by its label reading or by the carrier its number names.
 * They belong to that number: when the form takes another, they go.
 */
export interface NumberFill {
  key: string;
  values: Partial<Omit<IntakeForm, 'domestic_tracking' | 'conditions'>>;
}

/** What a label reading gives the form, field by field (a field it does not give is absent). */
export function labelFill(
  reading: ShippingLabelReading,
  tracking: string,
  customer: UserProfile | null,
): NumberFill {
  const text = (v: string | undefined) => (v ?? '').trim();
  const given: NumberFill['values'] = {
    carrier: reading.carrier || undefined,
    sender: reading.sender || undefined,
    shipping_mark: (customer && ownerMarkOf(customer)) || reading.shipping_mark || undefined,
    recipient: customer?.name || reading.recipient || undefined,
    weight_kg: typeof reading.weight_kg === 'number' ? reading.weight_kg : undefined,
    cbm: (reading.volume_cbm ?? 0) > 0 ? reading.volume_cbm : undefined,
    recipient_phone_last4: extractPhoneLast4(reading.recipient_phone_last4) || undefined,
    origin_city: text(reading.origin_city) || undefined,
    destination_city: text(reading.destination_city) || undefined,
    origin_address: text(reading.origin_address) || undefined,
    destination_address: text(reading.destination_address) || undefined,
  };
  const values = Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined));
  return { key: trackingMatchKey(tracking), values };
}

/** The form once a label was read; only the fields a label can give change. */
export function formFromLabel(
  form: IntakeForm,
  reading: ShippingLabelReading,
  tracking: string,
  customer: UserProfile | null,
): IntakeForm {
  const { values: read } = labelFill(reading, tracking, customer);
  return {
    ...form,
    domestic_tracking: tracking,
    // a label replaces these whether it printed them or not
    carrier: read.carrier ?? '',
    sender: read.sender ?? '',
    shipping_mark: read.shipping_mark ?? '',
    recipient: read.recipient ?? form.recipient,
    weight_kg: read.weight_kg ?? form.weight_kg,
    cbm: read.cbm ?? form.cbm,
    recipient_phone_last4: read.recipient_phone_last4 || form.recipient_phone_last4 || '',
    // places the worker wrote stay
    origin_city: form.origin_city || read.origin_city || '',
    destination_city: form.destination_city || read.destination_city || '',
    origin_address: form.origin_address || read.origin_address || '',
    destination_address: form.destination_address || read.destination_address || '',
  };
}

/** The form without what was filled in for another number; what the worker changed since stays. */
export function withoutFill(form: IntakeForm, fill: NumberFill): IntakeForm {
  const next: Record<string, unknown> = { ...form };
  const empty = EMPTY_INTAKE_FORM as unknown as Record<string, unknown>;
  for (const [field, value] of Object.entries(fill.values)) {
    if (next[field] === value) next[field] = empty[field];
  }
  return next as unknown as IntakeForm;
}

export const fillTouchesMeasures = (fill: NumberFill): boolean =>
  fill.values.weight_kg !== undefined || fill.values.cbm !== undefined;

/**
 * Whether `key` is still the number a fill came with: that number, or that number with a
 * character or two put right (a misread corrected by hand). A new number typed over it passes
 * through its first characters and is far from it at once. A fill without a number (a label
 * whose number could not be read) waits for the one the worker gives it.
 */
export function isFillNumber(fill: NumberFill, key: string): boolean {
  if (!fill.key || key === fill.key) return true;
  return fill.key.length >= 6 && levenshteinDistance(key, fill.key) <= 2;
}

/**
 * The form once the worker typed `text` as its number: values filled in for another number
 * go, and a blank carrier takes the one the number names.
 */
export function formForTyped(
  form: IntakeForm,
  text: string,
  stale: NumberFill | null,
  named: string,
): IntakeForm {
  const base = stale ? withoutFill(form, stale) : form;
  return {
    ...base,
    domestic_tracking: text,
    carrier: base.carrier.trim() ? base.carrier : named || base.carrier,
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

const orNone = (text: string | undefined | null) => (text?.trim() ? text.trim() : undefined);

/** The parcel a save creates. */
export function buildIntakeRecord(i: RecordInput): Omit<Parcel, 'id'> {
  const { form, declaration: d } = i;
  const weight = i.deferred ? 0 : form.weight_kg;
  const cbm = i.deferred ? 0 : form.cbm;
  const bill = d ? parseInboundBill(d) : { ref: '', items: [] };
  const ownRef = i.noteRef.replace(/\s+/g, '').slice(0, 64);
  const photos = [...(d?.photo ? [d.photo] : []), ...i.photos];
  const record: Omit<Parcel, 'id'> = {
    domestic_tracking: (d ? d.domestic_tracking : form.domestic_tracking).trim(),
    shipping_mark: (i.customer && ownerMarkOf(i.customer)) || form.shipping_mark,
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
    // the method is the matched declaration's, not that of another one with the same number
    shipping_method: d?.shipping_method,
  };
  for (const k of Object.keys(record) as (keyof typeof record)[]) {
    if (record[k] === undefined) delete record[k];
  }
  return record;
}

const NOT_RECEIVED = new Set(['intransitdomestic', 'expected', 'declared', 'pending', 'awaiting']);

/** When an existing parcel came in, or null while it has not. */
export function receivedTimeOf(p: Pick<Parcel, 'received_at' | 'created_at' | 'status'>): string | null {
  if (p.received_at) return p.received_at;
  if (p.created_at && !NOT_RECEIVED.has(String(p.status ?? '').toLowerCase())) return p.created_at;
  return null;
}

export function formatReceivedNotice(iso: string, lang: string): string {
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return iso;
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
    return d.toISOString();
  }
}
