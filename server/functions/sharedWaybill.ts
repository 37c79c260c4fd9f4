import type { AuditEntry, Container, ExpectedParcel, Parcel, Warehouse } from '../../src/core/records';
import type { TrackInfo } from '../../src/tracking/model/trackInfo';
import { buildWaybill, compactList, type Waybill } from '../../src/waybills/model/waybill';

// What a share link shows of one parcel: display fields only. No people's phones or
// addresses, no label or dispatch pictures, no change history; money only when the link was
// made with prices.

export type DbRow = Record<string, unknown>;

const num = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};
const txt = (v: unknown): string | null => (typeof v === 'string' && v.trim() ? v : null);
const iso = (v: unknown): string | null =>
  v instanceof Date ? v.toISOString() : typeof v === 'string' && v ? new Date(v).toISOString() : null;

export const parcelTracking = (p: DbRow): string => txt(p.domestic_tracking) ?? String(p.id);

/** One parcel of a share page. */
export function sharedParcel(
  p: DbRow,
  e: DbRow | null,
  warehouseCurrency: string | null,
  showPrices: boolean,
): DbRow {
  const row: DbRow = {
    id: p.id,
    tracking: parcelTracking(p),
    status: p.status ?? null,
    photos: compactList(p.photos),
    photo: txt(p.photo),
    content_name: txt(p.content_name),
    weight_kg: num(p.weight_kg),
    cbm: num(p.cbm),
    carrier: txt(p.carrier),
    shipping_mark: txt(p.shipping_mark),
    boxes_count: num(e?.boxes_count),
    items_per_box: num(e?.items_per_box),
    pieces_count: num(p.pieces_count),
    live_event: txt(p.live_event),
    live_checked_at: iso(p.live_checked_at),
  };
  if (showPrices) {
    row.amount_due = num(p.amount_due);
    // a price never stands without its currency: the warehouse's, else the app's default as on the waybill
    row.currency = txt(p.currency) ?? txt(warehouseCurrency) ?? 'USD';
    row.paid = p.paid === true;
  }
  return row;
}

/**
 * The waybill of a shared parcel, built by the client's own builder from the parcel's rows, then
 * cut to what a link may show: no change history or staff, no sender's phone or address, no
 * label, dispatch or truck-receipt pictures, no supplier address, money only with prices.
 */
export function sharedWaybillDocument(input: {
  parcel: DbRow;
  expected: DbRow[];
  warehouse: DbRow | null;
  container: DbRow | null;
  /** The parcel's audit entries that put it into a container, for when it was loaded. */
  containerAudits: DbRow[];
  showPrices: boolean;
}): Waybill | null {
  const { parcel: p, warehouse: w, container: c } = input;
  const wb = buildWaybill(parcelTracking(p), {
    parcels: [p as unknown as Parcel],
    expectedParcels: input.expected as unknown as ExpectedParcel[],
    users: [],
    warehouses: w ? [w as unknown as Warehouse] : [],
    containers: c ? [c as unknown as Container] : [],
    audits: input.containerAudits as unknown as AuditEntry[],
  });
  if (!wb) return null;
  const own = compactList(p.photo, p.photos);
  const doc: Waybill = {
    ...wb,
    ownerCustomerId: undefined,
    handler: undefined,
    history: [],
    sender: { name: wb.sender.name, org: wb.sender.org },
    photos: {
      ...wb.photos,
      warehouseReceipt: wb.photos.warehouseReceipt.filter((x) => own.includes(x)),
      label: [],
      receipt: [],
      dispatch: [],
    },
    inboundBill: wb.inboundBill ? { ...wb.inboundBill, supplier: '' } : undefined,
  };
  if (!input.showPrices) delete doc.fees;
  return JSON.parse(JSON.stringify(doc)) as Waybill;
}

/** The container of a parcel on its way, as the map's sea extension reads it. */
export function sharedContainer(c: DbRow | null): DbRow | null {
  if (!c || (c.status !== 'Shipped' && c.status !== 'Delivered')) return null;
  return {
    id: c.id,
    code: txt(c.code),
    status: c.status,
    shipment_type: txt(c.shipment_type) ?? 'sea',
    container_number: txt(c.container_number),
    bl_number: txt(c.bl_number),
    carrier_name: txt(c.carrier_name),
    vessel_name: txt(c.vessel_name),
    vessel_imo: txt(c.vessel_imo),
    vessel_mmsi: txt(c.vessel_mmsi),
    etd: txt(c.etd),
    port_of_loading: txt(c.port_of_loading),
    port_of_discharge: txt(c.port_of_discharge),
    destination_country: txt(c.destination_country),
    port: txt(c.port),
    voyage_events: Array.isArray(c.voyage_events) ? c.voyage_events : [],
    closed_at: iso(c.closed_at),
    delivered_at: iso(c.delivered_at),
  };
}

/** What our own records say of a parcel's way, for when no carrier answers. */
export function recordTrackInfo(p: DbRow): TrackInfo {
  const event = txt(p.live_event);
  return {
    number: parcelTracking(p),
    carrier: txt(p.carrier),
    status: txt(p.live_status) ?? String(p.status ?? 'NotFound'),
    last_event: event,
    last_event_time: iso(p.live_checked_at),
    events: event ? [{ time: iso(p.live_checked_at), location: null, status: event }] : [],
  };
}
