// The report of a run: the worker analysis, the screens' summary, the stored row and the closing text.

import { type getTimingSession, sumTimingsByCategory } from '@/core/workerTiming';
import type { WorkerTestResult } from '@/printing/screens/timing/PrinterTimingTestDialog';
import type { AnalysisIssue, DeviceCheck, PerfCounters, ScreenTiming } from './analysisTypes';
import type { SelfTestPlan } from './selfTestPlan';

/**
 * Both types are derived from what getTimingSession returns, so a change there shows up here at
 * compile time.
 */
type TimingSession = NonNullable<ReturnType<typeof getTimingSession>>;
type TimingEntry = TimingSession['entries'][number];

/**
 * The two verified flags are conclusions, not copies of the answers: the connection rests on a
 * recorded timing, the print on the worker's word about the paper.
 */
interface WorkerAnalysis {
  printer: string | null;
  paper_result: 'yes' | 'no';
  skipped: boolean;
  connection_verified: boolean;
  physical_print_verified: boolean;
  worker_timings: TimingEntry[];
  totals: { system: number; operator: number };
}

interface AnalysisSummary {
  tested: number;
  reached: number;
  timed_out: number;
  p95_ms: number;
  max_ms: number;
  complete: boolean;
}

/**
 * Joins what the worker answered with what was timed. A connection counts when a printer is named
 * and a printer_connect entry ended ok. A skipped test verifies no print, even if the paper answer
 * is yes. Without a session the timings are empty, so the connection stays unverified.
 */
export function buildWorkerAnalysis(result: WorkerTestResult, session: TimingSession | null): WorkerAnalysis {
  // The entries are copied one by one, so replacing a field of an entry in the session later does
  // not change the report.
  const entries = session ? session.entries.map((e) => ({ ...e })) : [];
  return {
    printer: result.printer,
    paper_result: result.paper,
    skipped: result.skipped,
    connection_verified:
      !!result.printer && entries.some((e) => e.stage === 'printer_connect' && e.outcome === 'ok'),
    physical_print_verified: !result.skipped && result.paper === 'yes',
    worker_timings: entries,
    totals: sumTimingsByCategory(entries),
  };
}

/**
 * Sums up the timings of a run. A screen counts as reached unless the flag is exactly false, so a
 * missing flag passes. Complete needs at least one screen, all of them reached and in time, and a
 * caller that does not say the run was cut short.
 */
export function summarizeScreens(
  timings: readonly Pick<ScreenTiming, 'ms' | 'reached' | 'timedOut'>[],
  incomplete: boolean,
): AnalysisSummary {
  // map makes a new array, so sorting does not disturb the order of the pages in the report.
  const ms = timings.map((t) => t.ms).sort((a, b) => a - b);
  const n = ms.length;
  return {
    tested: n,
    reached: timings.filter((t) => t.reached !== false).length,
    timed_out: timings.filter((t) => t.timedOut).length,
    p95_ms: n ? (ms[Math.ceil(0.95 * n) - 1] as number) : 0,
    max_ms: n ? (ms[n - 1] as number) : 0,
    complete: !incomplete && n > 0 && timings.every((t) => t.reached !== false && !t.timedOut),
  };
}

const AR_KIND_LABELS: Record<string, string> = {
  horizontal_overflow: 'تجاوز أفقي',
  overlap: 'تداخل العناصر',
  clipped_text: 'نص مقصوص',
  raw_key: 'مفتاح ترجمة ظاهر',
  untranslated_arabic: 'نص عربي غير مترجم',
  untranslated_english: 'نص إنجليزي غير مترجم',
  broken_image: 'صورة معطوبة',
  slow_screen: 'شاشة بطيئة',
  js_error: 'خطأ برمجي',
  navigation_incomplete: 'تنقل غير مكتمل',
  runner_crash: 'توقف التحليل',
  small_tap_target: 'هدف لمس صغير',
  offscreen_control: 'عنصر خارج الشاشة',
  tiny_text: 'نص صغير جدًا',
  unlabeled_control: 'عنصر بلا تسمية',
  low_contrast: 'تباين منخفض',
  wrong_direction: 'اتجاه خاطئ',
  memory_growth: 'نمو الذاكرة',
};

