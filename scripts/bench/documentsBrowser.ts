/*
 * Seeds one warehouse with a manager, a customer and a closed container, then makes three PDFs
 * through the real screens of the built app. The manager's page makes the packing list, and the
 * customer's page makes the invoice and then the export. Each goes through `timed`, which returns
 * duration, pages, file size and added browser memory as a `Made`. The packing list has to be made
 * on every run, because its time a page is the reference for the other two.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type Browser, chromium, type Download, type Page } from '@playwright/test';
import type { RunningServer } from '../../server/app';
import { hashPassword } from '../../server/auth/passwords';
import { startTestServer } from '../../server/test/harness';
import { makeUser, makeWarehouse } from '../../server/test/testUsers';
import { peakBrowserMemory } from './browserMemory';
import { buildClient, signInOnPage } from './firstRows';
import { atMost, ratio, section } from './report';
import { findChromium } from './routeMap';
import { insertWideParcels, mixedStatus } from './wideRows';

// The documents made in the browser, each on its own screen of the built app against the real
// server on PostgreSQL: a closed container's packing-list PDF (the manager's containers tab), and
// a customer's invoice PDF and export PDF of 500 parcels (the customer's home). Each is timed from
// the click to the file and divided by its pages; the invoice and the export against the packing
// list's time a page. The browser's memory is sampled meanwhile: its peak above what it was before.

const W = 'w-bench-docs';
const CONTAINER = 'c-bench-docs';
const CUSTOMER_PARCELS = 500;
const CONTAINER_PARCELS = 2_000;
const PASSWORD = 'bench docs 2041';
const PER_PAGE_GOAL = 1.5;
const MEMORY_LIMIT = 300 * 1024 * 1024;
const MB = 1024 * 1024;

/**
 * `ms` runs from the start of the action to the download; `bytes` is the size of the saved file
 * and `added` the browser's extra memory, both in bytes.
 */
type Made = { ms: number; pages: number; bytes: number; added: number };

async function seed(server: RunningServer) {
  const manager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Bench Manager' });
  await makeWarehouse(server, { id: W, name: 'Bench Docs Quay', managerId: manager.id });
  const customer = await makeUser(server, { role: 'customer', warehouseId: W, name: 'Bench Customer' });
  const others = await Promise.all(
    Array.from({ length: 8 }, () => makeUser(server, { role: 'customer', warehouseId: W })),
  );
  const db = server.context.db;
  await db.query(`update public.profiles set shipping_mark = 'BC-500' where id = $1`, [customer.id]);
  // The customer's parcels are numbered from 0 and the container's from 500, so the two batches
  // don't overlap.
  await insertWideParcels(db, 0, CUSTOMER_PARCELS, W, [customer.id], mixedStatus);
  // the container's parcels, of other customers, all on board
  await insertWideParcels(
    db,
    CUSTOMER_PARCELS,
    CONTAINER_PARCELS,
    W,
    others.map((o) => o.id),
    () => 'Shipped',
  );
  // The customer is left out by id as well as by status, so that a parcel of theirs with status
  // Shipped wouldn't end up in the container.
  const { rows } = await db.query<{ id: string }>(
    'select id from public.parcels where warehouse_id = $1 and status = $2 and customer_id <> $3 order by id',
    [W, 'Shipped', customer.id],
  );
  // The link is stored on both sides: here as `container_id` on each parcel, and below as the
  // container's `parcel_ids`, from the same list of ids. A change to one side needs the other.
  await db.query('update public.parcels set container_id = $1 where id = any($2)', [
    CONTAINER,
    rows.map((r) => r.id),
  ]);
  await db.query(
    `insert into public.containers (id, code, warehouse_id, status, shipment_type, parcel_ids, total_weight,
       total_cbm, container_number, carrier_name, destination_country, port, closed_at, loading_closed_at)
     values ($1, 'CN-20260110-BD01', $2, 'Closed', 'sea', $3, 30000, 110, 'MSCU1234565', 'MSC', 'Ghana',
       'Tema', now(), now())`,
    [CONTAINER, W, JSON.stringify(rows.map((r) => r.id))],
  );
  // Both accounts get the known password and a confirmed email, since `signedIn` goes through the
  // app's own sign-in.
  for (const u of [manager, customer])
    await db.query(
      `update auth.users set encrypted_password = $2, email_confirmed_at = now() where id = $1`,
      [u.id, await hashPassword(PASSWORD)],
    );
  return { manager, customer };
}

/**
 * Each user gets a browser context of their own, so the manager's session and stored data don't
 * reach the customer's page.
 */
