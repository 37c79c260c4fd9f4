import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { build } from 'vite';
import { startTileStandIn, type TileStandIn } from './tiles/tileServer';

// The basemap in a real browser: the test page is built with the tile addresses pointed at a
// local stand-in, so no request leaves the machine, and each provider can be made to fail.

const here = path.dirname(fileURLToPath(import.meta.url));
let outDir = '';
let tiles: TileStandIn;
const BASEMAP_SETTINGS = ['VITE_BASEMAP_OSM_URL', 'VITE_BASEMAP_AMAP_URL', 'VITE_BASEMAP_ESRI_URL'];
let saved: (string | undefined)[] = [];

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  outDir = mkdtempSync(path.join(tmpdir(), 'qd-geo-harness-'));
  tiles = await startTileStandIn(outDir);
  saved = BASEMAP_SETTINGS.map((k) => process.env[k]);
  process.env.VITE_BASEMAP_OSM_URL = tiles.templates.osm;
  process.env.VITE_BASEMAP_AMAP_URL = tiles.templates.amap;
  process.env.VITE_BASEMAP_ESRI_URL = tiles.templates.esri;
  await build({
    configFile: false,
    root: path.join(here, 'tiles', 'harness'),
    base: './',
    logLevel: 'warn',
    resolve: { alias: { '@': path.join(here, '..', 'src') } },
    build: { outDir, emptyOutDir: true },
  });
});

test.afterAll(async () => {
  // the settings were for this harness's build only: the servers of later tests in this worker
  // read them too (their pages' policies name the tile hosts)
  BASEMAP_SETTINGS.forEach((k, i) => {
    if (saved[i] === undefined) delete process.env[k];
    else process.env[k] = saved[i];
  });
  await tiles?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

test.beforeEach(() => tiles.reset());

async function openMap(page: Page) {
  const outside: string[] = [];
  const local = [tiles.url, ...Object.values(tiles.origins)];
  page.on('request', (r) => {
    if (!local.some((o) => r.url().startsWith(`${o}/`))) outside.push(r.url());
  });
  await page.goto(`${tiles.url}/`);
  await page.waitForFunction(() => window.__geoHarness?.ready === true);
  return outside;
}

const provider = (page: Page) => page.evaluate(() => window.__geoHarness?.provider);
const loadedTiles = (page: Page) =>
  page.locator('.leaflet-tile-loaded').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));

test.describe('basemap outside China', () => {
  test.use({ timezoneId: 'Europe/Berlin', locale: 'en-GB', viewport: { width: 960, height: 600 } });

  test('starts with Esri tiles and remembers the provider', async ({ page }) => {
    const outside = await openMap(page);
    await expect.poll(async () => (await loadedTiles(page)).length).toBeGreaterThan(3);
    expect(await provider(page)).toBe('esri');
    expect((await loadedTiles(page)).every((u) => u.includes('/tiles/esri/tile/'))).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('qd.basemap.v4'))).toBe('esri');
    expect(outside).toEqual([]);
  });

  test('fails over when the first provider does not answer', async ({ page }, info) => {
    test.setTimeout(60_000);
    tiles.setMode('esri', { kind: 'hang' });
    // the AutoNavi stand-in answers its probe slower, so OpenStreetMap is the pick
    tiles.setMode('amap', { kind: 'ok', delayMs: 400 });
    const outside = await openMap(page);
    expect(await provider(page)).toBe('esri');
    await expect.poll(() => provider(page), { timeout: 20_000 }).toBe('osm');
    // the stalled provider had its whole stall time: read off the page's clock, not waited out here
    const h = await page.evaluate(() => window.__geoHarness!);
    expect(h.seenAt[1] - h.startedAt).toBeGreaterThanOrEqual(h.stallMs);
    await expect.poll(async () => (await loadedTiles(page)).length, { timeout: 10_000 }).toBeGreaterThan(3);
    const srcs = await loadedTiles(page);
    expect(srcs.every((u) => u.includes('/tiles/osm/'))).toBe(true);
    expect(await page.evaluate(() => window.__geoHarness?.providers)).toEqual(['esri', 'osm']);
    expect(await page.evaluate(() => window.__geoHarness?.firstTileAt)).not.toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('qd.basemap.v4'))).toBe('osm');
    // the stalled layer left the map, attribution included
    await expect(page.locator('.leaflet-control-attribution')).toContainText('OpenStreetMap');
    await expect(page.locator('.leaflet-control-attribution')).not.toContainText('Esri');
    // the probes asked every provider for the same tile once
    expect(tiles.requests.amap).toBeGreaterThanOrEqual(1);
    expect(outside).toEqual([]);
    const shot = info.outputPath('failover.png');
    await page.screenshot({ path: shot });
    await info.attach('failover', { path: shot, contentType: 'image/png' });
  });

  test('fails over when the first provider answers with errors', async ({ page }) => {
    tiles.setMode('esri', { kind: 'error' });
    await openMap(page);
    await expect.poll(() => provider(page), { timeout: 10_000 }).not.toBe('esri');
    await expect.poll(async () => (await loadedTiles(page)).length, { timeout: 10_000 }).toBeGreaterThan(3);
    // errors alone are counted after one retry per tile, so no probe is needed
    expect(await page.evaluate(() => window.__geoHarness?.providers)).toEqual(['esri', 'osm']);
  });
});

test.describe('basemap in China', () => {
  test.use({ timezoneId: 'Asia/Shanghai', locale: 'zh-CN', viewport: { width: 960, height: 600 } });

  test('starts with AutoNavi tiles', async ({ page }) => {
    await openMap(page);
    await expect.poll(async () => (await loadedTiles(page)).length).toBeGreaterThan(3);
    expect(await provider(page)).toBe('amap');
    const srcs = await loadedTiles(page);
    expect(srcs.every((u) => /\/tiles\/amap[1-4]\/appmaptile\?/.test(u))).toBe(true);
    expect(new Set(srcs.map((u) => u.match(/amap(\d)/)?.[1])).size).toBeGreaterThan(1);
  });
});
