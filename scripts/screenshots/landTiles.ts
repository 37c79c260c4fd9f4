// Base-map tiles drawn from the product's own land mask, so the map screens photographed for the
// site show land and sea without a single tile fetched from outside.

import sharp from 'sharp';
import { landCellAt } from '../../src/core/geo/landMask';

const SIZE = 256;
const SEA: readonly [number, number, number] = [170, 211, 223];
const LAND: readonly [number, number, number] = [242, 239, 233];

/** Share of land around a point, from the four half-degree cells around it: soft coasts. */
function landShare(lat: number, lon: number): number {
  const fx = (lon + 180) * 2 - 0.5;
  const fy = (90 - lat) * 2 - 0.5;
  const x0 = Math.floor(fx);
  const y0 = Math.floor(fy);
  const tx = fx - x0;
  const ty = fy - y0;
  const at = (x: number, y: number) => (landCellAt(x, y) ? 1 : 0);
  const top = at(x0, y0) * (1 - tx) + at(x0 + 1, y0) * tx;
  const bottom = at(x0, y0 + 1) * (1 - tx) + at(x0 + 1, y0 + 1) * tx;
  return top * (1 - ty) + bottom * ty;
}

const cache = new Map<string, Promise<Buffer>>();

/** The web-mercator tile z/x/y as a PNG. */
export function landTile(z: number, x: number, y: number): Promise<Buffer> {
  const key = `${z}/${x}/${y}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const n = 2 ** z;
  const px = Buffer.alloc(SIZE * SIZE * 3);
  for (let j = 0; j < SIZE; j++) {
    const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * (y + (j + 0.5) / SIZE)) / n))) * 180) / Math.PI;
    for (let i = 0; i < SIZE; i++) {
      const lon = ((x + (i + 0.5) / SIZE) / n) * 360 - 180;
      // a narrow band blends the coast instead of a step
      const s = Math.min(1, Math.max(0, (landShare(lat, lon) - 0.35) / 0.3));
      const o = (j * SIZE + i) * 3;
      for (let c = 0; c < 3; c++) px[o + c] = Math.round(SEA[c] + (LAND[c] - SEA[c]) * s);
    }
  }
  const png = sharp(px, { raw: { width: SIZE, height: SIZE, channels: 3 } })
    .png({ compressionLevel: 9 })
    .toBuffer();
  cache.set(key, png);
  return png;
}

/** z, x, y of a tile address of the three public tile hosts the maps ask. */
export function tileOf(url: string): [number, number, number] | null {
  const osm = /tile\.openstreetmap\.org\/(\d+)\/(\d+)\/(\d+)\.png/.exec(url);
  if (osm) return [Number(osm[1]), Number(osm[2]), Number(osm[3])];
  // this host names the row before the column
  const esri = /\/MapServer\/tile\/(\d+)\/(\d+)\/(\d+)/.exec(url);
  if (esri) return [Number(esri[1]), Number(esri[3]), Number(esri[2])];
  const amap = /[?&]x=(\d+)&y=(\d+)&z=(\d+)/.exec(url);
  return amap ? [Number(amap[3]), Number(amap[1]), Number(amap[2])] : null;
}
