/*
 * Pins the demo data set and checks that its separate modules agree with one another. The first
 * suite compares one built snapshot with literal tables, then follows the links between parcels,
 * owners and containers in both directions. Later suites cover the date helper, the person chosen
 * for a role, and the numbers and ids quoted by notifications and audits. Many expectations are
 * ordered lists, so adding, removing or moving a sample record means updating several of them
 * together.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_LOADED_AT, demoDaysAgo } from './demoClock';
import { DEMO_CONTAINERS } from './demoContainers.data';
import { DEMO_DELIVERY_AIR_WAYBILL, demoDeliveryTracking } from './demoDeliverySite.data';
import { DEMO_NOTIFICATIONS, demoNotificationsFor } from './demoNotifications.data';
import { DEMO_PARCELS, originCityOfSender } from './demoParcels.data';
import { DEMO_USERS, demoUserForRole } from './demoPeople.data';
import { buildDemoSnapshot, DEMO_AUDITS } from './demoSnapshot';

const at = (iso: string) => Date.parse(iso);
/**
 * Tallies by the text of the key, so a missing value would be counted under "undefined" and make
 * toEqual fail instead of being dropped.
 */
const count = <T>(list: readonly T[], key: (t: T) => unknown) => {
  const out: Record<string, number> = {};
  for (const item of list) out[String(key(item))] = (out[String(key(item))] ?? 0) + 1;
  return out;
};

