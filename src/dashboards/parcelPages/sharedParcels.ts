// What the public share page and its cards derive from a link's rows: money, totals by currency,
// the status chip and progress, the pieces chip, the location lines and what the map is given.

import { safeImageAddress } from '@/core/safeImageAddress';
import { hasTrackingEvents } from '@/parcels/model/locateRules';
import type { TrackInfo } from '@/tracking/model/trackInfo';

/** One parcel of a share link, as the server gives it. */
export interface SharedParcel {
  id: string;
  tracking: string;
  status?: string | null;
  photos?: readonly string[] | null;
  photo?: string | null;
  content_name?: string | null;
  weight_kg?: number | null;
  cbm?: number | null;
  carrier?: string | null;
  shipping_mark?: string | null;
  boxes_count?: number | null;
  items_per_box?: number | null;
  pieces_count?: number | null;
  live_event?: string | null;
  live_checked_at?: string | null;
  amount_due?: number | null;
  currency?: string | null;
  paid?: boolean | null;
}

/** The amount in the browser's locale with two decimals, a blank and the code; trimmed. */
export function formatShareMoney(
  amount: number,
  currency: string | null | undefined,
  locale?: string,
): string {
  const n = new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(
    amount,
  );
  return `${n} ${currency ?? ''}`.trim();
}

interface ShareTotals {
  /** Currency → total, in the order the currencies were first met. */
  totals: Map<string, number>;
  unpaid: Map<string, number>;
  allPaid: boolean;
  /** Whether the unpaid line is shown: something is unpaid, but not all of some currency's total. */
  showUnpaidLine: boolean;
}

/** Totals per currency of the parcels with an amount; null when none has one. */
export function shareTotals(parcels: readonly SharedParcel[]): ShareTotals | null {
  const totals = new Map<string, number>();
  const unpaid = new Map<string, number>();
  for (const p of parcels) {
    const amount = typeof p.amount_due === 'number' && Number.isFinite(p.amount_due) ? p.amount_due : 0;
    if (amount === 0) continue;
    const key = p.currency ?? '';
    totals.set(key, (totals.get(key) ?? 0) + amount);
    if (!p.paid) unpaid.set(key, (unpaid.get(key) ?? 0) + amount);
  }
  if (totals.size === 0) return null;
  const partly = [...unpaid].some(([k, v]) => v !== totals.get(k));
  return { totals, unpaid, allPaid: unpaid.size === 0, showUnpaidLine: unpaid.size > 0 && partly };
}

const PROGRESS: Record<string, number> = { Delivered: 100, Shipped: 70, Containerized: 55 };
export const shareProgress = (status: string | null | undefined): number => PROGRESS[status ?? ''] ?? 35;

export function shareStatusLabel(
  status: string | null | undefined,
  texts: { received: string; delivered: string },
): string {
  if (status === 'Received') return texts.received;
  if (status === 'Delivered') return texts.delivered;
  return status ?? '';
}

/** The card's photos: the list, else the older single photo, else none; unsafe addresses dropped. */
export function sharedPhotos(p: Pick<SharedParcel, 'photos' | 'photo'>): string[] {
  const list = (p.photos ?? []).length ? [...(p.photos ?? [])] : p.photo ? [p.photo] : [];
  return list.map((a) => safeImageAddress(a)).filter((a): a is string => !!a);
}

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** "5 × 20 = 100", "Pieces: 3", or nothing. */
export function piecesChip(
  p: Pick<SharedParcel, 'boxes_count' | 'items_per_box' | 'pieces_count'>,
  piecesText: string,
): string | null {
  const boxes = count(p.boxes_count);
  const each = count(p.items_per_box);
  if (boxes && each) return `${boxes} × ${each} = ${boxes * each}`;
  const pieces = count(p.pieces_count);
  return pieces ? `${piecesText}: ${pieces}` : null;
}

export interface WarehouseOfLink {
  name?: string | null;
  address?: string | null;
  city?: string | null;
}

/**
 * How the page writes numbers and times until it is hydrated: the server cannot know the visitor's
 * locale or time zone, so it draws in these, and the browser's first render must match it.
 */
export const DRAWN_FORMAT: ShareFormat = { locale: 'en-US', timeZone: 'UTC' };

interface ShareFormat {
  locale?: string;
  timeZone?: string;
}

/** The location box's three lines; the first empty means no box. */
export function locationLines(
  p: Pick<SharedParcel, 'live_event' | 'live_checked_at'>,
  w: WarehouseOfLink,
  format: ShareFormat = {},
): [string, string, string] {
  const event = p.live_event?.trim() || '';
  const first = w.name?.trim() || event;
  const place = [w.address, w.city]
    .map((s) => s?.trim())
    .filter(Boolean)
    .join(' · ');
  const checked = p.live_checked_at ? new Date(p.live_checked_at) : null;
  const third =
    checked && !Number.isNaN(checked.getTime())
      ? checked.toLocaleString(format.locale, format.timeZone ? { timeZone: format.timeZone } : undefined)
      : '';
  return [first, place || event, third];
}

/** The live answer when it has events, else the fallback record. */
export function mapTrackInfo(d: { live?: TrackInfo | null; fallback?: TrackInfo | null }): TrackInfo | null {
  return d.live && hasTrackingEvents(d.live) ? d.live : (d.fallback ?? null);
}

/** The first event place of the shown record, else the destination. */
export function mapFallbackPlace(info: TrackInfo | null, destination: string | null | undefined): string {
  const placed = (info?.events ?? []).find((e) => e?.location?.trim());
  return placed?.location?.trim() || destination || '';
}
