/*
 * Checks the voyage functions from the bottom up: wording to event kind, place comparison, carrier
 * rows to events, events to a plan, and a plan to its progress at a given moment. The later groups
 * rest on the earlier ones, since a plan pairs events by kind and compares their places, so a
 * failure near the top can show up again further down. Progress is computed with an explicit time,
 * which keeps the results independent of the clock. The last group checks how missing container
 * fields are filled from a table of known entries.
 */
import { describe, expect, it } from 'vitest';
import { applyKnownContainerPatch, matchesKnownContainer } from './knownContainers';
import type { Container, VoyageEvent } from './records';
import {
  buildVoyagePlan,
  classifyVoyageEvent,
  computeVoyageProgress,
  isSameVoyagePlace,
  normalizeCarrierEvents,
  sortVoyageEventsByTime,
  voyagePlaceKey,
} from './voyage';

// Several rows depend on the order of the rules: "Unloaded from vessel" also contains "load", and
// "Gate out empty" also contains "gate out". A bare "Arrived" names no place and stays "other".
describe('classifyVoyageEvent', () => {
  it.each([
    ['Loaded on board', 'load'],
    ['Vessel departure', 'load'],
    ['Discharged', 'discharge'],
    ['Estimated discharge', 'discharge'],
    ['Arrived at Jeddah', 'discharge'],
    ['Berthed', 'discharge'],
    ['Unloaded from vessel', 'discharge'],
    ['Arrived', 'other'],
    ['Transshipment', 'other'],
    ['Full container received at terminal', 'gate-in'],
    ['Empty container gate in', 'gate-in'],
    ['Gate out empty', 'empty-release'],
    ['Empty container returned', 'empty-return'],
    ['Empty in', 'empty-return'],
    ['Delivered to consignee', 'gate-out'],
    ['已装船', 'load'],
    ['到港', 'discharge'],
    ['  ', 'other'],
  ])('%j is %s', (text, kind) => {
    expect(classifyVoyageEvent(text)).toBe(kind);
  });
});

describe('places', () => {
  it('keys and compares place texts', () => {
    // The bracketed code and the comma go, while "CN" stays because only words of five capitals
    // are taken out.
    expect(voyagePlaceKey('Nansha, CN (CNNSA)')).toBe('NANSHA CN');
    expect(voyagePlaceKey('Dubai')).toBe('DUBAI');
    // Five capitals standing alone are removed as a code, which leaves nothing, whereas the
    // mixed-case "Dubai" above survives.
    expect(voyagePlaceKey('DUBAI')).toBe('');
    // Only the first text carries a code, so the keys decide, and both are "NANSHA CN".
    expect(isSameVoyagePlace('Nansha, CN (CNNSA)', 'NANSHA CN')).toBe(true);
    expect(isSameVoyagePlace('Dubai', 'Busan')).toBe(false);
    expect(isSameVoyagePlace('', '')).toBe(false);
  });

  it('never takes two places with empty keys for one, and lets codes decide', () => {
    expect(isSameVoyagePlace('DUBAI', 'BUSAN')).toBe(false);
    expect(isSameVoyagePlace('DUBAI', 'DUBAI')).toBe(true);
    // The keys "SHANGHAI" and "SHANGHAI PORT" differ, but both texts carry CNSHA and the code
    // wins.
    expect(isSameVoyagePlace('Shanghai (CNSHA)', 'SHANGHAI PORT CNSHA')).toBe(true);
    // The reverse case: the keys are equal, yet two different codes keep the places apart.
    expect(isSameVoyagePlace('Jebel Ali (AEJEA)', 'Jebel Ali (AEDXB)')).toBe(false);
  });
});

describe('carrier rows and order', () => {
  it('turns rows into events and sorts timed ones first', () => {
    // The blank row is dropped, the leading asterisk marks the time as estimated, and a date that
    // cannot be read leaves the event without a time instead of dropping it.
    const events = normalizeCarrierEvents([
      { date: '', event: '  ', place: ' ' },
      {
        date: '* 12-Mar-2025 10:00',
        event: ' Loaded on board ',
        place: ' Nansha ',
        vessel: ' A ',
        voyage: '',
      },
      { date: 'n/a', event: 'Discharged', place: 'Jeddah' },
    ]);
    expect(events).toEqual([
      {
        name: 'Loaded on board',
        place: 'Nansha',
        at: '2025-03-12T10:00:00.000Z',
        estimated: true,
        vessel: 'A',
        kind: 'load',
      },
      { name: 'Discharged', place: 'Jeddah', kind: 'discharge' },
    ]);
    const list: VoyageEvent[] = [
      { name: 'x', place: 'a' },
      { name: 'y', place: 'b', at: '2025-02-01T00:00:00Z' },
      { name: 'z', place: 'c', at: '2025-01-01T00:00:00Z' },
    ];
    expect(sortVoyageEventsByTime(list).map((e) => e.name)).toEqual(['z', 'y', 'x']);
    // The given list keeps its order; sorting returns a new one.
    expect(list[0].name).toBe('x');
  });
});

