import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { buildClient } from '../../server/clientBuild';
import { atLeast, atMost, goalsMissed, percentile, section } from './report';
import { findChromium } from './routeMap';

// Lighthouse in its mobile preset (a mid-range phone on slow 4G with a CPU four times slower, as
// simulated from one unthrottled load), on the system's Chromium. Each page is loaded several
// times and its median taken, or, for a page whose every load must meet its goals, its worst load;
// a static page of the same server, loaded the same way in the same run, is printed beside each
// figure as what the machine itself costs.

/** A page measured in the same turns as the goals and printed beside them, with no goal of its own. */
export interface LighthouseReference {
  path: string;
  label: string;
  runs?: number;
}

export interface LighthouseGoal {
  /** address on the server, for example "/auth" */
  path: string;
  /** how the page is named in the report, for example "sign-in page" */
  label: string;
  /** the lowest performance score allowed (0–100) */
  minScore: number;
  /** the latest Largest Contentful Paint allowed, in ms */
  maxLcpMs?: number;
  /** the latest First Contentful Paint allowed, in ms */
  maxFcpMs?: number;
  /** how many loads the median is taken of; the section's count unless given */
  runs?: number;
  /** the most Total Blocking Time allowed, in ms (Lighthouse's own budget is 200) */
  maxTbtMs?: number;
  /** the most Cumulative Layout Shift allowed */
  maxCls?: number;
  /** every load must meet the goals, not only the median: each figure judged is the worst load's */
  eachLoad?: boolean;
}

interface LighthouseFigures {
  score: number;
  lcpMs: number;
  fcpMs: number;
  tbtMs: number;
  cls: number;
}

/** Loads a page's median is taken of: three, or `QD_BENCH_LH_RUNS` (1 to 9). */
const RUNS = ((n) => (Number.isInteger(n) && n >= 1 && n <= 9 ? n : 3))(
  Number(process.env.QD_BENCH_LH_RUNS ?? 3),
);

/**
 * A production build of the client, with the server's renderer of its pages, in a folder of its own
 * (`QD_BENCH_PROD_DIST` keeps one between runs, so two builds can be measured in turns).
 */
export async function buildProductionClient(): Promise<{ dir: string; drop: () => void }> {
  const kept = process.env.QD_BENCH_PROD_DIST;
  if (kept && existsSync(path.join(kept, 'index.html'))) return { dir: kept, drop: () => {} };
  const dir = kept ?? mkdtempSync(path.join(tmpdir(), 'qd-bench-prod-'));
  const drop = () => rmSync(dir, { recursive: true, force: true });
  if (!(await buildClient(process.cwd(), dir, { ...process.env, QD_TEST_PAGES: '' }))) {
    drop();
    throw new Error('the client did not build');
  }
  return { dir, drop: kept ? () => {} : drop };
}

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
  const reportsOf = new Map<string, number>();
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
      // one report a load: a page judged on each load is read load by load
      const name = new URL(url).pathname.replace(/\W+/g, '_');
      const load = (reportsOf.get(name) ?? 0) + 1;
      reportsOf.set(name, load);
      writeFileSync(path.join(process.env.QD_BENCH_LH_JSON, `${name}-${load}.json`), JSON.stringify(lhr));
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

/** The worst of each figure over the loads: the lowest score, the latest paints, the most blocking and shift. */
function worstOf(runs: LighthouseFigures[]): LighthouseFigures {
  const most = (k: keyof LighthouseFigures) => Math.max(...runs.map((r) => r[k]));
  return {
    score: Math.min(...runs.map((r) => r.score)),
    lcpMs: most('lcpMs'),
    fcpMs: most('fcpMs'),
    tbtMs: most('tbtMs'),
    cls: most('cls'),
  };
}

/** The machine's load over the last minute: scores fall with it, whatever the page. */
export const machineLoad = (): string => `load ${loadavg()[0].toFixed(1)}`;

const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/** The goal of a page in words, for example "score ≥ 92, LCP ≤ 2.6 s". */
function goalText(g: LighthouseGoal): string {
  return [
    `score ≥ ${g.minScore}`,
    g.maxLcpMs !== undefined ? `LCP ≤ ${g.maxLcpMs / 1000} s` : null,
    g.maxFcpMs !== undefined ? `FCP ≤ ${g.maxFcpMs / 1000} s` : null,
    g.maxTbtMs !== undefined ? `TBT ≤ ${g.maxTbtMs} ms` : null,
    g.maxCls !== undefined ? `CLS ≤ ${g.maxCls}` : null,
    g.eachLoad ? 'each load' : null,
  ]
    .filter(Boolean)
    .join(', ');
}

