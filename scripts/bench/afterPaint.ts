import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import { screenEmulationMetrics, userAgents } from 'lighthouse/core/config/constants.js';
import { machineLoad } from './lighthouse';
import { atMost, judgedGoals, percentile, printGoalTable, section } from './report';
import { type BareSession, launchBare } from './bareCdp';
import { findChromium } from './routeMap';

// What a drawn page's main thread does once its first paint is on screen: the page is loaded as
// Lighthouse's phone loads it (its screen and user agent, CPU four times slower, no network
// throttling), traced from the start to 5 s after its load event, and every task of the page's
// main thread that starts after the first contentful paint is timed. The goal is that none is
// longer than 50 ms, the length at which a task starts to block.
//
// The browser is spoken to over a bare debugging pipe, with only tracing and the phone's emulation
// on the page's target: a driven browser (Playwright, Lighthouse) has the runtime domain on, and
// pays on the first `Error`s a second parse of the code on their stack, 40–100 ms no visitor pays.
// `QD_BENCH_AFTER_PAINT_DRIVEN=1` traces through Playwright instead, to see that cost.

const LONG_TASK_MS = 50;
const CPU_SLOWDOWN = 4;
const AFTER_LOAD_MS = 5000;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { navigationId?: string; isMainFrame?: boolean }; frame?: string };
}

interface AfterPaintRun {
  /** the first contentful paint, ms after the navigation started */
  fcpMs: number;
  /** the longest main-thread task after it, in ms */
  longestMs: number;
  /** the tasks over the limit: when they started (ms after navigation) and how long they took */
  over: { atMs: number; ms: number }[];
}

/** The main thread's tasks after the first contentful paint of the traced navigation. */
function tasksAfterFirstPaint(events: readonly TraceEvent[]): AfterPaintRun {
  const fcp = events.find((e) => e.name === 'firstContentfulPaint');
  const nav = fcp?.args?.data?.navigationId;
  const start = events.find((e) => e.name === 'navigationStart' && nav && e.args?.data?.navigationId === nav);
  if (!fcp || !start) throw new Error('the trace holds no first contentful paint');
  // on the bare pipe the trace runs on past the window, so it is cut at load + 5 s here
  const load = events.find(
    (e) => e.name === 'MarkLoad' && e.pid === fcp.pid && e.args?.data?.isMainFrame && e.ts >= start.ts,
  );
  if (!load) throw new Error('the page did not load within the trace');
  const until = load.ts + AFTER_LOAD_MS * 1000;
  if (!events.some((e) => e.ts >= until)) throw new Error('the trace ends before load + 5 s');
  const tasks = events.filter(
    (e) =>
      e.name === 'RunTask' &&
      e.ph === 'X' &&
      e.pid === fcp.pid &&
      e.tid === fcp.tid &&
      e.ts >= fcp.ts &&
      e.ts < until,
  );
  const ms = (us: number) => us / 1000;
  const over = tasks
    .filter((t) => ms(t.dur ?? 0) > LONG_TASK_MS)
    .map((t) => ({ atMs: ms(t.ts - start.ts), ms: ms(t.dur ?? 0) }));
  return {
    fcpMs: ms(fcp.ts - start.ts),
    longestMs: Math.max(0, ...tasks.map((t) => ms(t.dur ?? 0))),
    over,
  };
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'loading',
  'blink.user_timing',
  'v8.execute',
];

/**
 * The trace's categories; the JavaScript samples too where the trace is kept to be read, and the
 * comma list of `QD_BENCH_AFTER_PAINT_CATEGORIES` (what invalidated style and layout, say: their
 * cost shows in the figures, so those are not to be compared).
 */
const categoriesFor = (keepAs?: string) =>
  keepAs
    ? [
        ...CATEGORIES,
        'disabled-by-default-v8.cpu_profiler',
        ...(process.env.QD_BENCH_AFTER_PAINT_CATEGORIES?.split(',').filter(Boolean) ?? []),
      ]
    : CATEGORIES;

/** How long a bare load is traced: its load event and 5 s after it fit with room to spare. */
const BARE_WINDOW_MS = 11_000;

/** One load of `url` as a phone at CPU ×4 over the bare pipe, traced for a window past load + 5 s. */
async function traceBare(page: BareSession, url: string, keepAs?: string): Promise<AfterPaintRun> {
  const screen = screenEmulationMetrics.mobile;
  await page.send('Emulation.setDeviceMetricsOverride', {
    width: screen.width,
    height: screen.height,
    deviceScaleFactor: screen.deviceScaleFactor,
    mobile: true,
  });
  await page.send('Emulation.setTouchEmulationEnabled', { enabled: true });
  await page.send('Emulation.setUserAgentOverride', { userAgent: userAgents.mobile });
  await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const events: TraceEvent[] = [];
  const stopCollecting = page.on('Tracing.dataCollected', (p) => {
    events.push(...(p.value as TraceEvent[]));
  });
  const complete = new Promise<void>((resolve) => {
    const stop = page.on('Tracing.tracingComplete', () => {
      stop();
      resolve();
    });
  });
  await page.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: categoriesFor(keepAs) },
  });
  // a call, not the page domain: no events are asked for, the load is read from the trace
  await page.send('Page.navigate', { url });
  await new Promise((resolve) => setTimeout(resolve, BARE_WINDOW_MS));
  await page.send('Tracing.end');
  await complete;
  stopCollecting();
  if (keepAs) writeFileSync(keepAs, JSON.stringify({ traceEvents: events }));
  return tasksAfterFirstPaint(events);
}