describe('the sample warehouse', () => {
  // Built once while the suite is collected and shared by its tests. They only read it; a test
  // that changed a record here would affect those after it.
  const snap = buildDemoSnapshot();

  it('holds the fixed parcels: number, mark, status, shipment and money', () => {
    // id suffix, tracking, mark, status, container code, pieces, kg, m3, due, paid, locked
    const want: [string, string, string, string, string, number, number, number, number, boolean, boolean][] =
      [
        ['manager-01', 'SF8888000012345', 'ADM-001', 'Received', '', 2, 11.8, 0.086, 76, true, false],
        ['01', 'SF1234567890123', 'CN-001', 'InTransitDomestic', '', 2, 4.6, 0.021, 38, false, false],
        ['02', 'YT7788990011223', 'CN-002', 'Received', '', 3, 18.2, 0.14, 92, false, false],
        ['03', 'JD0099887766554', 'CN-003', 'Received', '', 1, 7.9, 0.05, 48, true, false],
        ['04', 'ZT5566778899001', 'UNKNOWN', 'Unclaimed', '', 1, 11.4, 0.08, 0, false, false],
        ['05', 'SF2233445566778', 'CN-001', 'Containerized', 'DEMO-SEA-001', 4, 22.5, 0.19, 168, true, true],
        ['06', 'YD1122334455667', 'CN-002', 'Containerized', 'DEMO-SEA-001', 6, 31, 0.26, 214, false, false],
        ['07', 'SF9988776655443', 'CN-003', 'Shipped', 'DEMO-AIR-002', 2, 9.3, 0.06, 305, true, true],
        ['08', 'DEMO-LTL-004521', 'CN-005', 'Received', '', 14, 260, 2.4, 640, false, false],
        ['09', 'SF3344556677889', 'CN-001', 'Delivered', 'DEMO-AIR-002', 1, 2.1, 0.008, 44, true, true],
        ['10', 'ZT1029384756473', 'CN-004', 'Received', '', 1, 5.5, 0.03, 0, false, false],
        ['11', 'SF6677889900112', 'CN-001', 'Shipped', 'DEMO-SEA-002', 3, 16.8, 0.11, 126, true, true],
        ['12', 'YT4455667788991', 'CN-002', 'Delivered', 'DEMO-SEA-003', 2, 12.4, 0.09, 104, true, true],
        ['13', 'JD2233445566770', 'CN-003', 'Containerized', 'DEMO-AIR-001', 1, 6.2, 0.035, 186, true, false],
        ['14', 'SF7788990011225', 'CN-005', 'Delivered', 'DEMO-AIR-003', 2, 8.7, 0.048, 242, true, true],
        ['15', 'ZT8899001122336', 'CN-004', 'Delivered', 'DEMO-SEA-ARCHIVE', 4, 14.1, 0.12, 118, true, true],
        ['16', 'SF9011223344558', 'CN-001', 'Shipped', 'DEMO-SEA-004', 3, 24.3, 0.18, 198, true, true],
        ['17', 'JD3344556677882', 'CN-003', 'Shipped', 'DEMO-AIR-002A', 1, 5.8, 0.032, 174, true, true],
        ['18', 'YT9900112233447', 'CN-002', 'Delivered', 'DEMO-AIR-ARCHIVE', 2, 7.4, 0.041, 221, true, true],
        ['19', 'SF6655443322119', 'CN-005', 'InTransitDomestic', '', 2, 6.9, 0.052, 0, false, false],
      ];
    // Parcels without a container give the empty string, and so does an id that matches no
    // container. A code in the table therefore also proves that the parcel's link resolves.
    const codeOf = (id?: string) => DEMO_CONTAINERS.find((c) => c.id === id)?.code ?? '';
    // Rows are compared in order, which fixes the position of every parcel as well as its values.
    // The origin and receiver checks below rely on the same order.
    expect(
      snap.parcels.map((p) => [
        p.id.replace('demo-parcel-', ''),
        p.domestic_tracking,
        p.shipping_mark,
        p.status,
        codeOf(p.container_id),
        p.pieces_count,
        p.weight_kg,
        p.cbm,
        p.amount_due,
        p.paid,
        p.financial_locked,
      ]),
    ).toEqual(want);
  });

  it('covers every status once a screen counts them', () => {
    // Soft-deleted parcels are counted too: the five Received are manager-01, 02, 03, 08 and 10,
    // and 10 is the one with a deleted_at. The six counts add up to the 20 rows of the table
    // above.
    expect(count(snap.parcels, (p) => p.status)).toEqual({
      InTransitDomestic: 2,
      Received: 5,
      Unclaimed: 1,
      Containerized: 3,
      Shipped: 4,
      Delivered: 5,
    });
    expect(count(snap.containers, (c) => c.status)).toEqual({ Open: 2, Closed: 2, Shipped: 2, Delivered: 4 });
    expect(count(snap.containers, (c) => c.shipment_type)).toEqual({ sea: 5, air: 5 });
    expect(snap.containers.filter((c) => c.archived).map((c) => c.code)).toEqual([
      'DEMO-SEA-ARCHIVE',
      'DEMO-AIR-ARCHIVE',
    ]);
    // Role and status are joined into one key, so a pending worker cannot make up for a lacking
    // approved one, as separate tallies would allow.
    expect(count(DEMO_USERS, (u) => `${u.role}/${u.status}`)).toEqual({
      'admin/approved': 1,
      'warehouse_worker/approved': 1,
      'warehouse_worker/pending': 1,
      'delivery_site_manager/approved': 1,
      'customer/approved': 3,
      'customer/pending': 2,
    });
    expect(snap.parcels.filter((p) => p.deleted_at).map((p) => p.id)).toEqual(['demo-parcel-10']);
  });

  it('agrees with itself: owners, shipments, totals and places', () => {
    const users = new Map(snap.users.map((u) => [u.id, u]));
    for (const p of snap.parcels) {
      const owner = p.customer_id ? users.get(p.customer_id) : undefined;
      // An unclaimed parcel must have no owner at all. For the others the customer's mark comes
      // first; the fallback serves ADM-001, since the manager has only a self_shipping_mark.
      if (p.shipping_mark === 'UNKNOWN') expect(p.customer_id).toBeUndefined();
      else expect(owner?.shipping_mark ?? owner?.self_shipping_mark).toBe(p.shipping_mark);
      const c = snap.containers.find((x) => x.id === p.container_id);
      // Checks the link from parcel to container; the loop over containers below checks the way
      // back. Both are needed, because either side could list a partner that does not list it.
      if (p.container_id) expect(c?.parcel_ids).toContain(p.id);
      expect(p.photos).toEqual([p.photo]);
    }
    for (const c of snap.containers) {
      const members = c.parcel_ids.map((id) => snap.parcels.find((p) => p.id === id));
      // An id that matches no parcel yields undefined here, which fails the comparison, so a
      // dangling member is caught before the sums treat it as zero.
      expect(members.every((m) => m?.container_id === c.id)).toBe(true);
      const kg = members.reduce((s, m) => s + (m?.weight_kg ?? 0), 0);
      const cbm = members.reduce((s, m) => s + (m?.cbm ?? 0), 0);
      // Six digits allow a difference below 0.0000005, enough for floating-point noise in the
      // sums. One digit allows anything below 0.05, so DEMO-AIR-002 passes with 0.06 + 0.008 =
      // 0.068 against its stored 0.07.
      expect(c.total_weight).toBeCloseTo(kg, 6);
      // the one sum kept rounded: 0.07 for its members' 0.068
      expect(c.total_cbm).toBeCloseTo(cbm, c.code === 'DEMO-AIR-002' ? 1 : 6);
    }
    const origins = snap.parcels.map((p) => p.origin_city);
    expect(origins).toEqual([
      'Shenzhen',
      'Shenzhen',
      'Yiwu',
      'Guangzhou',
      'Guangzhou',
      'Shenzhen',
      'Ningbo',
      'Guangzhou',
      'Yiwu',
      'Shenzhen',
      'Guangzhou',
      'Foshan',
      'Dongguan',
      'Shenzhen',
      'Guangzhou',
      'Yiwu',
      'Zhuhai',
      'Dongguan',
      'Ningbo',
      'Shenzhen',
    ]);
    // Foshan stands first in the text, yet Shenzhen is the answer, so the position of a city
    // within the sender's name does not decide.
    expect(originCityOfSender('Foshan and Shenzhen traders')).toBe('Shenzhen');
    // These two are also the only parcels still InTransitDomestic in the table above; a new parcel
    // in that status without a scanner belongs in this list.
    expect(snap.parcels.filter((p) => !p.scanned_by).map((p) => p.id)).toEqual([
      'demo-parcel-01',
      'demo-parcel-19',
    ]);
  });

  it('gives final receivers by position in each list, Khartoum first', () => {
    const cities = (list: { final_city?: string }[]) => list.map((r) => r.final_city);
    // The city follows the index passed by buildDemoSnapshot, not the parcel, so moving a parcel
    // can change its receiver. The expected parcels are mapped separately and start again at index
    // 0, hence Khartoum first in both lists.
    expect(cities(snap.parcels).slice(0, 4)).toEqual(['الخرطوم', 'بورتسودان', 'الخرطوم', 'بورتسودان']);
    expect(cities(snap.expectedParcels)).toEqual(['الخرطوم', 'بورتسودان', 'الخرطوم']);
  });

  it('hands out fresh parcel records on every call', () => {
    // toBe compares identity and toEqual content: the second snapshot must hold different objects
    // with the same values, or one demo store's edits would show up in another.
    const again = buildDemoSnapshot();
    expect(again.parcels[0]).not.toBe(snap.parcels[0]);
    expect(again.parcels[0]).toEqual(snap.parcels[0]);
    expect(again.expectedParcels[1]).not.toBe(snap.expectedParcels[1]);
  });

  it('keeps its dates in the past but for the two estimated discharges', () => {
    const future: string[] = [];
    // Walks nested objects and arrays and notes the path of each ISO date-time more than a day
    // after loading. The day of grace is needed because a date of today at a fixed hour can still
    // lie ahead. Array indexes become path parts, as in voyage_events.2.at, and the truthiness
    // test keeps null, whose typeof is "object", out of the recursion.
    const dates = (o: object, where: string) => {
      for (const [k, v] of Object.entries(o)) {
        if (typeof v === 'string' && /^\d{4}-\d\d-\d\dT/.test(v) && at(v) > DEMO_LOADED_AT + 86_400_000)
          future.push(`${where}.${k}`);
        else if (v && typeof v === 'object') dates(v, `${where}.${k}`);
      }
    };
    for (const r of [...snap.parcels, ...snap.containers, ...snap.expectedParcels, ...snap.audits])
      dates(r, (r as { id: string }).id);
    expect(future).toEqual([
      'demo-container-sea-locked.voyage_events.2.at',
      'demo-container-sea-shipped.voyage_events.4.at',
    ]);
  });
});

