// Records of the client store. Field names are the backend's column names, so a row read from the
// backend, the saved state or the device vault is a record as it stands.

export type Role = 'super_owner' | 'admin' | 'delivery_site_manager' | 'warehouse_worker' | 'customer';

/** The five roles, highest precedence first. */
export const ROLE_PRECEDENCE: readonly Role[] = [
  'super_owner',
  'admin',
  'delivery_site_manager',
  'warehouse_worker',
  'customer',
];
export const ROLES = ROLE_PRECEDENCE;

export const ROLE_RANK: Readonly<Record<Role, number>> = {
  super_owner: 5,
  admin: 4,
  delivery_site_manager: 3,
  warehouse_worker: 2,
  customer: 1,
};

export function isRole(value: unknown): value is Role {
  return typeof value === 'string' && Object.hasOwn(ROLE_RANK, value);
}

/** Rank of a role text; anything that is not one of the five roles ranks 0. */
export function roleRank(role: unknown): number {
  return isRole(role) ? ROLE_RANK[role] : 0;
}

/** The known roles of a list, highest first, each once. */
export function sortRolesByRank(roles: readonly unknown[]): Role[] {
  const known = [...new Set(roles.filter(isRole))];
  return known.sort((a, b) => ROLE_RANK[b] - ROLE_RANK[a]);
}

export function highestRole(roles: readonly unknown[]): Role | null {
  return sortRolesByRank(roles)[0] ?? null;
}

export type ParcelStatus =
  'InTransitDomestic' | 'Received' | 'Unclaimed' | 'Containerized' | 'Shipped' | 'Delivered';
export const PARCEL_STATUSES: readonly ParcelStatus[] = [
  'InTransitDomestic',
  'Received',
  'Unclaimed',
  'Containerized',
  'Shipped',
  'Delivered',
];
export const PARCEL_STATUS_ORDER = PARCEL_STATUSES;

export type ParcelCondition = 'Normal' | 'Damaged' | 'Fragile' | 'Customs Hold';
export const PARCEL_CONDITIONS: readonly ParcelCondition[] = ['Normal', 'Damaged', 'Fragile', 'Customs Hold'];

export type ContainerStatus = 'Open' | 'Closed' | 'Shipped' | 'Delivered';
/** In rising order. */
export const CONTAINER_STATUSES: readonly ContainerStatus[] = ['Open', 'Closed', 'Shipped', 'Delivered'];

export type ShippingMethod = 'air' | 'sea';
export type UserStatus = 'pending' | 'approved' | 'rejected';

export interface InboundItem {
  name: string;
  qty: number;
  unit?: string;
}

/** Who receives the goods in the destination country; on parcels and declarations alike. */
export interface FinalReceiver {
  final_country?: string;
  final_city?: string;
  final_address?: string;
  final_receiver_name?: string;
  final_receiver_phone?: string;
  final_receiver_email?: string;
}

export interface Parcel extends FinalReceiver {
  id: string;
  domestic_tracking: string;
  shipping_mark: string;
  sender: string;
  carrier: string;
  content_name?: string;
  weight_kg: number;
  cbm: number;
  pieces_count?: number;
  measure_pending?: boolean;
  shelf_code?: string;
  is_bundle?: boolean;
  status: ParcelStatus;
  customer_id?: string;
  warehouse_id: string;
  container_id?: string;
  scanned_by?: string;
  conditions: ParcelCondition[];
  photo?: string;
  photos: string[];
  dispatched_at?: string;
  received_at?: string;
  delivered_at?: string;
  amount_due: number;
  currency?: string;
  paid: boolean;
  financial_locked: boolean;
  payment_receipt_url?: string;
  live_status?: string;
  live_event?: string;
  live_checked_at?: string;
  recipient_phone_last4?: string;
  origin_city?: string;
  destination_city?: string;
  origin_address?: string;
  destination_address?: string;
  carrier_phone?: string;
  sender_phone?: string;
  receiver_name?: string;
  receiver_phone?: string;
  deleted_at?: string;
  shipping_method?: ShippingMethod;
  restricted_flag?: boolean;
  restricted_categories?: string[];
  repack_box_id?: string;
  inbound_ref?: string;
  inbound_items?: InboundItem[];
  created_at?: string;
  /** Only on records whose money fields were stripped: a copy of `paid`. */
  loading_eligible?: boolean;
}

