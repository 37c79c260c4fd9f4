// What the voyage map draws between its two ends: the planned sea route through the
// transshipment ports, its distances, the named sea-lane gates on it, and the travelled part.

import {
  cumulativeDistancesKm,
  haversineKm,
  type LatLng,
  type Path,
  sampleGreatCircle,
  splitAtAntimeridian,
} from '@/tracking/geo/geodesy';
import { PORT_GAZETTEER } from '@/tracking/model/ports.data';
import { gateForWaypoint, SeaLaneRouter } from '@/tracking/geo/seaLaneRouter';

interface Point {
  lat: number;
  lng: number;
}

export interface TransshipmentPoint extends Point {
  label: string;
}

/**
 * `alongKm` counts from the origin over the direct route; transshipment ports carry 0 instead of a
 * measured distance.
 */
export interface VoyageWaypoint extends Point {
  name: string;
  nameZh?: string;
  alongKm: number;
  code?: string;
}

/**
 * `points` is the segments joined in order, and `cumulative[i]` is the distance from the start to
 * `points[i]`.
 */
interface VoyageRoute {
  segments: Path[];
  points: Path;
  cumulative: number[];
  totalKm: number;
}

/**
 * One shared object is returned for every unknown route, so callers must not modify it.
 */
const EMPTY_ROUTE: VoyageRoute = { segments: [], points: [], cumulative: [], totalKm: 0 };
const PORT_NAME_KM = 220;
const ARRIVAL_KM = 25;

const ll = (p: Point): LatLng => [p.lat, p.lng];

/** Great-circle samples between two path points: one per 60 km, 48 to 220. */
export function densifySteps(km: number): number {
  return Math.min(220, Math.max(48, Math.round(km / 60)));
}

export function buildVoyageRoute(
  origin: Point | null,
  destination: Point | null,
  transshipments: readonly TransshipmentPoint[],
): VoyageRoute {
  if (!origin || !destination) return EMPTY_ROUTE;
  const stops = [origin, ...transshipments, destination].map(ll);
  const path: Path = [];
  for (let i = 0; i + 1 < stops.length; i++) {
    for (const p of SeaLaneRouter(stops[i], stops[i + 1]).waypoints) {
      const last = path[path.length - 1];
      // Each leg starts at the stop where the previous one ended; dropping the repeat avoids a
      // zero-length step.
      if (!last || last[0] !== p[0] || last[1] !== p[1]) path.push([p[0], p[1]]);
    }
  }
  const dense: Path = [];
  // A single remaining point has no pair to sample, so the loop below would lose it.
  if (path.length === 1) dense.push(path[0]);
  for (let i = 0; i + 1 < path.length; i++) {
    const samples = sampleGreatCircle(path[i], path[i + 1], densifySteps(haversineKm(path[i], path[i + 1])));
    // Later samples begin with the point that ended the previous ones, hence the `slice(1)`.
    dense.push(...(i === 0 ? samples : samples.slice(1)));
  }
  const segments = splitAtAntimeridian(dense);
  const points = segments.flat();
  const cumulative = cumulativeDistancesKm(points);
  return { segments, points, cumulative, totalKm: cumulative[cumulative.length - 1] ?? 0 };
}

export function voyageWaypoints(
  origin: Point | null,
  destination: Point | null,
  transshipments: readonly TransshipmentPoint[],
): VoyageWaypoint[] {
  if (!origin || !destination) return [];
  // Routed straight from end to end, so the gates listed are those of the direct way, whatever the
  // transshipments.
  const direct = SeaLaneRouter(ll(origin), ll(destination));
  const wps = direct.waypoints;
  const along: number[] = [];
  for (let i = 0; i < wps.length; i++)
    along.push(i === 0 ? 0 : along[i - 1] + haversineKm(wps[i - 1], wps[i]));
  const gates = direct.gates.map((g): VoyageWaypoint => {
    const index = wps.findIndex((w) => w[0] === g[0] && w[1] === g[1]);
    const named = gateForWaypoint(g);
    const wp: VoyageWaypoint = {
      lat: g[0],
      lng: g[1],
      name: named?.name ?? 'Waypoint',
      ...(named?.nameZh ? { nameZh: named.nameZh } : {}),
      alongKm: index > 0 ? along[index] : 0,
    };
    // The nearest port closer than 220 km gives the gate its name and code; on equal distances the
    // first in the list wins.
    let best: (typeof PORT_GAZETTEER)[number] | null = null;
    let bestKm = PORT_NAME_KM;
    for (const p of PORT_GAZETTEER) {
      const km = haversineKm(g, [p.lat, p.lng]);
      if (km < bestKm) {
        best = p;
        bestKm = km;
      }
    }
    if (best) {
      wp.name = best.name;
      // Without a Chinese port name the gate's own is removed, so the two names never refer to
      // different places.
      if (best.nameZh) wp.nameZh = best.nameZh;
      else delete wp.nameZh;
      wp.code = best.code;
    }
    return wp;
  });
  return [...gates, ...transshipments.map((t) => ({ lat: t.lat, lng: t.lng, name: t.label, alongKm: 0 }))];
}

/** Per segment, the points of the travelled part at fraction f of the whole route. */
export function progressSlices(route: VoyageRoute, fraction: number): Path[] {
  // Limits the fraction to 0 to 1, and turns NaN or infinity into 0, so nothing is drawn.
  const f = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  const travelled = f * route.totalKm;
  let before = 0;
  return route.segments.map((seg) => {
    const cum = cumulativeDistancesKm(seg);
    const length = cum[cum.length - 1] ?? 0;
    // The travelled distance left for this segment. With segments of 600 and 400 km and f = 0.7,
    // 700 km covers the first whole and leaves 100 km for the second.
    const c = Math.max(0, travelled - before);
    before += length;
    if (c === 0) return [];
    // the parts' lengths add up to the total only to within rounding
    if (c >= length - 1e-6) return seg.map((p): LatLng => [p[0], p[1]]);
    let i = 0;
    // Stops at the last pair at the latest, so `i + 1` stays a valid index.
    while (i < seg.length - 2 && cum[i + 1] < c) i++;
    // The floor of 1e-9 prevents a division by zero between coinciding points.
    const t = (c - cum[i]) / Math.max(1e-9, cum[i + 1] - cum[i]);
    const a = seg[i];
    const b = seg[i + 1];
    return [...seg.slice(0, i + 1), [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t] as LatLng];
  });
}

/**
 * A delivered status is enough without any position; otherwise both places must be known and at
 * most 25 km apart.
 */
export function hasArrived(
  status: string | undefined,
  vessel: Point | null,
  destination: Point | null,
): boolean {
  if (status === 'Delivered') return true;
  return !!vessel && !!destination && haversineKm(ll(vessel), ll(destination)) <= ARRIVAL_KM;
}
