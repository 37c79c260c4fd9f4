import { describe, expect, it } from 'vitest';
import type { Container, ExpectedParcel, Warehouse } from '@/core/records';
import { buildSeaContainerInfo } from '@/core/seaContainerInfo';
import {
  buildExpectedPseudoParcel,
  buildExpectedTrackInfo,
  collectExpectedParcelPhotos,
  pickExpectedTrackInfo,
} from '@/parcels/model/expectedLocate';
import { explainLocation } from '@/parcels/model/explainLocation';
import { buildSeaTimelineEvents } from './seaTimeline';

/**
 * Read once and also passed to the timeline builder, so fixtures and calculation agree on the
 * present moment.
 */
const NOW = Date.now();
/**
 * Days are converted to milliseconds; negative values lie in the past, so at(-10) is ten days ago.
 */
const at = (days: number) => new Date(NOW + days * 86_400_000).toISOString();
const container = (over: Partial<Container>): Container =>
  ({
    id: 'c1',
    code: 'C-01',
    warehouse_id: 'w1',
    status: 'Shipped',
    parcel_ids: [],
    total_weight: 0,
    total_cbm: 0,
    created_at: at(-30),
    ...over,
  }) as Container;

describe('buildSeaTimelineEvents', () => {
  it('a sailing container gives loaded, departed, on the sea and arriving', () => {
    const info = buildSeaContainerInfo(
      container({
        container_number: 'MSCU1234565',
        vessel_name: 'MSC ANNA',
        port_of_loading: 'Qingdao',
        port_of_discharge: 'Jebel Ali',
        voyage_events: [
          { name: 'Loaded', place: 'Qingdao', at: at(-10), kind: 'load' },
          { name: 'Discharged', place: 'Jebel Ali', at: at(10), kind: 'discharge', estimated: true },
        ],
      }),
    );
    const events = buildSeaTimelineEvents(info, NOW);
    // Spreading splits the text by code point. Plain indexing would return half of an emoji stored
    // as a surrogate pair.
    expect(events.map((e) => [...(e.status ?? '')][0])).toEqual(['🏬', '⚓', '🚢', '🏁']);
    expect(events[0].status).toBe('🏬 Loaded into container MSCU1234565 · 已装柜 · MSC ANNA');
    // Loading was 10 days ago and discharge is due in 10, so 10 of 20 days have passed, which
    // gives 50%.
    expect(events[2].status).toMatch(/^🚢 On the sea · 海上运输中 · 50% · ETA /);
    expect(events[3].status).toMatch(/^🏁 Arriving .+ · 预计抵港 · ETA /);
    expect(events.every((e) => e.synthetic === true)).toBe(true);
  });

  it('a container still at the port of loading gives loaded and, with a known discharge port, arriving', () => {
    const c = container({
      status: 'Closed',
      port_of_loading: 'Qingdao',
      port_of_discharge: 'Jebel Ali',
      closed_at: at(-1),
    });
    const events = buildSeaTimelineEvents(buildSeaContainerInfo(c), NOW);
    expect(events.map((e) => [...(e.status ?? '')][0])).toEqual(['🏬', '🏁']);
    // Without any port the arriving event has nothing to name, leaving the loaded event alone.
    expect(
      buildSeaTimelineEvents(buildSeaContainerInfo(container({ status: 'Closed', closed_at: at(-1) })), NOW),
    ).toHaveLength(1);
    expect(buildSeaTimelineEvents(null)).toEqual([]);
  });
});

/**
 * The tracking number holds a space and a hyphen on purpose; the track info tests expect it back
 * as YT12345.
 */
const decl = (over: Partial<ExpectedParcel>): ExpectedParcel =>
  ({
    id: 'e-42',
    customer_id: 'u1',
    warehouse_id: 'w1',
    domestic_tracking: 'YT 123-45',
    created_at: '2026-01-02T03:04:05Z',
    ...over,
  }) as ExpectedParcel;
const wh = (over: Partial<Warehouse> = {}) =>
  ({ id: 'w1', name: 'Yiwu Hub', city: 'Yiwu', ...over }) as Warehouse;

