// Which customer a parcel in hand belongs to, whether it is already stored, and which declarations
// its number may stand for.

import type { BackendClient } from '@/core/backend/backendClient';
import { ownerMarkOf, parcelOwners } from '@/core/parcelOwners';
import type { ExpectedParcel, Parcel, UserProfile } from '@/core/records';
import {
  findExpectedMatch,
  hasAmbiguousExpectedMatch,
  isLikelyOcrMisread,
  isSameParcelTracking,
  openExpectedParcels,
  suggestExpectedMatches,
  trackingKey,
} from '@/core/trackingNumber';
import { extractPhoneLast4 } from '@/tracking/model/phoneLast4';
import {
  findFuzzyExpectedMatch,
  type MatchCandidate,
  type MatchSignals,
  normalizeFuzzyTracking,
} from './fuzzyMatch';

const normalizeMark = (text: string | null | undefined) =>
  String(text ?? '')
    .trim()
    .toLowerCase();

export function matchCustomerByMark(
  users: readonly UserProfile[],
  warehouseId: string | null | undefined,
  texts: readonly (string | null | undefined)[],
): UserProfile | null {
  const wanted = texts.map(normalizeMark).filter((t) => t.length >= 2);
  if (!wanted.length) return null;
  const eligible = parcelOwners(users, warehouseId).filter((u) => normalizeMark(ownerMarkOf(u)) !== '');
  const exact = eligible.find((u) => wanted.includes(normalizeMark(ownerMarkOf(u))));
  if (exact) return exact;
  // marks of one warehouse share its stem: a piece that fits several customers names none of them
  const near = eligible.filter((u) => {
    const mark = normalizeMark(ownerMarkOf(u));
    return mark.length >= 3 && wanted.some((t) => mark.includes(t) || t.includes(mark));
  });
  return near.length === 1 ? near[0] : null;
}

/** One open declaration seen through its customer, for the fuzzy matcher. */
function toMatchCandidate(e: ExpectedParcel, users: readonly UserProfile[]): MatchCandidate {
  const customer = e.customer_id ? users.find((u) => u.id === e.customer_id) : undefined;
  return {
    id: e.id,
    warehouseId: e.warehouse_id,
    tracking: e.domestic_tracking,
    shippingMark: customer ? ownerMarkOf(customer) || null : null,
    recipientName: customer?.name ?? null,
    phoneLast4: customer ? extractPhoneLast4(customer.phone) : null,
    senderName: null,
    contentName: e.content_name ?? null,
    boxesCount: e.boxes_count ?? null,
  };
}

/** Test 3 of the ladder: the single likely misreading among the open declarations. */
function likelyMisreadCandidate(
  tracking: string,
  expected: readonly ExpectedParcel[],
  warehouseId: string | null | undefined,
): ExpectedParcel | null {
  const hits = openExpectedParcels(expected, warehouseId).filter((e) =>
    isLikelyOcrMisread(tracking, e.domestic_tracking),
  );
  return hits.length === 1 ? hits[0] : null;
}

/** Test 4: the declaration the identity-gated fuzzy matcher accepts. */
export function fuzzyDeclarationCandidate(
  signals: MatchSignals,
  expected: readonly ExpectedParcel[],
  users: readonly UserProfile[],
): ExpectedParcel | null {
  if (normalizeFuzzyTracking(signals.tracking).length < 6) return null;
  const open = openExpectedParcels(expected, signals.warehouseId);
  if (!open.length) return null;
  const hit = findFuzzyExpectedMatch(
    open.map((e) => toMatchCandidate(e, users)),
    signals,
  );
  return hit ? (open.find((e) => e.id === hit.id) ?? null) : null;
}

/**
 * The open declarations that all stand for the number when no single one does (several customers
 * declared it): the ones with its very key first, then its piece variants.
 */
function tiedDeclarations(
  tracking: string,
  expected: readonly ExpectedParcel[],
  warehouseId: string | null | undefined,
): ExpectedParcel[] {
  if (!hasAmbiguousExpectedMatch(tracking, expected, warehouseId)) return [];
  const key = trackingKey(tracking);
  const same = openExpectedParcels(expected, warehouseId).filter((e) =>
    isSameParcelTracking(tracking, e.domestic_tracking),
  );
  const exact = same.filter((e) => trackingKey(e.domestic_tracking) === key);
  return exact.length ? exact : same;
}

