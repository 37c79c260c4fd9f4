// The delivery sites' server functions.

import { serverFn } from '@/core/backend/serverFn';

/**
 * Shared by every call but the workspace read, so lookups by code, such as resolvePickupCode, go
 * by POST too. The const assertion keeps 'POST' a literal type instead of string.
 */
const POST = { method: 'POST', requireAuth: true } as const;
const GET = { method: 'GET', requireAuth: true } as const;

export interface DeliverySite {
  id: string;
  name: string;
  country: string | null;
  city: string | null;
  address: string | null;
  phone: string | null;
}

/**
 * A manager is addressed by site and user together, the pair updateSiteManager and
 * removeSiteManager take. The profile may be null as a whole, and so may each field in it.
 */
interface SiteManagerRow {
  site_id: string;
  user_id: string;
  active: boolean;
  invite_status: string | null;
  created_at: string;
  profile: { name: string | null; email: string | null; phone: string | null } | null;
}

/**
 * Number and code can both be null, so a label built from them needs a last fallback.
 */
interface SiteContainer {
  id: string;
  container_number: string | null;
  code: string | null;
  delivery_site_id: string | null;
  shipment_type: string | null;
  total_weight: number | null;
  delivery_site_assigned_at: string | null;
  closed_at: string | null;
}

/**
 * A decision on a parcel is not a status: it stands in the record's resolution beside one of these
 * three.
 */
export type SiteParcelStatus = 'expected' | 'ready' | 'delivered';

export interface SiteParcelRecord {
  parcel_id: string;
  container_id: string;
  site_id: string;
  status: SiteParcelStatus;
  received_at: string | null;
  delivered_at: string | null;
  /**
   * Typed as plain text, wider than SiteIssueResolution, so a reader must cope with a value
   * outside that union.
   */
  resolution: string | null;
  /**
   * Two levels can be null, the parcel and its profile; reading a customer's name has to allow for
   * both.
   */
  parcel: {
    domestic_tracking: string | null;
    shipping_mark: string | null;
    content_name: string | null;
    customer_id: string | null;
    profile: { name: string | null; phone: string | null; country_code?: string | null } | null;
  } | null;
}

/**
 * Carries no site id; the site is reached through the container with the same id.
 */
interface SiteReceipt {
  container_id: string;
  arrived_at: string;
}

export interface SiteAudit {
  id: string;
  site_id: string;
  actor_name: string | null;
  action: string;
  created_at: string;
  parcel_id: string | null;
  container_id: string | null;
  /**
   * An entry can name several parcels here while parcel_id holds at most one, so a search by
   * parcel has to look in both.
   */
  detail: { parcelIds?: string[] } | null;
}

/**
 * Used for what logCustomerContact sends and for what the workspace returns, so a new outcome
 * reaches both sides.
 */
export type ContactOutcome = 'coming' | 'no_answer' | 'wrong_number' | 'wants_delivery' | 'notified';
export type ContactChannel = 'phone' | 'whatsapp';

/**
 * One customer per row, tied to a container, whereas logCustomerContact accepts a list of
 * customers.
 */
interface CustomerContact {
  site_id: string;
  customer_id: string;
  container_id: string;
  outcome: ContactOutcome;
  channel: ContactChannel;
  note: string | null;
  pickup_date: string | null;
  actor_name: string | null;
  created_at: string;
}

/** Always seven lists; which rows a caller gets is the server's decision. */
export interface DeliveryWorkspace {
  /**
   * The lists are flat and joined by id: records and receipts through container_id, managers and
   * audits through site_id.
   */
  sites: DeliverySite[];
  managers: SiteManagerRow[];
  containers: SiteContainer[];
  records: SiteParcelRecord[];
  receipts: SiteReceipt[];
  audits: SiteAudit[];
  contacts: CustomerContact[];
}

/**
 * All five are required strings, while DeliverySite allows null in four of them; a form filled
 * from a site must turn null into text first.
 */
interface SiteFields {
  name: string;
  country: string;
  city: string;
  address: string;
  phone: string;
}

interface DeliveryBoxParcel {
  parcelId: string;
  tracking: string;
  content: string | null;
  customerName: string | null;
  status: SiteParcelStatus;
}

/**
 * Each parcel keeps its own status, so one box can mix expected, ready and delivered ones.
 */
export interface DeliveryBox {
  id: string;
  code: string;
  parcels: DeliveryBoxParcel[];
}

