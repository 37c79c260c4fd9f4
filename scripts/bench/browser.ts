/*
 * Builds the bench page with Vite, serves it on a loopback port and drives it in Chromium,
 * printing how long labels, scrolling and packing-list files take against set limits. The build,
 * the server and the browser share one temporary directory and one finally block that ends them.
 * Label and packing figures come from functions the page hangs on window.__bench, so nothing is
 * called before the page marks itself ready; scrolling opens a second page of its own. Within the
 * packing step the spreadsheet is written first, because the page keeps that list for the PDF and
 * for the row check.
 */
import { createReadStream, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, type Page } from '@playwright/test';
import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { peakBrowserMemory } from './browserMemory';
import { atMost, ratio, section } from './report';
import { findChromium } from './routeMap';

// What the warehouse feels in Chromium: the packing-list files of one container, written for real
// and saved, each against the same container's spreadsheet.

const here = path.dirname(fileURLToPath(import.meta.url));
const MB = 1024 * 1024;
/** What writing one of the documents may add to the browser's memory. */
const MEMORY_LIMIT_MB = 300;
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
};

function serve(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    // The query is cut off and leading slashes dropped, so "/assets/a.js?v=1" becomes assets/a.js
    // under dir, while "/" leaves nothing and falls back to index.html.
    const file = path.join(
      dir,
      decodeURIComponent((req.url ?? '/').split('?')[0]).replace(/^\/+/, '') || 'index.html',
    );
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port. The promise resolves in the listening callback
  // because the port is not known before then.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const a = server.address();
      resolve({ url: `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}`, server });
    }),
  );
}

async function packing(page: Page, outDir: string): Promise<void> {
  // Unset, non-numeric and 0 all fall back to 2000 parcels.
  const N = Number(process.env.QD_BENCH_PACKING_N) || 2000;
  section(`packing list of a container of ${N} parcels in Chromium`);
  const files: Record<string, number> = {};
  let pdfFile = '';
  const saving: Promise<void>[] = [];
  // Registered before the page is asked for a file, as a download that starts earlier would be
  // missed. Each handler's promise goes into saving at once, so the code below can count downloads
  // begun and then wait for them to be on disk.
  page.on('download', (d) => {
    saving.push(
      (async () => {
        const to = path.join(outDir, d.suggestedFilename());
        await d.saveAs(to);
        files[path.extname(to)] = statSync(to).size;
        if (to.endsWith('.pdf')) pdfFile = to;
      })(),
    );
  });
  type Bench = {
    __bench: {
      packingXlsx(n: number): Promise<number>;
      packingRows(): Promise<{ rows: number; known: number; differ: number }>;
      packingPdf(): Promise<number>;
    };
  };
  // The milliseconds returned are the reference for the PDF's time. The call also leaves the list
  // in the page, without which packingPdf and packingRows throw.
  const xlsx = await page.evaluate((n) => (window as never as Bench).__bench.packingXlsx(n), N);
  // QD_BENCH_TRACE=dir: a trace of every process while the PDF is written (the measuring and painter
  // frames, their workers), with QD_BENCH_TRACE_CATEGORIES added to its categories
  const trace = process.env.QD_BENCH_TRACE;
  // Null when no trace is asked for, which skips both the start here and the stop after the PDF.
  const browser = trace ? page.context().browser() : null;
  if (browser)
    await browser.startTracing(page, {
      path: path.join(trace ?? '', `packing-${Date.now()}.json`),
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink',
        'v8',
        'toplevel',
        ...(process.env.QD_BENCH_TRACE_CATEGORIES?.split(',') ?? []),
      ],
    });
  // Memory is sampled from this Node process while the page works, so the sampling does not run on
  // the page's own thread.
  const { result: pdfMs, added } = await peakBrowserMemory(() =>
    page.evaluate(() => (window as never as Bench).__bench.packingPdf()),
  );
  await browser?.stopTracing();
  // a loaded machine may take a while to hand both files over
  for (let i = 0; i < 100 && saving.length < 2; i++) await page.waitForTimeout(100);
  // The loop above only sees that two downloads have begun; this waits until both are saved and
  // their sizes are in files.
  await Promise.all(saving);
  // how the pages were stored: text pages as palette indexes, pages with photos as JPEG
  const pdf = pdfFile ? readFileSync(pdfFile, 'latin1') : '';
  // Reading as latin1 turns each byte into one character, so a plain regex can search the binary
  // file. A pattern without a match gives null, counted as 0.
  const count = (re: RegExp) => pdf.match(re)?.length ?? 0;
  console.log(
    `     XLSX ${(files['.xlsx'] / MB).toFixed(1)} MB, PDF ${(files['.pdf'] / MB).toFixed(1)} MB: ${count(/\/Indexed/g)} pages in sixteen colours, ${count(/\/DCTDecode/g)} as JPEG`,
  );
  ratio({
    name: 'packing-list PDF, written',
    value: pdfMs,
    reference: xlsx,
    against: 'the XLSX of the container',
    goal: 8,
  });
  atMost(
    'browser memory added while writing the packing-list PDF (MB)',
    Math.round(added / MB),
    MEMORY_LIMIT_MB,
  );
  // A PDF that was never saved counts as infinitely large, so a lost download cannot pass for a
  // small file.
  ratio({
    name: 'packing-list PDF file',
    value: files['.pdf'] ?? Number.POSITIVE_INFINITY,
    reference: 15 * MB,
    against: 'limit',
    goal: 1,
    unit: 'MB',
  });
  // after the file, so that laying every row out here weighs on nothing measured
  // the heights known without laying each row out, against each row laid out
  const rows = await page.evaluate(() => (window as never as Bench).__bench.packingRows());
  console.log(`     ${rows.known} of ${rows.rows} rows' heights known without laying them out`);
  atMost('packing-list rows whose known height is not their laid-out height', rows.differ, 0);
}

