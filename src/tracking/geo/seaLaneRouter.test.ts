/*
 * Checks the ocean router on fixed pairs of ports, mainly by the names and order of the gates it
 * picks. A route carries gates as bare points, so keysOf turns them back into keys for comparison,
 * and expectDrawable checks that the line itself joins the ports and passes those gates. The last
 * two suites test gate naming and the borders between sea regions directly. Points are latitude
 * first, then longitude.
 */
import { describe, expect, it } from 'vitest';
import type { LatLng } from './geodesy';
import { gateForWaypoint, SeaLaneRouter } from './seaLaneRouter';
import { SEA_GATES, SEA_LANES, type SeaGateKey, seaRegionOf } from './seaLanes.data';
import { crossesLand } from './seaRouting';

/**
 * The latitude decides the coast gates: Shanghai at 31.23 is north of the router's limits of 28
 * and 29 and starts at E_CHINA_SEA, while Nansha and Shenzhen, below 23, start at S_CHINA_SEA_N.
 */
const SHANGHAI: LatLng = [31.2304, 121.4737];
const ROTTERDAM: LatLng = [51.95, 4.14];
const NANSHA: LatLng = [22.75, 113.6167];
const DURBAN: LatLng = [-29.8587, 31.0218];
const LOS_ANGELES: LatLng = [33.7395, -118.261];
const SHENZHEN: LatLng = [22.5431, 114.0579];
const JEDDAH: LatLng = [21.4858, 39.1925];
const PORT_SUDAN: LatLng = [19.6158, 37.2164];

/**
 * Exact comparison works because the router copies gate coordinates unchanged. A point that is no
 * gate becomes undefined and fails the comparison with the expected names.
 */
const keysOf = (gates: LatLng[]) =>
  gates.map((g) =>
    (Object.keys(SEA_GATES) as SeaGateKey[]).find(
      (k) => SEA_GATES[k][0] === g[0] && SEA_GATES[k][1] === g[1],
    ),
  );

function expectDrawable(route: ReturnType<typeof SeaLaneRouter>, a: LatLng, b: LatLng) {
  expect(route.waypoints[0]).toEqual(a);
  expect(route.waypoints.at(-1)).toEqual(b);
  // the gates appear in the drawn line, in order
  let at = 0;
  for (const g of route.gates) {
    // The search starts at the previous gate's index, so a gate drawn out of order is not found;
    // findIndex then gives -1 and the next check fails.
    const i = route.waypoints.findIndex((p, k) => k >= at && p[0] === g[0] && p[1] === g[1]);
    expect(i).toBeGreaterThanOrEqual(at);
    at = i;
  }
  // Two equal neighbours would make a leg of no length.
  for (let i = 1; i < route.waypoints.length; i++)
    expect(route.waypoints[i]).not.toEqual(route.waypoints[i - 1]);
}

