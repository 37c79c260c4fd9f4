// The parcel edit form and the change log's filters.

import type { AuditEntry, Parcel, ParcelCondition, ParcelStatus } from '@/core/records';
import { extractPhoneLast4 } from '@/tracking/model/phoneLast4';

/**
 * The editable fields in a form without nulls. The keys must be Parcel field names, because
 * buildEditPatch copies them straight into the patch.
 */
export interface EditForm {
  domestic_tracking: string;
  sender: string;
  carrier: string;
  content_name: string;
  weight_kg: number;
  pieces_count: number;
  cbm: number;
  amount_due: number;
  currency: string;
  status: ParcelStatus;
  recipient_phone_last4: string;
  conditions: ParcelCondition[];
}

/**
 * Also produces the baseline in buildEditPatch, so a default filled in here never counts as an
 * edit. Conditions are copied to keep the record's own array apart from the form.
 */
export function editFormFrom(p: Parcel): EditForm {
  return {
    domestic_tracking: p.domestic_tracking ?? '',
    sender: p.sender ?? '',
    carrier: p.carrier ?? '',
    content_name: p.content_name ?? '',
    weight_kg: Number(p.weight_kg) || 0,
    pieces_count: p.pieces_count ?? 1,
    cbm: Number(p.cbm) || 0,
    amount_due: Number(p.amount_due) || 0,
    currency: p.currency ?? '',
    status: p.status,
    recipient_phone_last4: p.recipient_phone_last4 ?? '',
    conditions: [...(p.conditions ?? [])],
  };
}

/**
 * Gives at most ten photos, falling back to the single photo field when the list is missing or
 * empty.
 */
export function photosOf(p: Pick<Parcel, 'photos' | 'photo'>): string[] {
  if (Array.isArray(p.photos) && p.photos.length) return p.photos.slice(0, 10);
  return p.photo ? [p.photo] : [];
}

/** Whole pieces, at least one. */
export function piecesFromInput(text: string): number {
  // Empty text converts to 0 and is raised to 1; "Infinity" is not finite and also gives 1.
  const n = Number(text);
  return Number.isFinite(n) ? Math.max(1, Math.trunc(n)) : 1;
}

const MONEY: readonly (keyof EditForm)[] = ['amount_due', 'currency'];
/**
 * Treats null and undefined as equal. Arrays compare in order, so the same conditions ticked in
 * another order count as a change.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/**
 * The fields the editor changed and may change. A form without the money right never sends money:
 * the record it was filled from may be masked, and sending it back would wipe the real charge.
 */
export function buildEditPatch(
  p: Parcel,
  form: EditForm,
  photos: readonly string[],
  mayEditMoney: boolean,
): Partial<Parcel> {
  const start = editFormFrom(p);
  const patch: Record<string, unknown> = {};
  for (const key of Object.keys(form) as (keyof EditForm)[]) {
    if (!mayEditMoney && MONEY.includes(key)) continue;
    if (!same(form[key], start[key])) patch[key] = form[key];
  }
  // The list and the single photo are sent together, the latter being the first of the list or
  // null.
  if (!same(photos, photosOf(p))) {
    patch.photos = [...photos];
    patch.photo = photos[0] ?? null;
  }
  // Runs only for edited digits, so an untouched stored value is not rewritten.
  if ('recipient_phone_last4' in patch)
    patch.recipient_phone_last4 = extractPhoneLast4(patch.recipient_phone_last4) ?? null;
  return patch as Partial<Parcel>;
}

export interface AuditFilters {
  user: string;
  field: string;
  from: string;
  to: string;
}

export const DEFAULT_AUDIT_FILTERS: AuditFilters = { user: '__all', field: '__all', from: '', to: '' };

/**
 * Reads the first ten characters as a UTC day. NaN stands for no limit.
 */
const utcDay = (text: string) => (text ? Date.parse(`${text.slice(0, 10)}T00:00:00Z`) : Number.NaN);

export function filterAuditEntries(entries: readonly AuditEntry[], f: AuditFilters): AuditEntry[] {
  const from = utcDay(f.from);
  const toStart = utcDay(f.to);
  // The last millisecond of the day, so the end day is included: 2024-05-31 reaches 23:59:59.999
  // UTC.
  const to = Number.isFinite(toStart) ? toStart + 86_400_000 - 1 : Number.NaN;
  const out: AuditEntry[] = [];
  for (const e of entries) {
    if (f.user !== '__all' && e.user_name !== f.user) continue;
    const at = Date.parse(e.at);
    // Written as a negation so that an entry with an unreadable time, which compares false, is
    // dropped once a limit is set.
    if (Number.isFinite(from) && !(at >= from)) continue;
    if (Number.isFinite(to) && !(at <= to)) continue;
    if (f.field === '__all') {
      out.push(e);
      continue;
    }
    const changes = (e.changes ?? []).filter((c) => c.field === f.field);
    // Pushes a copy, leaving the caller's entry with its full list of changes.
    if (changes.length) out.push({ ...e, changes });
  }
  return out;
}

/**
 * Lists distinct values in the order first met; entries without a user name add no user.
 */
export function auditOptions(entries: readonly AuditEntry[]): { users: string[]; fields: string[] } {
  const users = new Set<string>();
  const fields = new Set<string>();
  for (const e of entries) {
    if (e.user_name) users.add(e.user_name);
    for (const c of e.changes ?? []) fields.add(c.field);
  }
  return { users: [...users], fields: [...fields] };
}

/**
 * Only missing values, empty strings and empty arrays become a dash, so 0 and false stay readable.
 */
export function auditValueText(v: unknown): string {
  if (v === undefined || v === null || v === '') return '—';
  if (Array.isArray(v))
    return v.length ? v.map((x) => (typeof x === 'object' ? JSON.stringify(x) : String(x))).join(', ') : '—';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}
