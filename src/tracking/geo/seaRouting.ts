// A coarse sea router for the voyage maps: legs whose great circle would cross land are
// sent through open water over a 0.5-degree land mask (A*), simplified to their turning points and
// remembered on the device. Points are [latitude, longitude] in degrees.

import {
  MASK_CELLS as CELLS,
  currentLandMask,
  landCellAt,
  MASK_COLUMNS,
  MASK_ROWS,
  wrapColumn as wrapX,
} from '@/core/geo/landMask';
import { greatCirclePoint, haversineKm, type LatLng, type Path, wrapLongitude } from './geodesy';

const NO_DETOUR_KM = 120;
const END_MARGIN_KM = 70;
const SEARCH_RINGS = 14;
const COAST_PENALTY = 26;
const MAX_EXPANSIONS = 260_000;
export const SEA_LEG_STORAGE_KEY = 'qd_sea_legs_v1';
const SAVE_DELAY_MS = 1500;
const PERSISTED_ENTRIES = 400;

interface GridCell {
  x: number;
  y: number;
}

export function cellOfPoint(p: LatLng): GridCell {
  const x = (((Math.floor((p[1] + 180) * 2) % MASK_COLUMNS) + MASK_COLUMNS) % MASK_COLUMNS) | 0;
  const y = Math.min(MASK_ROWS - 1, Math.max(0, Math.floor((90 - p[0]) * 2)));
  return { x, y };
}

function cellCentre(c: GridCell): LatLng {
  return [90 - (c.y + 0.5) / 2, (c.x + 0.5) / 2 - 180];
}

export function isLandAt(p: LatLng): boolean {
  const c = cellOfPoint(p);
  return landCellAt(c.x, c.y);
}

/** Whether the great circle crosses land away from its ends; short legs never do. */
export function crossesLand(a: LatLng, b: LatLng, marginKm = END_MARGIN_KM): boolean {
  const r = haversineKm(a, b);
  if (!(r > NO_DETOUR_KM)) return false;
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
      for (let dx = -d; dx <= d; dx += border ? 1 : 2 * d) {
        const x = wrapX(c.x + dx);
        if (!landCellAt(x, y)) return { x, y };
      }
    }
  }
  return null;
}

/** The search's eight steps, as (column step, row step). */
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

/** The penalty of a step into a cell that touches land (itself or a neighbour; a row off the grid counts as land). */
function coastPenalty(mask: Uint8Array, x: number, y: number): number {
  if (y <= 0 || y >= MASK_ROWS - 1) return COAST_PENALTY;
  const west = x === 0 ? MASK_COLUMNS - 1 : x - 1;
  const east = x === MASK_COLUMNS - 1 ? 0 : x + 1;
  for (let row = (y - 1) * MASK_COLUMNS; row <= (y + 1) * MASK_COLUMNS; row += MASK_COLUMNS)
    if (mask[row + west] | mask[row + x] | mask[row + east]) return COAST_PENALTY;
  return 0;
}

const STEP_X = SEA_NEIGHBOURS.map(([sx]) => sx);
const STEP_Y = SEA_NEIGHBOURS.map(([, sy]) => sy);

// The waters of the land mask in use, labelled once a search has found no way: a search between
// waters that do not meet would visit a whole ocean each time (a port in a closed-off bay).
const waters = { mask: null as Uint8Array | null, label: null as Int32Array | null };

