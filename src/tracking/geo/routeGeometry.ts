// Geometry of a drawn route: its length, spreading stops that geocoded onto one spot, and
// slowing the vehicle down in bends.

import { haversineKm, type LatLng } from './geodesy';
import { FAN_OUT_RADIUS_DEG } from './mapAnimation';

/** Two points closer than this in both coordinates count as the same point. */
const SAME_POINT_DEG = 0.0001;

function samePoint(a: readonly number[], b: readonly number[]): boolean {
  return Math.abs(a[0] - b[0]) < SAME_POINT_DEG && Math.abs(a[1] - b[1]) < SAME_POINT_DEG;
}

interface RouteStats {
  unique: LatLng[];
  uniqueCount: number;
  totalKm: number;
  simulatable: boolean;
  degenerate: boolean;
}

export function routeStats(points: ReadonlyArray<readonly [number, number]>): RouteStats {
  const unique: LatLng[] = [];
  for (const p of points) {
    if (!unique.some((u) => samePoint(u, p))) unique.push([p[0], p[1]]);
  }
  let totalKm = 0;
  for (let i = 1; i < unique.length; i++) totalKm += haversineKm(unique[i - 1], unique[i]);
  return {
    unique,
    uniqueCount: unique.length,
    totalKm,
    simulatable: unique.length >= 2 && totalKm > 0,
    degenerate: points.length >= 2 && unique.length < 2,
  };
}

/** Stops of different names that all landed on one spot are spread on a half-ellipse, west to east. */
export function fanOutDegenerateRoute(
  points: ReadonlyArray<readonly [number, number]>,
  names: ReadonlyArray<string | null | undefined>,
  radius = FAN_OUT_RADIUS_DEG,
): LatLng[] {
  const copies = points.map((p): LatLng => [p[0], p[1]]);
  if (points.length < 2 || !routeStats(points).degenerate) return copies;
  const distinct = new Set(names.map((n) => (typeof n === 'string' ? n.trim() : '')).filter((n) => n !== ''));
  if (distinct.size < 2) return copies;
  const [lat0, lng0] = points[0];
  const stretch = 1 / Math.max(0.2, Math.cos((lat0 * Math.PI) / 180));
  const n = points.length;
  return points.map((_, k) => {
    const t = n > 1 ? k / (n - 1) : 0;
    const a = Math.PI - t * Math.PI;
    return [lat0 + radius * Math.sin(a) * 0.35, lng0 + radius * stretch * Math.cos(a)];
  });
}

function bearingDeg(a: readonly number[], b: readonly number[]): number {
  const φ1 = (a[0] * Math.PI) / 180;
  const φ2 = (b[0] * Math.PI) / 180;
  const Δλ = ((b[1] - a[1]) * Math.PI) / 180;
  const y = Math.sin(Δλ) * Math.cos(φ2);
  const x = Math.cos(φ1) * Math.sin(φ2) - Math.sin(φ1) * Math.cos(φ2) * Math.cos(Δλ);
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

interface SpeedProfileOptions {
  minSpeed?: number;
  sharpDeg?: number;
}

/** The unsmoothed factor of each point: 1 at the ends, lower the sharper the turn. */
export function turnSpeedFactors(
  points: ReadonlyArray<readonly [number, number]>,
  opts: SpeedProfileOptions = {},
): number[] {
  const minSpeed = opts.minSpeed ?? 0.35;
  const sharpDeg = opts.sharpDeg ?? 60;
  const n = points.length;
  return points.map((_, i) => {
    if (i === 0 || i === n - 1) return 1;
    let turn = Math.abs(bearingDeg(points[i - 1], points[i]) - bearingDeg(points[i], points[i + 1]));
    if (turn > 180) turn = 360 - turn;
    return 1 - (1 - minSpeed) * Math.min(1, turn / sharpDeg);
  });
}

/** One speed factor per point, normalised so the whole run lasts as long as one at speed 1. */
export function computeSpeedProfile(
  points: ReadonlyArray<readonly [number, number]>,
  opts: SpeedProfileOptions = {},
): number[] {
  const n = points.length;
  if (n < 2) return points.map(() => 1);
  const raw = turnSpeedFactors(points, opts);
  const smooth = raw.map((f, i) => (i === 0 || i === n - 1 ? f : (raw[i - 1] + 2 * f + raw[i + 1]) / 4));
  let length = 0;
  let weighted = 0;
  for (let i = 1; i < n; i++) {
    const seg = haversineKm(points[i - 1] as LatLng, points[i] as LatLng);
    const avg = Math.max(0.000001, (smooth[i - 1] + smooth[i]) / 2);
    length += seg;
    weighted += seg / avg;
  }
  const d = length > 0 ? weighted / length : 1;
  return smooth.map((f) => f * d);
}
