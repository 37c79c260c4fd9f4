// Geodesy for the voyage maps and a coarse sea router: legs whose great circle would cross land are
// sent through open water over a 0.5-degree land mask (A*), simplified to their turning points and
// remembered on the device. Points are [latitude, longitude] in degrees.

import { LAND_MASK_RLE } from './generated/landMask';

export type LatLng = [number, number];
export type Path = LatLng[];

export const EARTH_RADIUS_KM = 6371;
export const MASK_COLUMNS = 720;
export const MASK_ROWS = 360;
const CELLS = MASK_COLUMNS * MASK_ROWS;
const DEFAULT_SAMPLES = 96;
const NO_DETOUR_KM = 120;
/**
 * A port can lie in a cell that the coarse mask counts as land, so crossesLand skips this much at
 * both ends of a leg.
 */
const END_MARGIN_KM = 70;
const SEARCH_RINGS = 14;
/**
 * Kilometres added to a step into a cell that touches land. It keeps routes off the coast where a
 * slightly longer way exists, without closing narrow passages.
 */
const COAST_PENALTY = 26;
/**
 * More than the 720 × 360 = 259,200 cells of the grid. findSeaPath expands a cell at most once, so
 * this default never cuts a search short; a smaller limit can.
 */
export const MAX_EXPANSIONS = 260_000;
export const SEA_LEG_STORAGE_KEY = 'qd_sea_legs_v1';
const SAVE_DELAY_MS = 1500;
const PERSISTED_ENTRIES = 400;

const RAD = Math.PI / 180;

export function haversineKm(a: LatLng, b: LatLng): number {
  const dPhi = (b[0] - a[0]) * RAD;
  const dLambda = (b[1] - a[1]) * RAD;
  const h =
    Math.sin(dPhi / 2) ** 2 + Math.cos(a[0] * RAD) * Math.cos(b[0] * RAD) * Math.sin(dLambda / 2) ** 2;
  // Rounding can lift the root just above 1, where asin gives NaN.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function wrapLongitude(lng: number): number {
  // Infinity minus 360 is still Infinity, so the loops below would not end.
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
  if (d < 1e-12) return [a[0], wrapLongitude(a[1])];
  // The weights below divide by s. A near-zero s with a large d means opposite points: from [0, 0]
  // to [0, 180], f = 0.5 gives [0, 90].
  if (s < 1e-9) return [a[0] + (b[0] - a[0]) * f, wrapLongitude(a[1] + (b[1] - a[1]) * f)];
  const ka = Math.sin((1 - f) * d) / s;
  const kb = Math.sin(f * d) / s;
  const x = ka * x1 + kb * x2;
  const y = ka * y1 + kb * y2;
  const z = ka * z1 + kb * z2;
  const lat = Math.atan2(z, Math.sqrt(x * x + y * y)) / RAD;
  const lng = Math.atan2(y, x) / RAD;
  return [lat, wrapLongitude(lng)];
}

export function sampleGreatCircle(a: LatLng, b: LatLng, steps = DEFAULT_SAMPLES): Path {
  const n = Math.max(1, Math.floor(steps));
  const out: Path = [];
  for (let i = 0; i <= n; i++) out.push(greatCirclePoint(a, b, i / n));
  return out;
}

/**
 * Entry i is the distance from the start to point i, so the list is as long as the path, begins
 * with 0 and does not decrease. pointAlongPath expects this list for the same path.
 */