/**
 * No kind is set here, so the plan has to work it out from the name.
 */
const ev = (name: string, place: string, at?: string, vessel?: string): VoyageEvent => ({
  name,
  place,
  at,
  vessel,
});

describe('buildVoyagePlan', () => {
  it('builds legs, stops and transshipments', () => {
    // Vessel names steer the pairing: A's loading takes A's discharge and B's takes B's. Singapore
    // ends one leg and starts the next but is listed as a stop once.
    const plan = buildVoyagePlan([
      ev('Loaded on board', 'Nansha', '2025-01-01T00:00:00Z', 'A'),
      ev('Discharged', 'Singapore', '2025-01-06T00:00:00Z', 'A'),
      ev('Loaded on board', 'Singapore', '2025-01-08T00:00:00Z', 'B'),
      ev('Discharged', 'Jeddah', '2025-01-20T00:00:00Z', 'B'),
    ])!;
    expect(plan.legs.map((l) => [l.from, l.to, l.vessel])).toEqual([
      ['Nansha', 'Singapore', 'A'],
      ['Singapore', 'Jeddah', 'B'],
    ]);
    expect(plan.stops).toEqual(['Nansha', 'Singapore', 'Jeddah']);
    expect([plan.pol, plan.pod, plan.transshipments]).toEqual(['Nansha', 'Jeddah', ['Singapore']]);
  });

  it('keeps a leg between two places written only as codes', () => {
    // Both comparison keys are empty here; if that counted as equal, the leg would be dropped as
    // going nowhere.
    const plan = buildVoyagePlan([
      ev('Loaded on board', 'DUBAI', '2025-01-01T00:00:00Z'),
      ev('Discharged', 'BUSAN', '2025-01-20T00:00:00Z'),
    ])!;
    expect(plan.legs.map((l) => [l.from, l.to])).toEqual([['DUBAI', 'BUSAN']]);
    expect(plan.stops).toEqual(['DUBAI', 'BUSAN']);
  });

  it('makes open legs, drops same-place legs and answers null for nothing', () => {
    // The discharge names another vessel, so it cannot close the leg. Only the origin is known and
    // there is no port of discharge.
    const open = buildVoyagePlan([
      ev('Loaded', 'Nansha', '2025-01-01T00:00:00Z', 'A'),
      ev('Discharged', 'Jeddah', '2025-01-20T00:00:00Z', 'B'),
    ])!;
    expect(open.legs).toEqual([
      {
        from: 'Nansha',
        to: '',
        vessel: 'A',
        departure: '2025-01-01T00:00:00Z',
        departureEstimated: false,
        arrivalEstimated: false,
      },
    ]);
    expect([open.stops, open.pod]).toEqual([['Nansha'], undefined]);
    // The pair is found but both texts name one place, so no leg remains. The plan is still not
    // null, because there are events.
    const same = buildVoyagePlan([ev('Loaded', 'Nansha, CN (CNNSA)'), ev('Discharged', 'NANSHA CN')])!;
    expect([same.legs, same.stops]).toEqual([[], []]);
    expect(buildVoyagePlan([ev('Gate in', 'Nansha')])!.legs).toEqual([]);
    expect(buildVoyagePlan([])).toBeNull();
    expect(buildVoyagePlan(undefined)).toBeNull();
  });

  it('takes a sailing reported as both loading and departure as one leg', () => {
    // Both the loading and the departure pair with the discharge of 6 January. The first report is
    // kept, hence a departure at midnight and not at 06:00.
    const plan = buildVoyagePlan([
      ev('Loaded on board', 'Nansha', '2025-01-01T00:00:00Z', 'A'),
      ev('Vessel departure', 'Nansha', '2025-01-01T06:00:00Z', 'A'),
      ev('Discharged', 'Singapore', '2025-01-06T00:00:00Z', 'A'),
      ev('Loaded on board', 'Singapore', '2025-01-08T00:00:00Z', 'B'),
      ev('Discharged', 'Jeddah', '2025-01-20T00:00:00Z', 'B'),
    ])!;
    expect(plan.stops).toEqual(['Nansha', 'Singapore', 'Jeddah']);
    expect(plan.legs).toHaveLength(2);
    expect(plan.legs[0].departure).toBe('2025-01-01T00:00:00Z');
  });
});

