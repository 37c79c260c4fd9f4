// Every pair of the gazetteer's ports, drawn as the voyage map draws them, against the shortest
// way by sea over the router's own land mask.

import { describe, expect, it } from 'vitest';
import { landCellAt, MASK_COLUMNS, MASK_ROWS } from '@/core/geo/landMask';
import { resolvePortPoint } from '@/tracking/model/ports';
import { PORT_GAZETTEER } from '@/tracking/model/ports.data';
import { haversineKm, type LatLng } from './geodesy';
import { SeaLaneRouter } from './seaLaneRouter';
import { crossesLand, isLandAt, nearestSeaCell, SEA_NEIGHBOURS } from './seaRouting';

// A drawn route may be three quarters longer than the shortest sea path (the lanes keep to the
// shipping routes and pass their gates), and 300 km more for the approaches to ports and gates.
const PLAUSIBLE_FACTOR = 1.75;
const PLAUSIBLE_EXTRA_KM = 300;
// Container lanes keep out of the Arctic, though the mask's polar seas are open water.
const ARCTIC_LAT = 66;
// River ports this far up from the mask's sea have no sea path to measure.
const RIVER_PORT_KM = 200;

const CELLS = MASK_COLUMNS * MASK_ROWS;
const centre = (x: number, y: number): LatLng => [90 - (y + 0.5) / 2, (x + 0.5) / 2 - 180];

/** The sea cells south of the Arctic, and the length of each step from a cell of each row. */
function seaGrid() {
  const sea = new Uint8Array(CELLS);
  for (let y = 2 * (90 - ARCTIC_LAT); y < MASK_ROWS; y++)
    for (let x = 0; x < MASK_COLUMNS; x++) sea[y * MASK_COLUMNS + x] = landCellAt(x, y) ? 0 : 1;
  const stepKm = new Float64Array(MASK_ROWS * SEA_NEIGHBOURS.length);
  for (let y = 0; y < MASK_ROWS; y++)
    SEA_NEIGHBOURS.forEach(([dx, dy], k) => {
      stepKm[y * SEA_NEIGHBOURS.length + k] = haversineKm(centre(0, y), centre(dx, y + dy));
    });
  // one search at a time: its distances and its heap (a cell is pushed at most once per step into it)
  const dist = new Float64Array(CELLS);
  const heapCell = new Int32Array(CELLS * SEA_NEIGHBOURS.length);
  const heapKey = new Float64Array(CELLS * SEA_NEIGHBOURS.length);
  return { sea, stepKm, dist, heapCell, heapKey };
}

/**
 * Shortest sea distances from one cell (Dijkstra over the mask's eight-way steps), settled until
 * every wanted cell is reached or the distance passes `enoughKm`: a farther cell is at least that far.
 */
function seaDistancesFrom(
  grid: ReturnType<typeof seaGrid>,
  source: number,
  wanted: ReadonlySet<number>,
  enoughKm: number,
): Map<number, number> {
  const { dist, heapCell, heapKey } = grid;
  dist.fill(Number.POSITIVE_INFINITY);
  let size = 0;
  const push = (cell: number, key: number) => {
    let i = size++;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (heapKey[parent] <= key) break;
      heapCell[i] = heapCell[parent];
      heapKey[i] = heapKey[parent];
      i = parent;
    }
    heapCell[i] = cell;
    heapKey[i] = key;
  };
  const pop = () => {
    const top = heapCell[0];
    size--;
    const cell = heapCell[size];
    const key = heapKey[size];
    let i = 0;
    for (;;) {
      let child = 2 * i + 1;
      if (child >= size) break;
      if (child + 1 < size && heapKey[child + 1] < heapKey[child]) child++;
      if (heapKey[child] >= key) break;
      heapCell[i] = heapCell[child];
      heapKey[i] = heapKey[child];
      i = child;
    }
    heapCell[i] = cell;
    heapKey[i] = key;
    return top;
  };
  const found = new Map<number, number>();
  dist[source] = 0;
  push(source, 0);
  while (size > 0 && found.size < wanted.size) {
    const d = heapKey[0];
    const c = pop();
    if (d > dist[c]) continue;
    if (d > enoughKm) break;
    if (wanted.has(c)) found.set(c, d);
    const cx = c % MASK_COLUMNS;
    const cy = (c - cx) / MASK_COLUMNS;
    for (let k = 0; k < SEA_NEIGHBOURS.length; k++) {
      const ny = cy + SEA_NEIGHBOURS[k][1];
      if (ny < 0 || ny >= MASK_ROWS) continue;
      const nx = (cx + SEA_NEIGHBOURS[k][0] + MASK_COLUMNS) % MASK_COLUMNS;
      const n = ny * MASK_COLUMNS + nx;
      if (!grid.sea[n]) continue;
      const nd = d + grid.stepKm[cy * SEA_NEIGHBOURS.length + k];
      if (nd < dist[n]) {
        dist[n] = nd;
        push(n, nd);
      }
    }
  }
  return found;
}

const lengthKm = (w: readonly LatLng[]) => w.slice(1).reduce((s, p, i) => s + haversineKm(w[i], p), 0);
const km = (x: number) => `${Math.round(x).toLocaleString('en')} km`;

