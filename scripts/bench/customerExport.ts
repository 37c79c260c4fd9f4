/*
 * Measures the customer's export in two settings. The first runs in this process: it times the
 * rows, the page markup and the two office files, each against `JSON.parse` of the same parcels.
 * The second builds a small page with Vite, serves it from a temporary directory and lets Chromium
 * write the PDF there, against a fixed time limit. The page reports its own duration, so the
 * build, the browser start and the loading stay out of the result.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import type { Parcel } from '../../src/core/records';
import { renderExportPageHtml } from '../../src/dashboards/customer/export/exportPages';
import { writeExportDocx, writeExportXlsx } from '../../src/dashboards/customer/export/exportWriters';
import { buildExportRows, paginateExportRows } from '../../src/dashboards/customer/export/model/exportRows';
import { benchExportDocument } from './customerExport/benchDocument';
import { median, ratio, section } from './report';
import { wideParcel } from './wideRows';

// A customer's export of 2,000 parcels: the rows, the markup of every page (what the PDF and PNG
// draw, 112 pages), the workbook and the Word document, against JSON.parse of the same parcels.

const N = 2_000;

export async function benchCustomerExport(): Promise<void> {
  section(`customer export of ${N} parcels`);
  const parcels = Array.from({ length: N }, (_, i) => wideParcel(i, 'w-1', 'u-1')) as unknown as Parcel[];
  const snapshot = JSON.stringify(parcels);
  const parse = await median(() => JSON.parse(snapshot), 7);
  const options = { includeReceived: true, includeDeclared: true };
  ratio({
    name: 'export rows',
    value: await median(() => buildExportRows(parcels, [], options), 7),
    reference: parse,
    against: 'JSON.parse of the parcels',
    goal: 3,
  });
  // Made once outside the timers: the markup, XLSX and DOCX figures below leave out building the
  // rows, which has its own figure above.
  const doc = benchExportDocument(parcels);

  const pages = paginateExportRows(doc.rows, false);
  ratio({
    name: `markup of the ${pages.length} PDF/PNG pages`,
    value: await median(() => pages.map((rows, i) => renderExportPageHtml(doc, rows, i, pages.length)), 5),
    reference: parse,
    against: 'JSON.parse of the parcels',
    goal: 5,
  });
  ratio({
    name: 'the XLSX file',
    value: await median(() => writeExportXlsx(doc), 3),
    reference: parse,
    against: 'JSON.parse of the parcels',
    goal: 50,
  });
  ratio({
    name: 'the DOCX file',
    value: await median(() => writeExportDocx(doc), 3),
    reference: parse,
    against: 'JSON.parse of the parcels',
    goal: 250,
  });
}

/**
 * Taken from the module's own location, so the Vite root and the `@` alias don't depend on the
 * directory the bench is started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const PDF_PARCELS = 2_000;
// a phone-class budget: the export dialog shows its progress meanwhile
const PDF_LIMIT_MS = 120_000;

/**
 * `CHROMIUM_PATH` wins and is returned without a look at the disk; the fixed paths count only if
 * they exist. Null means that none was found.
 */
function findChromium(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return (
    ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'].find(existsSync) ?? null
  );
}

function serve(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer(async (req, res) => {
    const name = path
      .normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname))
      .replace(/^\/+/, '');
    // The root address leaves an empty name and gets `index.html`; `/assets/a.js` becomes
    // `assets/a.js` below `dir`.
    const file = path.join(dir, name || 'index.html');
    if (!file.startsWith(dir)) return void res.writeHead(404).end();
    try {
      // The type matters for scripts: a browser refuses to run a module script that is served as
      // `application/octet-stream`.
      const type = file.endsWith('.js')
        ? 'text/javascript'
        : file.endsWith('.html')
          ? 'text/html'
          : 'application/octet-stream';
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': type }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // address is put together inside the callback.
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      done({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((c) => server.close(() => c())) });
    }),
  );
}

/** The PDF of 2,000 parcels (112 pages) drawn and written in Chromium, against its time limit. */
export async function benchCustomerExportPdf(): Promise<void> {
  section(`customer PDF export of ${PDF_PARCELS} parcels in Chromium`);
  const executablePath = findChromium();
  if (!executablePath) {
    // A missing browser marks the whole run as failed through the exit code but doesn't throw, so
    // the caller can go on with other benches.
    console.log('MISS Chromium is not installed: the PDF export was not measured');
    process.exitCode = 1;
    return;
  }
  const outDir = mkdtempSync(path.join(tmpdir(), 'qd-bench-export-'));
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox', '--disable-gpu'] });
  try {
    // With `configFile: false` no project configuration is loaded, so the `@` alias that the
    // page's imports use has to be given here.
    await build({
      configFile: false,
      root: path.join(here, 'customerExport'),
      base: './',
      logLevel: 'error',
      resolve: { alias: { '@': path.join(here, '..', '..', 'src') } },
      build: { outDir, emptyOutDir: true },
    });
    const site = await serve(outDir);
    try {
      const page = await browser.newPage();
      await page.goto(site.url);
      await page.waitForFunction(() => '__exportPdf' in window);
      // The function runs inside the page and can't see this module's constants, so the count is
      // passed as an argument.
      const run = await page.evaluate(
        (n) =>
          (
            window as unknown as { __exportPdf: (n: number) => Promise<{ ms: number; bytes: number }> }
          ).__exportPdf(n),
        PDF_PARCELS,
      );
      console.log(`     ${(run.bytes / 1024 / 1024).toFixed(1)} MB written`);
      // The limit itself is the reference, so goal 1 stands for the full 120,000 ms; a run of
      // 60,000 ms uses half of it.
      ratio({
        name: `the PDF of ${PDF_PARCELS} parcels`,
        value: run.ms,
        reference: PDF_LIMIT_MS,
        against: 'the limit',
        goal: 1,
      });
    } finally {
      await site.close();
    }
  } finally {
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
