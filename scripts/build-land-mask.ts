// Builds src/core/geo/generated/landMask.ts: the 720 × 360 land/sea grid of the sea router, as run-length
// text, from the world-atlas coastlines. Re-runnable; refuses to write a mask on which the hub ports
// and sea gates of the voyage maps lie out of reach or the main sea passages are closed.
//
//   npm run gen:land-mask

import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { geoContains } from 'd3-geo';
import { feature } from 'topojson-client';
import type { GeometryObject, Topology } from 'topojson-specification';
import {
  decodeLandMask,
  encodeLandMask,
  installLandMask,
  MASK_COLUMNS,
  MASK_ROWS,
} from '../src/core/geo/landMask';
import { haversineKm, type LatLng, sampleGreatCircle } from '../src/tracking/geo/geodesy';
import { cellOfPoint, findSeaPath, nearestSeaCell } from '../src/tracking/geo/seaRouting';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT_FILE = path.join(root, 'src/core/geo/generated/landMask.ts');
const SOURCE = 'world-atlas/land-50m.json';

/** Sub-samples per cell and axis; a cell is land when at least half of its samples are. */
const SUB = 4;
const SUB_ROWS = MASK_ROWS * SUB;
const SUB_COLS = MASK_COLUMNS * SUB;

// Passages narrower than a cell (or dug canals, absent from coastline data) that ships use.
const CHANNELS: { name: string; line: LatLng[] }[] = [
  {
    name: 'Suez Canal and Gulf of Suez',
    line: [
      [31.45, 32.35],
      [31.25, 32.3],
      [30.6, 32.32],
      [30.0, 32.57],
      [29.6, 32.6],
      [28.6, 33.1],
      [27.9, 33.6],
      [27.6, 34.0],
    ],
  },
  {
    name: 'Panama Canal',
    line: [
      [9.45, -79.92],
      [9.2, -79.85],
      [9.0, -79.65],
      [8.88, -79.55],
      [8.75, -79.5],
    ],
  },
  {
    name: 'Bab-el-Mandeb',
    line: [
      [13.2, 43.1],
      [12.6, 43.4],
      [12.3, 43.9],
    ],
  },
  {
    name: 'Malacca and Singapore Straits',
    line: [
      [3.5, 99.0],
      [2.5, 101.3],
      [1.3, 103.4],
      [1.26, 103.82],
      [1.3, 104.4],
    ],
  },
  {
    name: 'Strait of Hormuz',
    line: [
      [26.2, 55.8],
      [26.57, 56.25],
      [26.1, 56.8],
    ],
  },
  {
    name: 'Strait of Gibraltar',
    line: [
      [35.95, -6.3],
      [35.95, -5.6],
      [36.1, -5.0],
    ],
  },
  {
    name: 'Dardanelles, Marmara and Bosporus',
    line: [
      [40.0, 26.1],
      [40.4, 26.7],
      [40.75, 27.6],
      [40.95, 28.9],
      [41.2, 29.1],
      [41.35, 29.2],
    ],
  },
  {
    name: 'Danish Straits (Oresund)',
    line: [
      [56.6, 11.9],
      [56.0, 12.65],
      [55.6, 12.8],
      [55.3, 12.85],
      [54.9, 13.0],
    ],
  },
];

// Hub ports and sea gates that the voyage maps route between.
const HUBS: Record<string, LatLng> = {
  Shenzhen: [22.5431, 114.0579],
  'Shenzhen (cache key)': [22.54, 114.06],
  Nansha: [22.75, 113.6167],
  Shanghai: [31.2304, 121.4737],
  Singapore: [1.26, 103.82],
  Busan: [35.1, 129.04],
  'Jebel Ali': [25.01, 55.06],
  Jeddah: [21.4858, 39.1925],
  'Jeddah (cache key)': [21.49, 39.19],
  'Port Sudan': [19.6158, 37.2164],
  Durban: [-29.8587, 31.0218],
  Rotterdam: [51.95, 4.14],
  'Los Angeles': [33.74, -118.26],
  E_CHINA_SEA: [30.5, 123.5],
  TAIWAN_N: [25.4, 120.6],
  TAIWAN_S: [22.4, 119.4],
  S_CHINA_SEA_N: [19.2, 115.6],
  MALACCA_W: [3.5, 99],
  COLOMBO: [6.95, 79.85],
  ARABIAN_SEA: [14, 62],
  HORMUZ: [26.57, 56.25],
  GULF_OF_ADEN: [12.5, 47],
  BAB_EL_MANDEB: [12.6, 43.4],
  RED_SEA_MID: [20, 38.5],
  SUEZ_S: [27.9, 33.6],
  SUEZ_N: [31.25, 32.3],
  E_MED: [34.5, 26],
  W_MED: [37, 5],
  GIBRALTAR: [35.95, -5.6],
  BISCAY: [45, -8],
  ENGLISH_CH: [50, -1.5],
  CANARY: [28, -16],
  CAPE_TOWN: [-34.4, 18.4],
  MOZ_CHANNEL: [-20, 40],
  PANAMA_E: [9.4, -79.9],
  PANAMA_W: [8.9, -79.6],
  NPAC_1: [38, 150],
  NPAC_2: [48, 180],
  NPAC_3: [45, -155],
  NPAC_4: [38, -128],
  CARIB_E: [15, -62],
  US_EAST_APPR: [32, -76],
  BRAZIL_APPR: [-15, -35],
  SOUTH_ATL: [-35, -10],
};

