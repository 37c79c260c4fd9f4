/*
 * Builds the bench page with Vite into a temporary folder, opens it in Chromium through the local
 * tile server and counts the long tasks while the map is driven, zoomed and dragged. A flag in the
 * page separates loading from measuring: the observer is installed before the page loads, but
 * keeps entries only once the flag is set. The tile addresses travel through environment
 * variables, which are put back at the end.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startTileStandIn } from '../../e2e/tiles/tileServer';
import { atMost, section } from './report';

// The domestic route map of 30 stops in Chromium: once it is drawn, the truck's drive, zooming
// and panning must never block the page for a long task (over 50 ms).

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * CHROMIUM_PATH wins without a check that it exists; if it is unset or empty, the first usual
 * Linux path present is taken, and null means none was found.
 */
export function findChromium(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return (
    ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'].find(existsSync) ?? null
  );
}

export async function benchRouteMap(): Promise<void> {
  section('domestic route map of 30 stops in Chromium');
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('MISS Chromium is not installed: the route map was not measured');
    // Sets the exit code instead of exiting, so other work in the process can finish while the run
    // still ends as failed.
    process.exitCode = 1;
    return;
  }
  const outDir = mkdtempSync(path.join(tmpdir(), 'qd-bench-map-'));
  const tiles = await startTileStandIn(outDir);
  const settings = ['VITE_BASEMAP_OSM_URL', 'VITE_BASEMAP_AMAP_URL', 'VITE_BASEMAP_ESRI_URL'] as const;
  const before = settings.map((k) => process.env[k]);
  // Has to come before the build, since Vite writes VITE_ variables into the bundle as it builds.
  process.env.VITE_BASEMAP_OSM_URL = tiles.templates.osm;
  process.env.VITE_BASEMAP_AMAP_URL = tiles.templates.amap;
  process.env.VITE_BASEMAP_ESRI_URL = tiles.templates.esri;
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox', '--disable-gpu'] });
  try {
    // No config file is read, so the plugins and the @ alias the page needs are given here.
    await build({
      configFile: false,
      root: path.join(here, 'routeMap'),
      base: './',
      logLevel: 'error',
      plugins: [react(), tailwindcss()],
      resolve: { alias: { '@': path.join(here, '..', '..', 'src') } },
      build: { outDir, emptyOutDir: true },
    });
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    // Runs before the page's own scripts, so the flag and the list exist by the time anything is
    // drawn.
    await page.addInitScript(() => {
      const w = window as unknown as { __longTasks: number[]; __measure: boolean };
      w.__longTasks = [];
      w.__measure = false;
      new PerformanceObserver((list) => {
        if (!w.__measure) return;
        for (const e of list.getEntries()) w.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    await page.goto(`${tiles.url}/`);
    const map = page.getByTestId('free-track-map');
    await map.locator('.free-track-truck').waitFor({ timeout: 30_000 });
    const drawn = await map.getAttribute('data-resolved-count');
    // The flag is checked when entries are delivered, not when the task ran, so this pause lets
    // late entries from the first drawing arrive and be dropped.
    await page.waitForTimeout(300);
    await page.evaluate(() => {
      (window as unknown as { __measure: boolean }).__measure = true;
    });
    // the drive (8.5 s) and its overview, with the user zooming and panning meanwhile
    await page.waitForTimeout(3000);
    await page.getByTestId('ft-zoom-in').click();
    await page.waitForTimeout(800);
    await page.getByTestId('ft-zoom-out').click();
    await page.waitForTimeout(800);
    const box = await page.locator('[data-map-surface]').boundingBox();
    if (box) {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Twenty steps send a stream of moves, 10 px across and 4 px down each, as a real drag
      // would, instead of one jump.
      await page.mouse.move(box.x + box.width / 2 + 200, box.y + box.height / 2 + 80, { steps: 20 });
      await page.mouse.up();
    }
    await page.getByRole('button', { name: 'Center route' }).click();
    // With the earlier waits, the flag stays on for at least 13.6 s, longer than the 8.5 s drive.
    await page.waitForTimeout(9000);
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    // Math.max of an empty list is -Infinity, hence the 0 when nothing was recorded.
    const longest = tasks.length ? Math.max(...tasks) : 0;
    console.log(`     ${drawn} stops drawn; longest task after drawing ${longest.toFixed(0)} ms`);
    // The browser reports only tasks over 50 ms as long tasks, so the list's length is the count,
    // with no filter needed.
    atMost('long tasks over 50 ms once the 30-stop map is drawn', tasks.length, 0);
  } finally {
    await browser.close();
    await tiles.close();
    settings.forEach((k, i) => {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was unset before is deleted.
      if (before[i] === undefined) delete process.env[k];
      else process.env[k] = before[i];
    });
    rmSync(outDir, { recursive: true, force: true });
  }
}