/** One load of `url` as a phone at CPU ×4 in a Playwright page, traced until 5 s after its load event. */
async function traceDriven(browser: Browser, url: string, keepAs?: string): Promise<AfterPaintRun> {
  const screen = screenEmulationMetrics.mobile;
  const context = await browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: screen.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    userAgent: userAgents.mobile,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await browser.startTracing(page, { categories: categoriesFor(keepAs) });
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await new Promise((resolve) => setTimeout(resolve, AFTER_LOAD_MS));
    const trace = await browser.stopTracing();
    if (keepAs) writeFileSync(keepAs, trace);
    const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
    return tasksAfterFirstPaint(traceEvents);
  } finally {
    await context.close();
  }
}

export interface AfterPaintPage {
  path: string;
  label: string;
}

/** Loads a page's median is taken of: as many as Lighthouse's (`QD_BENCH_LH_RUNS`), three unless given. */
const LOADS = ((n) => (Number.isInteger(n) && n >= 1 && n <= 9 ? n : 3))(
  Number(process.env.QD_BENCH_LH_RUNS ?? 3),
);

/**
 * Each page loaded in turns with the others; the longest task after the first paint of its median
 * load is judged. `QD_BENCH_AFTER_PAINT_TRACE=<folder>` keeps each load's trace there, with the
 * JavaScript samples, to be read in a trace viewer.
 */
export async function benchAfterPaint(baseUrl: string, pages: readonly AfterPaintPage[]): Promise<void> {
  if (!pages.length) return;
  const driven = process.env.QD_BENCH_AFTER_PAINT_DRIVEN === '1';
  const how = driven
    ? 'driven by Playwright (runtime domain on)'
    : 'over a bare debugging pipe (tracing and emulation only, no runtime domain)';
  section(
    `the drawn pages' tasks after their first paint, Chromium as a phone at CPU ×${CPU_SLOWDOWN} ${how}, load + ${AFTER_LOAD_MS / 1000} s, median of ${LOADS}`,
  );
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('MISS Chromium is not installed: the tasks after the first paint were not measured');
    process.exitCode = 1;
    return;
  }
  const from = judgedGoals().length;
  const keep = process.env.QD_BENCH_AFTER_PAINT_TRACE;
  const args = ['--disable-gpu'];
  const browser = driven ? await chromium.launch({ executablePath, args }) : null;
  const bare = driven ? null : await launchBare(executablePath, args);
  const load = async (url: string, file?: string): Promise<AfterPaintRun> => {
    if (browser) return traceDriven(browser, url, file);
    if (!bare) throw new Error('no browser');
    const { page, close } = await bare.newPage();
    try {
      return await traceBare(page, url, file);
    } finally {
      await close();
    }
  };
  try {
    const longest = new Map<string, number[]>(pages.map((p) => [p.path, []]));
    for (let i = 0; i < LOADS; i++) {
      for (const p of pages) {
        const file = keep ? path.join(keep, `${p.path.replace(/\W+/g, '_')}-${i + 1}.json`) : undefined;
        const run = await load(`${baseUrl}${p.path}`, file);
        longest.get(p.path)?.push(run.longestMs);
        const over = run.over.map((t) => `${t.ms.toFixed(0)} ms at ${(t.atMs / 1000).toFixed(2)} s`);
        console.log(
          `     ${p.label}: first paint ${(run.fcpMs / 1000).toFixed(2)} s, longest task after it ${run.longestMs.toFixed(0)} ms${over.length ? `; over ${LONG_TASK_MS} ms: ${over.join(', ')}` : ''} (${machineLoad()})`,
        );
      }
    }
    for (const p of pages) {
      const all = longest.get(p.path) ?? [];
      atMost(
        `${p.label}, longest main-thread task after the first paint in ms, ${driven ? 'driven' : 'bare pipe'} (${all.map((ms) => ms.toFixed(0)).join(', ')}; ${machineLoad()})`,
        Math.round(percentile(all, 50)),
        LONG_TASK_MS,
      );
    }
  } finally {
    await browser?.close();
    await bare?.close();
  }
  printGoalTable("the drawn pages' tasks after their first paint", judgedGoals().slice(from));
}
