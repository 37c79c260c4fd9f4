// The application's self-test: walk its own screens in every language, time and inspect each,
// probe the device, store one report row and show the summary.

import { backendClient } from '@/core/backend/backendClient';
import { clearTimingSession, getTimingSession } from '@/core/workerTiming';
import { textFor } from '@/i18n/textFor';
import { downloadFile } from '@/platform/files/downloadFile';
import { createAnalysisOverlay } from './AnalysisOverlay';
import { ANALYSIS_TEXTS } from './analysis.texts';
import { probeDeviceCapabilities, readCloudStationId } from './deviceProbes';
import { installErrorCapture } from './errorCapture';
import { inspectScreen } from './inspectScreen';
import { buildReportRow, buildWorkerAnalysis, closingText } from './model/analysisReport';
import type { WorkerTestResult } from '@/printing/screens/timing/PrinterTimingTestDialog';
import type { AnalysisIssue, DeviceCheck, ScreenTiming } from './model/analysisTypes';
import { selfTestPlanForRole } from './model/selfTestPlan';
import { memoryGrowthIssue, runLanguages, screenList, slowScreenSeverity } from './model/settleRules';
import { startPerfMonitor, waitForScreenSettle } from './screenSettle';

interface AnalysisOptions {
  go(path: string): void;
  setLang(lang: string): void;
  originalLang: string;
  role: string;
  userId: string;
  workerResult?: WorkerTestResult;
}

/**
 * Upper bound on the wait for the station's status, so a silent relay cannot hold up the walk.
 */
const STATION_WAIT_MS = 5000;
/**
 * Runs before the snapshot and the settle timer, so the first 400 ms after a language switch are
 * not charged to the next screen.
 */
const LANG_PAUSE_MS = 400;

/**
 * Shared by all calls in this page, which is what limits it to one analysis at a time.
 */
const state = {
  running: false,
};

const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
const currentPath = () => `${window.location.pathname}${window.location.hash}`;

/**
 * performance.memory is a non-standard browser extension. Where it is absent this gives null, and
 * memoryGrowthIssue then reports nothing.
 */
function heapUsed(): number | null {
  const mem = (performance as Performance & { memory?: { usedJSHeapSize?: number } }).memory;
  return typeof mem?.usedJSHeapSize === 'number' ? mem.usedJSHeapSize : null;
}

/**
 * Gives null in three cases that the report cannot tell apart: no station is paired on this
 * device, the request failed, or it took longer than 5 seconds.
 */
async function stationFeedback(): Promise<unknown> {
  const stationId = readCloudStationId();
  if (!stationId) return null;
  try {
    const { getDwsStationStatus } = await import('./selfTest.functions');
    // The await keeps a rejection inside this try; returning the bare promise would pass the
    // failure to the caller. A request that loses the race is not cancelled, its answer is just
    // ignored.
    return await Promise.race([
      getDwsStationStatus({ data: { stationId } }),
      pause(STATION_WAIT_MS).then(() => null),
    ]);
  } catch {
    return null;
  }
}

/**
 * Probes the device, makes a first visit to the dashboard, walks each screen in each language,
 * then restores the language, sends the report and returns to the profile. A stop or an exception
 * during the probing or the walk still leads to a report with what was gathered so far.
 */
