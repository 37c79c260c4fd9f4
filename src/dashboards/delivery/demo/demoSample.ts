// The demo's delivery sample and the rules its engine applies to it, kept apart from the
// component so that they can be followed without a screen.

import { parseBoxCode } from '@/core/boxCodes';
import {
  DEMO_DELIVERY_AIR_WAYBILL,
  DEMO_DELIVERY_SITE_ID,
  DEMO_REPACK_BOX_CODE,
  demoDeliveryTracking,
} from '@/tours/model/demoDeliverySite.data';
import type {
  ControlBox,
  ControlCentreModel,
  ControlManager,
  ControlRow,
  DeliveryBox,
  DeliverySite,
  PickupLookup,
  SiteActivityEntry,
  SiteContactEntry,
  SiteIssueResolution,
  SiteManagerEntry,
  SiteParcelRow,
  SiteShipment,
  UnloadOutcome,
  UnloadParcelDetails,
} from '../engine/deliveryTypes';
import photo1 from './assets/parcel-1.svg';
import photo2 from './assets/parcel-2.svg';
import photo3 from './assets/parcel-3.svg';

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/**
 * Taken from the tour's data, so the demo's notices and this sample speak of the same site.
 */
export const KHARTOUM = DEMO_DELIVERY_SITE_ID;
export const OMDURMAN = 'demo-site-omdurman';
export const SEA = 'demo-box-sea';
export const AIR = 'demo-box-air';
export const OMD_BOX = 'demo-box-omd';
const COMPANY_ADMIN = 'Company Admin';

interface DemoCustomer {
  id: string;
  name: string;
  /**
   * Kept in upper case, because demoLookup turns the typed code into upper case and compares for
   * equality.
   */
  code: string;
  phone: string | null;
}

/**
 * The order matters: GROUPS, OMD_PARCELS and the sample contact point to a customer by index, so
 * moving an entry gives its parcels to someone else.
 */
export const DEMO_CUSTOMERS: readonly DemoCustomer[] = [
  { id: 'demo-cust-amina', name: 'Amina Trading', code: 'AM7K2Q9X4B', phone: '+249912345601' },
  { id: 'demo-cust-bilal', name: 'Bilal Imports', code: 'BL3N8R5T1C', phone: '+249912345602' },
  { id: 'demo-cust-chen', name: 'Chen Household', code: 'CH6W4P2M8D', phone: null },
  { id: 'demo-cust-dina', name: 'Dina Electronics', code: 'DN9J5V3H7E', phone: '+249912345604' },
];

/**
 * The first word of the name in capitals: "Amina Trading" gives "AMINA".
 */
const markOf = (c: DemoCustomer) => c.name.split(' ')[0].toUpperCase();

const DEMO_MANAGER = {
  siteId: KHARTOUM,
  userId: 'demo-manager-salma',
  name: 'Salma Osman',
  email: 'salma.osman@example.com',
  phone: '249912300001',
  inviteStatus: 'accepted',
};

const DEMO_SITES: readonly DeliverySite[] = [
  {
    id: KHARTOUM,
    name: 'Khartoum Central',
    country: 'Sudan',
    city: 'Khartoum',
    address: 'Souq Al Arabi, Block 4',
    phone: null,
  },
  {
    id: OMDURMAN,
    name: 'Omdurman Market',
    country: 'Sudan',
    city: 'Omdurman',
    address: 'Omdurman Souq, Street 12',
    phone: null,
  },
];

/**
 * The order matters here too, as demoControlLists dates the first two boxes by their position. An
 * empty siteId means the shipment has not been assigned to a site.
 */
const DEMO_BOXES: readonly SiteShipment[] = [
  { id: SEA, label: 'TLLU-483920-1', siteId: KHARTOUM, type: 'sea' },
  { id: AIR, label: DEMO_DELIVERY_AIR_WAYBILL, siteId: KHARTOUM, type: 'air' },
  { id: 'demo-box-ready', label: 'OOLU-602418-7', siteId: '', type: 'sea' },
];

