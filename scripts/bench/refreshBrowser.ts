import { type Browser, chromium, type Page } from '@playwright/test';
import type { RunningServer } from '../../server/app';
import { startTestServer } from '../../server/test/harness';
import { REFRESH_CLOUD_EVENT } from '../../src/core/store/cloudRefresh';
import { buildClient, signedInManager, waitForWholeStore } from './firstRows';
import { atMost, section } from './report';
import { findChromium } from './routeMap';

// An open manager tab's refresh in Chromium, in the built app against the real server on
// PostgreSQL, with the whole warehouse of 50,000 parcels in the store and the parcel list on the
// screen: the long tasks while refreshes with nothing changed come and go, and what they move
// against the whole snapshot; then one refresh that brings a single changed parcel.

const PARCELS = 50_000;
const QUIET_REFRESHES = 5;
// after the answer: the store's merge, the list's render and the saved copy's write
const SETTLE_MS = 1500;
const LONG_TASK_MS = 50;
// the store's wait before it writes the device's encrypted copy after a change
const VAULT_DELAY_MS = 5000;
// how long the dashboard's tiles may show the totals this device saw last time
const TOTALS_WINDOW_MS = 15_000;

/** Every long task's start and length, and when the dashboard came (a string: the runner renames functions). */
const WATCH_TASKS = `
  performance.setResourceTimingBufferSize(100000);
  window.__longTasks = [];
  new MutationObserver(() => {
    if (window.__dashboardAt === undefined && document.querySelector('[data-manager-dashboard]'))
      window.__dashboardAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: false });
`;

type Refresh = { tasks: number[]; bytes: number; changedParcels: number; at: number };

/** The long tasks that started since `t0` (page time), in order. */
function tasksSince(page: Page, t0: number): Promise<number[]> {
  return page.evaluate(
    (t) =>
      (window as unknown as { __longTasks: [number, number][] }).__longTasks
        .filter(([start]) => start >= t)
        .map(([, ms]) => ms),
    t0,
  );
}

/** Waits at least `ms`, then until no long task started in the last two seconds. */
async function settled(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
  await page.waitForFunction(
    () => {
      const tasks = (window as unknown as { __longTasks: [number, number][] }).__longTasks;
      const last = tasks[tasks.length - 1];
      return !last || performance.now() - (last[0] + last[1]) > 2000;
    },
    null,
    { timeout: 60_000, polling: 200 },
  );
}

/** Asks the page for a refresh as any part of it may, and keeps what the page did until it settled. */
async function refreshOnce(page: Page): Promise<Refresh> {
  const answered = page.waitForResponse((r) => r.url().includes('/_serverFn/fetchSnapshotChanges'), {
    timeout: 60_000,
  });
  const since = await page.evaluate((event) => {
    const at = performance.now();
    window.dispatchEvent(new Event(event));
    return at;
  }, REFRESH_CLOUD_EVENT);
  const answer = (await (await answered).json()) as { full?: unknown; changed?: { parcels?: unknown[] } };
  await page.waitForTimeout(SETTLE_MS);
  const bytes = await page.evaluate(
    (t0) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= t0 && e.name.includes('/_serverFn/fetchSnapshotChanges'))
        .reduce((sum, e) => sum + (e as PerformanceResourceTiming).transferSize, 0),
    since,
  );
  return {
    tasks: await tasksSince(page, since),
    bytes,
    changedParcels: answer.full ? -1 : (answer.changed?.parcels?.length ?? 0),
    at: since,
  };
}

type Longest = { task: number; gc: number };

/**
 * The page's longest task while `fn` runs, from a trace of its main thread (the observer of long
 * tasks sees none under 50 ms), apart from V8's collections of garbage, whose longest is `gc`.
 */