describe('demo dates', () => {
  const load = (iso: string) => Date.parse(iso);

  it('puts a day at its hour in UTC, ahead for negative days', () => {
    // The third argument replaces the load time, which makes the results fixed. From 18:30 on 10
    // March, one day back at hour 9 is 9 March 09:00, so the minutes are dropped; passing
    // undefined as the hour also gives 09:00.
    const evening = load('2025-03-10T18:30:00.000Z');
    expect(demoDaysAgo(1, 9, evening)).toBe('2025-03-09T09:00:00.000Z');
    expect(demoDaysAgo(0, 7, evening)).toBe('2025-03-10T07:00:00.000Z');
    expect(demoDaysAgo(-3, undefined, evening)).toBe('2025-03-13T09:00:00.000Z');
    // loaded at 05:00, the truck of 07:00 the same day lies two hours ahead
    const early = load('2025-03-10T05:00:00.000Z');
    expect(at(demoDaysAgo(0, 7, early)) - early).toBe(2 * 3_600_000);
  });
});

describe('demo people', () => {
  // The last three rows take the same fallback: demoUserForRole has no branch for customer, so
  // that role, an unknown one and undefined all end at the first customer.
  it.each([
    ['admin', 'demo-admin'],
    ['warehouse_worker', 'demo-worker'],
    ['delivery_site_manager', 'demo-delivery-manager'],
    ['customer', 'demo-cust-1'],
    ['super_owner', 'demo-cust-1'],
    [undefined, 'demo-cust-1'],
  ])('%s plays %s', (role, id) => {
    expect(demoUserForRole(role).id).toBe(id);
  });
});

