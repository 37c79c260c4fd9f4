// Timings, easing curves and camera moves of the route map's animation. Reduced motion collapses
// every timing to zero and makes the camera jump.

import type { LatLngBoundsExpression, Map as LeafletMap } from 'leaflet';
import { haversineKm } from './geodesy';

/**
 * Factor applied to durations, not to speeds: 8500 ms becomes 7727.
 */
const ANIMATION_SPEED = 1 / 1.1;
const ROUTE_DRAW_ON_MS = Math.round(900 * ANIMATION_SPEED);
const ROUTE_DRIVE_MS = Math.round(8500 * ANIMATION_SPEED);
const ROUTE_OVERVIEW_MS = Math.round(3500 * ANIMATION_SPEED);
export const FLY_EASE_LINEARITY = 0.14;
export const PAN_EASE_LINEARITY = 0.22;
export const FAN_OUT_RADIUS_DEG = 0.011;

export function clamp01(x: number): number {
  // Infinity also becomes 0, not 1, so a division by a zero duration reads as "not started".
  if (!Number.isFinite(x)) return 0;
  return Math.min(1, Math.max(0, x));
}

export function easeInOutCubic(t: number): number {
  const x = clamp01(t);
  // The halves meet at x = 0.5, where both formulas give 0.5.
  return x < 0.5 ? 4 * x * x * x : 1 - (2 - 2 * x) ** 3 / 2;
}

/** Linear up to 92 %, then a quadratic ease-out over the last 8 %. */
export function easeSoftLanding(t: number): number {
  const x = clamp01(t);
  if (x <= 0.92) return x;
  return 0.92 + (1 - ((1 - x) / 0.08) ** 2) * 0.08;
}

interface RouteAnimationTiming {
  drawOnMs: number;
  driveMs: number;
  overviewMs: number;
  driveProgressAt: (ms: number) => number;
  isDriveDone: (ms: number) => boolean;
}

export function routeAnimationTiming({ reducedMotion }: { reducedMotion: boolean }): RouteAnimationTiming {
  const drawOnMs = reducedMotion ? 0 : ROUTE_DRAW_ON_MS;
  const driveMs = reducedMotion ? 0 : ROUTE_DRIVE_MS;
  const overviewMs = reducedMotion ? 0 : ROUTE_OVERVIEW_MS;
  return {
    drawOnMs,
    driveMs,
    overviewMs,
    // A zero duration must be answered here, because the division would give NaN or Infinity,
    // which the easing clamps to 0, and the marker would stay at the start.
    driveProgressAt: (ms) => (driveMs === 0 ? 1 : easeInOutCubic(ms / driveMs)),
    isDriveDone: (ms) => driveMs === 0 || ms >= driveMs,
  };
}

interface SeaRunTiming {
  targetFraction: number;
  durationMs: number;
  runMs: number;
  static: boolean;
  fractionAt: (ms: number) => number;
  speedKnotsAt: (ms: number) => number | undefined;
  isDone: (ms: number) => boolean;
}

/**
 * Plans the marker's run from the start of the leg to its current progress. The full leg would
 * take durationMs, and runMs is the part of it up to the target. For 20000 km at progress 0.5 that
 * is 15000 / 1.1 = 13636 ms and half of it, 6818 ms.
 */
export function seaRunTiming(opts: {
  progressFraction: number;
  totalKm: number;
  status?: string;
  reducedMotion?: boolean;
}): SeaRunTiming {
  // Missing progress (NaN) and very small values end up at 4 % of the leg.
  const targetFraction = Math.max(0.04, clamp01(opts.progressFraction));
  const km = Number.isFinite(opts.totalKm) && opts.totalKm > 0 ? opts.totalKm : 0;
  const durationMs = Math.min(24000, Math.max(10000, 5000 + 0.5 * km)) / 1.1;
  // The minimum of about 4091 ms keeps short runs visible and the divisor below above zero.
  const runMs = Math.max(4500 / 1.1, durationMs * targetFraction);
  const isStatic = opts.reducedMotion === true || targetFraction <= 0.05;
  return {
    targetFraction,
    durationMs,
    runMs,
    static: isStatic,
    fractionAt: (ms) => (isStatic ? targetFraction : targetFraction * easeSoftLanding(ms / runMs)),
    speedKnotsAt: (ms) => {
      if (opts.status !== 'sailing') return undefined;
      if (isStatic) return 18;
      const u = clamp01(ms / runMs);
      // The speed ramps up over the first 12 % of the run and down over the last 12 %. At u = 0.06
      // the ramp is 0.5, which makes 19.5 knots.
      const ramp = u < 0.12 ? u / 0.12 : u > 0.88 ? (1 - u) / 0.12 : 1;
      return 17 + 5 * ramp;
    },
    isDone: (ms) => isStatic || ms >= runMs,
  };
}