async function signedIn(browser: Browser, server: RunningServer, email: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, acceptDownloads: true });
  // Init scripts run before the page's own scripts on each navigation, so the test flag and the
  // language are there when the app starts.
  await context.addInitScript(() => {
    (window as { __QD_E2E__?: boolean }).__QD_E2E__ = true;
    localStorage.setItem('wb_lang', 'en');
  });
  const page = await context.newPage();
  await signInOnPage(page, server.url, email, PASSWORD);
  return page;
}

/**
 * Needs the `pdfinfo` command and throws if it can't be run. A line such as `Pages: 12` gives 12;
 * output without that line gives 0.
 */
function pdfPages(file: string): number {
  return Number(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [file], { encoding: 'utf8' }))?.[1] ?? 0);
}

/** Times `start` to the file it brings, with the browser's added memory meanwhile. */
async function timed(
  page: Page,
  outDir: string,
  start: () => Promise<void>,
  file: (page: Page) => Promise<Download>,
): Promise<Made> {
  let ms = 0;
  // Profiling is opt-in through `QD_BENCH_PROFILE`, because sampling every 500 microseconds adds
  // work to the very run that is timed.
  const cdp = process.env.QD_BENCH_PROFILE ? await page.context().newCDPSession(page) : null;
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
    await cdp.send('Profiler.start');
  }
  // QD_BENCH_TRACE=dir: a trace of every process meanwhile (the painter frame and its workers too)
  const tracing = process.env.QD_BENCH_TRACE ? page.context().browser() : null;
  if (tracing)
    await tracing.startTracing(page, {
      path: path.join(process.env.QD_BENCH_TRACE ?? '', `${Date.now()}.json`),
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink',
        'v8',
        'disabled-by-default-v8.cpu_profiler',
        'toplevel',
        ...(process.env.QD_BENCH_TRACE_CATEGORIES?.split(',') ?? []),
      ],
    });
  const { result: download, added } = await peakBrowserMemory(async () => {
    const t0 = performance.now();
    // `file(page)` is called before `start()`, so the wait for the download is in place before the
    // click and a quick file can't slip past it.
    const [d] = await Promise.all([file(page), start()]);
    ms = performance.now() - t0;
    return d;
  });
  await tracing?.stopTracing();
  if (cdp) {
    const { profile: p } = await cdp.send('Profiler.stop');
    // Each sample names the node that was running, and the delta at the same index is in
    // microseconds. Summing by function, script and line joins the calls of one function from
    // different callers: two deltas of 500 add up to 1 ms.
    const byId = new Map(p.nodes.map((n) => [n.id, n]));
    const self = new Map<string, number>();
    (p.samples ?? []).forEach((id, i) => {
      const f = byId.get(id)?.callFrame;
      const key = f ? `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}` : '?';
      self.set(key, (self.get(key) ?? 0) + (p.timeDeltas?.[i] ?? 0) / 1000);
    });
    for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25))
      console.log(`${v.toFixed(0).padStart(7)} ms  ${k}`);
  }
  // Saving the file and counting its pages come after the clock has stopped, so they don't add to
  // `ms`.
  const to = path.join(outDir, download.suggestedFilename());
  await download.saveAs(to);
  return { ms, pages: pdfPages(to), bytes: statSync(to).size, added };
}

async function packingList(page: Page, outDir: string): Promise<Made> {
  // The first three parts of the address split at `/` are the scheme, an empty string and the host
  // with its port; joined again they give the origin of the signed-in page.
  await page.goto(`${page.url().split('/').slice(0, 3).join('/')}/dashboard#containers`);
  const preview = page.locator('[data-tour="container-locked-preview"]').first();
  await preview.waitFor({ timeout: 120_000 });
  await preview.click();
  const dialog = page.getByTestId('packing-list');
  await dialog.locator('[data-parcel-row]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const made = await timed(
    page,
    outDir,
    () => dialog.locator('[data-format="PDF"]').click(),
    (p) => p.waitForEvent('download', { timeout: 300_000 }),
  );
  // The dialog is closed only after the progress display has left the page, which can be later
  // than the download event.
  await page.getByTestId('export-progress').waitFor({ state: 'detached', timeout: 60_000 });
  await page.keyboard.press('Escape');
  return made;
}

async function customerHome(page: Page): Promise<void> {
  await page.goto(`${page.url().split('/').slice(0, 3).join('/')}/dashboard`);
  await page.locator('[data-customer-home]').waitFor({ timeout: 60_000 });
  // Waits for the splash dialog to be gone from the page, so that it can't take the clicks that
  // follow.
  await page.locator('.qd-splash[role="dialog"]').waitFor({ state: 'detached', timeout: 30_000 });
}