async function longestTask(browser: Browser, page: Page, fn: () => Promise<void>): Promise<Longest> {
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  await fn();
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: {
      name: string;
      ph: string;
      pid: number;
      tid: number;
      ts: number;
      dur?: number;
      args?: { name?: string };
    }[];
  };
  const main = new Set(
    trace.traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const spans = trace.traceEvents.filter(
    (e): e is typeof e & { dur: number } =>
      e.ph === 'X' && e.dur !== undefined && main.has(`${e.pid}:${e.tid}`),
  );
  const gcs = spans.filter((e) => e.name === 'MajorGC' || e.name === 'MinorGC');
  // a task's own event is not always closed in the trace, but what ran inside it is
  let task = 0;
  const within = (e: { ts: number; dur: number }, g: { ts: number; dur: number }) =>
    g.ts >= e.ts && g.ts + g.dur <= e.ts + e.dur;
  for (const e of spans) {
    if (gcs.some((g) => within(g, e))) continue; // the collection's own steps
    const collecting = gcs.filter((g) => within(e, g)).reduce((sum, g) => sum + g.dur, 0);
    task = Math.max(task, (e.dur - collecting) / 1000);
  }
  return { task, gc: Math.max(0, ...gcs.map((g) => g.dur / 1000)) };
}

/** Where the page's time goes until the returned function prints it (QD_BENCH_REFRESH_PROFILE=1). */
export async function startProfile(page: Page): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return async () => {
    const { profile: p } = await cdp.send('Profiler.stop');
    const byId = new Map(p.nodes.map((n) => [n.id, n]));
    const parent = new Map<number, number>();
    for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const name = (id: number) => {
      const f = byId.get(id)?.callFrame;
      return f ? `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}` : '?';
    };
    // each stretch of work between idle samples that is long enough to be a long task, on its own
    const stretches: { ms: number; total: Map<string, number> }[] = [];
    let cur: { ms: number; total: Map<string, number> } | null = null;
    (p.samples ?? []).forEach((id, i) => {
      const ms = (p.timeDeltas?.[i] ?? 0) / 1000;
      if (name(id).startsWith('(idle)')) {
        if (cur && cur.ms > 40) stretches.push(cur);
        cur = null;
        return;
      }
      cur ??= { ms: 0, total: new Map() };
      cur.ms += ms;
      const seen = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const k = name(at);
        if (!seen.has(k)) cur.total.set(k, (cur.total.get(k) ?? 0) + ms);
        seen.add(k);
      }
    });
    if (process.env.QD_BENCH_SELF) {
      const self = new Map<string, number>();
      (p.samples ?? []).forEach((id, i) => {
        const k = name(id);
        if (!k.startsWith('(idle)')) self.set(k, (self.get(k) ?? 0) + (p.timeDeltas?.[i] ?? 0) / 1000);
      });
      for (const [k, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40))
        console.log(`${ms.toFixed(0).padStart(7)} ms self  ${k}`);
      return;
    }
    for (const st of stretches) {
      console.log(`     a stretch of ${st.ms.toFixed(0)} ms:`);
      for (const [k, ms] of [...st.total].sort((a, b) => b[1] - a[1]).slice(0, 40))
        console.log(`${ms.toFixed(0).padStart(7)} ms  ${k}`);
    }
  };
}

