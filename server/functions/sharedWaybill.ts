import type { TrackInfo } from '../../src/tracking/model/trackInfo';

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

/** Photo addresses of a list field, empty entries and repeats dropped. */
function photoList(...values: unknown[]): string[] {
  const out: string[] = [];
  for (const v of values) {
    const items = Array.isArray(v) ? v : [v];
    for (const item of items)
      if (typeof item === 'string' && item.trim() && !out.includes(item)) out.push(item);
  }
  return out;
}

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
    photos: photoList(p.photos),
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
    row.currency = txt(p.currency) ?? warehouseCurrency;
    row.paid = p.paid === true;
  }
  return row;
}

const joinDot = (...parts: unknown[]) =>
  parts
    .map((x) => txt(x))
    .filter(Boolean)
    .join(' · ') || null;

/** The waybill document of a shared parcel, in the shape of the client's waybill record. */
export function sharedWaybillDocument(input: {
  parcel: DbRow;
  expected: DbRow | null;
  warehouse: DbRow | null;
  container: DbRow | null;
  showPrices: boolean;
}): DbRow {
  const { parcel: p, expected: e, warehouse: w, container: c, showPrices } = input;
  const method = txt(p.shipping_method) ?? txt(e?.shipping_method);
  const weight = num(p.weight_kg) ?? 0;
  const cbm = num(p.cbm) ?? 0;
  const chargeable = method === 'air' ? Math.max(weight, Math.round(cbm * 167 * 100) / 100) : weight;
  const declared = photoList(e?.photo, e?.photos);
  const doc: DbRow = {
    tracking: txt(p.domestic_tracking) ?? txt(e?.domestic_tracking) ?? String(p.id),
    ownerWarehouseId: p.warehouse_id ?? null,
    parcelId: p.id,
    expectedId: e?.id ?? null,
    carrier: txt(p.carrier),
    status: p.status ?? 'Declared',
    delivered: p.status === 'Delivered',
    declaredAt: iso(e?.created_at),
    dispatchedAt: iso(p.dispatched_at) ?? iso(e?.created_at),
    receivedAt: iso(p.received_at) ?? iso(e?.received_at),
    deliveredAt: iso(p.delivered_at),
    method: method === 'air' || method === 'sea' ? method : null,
    destination: w ? joinDot(w.name, w.city) : null,
    restrictedCategories: photoList(p.restricted_categories, e?.restricted_categories),
    history: [],
    sender: { name: txt(p.sender) ?? txt(e?.sender_name) ?? '', org: txt(p.carrier) },
    receiver: { name: txt(w?.name) ?? '', address: w ? joinDot(w.address, w.city) : null },
    cargo: {
      content: txt(p.content_name) ?? txt(e?.content_name) ?? '',
      pieces: num(p.pieces_count) ?? num(e?.boxes_count) ?? 1,
      boxes: num(e?.boxes_count),
      itemsPerBox: num(e?.items_per_box),
      weight,
      cbm,
      chargeable,
      conditions: Array.isArray(p.conditions) ? p.conditions : [],
    },
    photos: {
      declared,
      warehouseReceipt: photoList(p.photo, p.photos).filter((x) => !declared.includes(x)),
      label: [],
      receipt: [],
      dispatch: [],
      delivery: [],
    },
    live: { status: txt(p.live_status), event: txt(p.live_event), checkedAt: iso(p.live_checked_at) },
  };
  if (showPrices) {
    const amount = num(p.amount_due) ?? 0;
    doc.fees = {
      currency: txt(p.currency) ?? txt(w?.currency) ?? 'USD',
      freight: amount,
      extra: 0,
      total: amount,
      paid: p.paid === true,
      locked: p.financial_locked === true,
    };
  }
  if (c) {
    doc.container = {
      code: txt(c.code),
      number: txt(c.container_number),
      vessel: txt(c.vessel_name),
      pol: txt(c.port_of_loading),
      pod: txt(c.port_of_discharge),
      etd: txt(c.etd),
      closedAt: iso(c.closed_at),
      type: txt(c.shipment_type) ?? 'sea',
      status: txt(c.status),
    };
  }
  return doc;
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