describe('computeVoyageProgress', () => {
  const twoLegs = buildVoyagePlan([
    ev('Gate in', 'Nansha', '2024-12-30T00:00:00Z'),
    ev('Loaded', 'Nansha', '2025-01-01T00:00:00Z'),
    ev('Discharged', 'Singapore', '2025-01-11T00:00:00Z'),
    ev('Loaded', 'Singapore', '2025-01-13T00:00:00Z'),
    ev('Discharged', 'Jeddah', '2025-01-23T00:00:00Z'),
  ])!;
  const at = (iso: string) => Date.parse(iso);

  it('follows the legs through the voyage', () => {
    // Five of the ten days of leg one have passed, so its fraction is 0.5. With two legs of equal
    // weight that is 0.5 / 2 = 0.25 of the voyage.
    const half = computeVoyageProgress(twoLegs, { now: at('2025-01-06T00:00:00Z') });
    expect(half).toMatchObject({ status: 'sailing', legIndex: 0, legFraction: 0.5, overallFraction: 0.25 });
    expect(half.phases).toEqual(['active', 'pending']);
    expect(half.eta).toBe('2025-01-23T00:00:00Z');
    // Weighted by distance, half of 1000 km out of 4000 km gives 0.125.
    const weighted = computeVoyageProgress(twoLegs, { now: at('2025-01-06T00:00:00Z'), legKm: [1000, 3000] });
    expect(weighted.overallFraction).toBe(0.125);
    // 12 January lies between the arrival on the 11th and the next departure on the 13th, so leg
    // one is done and none is active.
    expect(computeVoyageProgress(twoLegs, { now: at('2025-01-12T00:00:00Z') })).toMatchObject({
      status: 'transshipment',
      legIndex: 0,
      legFraction: 1,
    });
    expect(computeVoyageProgress(twoLegs, { now: at('2025-02-01T00:00:00Z') })).toMatchObject({
      status: 'arrived',
      overallFraction: 1,
    });
    // The container entered the port on 30 December and is loaded on 1 January; a day before the
    // gate-in it is still in pre-carriage.
    expect(computeVoyageProgress(twoLegs, { now: at('2024-12-31T00:00:00Z') }).status).toBe('at-port');
    expect(computeVoyageProgress(twoLegs, { now: at('2024-12-29T00:00:00Z') }).status).toBe('pre-carriage');
  });

  it('sails at 0.02 without an arrival time and lets a past delivery win', () => {
    const open = buildVoyagePlan([ev('Loaded', 'Nansha', '2025-01-01T00:00:00Z')])!;
    const now = at('2025-01-05T00:00:00Z');
    expect(computeVoyageProgress(open, { now })).toMatchObject({ status: 'sailing', legFraction: 0.02 });
    // The open leg alone would say "sailing", but a delivery one day before "now" overrides it and
    // closes the leg.
    const done = computeVoyageProgress(open, { now, deliveredAt: '2025-01-04T00:00:00Z' });
    expect(done).toMatchObject({ status: 'arrived', legFraction: 1, overallFraction: 1, phases: ['done'] });
    // A delivery still in the future changes nothing.
    expect(computeVoyageProgress(open, { now, deliveredAt: '2025-02-01T00:00:00Z' }).status).toBe('sailing');
  });
});

describe('known containers', () => {
  const container: Container = {
    id: 'c-1',
    code: 'C1',
    warehouse_id: 'w',
    status: 'Shipped',
    parcel_ids: [],
    total_weight: 0,
    total_cbm: 0,
    created_at: 't',
    vessel_name: 'Own',
  };

  it('answers the same record with the empty table', () => {
    // toBe checks identity: without a match the record itself comes back, not a copy.
    expect(applyKnownContainerPatch(container)).toBe(container);
  });

  it('fills only missing fields from a matching entry', () => {
    const entry = {
      trackingNumbers: ['sf-1234 5678'],
      patch: { vessel_name: 'Other', carrier_name: 'MSC', voyage_events: [ev('Loaded', 'Nansha')] },
    };
    // The numbers match although case, hyphen and space differ.
    expect(matchesKnownContainer(container, [{ domestic_tracking: 'SF12345678' }], entry)).toBe(true);
    const out = applyKnownContainerPatch(container, [{ domestic_tracking: 'SF12345678' }], [entry]);
    expect(out).toMatchObject({
      vessel_name: 'Own',
      carrier_name: 'MSC',
      voyage_events: entry.patch.voyage_events,
    });
    // An empty id in the entry must not match a container whose code is empty.
    expect(matchesKnownContainer({ ...container, code: '' }, [], { containerIds: [''], patch: {} })).toBe(
      false,
    );
  });
});
