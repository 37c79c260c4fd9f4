/*
 * Follows the demo's sample without a screen: each test makes a fresh sample and passes its rows
 * to the functions the demo engine uses. The expected values come from the order of the sample's
 * groups and customers, so a change there shows up here. Some tests also tie the sample to other
 * modules: the tour's notices and box code, the call list and the supervisor's alerts.
 */
import { describe, expect, it } from 'vitest';
import { parseBoxCode } from '@/core/boxCodes';
import { DEMO_REPACK_BOX_CODE } from '@/tours/model/demoDeliverySite.data';
import { DEMO_NOTIFICATIONS } from '@/tours/model/demoNotifications.data';
import { buildCallList, messageQueue } from '../calls/callList';
import { DELIVERY_SUPERVISOR_COPY } from '../control/control.texts';
import { buildDeliveryAlerts } from '../control/controlModel';
import type { SiteParcelRow } from '../engine/deliveryTypes';
import {
  AIR,
  createDemoSample,
  DEMO_CUSTOMERS,
  demoBox,
  demoControlLists,
  demoDetails,
  demoLookup,
  demoPendingAt,
  demoUnloadOutcome,
  demoUnloadTarget,
  KHARTOUM,
  OMD_BOX,
  OMDURMAN,
  SEA,
} from './demoSample';

/**
 * Builds new rows as they stand after a whole shipment has been scanned; the rows passed in keep
 * their old status, so a test can compare both.
 */
const unloadAll = (rows: SiteParcelRow[], shipment: string) =>
  rows.map((r) => (r.containerId === shipment ? { ...r, status: 'ready' as const } : r));

