/*
 * Checks the tracking records built from stored parcel data: the road-freight timeline, the
 * platform record used when there is none, and records from lookup rows. It also covers the
 * functions that pick the latest event, shorten a location or merge live hints. The clock is
 * frozen because days in transit can run up to the present. Cases start from one complete parcel
 * and override the fields that matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Parcel, Warehouse } from '@/core/records';
import {
  buildLookupRowTrackInfo,
  buildPlatformTrackInfo,
  buildRoadFreightTrackInfo,
  classifyRouteKind,
  collectParcelPhotos,
  extractCityName,
  latestEvent,
  mergeLiveTrackFields,
  parseTrackTime,
  resolveRecipientLast4,
  stripWarehouseNames,
  summarizeParcelLocation,
} from './platformTrack';

const wh: Warehouse = {
  id: 'w1',
  name: 'Yiwu Hub',
  address: '义乌市福田路1号',
  city: '义乌',
  country: 'CN',
  hosting_code: 'H',
  created_at: '2024-01-01',
  work_settings: { receiving_phone_last4: '020-8888-1234' },
};
/**
 * The default LTL: number makes this paper freight, but without cities it has no road record until
 * a case adds them.
 */
const parcel = (over: Partial<Parcel>): Parcel => ({
  id: 'p1',
  domestic_tracking: 'LTL:AB123',
  shipping_mark: 'M',
  sender: '',
  carrier: '',
  weight_kg: 0,
  cbm: 0,
  status: 'InTransitDomestic',
  warehouse_id: 'w1',
  conditions: [],
  photos: [],
  amount_due: 0,
  paid: false,
  financial_locked: false,
  ...over,
});

beforeEach(() => {
  vi.useFakeTimers();
  // Local noon on 10 May 2024, since month index 4 is May. Event times without a zone are read as
  // local too, so the day counts do not hang on the machine's zone.
  vi.setSystemTime(new Date(2024, 4, 10, 12, 0));
});
afterEach(() => vi.useRealTimers());

describe('road-freight records', () => {
  const road = parcel({
    origin_city: '广州',
    destination_city: '义乌',
    dispatched_at: '2024-05-03T08:00:00',
  });

  // From 3 May 08:00 to 10 May noon is 7 days and 4 hours, floored to 7. The destination event
  // shows the warehouse address, which ranks above the parcel's destination city.
  it('on the way: departure, destination, days up to now', () => {
    const info = buildRoadFreightTrackInfo(road, [wh]);
    expect(info).toMatchObject({
      number: 'LTL:AB123',
      status: 'InTransitDomestic',
      sub_status: 'Quaydesk platform · 义乌市福田路1号 · 义乌',
      last_event: 'Platform record · سجل المنصة: InTransitDomestic',
      days_in_transit: 7,
      paper_freight: true,
    });
    expect(info?.events).toEqual([
      { time: '2024-05-03T08:00:00', status: 'Road freight departure · 发站: 广州', location: '广州' },
      { time: null, status: 'Road freight destination · 到站: 义乌市福田路1号', location: '义乌' },
    ]);
  });

  // The parcel's own status is still InTransitDomestic; received_at alone turns the record to
  // Received. The 2 days and 1 hour count as 2.
  it('received: the second event at the receipt, days stop there', () => {
    const info = buildRoadFreightTrackInfo(
      { ...road, received_at: '2024-05-05T09:00:00', receiver_name: 'Li', receiver_phone: '138' },
      [wh],
    );
    expect(info?.status).toBe('Received');
    expect(info?.days_in_transit).toBe(2);
    expect(info?.events?.[1]).toMatchObject({
      time: '2024-05-05T09:00:00',
      status: 'Received at warehouse · 到站: 义乌市福田路1号 · ☎ 收货人: Li 138',
    });
  });

  // 义乌 and 义乌市 are equal once the suffix is dropped, so there is no route. Both events carry the
  // departure time, as the parcel has no receipt or delivery time.
  it('same city: no road record; the platform record is used', () => {
    const same = parcel({
      origin_city: '义乌',
      destination_city: '义乌市',
      dispatched_at: '2024-05-03T08:00:00',
    });
    expect(buildRoadFreightTrackInfo(same, [wh])).toBeNull();
    expect(buildPlatformTrackInfo(same, [wh]).events).toEqual([
      { time: '2024-05-03T08:00:00', status: 'Shipment collected', location: '义乌' },
      {
        time: '2024-05-03T08:00:00',
        status: 'Platform record · سجل المنصة: InTransitDomestic · 义乌市福田路1号 · 义乌',
        location: '义乌',
      },
    ]);
  });

  // With no origin city the text after 发站 stays empty, while the location falls back to the
  // address.
  it('a PLATE: delivery with only an origin address starts at that address', () => {
    const plate = parcel({ domestic_tracking: 'PLATE:粤B12345', origin_address: '广州白云区某路' });
    expect(buildRoadFreightTrackInfo(plate, [wh])?.events?.[0]).toMatchObject({
      status: 'Road freight departure · 发站: ',
      location: '广州白云区某路',
    });
  });

  // The known trucking carrier rules out a road record, but the LTL: number still marks paper
  // freight, which gives the setup kind.
  it.each([
    [{ carrier: '德邦快运' }, 'paper_freight_setup'],
    [{ carrier: '顺丰', domestic_tracking: 'SF1234567890123' }, 'express'],
    [{}, 'paper_freight'],
  ])('route kind of %j is %s', (over, kind) => {
    expect(classifyRouteKind({ ...road, ...over }, [wh])).toBe(kind);
  });
});

