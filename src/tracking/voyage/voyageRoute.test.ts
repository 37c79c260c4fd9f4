/*
 * Checks the planned route, its waypoints, the travelled slices and the arrival rule against real
 * port positions. The router, the geodesy functions and the port list run unmocked, so a change in
 * their data can fail these tests too. Most expectations are therefore bounds or tolerances rather
 * than exact distances.
 */
import { describe, expect, it } from 'vitest';
import { haversineKm } from '@/tracking/geo/geodesy';
import { buildVoyageRoute, densifySteps, hasArrived, progressSlices, voyageWaypoints } from './voyageRoute';

const QINGDAO = { lat: 35.95, lng: 120.25 };
const JEDDAH = { lat: 21.4858, lng: 39.1925 };
const LOS_ANGELES = { lat: 33.7395, lng: -118.261 };

describe('voyage route', () => {
  // The rows cover both limits and the middle: 100 / 60 rounds to 2 and is raised to 48, 6,000 /
  // 60 is 100, and 20,000 / 60 rounds to 333 and is cut to 220.
  it.each([
    [100, 48],
    [6_000, 100],
    [20_000, 220],
  ])('samples %i km in %i steps', (km, n) => expect(densifySteps(km)).toBe(n));

  it('runs from the Yellow Sea to the Red Sea through the named gates', () => {
    const route = buildVoyageRoute(QINGDAO, JEDDAH, []);
    expect(route.segments).toHaveLength(1);
    // 0.01 km allows 10 metres of rounding at the ends.
    expect(haversineKm(route.points[0], [QINGDAO.lat, QINGDAO.lng])).toBeLessThan(0.01);
    expect(haversineKm(route.points.at(-1) ?? [0, 0], [JEDDAH.lat, JEDDAH.lng])).toBeLessThan(0.01);
    expect(route.totalKm).toBeGreaterThan(haversineKm([QINGDAO.lat, QINGDAO.lng], [JEDDAH.lat, JEDDAH.lng]));
    const wps = voyageWaypoints(QINGDAO, JEDDAH, []);
    expect(wps.length).toBeGreaterThan(1);
    const singapore = wps.find((w) => w.code === 'SGSIN');
    expect(singapore).toMatchObject({ name: 'Singapore' });
    // distances grow along the route and stay within it
    const along = wps.map((w) => w.alongKm);
    // Sorts a copy, since `sort` works in place and would otherwise make the comparison pass for
    // any order.
    expect([...along].sort((a, b) => a - b)).toEqual(along);
    expect(along.at(-1)).toBeLessThanOrEqual(route.totalKm + 1);
  });

  it('cuts a Pacific crossing at the 180th meridian without a jump in distance', () => {
    const route = buildVoyageRoute(QINGDAO, LOS_ANGELES, []);
    expect(route.segments.length).toBe(2);
    // Differences between neighbouring cumulative distances; a step measured the wrong way round
    // the globe at the cut would far exceed 200 km.
    const steps = route.cumulative.slice(1).map((d, i) => d - route.cumulative[i]);
    expect(Math.max(...steps)).toBeLessThan(200);
  });

  it('passes a transshipment port and lists it at 0 km', () => {
    const colombo = { lat: 6.95, lng: 79.85, label: 'Colombo' };
    const route = buildVoyageRoute(QINGDAO, JEDDAH, [colombo]);
    expect(Math.min(...route.points.map((p) => haversineKm(p, [colombo.lat, colombo.lng])))).toBeLessThan(
      0.01,
    );
    // Transshipments follow the gates, so the port is the last entry.
    expect(voyageWaypoints(QINGDAO, JEDDAH, [colombo]).at(-1)).toEqual({
      lat: 6.95,
      lng: 79.85,
      name: 'Colombo',
      alongKm: 0,
    });
  });

  it('is empty until both ends are known', () => {
    expect(buildVoyageRoute(QINGDAO, null, []).totalKm).toBe(0);
    expect(voyageWaypoints(null, JEDDAH, [])).toEqual([]);
  });
});

describe('progress and arrival', () => {
  const route = buildVoyageRoute(QINGDAO, LOS_ANGELES, []);

  it.each([0, 0.3, 0.5, 0.8, 1])('slices %f of the route across the segments', (f) => {
    const slices = progressSlices(route, f);
    expect(slices).toHaveLength(route.segments.length);
    const km = slices.reduce(
      (sum, s) => sum + s.slice(1).reduce((a, p, i) => a + haversineKm(s[i], p), 0),
      0,
    );
    // Zero digits means a difference below 0.5 km.
    expect(km).toBeCloseTo(f * route.totalKm, 0);
  });

  it('draws the whole route at 1 and nothing at 0', () => {
    expect(progressSlices(route, 1)).toEqual(route.segments);
    expect(progressSlices(route, 0).every((s) => s.length === 0)).toBe(true);
  });

  // One degree of latitude is about 111 km, so 0.2 is some 22 km, within the 25 km limit, and 0.3
  // is some 33 km, beyond it.
  it.each([
    ['Delivered', null, true],
    ['Shipped', null, false],
    ['Shipped', { lat: JEDDAH.lat + 0.2, lng: JEDDAH.lng }, true],
    ['Shipped', { lat: JEDDAH.lat + 0.3, lng: JEDDAH.lng }, false],
  ] as const)('%s with vessel %o has arrived: %s', (status, vessel, arrived) => {
    expect(hasArrived(status, vessel, JEDDAH)).toBe(arrived);
  });
});
