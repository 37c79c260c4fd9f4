// How the delivery screens read a workspace snapshot: status buckets, customer groups, the short
// elapsed time, and the engine's and the control centre's lists.

import { dialNumber } from '@/core/dialNumber';
import type {
  ControlBox,
  ControlManager,
  ControlRow,
  DeliveryWorkspaceSnapshot,
  SiteActivityEntry,
  SiteContactEntry,
  SiteIssueResolution,
  SiteManagerEntry,
  SiteParcelRow,
  SiteParcelStatus,
  SiteShipment,
} from './deliveryTypes';

/**
 * Caps the activity list; the audits beyond it are dropped before any reference is worked out.
 */
const ACTIVITY_LIMIT = 40;
const MINUTE = 60_000;

/** `expected` and `delivered` as they are; any other raw status means unloaded. */
export function toSiteParcelStatus(raw: string | null | undefined): SiteParcelStatus {
  // null, undefined and unknown statuses all land in `ready`, so a new server status shows as
  // unloaded until it gets a case here.
  return raw === 'delivered' || raw === 'expected' ? raw : 'ready';
}

/** Whole minutes under an hour, whole hours under a day, else whole days; never below 0m. */
export function formatElapsedShort(at: string | null | undefined, now = Date.now()): string {
  // A missing or unreadable time becomes NaN and then 0, so it reads "0m", the same as just now.
  // Times in the future are raised to 0 too.
  const t = at ? Date.parse(at) : Number.NaN;
  const m = Number.isFinite(t) ? Math.max(0, Math.round((now - t) / MINUTE)) : 0;
  if (m < 60) return `${m}m`;
  // Rounds to the nearest hour instead of cutting off: 90 minutes give 1.5 and read "2h", and 1439
  // give 23.98 and read "24h". Days round the same way, so 2160 minutes read "2d".
  if (m < 1440) return `${Math.round(m / 60)}h`;
  return `${Math.round(m / 1440)}d`;
}

interface CustomerGroup<R> {
  id: string;
  name: string;
  rows: R[];
}

type Groupable = Pick<SiteParcelRow, 'customerId' | 'mark' | 'customerName'>;

/** Groups by customer (else mark, else "—"), the biggest first; equal sizes keep their order. */
export function groupRowsByCustomer<R extends Groupable>(rows: readonly R[]): CustomerGroup<R>[] {
  const groups = new Map<string, CustomerGroup<R>>();
  for (const row of rows) {
    // `||` lets an empty string fall through as null would, which matters because the rows carry
    // '' for a missing customer or mark. Ids and marks share one key space, and rows with neither
    // all meet under "—".
    const key = row.customerId || row.mark || '—';
    let g = groups.get(key);
    if (!g) {
      // The first row of a group names it; later rows with another name or mark don't change it.
      g = { id: key, name: row.customerName || row.mark || '—', rows: [] };
      groups.set(key, g);
    }
    g.rows.push(row);
  }
  // Array.prototype.sort is stable, so ties keep their first appearance
  return [...groups.values()].sort((a, b) => b.rows.length - a.rows.length);
}

const boxLabel = (c: { container_number: string | null; code: string | null }) =>
  c.container_number || c.code || '';

type Snapshot = Partial<DeliveryWorkspaceSnapshot> | null | undefined;

/**
 * Fills in each missing list, so the code below can map over them without checks, even before a
 * snapshot has loaded.
 */
function lists(s: Snapshot): DeliveryWorkspaceSnapshot {
  return {
    sites: s?.sites ?? [],
    managers: s?.managers ?? [],
    containers: s?.containers ?? [],
    records: s?.records ?? [],
    receipts: s?.receipts ?? [],
    audits: s?.audits ?? [],
    contacts: s?.contacts ?? [],
  };
}

export interface EngineLists {
  boxes: SiteShipment[];
  rows: SiteParcelRow[];
  contacts: SiteContactEntry[];
  managers: SiteManagerEntry[];
  activity: SiteActivityEntry[];
}

/**
 * Expects `records` and `audits` in the order they should be shown, since nothing is sorted here.
 * `rows` keeps one entry per record at the same index, which `deriveControlLists` relies on.
 */