/** Seconds of a camera flight over `km` with a zoom change. */
export function flightDuration(
  km: number,
  zoomChange: number,
  limits: { min?: number; max?: number } = {},
): number {
  const min = limits.min ?? 0.75;
  const max = limits.max ?? 2.4;
  const d = Number.isFinite(km) && km > 0 ? km : 0;
  const z = Number.isFinite(zoomChange) ? Math.abs(zoomChange) : 0;
  // The logarithm keeps long flights bearable: 99 km adds 0.84 s, 9999 km only 1.68 s.
  const s = 0.75 + 0.42 * Math.log10(1 + d) + 0.16 * z;
  return Math.min(max, Math.max(min, s));
}

interface CinematicFlyOptions {
  padding?: [number, number];
  maxZoom?: number;
  reducedMotion?: boolean;
  minDuration?: number;
  maxDuration?: number;
  easeLinearity?: number;
}

/**
 * flyToBounds is optional in this type, so callers may pass a map without it, and the camera then
 * jumps.
 */
type CameraMap = Pick<LeafletMap, 'getCenter' | 'getZoom' | 'getBoundsZoom' | 'fitBounds'> &
  Partial<Pick<LeafletMap, 'flyToBounds'>>;

function fitQuietly(
  map: CameraMap,
  bounds: LatLngBoundsExpression,
  padding: [number, number],
  maxZoom: number,
) {
  try {
    map.fitBounds(bounds, { padding, maxZoom, animate: false });
  } catch {
    // a map torn down mid-way has nothing to fit
  }
}

/**
 * Returns the flight time in seconds, the unit Leaflet uses too, or 0 when the camera jumped at
 * once. Distance and zoom change only set the duration, so a failure to read either falls back to
 * a default instead of stopping the move.
 */
export function flyToBoundsCinematic(
  map: CameraMap,
  bounds: LatLngBoundsExpression,
  points: ReadonlyArray<readonly [number, number]>,
  options: CinematicFlyOptions = {},
): number {
  const padding = options.padding ?? [56, 56];
  const maxZoom = options.maxZoom ?? 6;
  if (options.reducedMotion || typeof map.flyToBounds !== 'function') {
    fitQuietly(map, bounds, padding, maxZoom);
    return 0;
  }
  let km = 0;
  try {
    const c = map.getCenter();
    if (points.length > 0) {
      const lat = points.reduce((s, p) => s + p[0], 0) / points.length;
      const lng = points.reduce((s, p) => s + p[1], 0) / points.length;
      km = haversineKm([c.lat, c.lng], [lat, lng]);
    }
    if (!Number.isFinite(km)) km = 0;
  } catch {
    km = 0;
  }
  // Stays at one level if the zoom can't be read or isn't finite.
  let zoomChange = 1;
  try {
    const z = map.getBoundsZoom(bounds) - map.getZoom();
    zoomChange = Number.isFinite(z) ? z : 1;
  } catch {
    zoomChange = 1;
  }
  // Limits left undefined are replaced by the defaults in flightDuration.
  const duration = flightDuration(km, zoomChange, { min: options.minDuration, max: options.maxDuration });
  try {
    map.flyToBounds(bounds, {
      padding,
      maxZoom,
      duration,
      easeLinearity: options.easeLinearity ?? FLY_EASE_LINEARITY,
      animate: true,
      noMoveStart: true,
    });
  } catch {
    fitQuietly(map, bounds, padding, maxZoom);
  }
  // The planned duration is returned even if the flight threw and the plain fit took its place.
  return duration;
}

interface StopPosition {
  lat: number;
  lng: number;
}

/**
 * Zooms one level in, centred on the last stop. Without stops the centre is undefined.
 */
export function zoomInTarget(
  zoom: number,
  maxZoom: number,
  stops: readonly StopPosition[],
): { zoom: number; center?: [number, number] } {
  const last = stops[stops.length - 1];
  return { zoom: Math.min(maxZoom, zoom + 1), center: last ? [last.lat, last.lng] : undefined };
}

export function zoomOutTarget(
  zoom: number,
  minZoom: number,
  stops: readonly StopPosition[],
): { zoom: number; center?: [number, number] } {
  const out = Math.max(minZoom, zoom - 1);
  if (stops.length < 2) return { zoom: out };
  const lats = stops.map((s) => s.lat);
  const lngs = stops.map((s) => s.lng);
  // The centre is the middle of the extremes, not the average, so a cluster of stops at one end
  // doesn't pull it over.
  return {
    zoom: out,
    center: [(Math.min(...lats) + Math.max(...lats)) / 2, (Math.min(...lngs) + Math.max(...lngs)) / 2],
  };
}
