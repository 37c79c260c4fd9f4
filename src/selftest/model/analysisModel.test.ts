/*
 * Pins down the rules behind a run: what each role's plan contains, when a screen has settled or
 * is slow, which languages and screens are walked, and how the results turn into a report. The
 * functions are called directly with plain values, so no page is rendered. The limits are tested
 * at the last value that passes and the first that does not. The report tests share the issue and
 * row builders, which supply a complete admin run, and each test overrides just the part it is
 * about. The closing text is compared line by line, so its wording and order are fixed here too.
 */
import { describe, expect, it } from 'vitest';
import {
  buildReportRow,
  buildWorkerAnalysis,
  closingText,
  issueKindLabel,
  summarizeScreens,
} from './analysisReport';
import type { AnalysisIssue, ScreenTiming } from './analysisTypes';
import { selfTestPlanForRole } from './selfTestPlan';
import {
  memoryGrowthIssue,
  routeMatches,
  runLanguages,
  screenList,
  slowScreenSeverity,
  styleChangeMatters,
} from './settleRules';

describe('the plan of each role', () => {
  // The columns are printer, scanner and permissions. The label canvas belongs to the coverage
  // exactly when the role has a printer.
  it.each([
    ['warehouse_worker', true, true, ['notifications', 'camera', 'geolocation']],
    ['admin', false, true, ['notifications', 'camera', 'geolocation']],
    ['delivery_site_manager', false, true, ['notifications', 'camera', 'geolocation']],
    ['customer', false, false, ['notifications', 'camera']],
    ['super_owner', false, false, ['notifications']],
  ] as const)('%s', (role, printer, scanner, permissions) => {
    const plan = selfTestPlanForRole(role);
    expect([plan.printer, plan.scanner, plan.permissions]).toEqual([printer, scanner, permissions]);
    expect(plan.coverage.includes('label_canvas')).toBe(printer);
  });
});

/**
 * A screen that went well; extra turns single flags for the failure cases.
 */
const timing = (ms: number, extra: Partial<ScreenTiming> = {}) => ({
  ms,
  reached: true,
  timedOut: false,
  ...extra,
});

describe('summarizeScreens', () => {
  it('takes the 95th percentile by rank and the maximum', () => {
    // The times run from 2000 down to 100, so the result also depends on sorting. The rank is
    // ceil(0.95 × 20) = 19, and the 19th smallest is 1900.
    const twenty = Array.from({ length: 20 }, (_, i) => timing((20 - i) * 100));
    expect(summarizeScreens(twenty, false)).toMatchObject({
      tested: 20,
      p95_ms: 1900,
      max_ms: 2000,
      complete: true,
    });
    expect(summarizeScreens([timing(777)], false)).toMatchObject({ p95_ms: 777, max_ms: 777 });
    // No screens means zeros and not complete: a run that tested nothing must not look like a
    // success.
    expect(summarizeScreens([], false)).toEqual({
      tested: 0,
      reached: 0,
      timed_out: 0,
      p95_ms: 0,
      max_ms: 0,
      complete: false,
    });
  });
  it('is incomplete when stopped, or when a screen timed out or was not reached', () => {
    expect(summarizeScreens([timing(5)], true).complete).toBe(false);
    const s = summarizeScreens(
      [timing(5), timing(9000, { timedOut: true }), timing(9000, { reached: false })],
      false,
    );
    // The two flags are counted apart. The timed-out screen was still reached, and the one not
    // reached did not time out, hence 2 reached and 1 timed out.
    expect(s).toMatchObject({ tested: 3, reached: 2, timed_out: 1, complete: false });
  });
});

