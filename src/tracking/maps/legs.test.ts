/*
 * Checks the plain functions behind the sea, air and planned legs without creating a map. Paths
 * are made-up runs along the equator, measured with the same geodesy functions the legs use, so
 * lengths and cut points can be worked out from longitudes alone. The second group covers the
 * planned final leg: which points survive reduction, and how a failed address query is shortened.
 */
import { describe, expect, it } from 'vitest';
import { cumulativeDistancesKm, haversineKm, type LatLng } from '@/tracking/geo/geodesy';
import { reducePlannedPoints, shorterQuery } from './plannedLegPass';
import {
  containerToast,
  coveredPieces,
  legEnds,
  markerScale,
  movingMarkerText,
  screenHeading,
  trailPoints,
} from './seaLeg';

/**
 * Ten equal steps along the equator, so a fraction of the length is the same fraction of the
 * longitudes: `line(170, 180)` has a point at every degree.
 */
const line = (lng0: number, lng1: number): LatLng[] =>
  Array.from({ length: 11 }, (_, i) => [0, lng0 + ((lng1 - lng0) * i) / 10] as LatLng);

describe('sea and air legs', () => {
  it('makes no voyage when both ends land on the same port', () => {
    const jeddah = { lat: 21.48, lng: 39.17, label: 'Jeddah', code: 'SAJED' };
    const qingdao = { lat: 36.07, lng: 120.32, label: 'Qingdao', code: 'CNTAO' };
    // The second Jeddah has another label and lies 0.001° away but shares the code, and still
    // counts as the same port.
    expect(legEnds(jeddah, { ...jeddah, label: 'Saudi Arabia', lat: 21.481 })).toEqual([]);
    expect(legEnds(qingdao, jeddah).map((s) => [s.role, s.source])).toEqual([
      ['pol', 'Qingdao'],
      ['pod', 'Jeddah'],
    ]);
    // One known end is still returned on its own.
    expect(legEnds(null, jeddah)).toHaveLength(1);
  });

  it('lays the covered distance along the pieces in order', () => {
    // The two pieces meet at the antimeridian, where 180 and -180 are the same place.
    const a = line(170, 180);
    const b = line(-180, -170);
    const km = haversineKm(a[0], a[10]);
    // 0.55 of ten 1° steps is 5.5 steps: the six points 170 to 175 plus a cut point at 175.5 make
    // seven. The piece not yet reached stays in the result as an empty list.
    const half = coveredPieces([a, b], km * 0.55);
    expect(half[0]).toHaveLength(7);
    expect(half[0].at(-1)?.[1]).toBeCloseTo(175.5, 6);
    expect(half[1]).toEqual([]);
    // One length fills the first piece, and the remaining half covers 5° of the second, from -180
    // to -175.
    const most = coveredPieces([a, b], km * 1.5);
    expect(most[0]).toEqual(a);
    expect(most[1].at(-1)?.[1]).toBeCloseTo(-175, 6);
  });

  it('keeps the trail between 90 and 600 km behind the marker, 25 points long', () => {
    const path = line(0, 170);
    const cum = cumulativeDistancesKm(path);
    const trail = trailPoints(path, cum, 0.5);
    expect(trail).toHaveLength(25);
    // The trail is 4% of the path within limits. 170° is about 18,900 km, whose 4% is 756 km, cut
    // to 600; 60° gives about 267 km unchanged; 2° gives about 9 km, raised to 90.
    expect(haversineKm(trail[0], trail[24])).toBeCloseTo(600, 0);
    const mid = line(0, 60);
    const t1 = trailPoints(mid, cumulativeDistancesKm(mid), 0.5);
    expect(haversineKm(t1[0], t1[24])).toBeCloseTo(0.04 * haversineKm([0, 0], [0, 60]), 0);
    const short = line(0, 2);
    const t2 = trailPoints(short, cumulativeDistancesKm(short), 1);
    expect(haversineKm(t2[0], t2[24])).toBeCloseTo(90, 0);
    expect(trailPoints(path, cum, 0)).toEqual([]);
  });

  // Zooms 0 and 2 share the lower bound and 12 sits at the upper one; an unknown zoom gets a
  // middle scale.
  it.each([
    [undefined, 0.66],
    [2, 0.42],
    [0, 0.42],
    [8, 1.14],
    [12, 1.15],
  ])('scales the moving marker at zoom %s by %f', (zoom, scale) => {
    expect(markerScale(zoom)).toBeCloseTo(scale, 6);
  });

  it('measures the heading clockwise from screen north', () => {
    // Screen y grows downwards, so -5 is up, which is north.
    expect(screenHeading({ x: 0, y: 0 }, { x: 0, y: -5 })).toBe(0);
    expect(screenHeading({ x: 0, y: 0 }, { x: 5, y: 0 })).toBe(90);
    expect(screenHeading({ x: 0, y: 0 }, { x: -5, y: 0 })).toBe(270);
    // Two equal points have no direction; null keeps that apart from 0, a real heading north.
    expect(screenHeading({ x: 1, y: 1 }, { x: 1, y: 1 })).toBeNull();
  });

  it('names the vessel and container, or says what moves when neither is known', () => {
    expect(movingMarkerText({ air: false, vessel: 'MSC ANNA', containerNumber: 'MSCU1234565' })).toBe(
      'MSC ANNA · MSCU1234565',
    );
    expect(movingMarkerText({ air: true })).toBe('Flight · الرحلة الجوية');
    // A blank name counts as no name.
    expect(movingMarkerText({ air: false, vessel: ' ' })).toBe('Vessel · السفينة');
    expect(movingMarkerText({ air: false, vessel: 'X', fixTime: '2026-01-03T09:00:00Z' })).toMatch(
      /^X · AIS /,
    );
  });

  it('toasts a status change seen while the map is open, never the first look', () => {
    const c = { id: 'c1', code: 'C-01', container_number: 'MSCU1234565', status: 'Shipped' as const };
    expect(containerToast(null, c, 'Qingdao', 'Jebel Ali', undefined)).toBeNull();
    expect(containerToast({ id: 'c1', status: 'Shipped' }, c, 'Qingdao', 'Jebel Ali', undefined)).toBeNull();
    // The status differs here too, but so does the id: looking at another container is not a
    // change of status.
    expect(containerToast({ id: 'c2', status: 'Closed' }, c, 'Qingdao', 'Jebel Ali', undefined)).toBeNull();
    expect(containerToast({ id: 'c1', status: 'Closed' }, c, 'Qingdao', 'Jebel Ali', undefined)).toEqual({
      kind: 'success',
      title: '🚢 Container MSCU1234565 sailed from Qingdao',
      description: 'Qingdao → Jebel Ali',
    });
    const done = containerToast(
      { id: 'c1', status: 'Shipped' },
      { ...c, status: 'Delivered' },
      'Q',
      'J',
      undefined,
    );
    expect(done).toMatchObject({
      title: '⚓ Container MSCU1234565 arrived at J',
      description: 'Discharge port reached',
    });
  });
});

describe('planned final leg', () => {
  it('drops a hub within 0.01° of the point before it, never the first', () => {
    // `dep` is 0.005° from `start` and goes; `dest` is about 0.01° from `arr` and goes as well,
    // with the null between them skipped.
    const kept = reducePlannedPoints([
      { at: [29.3, 120.07] as LatLng, k: 'start' },
      { at: [29.305, 120.075] as LatLng, k: 'dep' },
      { at: [-6.8, 39.3] as LatLng, k: 'arr' },
      null,
      { at: [-6.81, 39.29] as LatLng, k: 'dest' },
    ]);
    expect(kept.map((p) => p.k)).toEqual(['start', 'arr']);
  });

  it('tries a long address again by its last two parts', () => {
    expect(shorterQuery('Plot 7, Kariakoo Street, Dar es Salaam, Tanzania')).toBe('Dar es Salaam, Tanzania');
    // Two parts are already the shortest form, so null says there is no further query to try.
    expect(shorterQuery('Dar es Salaam, Tanzania')).toBeNull();
  });
});