/** A number per sea cell, shared by the cells one can sail between (flood fill over the search's steps). */
function labelWaters(mask: Uint8Array): Int32Array {
  const label = new Int32Array(CELLS).fill(-1);
  const stack = new Int32Array(CELLS);
  let next = 0;
  for (let start = 0; start < CELLS; start++) {
    if (mask[start] || label[start] !== -1) continue;
    label[start] = next;
    let top = 0;
    stack[top++] = start;
    while (top > 0) {
      const c = stack[--top];
      const cx = c % MASK_COLUMNS;
      const cy = (c - cx) / MASK_COLUMNS;
      for (let k = 0; k < STEP_X.length; k++) {
        const ny = cy + STEP_Y[k];
        if (ny < 0 || ny >= MASK_ROWS) continue;
        const n = ny * MASK_COLUMNS + wrapX(cx + STEP_X[k]);
        if (mask[n] || label[n] !== -1) continue;
        label[n] = next;
        stack[top++] = n;
      }
    }
    next++;
  }
  return label;
}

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
  const mask = currentLandMask();
  const label = waters.mask === mask ? waters.label : null;
  if (label && label[startIndex] !== label[goalIndex]) return null;

  const goalCentre = cellCentre(goal);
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
    if (closed[c]) continue;
    closed[c] = 1;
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
      if (closed[n] || mask[n]) continue;
      const tentative = cost[c] + haversineKm(here, centreOfIndex(n)) + coastPenalty(mask, nx, ny);
      if (tentative < cost[n]) {
        cost[n] = tentative;
        prev[n] = c;
        heap.push(n, tentative + h(n));
      }
    }
  }
  if (prev[goalIndex] === -1) {
    if (waters.mask !== mask) Object.assign(waters, { mask, label: labelWaters(mask) });
    return null;
  }
  const cells: number[] = [];
  for (let i = goalIndex; i !== startIndex && i !== -1; i = prev[i]) cells.push(i);
  return cells.reverse().map(centreOfIndex);
}

/** Keeps only the turning points: from each kept point, the farthest one reachable without crossing land. */
function simplifySeaPath(points: readonly LatLng[]): Path {
  if (points.length <= 2) return points.slice();
  const out: Path = [points[0]];
  let i = 0;
  const last = points.length - 1;
  while (i < last) {
    let next = i + 1;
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
const state = {
  cacheLoaded: false,
  saveTimer: null as ReturnType<typeof setTimeout> | null,
};

function storage(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'object' && globalThis.localStorage
      ? globalThis.localStorage
      : null;
  } catch {
    return null;
  }
}

const fixed2 = (x: number): string => ((Math.sign(x) * Math.round(Math.abs(x) * 100)) / 100).toFixed(2);

export function seaLegKey(a: LatLng, b: LatLng): string {
  return `${fixed2(a[0])},${fixed2(a[1])}>${fixed2(b[0])},${fixed2(b[1])}`;
}

const isPointList = (v: unknown): v is Path =>
  Array.isArray(v) &&
  v.every((p) => Array.isArray(p) && p.length === 2 && Number.isFinite(p[0]) && Number.isFinite(p[1]));

function loadSeaLegCache(): void {
  if (state.cacheLoaded) return;
  state.cacheLoaded = true;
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

function saveSeaLegCacheSoon(): void {
  const store = storage();
  if (!store || state.saveTimer !== null) return;
  state.saveTimer = setTimeout(() => {
    state.saveTimer = null;
    const entries = [...legCache.entries()].slice(-PERSISTED_ENTRIES);
    try {
      store.setItem(SEA_LEG_STORAGE_KEY, JSON.stringify(Object.fromEntries(entries)));
    } catch {
      // Full storage: the routes are still in memory.
    }
  }, SAVE_DELAY_MS);
}

/** Tests: forget the run's routed legs. */
export function clearSeaLegMemory(): void {
  legCache.clear();
  state.cacheLoaded = false;
  if (state.saveTimer !== null) clearTimeout(state.saveTimer);
  state.saveTimer = null;
}

/** Inner waypoints of a sea leg; none when the straight leg stays at sea or no way was found. */
export function seaLegWaypoints(a: LatLng, b: LatLng): Path {
  if (!crossesLand(a, b)) return [];
  loadSeaLegCache();
  const key = seaLegKey(a, b);
  if (legCache.has(key)) return (legCache.get(key) ?? []).map((p) => [p[0], p[1]] as LatLng);
  const path = findSeaPath(a, b);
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