export interface ExpectedParcel extends FinalReceiver {
  id: string;
  customer_id: string;
  warehouse_id: string;
  domestic_tracking: string;
  content_name?: string;
  inbound_ref?: string;
  inbound_items?: InboundItem[];
  photo?: string;
  photos?: string[];
  label_photo?: string;
  dispatch_screenshot?: string;
  /** Reading of the dispatch screenshot, kept as it came. */
  dispatch_info?: Record<string, unknown>;
  fulfilled_parcel_id?: string;
  receipt_photo?: string;
  received_plate?: string;
  received_at?: string;
  received_by?: string;
  plate_match?: boolean;
  receipt_parcel_photos?: string[];
  shipping_method?: ShippingMethod;
  boxes_count?: number;
  items_per_box?: number;
  est_weight_kg?: number;
  est_length_cm?: number;
  est_width_cm?: number;
  est_height_cm?: number;
  batch_id?: string;
  origin_city?: string;
  destination_city?: string;
  origin_address?: string;
  destination_address?: string;
  carrier_phone?: string;
  sender_name?: string;
  sender_phone?: string;
  receiver_name?: string;
  receiver_phone?: string;
  restricted_flag?: boolean;
  restricted_categories?: string[];
  restricted_ack_at?: string;
  created_at: string;
}

/** Open while neither fulfilled nor received; only open declarations are matched. */
export function isOpenExpectedParcel(
  e: Pick<ExpectedParcel, 'fulfilled_parcel_id' | 'received_at'>,
): boolean {
  return !e.fulfilled_parcel_id && !e.received_at;
}

export interface AuditChange {
  field: string;
  from: unknown;
  to: unknown;
  reason?: string;
}

export interface AuditEntry {
  id: string;
  parcel_id: string;
  warehouse_id?: string;
  user_id?: string;
  user_name?: string;
  action?: 'link' | 'update';
  changes: AuditChange[];
  at: string;
}

export type VoyageEventKind =
  'load' | 'discharge' | 'gate-in' | 'gate-out' | 'empty-release' | 'empty-return' | 'other';

/** One event of a container's voyage as a carrier reports it. */
export interface VoyageEvent {
  name: string;
  place: string;
  at?: string;
  kind?: VoyageEventKind;
  vessel?: string;
  voyage?: string;
  estimated?: boolean;
}

export type ShipmentType = 'sea' | 'air';

export interface Container {
  id: string;
  code: string;
  warehouse_id: string;
  status: ContainerStatus;
  parcel_ids: string[];
  total_weight: number;
  total_cbm: number;
  shipment_type?: ShipmentType;
  destination_country?: string;
  port?: string;
  truck_screenshot?: string;
  created_at: string;
  updated_at?: string;
  closed_at?: string;
  loading_closed_at?: string;
  delivered_at?: string;
  proof_photo?: string;
  archived?: boolean;
  carrier_name?: string;
  container_number?: string;
  bl_number?: string;
  vessel_name?: string;
  vessel_imo?: string;
  vessel_mmsi?: string;
  etd?: string;
  port_of_loading?: string;
  port_of_discharge?: string;
  voyage_events?: VoyageEvent[];
  delivery_site_id?: string;
}

/** A warehouse's work style, feature switches and worker-preference locks (`wp_<pref>`). */
export interface WorkSettings {
  preset?: string;
  fastIntake?: boolean;
  measureStation?: boolean;
  externalScanner?: boolean;
  autoPricing?: boolean;
  bundles?: boolean;
  loadScan?: boolean;
  loadScanRequired?: boolean;
  wp_sound?: boolean;
  wp_vibration?: boolean;
  wp_scannerAuto?: boolean;
  wp_fastDefault?: boolean;
  wp_largeText?: boolean;
  [key: string]: unknown;
}

