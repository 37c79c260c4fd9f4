/*
 * These tests cover how route end points are geocoded and how far a container has travelled. The
 * place geocoder is a mock handed to a fresh endpoint geocoder, so its calls can be counted, while
 * ports come from the real port data. Voyage plans are built from one shared list of events, which
 * serves both the stop tests and the progress tests. Progress is measured against a fixed moment
 * passed in as an argument, so the results don't depend on the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container, VoyageEvent } from '@/core/records';
import { createEndpointGeocoder, finalDestinationQuery, geocodeVoyageStops } from './endpoints';
import { containerSeaProgress, DEFAULT_VOYAGE_DAYS } from './seaProgress';

const geocodePlace = vi.fn();
let geocodeEndpoint: ReturnType<typeof createEndpointGeocoder>;

beforeEach(() => {
  geocodePlace.mockReset();
  // A new geocoder for each test starts with an empty memo. With a shared one, an answer
  // remembered by an earlier test would upset the call counts.
  geocodeEndpoint = createEndpointGeocoder(geocodePlace);
});

const DAY = 86_400_000;
const NOW = Date.parse('2025-06-01T00:00:00Z');
/**
 * A negative number gives a date after `NOW`: `ago(-3)` is three days ahead.
 */
const ago = (days: number) => new Date(NOW - days * DAY).toISOString();

/**
 * At `NOW`, 1 June, the second leg is under way, loaded on 10 May and due on 20 June. Atlantis is
 * the stop that the port data cannot resolve.
 */
const twoLegs: VoyageEvent[] = [
  { name: 'Loaded on board', place: 'Nansha, CN (CNNSA)', at: '2025-05-01T00:00:00Z', vessel: 'A' },
  { name: 'Discharged', place: 'Singapore', at: '2025-05-08T00:00:00Z', vessel: 'A' },
  { name: 'Loaded on board', place: 'Singapore', at: '2025-05-10T00:00:00Z', vessel: 'B' },
  { name: 'Discharged', place: 'Atlantis', at: '2025-06-20T00:00:00Z', vessel: 'B' },
];

describe('geocodeEndpoint', () => {
  it('answers ports from the gazetteer and other texts through the geocoder, once per text', async () => {
    expect(await geocodeEndpoint('Shanghai')).toMatchObject({ code: 'CNSHA', lat: 30.63 });
    expect(await geocodeEndpoint('  ')).toBeNull();
    // Neither a known port nor a blank text may cost a request.
    expect(geocodePlace).not.toHaveBeenCalled();

    geocodePlace.mockResolvedValueOnce({ lat: 9, lng: 38, displayName: 'Addis Ababa, Ethiopia' });
    expect(await geocodeEndpoint(' Addis Ababa ')).toEqual({
      lat: 9,
      lng: 38,
      label: 'Addis Ababa, Ethiopia',
    });
    // The same place without the surrounding spaces is answered from the memo, since keys are
    // trimmed.
    expect(await geocodeEndpoint('Addis Ababa')).toEqual({ lat: 9, lng: 38, label: 'Addis Ababa, Ethiopia' });
    expect(geocodePlace).toHaveBeenCalledWith('Addis Ababa');

    // The queued failure is for Elsewhere. The second Nowhere must come from the remembered miss,
    // because another request would use up that failure and raise the count. Addis Ababa, Nowhere
    // and Elsewhere make the three calls.
    geocodePlace.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('down'));
    expect(await geocodeEndpoint('Nowhere')).toBeNull();
    expect(await geocodeEndpoint('Nowhere')).toBeNull();
    expect(await geocodeEndpoint('Elsewhere')).toBeNull();
    expect(geocodePlace).toHaveBeenCalledTimes(3);
  });

  // The blank country is left out of both texts, so no separator dangles at the end.
  it('builds the final destination query from the parcel', () => {
    expect(
      finalDestinationQuery({ final_address: ' 12 Nile St ', final_city: 'Khartoum', final_country: ' ' }),
    ).toEqual({
      query: '12 Nile St, Khartoum',
      label: '12 Nile St · Khartoum',
    });
    expect(finalDestinationQuery({})).toBeUndefined();
    expect(finalDestinationQuery(null)).toBeUndefined();
  });
});

