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

/**
 * A table laid out as the packing list's is, its rows cycling through text that wraps, Chinese,
 * Arabic, long unbroken strings, boxed tags and empty cells, in cycles of unlike lengths.
 */
function rowsDocument(count: number): string {
  const pick = <T>(list: readonly T[], i: number) => list[i % list.length];
  const goods = [
    'Kitchen scales and a long list of their spare parts',
    '运动鞋',
    '厨房用品和小型电器以及各种各样的配件和工具',
    'ملابس رجالية',
    'ملابس رجالية وأحذية رياضية وحقائب سفر للرحلات الطويلة',
    'Иван Петров',
    '',
    ' ',
    'Cups',
  ];
  const codes = ['ZTO0010001029470000123456', 'SF001000', 'LQ-000123-MARK', 'QD-0013-MARK/2026/A'];
  const row = (i: number) =>
    `<tr class="${i % 2 ? 'alt' : ''}"><td class="num">${i + 1}</td><td><div class="mono"><bdi dir="ltr">${pick(codes, i)}${i % 7}</bdi></div>${i % 4 ? '' : `<div><span class="tag" dir="ltr">BOX-260110-${String(i % 50).padStart(4, '0')}</span></div>`}<div class="small">Cartons × Items per carton: <b>${1 + (i % 4)}</b></div></td><td>${pick(goods, i)}${i % 5 ? ` ${i % 41}` : ''}</td><td class="mono" dir="auto">${pick(codes, i + 1)}</td><td>${i % 3 ? `Guangzhou Trading Company No. ${i % 113}` : ''}</td><td class="num">${(i % 30) + 0.25}</td></tr>`;
  const css = `* { box-sizing: border-box; } body { font-family: system-ui, Arial, sans-serif; font-size: 10px; }
table.grid { width: 100%; border-collapse: collapse; table-layout: fixed; }
.grid th { font-size: 9px; text-transform: uppercase; padding: 3px; }
.grid td { padding: 3px; border-bottom: 1px solid #e2e8f0; vertical-align: top; overflow-wrap: anywhere; word-break: break-word; }
.grid tfoot td { border-top: 2px solid #0048a8; }
.mono { font-family: ui-monospace, monospace; font-size: 9px; } .small { font-size: 8px; }
.tag { display: inline-block; font-size: 8px; border: 1px solid #0048a8; border-radius: 3px; padding: 0 3px; }
.num { text-align: right; white-space: nowrap; font-variant-numeric: tabular-nums; }`;
  const cols = [4, 8, 14, 9, 56, 9].map((w) => `<col style="width:${w}%">`).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><style>${css}</style></head><body><table class="grid"><colgroup>${cols}</colgroup><thead><tr><th>#</th><th>Tracking</th><th>Goods</th><th>Mark</th><th>Sender</th><th>Kg</th></tr></thead><tbody>${Array.from({ length: count }, (_, i) => row(i)).join('')}</tbody><tfoot><tr><td colspan="6">Total</td></tr></tfoot></table></body></html>`;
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

/**
 * Runs `script` first in every painter frame the page makes from now on, as part of the frame's
 * own document: a script handed to the browser for new documents may reach a frame of another
 * process only once it has run.
 */
async function intoPainterFrames(page: Page, script: () => void) {
  await page.evaluate((source) => {
    // the frame keeps the page's policy: an inline script runs with the page's nonce
    const nonce = (document.getElementById('qd-csp-nonce') as HTMLScriptElement | null)?.nonce ?? '';
    const own = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'srcdoc')!;
    Object.defineProperty(HTMLIFrameElement.prototype, 'srcdoc', {
      ...own,
      set(this: HTMLIFrameElement, html: string) {
        const painter = /pagePainter/.test(html);
        own.set!.call(
          this,
          painter ? html.replace('<script', `<script nonce="${nonce}">(${source})()</script><script`) : html,
        );
      },
    });
  }, script.toString());
}

test('a row whose height is known without laying it out is as tall as laid out', async ({ page }) => {
  await signInAs(page, server, manager, PASSWORD);
  const bothWays = (styled: boolean) =>
    page.evaluate(
      ([html, styled]) => {
        // the page's own style nonce, as the packing list's document carries it
        const nonce = (document.getElementById('qd-csp-nonce') as HTMLScriptElement | null)?.nonce ?? '';
        const doc = styled ? html.replace('<style>', `<style nonce="${nonce}">`) : html;
        return window.__qdTest!.rowHeightsBothWays(doc, 1062, 733);
      },
      [rowsDocument(400), styled] as const,
    );
  const { known, laidOut } = await bothWays(true);
  const both = known.flatMap((h, i) => (h === null ? [] : [[h, laidOut[i]]]));
  expect(both.filter(([h, l]) => h !== l)).toEqual([]);
  // many rows are known; those that might break elsewhere (Chinese that wraps, a slash) are not
  expect(both.length).toBeGreaterThan(100);
  expect(both.length).toBeLessThan(400);
  // rows with a boxed tag and rows without
  expect(new Set(both.map(([h]) => h)).size).toBeGreaterThan(1);
  // without its style the table lays its columns out by what they hold: no height is known
  const unstyled = await bothWays(false);
  expect(unstyled.known.filter((h) => h !== null)).toEqual([]);
});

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
  await intoPainterFrames(page, () => {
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
  await intoPainterFrames(page, () => {
    Object.defineProperty(window, 'Worker', { value: undefined });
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

test('pages of unlike heights drawn one after another on one canvas are each as drawn alone', async ({
  page,
}) => {
  await signInAs(page, server, manager, PASSWORD);
  // each page ends in a bar of its own colour: a page read with the last one's pixels shows it
  const heights = [120, 260, 90, 200, 260, 61];
  const bars = ['#0048a8', '#c2410c', '#15803d'];
  const body = heights
    .map(
      (h, k) =>
        `<div style="height:${h}px;overflow:hidden;position:relative"><p style="margin:4px;font:12px sans-serif">Page ${k + 1} · 厨房用品 · ملابس رجالية</p><div style="position:absolute;left:0;right:0;bottom:0;height:7px;background:${bars[k % bars.length]}"></div></div>`,
    )
    .join('');
  const total = heights.reduce((s, h) => s + h, 0);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="${total}"><foreignObject x="0" y="0" width="100%" height="100%"><html xmlns="http://www.w3.org/1999/xhtml"><body style="margin:0;width:300px;background:#fff">${body}</body></html></foreignObject></svg>`;
  let y = 0;
  const pages = heights.map((h) => {
    const slice = { y, w: 300, h };
    y += h;
    return { slice, pictures: false };
  });
  const { shared, alone } = await page.evaluate((job) => window.__qdTest!.pageImagesBothWays(job), {
    svg,
    pages,
    ratio: 2,
    quality: 0.8,
  });
  expect(alone.every((d) => !d.startsWith('jpeg'))).toBe(true);
  expect(new Set(alone).size).toBe(heights.length);
  expect(shared).toEqual(alone);
});