export interface Warehouse {
  id: string;
  name: string;
  address: string;
  city: string;
  country: string;
  manager_id?: string;
  hosting_code: string;
  shipping_company_number?: string;
  logo_url?: string;
  currency?: string;
  work_settings?: WorkSettings;
  created_at: string;
}

export interface UserProfile {
  id: string;
  email: string;
  name: string;
  role: Role;
  status: UserStatus;
  warehouse_id?: string;
  country_code?: string;
  phone?: string;
  shipping_mark?: string;
  preferred_lang?: string;
  address?: string;
  self_shipping_enabled?: boolean;
  self_shipping_mark?: string;
  avatar_url?: string;
  created_at: string;
}
export type User = UserProfile;

export interface DeletionLogEntry {
  id: string;
  user_id: string;
  user_email: string;
  user_name: string;
  user_role: string;
  user_status: string;
  warehouse_id?: string;
  warehouse_name?: string;
  deleted_by_id?: string;
  deleted_by_name?: string;
  deleted_by_email?: string;
  /** `rejected` when none was given. */
  reason: string;
  at: string;
}

export interface DeletedContainerUndo {
  id: string;
  container: Container;
  parcels: { id: string; container_id?: string; status: ParcelStatus }[];
  deleted_at: string;
  expires_at: string;
}

export type RestoreRequestStatus = 'pending' | 'approved' | 'rejected';

export interface ParcelRestoreRequest {
  id?: string;
  parcel_id: string;
  warehouse_id: string;
  requested_by: string;
  tracking: string;
  status?: RestoreRequestStatus;
  decided_by?: string;
  decided_at?: string;
  created_at?: string;
}

export type Row = Record<string, unknown>;
/** A patch: each named field carries a value, or `undefined`/`null` for "without a value". */
export type Patch<T> = { [K in keyof T]?: T[K] | null };
export type ParcelPatch = Patch<Parcel>;
export type ExpectedParcelPatch = Patch<ExpectedParcel>;

// ---------------------------------------------------------------------------------------------
// Value functions

export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function plainCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plainCopy);
  if (value instanceof Date) return value.toISOString();
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      if (v !== undefined && typeof v !== 'function') out[k] = plainCopy(v);
    }
    return out;
  }
  return value;
}

/** Null for an absent value, else a deep copy as plain data. */
export function cloneOrNull<T>(value: T): T | null {
  if (value === undefined || value === null) return null;
  return plainCopy(value) as T;
}

/** The store's own key for "the same tracking text": no whitespace, upper case. */
export function compactTracking(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(/\s+/gu, '').toUpperCase();
}

// ---------------------------------------------------------------------------------------------
// Identifiers made on the client

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

function randomBytes(n: number): Uint8Array {
  const out = new Uint8Array(n);
  const c = globalThis.crypto;
  if (c?.getRandomValues) c.getRandomValues(out);
  else for (let i = 0; i < n; i++) out[i] = Math.floor(Math.random() * 256);
  return out;
}

export function randomBase36(length: number): string {
  let out = '';
  while (out.length < length) {
    for (const b of randomBytes(length * 2)) {
      // 252 = 7 × 36: rejecting the rest keeps every character equally likely.
      if (b < 252 && out.length < length) out += BASE36[b % 36];
    }
  }
  return out;
}