describe('declared parcels', () => {
  // The repeated 'a' is kept at its first position and the receipt photo of a single space is
  // dropped.
  it('collects photos in order, once each, without blanks', () => {
    expect(
      collectExpectedParcelPhotos(
        decl({ photos: ['a', 'b'], photo: 'a', label_photo: 'c', receipt_photo: ' ' }),
      ),
    ).toEqual(['a', 'b', 'c']);
  });

  it('builds the pseudo parcel', () => {
    // The empty sender name gives way to the name passed in, the creation time becomes the
    // dispatch time, and the phone digits come from the customer's number.
    const p = buildExpectedPseudoParcel(
      decl({ sender_name: '' }),
      { shipping_mark: 'M-1', phone: '+86 139 0000 1111' },
      'Ali',
      null,
    );
    expect(p).toMatchObject({
      id: 'expected-e-42',
      status: 'InTransitDomestic',
      weight_kg: 0,
      cbm: 0,
      carrier: '',
      sender: 'Ali',
      shipping_mark: 'M-1',
      dispatched_at: '2026-01-02T03:04:05Z',
      recipient_phone_last4: '1111',
    });
    // With both phones present, the receiver's 8000 wins over the customer's 1111.
    const withReceiver = buildExpectedPseudoParcel(
      decl({ receiver_phone: '+86 138 0013 8000' }),
      { phone: '139 0000 1111' },
      null,
      null,
    );
    expect(withReceiver.recipient_phone_last4).toBe('8000');
    // The warehouse's own receiving digits also outrank the customer's phone; no receiver phone is
    // set here, so the order between those two isn't covered.
    const warehouseFirst = buildExpectedPseudoParcel(
      decl({}),
      { phone: '139 0000 1111' },
      null,
      wh({ work_settings: { receiving_phone_last4: '7777' } } as never),
    );
    expect(warehouseFirst.recipient_phone_last4).toBe('7777');
  });

  it('falls back to a Quaydesk record the explanation reads as its place', () => {
    const info = buildExpectedTrackInfo(decl({}), [wh()]);
    expect(info).toMatchObject({
      number: 'YT12345',
      status: 'InTransitDomestic',
      sub_status: 'Quaydesk · → Yiwu · Yiwu Hub',
      events: [],
    });
    expect(explainLocation(info).location).toBe('Quaydesk · → Yiwu · Yiwu Hub');
    // An unknown warehouse leaves no destination to append, so the platform name stands alone. A
    // known origin city, in the next case, is enough to produce two events.
    expect(buildExpectedTrackInfo(decl({ warehouse_id: 'none' }), [wh()]).sub_status).toBe('Quaydesk');
    expect(buildExpectedTrackInfo(decl({ origin_city: 'Shenzhen' }), [wh()]).events).toHaveLength(2);
  });

  it('picks the live record, else the matching or first row, else the fallback with the live failure', () => {
    const fallback = buildExpectedTrackInfo(decl({}), [wh()]);
    const live = { number: 'YT12345', status: 'InTransit', events: [{ status: 'x', time: '2026-01-01' }] };
    // Compared by identity: a live record with events must be handed back as the same object, not
    // merged or copied.
    expect(pickExpectedTrackInfo({ db: [], live }, 'YT12345', fallback)).toBe(live);
    const rows = [
      { id: 'p1', domestic_tracking: 'OTHER1', status: 'Received' },
      { id: 'p2', domestic_tracking: 'OTHER2', status: 'Shipped' },
    ];
    // Neither row carries the requested number, so the first one is taken.
    expect(pickExpectedTrackInfo({ db: rows, live: null }, 'YT12345', fallback).number).toBe('OTHER1');
    // A live answer without events still matters: its status and failure details must replace
    // those of the fallback, while the event list stays empty.
    const nf = pickExpectedTrackInfo(
      {
        db: [],
        live: {
          number: 'YT12345',
          status: 'NotFound',
          sub_status: 'no such number',
          failure_reason: 'unknown_number',
        },
      },
      'YT12345',
      fallback,
    );
    expect(nf).toMatchObject({
      status: 'NotFound',
      sub_status: 'no such number',
      failure_reason: 'unknown_number',
      events: [],
    });
  });
});