/** The declaration the worker tapped among tied ones, held for the number it was tapped for. */
export interface DeclarationPick {
  id: string;
  key: string;
}

export const pickFor = (declaration: ExpectedParcel): DeclarationPick => ({
  id: declaration.id,
  key: trackingKey(declaration.domestic_tracking),
});

/**
 * The declaration a number stands for: its unique match, else the tied declaration the worker
 * picked for this very number. A pick never reaches a declaration the number does not stand for.
 */
export function declarationFor(
  tracking: string,
  expected: readonly ExpectedParcel[],
  warehouseId: string | null | undefined,
  pick: DeclarationPick | null,
): ExpectedParcel | null {
  const unique = findExpectedMatch(tracking, expected, warehouseId);
  if (unique || !pick || pick.key !== trackingKey(tracking)) return unique;
  return tiedDeclarations(tracking, expected, warehouseId).find((e) => e.id === pick.id) ?? null;
}

/**
 * The similar-number panel's declarations: the tied ones, then the misreading or fuzzy hit, then
 * suggestions; three at most.
 */
export function similarNumberCandidates(
  signals: MatchSignals,
  expected: readonly ExpectedParcel[],
  users: readonly UserProfile[],
): ExpectedParcel[] {
  const T = signals.tracking.toUpperCase().replace(/\s+/g, '');
  if (!T || findExpectedMatch(T, expected, signals.warehouseId)) return [];
  const first =
    likelyMisreadCandidate(T, expected, signals.warehouseId) ??
    fuzzyDeclarationCandidate({ ...signals, tracking: T }, expected, users);
  const out: ExpectedParcel[] = [];
  const tied = tiedDeclarations(T, expected, signals.warehouseId);
  for (const e of [...tied, first, ...suggestExpectedMatches(T, expected, signals.warehouseId)]) {
    if (e && !out.some((o) => o.id === e.id)) out.push(e);
  }
  return out.slice(0, 3);
}

const DUPLICATE_COLUMNS =
  'id, domestic_tracking, shipping_mark, sender, carrier, content_name, weight_kg, cbm, pieces_count, status, customer_id, warehouse_id, scanned_by, conditions, dispatched_at, received_at, created_at, amount_due, paid, financial_locked, deleted_at';

export type DuplicateParcel = Pick<
  Parcel,
  | 'id'
  | 'domestic_tracking'
  | 'shipping_mark'
  | 'sender'
  | 'carrier'
  | 'content_name'
  | 'weight_kg'
  | 'cbm'
  | 'pieces_count'
  | 'status'
  | 'customer_id'
  | 'warehouse_id'
  | 'scanned_by'
  | 'conditions'
  | 'dispatched_at'
  | 'received_at'
  | 'created_at'
  | 'amount_due'
  | 'paid'
  | 'financial_locked'
  | 'deleted_at'
>;

/**
 * A stored parcel with the same number in one of the warehouses. Numbers are compared by their
 * canonical key, so "SF 1234-5678" finds "SF12345678". A failed read counts as no duplicate.
 */
export async function findDuplicateParcel(
  tracking: string | null | undefined,
  warehouseIds: readonly string[],
  client?: BackendClient,
): Promise<DuplicateParcel | null> {
  const text = String(tracking ?? '').trim();
  const key = trackingKey(text);
  if (text.replace(/\s+/g, '').length < 4 || !key || !warehouseIds.length) return null;
  try {
    const db = client ?? (await import('@/core/backend/backendClient')).backendClient;
    const { data, error } = await db
      .from('parcels')
      .select(DUPLICATE_COLUMNS)
      .in('warehouse_id', [...warehouseIds])
      .eq('tracking_key', key)
      .is('deleted_at', null)
      .limit(1);
    if (error) throw new Error(error.message);
    return ((data as DuplicateParcel[] | null) ?? [])[0] ?? null;
  } catch (e) {
    console.warn('[SmartIntake] duplicate check failed:', (e as Error).message);
    return null;
  }
}
