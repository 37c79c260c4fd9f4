import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium, type Page } from '@playwright/test';
import type { RunningServer } from '../../server/app';
import { startTestServer } from '../../server/test/harness';
import { buildClient, signedInManager, waitForWholeStore } from './firstRows';
import { ratio, section } from './report';
import { findChromium } from './routeMap';

// A manager's backup of 20,000 parcels from the dashboard's own action, in Chromium against the
// real server on PostgreSQL: once without photos, against its time limit, and once with a photo
// per parcel from a photo store that takes a while to answer each one, whose share of the time
// is set against the same photos fetched straight from the page.

const PARCELS = 20_000;
const NO_PHOTOS_LIMIT_MS = 10_000;
const PHOTOS_GOAL = 1.5;
const STORE_DELAY_MS = 10;
const PHOTO = Buffer.alloc(2048, 0xab);
// HTTP/1.1 connections Chromium opens to one host
const BROWSER_LANES = 6;

/** A photo store on its own origin: each photo after a short wait, as a remote store answers. */
function photoStore(): Promise<{ url: string; server: Server }> {
  const server = createServer((_req, res) => {
    setTimeout(() => {
      res.writeHead(200, {
        'content-type': 'image/jpeg',
        'access-control-allow-origin': '*',
        'cache-control': 'no-store',
      });
      res.end(PHOTO);
    }, STORE_DELAY_MS);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server }),
    ),
  );
}

/** From a press of the dashboard's backup action to the archive handed to the browser, and when the files began. */
async function timeBackup(page: Page): Promise<{ ms: number; photosMs: number }> {
  const action = page.getByRole('button', { name: 'Download backup' });
  await action.waitFor({ timeout: 60_000 });
  const t0 = Date.now();
  let building = 0;
  let watching = true;
  // the bar's line says when the photos are done and the files are being built
  const watch = (async () => {
    while (watching) {
      const line = await page
        .locator('[data-backup-progress] p')
        .first()
        .textContent({ timeout: 1000 })
        .catch(() => null);
      if (!building && line?.startsWith('Building')) building = Date.now();
      await new Promise((r) => setTimeout(r, 200));
    }
  })();
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 600_000 }), action.click()]);
  const ms = Date.now() - t0;
  watching = false;
  await watch;
  await download.delete();
  // the toast of the finished backup, so the next run starts from rest
  const done = page.locator(
    '[data-sonner-toast][data-type="success"], [data-sonner-toast][data-type="warning"]',
  );
  await done.first().waitFor({ timeout: 30_000 });
  return { ms, photosMs: building ? building - t0 : 0 };
}

async function managerPage(server: RunningServer, browserPage: (s: RunningServer) => Promise<Page>) {
  const page = await browserPage(server);
  // the records as the server now holds them, not a copy the device kept from before
  await page.goto(`${server.url}/manifest.webmanifest`);
  await page.evaluate(() => localStorage.removeItem('wharfbook_state_v3'));
  await page.goto(`${server.url}/dashboard`);
  await waitForWholeStore(page, PARCELS);
  return page;
}

export async function benchBackup(): Promise<void> {
  section(`backup of ${PARCELS} parcels from a manager's dashboard in Chromium, PostgreSQL`);
  const client = buildClient();
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const store = await photoStore();
  const servers: RunningServer[] = [];
  try {
    const open = async (photos: boolean) => {
      const server = await startTestServer({ distDir: client.dir });
      servers.push(server);
      const page = await signedInManager(browser, server, PARCELS);
      await server.context.db.query(
        photos
          ? `update public.parcels set photo = $1 || '/p/' || id || '.jpg', photos = '[]'::jsonb`
          : `update public.parcels set photo = null, photos = '[]'::jsonb`,
        photos ? [store.url] : [],
      );
      return managerPage(server, async () => page);
    };
    const bare = await open(false);
    const withPhotos = await open(true);
    const ids = (
      await (servers[1] as RunningServer).context.db.query<{ id: string }>('select id from public.parcels')
    ).rows.map((r) => r.id);

    const { ms: without } = await timeBackup(bare);
    const { ms: withAll, photosMs } = await timeBackup(withPhotos);
    // the same photos fetched by the page itself, as many at once as the browser opens to one host
    // (a string: the runner renames the functions it is given)
    const straight = (await withPhotos.evaluate(`(async () => {
      const list = ${JSON.stringify(ids)};
      const t0 = performance.now();
      let next = 0;
      const lanes = Array.from({ length: ${BROWSER_LANES} }, async () => {
        while (next < list.length) await (await fetch('${store.url}/p/' + list[next++] + '.jpg')).arrayBuffer();
      });
      await Promise.all(lanes);
      return performance.now() - t0;
    })()`)) as number;
    console.log(
      `     ${PARCELS} photos of ${PHOTO.length} B, ${STORE_DELAY_MS} ms a photo at the store: the archive took ${(without / 1000).toFixed(1)} s without photos, ${(withAll / 1000).toFixed(1)} s with them (the photos fetched in ${(photosMs / 1000).toFixed(1)} s); the photos alone ${(straight / 1000).toFixed(1)} s`,
    );
    ratio({
      name: `archive of ${PARCELS} parcels without photos`,
      value: without,
      reference: NO_PHOTOS_LIMIT_MS,
      against: 'the limit',
      goal: 1,
    });
    ratio({
      name: `photos of the archive of ${PARCELS} parcels (with photos − without)`,
      value: Math.max(0, withAll - without),
      reference: straight,
      against: 'the same photos fetched straight from the page',
      goal: PHOTOS_GOAL,
    });
  } finally {
    await browser.close();
    for (const s of servers) await s.close();
    store.server.close();
    client.drop();
  }
}
