/*
 * Checks the pure functions that turn a workspace snapshot into what the delivery screens show.
 * Small builders make records, audits and snapshots with sensible defaults, so a test spells out
 * only the fields it is about. The first group covers the single rules for status, elapsed time
 * and grouping; the second runs whole snapshots through the engine lists and then the control
 * centre's lists, which are built on the former.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryWorkspace, SiteAudit, SiteParcelRecord } from '../delivery.functions';
import {
  deriveControlLists,
  deriveEngineLists,
  formatElapsedShort,
  groupRowsByCustomer,
  toSiteParcelStatus,
} from './deliveryRules';

/**
 * A fixed clock, passed to the formatter as `now`, keeps the expected texts independent of when
 * the tests run.
 */
const NOW = Date.parse('2031-05-01T12:00:00Z');
/**
 * A negative count gives a time after NOW, which the -30 case below uses.
 */
const minutesAgo = (m: number) => new Date(NOW - m * 60_000).toISOString();

/**
 * `parcel` set to null makes a record with no parcel at all, while an object overrides single
 * fields of the default one. `over` is spread last, so it wins over every default, `parcel`
 * included.
 */
const record = (
  id: string,
  over: Partial<SiteParcelRecord> = {},
  parcel: Partial<NonNullable<SiteParcelRecord['parcel']>> | null = {},
): SiteParcelRecord => ({
  parcel_id: id,
  container_id: 'c1',
  site_id: 's1',
  status: 'expected',
  received_at: null,
  delivered_at: null,
  resolution: null,
  parcel:
    parcel === null
      ? null
      : {
          domestic_tracking: `SF${id}`,
          shipping_mark: 'MK',
          content_name: 'Shoes',
          customer_id: 'u1',
          profile: { name: 'Amina', phone: '+249 91' },
          ...parcel,
        },
  ...over,
});
const audit = (id: string, over: Partial<SiteAudit> = {}): SiteAudit => ({
  id,
  site_id: 's1',
  actor_name: 'Salma',
  action: 'unload_scan',
  created_at: minutesAgo(1),
  parcel_id: null,
  container_id: null,
  detail: null,
  ...over,
});
/**
 * `over` replaces whole lists: passing `containers` would drop c1, not add to it.
 */
const snapshot = (over: Partial<DeliveryWorkspace>): Partial<DeliveryWorkspace> => ({
  containers: [
    {
      id: 'c1',
      container_number: null,
      code: 'CN-1',
      delivery_site_id: 's1',
      shipment_type: 'air',
      total_weight: null,
      delivery_site_assigned_at: null,
      closed_at: null,
    },
  ],
  ...over,
});

describe('the shared delivery rules', () => {
  // The last two cases show that an unknown status and a missing one both count as unloaded.
  it.each([
    ['delivered', 'delivered'],
    ['expected', 'expected'],
    ['ready', 'ready'],
    ['received_at_site', 'ready'],
    [null, 'ready'],
  ])('status %s reads as %s', (raw, status) => expect(toSiteParcelStatus(raw)).toBe(status));

  // The cases sit on the edges between units. 90 minutes is 1.5 hours and rounds up to 2h; 1439 is
  // still under a day, so it is rounded in hours to 24h, and 1440 is the first to read in days.
  it.each([
    [0, '0m'],
    [59, '59m'],
    [60, '1h'],
    [90, '2h'],
    [1439, '24h'],
    [1440, '1d'],
    [-30, '0m'],
  ])('%i minutes ago read %s', (m, text) => expect(formatElapsedShort(minutesAgo(m), NOW)).toBe(text));

  it('groups by customer, else mark, else "—", biggest first and ties in order of appearance', () => {
    const row = (customerId: string, mark: string, customerName = '') => ({ customerId, mark, customerName });
    // Groups first appear as ZED, u1, —, u2. Sorting by size puts the pairs ZED and u2 ahead, ZED
    // first because it appeared first, and then the single rows u1 and — in the same manner.
    const groups = groupRowsByCustomer([
      row('', 'ZED'),
      row('u1', 'A', 'Amina'),
      row('', ''),
      row('u2', 'B', 'Bilal'),
      row('u2', 'B', 'Bilal'),
      row('', 'ZED'),
    ]);
    expect(groups.map((g) => [g.id, g.name, g.rows.length])).toEqual([
      ['ZED', 'ZED', 2],
      ['u2', 'Bilal', 2],
      ['u1', 'Amina', 1],
      ['—', '—', 1],
    ]);
  });
});