/**
 * Shipment, index in DEMO_CUSTOMERS, number of parcels, status and content. The order decides the
 * parcel numbers: 1–5, 6–8 and 9–10 travel by sea, 11–12, 13 and 14 by air.
 */
const GROUPS: [string, number, number, SiteParcelRow['status'], string][] = [
  [SEA, 0, 5, 'expected', 'Phone accessories'],
  [SEA, 1, 3, 'expected', 'Kitchen utensils'],
  [SEA, 2, 2, 'expected', 'Garment samples'],
  [AIR, 3, 2, 'ready', 'Laptop batteries'],
  [AIR, 0, 1, 'ready', 'Watch straps'],
  [AIR, 1, 1, 'delivered', 'Bluetooth speakers'],
];

function sampleRows(): SiteParcelRow[] {
  const rows: SiteParcelRow[] = [];
  for (const [box, who, count, status, content] of GROUPS) {
    const c = DEMO_CUSTOMERS[who];
    for (let k = 0; k < count; k++) {
      // Counts on across the groups instead of restarting, so the second group begins at 6. Id and
      // tracking number both come from it.
      const n = rows.length + 1;
      rows.push({
        parcelId: `demo-dl-${n}`,
        containerId: box,
        siteId: KHARTOUM,
        status,
        tracking: demoDeliveryTracking(n),
        mark: markOf(c),
        content,
        customerId: c.id,
        customerName: c.name,
        customerPhone: c.phone,
      });
    }
  }
  return rows;
}

/**
 * What the demo's actions can change. The rows are those of the site view; the Omdurman parcels
 * are added in demoControlLists and are represented here by omdSite and resolutions alone.
 */
export interface DemoState {
  sites: DeliverySite[];
  boxes: SiteShipment[];
  rows: SiteParcelRow[];
  /**
   * The userId is needed to tell managers apart when one is edited or removed.
   */
  managers: (SiteManagerEntry & { userId: string })[];
  contacts: SiteContactEntry[];
  /**
   * Newest first; new lines are put at the front.
   */
  activity: SiteActivityEntry[];
  /**
   * Keyed by parcel id, so a parcel holds one answer at a time.
   */
  resolutions: Record<string, SiteIssueResolution>;
  supervisorAudits: SiteActivityEntry[];
  omdSite: string;
}

const ago = (now: number, ms: number) => new Date(now - ms).toISOString();

/**
 * Sites, boxes and the manager are copied, so changes to one sample do not reach the constants or
 * a later sample. The times are counted back from a single `now`, which a caller can set to get
 * fixed dates.
 */
export function createDemoSample(now = Date.now()): DemoState {
  return {
    sites: DEMO_SITES.map((s) => ({ ...s })),
    boxes: DEMO_BOXES.map((b) => ({ ...b })),
    rows: sampleRows(),
    managers: [{ ...DEMO_MANAGER }],
    contacts: [
      {
        siteId: KHARTOUM,
        customerId: DEMO_CUSTOMERS[3].id,
        containerId: AIR,
        outcome: 'no_answer',
        channel: 'phone',
        note: null,
        pickupDate: null,
        actor: DEMO_MANAGER.name,
        at: ago(now, 3 * HOUR),
      },
    ],
    activity: [
      {
        id: 'a1',
        siteId: KHARTOUM,
        actor: DEMO_MANAGER.name,
        action: 'pickup_handover',
        at: ago(now, 18 * MINUTE),
        ref: demoDeliveryTracking(6),
      },
      {
        id: 'a2',
        siteId: KHARTOUM,
        actor: DEMO_MANAGER.name,
        action: 'unload_scan',
        at: ago(now, 55 * MINUTE),
        ref: demoDeliveryTracking(5),
      },
      {
        id: 'a3',
        siteId: KHARTOUM,
        actor: COMPANY_ADMIN,
        action: 'container_assigned',
        at: ago(now, 5 * HOUR),
        ref: 'TLLU-483920-1',
      },
      { id: 'a4', siteId: KHARTOUM, actor: COMPANY_ADMIN, action: 'manager_invited', at: ago(now, 2 * DAY) },
    ],
    resolutions: {},
    supervisorAudits: [],
    omdSite: OMDURMAN,
  };
}

