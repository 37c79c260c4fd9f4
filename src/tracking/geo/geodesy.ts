// Geodesy shared by the maps and the server's place search: points are [latitude, longitude] in
// degrees.

export type LatLng = [number, number];
export type Path = LatLng[];

const EARTH_RADIUS_KM = 6371;
const DEFAULT_SAMPLES = 96;
const RAD = Math.PI / 180;

/**
 * Haversine distance in kilometres on a sphere. One degree of longitude on the equator, [0, 0] to
 * [0, 1], gives about 111.19.
 */
export function haversineKm(a: LatLng, b: LatLng): number {
  const dPhi = (b[0] - a[0]) * RAD;
  const dLambda = (b[1] - a[1]) * RAD;
  const h =
    Math.sin(dPhi / 2) ** 2 + Math.cos(a[0] * RAD) * Math.cos(b[0] * RAD) * Math.sin(dLambda / 2) ** 2;
  // Rounding can lift the root a hair above 1 for nearly opposite points, and asin would then
  // return NaN.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function wrapLongitude(lng: number): number {
  // Infinity would never leave the loops below, since subtracting 360 doesn't change it. Both 180
  // and -180 are kept as they are, while 190 becomes -170.
  if (!Number.isFinite(lng)) return lng;
  let x = lng;
  while (x > 180) x -= 360;
  while (x < -180) x += 360;
  return x;
}

/**
 * The point at fraction f of the great-circle arc (spherical interpolation). Identical points give
 * that point; for antipodal points, whose arc is not defined, the latitude and longitude are blended.
 */
export function greatCirclePoint(a: LatLng, b: LatLng, f: number): LatLng {
  const phi1 = a[0] * RAD;
  const lambda1 = a[1] * RAD;
  const phi2 = b[0] * RAD;
  const lambda2 = b[1] * RAD;
  const x1 = Math.cos(phi1) * Math.cos(lambda1);
  const y1 = Math.cos(phi1) * Math.sin(lambda1);
  const z1 = Math.sin(phi1);
  const x2 = Math.cos(phi2) * Math.cos(lambda2);
  const y2 = Math.cos(phi2) * Math.sin(lambda2);
  const z2 = Math.sin(phi2);
  const dot = Math.max(-1, Math.min(1, x1 * x2 + y1 * y2 + z1 * z2));
  const d = Math.acos(dot);
  const s = Math.sin(d);
  // sin(d) is close to zero both for coinciding and for opposite points, so both cases must leave
  // before the division by s below.
  if (d < 1e-12) return [a[0], wrapLongitude(a[1])];
  if (s < 1e-9) return [a[0] + (b[0] - a[0]) * f, wrapLongitude(a[1] + (b[1] - a[1]) * f)];
  // The weights slide from (1, 0) at f = 0 to (0, 1) at f = 1, and dividing by s keeps the blended
  // vector on the unit sphere.
  const ka = Math.sin((1 - f) * d) / s;
  const kb = Math.sin(f * d) / s;
  const x = ka * x1 + kb * x2;
  const y = ka * y1 + kb * y2;
  const z = ka * z1 + kb * z2;
  const lat = Math.atan2(z, Math.sqrt(x * x + y * y)) / RAD;
  const lng = Math.atan2(y, x) / RAD;
  return [lat, wrapLongitude(lng)];
}

/** Initial great-circle bearing from a to b, degrees 0..360. */
export function bearingDegrees(a: LatLng, b: LatLng): number {
  const phi1 = a[0] * RAD;
  const phi2 = b[0] * RAD;
  const dLambda = (b[1] - a[1]) * RAD;
  const y = Math.sin(dLambda) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLambda);
  // atan2 yields -180 to 180, so due west comes out as -90 and is shifted to 270.
  return (((Math.atan2(y, x) / RAD) % 360) + 360) % 360;
}

export function sampleGreatCircle(a: LatLng, b: LatLng, steps = DEFAULT_SAMPLES): Path {
  const n = Math.max(1, Math.floor(steps));
  const out: Path = [];
  // Both ends are included, so n steps give n + 1 points: 97 by default.
  for (let i = 0; i <= n; i++) out.push(greatCirclePoint(a, b, i / n));
  return out;
}

export function cumulativeDistancesKm(path: readonly LatLng[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < path.length; i++)
    out.push(i === 0 ? 0 : out[i - 1] + haversineKm(path[i - 1], path[i]));
  return out;
}

/**
 * Expects `distances` to be the cumulative list of this same path, index for index. With distances
 * [0, 100, 300] and fraction 0.5 the target is 150, so the second segment is used at t = 50 / 200
 * = 0.25.
 */
export function pointAlongPath(
  path: readonly LatLng[],
  distances: readonly number[],
  fraction: number,
): LatLng {
  if (path.length === 0) return [0, 0];
  if (path.length === 1) return [path[0][0], path[0][1]];
  const total = distances[path.length - 1];
  if (!(typeof total === 'number' && total > 0)) return [path[0][0], path[0][1]];
  const f = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  const target = f * total;
  let i = 0;
  // Stopping at the last but one point keeps i + 1 valid even when the target is the full length.
  while (i < path.length - 2 && distances[i + 1] < target) i++;
  const start = distances[i];
  const t = (target - start) / Math.max(1e-9, distances[i + 1] - start);
  const p = path[i];
  const q = path[i + 1];
  return [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
}

/** Cuts a path where it crosses the 180th meridian, so that maps never draw a line across the world. */
export function splitAtAntimeridian(path: readonly LatLng[]): Path[] {
  if (path.length < 2) return [path.map((p) => [p[0], p[1]] as LatLng)];
  const out: Path[] = [];
  let current: Path = [[path[0][0], path[0][1]]];
  for (let i = 1; i < path.length; i++) {
    const [phi1, l1] = path[i - 1];
    const [phi2, l2] = path[i];
    const d = l2 - l1;
    // A jump of more than 180 degrees means that the short way round crosses the meridian.
    if (Math.abs(d) > 180) {
      const edge = l1 > 0 ? 180 : -180;
      // From 170 to -170, d is -340 and the true step is +20, so t = (180 - 170) / 20 = 0.5 and
      // the cut lies at the middle latitude.
      const t = (edge - l1) / (d > 0 ? d - 360 : d + 360);
      const lat = phi1 + (phi2 - phi1) * t;
      current.push([lat, edge]);
      out.push(current);
      current = [
        [lat, -edge],
        [phi2, l2],
      ];
    } else {
      current.push([phi2, l2]);
    }
  }
  out.push(current);
  return out;
}