// Ports around the world whose sea distances to every port bound the others' from below
// (the way from x to y is at least |d(L, x) − d(L, y)|), so that few pairs need a search of their own.
const LANDMARKS = ['NLRTM', 'CNSHA', 'BRSSZ', 'AUSYD', 'USLAX', 'USNYC', 'ZADUR', 'AEJEA'];

describe('SeaLaneRouter between the gazetteer ports', () => {
  it('draws every pair within reach of its shortest sea path, off land and out of the Arctic', () => {
    const ports = PORT_GAZETTEER.map((p) => {
      const at = resolvePortPoint(p.code)!;
      const point: LatLng = [at.lat, at.lng];
      const cell = nearestSeaCell(point);
      // from the port to the centre of its sea cell, where the mask's paths start
      const reach = cell ? haversineKm(point, centre(cell.x, cell.y)) : Number.POSITIVE_INFINITY;
      const index = cell && reach <= RIVER_PORT_KM ? cell.y * MASK_COLUMNS + cell.x : -1;
      return { code: p.code, name: p.name, point, index, reach };
    });
    const nameOf = (i: number, j: number) => `${ports[i].name} → ${ports[j].name}`;

    // the routes share most of their legs between gates
    const crossings = new Map<string, boolean>();
    const overLand = (p: LatLng, q: LatLng) => {
      const key = `${p.join()}>${q.join()}`;
      if (!crossings.has(key)) crossings.set(key, crossesLand(p, q));
      return crossings.get(key)!;
    };
    const drawn: { from: number; to: number; routeKm: number }[] = [];
    const faults: string[] = [];
    for (let i = 0; i < ports.length; i++) {
      for (let j = 0; j < ports.length; j++) {
        if (i === j) continue;
        const a = ports[i].point;
        const b = ports[j].point;
        const w = SeaLaneRouter(a, b).waypoints;
        if (w[0].join() !== a.join() || w.at(-1)!.join() !== b.join())
          faults.push(`${nameOf(i, j)}: does not run from port to port`);
        if (w.some((p) => p[0] > ARCTIC_LAT)) faults.push(`${nameOf(i, j)}: through the Arctic`);
        // only a port inland of the mask's coast is reached straight over land from the sea
        const inland = (k: number) => (k === 0 || k === w.length - 1) && isLandAt(w[k]);
        for (let k = 1; k < w.length; k++)
          if (!inland(k - 1) && !inland(k) && overLand(w[k - 1], w[k]))
            faults.push(`${nameOf(i, j)}: over land from ${w[k - 1].join(', ')} to ${w[k].join(', ')}`);
        // the great circle is never longer than the way by sea
        const routeKm = lengthKm(w);
        if (routeKm > PLAUSIBLE_FACTOR * haversineKm(a, b) + PLAUSIBLE_EXTRA_KM)
          drawn.push({ from: i, to: j, routeKm });
      }
    }
    expect(faults).toEqual([]);

    const grid = seaGrid();
    const everyPort = new Set(ports.filter((p) => p.index >= 0).map((p) => p.index));
    const fromLandmarks = LANDMARKS.map((code) => {
      const port = ports.find((p) => p.code === code)!;
      return seaDistancesFrom(grid, port.index, everyPort, Number.POSITIVE_INFINITY);
    });
    // a port the landmarks' ocean does not reach (river ports, waters the mask closes off) has no
    // sea path to measure
    const atSea = (i: number) => fromLandmarks.every((d) => d.has(ports[i].index));
    const atLeastKm = (i: number, j: number) =>
      Math.max(...fromLandmarks.map((d) => Math.abs(d.get(ports[i].index)! - d.get(ports[j].index)!))) +
      ports[i].reach +
      ports[j].reach;
    const doubtful = drawn.filter(
      (p) =>
        atSea(p.from) &&
        atSea(p.to) &&
        p.routeKm > PLAUSIBLE_FACTOR * atLeastKm(p.from, p.to) + PLAUSIBLE_EXTRA_KM,
    );

    const offenders: { name: string; routeKm: number; seaKm: number }[] = [];
    for (const from of new Set(doubtful.map((p) => p.from))) {
      const mine = doubtful.filter((p) => p.from === from);
      // a port farther than this passes whatever its distance
      const enough = Math.max(...mine.map((p) => (p.routeKm - PLAUSIBLE_EXTRA_KM) / PLAUSIBLE_FACTOR));
      const seaKm = seaDistancesFrom(
        grid,
        ports[from].index,
        new Set(mine.map((p) => ports[p.to].index)),
        enough,
      );
      for (const p of mine) {
        const d = seaKm.get(ports[p.to].index);
        if (d === undefined) continue;
        const sea = d + ports[from].reach + ports[p.to].reach;
        if (p.routeKm > PLAUSIBLE_FACTOR * sea + PLAUSIBLE_EXTRA_KM)
          offenders.push({ name: nameOf(from, p.to), routeKm: p.routeKm, seaKm: sea });
      }
    }
    offenders.sort((x, y) => y.routeKm / y.seaKm - x.routeKm / x.seaKm);
    const worst = offenders
      .slice(0, 25)
      .map((o) => `${o.name}: ${km(o.routeKm)} drawn, ${km(o.seaKm)} by sea`);
    expect(
      worst,
      `${offenders.length} of ${ports.length * (ports.length - 1)} routes are longer than ` +
        `${PLAUSIBLE_FACTOR} × the sea path + ${PLAUSIBLE_EXTRA_KM} km`,
    ).toEqual([]);
  });
});