/** A new log line of the site view; every demo action is logged at the sample site. */
export function demoActivity(action: string, ref?: string, now = Date.now()): SiteActivityEntry {
  // The random part keeps ids apart when several lines are made in the same millisecond, as in a
  // hand-over of several parcels. Without a ref the key is left out altogether.
  return {
    id: `a${now}${Math.random()}`,
    siteId: KHARTOUM,
    actor: DEMO_MANAGER.name,
    action,
    at: new Date(now).toISOString(),
    ...(ref ? { ref } : {}),
  };
}

/** The sample of the parcel's handling details, worked out from the number in its id. */
export function demoDetails(row: SiteParcelRow, shipmentId: string): UnloadParcelDetails {
  // 'demo-dl-7' gives 7. An id without digits would give 0, which is replaced by 1.
  const s = Number(row.parcelId.replace(/\D/g, '')) || 1;
  const odd = s % 2 === 1;
  // Remainders spread the values while keeping them the same at every scan. Parcel 4 weighs 4 +
  // 14.8 = 18.8 kg, measures 0.02 + 0.06 = 0.08 and has 1 + 1 = 2 pieces. The weight stays from 4
  // to below 24, and the volume is rounded to three decimals to drop floating-point noise.
  return {
    photos: s % 4 === 0 ? [photo3, photo1] : odd ? [photo1] : [photo2],
    weightKg: 4 + ((s * 3.7) % 20),
    cbm: Math.round((0.02 + (s % 5) * 0.015) * 1000) / 1000,
    pieces: 1 + (s % 3),
    method: shipmentId === AIR ? 'air' : 'sea',
    carrier: odd ? 'SF Express' : 'ZTO',
    carrierPhone: odd ? '95338' : '95311',
    sender: 'Guangzhou Bright Trading Co.',
    senderPhone: '+8613800138000',
    receiver: row.customerName,
    receiverPhone: '+8613900139000',
    originCity: 'Guangzhou',
    destinationCity: 'Guangzhou',
    originAddress: 'Baiyun District, Guangzhou',
    destinationAddress: 'Quaydesk Warehouse, Baiyun, Guangzhou',
    conditions: s % 4 === 0 ? ['Fragile', 'Keep dry'] : ['Normal'],
    restricted: s % 7 === 0,
    restrictedCategories: s % 7 === 0 ? ['Lithium battery'] : [],
    finalReceiver: row.customerName,
    finalPhone: '+249912399999',
    finalAddress: 'الخرطوم، شارع الجمهورية، مبنى 12',
    content: row.content,
    mark: row.mark,
    tracking: row.tracking,
  };
}

/** Which row a scan unloads: the one whose number is (or ends with) the code, else the next waiting one. */
export function demoUnloadTarget(
  rows: readonly SiteParcelRow[],
  shipmentId: string,
  code: string,
): SiteParcelRow | null {
  const c = code.trim().toUpperCase();
  const mine = rows.filter((r) => r.containerId === shipmentId);
  // A matching number wins even if that parcel is already unloaded, so a repeat can be reported.
  // The empty code is excluded because every string ends with ''; it would pick the shipment's
  // first row instead of the next waiting one.
  return (
    mine.find((r) => r.tracking.toUpperCase() === c || (c !== '' && r.tracking.toUpperCase().endsWith(c))) ??
    mine.find((r) => r.status === 'expected') ??
    null
  );
}

/**
 * Reads the row as it was before the scan, so the caller must ask for the outcome before changing
 * the status.
 */