export function issueKindLabel(kind: string, lang: string): string {
  // hasOwn keeps a kind such as "constructor" from finding a property that the table inherits. An
  // unknown kind is shown as it is.
  if (lang === 'ar') return Object.hasOwn(AR_KIND_LABELS, kind) ? (AR_KIND_LABELS[kind] as string) : kind;
  return kind.replaceAll('_', ' ');
}

/**
 * Limits the stored list alone; counts and summary are taken from the full list.
 */
const MAX_STORED_ISSUES = 600;
const ANALYSIS_VERSION = 5;

/**
 * issues has to be the complete list, and plan the one that belongs to role, since neither is
 * checked here.
 */
interface ReportInput {
  userId: string;
  role: string;
  langs: string[];
  plan: SelfTestPlan;
  deviceChecks: DeviceCheck[];
  pages: ScreenTiming[];
  issues: AnalysisIssue[];
  stoppedEarly: boolean;
  workerAnalysis: WorkerAnalysis | null;
  measurementFeedback: unknown;
  performance: PerfCounters;
  durationMs: number;
  device: { ua: string; screen: string; cores: number | null; memory_gb: number | null };
}

/**
 * Low findings are stored and listed by kind but kept out of the total.
 */
const countsTowardFindings = (issues: readonly AnalysisIssue[]): number =>
  issues.filter((i) => i.severity !== 'low').length;

const isIncomplete = (stoppedEarly: boolean, issues: readonly AnalysisIssue[]): boolean =>
  stoppedEarly || issues.some((i) => i.kind === 'runner_crash');

/**
 * Names what the run could not prove. The physical print is added in front when the plan has a
 * printer and no worker analysis confirms it, so a missing analysis counts as unverified. A plan
 * without a printer does not mention it.
 */
function notVerifiedList(plan: SelfTestPlan, worker: WorkerAnalysis | null): string[] {
  const physical = plan.printer && !worker?.physical_print_verified;
  return [...(physical ? ['physical_print'] : []), ...plan.notVerified];
}

/** The row stored in `platform_self_tests`. */
export function buildReportRow(r: ReportInput) {
  // Puts the row together without changing its input. The user agent is cut to 300 characters and
  // the duration rounded to whole milliseconds. A crash issue marks the summary incomplete, while
  // stopped_early still says just whether the run was stopped.
  return {
    user_id: r.userId,
    role: r.role,
    langs: r.langs,
    app_info: {
      ua: r.device.ua.slice(0, 300),
      screen: r.device.screen,
      cores: r.device.cores,
      memory_gb: r.device.memory_gb,
      stopped_early: r.stoppedEarly,
      build: null,
      analysis_version: ANALYSIS_VERSION,
      diagnostic_scope: { printer: r.plan.printer, scanner: r.plan.scanner, parcel: r.plan.parcel },
      worker_analysis: r.workerAnalysis,
      measurement_feedback: r.measurementFeedback ?? null,
      summary: summarizeScreens(r.pages, isIncomplete(r.stoppedEarly, r.issues)),
      performance: r.performance,
      coverage: r.plan.coverage,
      not_verified: notVerifiedList(r.plan, r.workerAnalysis),
    },
    device_checks: r.deviceChecks,
    pages: r.pages,
    issues: r.issues.slice(0, MAX_STORED_ISSUES),
    issue_count: countsTowardFindings(r.issues),
    duration_ms: Math.round(r.durationMs),
  };
}

type ReportRow = ReturnType<typeof buildReportRow>;

