import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import { screenEmulationMetrics, userAgents } from 'lighthouse/core/config/constants.js';
import { machineLoad } from './lighthouse';
import { atMost, judgedGoals, percentile, printGoalTable, section } from './report';
import { findChromium } from './routeMap';

// What a drawn page's main thread does once its first paint is on screen: the page is loaded as
// Lighthouse's phone loads it (its screen and user agent, CPU four times slower, no network
// throttling), traced from the start to 5 s after its load event, and every task of the page's
// main thread that starts after the first contentful paint is timed. The goal is that none is
// longer than 50 ms, the length at which a task starts to block.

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
  args?: { data?: { navigationId?: string }; frame?: string };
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
  const tasks = events.filter(
    (e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === fcp.pid && e.tid === fcp.tid && e.ts >= fcp.ts,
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

/** One load of `url` as a phone at CPU ×4, traced until 5 s after its load event. */
async function traceAfterPaint(
  browser: Browser,
  url: string,
  keepAs?: string,
): Promise<AfterPaintRun> {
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
    // the JavaScript samples too, where the trace is kept to be read (QD_BENCH_AFTER_PAINT_TRACE)
    const categories = keepAs ? [...CATEGORIES, 'disabled-by-default-v8.cpu_profiler'] : CATEGORIES;
    await browser.startTracing(page, { categories });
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
  section(
    `the drawn pages' tasks after their first paint, Chromium as a phone at CPU ×${CPU_SLOWDOWN}, load + ${AFTER_LOAD_MS / 1000} s, median of ${LOADS}`,
  );
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('MISS Chromium is not installed: the tasks after the first paint were not measured');
    process.exitCode = 1;
    return;
  }
  const from = judgedGoals().length;
  const keep = process.env.QD_BENCH_AFTER_PAINT_TRACE;
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const longest = new Map<string, number[]>(pages.map((p) => [p.path, []]));
    for (let i = 0; i < LOADS; i++) {
      for (const p of pages) {
        const file = keep ? path.join(keep, `${p.path.replace(/\W+/g, '_')}-${i + 1}.json`) : undefined;
        const run = await traceAfterPaint(browser, `${baseUrl}${p.path}`, file);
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
        `${p.label}, longest main-thread task after the first paint in ms (${all.map((ms) => ms.toFixed(0)).join(', ')}; ${machineLoad()})`,
        Math.round(percentile(all, 50)),
        LONG_TASK_MS,
      );
    }
  } finally {
    await browser.close();
  }
  printGoalTable("the drawn pages' tasks after their first paint", judgedGoals().slice(from));
}