describe('the demo sample', () => {
  it('holds fourteen parcels numbered into their tracking numbers', () => {
    const { rows } = createDemoSample();
    // The groups add up to 5 + 3 + 2 + 2 + 1 + 1 = 14. Indexes start at 0 and parcel numbers at 1,
    // so rows[4] is parcel 5.
    expect(rows).toHaveLength(14);
    expect([rows[0].tracking, rows[4].tracking, rows[5].tracking]).toEqual([
      'SF7302118537',
      'SF7302119085',
      'SF7302119222',
    ]);
    expect(rows[13]).toMatchObject({
      parcelId: 'demo-dl-14',
      status: 'delivered',
      containerId: AIR,
      mark: 'BILAL',
    });
  });

  it('unloads the next waiting parcel for any code, that parcel for the tail of its number', () => {
    const { rows } = createDemoSample();
    // No number ends in this text, so the search falls back to the first 'expected' row of the
    // shipment.
    expect(demoUnloadTarget(rows, SEA, 'anything')?.parcelId).toBe('demo-dl-1');
    expect(demoUnloadTarget(rows, SEA, rows[6].tracking.slice(-4))?.parcelId).toBe('demo-dl-7');
    const done = unloadAll(rows, SEA);
    // With the whole shipment unloaded there is no waiting parcel to fall back on, so an unknown
    // code fails. The full number of an unloaded parcel is still found and reported as a repeat.
    expect(demoUnloadOutcome(demoUnloadTarget(done, SEA, 'nothing-known'), SEA)).toEqual({ ok: false });
    expect(demoUnloadOutcome(demoUnloadTarget(done, SEA, rows[2].tracking), SEA)).toMatchObject({
      ok: true,
      already: true,
    });
  });

  it('works the handling details out of the parcel’s number', () => {
    const { rows } = createDemoSample();
    // Parcel 1: weight 4 + 3.7 = 7.7, volume 0.02 + 0.015 = 0.035, pieces 1 + 1 = 2, and an odd
    // number gives the first carrier.
    expect(demoDetails(rows[0], SEA)).toMatchObject({
      weightKg: 7.7,
      cbm: 0.035,
      pieces: 2,
      carrier: 'SF Express',
      conditions: ['Normal'],
    });
    // Parcel 4 is a multiple of four, which brings the fragile conditions and the second photo;
    // parcel 7 below is a multiple of seven, which makes it restricted.
    expect(demoDetails(rows[3], SEA)).toMatchObject({
      conditions: ['Fragile', 'Keep dry'],
      photos: expect.any(Array),
    });
    expect(demoDetails(rows[3], SEA).photos).toHaveLength(2);
    expect(demoDetails(rows[6], SEA)).toMatchObject({
      restricted: true,
      restrictedCategories: ['Lithium battery'],
    });
    expect(demoDetails(rows[10], AIR).method).toBe('air');
  });

  it('opens its outer box, a code parseBoxCode reads, typed loosely, on the sea shipment only', () => {
    const { rows } = createDemoSample();
    // The constant must come through parseBoxCode unchanged, because demoBox compares the parsed
    // input with it directly.
    expect(parseBoxCode(DEMO_REPACK_BOX_CODE)).toBe(DEMO_REPACK_BOX_CODE);
    const loose = DEMO_REPACK_BOX_CODE.toLowerCase().replace('-', ' - ');
    expect(demoBox(rows, KHARTOUM, SEA, 'box-038175 -hlbm')?.parcels.map((p) => p.parcelId)).toEqual([
      'demo-dl-1',
      'demo-dl-2',
      'demo-dl-3',
    ]);
    expect(demoBox(rows, KHARTOUM, AIR, loose)).toBeNull();
    expect(demoBox(rows, KHARTOUM, SEA, 'CVU-038175-HLBM')).toBeNull();
  });

  it('is the site, waybill and parcels that the demo notices about the site name', () => {
    const { sites, boxes, rows } = createDemoSample();
    const notices = DEMO_NOTIFICATIONS.filter((n) => n.type.startsWith('delivery_'));
    // Fixing the number keeps the loop below from passing on an empty list if the notices' types
    // are renamed.
    expect(notices).toHaveLength(6);
    for (const n of notices) {
      const m = n.metadata;
      if (m.site_id) expect(sites.map((x) => x.id)).toContain(m.site_id);
      if (m.container_code) expect(boxes.find((b) => b.label === m.container_code)?.id).toBe(AIR);
      // The air shipment holds 2 + 1 + 1 = 4 parcels, the delivered one included.
      if (m.container_code && m.parcel_count)
        expect(rows.filter((r) => r.containerId === AIR)).toHaveLength(m.parcel_count as number);
      if (m.parcel_id) {
        const held = rows.find((r) => r.parcelId === m.parcel_id);
        // The fallback word makes a notice about an unknown parcel id fail here, as its text would
        // not contain it.
        expect(n.body).toContain(held?.tracking ?? 'missing');
      }
      // a customer named is one of the site's, and the parcels named are that customer's
      const named = DEMO_CUSTOMERS.find((c) => c.name === m.customer_name);
      if (m.customer_name) expect(named, n.id).toBeDefined();
      // match returns null when a text holds no tracking number, hence the empty list.
      for (const number of n.body.match(/SF\d{10}/g) ?? []) {
        const row = rows.find((r) => r.tracking === number);
        expect(row, number).toBeDefined();
        if (named) expect(row?.customerId).toBe(named.id);
      }
    }
  });

  it('knows each sample pickup code; the third customer has nothing ready yet', () => {
    const { rows } = createDemoSample();
    // Lower case and outer spaces are added on purpose, to show that the lookup trims the code and
    // ignores case.
    for (const c of DEMO_CUSTOMERS)
      expect(demoLookup(rows, ` ${c.code.toLowerCase()} `)?.customerName).toBe(c.name);
    expect(demoLookup(rows, DEMO_CUSTOMERS[2].code)?.parcels.every((p) => p.status === 'expected')).toBe(
      true,
    );
    expect(demoLookup(rows, 'NOPE')).toBeNull();
  });

  it('keeps Khartoum with its 13 parcels not handed over, and lets Omdurman go', () => {
    const { rows } = createDemoSample();
    // 14 parcels less the one delivered. Omdurman counts zero because its four parcels exist only
    // in the supervisor's lists and not in these rows.
    expect(demoPendingAt(rows, KHARTOUM)).toBe(13);
    expect(demoPendingAt(rows, OMDURMAN)).toBe(0);
  });

  it('calls the unanswered fourth customer before the first on the air shipment, and queues only the first', () => {
    const s = createDemoSample();
    const list = buildCallList(
      s.rows.filter((r) => r.containerId === AIR),
      s.contacts,
      AIR,
    );
    // Bilal is absent although he has a parcel on this shipment: it is already delivered.
    expect(list.map((e) => [e.name, e.ready, e.last?.outcome ?? null])).toEqual([
      ['Dina Electronics', 2, 'no_answer'],
      ['Amina Trading', 1, null],
    ]);
    expect(messageQueue(list).map((e) => e.name)).toEqual(['Amina Trading']);
  });

  it('chases a manager invited in the demo at once, and moves the supervisor’s shipment when rerouted', () => {
    const s = createDemoSample();
    // Changing the sample in place is harmless to the other tests, since createDemoSample builds a
    // new managers array each time.
    s.managers.push({
      siteId: KHARTOUM,
      userId: 'demo-manager-1',
      name: 'Nadia',
      email: 'n@x',
      phone: '',
      inviteStatus: 'pending',
    });
    const model = {
      demo: true,
      sites: s.sites,
      contacts: s.contacts,
      ...demoControlLists(s),
      // The three actions are there to complete the model; building the alerts is what is tested.
      onResend: async () => {},
      onResolve: async () => {},
      onReroute: async () => {},
    };
    const ids = buildDeliveryAlerts(model, DELIVERY_SUPERVISOR_COPY.en).map((a) => a.id);
    // The alert's id carries the site id and the e-mail address of the invited manager.
    expect(ids).toContain('iv-demo-site-khartoum-n@x');
    const moved = demoControlLists({ ...s, omdSite: KHARTOUM });
    expect(moved.boxes.find((b) => b.id === OMD_BOX)?.siteId).toBe(KHARTOUM);
    expect(moved.rows.filter((r) => r.containerId === OMD_BOX).map((r) => r.siteId)).toEqual(
      Array(4).fill(KHARTOUM),
    );
  });
});
