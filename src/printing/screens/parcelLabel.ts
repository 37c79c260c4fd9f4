// The label values of one parcel, as the print dialog and the command bar build them from the store.

import { getRoleCapabilities } from '@/core/capabilities';
import { withLatinName } from '@/core/latinNames';
import type { Container, Parcel, UserProfile, Warehouse } from '@/core/records';
import type { LabelData } from '../render/labelData';
import { LABEL_EDIT_FIELDS, type LabelEdits } from './labelJobs';
import type { LabelEditField } from './preview/LabelPreviewImage';

/**
 * Rejects NaN, infinities and numeric strings such as "12", but lets 0 and negative numbers
 * through, so a value that has to be positive needs its own test where this is called.
 */
const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

interface LabelSources {
  users: readonly UserProfile[];
  containers: readonly Container[];
  warehouse: Warehouse | undefined;
}

export function buildParcelLabelData(
  parcel: Parcel,
  src: LabelSources,
  extra: { pieces: number; pieceTotal?: number; viewerRole?: unknown; qrUrl?: string | null },
): LabelData {
  const p = parcel as Parcel & Record<string, unknown>;
  const customer = src.users.find((u) => u.id === parcel.customer_id);
  const container = parcel.container_id
    ? src.containers.find((c) => c.id === parcel.container_id)
    : undefined;
  const name = withLatinName(customer?.name);
  // With viewerRole undefined no role is checked and the amount may show; any other value, null
  // included, goes through getRoleCapabilities.
  const showAmount = extra.viewerRole === undefined || getRoleCapabilities(extra.viewerRole).financial;
  const amount = p.amount_due;
  // Keeps the first ten characters, which is the day part of an ISO timestamp. With neither time
  // on record this is '' and no date is set below.
  const date = (parcel.received_at || (p.dispatched_at as string | undefined) || '').slice(0, 10);
  // These keys are set whatever the sources hold, with '' or null for a missing warehouse or
  // customer. The keys assigned further down are left off the object when there is no value for
  // them.
  const data: LabelData = {
    tracking: parcel.domestic_tracking,
    warehouse: src.warehouse?.name ?? '',
    pieces: extra.pieces,
    currency: (p.currency as string | undefined) || src.warehouse?.currency || null,
    phone: customer?.phone ?? null,
    phoneCountryCode: customer?.country_code ?? null,
    logoUrl: src.warehouse?.logo_url || null,
    qrUrl: extra.qrUrl ?? null,
  };
  if (name) data.customer = name;
  if (parcel.content_name) data.content = parcel.content_name;
  if (num(parcel.weight_kg)) data.weightKg = parcel.weight_kg;
  // A cbm of 0 is dropped here, whereas a weight of 0 above is kept.
  if (num(parcel.cbm) && parcel.cbm > 0) data.cbm = parcel.cbm;
  if (extra.pieceTotal !== undefined) data.pieceTotal = extra.pieceTotal;
  const destination = container?.port_of_discharge || container?.port;
  if (destination) data.destination = destination;
  if (container?.destination_country) data.country = container.destination_country;
  if (showAmount && num(amount) && amount > 0) data.amount = amount;
  if (date) data.date = date;
  return data;
}

/**
 * Only null and undefined become ''; a 0 turns into "0" and stays visible in the editor.
 */
const asText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** One editor row per editable value: its unedited text and the text the user set. */
export function labelEditRows(
  unedited: LabelData,
  edits: LabelEdits,
  t: (key: string) => string,
): LabelEditField[] {
  return LABEL_EDIT_FIELDS.map(({ key, labelKey, kind }) => {
    const original = asText(unedited[key]);
    const edit = edits[key];
    // Testing for a string instead of truthiness lets '' count as an edit, so a field the user
    // cleared stays empty and does not fall back to the original.
    return {
      key,
      label: t(labelKey),
      original,
      value: typeof edit === 'string' ? edit : original,
      multiline: kind === 'multiline',
      numeric: kind === 'number',
    };
  });
}
