// A plausible ocean route between two points without any routing service: the named gates of
// the shipping lane between their sea regions, then land-avoiding detours between the gates.

import { haversineKm, type LatLng } from './geodesy';
import {
  ENCLOSED_SEAS,
  SEA_GATE_NAMES,
  SEA_GATE_ORDER,
  SEA_GATES,
  SEA_LANES,
  type SeaGateKey,
  type SeaRegion,
  seaRegionOf,
} from './seaLanes.data';
import { routePolylineBySea } from './seaRouting';

interface SeaRoute {
  waypoints: LatLng[];
  gates: LatLng[];
  regionFrom: SeaRegion;
  regionTo: SeaRegion;
  usedLane: boolean;
}

const DIRECT_HOP_KM = 2500;
const INDIAN_OCEAN_REGIONS: ReadonlySet<SeaRegion> = new Set([
  'east_asia',
  'se_asia',
  'oceania',
  'india_sri_lanka',
  'arabian_gulf',
  'red_sea',
  'east_africa',
]);
const NPAC: ReadonlySet<SeaGateKey> = new Set(['NPAC_1', 'NPAC_2', 'NPAC_3', 'NPAC_4']);
const WESTWARD_FIRST: ReadonlySet<SeaGateKey | undefined> = new Set([
  undefined,
  'SINGAPORE',
  'MALACCA_W',
  'COLOMBO',
]);

/** Coast chain of an East Asian point towards the south. */
function coastChain(p: LatLng): SeaGateKey[] {
  if (p[0] >= 29) return ['E_CHINA_SEA', 'TAIWAN_N', 'TAIWAN_S', 'S_CHINA_SEA_N'];
  if (p[0] >= 23) return ['TAIWAN_N', 'TAIWAN_S', 'S_CHINA_SEA_N'];
  return ['S_CHINA_SEA_N'];
}

/** Chain of an East Asian point out into the Pacific. */
function pacificChain(p: LatLng): SeaGateKey[] {
  return p[0] >= 28 ? ['E_CHINA_SEA', 'NPAC_1'] : ['S_CHINA_SEA_N', 'TAIWAN_S', 'NPAC_1'];
}

/** Chain between two East Asian points. */
function innerChain(a: LatLng, b: LatLng): SeaGateKey[] {
  const an = a[0] >= 28;
  const bn = b[0] >= 28;
  if (an && bn) return ['E_CHINA_SEA'];
  if (!an && !bn) return ['S_CHINA_SEA_N'];
  const down: SeaGateKey[] = ['E_CHINA_SEA', 'TAIWAN_N', 'TAIWAN_S', 'S_CHINA_SEA_N'];
  return an ? down : [...down].reverse();
}

function dedupe<T>(list: readonly T[], same: (x: T, y: T) => boolean): T[] {
  const out: T[] = [];
  for (const x of list) if (out.length === 0 || !same(out[out.length - 1], x)) out.push(x);
  return out;
}

const samePoint = (a: LatLng, b: LatLng) => a[0] === b[0] && a[1] === b[1];

// Fallback for region pairs no lane joins. Regions along the Asia–Europe trunk sit at a place on
// it (between two gates) with the gates that lead from their ports out to it; a route follows the
// trunk from one place to the other.
const TRUNK: readonly SeaGateKey[] = [
  'SINGAPORE',
  'MALACCA_W',
  'COLOMBO',
  'GULF_OF_ADEN',
  'BAB_EL_MANDEB',
  'RED_SEA_MID',
  'SUEZ_S',
  'SUEZ_N',
  'E_MED',
  'W_MED',
  'GIBRALTAR',
];

const ON_TRUNK: Partial<Record<SeaRegion, { at: number; approach: (p: LatLng) => SeaGateKey[] }>> = {
  east_asia: { at: -0.5, approach: coastChain },
  oceania: { at: -0.5, approach: () => [] },
  se_asia: { at: 0.5, approach: () => [] },
  india_sri_lanka: { at: 2.5, approach: () => [] },
  arabian_gulf: { at: 2.5, approach: () => ['HORMUZ', 'ARABIAN_SEA'] },
  east_africa: { at: 2.5, approach: () => [] },
  red_sea: { at: 5.5, approach: () => [] },
  mediterranean: { at: 8.5, approach: () => [] },
  n_europe: { at: 10.5, approach: () => ['ENGLISH_CH', 'BISCAY'] },
  west_africa: { at: 10.5, approach: () => ['CANARY'] },
};

/** Gates from a region's ports towards the open ocean. */
const EXITS: Record<SeaRegion, (p: LatLng) => SeaGateKey[]> = {
  east_asia: coastChain,
  se_asia: () => ['SINGAPORE', 'MALACCA_W'],
  oceania: () => ['SINGAPORE'],
  india_sri_lanka: () => ['COLOMBO'],
  arabian_gulf: () => ['HORMUZ', 'ARABIAN_SEA'],
  red_sea: () => ['BAB_EL_MANDEB', 'GULF_OF_ADEN'],
  east_africa: () => ['GULF_OF_ADEN'],
  south_africa: () => ['CAPE_TOWN'],
  west_africa: () => ['CANARY'],
  mediterranean: () => ['E_MED', 'W_MED', 'GIBRALTAR'],
  n_europe: () => ['ENGLISH_CH', 'BISCAY'],
  us_west: () => ['NPAC_4'],
  us_east: () => ['US_EAST_APPR'],
  s_america_east: () => ['BRAZIL_APPR'],
  s_america_west: () => ['PANAMA_W'],
  unknown: () => [],
};