export async function runPlatformAnalysis(o: AnalysisOptions): Promise<void> {
  if (state.running || typeof window === 'undefined') return;
  state.running = true;
  const plan = selfTestPlanForRole(o.role);
  let stopped = false;
  const overlay = createAnalysisOverlay(o.originalLang, () => {
    // Stop only raises this flag. The settle wait polls it and the loops test it between steps, so
    // the run ends at the next check and not in the middle of a step.
    stopped = true;
  });
  const t = textFor(ANALYSIS_TEXTS, o.originalLang, 'exact');
  const started = performance.now();
  const perf = startPerfMonitor();
  const heapBefore = heapUsed();
  const langs = runLanguages(o.originalLang);
  const capture = installErrorCapture();
  const pages: ScreenTiming[] = [];
  const issues: AnalysisIssue[] = [];
  let deviceChecks: DeviceCheck[] = [];
  let feedback: unknown = null;
  let endedAtStart = false;
  const isStopped = () => stopped;
  try {
    deviceChecks = await probeDeviceCapabilities(o.role);
    if (plan.scanner) feedback = await stationFeedback();

    o.go('/dashboard');
    // The dashboard must be on screen before the bottom navigation is read below, since the list
    // of screens starts from its links.
    const first = await waitForScreenSettle('/dashboard', isStopped);
    // A stopped wait can also return with reached false, so the flag is tested first to keep a
    // stop from being recorded as a failed navigation.
    if (!stopped && (!first.reached || first.timedOut)) {
      pages.push({
        page: '/dashboard',
        lang: o.originalLang,
        ...first,
        long_tasks: 0,
        blocked_ms: 0,
        layout_shift: 0,
      });
      issues.push({
        kind: 'navigation_incomplete',
        severity: 'high',
        page: '/dashboard',
        lang: o.originalLang,
        detail: first.reached
          ? 'Initial DOM did not settle within 9000ms'
          : 'Initial destination not reached',
      });
      // Only a dashboard that never arrived ends the run here. One that arrived but kept changing
      // is recorded, and the walk goes on.
      endedAtStart = !first.reached;
    }
    if (!stopped && !endedAtStart) {
      const nav = document.querySelectorAll('[data-app-bottom-nav] a');
      const screens = screenList(
        [...nav].map((a) => a.getAttribute('href')),
        o.role,
      );
      // Starting from 'en' there are 5 languages, so a list of 4 screens gives a total of 20.
      const total = langs.length * screens.length;
      let count = 0;
      walk: for (const lang of langs) {
        if (stopped) break;
        o.setLang(lang);
        await pause(LANG_PAUSE_MS);
        for (const page of screens) {
          if (stopped) break walk;
          count += 1;
          overlay.set(`${t.running} — ${count}/${total} · ${lang} · ${page}`);
          // Marks where this screen's errors begin; the slice below takes the ones added since, so
          // each is filed under the screen that was open.
          const errorsBefore = capture.errors.length;
          const before = perf.snapshot();
          o.go(page);
          const settle = await waitForScreenSettle(page, isStopped);
          // A visit cut short is dropped whole: it leaves neither a timing nor its errors in the
          // report.
          if (stopped) break walk;
          const after = perf.snapshot();
          // The counters run on through the whole analysis, so a visit's share is after minus
          // before. A layout shift going from 0.12 to 0.15 gives 0.03, and the rounding removes
          // floating-point residue.
          const timing: ScreenTiming = {
            page,
            lang,
            ...settle,
            long_tasks: after.long_tasks - before.long_tasks,
            blocked_ms: after.blocked_ms - before.blocked_ms,
            layout_shift: Math.round((after.layout_shift - before.layout_shift) * 1000) / 1000,
          };
          pages.push(timing);
          for (const e of capture.errors.slice(errorsBefore))
            issues.push({ kind: 'js_error', severity: 'high', page, lang, detail: e });
          if (!settle.reached || settle.timedOut) {
            issues.push({
              kind: 'navigation_incomplete',
              severity: 'high',
              page,
              lang,
              detail: settle.reached ? 'DOM did not settle within 9000ms' : 'Destination not reached',
            });
            // An unfinished screen keeps its timing but is neither rated for speed nor inspected,
            // as its content may still be changing.
            continue;
          }
          // The time includes the 450 ms of quiet that settling needs, so a screen rated medium at
          // 3600 ms made its last material change at 3150 ms or earlier.
          const slow = slowScreenSeverity(settle.ms);
          if (slow)
            issues.push({
              kind: 'slow_screen',
              severity: slow,
              page,
              lang,
              detail: `${settle.ms}ms to settle`,
            });
          window.scrollTo(0, 0);
          const t0 = performance.now();
          issues.push(...(await inspectScreen(page, lang, o.role)));
          // The timing is already in pages; this writes to the same object, so the value still
          // reaches the report.
          timing.inspection_ms = Math.round(performance.now() - t0);
        }
      }
      // Also reached after a stop, with the screens visited so far. Growing from 100 to 190 MiB is
      // 90 MiB, above the 80 MiB threshold, and gives a medium finding.
      const grown = memoryGrowthIssue(heapBefore, heapUsed(), pages.length);
      if (grown) issues.push({ kind: 'memory_growth', ...grown, page: currentPath(), lang: '' });
    }
  } catch {
    // An exception that follows a stop is taken as part of stopping and is not reported as a
    // crash.
    if (!stopped && !endedAtStart)
      issues.push({
        kind: 'runner_crash',
        severity: 'high',
        page: currentPath(),
        lang: '',
        detail: 'Analysis could not finish',
      });
  } finally {
    capture.remove();
    // Disconnects the observers but leaves the totals in place, so the snapshot taken for the
    // report below still works.
    perf.stop();
    o.setLang(o.originalLang);
  }

  overlay.set(t.sending);
  await sendReport(o, {
    plan,
    langs,
    deviceChecks,
    pages,
    issues,
    stoppedEarly: stopped,
    feedback,
    performance: perf.snapshot(),
    started,
    overlay,
    failedText: t.failed,
  });
  state.running = false;
  // Has to come after sendReport, which reads the timing session to build the worker analysis.
  if (o.workerResult) clearTimingSession();
  o.go('/profile');
}

