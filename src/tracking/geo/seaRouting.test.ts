/*
 * Checks the voyage-map geometry from the bottom up: distances and path sampling, the land mask
 * grid, the search over sea cells, and the cache of routed legs. Most search tests install a small
 * painted world so that the expected route can be worked out by hand, while the others run on the
 * generated coastline. The land mask and the leg cache are module state shared by all tests, so
 * each test must leave them reset for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  decodeLandMask,
  earthLandMask,
  encodeLandMask,
  installLandMask,
  landCellAt,
} from '@/core/geo/landMask';
import {
  cumulativeDistancesKm,
  greatCirclePoint,
  haversineKm,
  type LatLng,
  pointAlongPath,
  splitAtAntimeridian,
} from './geodesy';
import {
  cellOfPoint,
  clearSeaLegMemory,
  crossesLand,
  findSeaPath,
  isLandAt,
  MinHeap,
  nearestSeaCell,
  routePolylineBySea,
  SEA_LEG_STORAGE_KEY,
  seaLegKey,
  seaLegWaypoints,
} from './seaRouting';

const COLS = 720;

/** A world of sea with land cells set by `paint(x, y)`. */
function world(paint: (x: number, y: number) => boolean): Uint8Array {
  // Cells are stored row by row from the north, 1 for land and 0 for sea, at half a degree each.
  // Column 400 thus starts at 400 / 2 - 180 = 20° E.
  const m = new Uint8Array(COLS * 360);
  for (let y = 0; y < 360; y++) for (let x = 0; x < COLS; x++) m[y * COLS + x] = paint(x, y) ? 1 : 0;
  return m;
}

// A wall of land along 20° E from 40° N to 40° S, and a 40-cell block around 0°, 100° W.
const WALL = world(
  (x, y) => (x === 400 && y >= 100 && y < 260) || (x >= 140 && x < 180 && y >= 160 && y < 200),
);

function fakeStorage(): Storage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    getItem: (k) => data.get(k) ?? null,
    key: (i) => [...data.keys()][i] ?? null,
    removeItem: (k) => void data.delete(k),
    setItem: (k, v) => void data.set(k, String(v)),
  };
}

