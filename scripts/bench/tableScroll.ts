import { chromium, type Page } from '@playwright/test';
import { startTestServer } from '../../server/test/harness';
import { buildClient, signedInManager, waitForWholeStore } from './firstRows';
import { startProfile } from './refreshBrowser';
import { atMost, section } from './report';
import { findChromium } from './routeMap';

// A wheel fling over the dashboard's own parcel table of a signed-in manager at 50,000 parcels
// (every status, the parcels on board in containers), in the built app against the real server
// on PostgreSQL: the long tasks while it scrolls down fast and back.

const N = 50_000;
const LONG_TASK_MS = 50;

/** Every long task's length from now on (a string: the runner renames functions). */
const WATCH_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
})()`;

async function fling(
  page: Page,
): Promise<{ tasks: number[]; scrolled: number; rows: number; waiting: number }> {
  const list = page.locator('[data-slot="virtual-list"]').first();
  const box = await list.boundingBox();
  if (!box) throw new Error('the parcel table is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(WATCH_TASKS);
  const seen = new Set<string>();
  for (let i = 0; i < 80; i++) {
    await page.mouse.wheel(0, i < 60 ? 1600 : -1200);
    await page.waitForTimeout(40);
    if (i % 10 === 9)
      for (const id of await list
        .locator('[data-testid="parcel-row"] [data-parcel-id]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-parcel-id') ?? '')))
        seen.add(id);
  }
  await page.waitForTimeout(1000);
  return {
    tasks: await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks),
    scrolled: await list.evaluate((el) => el.scrollTop),
    rows: seen.size,
    // the rows held in place while it flew are drawn once it stops
    waiting: await list.locator('[data-row-waiting]').count(),
  };
}

export async function benchTableScroll(): Promise<void> {
  section(`wheel fling over a signed-in manager's parcel table of ${N} parcels in Chromium, PostgreSQL`);
  const client = buildClient();
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const server = await startTestServer({ distDir: client.dir });
  try {
    const page = await signedInManager(browser, server, N, { containers: true });
    await page.goto(`${server.url}/dashboard#parcels`);
    await waitForWholeStore(page, N);
    await page.locator('[data-testid="parcel-row"]').first().waitFor({ timeout: 60_000 });
    // the opening's own work is over: the search keys, the saved copies
    await page.waitForTimeout(8000);
    // where the time goes (QD_BENCH_SCROLL_PROFILE=1)
    const profiling = process.env.QD_BENCH_SCROLL_PROFILE ? await startProfile(page) : null;
    const runs = [await fling(page), await fling(page)];
    await profiling?.();
    const tasks = runs.flatMap((r) => r.tasks);
    console.log(
      `     ${runs.length} flings, ${runs.map((r) => `${(r.scrolled / 1000).toFixed(0)}k px down`).join(' and ')}: longest task ${(tasks.length ? Math.max(...tasks) : 0).toFixed(0)} ms, ${tasks.filter((t) => t > LONG_TASK_MS).length} over ${LONG_TASK_MS} ms; ${runs[0].rows} parcels drawn on the way`,
    );
    atMost(
      `tasks over ${LONG_TASK_MS} ms during a wheel fling over the table at ${N}`,
      tasks.filter((t) => t > LONG_TASK_MS).length,
      0,
    );
    atMost('rows not drawn a second after the fling', Math.max(...runs.map((r) => r.waiting)), 0);
  } finally {
    await browser.close();
    await server.close();
    client.drop();
  }
}