async function label(page: Page): Promise<void> {
  section('the 100 × 150 mm label in Chromium');
  const t = await page.evaluate(() =>
    (
      window as never as {
        __bench: {
          label(runs: number): Promise<{ label: number; blank: number; width: number; height: number }>;
        };
      }
    ).__bench.label(15),
  );
  ratio({
    name: `label of ${t.width} × ${t.height} dots, drawn`,
    value: t.label,
    reference: t.blank,
    against: 'a blank canvas of its size with one line of text',
    goal: 3,
  });
}

/** Prints where the page's time went in one step, for finding a cause (QD_BENCH_BROWSER_PROFILE=label). */
async function profile(page: Page, step: string, outDir: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so this takes a sample about every 0.2 ms.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  // Only "label" is told apart; any other value profiles the packing step.
  if (step === 'label') await label(page);
  else await packing(page, outDir);
  const { profile: p } = await cdp.send('Profiler.stop');
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  // samples holds node ids and timeDeltas the microseconds at the same index. Nodes of one
  // function reached through different callers share a key, so three samples of 200 add up to 0.6
  // ms for it.
  (p.samples ?? []).forEach((id, i) => {
    const f = byId.get(id)?.callFrame;
    const key = f
      ? `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`
      : '?';
    self.set(key, (self.get(key) ?? 0) + (p.timeDeltas?.[i] ?? 0) / 1000);
  });
  for (const [k, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`${ms.toFixed(0).padStart(7)} ms  ${k}`);
}

async function scrolling(browser: Browser, url: string): Promise<void> {
  section('scrolling a list of 50,000 parcels on an English page in Chromium');
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  try {
    // Runs before the page's own scripts. The flag starts false, so long tasks from mounting the
    // 50,000 rows are not recorded.
    await page.addInitScript(() => {
      const w = window as unknown as { __longTasks: number[]; __measure: boolean };
      w.__longTasks = [];
      w.__measure = false;
      new PerformanceObserver((list) => {
        if (w.__measure) for (const e of list.getEntries()) w.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    await page.goto(`${url}/#list`);
    await page.waitForSelector('[data-row]', { timeout: 30_000 });
    // Observer entries arrive after the task they describe, and the flag is read on arrival. The
    // pause lets the loading tasks be delivered before measuring begins.
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      (window as unknown as { __measure: boolean }).__measure = true;
    });
    // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
    // 1280 × 800 view.
    await page.mouse.move(640, 400);
    for (let i = 0; i < 60; i++) {
      // Forty steps of 1200 go 48,000 px down, then twenty of 600 come 12,000 px back up, so both
      // directions are measured.
      await page.mouse.wheel(0, i < 40 ? 1200 : -600);
      await page.waitForTimeout(50);
    }
    // Leaves time for late long-task entries and translation requests to arrive before they are
    // read.
    await page.waitForTimeout(800);
    const { tasks, asked } = await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[]; __asked: string[][] };
      return { tasks: w.__longTasks, asked: w.__asked.flat() };
    });
    // English here means printable ASCII only: "LED lamps 3" counts, a Chinese or Arabic name does
    // not.
    const english = asked.filter((t) => /^[\x20-\x7e]+$/.test(t));
    console.log(
      `     longest task while scrolling ${(tasks.length ? Math.max(...tasks) : 0).toFixed(0)} ms; ${asked.length} goods names asked for, ${english.length} of them English`,
    );
    atMost('tasks over 50 ms while scrolling', tasks.length, 0);
    atMost('translation requests for English texts on an English page', english.length, 0);
  } finally {
    await page.close();
  }
}