export function cumulativeDistancesKm(path: readonly LatLng[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < path.length; i++)
    out.push(i === 0 ? 0 : out[i - 1] + haversineKm(path[i - 1], path[i]));
  return out;
}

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
  // Stops at the last segment at the latest, so that path[i + 1] exists. With distances [0, 100,
  // 300] and fraction 0.5 the target is 150, i ends at 1 and t is 50 / 200 = 0.25.
  while (i < path.length - 2 && distances[i + 1] < target) i++;
  const start = distances[i];
  // The lower bound keeps repeated points, whose segment is 0 km long, from dividing by zero.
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
    // Neighbouring points more than 180 degrees apart in longitude are taken to be joined the
    // short way, over the meridian.
    if (Math.abs(d) > 180) {
      const edge = l1 > 0 ? 180 : -180;
      // Share of the segment that lies before the edge. From longitude 170 to -160, d is -330 and
      // the short way is 30 degrees, so t = 10 / 30; latitudes 10 and 40 then meet the edge at 20.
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

// ---------------------------------------------------------------------------------------------
// Land mask

/** Run-length text to one byte per cell: base-90 digits from "#", least significant first, "~" before each non-final digit. */
export function decodeLandMask(text: string): Uint8Array {
  const mask = new Uint8Array(CELLS);
  let pos = 0;
  let cell = 0;
  // Runs alternate between sea and land, beginning with sea; a mask that starts with land opens
  // with a run of 0.
  let land = false;
  while (pos < text.length && cell < CELLS) {
    let n = 0;
    let mul = 1;
    // Digits use the character codes 35 to 124, so "~" (126) cannot be one. The length 100 = 10 +
    // 1 × 90 is written as "~-$".
    while (text[pos] === '~' && pos + 1 < text.length) {
      n += (text.charCodeAt(pos + 1) - 35) * mul;
      mul *= 90;
      pos += 2;
    }
    if (pos >= text.length) break;
    n += (text.charCodeAt(pos) - 35) * mul;
    pos++;
    // A run past the end of the grid is cut there; cells that the text does not reach stay 0,
    // which is sea.
    const end = Math.min(CELLS, cell + n);
    if (land) mask.fill(1, cell, end);
    cell = end;
    land = !land;
  }
  return mask;
}

export function encodeLandMask(mask: Uint8Array): string {
  const parts: string[] = [];
  const put = (n: number) => {
    const digits: number[] = [];
    let v = n;
    do {
      digits.push(v % 90);
      v = Math.floor(v / 90);
    } while (v > 0);
    parts.push(
      digits.map((d, i) => (i < digits.length - 1 ? '~' : '') + String.fromCharCode(d + 35)).join(''),
    );
  };
  let value = 0;
  let run = 0;
  let last = CELLS;
  // Sea after the last land cell is left out, because the decoder leaves those cells at 0 anyway.
  while (last > 0 && mask[last - 1] === 0) last--;
  for (let i = 0; i < last; i++) {
    const v = mask[i] ? 1 : 0;
    if (v === value) run++;
    else {
      put(run);
      value = v;
      run = 1;
    }
  }
  if (run > 0 || last > 0) put(run);
  return parts.join('');
}

/**
 * Decoded at the first query and then shared; null makes the next query decode the built-in mask.
 */
let landMask: Uint8Array | null = null;

function mask(): Uint8Array {
  if (!landMask) landMask = decodeLandMask(LAND_MASK_RLE);
  return landMask;
}

/** Puts another land mask in place (the mask builder checks a fresh mask; tests use small worlds). */
export function installLandMask(next: Uint8Array | null): void {
  landMask = next;
}

export interface GridCell {
  x: number;
  y: number;
}

/**
 * Columns count east from longitude -180, rows count south from the north pole. [51.3, -0.2] gives
 * x = floor(359.6) = 359 and y = floor(77.4) = 77.
 */
export function cellOfPoint(p: LatLng): GridCell {
  const x = (((Math.floor((p[1] + 180) * 2) % MASK_COLUMNS) + MASK_COLUMNS) % MASK_COLUMNS) | 0;
  const y = Math.min(MASK_ROWS - 1, Math.max(0, Math.floor((90 - p[0]) * 2)));
  return { x, y };
}

export function cellCentre(c: GridCell): LatLng {
  return [90 - (c.y + 0.5) / 2, (c.x + 0.5) / 2 - 180];
}

const wrapX = (x: number): number => ((x % MASK_COLUMNS) + MASK_COLUMNS) % MASK_COLUMNS;

export function landCellAt(x: number, y: number): boolean {
  // Beyond the poles counts as land, so routes stay on the grid and the outermost rows carry the
  // coast penalty. Columns wrap instead.
  if (!(y >= 0 && y < MASK_ROWS) || !Number.isFinite(x)) return true;
  return mask()[Math.floor(y) * MASK_COLUMNS + wrapX(Math.floor(x))] === 1;
}

export function isLandAt(p: LatLng): boolean {
  const c = cellOfPoint(p);
  return landCellAt(c.x, c.y);
}

/** Whether the great circle crosses land away from its ends; short legs never do. */
export function crossesLand(a: LatLng, b: LatLng, marginKm = END_MARGIN_KM): boolean {
  const r = haversineKm(a, b);
  if (!(r > NO_DETOUR_KM)) return false;
  // About one sample per 25 km, up to 600 steps. A 1000 km leg has n = 40 and s = 0.07, so k = 3
  // to 37 are tested and the ends skipped.
  const n = Math.min(600, Math.max(2, Math.ceil(r / 25)));
  const s = Math.min(0.45, marginKm / r);
  for (let k = 0; k <= n; k++) {
    const f = k / n;
    if (f < s || f > 1 - s) continue;
    const p = greatCirclePoint(a, b, f);
    if (isLandAt([p[0], wrapLongitude(p[1])])) return true;
  }
  return false;
}

export function nearestSeaCell(p: LatLng): GridCell | null {
  const c = cellOfPoint(p);
  if (!landCellAt(c.x, c.y)) return c;
  for (let d = 1; d <= SEARCH_RINGS; d++) {
    for (let dy = -d; dy <= d; dy++) {
      const y = c.y + dy;
      if (y < 0 || y >= MASK_ROWS) continue;
      const border = dy === -d || dy === d;
      // Rows between the ring's top and bottom visit just its two sides: for d = 3 and dy = 0, dx
      // is -3 and then 3. The inner cells were tried in smaller rings.
      for (let dx = -d; dx <= d; dx += border ? 1 : 2 * d) {
        const x = wrapX(c.x + dx);
        if (!landCellAt(x, y)) return { x, y };
      }
    }
  }
  return null;
}

export function coastPenalty(x: number, y: number): number {
  for (let dy = -1; dy <= 1; dy++) {
    for (let dx = -1; dx <= 1; dx++) {
      if (landCellAt(wrapX(x + dx), y + dy)) return COAST_PENALTY;
    }
  }
  return 0;
}

export const SEA_NEIGHBOURS: readonly (readonly [number, number])[] = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
  [1, 1],
  [1, -1],
  [-1, 1],
  [-1, -1],
];