export function demoUnloadOutcome(row: SiteParcelRow | null, shipmentId: string): UnloadOutcome {
  if (!row) return { ok: false };
  return {
    ok: true,
    already: row.status !== 'expected',
    tracking: row.tracking,
    customerId: row.customerId,
    customerName: row.customerName,
    details: demoDetails(row, shipmentId),
  };
}

export function demoBox(
  rows: readonly SiteParcelRow[],
  siteId: string,
  shipmentId: string,
  code: string,
): DeliveryBox | null {
  // The input is parsed before it is compared, which lets a loosely typed code match. Another code
  // or another shipment gives null.
  if (parseBoxCode(code) !== DEMO_REPACK_BOX_CODE || shipmentId !== SEA) return null;
  // The box holds the first three sea parcels in row order, demo-dl-1 to demo-dl-3, with their
  // current status, so one already unloaded shows as such.
  const parcels = rows
    .filter((r) => r.siteId === siteId && r.containerId === SEA)
    .slice(0, 3)
    .map((r) => ({
      parcelId: r.parcelId,
      tracking: r.tracking,
      content: r.content,
      customerName: r.customerName,
      status: r.status,
    }));
  return { id: 'demo-repack-box', code: DEMO_REPACK_BOX_CODE, parcels };
}

/**
 * Finds the customer's parcels across shipments and in every status: the first customer's code
 * gives six, five by sea and one by air. An unknown code gives null, which differs from a known
 * customer with an empty list.
 */
export function demoLookup(rows: readonly SiteParcelRow[], code: string): PickupLookup | null {
  const c = code.trim().toUpperCase();
  const customer = DEMO_CUSTOMERS.find((x) => x.code === c);
  if (!customer) return null;
  return {
    customerName: customer.name,
    code: customer.code,
    parcels: rows
      .filter((r) => r.customerId === customer.id)
      .map((r) => ({ parcelId: r.parcelId, tracking: r.tracking, content: r.content, status: r.status })),
  };
}

/** Parcels of the site view at the site not handed over yet: what keeps a site from being deleted. */
export const demoPendingAt = (rows: readonly SiteParcelRow[], siteId: string) =>
  rows.filter((r) => r.siteId === siteId && r.status !== 'delivered').length;

// The supervisor's model ---------------------------------------------------------------------

const SUPERVISOR_PHONE = '+249900000001';
const OMD_PHONE = '+249900000002';
const OMD_MANAGER = { name: 'Yousif Adam', email: 'yousif.adam@example.com' };
/**
 * Index in DEMO_CUSTOMERS, tracking number, status, and the hours since the parcel was received,
 * null while it is still expected.
 */
const OMD_PARCELS: [number, string, 'ready' | 'expected', number | null][] = [
  [2, 'YT4183920511', 'ready', 51],
  [3, 'YT4183920528', 'ready', 50],
  [1, 'YT4183920535', 'expected', null],
  [0, 'YT4183920542', 'expected', null],
];

/**
 * Turns the site view's state into the supervisor's lists: the same boxes and parcels with dates
 * added, plus the fixed Omdurman shipment with its own parcels, manager and log lines. Nothing is
 * stored, so calling it again with a later `now` moves the dates along.
 */
