import { type Browser, chromium, type Page } from '@playwright/test';
import { startTestServer } from '../../server/test/harness';
import { buildProductionClient } from './lighthouse';
import { atMost, judgedGoals, printGoalTable, section } from './report';
import { findChromium } from './routeMap';

// The landing pages' scenes (/v2 in WebGL, which starts on the visitor's first move, and /v8's
// globe, which starts by itself as the preloader lifts), in the production build on the system's
// Chromium with its CPU four times slower, as Lighthouse's phone: the scene starts (a wheel turn
// starts /v2's; /v8's is timed from the moment its canvas joins the page), the page then scrolls
// to its end, and every main-thread task from the scene's start on is timed. The goal is that
// none is longer than 50 ms.

const LONG_TASK_MS = 50;
const CPU_SLOWDOWN = 4;

interface ScenePage {
  path: string;
  /** the scene's canvas, there once the scene has joined the page */
  scene: string;
  /** what has to be gone before the visitor can move the page */
  gone?: string;
  /** the scene starts by itself, without waiting for a move */
  alone?: true;
}

const PAGES: readonly ScenePage[] = [
  { path: '/v2', scene: '[data-v2-scene] canvas' },
  { path: '/v8', scene: '[data-testid="dot-globe"]', gone: '[data-testid="v8-preloader"]', alone: true },
];

/**
 * From the page's first script on: every long task, when the scene's canvas joined the page and
 * when it said it drew (a string: the runner renames functions).
 */
const WATCH_FROM_START = (scene: string) => `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((_, self) => {
    const canvas = document.querySelector(${JSON.stringify(scene)});
    if (canvas && window.__sceneAt === undefined) window.__sceneAt = performance.now();
    if (!canvas || !canvas.hasAttribute('data-scene-road')) return;
    window.__drawnAt = performance.now();
    self.disconnect();
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-scene-road'] });
})()`;

/** Every long task's start and length from now on (a string: the runner renames functions). */
const WATCH_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: false });
})()`;

interface SceneRun {
  /** the longest task while the scene started, and while the page scrolled through, in ms */
  starting: number;
  scrolling: number;
  /** tasks over the limit in the whole run */
  over: number;
  /** where the scene drew: "worker", "main", or "" when it did not say */
  road: string;
  startMs: number;
}

const now = (page: Page) => page.evaluate(() => performance.now());

/** Wheel turns until the scene says it has drawn, at most a minute; where it drew. */
async function startScene(page: Page, scene: string): Promise<string> {
  const canvas = page.locator(scene).first();
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    await page.mouse.wheel(0, 80);
    await page.waitForTimeout(100);
    const road = (await canvas.count()) ? await canvas.getAttribute('data-scene-road') : null;
    if (road) return road;
  }
  throw new Error(`the scene ${scene} did not say within a minute that it drew`);
}

/** Wheel turns down to the page's end, at most a minute. */
async function scrollThrough(page: Page): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(60);
    const atEnd = await page.evaluate(
      () => window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 4,
    );
    if (atEnd) return;
  }
}

async function measure(browser: Browser, baseUrl: string, p: ScenePage): Promise<SceneRun> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const page = await context.newPage();
    if (process.env.QD_BENCH_SCENES_CONSOLE)
      page.on('console', (m) => console.log(`     [${p.path}] ${m.text()}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (p.alone) await page.addInitScript(WATCH_FROM_START(p.scene));
    // where the time goes: a trace of the run (QD_BENCH_SCENES_TRACE=folder)
    const trace = process.env.QD_BENCH_SCENES_TRACE;
    if (trace && p.alone) await browser.startTracing(page, { path: `${trace}/${p.path.slice(1)}.json` });
    await page.goto(`${baseUrl}${p.path}?lang=en`);
    await page.locator('html[data-live]').waitFor({ state: 'attached', timeout: 60_000 });
    if (p.gone) await page.locator(p.gone).waitFor({ state: 'detached', timeout: 60_000 });
    await page.mouse.move(640, 400);
    if (!p.alone) {
      await page.evaluate(WATCH_TASKS);
      if (trace) await browser.startTracing(page, { path: `${trace}/${p.path.slice(1)}.json` });
    }
    const moved = await now(page);
    const road = await startScene(page, p.scene);
    const marks = await page.evaluate(() => {
      const w = window as { __sceneAt?: number; __drawnAt?: number };
      return { at: w.__sceneAt ?? 0, drawn: w.__drawnAt ?? performance.now() };
    });
    const t0 = p.alone ? marks.at : moved;
    const t1 = p.alone ? marks.drawn : await now(page);
    // a scene that started by itself has been drawn since before the page could be moved
    const scrollFrom = p.alone ? await now(page) : t1;
    await scrollThrough(page);
    await page.waitForTimeout(1000);
    if (trace) await browser.stopTracing();
    const tasks = await page.evaluate(
      () => (window as unknown as { __longTasks: [number, number][] }).__longTasks,
    );
    const longest = (from: number, to: number) =>
      Math.max(0, ...tasks.filter(([at]) => at >= from && at < to).map(([, ms]) => ms));
    return {
      starting: longest(t0, t1),
      scrolling: longest(scrollFrom, Number.POSITIVE_INFINITY),
      over: tasks.filter(([at, ms]) => ms > LONG_TASK_MS && (at >= t0 || !p.alone)).length,
      road,
      startMs: t1 - t0,
    };
  } finally {
    await context.close();
  }
}

export async function benchLandingScenes(): Promise<void> {
  section(`the landing pages' scenes while the visitor scrolls, Chromium at CPU ×${CPU_SLOWDOWN}`);
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('MISS Chromium is not installed: the scenes were not measured');
    process.exitCode = 1;
    return;
  }
  const from = judgedGoals().length;
  const client = await buildProductionClient();
  const server = await startTestServer({ distDir: client.dir, production: true, testOutbox: false });
  const browser = await chromium.launch({ executablePath });
  try {
    for (const p of PAGES) {
      const run = await measure(browser, server.url, p);
      console.log(
        `     ${p.path}: scene drawn on the ${run.road === 'worker' ? 'worker' : 'main thread'} ${(run.startMs / 1000).toFixed(1)} s after ${p.alone ? 'its canvas joined the page' : 'the first wheel turn'}; longest task ${run.starting.toFixed(0)} ms while it started, ${run.scrolling.toFixed(0)} ms while the page scrolled through; ${run.over} over ${LONG_TASK_MS} ms`,
      );
      atMost(
        `${p.path}, longest main-thread task in ms while its scene starts and the page scrolls`,
        Math.round(Math.max(run.starting, run.scrolling)),
        LONG_TASK_MS,
      );
    }
  } finally {
    await browser.close();
    await server.close();
    client.drop();
  }
  printGoalTable('the landing scenes', judgedGoals().slice(from));
}