describe('the engine read from a snapshot', () => {
  it('counts as seven empty lists before the first answer', () => {
    expect(deriveEngineLists(undefined)).toEqual({
      boxes: [],
      rows: [],
      contacts: [],
      managers: [],
      activity: [],
    });
  });

  it('falls back from tracking to parcel id and from the customer’s name to the mark', () => {
    // p2 has lost its tracking and profile, p3 its mark, profile and customer, and p4 the whole
    // parcel, so each record reaches a different step of the fallbacks.
    const { rows, boxes } = deriveEngineLists(
      snapshot({
        records: [
          record('p1', { status: 'delivered' }),
          record('p2', {}, { domestic_tracking: null, profile: null }),
          record('p3', {}, { shipping_mark: null, profile: null, customer_id: null }),
          record('p4', {}, null),
        ],
      }),
    );
    expect(boxes).toEqual([{ id: 'c1', label: 'CN-1', siteId: 's1', type: 'air' }]);
    expect(rows.map((r) => [r.tracking, r.customerName, r.customerId, r.status])).toEqual([
      ['SFp1', 'Amina', 'u1', 'delivered'],
      ['p2', 'MK', 'u1', 'expected'],
      ['SFp3', '', '', 'expected'],
      ['p4', '', '', 'expected'],
    ]);
  });

  it('refers each activity line to its parcel, its count of parcels or its shipment, and keeps the newest 40', () => {
    // The first four audits each end at a different step: a known parcel, an unknown parcel with
    // three ids, an empty id list with a known container, and a container that is not in the
    // snapshot. The 50 fillers push the total to 54, past the limit.
    const audits = [
      audit('a1', { parcel_id: 'p1' }),
      audit('a2', { parcel_id: 'gone', detail: { parcelIds: ['x', 'y', 'z'] } }),
      audit('a3', { container_id: 'c1', detail: { parcelIds: [] } }),
      audit('a4', { actor_name: null, container_id: 'elsewhere' }),
      ...Array.from({ length: 50 }, (_, i) => audit(`old${i}`)),
    ];
    const { activity } = deriveEngineLists(snapshot({ records: [record('p1')], audits }));
    expect(activity).toHaveLength(40);
    expect(activity.slice(0, 4).map((a) => [a.actor, a.ref])).toEqual([
      ['Salma', 'SFp1'],
      ['Salma', '× 3'],
      ['Salma', 'CN-1'],
      ['—', undefined],
    ]);
  });

  it('leaves inactive managers out of the site and the control centre', () => {
    // m1 is active but has no name, so it also shows the "—" fallback; m2 differs in being
    // inactive. The two receipts for c1 test which arrival time is kept.
    const snap = snapshot({
      managers: [
        {
          site_id: 's1',
          user_id: 'm1',
          active: true,
          invite_status: 'pending',
          created_at: minutesAgo(10),
          profile: { name: null, email: 'a@x', phone: null },
        },
        {
          site_id: 's1',
          user_id: 'm2',
          active: false,
          invite_status: 'accepted',
          created_at: minutesAgo(10),
          profile: { name: 'Gone', email: null, phone: null },
        },
      ],
      receipts: [
        { container_id: 'c1', arrived_at: minutesAgo(5) },
        { container_id: 'c1', arrived_at: minutesAgo(1) },
      ],
      records: [record('p1', { received_at: minutesAgo(3), resolution: 'lost' })],
    });
    const engine = deriveEngineLists(snap);
    expect(engine.managers).toEqual([
      { siteId: 's1', userId: 'm1', name: '—', email: 'a@x', phone: null, inviteStatus: 'pending' },
    ]);
    // The engine lists must come from the same snapshot, as the control lists take their rows and
    // managers from them.
    const control = deriveControlLists(snap, engine);
    expect(control.managers.map((m) => m.invitedAt)).toEqual([minutesAgo(10)]);
    // The receipt listed first wins, here the one from five minutes ago, and the later entry for
    // the same container is ignored.
    expect(control.boxes[0].arrivedAt).toBe(minutesAgo(5));
    expect(control.rows[0]).toMatchObject({
      receivedAt: minutesAgo(3),
      resolution: 'lost',
      tracking: 'SFp1',
    });
  });
});