describe('what the sample quotes', () => {
  const trackings = new Set([
    ...DEMO_PARCELS.map((p) => p.domestic_tracking),
    ...buildDemoSnapshot().expectedParcels.map((e) => e.domestic_tracking),
  ]);
  const codes = new Set(DEMO_CONTAINERS.map((c) => c.code));

  it('names only parcels, shipments and customers that exist, each by its own number', () => {
    for (const n of DEMO_NOTIFICATIONS) {
      const m = n.metadata;
      if (typeof m.tracking === 'string') expect(trackings, n.id).toContain(m.tracking);
      // The delivery site's air waybill is accepted here beside the container codes, but a code
      // quoted in the body text must belong to a container.
      if (typeof m.container_code === 'string')
        expect([...codes, DEMO_DELIVERY_AIR_WAYBILL]).toContain(m.container_code);
      // The suffix takes letters and digits, so DEMO-AIR-002A and DEMO-SEA-ARCHIVE are matched
      // whole. With the g flag, match returns null when nothing is found, hence the empty list.
      for (const code of n.body.match(/DEMO-(?:SEA|AIR)-[A-Z0-9]+/g) ?? [])
        expect(codes, n.id).toContain(code);
      if (typeof m.parcel_id === 'string') {
        const own = DEMO_PARCELS.find((p) => p.id === m.parcel_id);
        // Ids of the form demo-dl-7 are not in DEMO_PARCELS; their number is computed by
        // demoDeliveryTracking(7) instead of looked up.
        const site = /^demo-dl-(\d+)$/.exec(m.parcel_id);
        const number = own?.domestic_tracking ?? (site ? demoDeliveryTracking(Number(site[1])) : '?');
        expect(n.body, n.id).toContain(number);
      }
    }
    const ids = new Set(DEMO_USERS.map((u) => u.id));
    // Changes that clear the customer have no `to` and are skipped. Of the present entries only
    // demo-audit-1 is checked, for demo-cust-2.
    for (const a of DEMO_AUDITS)
      for (const c of a.changes) if (c.field === 'customer_id' && c.to) expect(ids).toContain(c.to);
  });

  it('gives each role its own audience, all warehouse rows', () => {
    expect(demoNotificationsFor('admin')).toHaveLength(7);
    // Here super_owner gets as many rows as admin, while demoUserForRole gives that role the first
    // customer.
    expect(demoNotificationsFor('super_owner')).toHaveLength(7);
    expect(demoNotificationsFor('warehouse_worker').map((n) => n.id)).toEqual([
      'demo-worker-notif-1',
      'demo-worker-notif-2',
      'demo-worker-notif-3',
    ]);
    expect(demoNotificationsFor('customer')).toHaveLength(3);
    expect(demoNotificationsFor('delivery_site_manager')).toHaveLength(2);
  });
});