export function demoControlLists(
  state: DemoState,
  now = Date.now(),
): Pick<ControlCentreModel, 'boxes' | 'rows' | 'managers' | 'audits'> {
  const t = (ms: number) => ago(now, ms);
  const boxes: ControlBox[] = [];
  // The first two boxes get their own dates by position; a later one appears only once it has a
  // site. The air shipment arrives 388 hours back, four hours before its parcels are received at
  // 16 days, which is 384 hours.
  state.boxes.forEach((b, i) => {
    if (i === 0) boxes.push({ ...b, closedAt: t(40 * DAY), assignedAt: t(12 * DAY), arrivedAt: null });
    else if (i === 1)
      boxes.push({ ...b, closedAt: t(22 * DAY), assignedAt: t(19 * DAY), arrivedAt: t(388 * HOUR) });
    else if (b.siteId) boxes.push({ ...b, closedAt: t(14 * DAY), assignedAt: t(2 * DAY), arrivedAt: null });
  });
  // Arrival 53 hours back comes before the two received parcels, at 51 and 50 hours.
  boxes.push({
    id: OMD_BOX,
    label: 'MSKU-771204-9',
    siteId: state.omdSite,
    closedAt: t(30 * DAY),
    assignedAt: t(9 * DAY),
    arrivedAt: t(53 * HOUR),
  });
  const rows: ControlRow[] = state.rows.map((r) => {
    const air = r.containerId === AIR;
    // The dates have to agree with the status: an expected parcel has neither, a ready one has
    // been received, and a delivered one was handed over later, by air 16 and then 15 days back.
    return {
      parcelId: r.parcelId,
      containerId: r.containerId,
      siteId: r.siteId,
      status: r.status,
      tracking: r.tracking,
      customerId: r.customerId,
      customerName: r.customerName,
      customerPhone: SUPERVISOR_PHONE,
      receivedAt: r.status === 'expected' ? null : t(air ? 16 * DAY : 30 * MINUTE),
      deliveredAt: r.status === 'delivered' ? t(air ? 15 * DAY : 10 * MINUTE) : null,
      resolution: null,
    };
  });
  OMD_PARCELS.forEach(([who, tracking, status, hours], i) => {
    const c = DEMO_CUSTOMERS[who];
    const id = `demo-om-${i + 1}`;
    // The site comes from the state like the box's own, so a reroute moves both. The 'demo-om-'
    // ids cannot clash with the 'demo-dl-' ids of the site view.
    rows.push({
      parcelId: id,
      containerId: OMD_BOX,
      siteId: state.omdSite,
      status,
      tracking,
      customerId: c.id,
      customerName: c.name,
      customerPhone: OMD_PHONE,
      receivedAt: hours == null ? null : t(hours * HOUR),
      deliveredAt: null,
      resolution: state.resolutions[id] ?? null,
    });
  });
  // A pending invitation is dated four days back whenever it was made, so a manager invited in the
  // demo raises an alert at once. Accepted ones are dated 20 days back.
  const managers: ControlManager[] = [
    ...state.managers.map((m) => ({ ...m, invitedAt: t(m.inviteStatus === 'pending' ? 4 * DAY : 20 * DAY) })),
    {
      siteId: OMDURMAN,
      name: OMD_MANAGER.name,
      email: OMD_MANAGER.email,
      phone: null,
      inviteStatus: 'pending',
      invitedAt: t(4 * DAY),
    },
  ];
  // Joined in this order without sorting by time: supervisor actions first, then the site's log,
  // then the two fixed lines.
  const audits: SiteActivityEntry[] = [
    ...state.supervisorAudits,
    ...state.activity,
    { id: 'o1', siteId: OMDURMAN, actor: COMPANY_ADMIN, action: 'manager_invited', at: t(4 * DAY) },
    {
      id: 'o2',
      siteId: OMDURMAN,
      actor: COMPANY_ADMIN,
      action: 'container_assigned',
      at: t(9 * DAY),
      ref: 'MSKU-771204-9',
    },
  ];
  return { boxes, rows, managers, audits };
}

/**
 * The counterpart of demoActivity for the supervisor: the company admin is the actor and the site
 * is passed in. The ids start with 's' instead of 'a', which keeps them distinct when both logs
 * are joined.
 */
export function supervisorAudit(
  siteId: string,
  action: string,
  ref?: string,
  now = Date.now(),
): SiteActivityEntry {
  return {
    id: `s${now}${Math.random()}`,
    siteId,
    actor: COMPANY_ADMIN,
    action,
    at: new Date(now).toISOString(),
    ...(ref ? { ref } : {}),
  };
}