/**
 * Binary heap in two parallel arrays: items[i] belongs to keys[i], and swap moves both. It cannot
 * lower a key in place, so findSeaPath pushes a cell again when its cost falls.
 */
export class MinHeap {
  items: number[] = [];
  keys: number[] = [];
  get size(): number {
    return this.items.length;
  }
  push(item: number, key: number): void {
    this.items.push(item);
    this.keys.push(key);
    let i = this.items.length - 1;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (this.keys[parent] <= key) break;
      this.swap(i, parent);
      i = parent;
    }
  }
  pop(): number | undefined {
    const n = this.items.length;
    if (n === 0) return undefined;
    const top = this.items[0];
    const lastItem = this.items.pop()!;
    const lastKey = this.keys.pop()!;
    if (n > 1) {
      this.items[0] = lastItem;
      this.keys[0] = lastKey;
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        const r = l + 1;
        if (l >= this.items.length) break;
        const child = r < this.items.length && this.keys[r] < this.keys[l] ? r : l;
        if (!(this.keys[child] < this.keys[i])) break;
        this.swap(i, child);
        i = child;
      }
    }
    return top;
  }
  swap(i: number, j: number): void {
    [this.items[i], this.items[j]] = [this.items[j], this.items[i]];
    [this.keys[i], this.keys[j]] = [this.keys[j], this.keys[i]];
  }
}

