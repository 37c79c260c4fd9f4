import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';
import type { RunningServer } from '../../server/app';
import { hashPassword } from '../../server/auth/passwords';
import { startTestServer } from '../../server/test/harness';
import { makeUser } from '../../server/test/testUsers';
import { atMost, percentile, ratio, section } from './report';
import { fillWarehouse } from './rest';
import { findChromium } from './routeMap';
import { packIntoContainers } from './wideRows';

// From opening the dashboard as a signed-in manager to the first parcel row on the screen, in
// Chromium against the real server on PostgreSQL, at 50,000 parcels against the same at 2,000;
// once with no saved copy on the device and once with the copy the last visit left.

const SMALL = 2_000;
const LARGE = 50_000;
const RUNS = 5;
const RATIO_GOAL = 1.3;
const LARGE_LIMIT_MS = 1500;
const PASSWORD = 'bench quay 2040';
const REOPEN_RUNS = 4;
const REOPEN_RATIO_GOAL = 2;
const SAVED_STATE_KEY = 'wharfbook_state_v3';

type Timing = { firstRow: number; whole: number };

/** The client with its test hooks, built once (QD_BENCH_DIST keeps one between runs). */
export function buildClient(): { dir: string; drop: () => void } {
  const kept = process.env.QD_BENCH_DIST;
  if (kept && existsSync(path.join(kept, 'index.html'))) return { dir: kept, drop: () => {} };
  const dir = kept ?? mkdtempSync(path.join(tmpdir(), 'qd-bench-dist-'));
  const vite = path.join('node_modules', 'vite', 'bin', 'vite.js');
  const r = spawnSync(
    process.execPath,
    [vite, 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'],
    { stdio: 'inherit', env: { ...process.env, QD_TEST_PAGES: '1' } },
  );
  if (r.status !== 0) throw new Error('the client did not build');
  return { dir, drop: () => (kept ? undefined : rmSync(dir, { recursive: true, force: true })) };
}

/** Records when the first parcel row was in the page (a string: the runner renames functions). */
const WATCH_ROWS = `
  window.__QD_E2E__ = true;
  new MutationObserver(() => {
    if (window.__firstRowAt === undefined && document.querySelector('[data-testid="parcel-row"]'))
      window.__firstRowAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

/** Opens the dashboard on `page` (with the saved copy or without) until the whole store is in. */
export async function openOnce(page: Page, url: string, parcels: number, saved: boolean): Promise<Timing> {
  // a page of the same origin without the app, to set the device's storage before the app reads it
  await page.goto(`${url}/manifest.webmanifest`);
  if (!saved) await page.evaluate((k) => localStorage.removeItem(k), SAVED_STATE_KEY);
  await page.goto(`${url}/dashboard#parcels`);
  await page
    .waitForFunction(() => (window as { __firstRowAt?: number }).__firstRowAt !== undefined, null, {
      timeout: 60_000,
    })
    .catch(async (e) => {
      await page.screenshot({ path: path.join(tmpdir(), 'qd-bench-first-rows.png') });
      throw e;
    });
  const firstRow = await page.evaluate(() => (window as unknown as { __firstRowAt: number }).__firstRowAt);
  // where the time before the first row went (QD_BENCH_TRACE=1)
  if (process.env.QD_BENCH_TRACE)
    console.log(
      `     ${parcels} ${saved ? 'saved' : 'fresh'} row ${firstRow.toFixed(0)}:`,
      await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => /_serverFn|rest\/v1|auth\/v1/.test(e.name))
          .map((e) => {
            const r = e as PerformanceResourceTiming;
            return `${r.name.replace(/^.*\/(_serverFn|rest\/v1|auth\/v1)\//, '').slice(0, 40)} ${r.startTime.toFixed(0)}-${r.responseEnd.toFixed(0)}`;
          })
          .join(' | '),
      ),
    );
  await waitForWholeStore(page, parcels);
  const whole = await page.evaluate(() => performance.now());
  // the saved copy is written a moment after the last change
  await page.waitForTimeout(1500);
  return { firstRow, whole };
}