describe('settling a screen', () => {
  // Changes to transform, opacity and translate do not keep a screen from settling, since
  // animations run on them without moving the layout. A changed or newly added size does. The last
  // case differs merely in case and spacing, so the declarations have to be compared in normalised
  // form.
  it.each([
    ['transform: scale(1)', 'transform: scale(1.2)', false],
    ['opacity: 0.2; translate: 1px', 'opacity: 0.9; translate: 3px', false],
    ['width: 10px', 'width: 12px', true],
    ['', 'height: 4px', true],
    ['Color : red', 'color:red', false],
  ])('%j → %j matters: %s', (a, b, matters) => expect(styleChangeMatters(a, b)).toBe(matters));

  it('compares the path and, when the target names one, the hash', () => {
    // A target without a hash accepts any hash on the same path, while a target with one needs
    // that very tab.
    expect(routeMatches('http://x/dashboard#load', '/dashboard')).toBe(true);
    expect(routeMatches('http://x/dashboard#load', '/dashboard#load')).toBe(true);
    expect(routeMatches('http://x/dashboard#mine', '/dashboard#load')).toBe(false);
    expect(routeMatches('http://x/profile', '/dashboard')).toBe(false);
  });

  // Both limits belong to the milder side: 3500 ms is not slow yet, and 6000 ms is still medium.
  it.each([
    [3500, null],
    [3501, 'medium'],
    [6000, 'medium'],
    [6001, 'high'],
  ])('a screen settled in %i ms is slow: %s', (ms, severity) =>
    expect(slowScreenSeverity(ms)).toBe(severity),
  );

  it('reports heap growth above 80 MiB only', () => {
    const MIB = 1024 * 1024;
    // Heap sizes are in bytes, and growth of exactly 80 MiB is tolerated. A missing first reading
    // gives no issue, however large the second one is, because there is nothing to compare it
    // with.
    expect(memoryGrowthIssue(0, 80 * MIB, 3)).toBeNull();
    expect(memoryGrowthIssue(0, 100 * MIB, 3)).toEqual({
      severity: 'medium',
      detail: 'JS heap +100MB across 3 screens',
    });
    expect(memoryGrowthIssue(0, 161 * MIB, 3)?.severity).toBe('high');
    expect(memoryGrowthIssue(null, 500 * MIB, 3)).toBeNull();
  });
});

describe('what a run walks', () => {
  it('starts with the interface language and takes each analysis language once', () => {
    // Arabic moves to the front and is not repeated. zh-hk is not one of the five analysis
    // languages, so it comes first and all five follow, zh among them.
    expect(runLanguages('ar')).toEqual(['ar', 'zh', 'en', 'ru', 'fr']);
    expect(runLanguages('zh-hk')).toEqual(['zh-hk', 'ar', 'zh', 'en', 'ru', 'fr']);
  });
  it('walks the bottom navigation’s own paths once, then the worker tabs and the fixed screens', () => {
    // "//cdn.example/x" begins with a slash but names another host, so it must be dropped along
    // with the full address and the null. The repeated /parcels is walked once.
    const list = screenList(
      ['/dashboard', '//cdn.example/x', 'https://x.example/', '/parcels', '/parcels', null],
      'warehouse_worker',
    );
    // /dashboard and its hash variants are separate screens, because each hash opens its own tab.
    expect(list).toEqual([
      '/dashboard',
      '/parcels',
      '/dashboard#intake',
      '/dashboard#mine',
      '/dashboard#inbound',
      '/dashboard#trucks',
      '/dashboard#load',
      '/dashboard#repack',
      '/dashboard#trash',
      '/profile',
      '/notifications',
      '/settings/notifications',
    ]);
    // With no navigation paths the walk still begins at /dashboard, and a role without worker tabs
    // goes straight on to the fixed screens.
    expect(screenList([], 'admin')).toEqual([
      '/dashboard',
      '/profile',
      '/notifications',
      '/settings/notifications',
    ]);
  });
});

/**
 * The default severity is medium, which counts as a finding; low would not.
 */
const issue = (kind: string, severity: AnalysisIssue['severity'] = 'medium'): AnalysisIssue => ({
  kind,
  severity,
  detail: '',
  page: '/dashboard',
  lang: 'en',
});

/**
 * The defaults describe a finished run of one screen. The long user agent and the fractional
 * duration are there to show cutting and rounding. Overrides replace whole fields, so a test for
 * another role has to pass the matching plan as well.
 */
function row(overrides: Partial<Parameters<typeof buildReportRow>[0]> = {}) {
  return buildReportRow({
    userId: 'u1',
    role: 'admin',
    langs: ['en'],
    plan: selfTestPlanForRole('admin'),
    deviceChecks: [],
    pages: [
      {
        page: '/dashboard',
        lang: 'en',
        ms: 800,
        timedOut: false,
        reached: true,
        long_tasks: 0,
        blocked_ms: 0,
        layout_shift: 0,
      },
    ],
    issues: [],
    stoppedEarly: false,
    workerAnalysis: null,
    measurementFeedback: null,
    performance: { long_tasks: 0, blocked_ms: 0, layout_shift: 0, supported: 2 },
    durationMs: 1234.6,
    device: { ua: 'x'.repeat(400), screen: '1280x720@1', cores: 8, memory_gb: null },
    ...overrides,
  });
}