const centreOfIndex = (i: number): LatLng =>
  cellCentre({ x: i % MASK_COLUMNS, y: Math.floor(i / MASK_COLUMNS) });

/** A* over sea cells: the cell centres after the start up to the goal, [] for one cell, null for no way. */
export function findSeaPath(a: LatLng, b: LatLng, limit = MAX_EXPANSIONS): Path | null {
  const start = nearestSeaCell(a);
  const goal = nearestSeaCell(b);
  if (!start || !goal) return null;
  const startIndex = start.y * MASK_COLUMNS + start.x;
  const goalIndex = goal.y * MASK_COLUMNS + goal.x;
  if (startIndex === goalIndex) return [];

  const goalCentre = cellCentre(goal);
  // The great circle to the goal is never longer than the remaining steps, whose costs add
  // penalties of 0 or more to great-circle distances. Without that bound the first arrival at the
  // goal might not be the cheapest.
  const h = (i: number) => haversineKm(centreOfIndex(i), goalCentre);
  const cost = new Float32Array(CELLS).fill(Number.POSITIVE_INFINITY);
  const prev = new Int32Array(CELLS).fill(-1);
  const closed = new Uint8Array(CELLS);
  const heap = new MinHeap();
  cost[startIndex] = 0;
  heap.push(startIndex, h(startIndex));

  let expansions = 0;
  while (heap.size > 0) {
    const c = heap.pop()!;
    // A cell can wait in the heap under several keys; the lowest comes out first and later copies
    // are dropped here.
    if (closed[c]) continue;
    closed[c] = 1;
    // Tested when the goal leaves the heap, not when it is first reached, since a cheaper way
    // could still turn up until then.
    if (c === goalIndex) break;
    expansions++;
    if (expansions > limit) return null;
    const cx = c % MASK_COLUMNS;
    const cy = Math.floor(c / MASK_COLUMNS);
    const here = centreOfIndex(c);
    for (const [sx, sy] of SEA_NEIGHBOURS) {
      const ny = cy + sy;
      if (ny < 0 || ny >= MASK_ROWS) continue;
      const nx = wrapX(cx + sx);
      const n = ny * MASK_COLUMNS + nx;
      if (closed[n] || landCellAt(nx, ny)) continue;
      const tentative = cost[c] + haversineKm(here, centreOfIndex(n)) + coastPenalty(nx, ny);
      if (tentative < cost[n]) {
        cost[n] = tentative;
        prev[n] = c;
        heap.push(n, tentative + h(n));
      }
    }
  }
  if (prev[goalIndex] === -1) return null;
  const cells: number[] = [];
  for (let i = goalIndex; i !== startIndex && i !== -1; i = prev[i]) cells.push(i);
  return cells.reverse().map(centreOfIndex);
}

