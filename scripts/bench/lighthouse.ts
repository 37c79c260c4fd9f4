import { writeFileSync } from 'node:fs';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { atLeast, atMost, percentile, section } from './report';
import { findChromium } from './routeMap';

// Lighthouse in its mobile preset (a mid-range phone on slow 4G with a CPU four times slower, as
// simulated from one unthrottled load), on the system's Chromium. Each page is loaded several
// times and its median taken; a static page of the same server, loaded the same way in the same
// run, is printed beside each figure as what the machine itself costs.

/** A page measured in the same turns as the goals and printed beside them, with no goal of its own. */
export interface LighthouseReference {
  path: string;
  label: string;
}

export interface LighthouseGoal {
  /** address on the server, for example "/auth" */
  path: string;
  /** how the page is named in the report, for example "sign-in page" */
  label: string;
  /** the lowest performance score allowed (0–100) */
  minScore: number;
  /** the latest Largest Contentful Paint allowed, in ms */
  maxLcpMs: number;
  /** the most Total Blocking Time allowed, in ms (Lighthouse's own budget is 200) */
  maxTbtMs?: number;
  /** the most Cumulative Layout Shift allowed */
  maxCls?: number;
}

interface LighthouseFigures {
  score: number;
  lcpMs: number;
  fcpMs: number;
  tbtMs: number;
  cls: number;
}

const RUNS = 3;

/** The file the bench writes into the served folder as its reference page. */
const STATIC_PAGE = 'bench-static.html';

/** A page with a heading and a paragraph, no script or style: the fastest page the server can send. */
export function writeStaticPage(distDir: string): string {
  writeFileSync(
    path.join(distDir, STATIC_PAGE),
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Static</title></head>' +
      '<body><h1>A static page</h1><p>Sent as it is stored, to measure what the server and the machine cost.</p></body></html>',
  );
  return `/${STATIC_PAGE}`;
}

type Runner = (url: string) => Promise<LighthouseFigures>;

async function openRunner(): Promise<{ run: Runner; close: () => Promise<void> }> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  const run: Runner = async (url) => {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // the report's picture of the whole page is no figure of ours, and taking it means drawing a
      // long page at its full height, which can keep the browser from answering Lighthouse at all
      disableFullPageScreenshot: true,
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no report for ${url}`);
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const num = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    if (process.env.QD_BENCH_LH_JSON) {
      const file = path.join(
        process.env.QD_BENCH_LH_JSON,
        `${new URL(url).pathname.replace(/\W+/g, '_')}.json`,
      );
      writeFileSync(file, JSON.stringify(lhr));
    }
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      lcpMs: num('largest-contentful-paint'),
      fcpMs: num('first-contentful-paint'),
      tbtMs: num('total-blocking-time'),
      cls: num('cumulative-layout-shift'),
    };
  };
  return { run, close: async () => chrome.kill() };
}

function medianOf(runs: LighthouseFigures[]): LighthouseFigures {
  const m = (k: keyof LighthouseFigures) =>
    percentile(
      runs.map((r) => r[k]),
      50,
    );
  return { score: m('score'), lcpMs: m('lcpMs'), fcpMs: m('fcpMs'), tbtMs: m('tbtMs'), cls: m('cls') };
}

const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/**
 * Each page of `goals` on the server at `baseUrl`, against its goals: a line for its performance
 * score and one for its Largest Contentful Paint, with the static page's beside them. The pages
 * and the static page take turns, so a busy moment of the machine falls on all alike.
 */
export async function lighthouseSection(
  title: string,
  baseUrl: string,
  staticPath: string,
  goals: readonly LighthouseGoal[],
  references: readonly LighthouseReference[] = [],
): Promise<void> {
  section(`${title}, Lighthouse mobile preset (slow 4G, CPU ×4), median of ${RUNS}`);
  const runner = await openRunner();
  try {
    const pages = [{ path: staticPath }, ...references, ...goals];
    const runs = new Map<string, LighthouseFigures[]>(pages.map((p) => [p.path, []]));
    await runner.run(`${baseUrl}${staticPath}`); // warm-up: the server's first answers
    for (let i = 0; i < RUNS; i++) {
      for (const p of pages) runs.get(p.path)?.push(await runner.run(`${baseUrl}${p.path}`));
    }
    const ref = medianOf(runs.get(staticPath) ?? []);
    const refText = `static page ${ref.score}, LCP ${s(ref.lcpMs)}`;
    for (const r of references) {
      const got = medianOf(runs.get(r.path) ?? []);
      console.log(
        `     ${r.label}: score ${got.score}, FCP ${s(got.fcpMs)}, LCP ${s(got.lcpMs)}, total blocking ${got.tbtMs.toFixed(0)} ms`,
      );
    }
    for (const goal of goals) {
      const got = medianOf(runs.get(goal.path) ?? []);
      console.log(
        `     ${goal.label}: FCP ${s(got.fcpMs)}, total blocking ${got.tbtMs.toFixed(0)} ms, layout shift ${got.cls.toFixed(3)}`,
      );
      atLeast(`${goal.label}, performance score (${refText})`, got.score, goal.minScore);
      atMost(`${goal.label}, Largest Contentful Paint in ms`, Math.round(got.lcpMs), goal.maxLcpMs);
      if (goal.maxTbtMs !== undefined) {
        atMost(
          `${goal.label}, Total Blocking Time in ms (static page ${ref.tbtMs.toFixed(0)} ms)`,
          Math.round(got.tbtMs),
          goal.maxTbtMs,
        );
      }
      if (goal.maxCls !== undefined) {
        atMost(`${goal.label}, Cumulative Layout Shift`, Number(got.cls.toFixed(3)), goal.maxCls);
      }
    }
  } catch (e) {
    // a page that keeps the browser too busy to answer Lighthouse has missed its goals, and the
    // sections after this one still run
    const why = e instanceof Error ? e.message : String(e);
    for (const g of goals) atLeast(`${g.label}, performance score (no report: ${why})`, 0, g.minScore);
  } finally {
    await runner.close();
  }
}
