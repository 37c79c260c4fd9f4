// The archive page's slice of the store: which received parcels a role sees, the filters, the
// totals and the CSV. Reception dates are filtered by the instants that bound the chosen local
// days, so a parcel received at 23:59:59.5 belongs to its day.

import { quoteCsvCell } from '@/core/csv';
import { asList, type Container, type ExpectedParcel, type Parcel, type UserProfile } from '@/core/records';
import { collectParcelPhotos } from '@/parcels/intake/model/platformTrack';

/**
 * This list does not bind the filter below, which compares any status text it is given.
 */
export const ARCHIVE_STATUSES = ['Received', 'Containerized', 'Shipped', 'Delivered'] as const;

/**
 * `status` takes 'all' for no restriction. `from` and `to` are "yyyy-MM-dd" days, both included,
 * and an empty one leaves that side open.
 */
interface ArchiveFilters {
  q: string;
  status: string;
  from: string;
  to: string;
}

type Viewer = Pick<UserProfile, 'id' | 'role' | 'warehouse_id'> | null | undefined;

/**
 * Deleted parcels and those without a reception date drop out before the role is looked at, so no
 * branch has to repeat that check. No user means an empty list.
 */
export function visibleArchiveParcels(parcels: readonly Parcel[], user: Viewer): Parcel[] {
  if (!user) return [];
  const received = parcels.filter((p) => !p.deleted_at && !!p.received_at);
  switch (user.role) {
    case 'warehouse_worker':
      return received.filter((p) => p.scanned_by === user.id);
    case 'admin':
      return received.filter((p) => p.warehouse_id === user.warehouse_id);
    case 'delivery_site_manager':
      return [];
    case 'customer':
      return received.filter((p) => p.customer_id === user.id);
    default:
      return received;
  }
}

/** Local midnight of a "yyyy-MM-dd" date as an instant, or null. */
function localDayStart(date: string, days = 0): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m) return null;
  // Adding the days to the day number lets Date roll over month ends, so 2024-05-31 plus 1 becomes
  // 1 June. It also lands on local midnight across a clock change, which adding 24 hours would
  // miss.
  const t = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + days).getTime();
  return Number.isFinite(t) ? t : null;
}

export function filterArchiveParcels(parcels: readonly Parcel[], f: ArchiveFilters): Parcel[] {
  const q = f.q.trim().toLowerCase();
  const from = f.from ? localDayStart(f.from) : null;
  // The start of the following day, used as an exclusive bound: `to` 2024-05-01 gives midnight of
  // 2 May, so every fraction of the last second still counts.
  const until = f.to ? localDayStart(f.to, 1) : null;
  return parcels.filter((p) => {
    if (f.status !== 'all' && p.status !== f.status) return false;
    if (from !== null || until !== null) {
      const at = Date.parse(p.received_at ?? '');
      // A parcel with an unreadable reception date is dropped once a bound is set, but stays in
      // when the dates are open.
      if (!Number.isFinite(at)) return false;
      if (from !== null && at < from) return false;
      if (until !== null && at >= until) return false;
    }
    if (q) {
      const hay = [p.domestic_tracking, p.shipping_mark, p.sender, p.carrier].map((v) =>
        String(v ?? '').toLowerCase(),
      );
      // The query has to lie within one field; the four are not joined, so a match cannot run from
      // one into the next.
      if (!hay.some((h) => h.includes(q))) return false;
    }
    return true;
  });
}

export interface ArchiveTotals {
  count: number;
  weight: number;
  volume: number;
  photos: number;
}

/**
 * Missing or unreadable weights and volumes count as 0, so one bad record does not turn the sum
 * into NaN. Photos are counted per parcel.
 */
export function archiveTotals(
  parcels: readonly Parcel[],
  expected: readonly ExpectedParcel[],
): ArchiveTotals {
  let weight = 0;
  let volume = 0;
  let photos = 0;
  for (const p of parcels) {
    weight += Number(p.weight_kg) || 0;
    volume += Number(p.cbm) || 0;
    photos += collectParcelPhotos(p, expected).length;
  }
  return { count: parcels.length, weight, volume, photos };
}

export function archivedContainers(containers: readonly Container[], user: Viewer): Container[] {
  if (!user) return [];
  return containers.filter(
    (c) => c.archived === true && (user.role === 'super_owner' || c.warehouse_id === user.warehouse_id),
  );
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" in the device's time zone, or null. */
export function localDate(value: string | null | undefined): string | null {
  // Null and undefined turn into an empty string, which Date.parse reads as NaN, so they end in
  // null like any unreadable text.
  const t = Date.parse(value ?? '');
  if (!Number.isFinite(t)) return null;
  const d = new Date(t);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "yyyy-MM-dd HH:mm" in the device's time zone. */
export function localDateTime(at: Date): string {
  // The detour through ISO text keeps the instant, and localDate turns it back into the local day.
  // An invalid Date makes toISOString throw.
  return `${localDate(at.toISOString())} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/**
 * The order must match the 14 cells built in buildArchiveCsv, as nothing else ties a heading to
 * its value.
 */
const CSV_HEADER =
  'ID,Tracking,Shipping Mark,Sender,Carrier,Weight (kg),CBM,Status,Conditions,Photos,Received,Delivered,Amount Due,Paid';

export function buildArchiveCsv(parcels: readonly Parcel[], expected: readonly ExpectedParcel[]): string {
  const lines = parcels.map((p) =>
    [
      p.id,
      p.domestic_tracking,
      p.shipping_mark,
      p.sender,
      p.carrier,
      p.weight_kg,
      p.cbm,
      p.status,
      asList(p.conditions).join('|'),
      collectParcelPhotos(p, expected).length,
      localDate(p.received_at) ?? '',
      localDate(p.delivered_at) ?? '',
      p.amount_due,
      p.paid ? 'yes' : 'no',
    ]
      .map((cell) => quoteCsvCell(cell))
      .join(','),
  );
  // The byte-order mark lets Excel recognise UTF-8, which non-Latin names need. With no parcels
  // the result is the header line alone.
  return `\uFEFF${[CSV_HEADER, ...lines].join('\n')}`;
}