/**
 * Builds the row once and uses it for the insert, the closing text and the download, so the saved
 * copy matches what was sent.
 */
async function sendReport(
  o: AnalysisOptions,
  r: {
    plan: ReturnType<typeof selfTestPlanForRole>;
    langs: string[];
    deviceChecks: DeviceCheck[];
    pages: ScreenTiming[];
    issues: AnalysisIssue[];
    stoppedEarly: boolean;
    feedback: unknown;
    performance: ReturnType<ReturnType<typeof startPerfMonitor>['snapshot']>;
    started: number;
    overlay: ReturnType<typeof createAnalysisOverlay>;
    failedText: string;
  },
): Promise<void> {
  const nav = navigator as Navigator & { deviceMemory?: number };
  // Needs both the printer role and a result handed in by the caller; otherwise the row carries
  // null.
  const workerAnalysis =
    r.plan.printer && o.workerResult ? buildWorkerAnalysis(o.workerResult, getTimingSession()) : null;
  const row = buildReportRow({
    userId: o.userId,
    role: o.role,
    langs: r.langs,
    plan: r.plan,
    deviceChecks: r.deviceChecks,
    pages: r.pages,
    issues: r.issues,
    stoppedEarly: r.stoppedEarly,
    workerAnalysis,
    measurementFeedback: r.feedback,
    performance: r.performance,
    durationMs: performance.now() - r.started,
    device: {
      ua: nav.userAgent,
      screen: `${window.innerWidth}x${window.innerHeight}@${window.devicePixelRatio}`,
      cores: typeof nav.hardwareConcurrency === 'number' ? nav.hardwareConcurrency : null,
      memory_gb: typeof nav.deviceMemory === 'number' ? nav.deviceMemory : null,
    },
  });
  // the user keeps a copy either way; a failed send is not kept for later
  const download = () =>
    downloadFile(
      JSON.stringify(row, null, 2),
      `quaydesk-analysis-${new Date().toISOString().slice(0, 19).replaceAll(':', '-')}.json`,
      'application/json',
    );
  // Passed to both endings, so the checks and the download are there whether or not the insert
  // worked.
  const extra = { checks: r.deviceChecks, download };
  try {
    const { error } = await backendClient.from('platform_self_tests').insert(row);
    // Turns a reported error into an exception, so it ends in the same catch as a rejected call.
    if (error) throw new Error(error.message);
    r.overlay.finish(closingText(row, r.issues, r.plan, o.originalLang), extra);
  } catch {
    r.overlay.finish(r.failedText, extra);
  }
}