export async function benchBrowser(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('MISS Chromium is not installed: the browser figures were not measured');
    // A missing Chromium fails the run through the exit code but does not throw, so the caller can
    // carry on.
    process.exitCode = 1;
    return;
  }
  const outDir = mkdtempSync(path.join(tmpdir(), 'qd-bench-browser-'));
  let browser: Browser | null = null;
  let server: Server | null = null;
  try {
    // The project's own Vite config is not read, so the plugins and the "@" alias have to be given
    // here. Minifying is off for a profile or trace to keep function names readable.
    await build({
      configFile: false,
      root: path.join(here, 'browser'),
      base: '/',
      logLevel: 'error',
      plugins: [react(), tailwindcss()],
      resolve: { alias: { '@': path.join(here, '..', '..', 'src') } },
      build: {
        outDir: path.join(outDir, 'site'),
        emptyOutDir: true,
        minify: !(process.env.QD_BENCH_BROWSER_PROFILE || process.env.QD_BENCH_TRACE),
      },
    });
    const site = await serve(path.join(outDir, 'site'));
    server = site.server;
    browser = await chromium.launch({ executablePath, args: ['--no-sandbox', '--disable-gpu'] });
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 }, acceptDownloads: true });
    await page.goto(`${site.url}/`);
    // The page sets this mark as its last statement, after window.__bench is in place.
    await page.waitForFunction(() => document.body.dataset.ready === '1', null, { timeout: 30_000 });
    const only = process.env.QD_BENCH_BROWSER_PROFILE;
    if (only) {
      await profile(page, only, outDir);
      return;
    }
    // one step alone while looking for a cause (QD_BENCH_BROWSER=packing, label or scrolling)
    const steps = process.env.QD_BENCH_BROWSER?.split(',') ?? ['label', 'scrolling', 'packing'];
    if (steps.includes('label')) await label(page);
    if (steps.includes('scrolling')) await scrolling(browser, site.url);
    if (steps.includes('packing')) await packing(page, outDir);
  } finally {
    // The browser goes first because server.close() lets open connections finish. Both are still
    // null if the build failed, hence the optional calls.
    await browser?.close();
    server?.close();
    if (process.env.QD_BENCH_KEEP) console.log(`     files kept in ${outDir}`);
    else rmSync(outDir, { recursive: true, force: true });
  }
}