/** Waits until the page's store holds all `parcels`: the whole snapshot has come. */
export async function waitForWholeStore(page: Page, parcels: number): Promise<void> {
  await page.waitForFunction(
    (n) =>
      (
        window as unknown as { __qdTest?: { storeSnapshot(): { counts: { parcels: number } } } }
      ).__qdTest?.storeSnapshot().counts.parcels === n,
    parcels,
    { timeout: 120_000, polling: 50 },
  );
}

/** The manager of warehouse `W`, who signs in with the bench's password. */
async function managerWithPassword(server: RunningServer, W: string): Promise<{ id: string; email: string }> {
  const manager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Bench Manager' });
  await server.context.db.query(
    `update auth.users set encrypted_password = $2, email_confirmed_at = now() where id = $1`,
    [manager.id, await hashPassword(PASSWORD)],
  );
  await server.context.db.query('update public.warehouses set manager_id = $1 where id = $2', [
    manager.id,
    W,
  ]);
  return manager;
}

/** A warehouse of `parcels` on a server of its own, and a page signed in as its manager. */
export async function signedInManager(
  browser: Browser,
  server: RunningServer,
  parcels: number,
  opts: { containers?: boolean } = {},
): Promise<Page> {
  const W = `w-first-${parcels}`;
  await fillWarehouse(server, W, parcels);
  // the parcels on board in containers of 500, as a warehouse's are
  if (opts.containers) await packIntoContainers(server.context.db, W);
  await makeUser(server, { role: 'warehouse_worker', warehouseId: W });
  const manager = await managerWithPassword(server, W);
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  await context.addInitScript(WATCH_ROWS);
  await context.addInitScript(() => localStorage.setItem('wb_lang', 'en'));
  const page = await context.newPage();
  await signInOnPage(page, server.url, manager.email, PASSWORD);
  return page;
}

/** Opens the app on `page` and signs in through its own backend client. */
export async function signInOnPage(page: Page, url: string, email: string, password: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.waitForFunction(() => !!(window as { __qdTest?: unknown }).__qdTest);
  const signed = await page.evaluate(
    ([e, p]) =>
      (
        window as unknown as { __qdTest: { signIn(e: string, p: string): Promise<{ error: unknown }> } }
      ).__qdTest.signIn(e, p),
    [email, password] as const,
  );
  if (signed.error) throw new Error(`sign-in failed: ${String(signed.error)}`);
}

/** The first parcel row and a press of the sign-in button, as times since the epoch: a sign-in may load a page anew. */
const WATCH_SIGN_IN = `
  window.__QD_E2E__ = true;
  addEventListener('click', (e) => {
    if (e.target instanceof Element && e.target.closest('[data-auth-form="login"] button[type="submit"]'))
      sessionStorage.setItem('qd-bench-pressed', String(performance.timeOrigin + e.timeStamp));
  }, true);
  new MutationObserver(() => {
    if (window.__firstRowEpoch === undefined && document.querySelector('[data-testid="parcel-row"]'))
      window.__firstRowEpoch = performance.timeOrigin + performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

const firstRowEpoch = (page: Page) =>
  page
    .waitForFunction(() => (window as { __firstRowEpoch?: number }).__firstRowEpoch, null, {
      timeout: 60_000,
    })
    .then((h) => h.jsonValue() as Promise<number>);

/**
 * One round at `parcels` on one device: signed out and with nothing kept, the manager signs in
 * through the form on the dashboard's address, from the press to the first row; then opens the
 * dashboard again with the session it kept (the next morning), from the navigation to the first row.
 */
async function signInThenReopen(
  page: Page,
  url: string,
  email: string,
  parcels: number,
): Promise<{ signIn: number; reopen: number }> {
  // a page of the same origin without the app, to empty the device's storage before the app reads it
  await page.goto(`${url}/manifest.webmanifest`);
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
    localStorage.setItem('wb_lang', 'en');
  });
  await page.goto(`${url}/dashboard#parcels`);
  const form = page.locator('[data-auth-form="login"]');
  await form.getByLabel('Email').fill(email);
  await form.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await form.getByRole('button', { name: 'Sign in' }).click();
  const signedInRow = await firstRowEpoch(page);
  const pressed = Number(await page.evaluate(() => sessionStorage.getItem('qd-bench-pressed')));
  await waitForWholeStore(page, parcels);
  // the saved copy is written a moment after the last change
  await page.waitForTimeout(1500);
  await page.goto(`${url}/dashboard#parcels`);
  const reopenedRow = await firstRowEpoch(page);
  const navigated = await page.evaluate(() => performance.timeOrigin);
  return { signIn: signedInRow - pressed, reopen: reopenedRow - navigated };
}

