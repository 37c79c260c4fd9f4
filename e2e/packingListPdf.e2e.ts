import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { startTestServer } from '../server/test/harness';
import { makeWarehouse } from '../server/test/testUsers';
import { approvedMember, signInAs } from './signInAs';

// A long packing list's PDF, drawn by the page together with its painter frame, and again with the
// frame failing to start: the same pages in the same order either way.

const PASSWORD = 'long quay 2718';
const W = 'e2e-plp-w1';
const C = 'e2e-plp-c1';
const PARCELS = 180;
let server: RunningServer;
let manager = { id: '', email: '' };

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  const q = (sql: string, params: unknown[] = []) => server.context.db.query(sql, params);
  await makeWarehouse(server, { id: W, name: 'Long Quay' });
  manager = await approvedMember(server, {
    role: 'admin',
    name: 'Lena Long',
    warehouseId: W,
    password: PASSWORD,
  });
  const customer = await approvedMember(server, {
    role: 'customer',
    name: '陈大文',
    warehouseId: W,
    password: PASSWORD,
  });
  await q(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, weight_kg, cbm, container_id,
       content_name, shipping_method, received_at)
     select 'e2e-plp-' || n, 'LQ' || lpad(n::text, 6, '0'), $1, $2, 'Shipped', 1 + n % 7, 0.01 * (1 + n % 5), $3,
       case n % 3 when 0 then 'Kitchen scales and a long list of their spare parts' when 1 then '运动鞋' else 'Cups' end,
       'sea', '2026-01-09T10:00:00Z'
     from generate_series(1, $4::int) n`,
    [W, customer.id, C, PARCELS],
  );
  const ids = Array.from({ length: PARCELS }, (_, i) => `e2e-plp-${i + 1}`);
  await q(
    `insert into public.containers (id, code, warehouse_id, status, shipment_type, parcel_ids, total_weight, total_cbm,
       container_number, carrier_name, destination_country, port, closed_at, loading_closed_at)
     values ($1, 'CN-20260110-PL02', $2, 'Closed', 'sea', $3, 700, 5.4, 'MSCU7654321', 'MSC', 'Iraq', 'Umm Qasr',
       now(), now())`,
    [C, W, JSON.stringify(ids)],
  );
});
test.afterAll(async () => {
  await server?.close();
});

/** The PDF's page count, each page's footer text and its image streams, in page order. */
async function readPdf(path: string) {
  const bytes = readFileSync(path);
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const doc = await getDocument({
    data: new Uint8Array(bytes),
    standardFontDataUrl: 'node_modules/pdfjs-dist/standard_fonts/',
  }).promise;
  const footers: string[] = [];
  for (let p = 1; p <= doc.numPages; p++) {
    const items = (await (await doc.getPage(p)).getTextContent()).items;
    footers.push(items.map((i) => ('str' in i ? i.str : '')).join(' '));
  }
  const images = [
    ...bytes.toString('latin1').matchAll(/\/Subtype \/Image[\s\S]*?stream\r?\n([\s\S]*?)\r?\nendstream/g),
  ].map((m) => m[1]);
  return { pages: doc.numPages, footers, images };
}

async function downloadPdf(page: Page, name: string) {
  const saved = page.waitForEvent('download', { timeout: 60_000 });
  await page.locator('[data-testid="packing-list"] [data-format="PDF"]').click();
  const file = await saved;
  const path = `test-results/packing-long-${name}.pdf`;
  await file.saveAs(path);
  await expect(page.getByTestId('export-progress')).toHaveCount(0, { timeout: 30_000 });
  return readPdf(path);
}

test('a long packing list is painted beside the page, and by the page alone when its painter fails', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await page.setViewportSize({ width: 1280, height: 900 });
  await signInAs(page, server, manager, PASSWORD);
  await expect
    .poll(() => page.evaluate(() => window.__qdTest!.storeSnapshot().counts.parcels), { timeout: 30_000 })
    .toBe(PARCELS);
  await page.evaluate(() => window.__qdTest?.showPage('packing-list'));
  await expect(page.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 15_000 });
  await page.locator('[data-tour="container-locked-preview"]').click();
  await expect(page.getByTestId('packing-list').locator('[data-parcel-row]').first()).toBeVisible();

  // the frame's encoders are workers of its own opaque origin
  const workers: string[] = [];
  page.on('worker', (w) => workers.push(w.url()));
  const frameWorkers = () => workers.filter((u) => u.startsWith('blob:null/')).length;
  const helped = await downloadPdf(page, 'helped');
  expect(frameWorkers()).toBeGreaterThan(0);
  expect(helped.pages).toBeGreaterThanOrEqual(10);
  expect(helped.footers).toEqual(
    Array.from({ length: helped.pages }, (_, i) => `${i + 1} / ${helped.pages}`),
  );
  expect(helped.images).toHaveLength(helped.pages);

  // a frame that fails a page mid-way: that page and the frame's others are drawn by the page
  await page.addInitScript(() => {
    if (self.origin !== 'null') return;
    const draw = OffscreenCanvasRenderingContext2D.prototype.drawImage;
    let drawn = 0;
    OffscreenCanvasRenderingContext2D.prototype.drawImage = function (
      this: OffscreenCanvasRenderingContext2D,
      ...args: unknown[]
    ) {
      if (++drawn === 2) throw new Error('painter lost');
      return (draw as (...a: unknown[]) => void).apply(this, args);
    };
  });
  workers.length = 0;
  const failing = await downloadPdf(page, 'failing');
  expect(frameWorkers()).toBeGreaterThan(0);
  // the page started encoders of its own for the pages the frame failed
  expect(workers.length).toBeGreaterThan(frameWorkers());
  expect(failing.footers).toEqual(helped.footers);
  expect(failing.images.slice(1)).toEqual(helped.images.slice(1));

  // a frame that cannot run workers fails to start: the page draws every page itself
  await page.addInitScript(() => {
    if (self.origin === 'null') Object.defineProperty(window, 'Worker', { value: undefined });
  });
  workers.length = 0;
  const alone = await downloadPdf(page, 'alone');
  expect(frameWorkers()).toBe(0);
  expect(workers.length).toBeGreaterThan(0);
  expect(alone.pages).toBe(helped.pages);
  // the first page carries the time it was made; every other page is the same image
  expect(alone.images.slice(1)).toEqual(helped.images.slice(1));
  expect(new Set(helped.images.slice(1)).size).toBe(helped.pages - 1);
});