export async function benchRefreshBrowser(): Promise<void> {
  section(`snapshot refresh of a manager's open tab at ${PARCELS} parcels in Chromium, PostgreSQL`);
  const client = buildClient();
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  let server: RunningServer | null = null;
  try {
    server = await startTestServer({ distDir: client.dir });
    const page = await signedInManager(browser, server, PARCELS, { containers: true });
    await page.addInitScript(WATCH_TASKS);
    await page.goto(`${server.url}/dashboard#parcels`);
    await page.waitForSelector('[data-testid="parcel-row"]', { timeout: 60_000 });
    await waitForWholeStore(page, PARCELS);
    // the opening's own work is over: the encrypted copy the device keeps of the snapshot (written
    // 5 s after the last change, in one task of the better part of a second at 50,000), and the
    // dashboard's re-render when its tiles stop showing the totals seen last time, 15 s after it came
    await page.waitForFunction(
      (ms) => {
        const at = (window as unknown as { __dashboardAt?: number }).__dashboardAt;
        return at !== undefined && performance.now() > at + ms;
      },
      TOTALS_WINDOW_MS + 1000,
      { timeout: 60_000, polling: 200 },
    );
    await settled(page, VAULT_DELAY_MS + 2000);
    const whole = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/_serverFn/fetchApprovalSnapshot'))
        .map((e) => (e as PerformanceResourceTiming).transferSize)
        .pop(),
    );
    if (!whole) throw new Error('the whole snapshot was not seen');

    const quiet: Refresh[] = [];
    // where the time goes (QD_BENCH_REFRESH_PROFILE=1, or =changed for the one changed parcel)
    const profileWhat = process.env.QD_BENCH_REFRESH_PROFILE;
    const profiling = profileWhat && profileWhat !== 'changed' ? await startProfile(page) : null;
    const longestEach: Longest[] = [];
    for (let i = 0; i < QUIET_REFRESHES; i++)
      longestEach.push(
        await longestTask(browser, page, async () => {
          quiet.push(await refreshOnce(page));
        }),
      );
    const longestQuiet = Math.max(...longestEach.map((l) => l.task));
    const longestGc = Math.max(...longestEach.map((l) => l.gc));
    await profiling?.();
    if (process.env.QD_BENCH_TRACE)
      for (const r of quiet)
        console.log(
          `     refresh at ${r.at.toFixed(0)} ms: longest ${longestEach[quiet.indexOf(r)].task.toFixed(1)} ms, collection ${longestEach[quiet.indexOf(r)].gc.toFixed(1)} ms, over 50: ${r.tasks.map((ms) => ms.toFixed(0)).join(', ')}`,
        );
    const tasks = quiet.flatMap((r) => r.tasks);
    const most = Math.max(...quiet.map((r) => r.bytes));
    console.log(
      `     ${QUIET_REFRESHES} refreshes with nothing changed: longest task ${longestQuiet.toFixed(1)} ms (and V8's longest collection of garbage ${longestGc.toFixed(0)} ms); each moved at most ${(most / 1024).toFixed(1)} KB against ${(whole / 1024 / 1024).toFixed(1)} MB for the whole snapshot (${((100 * most) / whole).toFixed(3)} %)`,
    );
    if (quiet.some((r) => r.changedParcels !== 0)) throw new Error('a quiet refresh brought parcels');
    atMost(
      `tasks over ${LONG_TASK_MS} ms in a refresh with nothing changed at ${PARCELS}`,
      tasks.filter((ms) => ms > LONG_TASK_MS).length,
      0,
    );

    await server.context.db.query(
      `update public.parcels set weight_kg = weight_kg + 1
        where id = (select id from public.parcels where warehouse_id = $1 and container_id is not null
                     order by id limit 1)`,
      [`w-first-${PARCELS}`],
    );
    const changed: Refresh[] = [];
    const profilingOne = profileWhat === 'changed' ? await startProfile(page) : null;
    const longestOne = await longestTask(browser, page, async () => {
      changed.push(await refreshOnce(page));
    });
    await profilingOne?.();
    const [one] = changed;
    if (one.changedParcels !== 1) throw new Error(`the refresh brought ${one.changedParcels} parcels, not 1`);
    await settled(page, VAULT_DELAY_MS);
    const later = (await tasksSince(page, one.at)).slice(one.tasks.length);
    const longest = (ms: number[]) => (ms.length ? Math.max(...ms) : 0).toFixed(0);
    console.log(
      `     one changed parcel in a container: longest task ${longestOne.task.toFixed(0)} ms while it is laid over all ${PARCELS} (V8's longest collection of garbage ${longestOne.gc.toFixed(0)} ms), ${(one.bytes / 1024).toFixed(1)} KB moved; the device's encrypted copy written ${VAULT_DELAY_MS / 1000} s later: longest task ${longest(later)} ms`,
    );
    if (process.env.QD_BENCH_TRACE)
      console.log(
        `     long tasks after the change: ${one.tasks.map((ms) => ms.toFixed(0)).join(', ') || 'none'}; after the copy: ${later.map((ms) => ms.toFixed(0)).join(', ') || 'none'}`,
      );
    atMost(
      `tasks over ${LONG_TASK_MS} ms after one changed parcel at ${PARCELS} (its refresh and the device's copy)`,
      [...one.tasks, ...later].filter((ms) => ms > LONG_TASK_MS).length,
      0,
    );
  } finally {
    await browser.close();
    await server?.close();
    client.drop();
  }
}
