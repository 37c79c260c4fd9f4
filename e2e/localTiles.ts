import type { BrowserContext } from '@playwright/test';
import { RgbImage } from './tiles/png';

// Answers the public tile hosts of the maps with one local tile, so a screen with a map can be
// driven through its real route without any request leaving the machine.

const TILE_HOSTS =
  /^https:\/\/(tile\.openstreetmap\.org|server\.arcgisonline\.com|webrd0\d\.is\.autonavi\.com)\//;

const cache = {
  tile: null as Buffer | null,
};

function localTile(): Buffer {
  if (cache.tile) return cache.tile;
  const img = new RgbImage(256, 256);
  img.fill(0, 0, 256, 256, [236, 240, 232]);
  for (let k = 0; k < 256; k += 64) {
    img.fill(k, 0, 1, 256, [214, 220, 210]);
    img.fill(0, k, 256, 1, [214, 220, 210]);
  }
  cache.tile = img.toPng();
  return cache.tile;
}

export async function serveLocalTiles(context: BrowserContext): Promise<{ requests: () => number }> {
  let count = 0;
  await context.route(TILE_HOSTS, (route) => {
    count += 1;
    return route.fulfill({ status: 200, contentType: 'image/png', body: localTile() });
  });
  return { requests: () => count };
}