async function invoice(page: Page, outDir: string): Promise<Made> {
  await page.locator('[data-invoice-trigger]').click();
  const dialog = page.locator('[data-invoice-dialog]');
  await dialog.locator('[data-invoice-page]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const made = await timed(
    page,
    outDir,
    () => dialog.locator('[data-invoice-action="pdf"]').click(),
    (p) => p.waitForEvent('download', { timeout: 300_000 }),
  );
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  return made;
}

async function exportPdf(page: Page, outDir: string): Promise<Made> {
  await page.getByTestId('customer-export-trigger').click();
  const dialog = page.locator('[data-customer-export]');
  await dialog.locator('[data-export-format="pdf"]').click();
  await page.waitForTimeout(500);
  // This export takes two clicks: one generates the file, the other downloads it once the button
  // appears. The time covers both. As in `timed`, the second click is paired with a wait that is
  // set up first.
  const made = await timed(
    page,
    outDir,
    () => dialog.locator('[data-export-generate]').click(),
    async (p) => {
      const button = dialog.locator('[data-export-download]');
      await button.waitFor({ timeout: 300_000 });
      const [d] = await Promise.all([p.waitForEvent('download'), button.click()]);
      return d;
    },
  );
  await page.keyboard.press('Escape');
  return made;
}

/**
 * At least one page is assumed, so a page count of 0 gives the whole duration instead of a
 * division by zero.
 */
const perPage = (m: Made) => m.ms / Math.max(1, m.pages);

function describe(name: string, m: Made): void {
  console.log(
    `     ${name}: ${m.pages} pages in ${(m.ms / 1000).toFixed(1)} s (${perPage(m).toFixed(0)} ms a page), ${(m.bytes / MB).toFixed(1)} MB, browser memory +${(m.added / MB).toFixed(0)} MB`,
  );
}

export async function benchDocuments(): Promise<void> {
  section(
    `documents of the built app in Chromium, PostgreSQL: packing list of ${CONTAINER_PARCELS}, invoice and export of ${CUSTOMER_PARCELS}`,
  );
  const client = buildClient();
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const server = await startTestServer({ distDir: client.dir });
  const outDir = mkdtempSync(path.join(tmpdir(), 'qd-bench-docs-'));
  try {
    const { manager, customer } = await seed(server);
    const managerPage = await signedIn(browser, server, manager.email);
    const packing = await packingList(managerPage, outDir);
    await managerPage.context().close();
    const customerPage = await signedIn(browser, server, customer.email);
    await customerHome(customerPage);
    // one of them alone while looking for a cause (QD_BENCH_DOCS=invoice or export)
    const only = process.env.QD_BENCH_DOCS;
    // Stands in for a document that was skipped. Its duration is NaN, so its time a page is NaN
    // too and can't be taken for a measured zero.
    const none: Made = { ms: Number.NaN, pages: 1, bytes: 0, added: 0 };
    // Without `QD_BENCH_DOCS` both documents are made; with `invoice` the export is skipped, and
    // the other way round.
    const inv = only && !only.includes('invoice') ? none : await invoice(customerPage, outDir);
    const exp = only && !only.includes('export') ? none : await exportPdf(customerPage, outDir);
    await customerPage.context().close();
    describe('packing list', packing);
    describe('invoice', inv);
    describe('export', exp);
    // Comparing time a page evens out the different lengths: 20 pages in 4,000 ms are 200 ms a
    // page, whatever the packing list's length.
    for (const [name, m] of [
      ['invoice PDF', inv],
      ['export PDF', exp],
    ] as const)
      ratio({
        name: `${name} of ${CUSTOMER_PARCELS} parcels, a page`,
        value: perPage(m),
        reference: perPage(packing),
        against: `the packing list's page (${CONTAINER_PARCELS} parcels)`,
        goal: PER_PAGE_GOAL,
      });
    // Memory is held to a fixed limit, not to the packing list, so the packing list is checked
    // here as well. Both numbers are turned into MB first.
    for (const [name, m] of [
      ['packing-list PDF', packing],
      ['invoice PDF', inv],
      ['export PDF', exp],
    ] as const)
      atMost(
        `browser memory added while writing the ${name} (MB)`,
        Math.round(m.added / MB),
        MEMORY_LIMIT / MB,
      );
  } finally {
    // The browser goes first, then the server it talks to, and the client's files are dropped once
    // nothing serves them any more.
    await browser.close();
    await server.close();
    client.drop();
    if (process.env.QD_BENCH_KEEP) console.log(`     files kept in ${outDir}`);
    else rmSync(outDir, { recursive: true, force: true });
  }
}