export function deriveEngineLists(snapshot: Snapshot): EngineLists {
  const s = lists(snapshot);
  // Missing texts become '' so that grouping can fall through them, and the tracking falls back to
  // the parcel id so that it can still be shown. A name falls back to the mark: a parcel marked MK
  // without a profile gets the customer name "MK".
  const rows = s.records.map(
    (r): SiteParcelRow => ({
      parcelId: r.parcel_id,
      containerId: r.container_id,
      siteId: r.site_id,
      status: toSiteParcelStatus(r.status),
      tracking: r.parcel?.domestic_tracking || r.parcel_id,
      mark: r.parcel?.shipping_mark || '',
      content: r.parcel?.content_name || '',
      customerId: r.parcel?.customer_id || '',
      customerName: r.parcel?.profile?.name || r.parcel?.shipping_mark || '',
      customerPhone: dialNumber(r.parcel?.profile?.country_code, r.parcel?.profile?.phone) || null,
    }),
  );
  // Holds only real tracking numbers, without the parcel id fallback used in `rows`, so an audit
  // of a parcel without one goes on to the next kind of reference.
  const trackingOf = new Map<string, string>();
  for (const r of s.records)
    if (r.parcel?.domestic_tracking) trackingOf.set(r.parcel_id, r.parcel.domestic_tracking);
  const containers = new Map(s.containers.map((c) => [c.id, c]));
  // Cuts from the front, so the newest entries are the ones kept only when the snapshot lists them
  // newest first.
  const activity = s.audits.slice(0, ACTIVITY_LIMIT).map((a): SiteActivityEntry => {
    const ids = a.detail?.parcelIds;
    const box = a.container_id ? containers.get(a.container_id) : undefined;
    // The most specific reference wins: the parcel's tracking, then the number of parcels, then
    // the shipment's label. Three ids with no known parcel give "× 3"; an empty id list gives no
    // count and falls through to the label.
    const ref =
      (a.parcel_id && trackingOf.get(a.parcel_id)) ||
      (Array.isArray(ids) && ids.length > 0 ? `× ${ids.length}` : '') ||
      (box ? boxLabel(box) : '');
    // `ref` is left out altogether when there is nothing to refer to, so readers see undefined and
    // not ''.
    return {
      id: a.id,
      siteId: a.site_id,
      actor: a.actor_name || '—',
      action: a.action,
      at: a.created_at,
      ...(ref ? { ref } : {}),
    };
  });
  return {
    boxes: s.containers.map((c) => ({
      id: c.id,
      label: boxLabel(c),
      siteId: c.delivery_site_id || '',
      type: c.shipment_type || 'sea',
    })),
    rows,
    contacts: s.contacts.map((c) => ({
      siteId: c.site_id,
      customerId: c.customer_id,
      containerId: c.container_id || '',
      outcome: c.outcome,
      channel: c.channel,
      note: c.note,
      pickupDate: c.pickup_date,
      actor: c.actor_name || '',
      at: c.created_at,
    })),
    managers: s.managers
      .filter((m) => m.active)
      .map((m) => ({
        siteId: m.site_id,
        userId: m.user_id,
        name: m.profile?.name || '—',
        email: m.profile?.email ?? null,
        phone: m.profile?.phone ?? null,
        inviteStatus: m.invite_status || 'pending',
      })),
    activity,
  };
}

interface ControlLists {
  boxes: ControlBox[];
  rows: ControlRow[];
  managers: ControlManager[];
}

/** The control centre's shipments, rows and managers (the audits are the engine's activity). */
export function deriveControlLists(snapshot: Snapshot, engine: EngineLists): ControlLists {
  // `engine` must be derived from this same snapshot, because rows are paired by index and
  // managers by key.
  const s = lists(snapshot);
  const arrived = new Map<string, string>();
  // Keeps the first receipt listed for a container, so the arrival time depends on the order of
  // the receipts.
  for (const r of s.receipts) if (!arrived.has(r.container_id)) arrived.set(r.container_id, r.arrived_at);
  // Keyed by site and user together, since one user may manage several sites with a separate
  // invitation for each.
  const invitedAt = new Map(s.managers.map((m) => [`${m.site_id}|${m.user_id}`, m.created_at]));
  return {
    boxes: s.containers.map((c) => ({
      id: c.id,
      label: boxLabel(c),
      siteId: c.delivery_site_id || '',
      assignedAt: c.delivery_site_assigned_at,
      closedAt: c.closed_at,
      arrivedAt: arrived.get(c.id) ?? null,
    })),
    rows: s.records.map((r, i) => {
      // Paired by position: the engine's row i was made from record i. If records were filtered or
      // sorted in one place only, dates and resolutions would land on the wrong parcel.
      const row = engine.rows[i];
      return {
        parcelId: row.parcelId,
        containerId: row.containerId,
        siteId: row.siteId,
        status: row.status,
        tracking: row.tracking,
        customerId: row.customerId,
        customerName: row.customerName,
        customerPhone: row.customerPhone,
        receivedAt: r.received_at,
        deliveredAt: r.delivered_at,
        resolution: (r.resolution as SiteIssueResolution | null) ?? null,
      };
    }),
    managers: engine.managers.map((m) => ({
      ...m,
      invitedAt: invitedAt.get(`${m.siteId}|${m.userId}`) ?? null,
    })),
  };
}