function randomUuid(): string {
  const c = globalThis.crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  // randomUUID exists only in secure contexts; build a version-4 UUID by hand elsewhere.
  const b = randomBytes(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export const newParcelId = (): string => `p-${randomBase36(7)}`;
export const newExpectedParcelId = (): string => `e-${randomBase36(7)}`;
export const newContainerId = (): string => `c-${randomBase36(7)}`;
export const newAuditId = (): string => `a-${randomBase36(7)}`;
export const newDeletedContainerUndoId = (): string => `del-${randomBase36(7)}`;
export const newDeletionLogId = (now: number = Date.now()): string =>
  `del-${now.toString(36)}-${randomBase36(5)}`;
/** Local warehouse made at sign-up. */
export const newSignupWarehouseId = (): string => `w-${randomBase36(7)}`;
/** Local warehouse made by `createWarehouse`. */
export const newWarehouseId = (): string => `wh-${randomBase36(5)}`;
export const newHostingCode = (): string => `HC-${randomUuid().replace(/-/g, '').slice(0, 12).toUpperCase()}`;

// ---------------------------------------------------------------------------------------------
// Row mappers

const hasValue = (v: unknown): boolean => v !== undefined && v !== null;

type Treatment = 'asIs' | 'null';

/** Writes the listed columns in order: `asIs` leaves an absent value out, `null` writes null for it. */
function writeColumns(rec: Record<string, unknown>, out: Row, cols: string, how: Treatment): void {
  for (const col of cols.split(' ')) {
    const v = rec[col];
    if (hasValue(v)) out[col] = v;
    else if (how === 'null') out[col] = null;
  }
}

export function toParcelRow(parcel: Parcel): Row {
  const p = parcel as unknown as Record<string, unknown>;
  const row: Row = {};
  writeColumns(p, row, 'id domestic_tracking shipping_mark sender carrier', 'asIs');
  writeColumns(p, row, 'content_name', 'null');
  writeColumns(p, row, 'weight_kg cbm', 'asIs');
  row.pieces_count = p.pieces_count ?? 1;
  row.measure_pending = p.measure_pending ?? false;
  const shelf = typeof p.shelf_code === 'string' ? p.shelf_code.trim() : '';
  row.shelf_code = shelf || null;
  row.is_bundle = p.is_bundle ?? false;
  writeColumns(p, row, 'status', 'asIs');
  writeColumns(p, row, 'customer_id', 'null');
  writeColumns(p, row, 'warehouse_id', 'asIs');
  writeColumns(p, row, 'container_id scanned_by', 'null');
  writeColumns(p, row, 'conditions', 'asIs');
  writeColumns(p, row, 'photo', 'null');
  row.photos = asList(p.photos);
  writeColumns(p, row, 'dispatched_at', 'asIs');
  writeColumns(p, row, 'received_at delivered_at', 'null');
  writeColumns(p, row, 'amount_due', 'asIs');
  writeColumns(p, row, 'currency', 'null');
  writeColumns(p, row, 'paid financial_locked', 'asIs');
  writeColumns(
    p,
    row,
    'live_status live_event live_checked_at recipient_phone_last4 origin_city destination_city ' +
      'origin_address destination_address carrier_phone sender_phone receiver_name receiver_phone ' +
      'final_country final_city final_address final_receiver_name final_receiver_phone ' +
      'final_receiver_email deleted_at shipping_method',
    'null',
  );
  row.restricted_flag = p.restricted_flag ?? false;
  row.restricted_categories = asList(p.restricted_categories);
  writeColumns(p, row, 'repack_box_id inbound_ref', 'null');
  row.inbound_items = p.inbound_items ?? [];
  return row;
}

export function toExpectedParcelRow(expected: ExpectedParcel): Row {
  const e = expected as unknown as Record<string, unknown>;
  const row: Row = {};
  writeColumns(e, row, 'id customer_id warehouse_id domestic_tracking', 'asIs');
  writeColumns(e, row, 'content_name inbound_ref', 'null');
  row.inbound_items = e.inbound_items ?? [];
  writeColumns(e, row, 'photo', 'null');
  row.photos = asList(e.photos);
  writeColumns(e, row, 'label_photo dispatch_screenshot', 'null');
  row.dispatch_info = cloneOrNull(e.dispatch_info);
  writeColumns(
    e,
    row,
    'fulfilled_parcel_id receipt_photo received_plate received_at received_by plate_match',
    'null',
  );
  row.receipt_parcel_photos = asList(e.receipt_parcel_photos);
  writeColumns(
    e,
    row,
    'shipping_method boxes_count items_per_box est_weight_kg est_length_cm est_width_cm est_height_cm ' +
      'batch_id origin_city destination_city origin_address destination_address carrier_phone ' +
      'sender_name sender_phone receiver_name receiver_phone final_country final_city final_address ' +
      'final_receiver_name final_receiver_phone final_receiver_email',
    'null',
  );
  row.restricted_flag = e.restricted_flag ?? false;
  row.restricted_categories = asList(e.restricted_categories);
  writeColumns(e, row, 'restricted_ack_at', 'null');
  writeColumns(e, row, 'created_at', 'asIs');
  return row;
}

export function toAuditRow(entry: AuditEntry): Row {
  const changes = asList<AuditChange>(entry.changes).map((c) => {
    const item: Row = { field: c?.field, from: cloneOrNull(c?.from), to: cloneOrNull(c?.to) };
    if (typeof c?.reason === 'string' && c.reason !== '') item.reason = c.reason;
    return item;
  });
  const row: Row = { id: entry.id, parcel_id: entry.parcel_id };
  row.warehouse_id = entry.warehouse_id ?? '';
  row.user_id = entry.user_id ?? null;
  row.user_name = entry.user_name ?? null;
  row.action = entry.action ?? 'update';
  row.changes = changes;
  row.at = entry.at;
  return row;
}

// ---------------------------------------------------------------------------------------------
// Partial-update normalisers

const PARCEL_PATCH_LISTS = new Set(['photos', 'restricted_categories']);
const PARCEL_PATCH_NULLABLE = new Set(
  (
    'content_name customer_id container_id scanned_by photo received_at delivered_at live_status ' +
    'live_event live_checked_at recipient_phone_last4 deleted_at shipping_method origin_city ' +
    'destination_city origin_address destination_address carrier_phone sender_phone receiver_name ' +
    'receiver_phone final_country final_city final_address final_receiver_name final_receiver_phone ' +
    'final_receiver_email payment_receipt_url repack_box_id'
  ).split(' '),
);

const EXPECTED_PATCH_LISTS = new Set(['photos', 'receipt_parcel_photos', 'restricted_categories']);
const EXPECTED_PATCH_NULLABLE = new Set(
  (
    'content_name photo label_photo dispatch_screenshot dispatch_info fulfilled_parcel_id receipt_photo ' +
    'received_plate received_at received_by plate_match shipping_method restricted_ack_at boxes_count ' +
    'items_per_box est_weight_kg est_length_cm est_width_cm est_height_cm origin_city destination_city ' +
    'origin_address destination_address carrier_phone sender_name sender_phone receiver_name ' +
    'receiver_phone final_country final_city final_address final_receiver_name final_receiver_phone ' +
    'final_receiver_email'
  ).split(' '),
);

function normalizePatch(patch: object, lists: Set<string>, nullable: Set<string>): Row {
  const out: Row = {};
  if (!patch || typeof patch !== 'object') return out;
  for (const [field, value] of Object.entries(patch)) {
    if (lists.has(field)) out[field] = asList(value);
    else if (nullable.has(field)) out[field] = hasValue(value) ? value : null;
    else if (hasValue(value)) out[field] = value;
  }
  return out;
}

/** Columns of a `parcels` update; a named clearable field without a value clears its column. */
export function normalizeParcelPatch(patch: ParcelPatch | Row): Row {
  return normalizePatch(patch, PARCEL_PATCH_LISTS, PARCEL_PATCH_NULLABLE);
}

/** Columns of an `expected_parcels` update. */
export function normalizeExpectedParcelPatch(patch: ExpectedParcelPatch | Row): Row {
  return normalizePatch(patch, EXPECTED_PATCH_LISTS, EXPECTED_PATCH_NULLABLE);
}