describe('SeaLaneRouter', () => {
  it('routes Shanghai to Rotterdam down the Chinese coast and through Suez', () => {
    const r = SeaLaneRouter(SHANGHAI, ROTTERDAM);
    expect([r.regionFrom, r.regionTo, r.usedLane]).toEqual(['east_asia', 'n_europe', true]);
    expect(keysOf(r.gates)).toEqual([
      'E_CHINA_SEA',
      'TAIWAN_N',
      'TAIWAN_S',
      'S_CHINA_SEA_N',
      ...SEA_LANES['east_asia>n_europe'],
    ]);
    // The expected list above is built from the lane table itself and would follow any change to
    // it; the count pins the table as well: 4 coast gates + 12 lane gates = 16.
    expect(r.gates).toHaveLength(16);
    expectDrawable(r, SHANGHAI, ROTTERDAM);
  });

  it('routes Rotterdam to Shanghai along the same lane reversed', () => {
    const r = SeaLaneRouter(ROTTERDAM, SHANGHAI);
    // The lane is copied first because reverse works in place and would turn the shared table
    // round for the router and later tests.
    expect(keysOf(r.gates)).toEqual([
      ...[...SEA_LANES['east_asia>n_europe']].reverse(),
      'S_CHINA_SEA_N',
      'TAIWAN_S',
      'TAIWAN_N',
      'E_CHINA_SEA',
    ]);
    expectDrawable(r, ROTTERDAM, SHANGHAI);
  });

  it('routes Nansha to Durban through Singapore, Colombo and the Mozambique Channel, not round the Cape', () => {
    const r = SeaLaneRouter(NANSHA, DURBAN);
    // Durban's longitude of 31.02 is past 25, the router's mark for South Africa's Indian Ocean
    // side, so CAPE_TOWN is filtered out of the gates.
    expect(keysOf(r.gates)).toEqual(['S_CHINA_SEA_N', 'SINGAPORE', 'COLOMBO', 'MOZ_CHANNEL']);
    expectDrawable(r, NANSHA, DURBAN);
    expect(keysOf(SeaLaneRouter(DURBAN, NANSHA).gates)).toEqual([
      'MOZ_CHANNEL',
      'COLOMBO',
      'SINGAPORE',
      'S_CHINA_SEA_N',
    ]);
    // Cape Town lies on the Atlantic side and keeps the Cape
    expect(keysOf(SeaLaneRouter(NANSHA, [-33.92, 18.42]).gates)).toContain('CAPE_TOWN');
  });

  it('routes Shanghai to Los Angeles across the North Pacific', () => {
    const r = SeaLaneRouter(SHANGHAI, LOS_ANGELES);
    // The chain from Shanghai out to the Pacific already ends in NPAC_1, so a lane that opens with
    // the same gate must not repeat it.
    expect(keysOf(r.gates)).toEqual(['E_CHINA_SEA', 'NPAC_1', 'NPAC_2', 'NPAC_3', 'NPAC_4']);
    expectDrawable(r, SHANGHAI, LOS_ANGELES);
    expect(keysOf(SeaLaneRouter(NANSHA, LOS_ANGELES).gates)).toEqual([
      'S_CHINA_SEA_N',
      'TAIWAN_S',
      'NPAC_1',
      'NPAC_2',
      'NPAC_3',
      'NPAC_4',
    ]);
  });

  it('routes along the Chinese coast between two East Asian ports', () => {
    // Shenzhen lies south of latitude 28 and Shanghai north of it, so the router takes its
    // southward coast chain and reverses it.
    expect(keysOf(SeaLaneRouter(SHENZHEN, SHANGHAI).gates)).toEqual([
      'S_CHINA_SEA_N',
      'TAIWAN_S',
      'TAIWAN_N',
      'E_CHINA_SEA',
    ]);
  });

  it('leaves out gates that would take a route out of its way', () => {
    const MOMBASA: LatLng = [-4.0435, 39.6682];
    const TOKYO: LatLng = [35.6528, 139.77];
    const YOKOHAMA: LatLng = [35.4437, 139.638];
    const ANTWERP: LatLng = [51.2194, 4.4025];
    // neighbouring ports sail straight, not out to a sea's gate and back
    for (const [a, b] of [
      [TOKYO, YOKOHAMA],
      [SHENZHEN, NANSHA],
      [ROTTERDAM, ANTWERP],
    ] as const) {
      const r = SeaLaneRouter(a, b);
      // usedLane tells whether any gates remain, not whether a chain was found: it turns false
      // once each gate is dropped for more than doubling the straight way between its neighbours.
      expect([r.gates, r.usedLane], `${a} → ${b}`).toEqual([[], false]);
      expect(r.waypoints).toEqual([a, b]);
    }
    // East Africa to South Africa keeps down the coast, not up through the Gulf of Aden
    expect(keysOf(SeaLaneRouter(MOMBASA, DURBAN).gates)).toEqual(['MOZ_CHANNEL']);
    expect(keysOf(SeaLaneRouter(DURBAN, MOMBASA).gates)).toEqual(['MOZ_CHANNEL']);
    // a coast chain stops where the port is: Fuzhou lies north of the Taiwan Strait
    expect(keysOf(SeaLaneRouter(SHANGHAI, [26.0745, 119.2965]).gates)).toEqual(['E_CHINA_SEA', 'TAIWAN_N']);
  });

  it('sails straight across an enclosed sea', () => {
    // Two points in one enclosed sea and less than 2500 km apart return before any lane is looked
    // up; these two are roughly 290 km apart.
    const r = SeaLaneRouter(JEDDAH, PORT_SUDAN);
    expect(r).toMatchObject({ gates: [], usedLane: false, regionFrom: 'red_sea', regionTo: 'red_sea' });
    expect(r.waypoints).toEqual([JEDDAH, PORT_SUDAN]);
    // Equal ends give a single waypoint rather than the same point twice.
    expect(SeaLaneRouter(JEDDAH, JEDDAH).waypoints).toEqual([JEDDAH]);
  });

  it('gives two unknown points no gates, only sea detours', () => {
    const a: LatLng = [-60, -100];
    const b: LatLng = [-60, 60];
    expect([seaRegionOf(a), seaRegionOf(b)]).toEqual(['unknown', 'unknown']);
    // Equal regions take the same-region branch of the fallback, which has no gates for 'unknown'.
    // Just the ends are pinned, as detours round land may add points between them.
    const r = SeaLaneRouter(a, b);
    expect(r.gates).toEqual([]);
    expect(r.usedLane).toBe(false);
    expect(r.waypoints[0]).toEqual(a);
    expect(r.waypoints.at(-1)).toEqual(b);
  });

  it('builds a plausible lane for regions no lane joins', () => {
    const PIRAEUS: LatLng = [37.942, 23.6465];
    const JEBEL_ALI: LatLng = [25.0114, 55.0611];
    const NHAVA_SHEVA: LatLng = [18.95, 72.95];
    const SANTOS: LatLng = [-23.9608, -46.3336];
    // The Red Sea sits at 5.5 on the router's trunk and the Mediterranean at 8.5, so the gates at
    // indexes 6, 7 and 8 lie between them; the way back walks the same indexes downwards.
    expect(keysOf(SeaLaneRouter(JEDDAH, PIRAEUS).gates)).toEqual(['SUEZ_S', 'SUEZ_N', 'E_MED']);
    expect(keysOf(SeaLaneRouter(PIRAEUS, JEDDAH).gates)).toEqual(['E_MED', 'SUEZ_N', 'SUEZ_S']);
    expect(keysOf(SeaLaneRouter(JEBEL_ALI, JEDDAH).gates)).toEqual([
      'HORMUZ',
      'ARABIAN_SEA',
      'GULF_OF_ADEN',
      'BAB_EL_MANDEB',
      'RED_SEA_MID',
    ]);
    expect(keysOf(SeaLaneRouter(NHAVA_SHEVA, ROTTERDAM).gates)).toEqual([
      'GULF_OF_ADEN',
      'BAB_EL_MANDEB',
      'RED_SEA_MID',
      'SUEZ_S',
      'SUEZ_N',
      'E_MED',
      'W_MED',
      'GIBRALTAR',
      'BISCAY',
      'ENGLISH_CH',
    ]);
    expect(keysOf(SeaLaneRouter(LOS_ANGELES, SANTOS).gates)).toEqual([
      'NPAC_4',
      'PANAMA_W',
      'PANAMA_E',
      'BRAZIL_APPR',
    ]);
    // Durban's exits reversed would end in CAPE_TOWN, which is removed for its Indian Ocean side.
    expect(keysOf(SeaLaneRouter(JEDDAH, DURBAN).gates)).toEqual([
      'BAB_EL_MANDEB',
      'GULF_OF_ADEN',
      'MOZ_CHANNEL',
    ]);
  });

  it('never draws a leg across land on the lanes of the examples', () => {
    for (const [a, b] of [
      [SHANGHAI, ROTTERDAM],
      [NANSHA, DURBAN],
      [SHANGHAI, LOS_ANGELES],
      [SHENZHEN, SHANGHAI],
    ] as const) {
      const w = SeaLaneRouter(a, b).waypoints;
      // The index counts from the sliced list, so w[i] is the point just before p and each leg is
      // tested once.
      const crossing = w.slice(1).filter((p, i) => crossesLand(w[i], p));
      expect(crossing, `${a} → ${b}`).toEqual([]);
    }
  });
});

describe('gateForWaypoint', () => {
  it('names a gate by its exact point only', () => {
    expect(gateForWaypoint([1.26, 103.82])).toEqual({ name: 'Singapore Strait', nameZh: '新加坡海峡' });
    // A shift of 0.0001° is already no match, so only coordinates taken unchanged from the gate
    // table get a name.
    expect(gateForWaypoint([1.2601, 103.82])).toBeNull();
  });
});

describe('seaRegionOf', () => {
  // The rows sit close to region borders: at longitude 100, latitude 18 already counts as
  // east_asia and 17.99 still as se_asia.
  it.each([
    [[18, 100], 'east_asia'],
    [[17.99, 100], 'se_asia'],
    [[35.88, -5.5], 'west_africa'],
    [[36, -5.5], 'mediterranean'],
    [[28, 68], 'unknown'],
    [[27.99, 91.99], 'india_sri_lanka'],
    [[25, 35], 'red_sea'],
    [[-34, 18.4], 'south_africa'],
  ] as const)('%j is %s', (p, region) => {
    expect(seaRegionOf(p as unknown as LatLng)).toBe(region);
  });
});