/** What the site is told of a parcel as it comes off the shipment. */
export interface UnloadParcelDetailsRow {
  /**
   * The three lists in this row are never null; having none means an empty list, while the single
   * values use null.
   */
  photos: string[];
  weightKg: number | null;
  cbm: number | null;
  pieces: number | null;
  method: string | null;
  carrier: string | null;
  carrierPhone: string | null;
  sender: string | null;
  senderPhone: string | null;
  receiver: string | null;
  receiverPhone: string | null;
  originCity: string | null;
  destinationCity: string | null;
  originAddress: string | null;
  destinationAddress: string | null;
  conditions: string[];
  restricted: boolean;
  restrictedCategories: string[];
  finalReceiver: string | null;
  finalPhone: string | null;
  finalAddress: string | null;
}

/** `ok` false: the code is no parcel of that shipment (the other fields are then absent). */
export interface UnloadResult {
  ok: boolean;
  /**
   * Optional, so absent and false read alike. Check `ok` first: the type does not narrow the other
   * fields by it.
   */
  already?: boolean;
  tracking?: string;
  customerId?: string | null;
  customerName?: string | null;
  mark?: string | null;
  content?: string | null;
  details?: UnloadParcelDetailsRow;
}

/**
 * Has no customer name, because resolvePickupCode gives it once beside the list.
 */
interface PickupParcel {
  parcelId: string;
  tracking: string;
  content: string | null;
  status: SiteParcelStatus;
}

export type SiteIssueResolution = 'searching' | 'lost' | 'moved' | 'accepted';

export const getDeliveryWorkspace = serverFn<void, DeliveryWorkspace>('getDeliveryWorkspace', GET);
export const createDeliverySite = serverFn<SiteFields & { warehouseId: string }, { id: string }>(
  'createDeliverySite',
  POST,
);
/**
 * Takes the full set of fields, not a partial change, so unchanged values must be sent along.
 */
export const updateDeliverySite = serverFn<SiteFields & { siteId: string }, unknown>(
  'updateDeliverySite',
  POST,
);
/** Refused while parcels of the site are not handed over: "site_has_pending_parcels:" and their number. */
export const deleteDeliverySite = serverFn<{ siteId: string }, unknown>('deleteDeliverySite', POST);
/** `ok` false: the e-mail belongs to an account of another role; `existing`: assigned now. */
export const inviteSiteManager = serverFn<
  { siteId: string; name: string; email: string; phone?: string },
  { ok: boolean; existing: boolean }
>('inviteSiteManager', POST);
/**
 * The e-mail is not among the fields: it is given only when inviting.
 */
export const updateSiteManager = serverFn<
  { siteId: string; userId: string; name: string; phone: string },
  unknown
>('updateSiteManager', POST);
export const removeSiteManager = serverFn<{ siteId: string; userId: string }, unknown>(
  'removeSiteManager',
  POST,
);
/**
 * Takes neither an earlier site nor a reason; moving a container between two sites with both is
 * rerouteContainer's shape.
 */
export const assignContainerToSite = serverFn<{ siteId: string; containerId: string }, unknown>(
  'assignContainerToSite',
  POST,
);
/** The reason is kept in the delivery log. */
export const rerouteContainer = serverFn<
  { fromSiteId: string; toSiteId: string; containerId: string; reason: string },
  unknown
>('rerouteContainer', POST);
/** The repacking box of that code in the container, or null. */
export const resolveSiteContainer = serverFn<
  { siteId: string; containerId: string; code: string },
  DeliveryBox | null
>('resolveSiteContainer', POST);
/**
 * Works on one code per call, and a code that does not match comes back as a result with `ok`
 * false.
 */
export const unloadParcelAtSite = serverFn<
  { siteId: string; containerId: string; code: string },
  UnloadResult
>('unloadParcelAtSite', POST);
/**
 * The list is part of the result even when `ok` is false, so read `ok` before taking an empty list
 * as nothing to collect.
 */
export const resolvePickupCode = serverFn<
  { siteId: string; code: string },
  { ok: boolean; customerName: string | null; parcels: PickupParcel[] }
>('resolvePickupCode', POST);
/**
 * Takes a code again together with the chosen parcels, not just their ids. The answer is a count
 * and names no parcel, so a caller sending three ids can compare it with 3 but not tell which one
 * is absent.
 */
export const handOverParcels = serverFn<
  { siteId: string; code: string; parcelIds: string[] },
  { delivered: number }
>('handOverParcels', POST);
export const resolveSiteIssue = serverFn<
  { siteId: string; parcelId: string; resolution: SiteIssueResolution; note?: string },
  unknown
>('resolveSiteIssue', POST);
/**
 * One outcome, note and pickup date cover all the customers listed; differing answers need
 * separate calls.
 */
export const logCustomerContact = serverFn<
  {
    siteId: string;
    containerId: string;
    customerIds: string[];
    outcome: ContactOutcome;
    channel: ContactChannel;
    note?: string;
    pickupDate?: string;
  },
  unknown
>('logCustomerContact', POST);