// Legs that must find a way by sea, and at most how long that way may be (km).
const ROUTES: [string, string, number][] = [
  ['Shenzhen', 'Jeddah', 12_000],
  ['Nansha', 'Singapore', 3_500],
  ['SUEZ_S', 'SUEZ_N', 700],
  ['PANAMA_W', 'PANAMA_E', 300],
  ['BAB_EL_MANDEB', 'GULF_OF_ADEN', 900],
  ['Singapore', 'MALACCA_W', 1_200],
  ['HORMUZ', 'ARABIAN_SEA', 1_800],
  ['Jebel Ali', 'HORMUZ', 500],
  ['GIBRALTAR', 'W_MED', 1_500],
  ['Jeddah', 'Port Sudan', 600],
  ['Shanghai', 'Busan', 1_400],
];

type Ring = number[][];
type Polygon = Ring[];

function loadPolygons(): Polygon[] {
  const topology = JSON.parse(readFileSync(require.resolve(SOURCE), 'utf8')) as Topology;
  const land = feature(topology, topology.objects.land as GeometryObject) as unknown as
    | { type: 'FeatureCollection'; features: { geometry: { type: string; coordinates: unknown } }[] }
    | { type: 'Feature'; geometry: { type: string; coordinates: unknown } };
  const geometries =
    land.type === 'FeatureCollection' ? land.features.map((f) => f.geometry) : [land.geometry];
  const out: Polygon[] = [];
  for (const g of geometries) {
    if (g.type === 'Polygon') out.push(g.coordinates as Polygon);
    else if (g.type === 'MultiPolygon') out.push(...(g.coordinates as Polygon[]));
  }
  return out;
}

/**
 * Scan-line fill of one polygon into the sub-sample grid. Edges that jump across the 180th meridian
 * are cut there; for polygons that touch it, whether the row starts inside comes from the spherical
 * containment test at the row's western end.
 */
function fillPolygon(poly: Polygon, samples: Uint8Array): void {
  const edges: [number, number, number, number][] = [];
  let touchesAntimeridian = false;
  let minLat = 90;
  let maxLat = -90;
  for (const ring of poly) {
    for (let i = 1; i < ring.length; i++) {
      const [l1, p1] = ring[i - 1];
      const [l2, p2] = ring[i];
      minLat = Math.min(minLat, p1, p2);
      maxLat = Math.max(maxLat, p1, p2);
      if (Math.abs(l1) >= 180 - 1e-9 || Math.abs(l2) >= 180 - 1e-9) touchesAntimeridian = true;
      const d = l2 - l1;
      if (Math.abs(d) > 180) {
        touchesAntimeridian = true;
        const edge = l1 > 0 ? 180 : -180;
        const t = (edge - l1) / (d > 0 ? d - 360 : d + 360);
        const lat = p1 + (p2 - p1) * t;
        edges.push([p1, l1, lat, edge], [lat, -edge, p2, l2]);
      } else {
        edges.push([p1, l1, p2, l2]);
      }
    }
  }
  const westEnd = -180 + 1e-6;
  const geometry = { type: 'Polygon' as const, coordinates: poly };
  const rowFrom = Math.max(0, Math.floor((90 - maxLat) * 2 * SUB) - 1);
  const rowTo = Math.min(SUB_ROWS - 1, Math.ceil((90 - minLat) * 2 * SUB) + 1);
  for (let r = rowFrom; r <= rowTo; r++) {
    const y = 90 - (r + 0.5) / (2 * SUB);
    const xs: number[] = [];
    for (const [p1, l1, p2, l2] of edges) {
      if (p1 > y === p2 > y) continue;
      const x = l1 + ((y - p1) * (l2 - l1)) / (p2 - p1);
      if (!touchesAntimeridian || x > westEnd) xs.push(x);
    }
    let inside = touchesAntimeridian ? geoContains(geometry, [westEnd, y]) : false;
    if (xs.length === 0 && !inside) continue;
    xs.sort((a, b) => a - b);
    let k = 0;
    const base = r * SUB_COLS;
    for (let c = 0; c < SUB_COLS; c++) {
      const x = -180 + (c + 0.5) / (2 * SUB);
      while (k < xs.length && xs[k] < x) {
        inside = !inside;
        k++;
      }
      if (inside) samples[base + c] = 1;
    }
  }
}