describe('geocodeVoyageStops', () => {
  it('keeps the stops that resolve, with roles from their place in the plan', async () => {
    geocodePlace.mockResolvedValue(null);
    const v = await geocodeVoyageStops({ voyage_events: twoLegs } as Container, geocodeEndpoint);
    // The plan still lists the unresolved stop; only `stops` leaves it out.
    expect(v?.plan.stops).toEqual(['Nansha, CN (CNNSA)', 'Singapore', 'Atlantis']);
    expect(v?.stops.map((s) => [s.code, s.role, s.source])).toEqual([
      ['CNNSA', 'pol', 'Nansha, CN (CNNSA)'],
      ['SGSIN', 'transshipment', 'Singapore'],
    ]);
    // With the middle stop unresolved, the last one keeps its role, because roles follow the
    // position in the plan and not in the filtered list.
    const noMiddle = await geocodeVoyageStops({ voyage_events: twoLegs } as Container, async (t) =>
      t === 'Singapore' ? null : { lat: 1, lng: 2, label: t },
    );
    expect(noMiddle?.stops.map((s) => s.role)).toEqual(['pol', 'pod']);
  });

  // The first two cases end before any geocoding, so they can use the default geocoder without a
  // request.
  it('gives nothing without a plan of two stops or with fewer than two resolved', async () => {
    expect(await geocodeVoyageStops({ voyage_events: [] } as unknown as Container)).toBeNull();
    expect(await geocodeVoyageStops({ voyage_events: twoLegs.slice(0, 1) } as Container)).toBeNull();
    expect(await geocodeVoyageStops({ voyage_events: twoLegs } as Container, async () => null)).toBeNull();
  });
});

describe('containerSeaProgress', () => {
  const base = { voyage_events: [] } as unknown as Container;
  // Without carrier events the fraction comes from dates and status. Fifteen days after departure
  // give 15 / 30 = 0.5; 40 days stop at 0.95, because only a delivery gives 1; one day gives 0.06
  // rather than 1 / 30. Three days since closing stand in for a missing departure and give 0.1,
  // but an unreadable departure date gives 0.5 instead of falling back to the closing date.
  it.each([
    [{ status: 'Closed', closed_at: ago(2) }, 0.04, 'at-port'],
    [{ status: 'Shipped', etd: ago(15) }, 0.5, 'sailing'],
    [{ status: 'Shipped', etd: ago(40) }, 0.95, 'sailing'],
    [{ status: 'Shipped', etd: ago(1) }, 0.06, 'sailing'],
    [{ status: 'Shipped' }, 0.5, 'sailing'],
    [{ status: 'Shipped', closed_at: ago(3) }, 0.1, 'sailing'],
    [{ status: 'Shipped', etd: 'next week', closed_at: ago(3) }, 0.5, 'sailing'],
    [{ status: 'Open', etd: ago(-3) }, 0, 'at-port'],
    [{ status: 'Delivered' }, 1, 'arrived'],
    [{ status: 'Shipped', delivered_at: ago(1) }, 1, 'arrived'],
  ])('%j → %s %s', (c, fraction, status) => {
    const p = containerSeaProgress({ ...base, ...c } as Container, NOW);
    expect(p.fraction).toBeCloseTo(fraction);
    expect(p.status).toBe(status);
    expect(p.fromCarrierEvents).toBe(false);
  });

  it('estimates the arrival 30 days after departure', () => {
    const p = containerSeaProgress({ ...base, status: 'Shipped', etd: ago(15) } as Container, NOW);
    expect(p.eta).toBe(new Date(NOW - 15 * DAY + DEFAULT_VOYAGE_DAYS * DAY).toISOString());
    // A closed container counts from its closing date: two days ago plus 30 leaves 28 days from
    // `NOW`.
    expect(containerSeaProgress({ ...base, status: 'Closed', closed_at: ago(2) } as Container, NOW).eta).toBe(
      new Date(NOW + 28 * DAY).toISOString(),
    );
  });

  it('follows the carrier events when there are legs', () => {
    const p = containerSeaProgress({ ...base, status: 'Shipped', voyage_events: twoLegs } as Container, NOW);
    expect(p).toMatchObject({
      status: 'sailing',
      fromCarrierEvents: true,
      loadedAt: '2025-05-01T00:00:00Z',
      etd: '2025-05-01T00:00:00Z',
      eta: '2025-06-20T00:00:00Z',
    });
    expect(p.fraction).toBeGreaterThan(0.5);
    expect(p.fraction).toBeLessThan(1);
    // The same events seen after the last discharge count as arrived, and its date becomes the
    // delivery date although the container has none.
    const done = containerSeaProgress(
      { ...base, status: 'Shipped', voyage_events: twoLegs } as Container,
      Date.parse('2025-07-01T00:00:00Z'),
    );
    expect(done).toMatchObject({ status: 'arrived', fraction: 1, deliveredAt: '2025-06-20T00:00:00Z' });
  });
});
