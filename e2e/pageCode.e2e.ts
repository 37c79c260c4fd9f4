import { expect, type Page, test } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse } from '../server/test/testUsers';
import { LEGACY_LANDING_PATHS, ROUTE_TABLE } from '../src/platform/head/routeTable';
import { signInAs } from './signInAs';

// A page the server does not draw has nothing on screen for its code to wait behind: the code is
// asked for as soon as the page is read, on every such route, a saved session reopened where the
// route is the signed-in user's.

/** The page is read within a few ms on an idle machine, so this is "within 500 ms of navigation" there. */
const ASKED_WITHIN_MS = 500;
const SAMPLES: Record<string, string> = { tracking: 'SF1234567890', role: 'worker', scene: 'admin' };
const SIGNED_IN: readonly (typeof ROUTE_TABLE)[number]['kind'][] = [
  'signed-in',
  'signed-in-open',
  'layout',
  'admin',
  'redirect',
];

const legacy = new Set<string>(LEGACY_LANDING_PATHS);
const undrawn = ROUTE_TABLE.filter((e) => !e.drawn && !legacy.has(e.path));
const addressOf = (path: string) => path.replace(/\$(\w+)/g, (_, k: string) => SAMPLES[k] ?? 'x');

let server: RunningServer;

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
});
test.afterAll(() => server?.close());

/** When the page's code was asked for and when the page was read, from the page's own start. */
async function entryTimes(page: Page, address: string): Promise<{ asked: number; read: number }> {
  await page.goto(`${server.url}${address}`, { waitUntil: 'commit' });
  const times = await page.waitForFunction(
    () => {
      const src = document.querySelector('[data-qd-entry]')?.getAttribute('data-qd-entry');
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      const entry = src ? performance.getEntriesByName(new URL(src, location.href).href)[0] : undefined;
      return entry && nav ? { asked: entry.startTime, read: nav.domContentLoadedEventStart } : null;
    },
    null,
    { polling: 20, timeout: 20_000 },
  );
  return (await times.jsonValue()) as { asked: number; read: number };
}

/** The routes whose code was asked for late, with their times. */
async function lateOn(page: Page, paths: readonly string[]): Promise<string[]> {
  const late: string[] = [];
  for (const path of paths) {
    const { asked, read } = await entryTimes(page, addressOf(path));
    if (asked - read > ASKED_WITHIN_MS)
      late.push(`${path}: asked at ${asked.toFixed(0)} ms, page read at ${read.toFixed(0)} ms`);
  }
  return late;
}

test('every page the server does not draw asks for its code at once', async ({ browser }) => {
  test.setTimeout(180_000);
  expect(undrawn.map((e) => e.path)).toContain('/dashboard');
  const theirs = undrawn.filter((e) => SIGNED_IN.includes(e.kind)).map((e) => e.path);
  const open = undrawn.filter((e) => !SIGNED_IN.includes(e.kind)).map((e) => e.path);

  const visitor = await browser.newContext();
  const first = await visitor.newPage();
  // a signed-out visitor on the setup address is sent to sign in by the page's code
  const late = await lateOn(first, [...open, '/owner-setup']);
  // a page the server drew still lets its own first paint go first
  const { asked } = await entryTimes(first, '/about');
  const painted = await first.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  expect(asked).toBeGreaterThanOrEqual(painted);
  await visitor.close();

  await makeWarehouse(server, { id: 'e2e-code-w' });
  const manager = await makeUser(server, { role: 'admin', warehouseId: 'e2e-code-w' });
  const context = await browser.newContext();
  const page = await context.newPage();
  await signInAs(page, server, manager);
  late.push(...(await lateOn(page, theirs)));
  await context.close();
  expect(late).toEqual([]);
});
