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
const AMERICAS: ReadonlySet<SeaRegion> = new Set([...PACIFIC_AMERICAS, ...ATLANTIC_AMERICAS]);
const ROUND_THE_CAPE: ReadonlySet<SeaRegion> = new Set(['south_africa', 's_america_east']);

/** Whether the way from a Pacific region to an Atlantic one is the Panama Canal. */
function throughPanama(pacific: SeaRegion, atlantic: SeaRegion): boolean {
  // from Oceania, Santos lies nearer round Cape Horn
  if (pacific === 'oceania') return atlantic === 'us_east';
  return PACIFIC_AMERICAS.has(pacific) && ATLANTIC_AMERICAS.has(atlantic);
}

/** The trunk's gates from one place on it to another, in route order. */
function trunkBetween(from: number, to: number): SeaGateKey[] {
  const out: SeaGateKey[] = [];
  if (from < to) for (let i = Math.ceil(from); i <= Math.floor(to); i++) out.push(TRUNK[i]);
  else for (let i = Math.floor(from); i >= Math.ceil(to); i--) out.push(TRUNK[i]);
  return out;
}

/** A region's exit gates from p, towards a route whose other end lies in `other`. */
function exitsOf(region: SeaRegion, p: LatLng, other: SeaRegion): SeaGateKey[] {
  // South Africa's Indian Ocean side lies up the Mozambique Channel, and the Gulf of Aden is
  // East Africa's way north only, not south towards the Cape
  if (region === 'south_africa' && INDIAN_OCEAN_REGIONS.has(other)) return ['CAPE_TOWN', 'MOZ_CHANNEL'];
  if (region === 'east_africa' && ROUND_THE_CAPE.has(other)) return [];
  // from Oceania and South-East Asia the Americas lie across the open Pacific, not through Singapore
  if (region === 'oceania' && AMERICAS.has(other)) return [];
  if (region === 'se_asia' && PACIFIC_AMERICAS.has(other)) return [];
  // the US East Approach leads in from the open Atlantic; from Panama the Caribbean is open to
  // the whole coast, the Gulf of Mexico's ports included
  if (region === 'us_east' && throughPanama(other, region)) return [];
  return EXITS[region](p);
}

/** The position of the chain's gate nearest p (0 for an empty chain). */
function nearestIn(chain: readonly SeaGateKey[], p: LatLng): number {
  const km = chain.map((k) => haversineKm(p, SEA_GATES[k]));
  return Math.max(0, km.indexOf(Math.min(...km)));
}

/**
 * From the trunk to the Americas along the lane of a region further along it: the Red Sea through
 * Suez and on along the Mediterranean's lanes, the Indian Ocean through Singapore and across the
 * Pacific to the American west coast along South-East Asia's.
 */
function viaTrunk(a: LatLng, from: SeaRegion, to: SeaRegion): SeaGateKey[] | null {
  const here = ON_TRUNK[from];
  if (!here || !AMERICAS.has(to)) return null;
  const eastOfSuez = here.at > 0 && here.at < TRUNK.indexOf('SUEZ_S');
  const [hub, at] =
    from === 'red_sea'
      ? ['mediterranean', ON_TRUNK.mediterranean!.at]
      : to === 'us_west' && eastOfSuez
        ? ['se_asia', TRUNK.indexOf('SINGAPORE')]
        : [null, 0];
  const onward = hub && SEA_LANES[`${hub}>${to}`];
  return onward ? [...here.approach(a), ...trunkBetween(here.at, at), ...onward] : null;
}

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
  if (ta && tb) return [...ta.approach(a), ...trunkBetween(ta.at, tb.at), ...[...tb.approach(b)].reverse()];
  const beyond = viaTrunk(a, from, to);
  if (beyond) return beyond;
  const back = viaTrunk(b, to, from);
  if (back) return back.reverse();
  const isthmus: SeaGateKey[] = throughPanama(from, to)
    ? ['PANAMA_W', 'PANAMA_E']
    : throughPanama(to, from)
      ? ['PANAMA_E', 'PANAMA_W']
      : [];
  const out = exitsOf(from, a, to);
  const inbound = [...exitsOf(to, b, from)].reverse();
  // an end of no known region joins the other end's exits where they come nearest it
  if (from === 'unknown') return inbound.slice(nearestIn(inbound, a));
  if (to === 'unknown') return out.slice(0, nearestIn(out, b) + 1);
  return [...out, ...isthmus, ...inbound];
}

// A gate is passed only on the way: one that more than doubles the straight way between the
// points beside it is left out (ports near each other, or a chain that overshoots the port).
const DETOUR_FACTOR = 2;

function dropDetourGates(a: LatLng, keys: readonly SeaGateKey[], b: LatLng): SeaGateKey[] {
  const kept = [...keys];
  const at = (i: number): LatLng => (i < 0 ? a : i >= kept.length ? b : SEA_GATES[kept[i]]);
  for (;;) {
    let worst = -1;
    let worstRatio = DETOUR_FACTOR;
    for (let i = 0; i < kept.length; i++) {
      const before = at(i - 1);
      const after = at(i + 1);
      const via = haversineKm(before, at(i)) + haversineKm(at(i), after);
      const ratio = via / Math.max(1, haversineKm(before, after));
      if (ratio > worstRatio) {
        worst = i;
        worstRatio = ratio;
      }
    }
    if (worst < 0) return dedupe(kept, (x, y) => x === y);
    kept.splice(worst, 1);
  }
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

  keys = dropDetourGates(a, keys, b);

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