describe('the report', () => {
  it('keeps 600 issues while the counts reflect all of them', () => {
    // The 600 stored issues are all overlaps, as those come first. The count is 650 because the 50
    // low ones are left out. The closing text gets the full list of 700, which is why it can still
    // name the 50 tiny texts that were not stored.
    const issues = [
      ...Array.from({ length: 650 }, () => issue('overlap', 'high')),
      ...Array.from({ length: 50 }, () => issue('tiny_text', 'low')),
    ];
    const r = row({ issues });
    expect(r.issues).toHaveLength(600);
    expect(r.issue_count).toBe(650);
    expect(r.app_info.ua).toHaveLength(300);
    expect(r.duration_ms).toBe(1235);
    const text = closingText(r, issues, selfTestPlanForRole('admin'), 'en');
    expect(text.split('\n')).toEqual([
      'Analysis complete. Report saved.',
      'Screens: 1/1 · Findings to review: 650',
      'DOM settle P95: 800ms',
      'overlap: 650',
      'tiny text: 50',
      'Layout and translation findings are heuristics, not confirmed errors.',
      'Not verified: camera capture, parcel saving, map route accuracy or security.',
    ]);
  });

  it('marks a stopped run incomplete, and a crash too', () => {
    const stopped = row({ stoppedEarly: true });
    expect(stopped.app_info.stopped_early).toBe(true);
    expect(closingText(stopped, [], selfTestPlanForRole('admin'), 'en')).toMatch(
      /^Analysis incomplete\. Report saved\./,
    );
    // The run was not stopped here, so the crash issue alone makes the summary incomplete.
    expect(row({ issues: [issue('runner_crash', 'high')] }).app_info.summary.complete).toBe(false);
  });

  it('a worker without paper leaves the physical print unverified', () => {
    // The system total is 900 + 1500 = 2400. The 700 ms of the sending phase are part of the print
    // stage, so adding them would count the same time twice.
    const session = {
      id: 's',
      startedAt: 0,
      entries: [
        { stage: 'printer_connect', ms: 900, outcome: 'ok' as const, category: 'system' as const },
        { stage: 'print', ms: 1500, outcome: 'ok' as const, category: 'system' as const },
        { stage: 'print_phase:sending', ms: 700, outcome: 'ok' as const, category: 'system' as const },
        { stage: 'paper_confirmation', ms: 2300, outcome: 'error' as const, category: 'operator' as const },
      ],
    };
    const worker = buildWorkerAnalysis({ printer: 'B1', paper: 'no', skipped: false }, session);
    expect(worker).toMatchObject({
      connection_verified: true,
      physical_print_verified: false,
      totals: { system: 2400, operator: 2300 },
    });
    // The two verdicts are independent: paper can be confirmed although no printer connection was
    // recorded.
    expect(buildWorkerAnalysis({ printer: null, paper: 'yes', skipped: false }, null)).toMatchObject({
      connection_verified: false,
      physical_print_verified: true,
      worker_timings: [],
    });
    const plan = selfTestPlanForRole('warehouse_worker');
    const r = row({ role: 'warehouse_worker', plan, workerAnalysis: worker });
    expect(r.app_info.not_verified[0]).toBe('physical_print');
    const lines = closingText(r, [], plan, 'en').split('\n');
    // The printer line is the fourth because it follows the line with the P95.
    expect(lines[3]).toBe('Printer: no paper output · System: 2.40s · Operator: 2.30s');
    expect(lines.at(-1)).toMatch(/^Not verified: physical printing, camera capture/);
    expect(closingText(r, [], plan, 'ar')).toContain('الطباعة الفعلية، ');
  });

  it('labels kinds in Arabic from its table, elsewhere by the kind’s words', () => {
    expect(issueKindLabel('clipped_text', 'en')).toBe('clipped text');
    expect(issueKindLabel('clipped_text', 'ar')).toBe('نص مقصوص');
    // A kind missing from the Arabic table comes back unchanged, underscores included, while other
    // languages turn the underscores into spaces.
    expect(issueKindLabel('forbidden_role_control', 'ar')).toBe('forbidden_role_control');
  });
});