// Clearing the leg memory also cancels a pending save, so a timer from one test cannot write
// during another. It runs before real timers return, while the fake clearTimeout that knows the
// timer is still in place.
afterEach(() => {
  installLandMask(null);
  clearSeaLegMemory();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('geodesy', () => {
  it('measures, samples and walks along paths', () => {
    // One degree along the equator is the radius times pi / 180, about 111.19 km.
    expect(haversineKm([0, 0], [0, 1])).toBeCloseTo((6371 * Math.PI) / 180, 6);
    expect(greatCirclePoint([0, 0], [0, 90], 0.5)).toEqual([0, expect.closeTo(45, 9)]);
    // The short way from 170 to -170 crosses the 180th meridian. The midpoint may come out with
    // either sign, hence the absolute value.
    const [lat, lng] = greatCirclePoint([10, 170], [12, -170], 0.5);
    expect(Math.abs(lng)).toBeGreaterThan(179);
    expect(lat).toBeGreaterThan(10);
    expect(greatCirclePoint([5, 5], [5, 5], 0.3)).toEqual([5, 5]);
    const path: LatLng[] = [
      [0, 0],
      [0, 1],
      [0, 3],
    ];
    const d = cumulativeDistancesKm(path);
    // A fraction above 1 stops at the last point. Half of this three-degree path is 1.5 degrees,
    // which falls inside the second segment.
    expect(pointAlongPath(path, d, 1.5)).toEqual([0, 3]);
    expect(pointAlongPath(path, d, 0.5)).toEqual([0, 1.5]);
    expect(
      pointAlongPath(
        [
          [1, 1],
          [1, 1],
        ],
        [0, 0],
        0.5,
      ),
    ).toEqual([1, 1]);
    expect(pointAlongPath([], [], 0.5)).toEqual([0, 0]);
  });

  it('cuts paths at the 180th meridian', () => {
    // The crossing lies halfway between 170 and 190 degrees, so its latitude is 11. It appears in
    // both pieces with opposite signs, which keeps a map from drawing a line across the whole
    // world.
    expect(
      splitAtAntimeridian([
        [10, 170],
        [12, -170],
      ]),
    ).toEqual([
      [
        [10, 170],
        [11, 180],
      ],
      [
        [11, -180],
        [12, -170],
      ],
    ]);
    expect(splitAtAntimeridian([])).toEqual([[]]);
  });

  it('maps points to cells at the edges of the grid', () => {
    expect(cellOfPoint([90, 0]).y).toBe(0);
    // (90 + 90) * 2 is 360, one past the last row, so it is clamped to 359. Longitude 180 gives
    // column 720, which wraps to 0.
    expect(cellOfPoint([-90, 0]).y).toBe(359);
    expect(cellOfPoint([0, 180]).x).toBe(0);
    expect(cellOfPoint([0, -180]).x).toBe(0);
    expect(landCellAt(0, -1)).toBe(true);
    expect(landCellAt(0, 360)).toBe(true);
    expect(landCellAt(-1, 100)).toBe(landCellAt(719, 100));
  });
});

describe('land mask', () => {
  it('round-trips through the run-length text', () => {
    expect([...decodeLandMask(encodeLandMask(WALL))].every((v, i) => v === WALL[i])).toBe(true);
    expect(decodeLandMask('').every((v) => v === 0)).toBe(true);
    const m = new Uint8Array(COLS * 360);
    m[0] = 1;
    expect(encodeLandMask(m)).toBe('#$');
  });

  it('puts the generated coastline where it belongs', () => {
    expect(isLandAt([48.85, 2.35])).toBe(true);
    expect(isLandAt([-10, -140])).toBe(false);
    expect(isLandAt([-85, 0])).toBe(true);
    expect(isLandAt([42, 51])).toBe(false);
    // Paris: row (90 - 48.85) / 0.5, column (180 + 2.35) / 0.5
    expect(earthLandMask().length).toBe(720 * 360);
    expect(earthLandMask()[82 * 720 + 364]).toBe(1);
  });
});

describe('sea search', () => {
  it('orders the heap by key', () => {
    const h = new MinHeap();
    for (const [i, k] of [5, 1, 4, 1, 3].entries()) h.push(i, k);
    const out: number[] = [];
    // Arguments are evaluated left to right, so the key is read before pop removes it. Keys
    // therefore land at the even positions of out.
    while (h.size) out.push(h.keys[0], h.pop()!);
    expect(out.filter((_, i) => i % 2 === 0)).toEqual([1, 1, 3, 4, 5]);
    expect(h.pop()).toBeUndefined();
  });

  it('routes around land and keeps short or end-only crossings straight', () => {
    installLandMask(WALL);
    const a: LatLng = [0, 15];
    const b: LatLng = [0, 25];
    expect(crossesLand(a, b)).toBe(true);
    const waypoints = seaLegWaypoints(a, b);
    expect(waypoints.length).toBeGreaterThan(0);
    const route = [a, ...waypoints, b];
    for (let i = 1; i < route.length; i++) expect(crossesLand(route[i - 1], route[i])).toBe(false);
    // 0.8 degrees is about 89 km, under the 120 km below which a leg is never tested for land.
    expect(seaLegWaypoints([0, 19.6], [0, 20.4])).toEqual([]);
    // Land only within the end margins of a 300 km leg.
    expect(seaLegWaypoints([0, 20.2], [0, 22.9])).toEqual([]);
    expect(findSeaPath([-0.1, 15.1], [-0.2, 15.2])).toEqual([]);
  });

  it('caches a failed search for a port beyond reach of the sea', () => {
    installLandMask(WALL);
    // This point is column 160, row 180, at least 20 cells from the edge of the block, while the
    // search for a sea cell stops after 14 rings.
    const inland: LatLng = [0, -100];
    expect(nearestSeaCell(inland)).toBeNull();
    expect(findSeaPath(inland, [0, -60])).toBeNull();
    expect(seaLegWaypoints(inland, [0, -60])).toEqual([]);
    // The cached failure answers even once the land has gone.
    installLandMask(world((x, y) => x === 230 && y >= 100 && y < 260));
    expect(seaLegWaypoints(inland, [0, -60])).toEqual([]);
    expect(seaLegWaypoints([0, -80], [0, -60]).length).toBeGreaterThan(0);
  });

  it('finds no way into water that land closes off, and finds one within it', () => {
    // a lake: a ring of land two cells round the cell at 0°, 60° E
    installLandMask(world((x, y) => Math.max(Math.abs(x - 480), Math.abs(y - 179)) === 2));
    const inLake: LatLng = [0.1, 60.1];
    // The failed search labels the separate waters of this mask, which lets later searches between
    // unconnected waters give up before exploring the ocean.
    expect(findSeaPath(inLake, [0, 40])).toBeNull();
    expect(findSeaPath([0, 40], inLake)).toBeNull();
    // Both points lie in the lake, one diagonal step apart. The path omits the start cell and
    // holds only the goal's centre: row 180, column 479 gives [-0.25, 59.75].
    expect(findSeaPath(inLake, [-0.1, 59.6])).toEqual([[-0.25, 59.75]]);
    expect(findSeaPath([0, 40], [10, 65])).not.toBeNull();
  });

  it('routes a real voyage from Shenzhen to Jeddah at sea', () => {
    const route = routePolylineBySea([
      [22.5431, 114.0579],
      [21.4858, 39.1925],
    ]);
    expect(route.length).toBeGreaterThan(2);
    for (let i = 1; i < route.length; i++) expect(crossesLand(route[i - 1], route[i])).toBe(false);
    expect(routePolylineBySea([])).toEqual([]);
    expect(routePolylineBySea([[1, 2]])).toEqual([[1, 2]]);
  });
});

describe('sea-leg cache on the device', () => {
  it('writes at most 400 entries and skips malformed ones when reading', () => {
    vi.useFakeTimers();
    const store = fakeStorage();
    // The store must be filled before the first routed leg, because the cache is read from the
    // device only once. The 420 null entries are valid and stand for failed searches; 'bad' holds
    // a point with one coordinate and is dropped.
    store.setItem(
      SEA_LEG_STORAGE_KEY,
      JSON.stringify({
        ...Object.fromEntries(Array.from({ length: 420 }, (_, i) => [`k${i}`, null])),
        bad: [[1]],
      }),
    );
    vi.stubGlobal('localStorage', store);
    installLandMask(WALL);
    seaLegWaypoints([0, 15], [0, 25]);
    // Saving waits 1500 ms. By then memory holds 421 legs, and the newest 400 are written, so the
    // leg just routed survives and the oldest 21 go.
    vi.advanceTimersByTime(1500);
    const saved = JSON.parse(store.getItem(SEA_LEG_STORAGE_KEY)!);
    expect(Object.keys(saved)).toHaveLength(400);
    expect(saved).not.toHaveProperty('bad');
    expect(saved[seaLegKey([0, 15], [0, 25])]).toEqual(expect.any(Array));
  });

  it('keys legs by direction with two decimals', () => {
    expect(seaLegKey([22.5431, 114.0579], [21.4858, 39.1925])).toBe('22.54,114.06>21.49,39.19');
    // Rounding works on the absolute value, so -0.005 goes away from zero to -0.01. 1.005 is
    // stored slightly below its decimal value and rounds to 1.00.
    expect(seaLegKey([-0.005, 1.005], [0, 0])).toBe('-0.01,1.00>0.00,0.00');
  });
});