describe('location summary and times', () => {
  // For a received parcel the warehouse outranks the event's Shanghai; the event supplies only the
  // detail.
  it('names the warehouse for a parcel at the warehouse', () => {
    const s = summarizeParcelLocation(parcel({ status: 'Received' }), [wh], {
      number: 'x',
      status: 'x',
      events: [{ time: '2024-05-01 10:00', location: 'Shanghai', status: 'Departed' }],
    });
    expect(s).toMatchObject({
      where: 'Yiwu Hub · 义乌',
      detail: 'Departed',
      headline: 'Yiwu Hub · 义乌',
      subline: 'Departed',
    });
  });

  // The event with the unreadable time cannot win although it is last, and the warehouse name is
  // cut from the winner's location.
  it('on the way takes the latest located event without warehouse names', () => {
    const s = summarizeParcelLocation(
      parcel({ status: 'InTransitDomestic', domestic_tracking: 'SF1' }),
      [wh],
      {
        number: 'x',
        status: 'x',
        events: [
          { time: '2024-05-01 10:00', location: 'Hangzhou', status: 'a' },
          { time: '2024-05-02 10:00', location: 'Jinhua · Yiwu Hub', status: 'b' },
          { time: 'garbage', location: '', status: 'c' },
        ],
      },
    );
    expect(s.where).toBe('Jinhua');
    expect(s.when).toBe('2024-05-02 10:00');
  });

  it('reads Chinese dates as local time and keeps the first event when no time reads', () => {
    expect(parseTrackTime('2024年05月03日 14:20')).toBe(new Date(2024, 4, 3, 14, 20).getTime());
    expect(parseTrackTime('')).toBeNaN();
    const info = { number: 'x', status: 'x', events: [{ status: 'first' }, { status: 'second' }] };
    expect(latestEvent(info)?.status).toBe('first');
  });

  // The match runs from the start of the Chinese text to the first 市, so the province stays in the
  // result.
  it.each([
    ['浙江省金华市义乌', '浙江省金华市'],
    ['Yiwu · Zhejiang', 'Yiwu'],
    ['', ''],
  ])('extractCityName(%j) = %j', (text, city) => {
    expect(extractCityName(text)).toBe(city);
  });

  it.each([
    ['Arrived (Yiwu Hub) - ', 'Arrived'],
    ['Arrived · YIWU HUB', 'Arrived'],
    ['yiwu hub, Arrived', 'Arrived'],
  ])('strips warehouse names with their separators, in any letter case: %j', (text, left) => {
    expect(stripWarehouseNames(text, [wh])).toBe(left);
  });
});

describe('phone digits, lookup rows, live fields, photos', () => {
  it('prefers the parcel, then the receiver, the warehouse, the customer', () => {
    expect(
      resolveRecipientLast4(
        parcel({ recipient_phone_last4: '5678', receiver_phone: '13900001111' }),
        null,
        wh,
      ),
    ).toBe('5678');
    // Two digits are not enough, so the receiver's phone is used instead.
    expect(
      resolveRecipientLast4(parcel({ recipient_phone_last4: '12', receiver_phone: '13900001111' }), null, wh),
    ).toBe('1111');
    expect(resolveRecipientLast4(parcel({}), { phone: '+1 555 0000 9999' }, wh)).toBe('1234');
    expect(resolveRecipientLast4(parcel({}), { phone: '+1 555 0000 9999' }, null)).toBe('9999');
  });

  it('builds a record from a lookup row', () => {
    const info = buildLookupRowTrackInfo({
      id: 'r1',
      domestic_tracking: 'sf-1',
      status: 'Received',
      warehouse_name: 'Hub',
      created_at: 't',
    });
    expect(info).toMatchObject({
      number: 'SF1',
      sub_status: 'Quaydesk platform · Hub',
      events: [{ location: 'Hub', time: 't' }],
    });
  });

  it('merges live hints', () => {
    const base = buildLookupRowTrackInfo({ id: 'r1', status: 'Received' });
    const m = mergeLiveTrackFields(base, {
      number: 'x',
      status: 'NotFound',
      requires_phone_last4: true,
      sub_status: 'need phone',
      failure_reason: 'needs_phone',
    });
    // The live sub_status lands in carrier_message and leaves the platform's own sub_status alone.
    expect(m).toMatchObject({
      requires_phone_last4: true,
      failure_reason: 'needs_phone',
      carrier_message: 'need phone',
    });
    expect(mergeLiveTrackFields(base, null)).toBe(base);
  });

  // SF-1 and sf1 agree after normalising, which links the declaration to the parcel; its photo a
  // is then dropped as a repeat.
  it('lists a declaration photo the parcel already has once', () => {
    const photos = collectParcelPhotos(parcel({ photo: 'a', photos: ['b'], domestic_tracking: 'SF-1' }), [
      {
        id: 'e',
        customer_id: 'c',
        warehouse_id: 'w1',
        domestic_tracking: 'sf1',
        created_at: '',
        photo: 'a',
        label_photo: 'c',
      },
    ]);
    expect(photos).toEqual(['a', 'b', 'c']);
  });
});