/** Keeps only the turning points: from each kept point, the farthest one reachable without crossing land. */
export function simplifySeaPath(points: readonly LatLng[]): Path {
  if (points.length <= 2) return points.slice();
  const out: Path = [points[0]];
  let i = 0;
  const last = points.length - 1;
  while (i < last) {
    let next = i + 1;
    // Tries the farthest point first. Point i + 1 is taken unchecked when nothing farther fits, so
    // the loop moves on even along a coast.
    for (let j = last; j >= i + 2; j--) {
      if (!crossesLand(points[i], points[j])) {
        next = j;
        break;
      }
    }
    out.push(points[next]);
    i = next;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Sea-leg cache (memory for the run, device storage across runs)

const legCache = new Map<string, Path | null>();
let cacheLoaded = false;
let saveTimer: ReturnType<typeof setTimeout> | null = null;

function storage(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'object' && globalThis.localStorage
      ? globalThis.localStorage
      : null;
  } catch {
    return null;
  }
}

/**
 * Rounds the absolute value, so that halves go away from zero on both sides, and -0.001 gives
 * "0.00" where toFixed alone gives "-0.00" and so a second key.
 */
const fixed2 = (x: number): string => ((Math.sign(x) * Math.round(Math.abs(x) * 100)) / 100).toFixed(2);

/**
 * Direction counts: the way back has its own entry. Two decimals are about 1 km, so legs with
 * nearly the same ends can share waypoints.
 */
export function seaLegKey(a: LatLng, b: LatLng): string {
  return `${fixed2(a[0])},${fixed2(a[1])}>${fixed2(b[0])},${fixed2(b[1])}`;
}

const isPointList = (v: unknown): v is Path =>
  Array.isArray(v) &&
  v.every((p) => Array.isArray(p) && p.length === 2 && Number.isFinite(p[0]) && Number.isFinite(p[1]));

export function loadSeaLegCache(): void {
  if (cacheLoaded) return;
  cacheLoaded = true;
  try {
    const raw = storage()?.getItem(SEA_LEG_STORAGE_KEY);
    if (!raw) return;
    const data: unknown = JSON.parse(raw);
    if (!data || typeof data !== 'object' || Array.isArray(data)) return;
    for (const [key, value] of Object.entries(data)) {
      if (legCache.has(key)) continue;
      if (value === null) legCache.set(key, null);
      else if (isPointList(value))
        legCache.set(
          key,
          value.map((p) => [p[0], p[1]] as LatLng),
        );
    }
  } catch {
    // An unreadable cache is as good as none.
  }
}

export function saveSeaLegCacheSoon(): void {
  const store = storage();
  // A save already waiting will take later legs with it, because the entries are read when the
  // timer fires.
  if (!store || saveTimer !== null) return;
  saveTimer = setTimeout(() => {
    saveTimer = null;
    // A Map keeps insertion order, so these are the 400 entries added last; reading a leg does not
    // renew its place.
    const entries = [...legCache.entries()].slice(-PERSISTED_ENTRIES);
    try {
      store.setItem(SEA_LEG_STORAGE_KEY, JSON.stringify(Object.fromEntries(entries)));
    } catch {
      // Full storage: the routes are still in memory.
    }
  }, SAVE_DELAY_MS);
}

/** Forgets the run's routed legs (tests). */
export function clearSeaLegMemory(): void {
  legCache.clear();
  cacheLoaded = false;
  // A timer left running would write the emptied map over the stored legs.
  if (saveTimer !== null) clearTimeout(saveTimer);
  saveTimer = null;
}

/** Inner waypoints of a sea leg; none when the straight leg stays at sea or no way was found. */
export function seaLegWaypoints(a: LatLng, b: LatLng): Path {
  if (!crossesLand(a, b)) return [];
  loadSeaLegCache();
  const key = seaLegKey(a, b);
  // A stored null, meaning that no way was found, also counts as a hit and gives no waypoints. The
  // copies keep callers from changing the cached points.
  if (legCache.has(key)) return (legCache.get(key) ?? []).map((p) => [p[0], p[1]] as LatLng);
  const path = findSeaPath(a, b);
  // The real ends take part in the simplification, so the hops to and from the sea cells are
  // checked from a and b, which are then cut off.
  const waypoints = path ? simplifySeaPath([a, ...path, b]).slice(1, -1) : null;
  legCache.set(key, waypoints);
  saveSeaLegCacheSoon();
  return waypoints ? waypoints.map((p) => [p[0], p[1]] as LatLng) : [];
}

export function routePolylineBySea(points: readonly LatLng[]): Path {
  if (points.length < 2) return points.map((p) => [p[0], p[1]] as LatLng);
  const out: Path = [[points[0][0], points[0][1]]];
  for (let i = 1; i < points.length; i++) {
    out.push(...seaLegWaypoints(points[i - 1], points[i]), [points[i][0], points[i][1]]);
  }
  return out;
}
