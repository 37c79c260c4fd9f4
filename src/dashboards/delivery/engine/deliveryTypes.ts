// The contract the delivery screens work against, whichever engine (live or demo) fills it.

import type {
  ContactChannel,
  ContactOutcome,
  DeliveryBox,
  DeliverySite,
  DeliveryWorkspace,
  SiteIssueResolution,
  SiteParcelStatus,
  UnloadParcelDetailsRow,
} from '../delivery.functions';

/**
 * Passed on from here so that users of the contract need not import from the server functions
 * module.
 */
export type { DeliveryBox, DeliverySite, SiteIssueResolution, SiteParcelStatus };
/**
 * All lists are present in this type; the rules in `deliveryRules` accept a partial one and fill
 * the gaps.
 */
export type DeliveryWorkspaceSnapshot = DeliveryWorkspace;

/**
 * In the live lists, `siteId` and `label` are '' when unknown, and a missing `type` becomes "sea".
 */
export interface SiteShipment {
  id: string;
  label: string;
  siteId: string;
  type: string;
}

/**
 * Missing texts are '' and not null, apart from the phone. `tracking` may hold the parcel id when
 * the parcel has no tracking number.
 */
export interface SiteParcelRow {
  parcelId: string;
  containerId: string;
  siteId: string;
  status: SiteParcelStatus;
  tracking: string;
  mark: string;
  content: string;
  /**
   * '' when the parcel has no customer; grouping then goes by `mark`.
   */
  customerId: string;
  customerName: string;
  /** the number to dial: international with its "+" when the profile has a dial code */
  customerPhone: string | null;
}

export interface SiteActivityEntry {
  id: string;
  siteId: string;
  actor: string;
  action: string;
  at: string;
  /**
   * Absent when the entry names no known parcel, parcel list or shipment.
   */
  ref?: string;
}

export interface SiteContactEntry {
  siteId: string;
  customerId: string;
  /**
   * '' when the contact was not tied to a shipment.
   */
  containerId: string;
  outcome: string;
  channel: string;
  note: string | null;
  pickupDate: string | null;
  actor: string;
  at: string;
}

export interface SiteManagerEntry {
  siteId: string;
  /**
   * Optional, so code that needs to act on a manager must check it first; the live lists fill it
   * from the snapshot.
   */
  userId?: string;
  name: string;
  email?: string | null;
  phone?: string | null;
  inviteStatus: string;
}

/**
 * Adds the parcel's own texts to the server's detail row, so a scan result can be shown without
 * looking the parcel up again.
 */
export interface UnloadParcelDetails extends UnloadParcelDetailsRow {
  content: string | null;
  mark: string | null;
  tracking: string;
}

/**
 * Check `ok` first: the other fields exist only on the successful branch.
 */
export type UnloadOutcome =
  | { ok: false }
  | {
      ok: true;
      already: boolean;
      tracking: string;
      customerId: string;
      customerName: string;
      details: UnloadParcelDetails;
    };

export interface PickupLookup {
  customerName: string;
  code: string;
  parcels: { parcelId: string; tracking: string; content: string | null; status: string }[];
}

export interface ContactLogInput {
  containerId: string;
  customerIds: string[];
  outcome: ContactOutcome;
  channel: ContactChannel;
  note?: string;
  pickupDate?: string;
}

export interface DeliveryEngine {
  demo: boolean;
  sites: DeliverySite[];
  boxes: SiteShipment[];
  rows: SiteParcelRow[];
  activity: SiteActivityEntry[];
  contacts: SiteContactEntry[];
  managers: SiteManagerEntry[];
  demoCodes?: { name: string; code: string }[];
  /**
   * null means that no box was found for the code, so callers must handle it apart from a rejected
   * promise.
   */
  resolveBox(siteId: string, shipmentId: string, code: string): Promise<DeliveryBox | null>;
  unload(siteId: string, shipmentId: string, code: string): Promise<UnloadOutcome>;
  /**
   * Also null when the site does not accept the code, as opposed to a look-up with an empty
   * `parcels`.
   */
  resolve(siteId: string, code: string): Promise<PickupLookup | null>;
  handover(siteId: string, code: string, parcelIds: string[]): Promise<number>;
  /**
   * Optional: an engine may lack it, so test for it before calling.
   */
  logContact?(siteId: string, input: ContactLogInput): Promise<void>;
}

// The supervisor's view ---------------------------------------------------------------------

export interface ControlBox {
  id: string;
  label: string;
  siteId: string;
  assignedAt: string | null;
  closedAt: string | null;
  arrivedAt: string | null;
}

export interface ControlRow {
  parcelId: string;
  containerId: string;
  siteId: string;
  status: SiteParcelStatus;
  tracking: string;
  customerId: string;
  customerName: string;
  customerPhone: string | null;
  receivedAt: string | null;
  deliveredAt: string | null;
  resolution: SiteIssueResolution | null;
}

/**
 * `invitedAt` is null when no manager in the snapshot has the same site and user.
 */
export interface ControlManager extends SiteManagerEntry {
  invitedAt: string | null;
}

export interface ControlCentreModel {
  demo: boolean;
  sites: DeliverySite[];
  boxes: ControlBox[];
  rows: ControlRow[];
  managers: ControlManager[];
  audits: SiteActivityEntry[];
  contacts: SiteContactEntry[];
  onRefresh?: () => Promise<void>;
  /**
   * Signals failure by rejecting, for instance when the manager has no email, so the caller has to
   * catch it.
   */
  onResend: (manager: ControlManager) => Promise<void>;
  onResolve: (row: ControlRow, resolution: SiteIssueResolution, note?: string) => Promise<void>;
  /** The reason goes into the delivery log. */
  onReroute: (box: ControlBox, toSiteId: string, reason: string) => Promise<void>;
}

// Site management, as the dialogs receive it --------------------------------------------------

export interface SiteForm {
  name: string;
  country: string;
  city: string;
  address: string;
  phone: string;
}

/**
 * Unlike `SiteManagerEntry`, the id, email and phone are required strings here, so missing values
 * must be converted before they get this far.
 */
export interface ManagedManager {
  siteId: string;
  userId: string;
  name: string;
  email: string;
  phone: string;
  inviteStatus: string;
}

export interface InviteForm {
  siteId: string;
  name: string;
  email: string;
  phone: string;
}

/**
 * The handlers that return a promise report failure in its value, false or null, so a dialog can
 * stay open. `onAddSite` and `onAssign` return nothing, so their caller can't tell how they ended.
 */
export interface SiteManagement {
  sites: DeliverySite[];
  managers: ManagedManager[];
  /** Closed shipments at no site yet. */
  shipments: { id: string; label: string }[];
  onAddSite: (form: SiteForm) => void;
  onUpdateSite: (form: SiteForm & { siteId: string }) => Promise<boolean>;
  onDeleteSite: (siteId: string) => Promise<boolean>;
  onUpdateManager: (m: { siteId: string; userId: string; name: string; phone: string }) => Promise<boolean>;
  onRemoveManager: (m: { siteId: string; userId: string }) => Promise<boolean>;
  onInvite: (form: InviteForm) => Promise<{ existing: boolean } | null>;
  onAssign: (siteId: string, containerId: string) => void;
}