/** A reopened dashboard against a fresh sign-in, at 50,000 parcels. */
export async function benchReopen(): Promise<void> {
  section(
    `first parcel row at ${LARGE} parcels: a reopen with the kept session against a fresh sign-in, Chromium, PostgreSQL`,
  );
  const client = buildClient();
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const server = await startTestServer({ distDir: client.dir });
  try {
    const W = `w-reopen-${LARGE}`;
    await fillWarehouse(server, W, LARGE);
    const manager = await managerWithPassword(server, W);
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    await context.addInitScript(WATCH_SIGN_IN);
    const page = await context.newPage();
    const runs: { signIn: number; reopen: number }[] = [];
    // the first round warms up the server and the device's copies of the code
    for (let i = 0; i <= REOPEN_RUNS; i++) {
      const r = await signInThenReopen(page, server.url, manager.email, LARGE);
      if (process.env.QD_BENCH_TRACE)
        console.log(`     sign-in ${r.signIn.toFixed(0)} ms, reopen ${r.reopen.toFixed(0)} ms`);
      if (i > 0) runs.push(r);
    }
    const signIn = percentile(
      runs.map((r) => r.signIn),
      50,
    );
    const reopen = percentile(
      runs.map((r) => r.reopen),
      50,
    );
    ratio({
      name: 'first row of a reopen with the kept session',
      value: reopen,
      reference: signIn,
      against: 'a fresh sign-in in the same run',
      goal: REOPEN_RATIO_GOAL,
    });
    atMost(`first row of a reopen at ${LARGE} (ms)`, Math.round(reopen), LARGE_LIMIT_MS);
  } finally {
    await browser.close();
    await server.close();
    client.drop();
  }
}

const median = (runs: Timing[]): Timing => ({
  firstRow: percentile(
    runs.map((r) => r.firstRow),
    50,
  ),
  whole: percentile(
    runs.map((r) => r.whole),
    50,
  ),
});

export async function benchFirstRows(): Promise<void> {
  section(`first parcel row of a signed-in manager at ${LARGE} and ${SMALL} parcels in Chromium, PostgreSQL`);
  const client = buildClient();
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const servers: RunningServer[] = [];
  try {
    const pages = new Map<number, { page: Page; url: string }>();
    for (const n of [SMALL, LARGE]) {
      const server = await startTestServer({ distDir: client.dir });
      servers.push(server);
      pages.set(n, { page: await signedInManager(browser, server, n), url: server.url });
    }
    for (const kind of ['fresh', 'saved'] as const) {
      // the two warehouses take turns, so a busy moment of the machine falls on both alike
      const runs = new Map<number, Timing[]>([
        [SMALL, []],
        [LARGE, []],
      ]);
      for (let i = 0; i <= RUNS; i++) {
        for (const [n, { page, url }] of pages) {
          const t = await openOnce(page, url, n, kind === 'saved');
          if (i > 0) runs.get(n)?.push(t); // the first round warms up
        }
      }
      const large = median(runs.get(LARGE) ?? []);
      const small = median(runs.get(SMALL) ?? []);
      const label = kind === 'fresh' ? 'no saved copy' : 'with the saved copy';
      console.log(
        `     ${label}: whole snapshot in ${large.whole.toFixed(0)} ms at ${LARGE}, ${small.whole.toFixed(0)} ms at ${SMALL}`,
      );
      ratio({
        name: `first row, ${label}`,
        value: large.firstRow,
        reference: small.firstRow,
        against: `the same at ${SMALL}`,
        goal: RATIO_GOAL,
      });
      atMost(`first row at ${LARGE}, ${label} (ms)`, Math.round(large.firstRow), LARGE_LIMIT_MS);
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    client.drop();
  }
}