/** Each of the page's goals against `got` (of `runs`), printed and counted; true when all are met. */
function checkGoal(
  goal: LighthouseGoal,
  got: LighthouseFigures,
  runs: LighthouseFigures[],
  ref: LighthouseFigures,
): boolean {
  const before = goalsMissed();
  // judged on every load, the figure is the worst load's and each load's is named beside it
  const loads = (k: keyof LighthouseFigures, digits = 0) =>
    goal.eachLoad ? `, worst of ${runs.map((r) => r[k].toFixed(digits)).join(', ')}` : '';
  atLeast(
    `${goal.label}, performance score${loads('score')} (static page ${ref.score})`,
    got.score,
    goal.minScore,
  );
  if (goal.maxLcpMs !== undefined) {
    atMost(
      `${goal.label}, Largest Contentful Paint in ms${loads('lcpMs')}`,
      Math.round(got.lcpMs),
      goal.maxLcpMs,
    );
  }
  if (goal.maxFcpMs !== undefined) {
    atMost(
      `${goal.label}, First Contentful Paint in ms${loads('fcpMs')}`,
      Math.round(got.fcpMs),
      goal.maxFcpMs,
    );
  }
  if (goal.maxTbtMs !== undefined) {
    atMost(
      `${goal.label}, Total Blocking Time in ms${loads('tbtMs')} (static page ${ref.tbtMs.toFixed(0)} ms)`,
      Math.round(got.tbtMs),
      goal.maxTbtMs,
    );
  }
  if (goal.maxCls !== undefined) {
    atMost(
      `${goal.label}, Cumulative Layout Shift${loads('cls', 3)}`,
      Number(got.cls.toFixed(3)),
      goal.maxCls,
    );
  }
  return goalsMissed() === before;
}

interface TableRow {
  label: string;
  loads: number;
  got: LighthouseFigures;
  goal: string;
  met: boolean | null;
}

/** One line a page: its figures, its goal and whether the goal is met. */
function printTable(rows: readonly TableRow[]): void {
  const cells = rows.map((r) => [
    r.label,
    String(r.loads),
    String(r.got.score),
    s(r.got.fcpMs),
    s(r.got.lcpMs),
    `${r.got.tbtMs.toFixed(0)} ms`,
    r.got.cls.toFixed(3),
    r.goal,
    r.met === null ? '' : r.met ? 'met' : 'not met',
  ]);
  const head = ['page', 'loads', 'score', 'FCP', 'LCP', 'TBT', 'CLS', 'goal', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: readonly string[]) => `| ${c.map((v, i) => v.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(head));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const c of cells) console.log(line(c));
}

/** Options of a section beyond its pages. */
interface LighthouseSectionOptions {
  /** the lowest score the static page must reach in the same run, as a check of the machine */
  staticMinScore?: number;
  /** print the closing table of every page */
  table?: boolean;
}

/**
 * Each page of `goals` on the server at `baseUrl`, against its goals: a line for each of its
 * figures that has a goal, with the static page's beside them. The pages and the static page take
 * turns, so a busy moment of the machine falls on all alike.
 */
export async function lighthouseSection(
  title: string,
  baseUrl: string,
  staticPath: string,
  goals: readonly LighthouseGoal[],
  references: readonly LighthouseReference[] = [],
  options: LighthouseSectionOptions = {},
): Promise<void> {
  const fewer = goals.some((g) => g.runs !== undefined && g.runs < RUNS);
  section(
    `${title}, Lighthouse mobile preset (slow 4G, CPU ×4), median of ${RUNS}${fewer ? ' (fewer where the table says)' : ''}; ${machineLoad()}`,
  );
  const runner = await openRunner();
  try {
    const pages = [{ path: staticPath, runs: RUNS }, ...references, ...goals];
    const loadsOf = (p: { runs?: number }) => Math.max(1, Math.min(RUNS, p.runs ?? RUNS));
    const runs = new Map<string, LighthouseFigures[]>(pages.map((p) => [p.path, []]));
    await runner.run(`${baseUrl}${staticPath}`); // warm-up: the server's first answers
    for (let i = 0; i < RUNS; i++) {
      for (const p of pages) {
        if (i < loadsOf(p)) runs.get(p.path)?.push(await runner.run(`${baseUrl}${p.path}`));
      }
    }
    const ref = medianOf(runs.get(staticPath) ?? []);
    const rows: TableRow[] = [];
    for (const r of references) {
      const got = medianOf(runs.get(r.path) ?? []);
      console.log(
        `     ${r.label}: score ${got.score}, FCP ${s(got.fcpMs)}, LCP ${s(got.lcpMs)}, total blocking ${got.tbtMs.toFixed(0)} ms`,
      );
      rows.push({ label: r.label, loads: loadsOf(r), got, goal: '', met: null });
    }
    for (const goal of goals) {
      const all = runs.get(goal.path) ?? [];
      const got = goal.eachLoad ? worstOf(all) : medianOf(all);
      console.log(
        `     ${goal.label}${goal.eachLoad ? ' (worst load)' : ''}: FCP ${s(got.fcpMs)}, LCP ${s(got.lcpMs)}, total blocking ${got.tbtMs.toFixed(0)} ms, layout shift ${got.cls.toFixed(3)}`,
      );
      const met = checkGoal(goal, got, all, ref);
      rows.push({ label: goal.label, loads: loadsOf(goal), got, goal: goalText(goal), met });
    }
    let staticMet: boolean | null = null;
    if (options.staticMinScore !== undefined) {
      staticMet = atLeast(
        'static page, performance score (what the machine allows)',
        ref.score,
        options.staticMinScore,
      );
    }
    console.log(`     at the end: ${machineLoad()}`);
    if (options.table) {
      const staticGoal = options.staticMinScore !== undefined ? `score ≥ ${options.staticMinScore}` : '';
      printTable([
        { label: `static page ${staticPath}`, loads: RUNS, got: ref, goal: staticGoal, met: staticMet },
        ...rows,
      ]);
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