function carve(mask: Uint8Array, line: LatLng[]): void {
  for (let i = 1; i < line.length; i++) {
    const steps = Math.max(2, Math.ceil(haversineKm(line[i - 1], line[i]) / 5));
    for (const p of sampleGreatCircle(line[i - 1], line[i], steps)) {
      const c = cellOfPoint(p);
      mask[c.y * MASK_COLUMNS + c.x] = 0;
    }
  }
}

function buildMask(): Uint8Array {
  const samples = new Uint8Array(SUB_ROWS * SUB_COLS);
  for (const poly of loadPolygons()) fillPolygon(poly, samples);
  const mask = new Uint8Array(MASK_ROWS * MASK_COLUMNS);
  const half = (SUB * SUB) / 2;
  for (let y = 0; y < MASK_ROWS; y++) {
    for (let x = 0; x < MASK_COLUMNS; x++) {
      let n = 0;
      for (let sy = 0; sy < SUB; sy++) {
        const base = (y * SUB + sy) * SUB_COLS + x * SUB;
        for (let sx = 0; sx < SUB; sx++) n += samples[base + sx];
      }
      mask[y * MASK_COLUMNS + x] = n >= half ? 1 : 0;
    }
  }
  for (const ch of CHANNELS) carve(mask, ch.line);
  return mask;
}

function pathKm(a: LatLng, cells: LatLng[], b: LatLng): number {
  const pts = [a, ...cells, b];
  let km = 0;
  for (let i = 1; i < pts.length; i++) km += haversineKm(pts[i - 1], pts[i]);
  return km;
}

function check(mask: Uint8Array): string[] {
  installLandMask(mask);
  const problems: string[] = [];
  for (const [name, p] of Object.entries(HUBS)) {
    if (!nearestSeaCell(p)) problems.push(`${name} ${p.join(',')} has no sea cell within reach`);
  }
  for (const [from, to, maxKm] of ROUTES) {
    const a = HUBS[from];
    const b = HUBS[to];
    const cells = findSeaPath(a, b);
    if (!cells) problems.push(`no sea route from ${from} to ${to}`);
    else {
      const km = pathKm(a, cells, b);
      if (km > maxKm)
        problems.push(`sea route from ${from} to ${to} is ${Math.round(km)} km (over ${maxKm})`);
    }
  }
  installLandMask(null);
  return problems;
}

function main(): void {
  const started = Date.now();
  const mask = buildMask();
  const text = encodeLandMask(mask);
  const roundTrip = decodeLandMask(text);
  if (roundTrip.length !== mask.length || roundTrip.some((v, i) => v !== mask[i])) {
    console.error('land mask: run-length text does not decode to the grid');
    process.exit(1);
  }
  const problems = check(mask);
  if (problems.length > 0) {
    for (const p of problems) console.error(`land mask: ${p}`);
    console.error('land mask: not written');
    process.exit(1);
  }
  const land = mask.reduce((n, v) => n + v, 0);
  const body =
    '// Generated by scripts/build-land-mask.ts (npm run gen:land-mask) from world-atlas land-50m.\n' +
    '// 720 × 360 cells of 0.5°, row 0 at 90° N, column 0 at 180° W; alternating sea/land run lengths.\n' +
    '// Do not edit by hand.\n' +
    `export const LAND_MASK_RLE =\n  ${JSON.stringify(text)};\n`;
  writeFileSync(OUT_FILE, body);
  console.log(
    `land mask: ${land} land cells of ${mask.length}, ${text.length} characters, ` +
      `${Buffer.byteLength(body)} bytes written to ${path.relative(root, OUT_FILE)} in ${Date.now() - started} ms`,
  );
}

main();
