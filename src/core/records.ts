// Records of the client store. Field names are the backend's column names, so a row read from the
// backend, the saved state or the device vault is a record as it stands.

export type Role = 'super_owner' | 'admin' | 'delivery_site_manager' | 'warehouse_worker' | 'customer';

const ROLE_RANK: Readonly<Record<Role, number>> = {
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

/** Highest first; a role held twice counts once, and a role the product does not know ranks last. */
export function sortRolesByRank(roles: readonly string[]): Role[] {
  return [...new Set(roles)].sort((a, b) => roleRank(b) - roleRank(a)) as Role[];
}

/** The highest of the five roles in a list; a role the product does not know never counts. */
export function highestRole(roles: readonly unknown[]): Role | null {
  return sortRolesByRank(roles.filter(isRole))[0] ?? null;
}

/** The roles a person picks for themselves at sign-up; every other role comes from an approver. */
export const SIGNUP_ROLES = ['customer', 'warehouse_worker', 'admin'] as const satisfies readonly Role[];
export type SignupRole = (typeof SIGNUP_ROLES)[number];

export function isSignupRole(value: unknown): value is SignupRole {
  return (SIGNUP_ROLES as readonly unknown[]).includes(value);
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
  bl_file_url?: string;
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

export type Row = Record<string, unknown>;
/** A patch: each named field carries a value, or `undefined`/`null` for "without a value". */
export type Patch<T> = { [K in keyof T]?: T[K] | null };
export type ParcelPatch = Patch<Parcel>;
export type ExpectedParcelPatch = Patch<ExpectedParcel>;

// ---------------------------------------------------------------------------------------------
// Value functions

/** Whether a field carries a value: neither `undefined` nor `null`. */
export const hasValue = (v: unknown): boolean => v !== undefined && v !== null;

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
