/*
 * Pins the made-up timeline that buildDemoTrackingInfo derives from a parcel's few known fields.
 * One case spells out the whole four-event journey, and the rest vary a single aspect: the ending,
 * the hub, the fallbacks or the day count. Most expected times are offsets from one fixed dispatch
 * time, so a changed hour in the builder shows up here as a changed literal.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_LOADED_AT, demoDaysAgo } from './demoClock';
import { buildDemoTrackingInfo } from './demoTracking';

const DAY = 86_400_000;
const sent = '2025-03-10T08:00:00.000Z';
/**
 * Cuts the year and the seconds from the ISO text: 2025-03-10T08:00:00.000Z becomes 03-10T08:00.
 */
const brief = (info: ReturnType<typeof buildDemoTrackingInfo>) =>
  info.events?.map((e) => [e.time?.slice(5, 16), e.status, e.location]);

describe('the demo timeline', () => {
  it('runs to the line-haul while the parcel is on its way, from Shenzhen to Guangzhou by default', () => {
    const info = buildDemoTrackingInfo(
      { domestic_tracking: ' SF1 ', dispatched_at: sent },
      Date.parse(sent) + 3 * DAY,
    );
    expect(brief(info)).toEqual([
      ['03-10T08:00', 'Picked up · Shenzhen', 'Shenzhen'],
      ['03-10T11:00', 'Departed Shenzhen sorting centre', 'Shenzhen'],
      ['03-10T19:00', 'In transit through regional hub', 'Dongguan'],
      ['03-11T02:00', 'Out for line-haul to Guangzhou', 'Guangzhou'],
    ]);
    expect(info).toMatchObject({
      number: 'SF1',
      carrier: 'Demo Express',
      status: 'InTransit',
      last_event: 'Out for line-haul to Guangzhou',
      last_event_time: '2025-03-11T02:00:00.000Z',
      days_in_transit: 3,
    });
  });

  // Dispatch at 08:00 puts the arrival 20 hours later, at 04:00 on 11 March, and the default
  // receipt 26 hours later, at 10:00. The last row shows that delivered_at changes the wording and
  // the status but not the time.
  it.each([
    // received: the fifth event at the receipt, even one earlier than the arrival; still in transit
    [
      { received_at: '2025-03-10T15:00:00.000Z' },
      '2025-03-10T15:00:00.000Z',
      'Received at warehouse',
      'InTransit',
    ],
    [{ status: 'Received' }, '2025-03-11T10:00:00.000Z', 'Received at warehouse', 'InTransit'],
    [{ status: 'Delivered' }, '2025-03-11T10:00:00.000Z', 'Delivered and signed for', 'Delivered'],
    [
      { delivered_at: '2025-03-12T10:00:00.000Z' },
      '2025-03-11T10:00:00.000Z',
      'Delivered and signed for',
      'Delivered',
    ],
  ])('%o ends at %s with "%s"', (extra, time, last, status) => {
    const info = buildDemoTrackingInfo({ dispatched_at: sent, destination_address: ' Gate 3 ', ...extra });
    expect(info.events).toHaveLength(5);
    expect(info.events?.[3]).toMatchObject({
      time: '2025-03-11T04:00:00.000Z',
      status: 'Arrived at Guangzhou delivery branch',
    });
    expect(info.events?.[4]).toEqual({ time, status: last, location: 'Gate 3' });
    expect(info.status).toBe(status);
  });

  it('goes through the city sorting centre when origin and destination are one city', () => {
    const info = buildDemoTrackingInfo({
      origin_city: 'Guangzhou',
      destination_city: 'Guangzhou',
      origin_address: 'Baiyun',
    });
    expect(info.events?.[0].location).toBe('Baiyun');
    expect(info.events?.[2].location).toBe('Guangzhou Central Sorting Centre');
  });

  it('falls back for a parcel without number, carrier or dispatch time', () => {
    expect(buildDemoTrackingInfo({}).number).toBe('DEMO');
    expect(buildDemoTrackingInfo({ id: 'demo-parcel-04' }).number).toBe('demo-parcel-04');
    expect(buildDemoTrackingInfo({}).events?.[0].time).toBe(demoDaysAgo(3, 9));
    // This text is not empty, so the 09:00 default is passed over; it fails to parse and the start
    // becomes exactly three days before loading.
    expect(buildDemoTrackingInfo({ dispatched_at: 'last week' }).events?.[0].time).toBe(
      new Date(DEMO_LOADED_AT - 3 * DAY).toISOString(),
    );
  });

  it('counts at least one day in transit', () => {
    // One clock reading serves both arguments. An hour is about 0.04 days, which rounds to 0 and
    // is raised to 1.
    const now = Date.now();
    expect(
      buildDemoTrackingInfo({ dispatched_at: new Date(now - 3_600_000).toISOString() }, now).days_in_transit,
    ).toBe(1);
  });
});