const PACIFIC_AMERICAS: ReadonlySet<SeaRegion> = new Set(['us_west', 's_america_west']);
const ATLANTIC_AMERICAS: ReadonlySet<SeaRegion> = new Set(['us_east', 's_america_east']);

function fallbackGates(a: LatLng, b: LatLng, from: SeaRegion, to: SeaRegion): SeaGateKey[] {
  if (from === to) {
    switch (from) {
      case 'east_asia':
        return innerChain(a, b);
      case 'red_sea':
        return ['BAB_EL_MANDEB', 'RED_SEA_MID', 'SUEZ_S'];
      case 'mediterranean':
        return ['E_MED', 'W_MED'];
      case 'n_europe':
        return ['ENGLISH_CH', 'BISCAY'];
      default:
        return [];
    }
  }
  const ta = ON_TRUNK[from];
  const tb = ON_TRUNK[to];
  if (ta && tb) {
    const between: SeaGateKey[] = [];
    if (ta.at < tb.at) {
      for (let i = Math.ceil(ta.at); i <= Math.floor(tb.at); i++) between.push(TRUNK[i]);
    } else {
      for (let i = Math.floor(ta.at); i >= Math.ceil(tb.at); i--) between.push(TRUNK[i]);
    }
    return [...ta.approach(a), ...between, ...[...tb.approach(b)].reverse()];
  }
  const isthmus: SeaGateKey[] =
    PACIFIC_AMERICAS.has(from) && ATLANTIC_AMERICAS.has(to)
      ? ['PANAMA_W', 'PANAMA_E']
      : ATLANTIC_AMERICAS.has(from) && PACIFIC_AMERICAS.has(to)
        ? ['PANAMA_E', 'PANAMA_W']
        : [];
  return [...EXITS[from](a), ...isthmus, ...[...EXITS[to](b)].reverse()];
}

function inEnclosedSea(a: LatLng, b: LatLng): boolean {
  return ENCLOSED_SEAS.some((s) =>
    [a, b].every((p) => p[0] >= s.lat[0] && p[0] <= s.lat[1] && p[1] >= s.lng[0] && p[1] <= s.lng[1]),
  );
}

const indianSideOfSouthAfrica = (p: LatLng, region: SeaRegion) => region === 'south_africa' && p[1] >= 25;

export function SeaLaneRouter(from: readonly [number, number], to: readonly [number, number]): SeaRoute {
  const a: LatLng = [from[0], from[1]];
  const b: LatLng = [to[0], to[1]];
  const regionFrom = seaRegionOf(a);
  const regionTo = seaRegionOf(b);

  if (inEnclosedSea(a, b) && haversineKm(a, b) < DIRECT_HOP_KM) {
    return {
      waypoints: routePolylineBySea(samePoint(a, b) ? [a] : [a, b]),
      gates: [],
      regionFrom,
      regionTo,
      usedLane: false,
    };
  }

  let keys: SeaGateKey[];
  const lane = SEA_LANES[`${regionFrom}>${regionTo}`];
  const back = SEA_LANES[`${regionTo}>${regionFrom}`];
  if (lane) keys = [...lane];
  else if (back) keys = [...back].reverse();
  else keys = fallbackGates(a, b, regionFrom, regionTo);

  if (regionFrom === 'east_asia') {
    const first = keys[0];
    if (WESTWARD_FIRST.has(first)) keys = [...coastChain(a), ...keys];
    else if (NPAC.has(first)) keys = [...pacificChain(a), ...keys];
  }
  if (regionTo === 'east_asia') {
    const last = keys[keys.length - 1];
    if (WESTWARD_FIRST.has(last)) keys = [...keys, ...coastChain(b).reverse()];
    else if (NPAC.has(last)) keys = [...keys, ...pacificChain(b).reverse()];
  }
  keys = dedupe(keys, (x, y) => x === y);

  if (
    (indianSideOfSouthAfrica(b, regionTo) && INDIAN_OCEAN_REGIONS.has(regionFrom)) ||
    (indianSideOfSouthAfrica(a, regionFrom) && INDIAN_OCEAN_REGIONS.has(regionTo))
  ) {
    keys = dedupe(
      keys.filter((k) => k !== 'CAPE_TOWN'),
      (x, y) => x === y,
    );
  }

  const gates = keys.map((k): LatLng => [SEA_GATES[k][0], SEA_GATES[k][1]]);
  return {
    waypoints: routePolylineBySea(dedupe([a, ...gates, b], samePoint)),
    gates,
    regionFrom,
    regionTo,
    usedLane: gates.length > 0,
  };
}

/** The name of the gate at exactly this point, for labelling a route's gates. */
export function gateForWaypoint(p: readonly [number, number]): { name: string; nameZh: string } | null {
  const key = SEA_GATE_ORDER.find((k) => SEA_GATES[k][0] === p[0] && SEA_GATES[k][1] === p[1]);
  return key ? SEA_GATE_NAMES[key] : null;
}