/** Issue counts per kind, kinds in the order they first appeared. */
function countByKind(issues: readonly AnalysisIssue[]): [string, number][] {
  // A Map keeps the order in which its keys were first set, and raising a count later does not
  // move a kind.
  const counts = new Map<string, number>();
  for (const i of issues) counts.set(i.kind, (counts.get(i.kind) ?? 0) + 1);
  return [...counts];
}

const seconds = (ms: number) => (ms / 1000).toFixed(2);

/**
 * The pieces carry their own separators and are joined without extra spaces. The operator text
 * begins with the "s" that ends the system time, as in "2.40s · Operator: 2.30s". Both languages
 * need the same keys, as closingText picks one set and reads it throughout.
 */
const CLOSING = {
  en: {
    complete: 'Analysis complete',
    incomplete: 'Analysis incomplete',
    saved: '. Report saved.',
    screens: 'Screens: ',
    findings: ' · Findings to review: ',
    p95: 'DOM settle P95: ',
    printer: 'Printer: ',
    paperOk: 'paper confirmed',
    paperNo: 'no paper output',
    system: ' · System: ',
    operator: 's · Operator: ',
    heuristics: 'Layout and translation findings are heuristics, not confirmed errors.',
    notVerified: 'Not verified: ',
    physical: 'physical printing, ',
    rest: 'camera capture, parcel saving, map route accuracy or security.',
  },
  ar: {
    complete: 'اكتمل التحليل',
    incomplete: 'التحليل غير مكتمل',
    saved: '. تم حفظ التقرير.',
    screens: 'الشاشات: ',
    findings: ' · ملاحظات للمراجعة: ',
    p95: 'استقرار الصفحة P95: ',
    printer: 'الطابعة: ',
    paperOk: 'تم تأكيد خروج الورق',
    paperNo: 'لم يخرج ورق',
    system: ' · النظام: ',
    operator: 's · المشغّل: ',
    heuristics: 'ملاحظات التخطيط والترجمة تقديرية وليست أخطاء مؤكدة.',
    notVerified: 'لم يتم التحقق من: ',
    physical: 'الطباعة الفعلية، ',
    rest: 'التقاط الكاميرا، حفظ الطرود، دقة مسار الخريطة أو الأمان.',
  },
};

/**
 * Builds the message shown at the end from the row, the issues and the plan. Pass the full issue
 * list, not the one stored in the row, or kinds beyond the first 600 issues are missing from the
 * counts. The plan should be the one the row was built with, so that both name the same things as
 * unverified.
 */
export function closingText(
  row: Pick<ReportRow, 'pages' | 'issue_count' | 'app_info'>,
  issues: readonly AnalysisIssue[],
  plan: SelfTestPlan,
  lang: string,
): string {
  // Any language other than Arabic gets the English text.
  const t = lang === 'ar' ? CLOSING.ar : CLOSING.en;
  const { summary, worker_analysis: worker } = row.app_info;
  const lines = [
    `${summary.complete ? t.complete : t.incomplete}${t.saved}`,
    `${t.screens}${summary.reached}/${summary.tested}${t.findings}${row.issue_count}`,
  ];
  let p95 = `${t.p95}${summary.p95_ms}ms`;
  if (worker) {
    // The printer part is appended to the same entry after a line break, so one array item becomes
    // two lines in the result.
    p95 += `\n${t.printer}${worker.physical_print_verified ? t.paperOk : t.paperNo}${t.system}${seconds(
      worker.totals.system,
    )}${t.operator}${seconds(worker.totals.operator)}s`;
  }
  lines.push(p95);
  // These are the eight kinds that appeared first, not the eight most frequent.
  for (const [kind, n] of countByKind(issues).slice(0, 8)) lines.push(`${issueKindLabel(kind, lang)}: ${n}`);
  lines.push(t.heuristics);
  // The same condition as in notVerifiedList; change both together, or the text and the stored row
  // will disagree.
  const physical = plan.printer && !worker?.physical_print_verified;
  lines.push(`${t.notVerified}${physical ? t.physical : ''}${t.rest}`);
  return lines.join('\n');
}
