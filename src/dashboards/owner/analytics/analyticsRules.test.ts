/*
 * Calls the analytics functions directly, with no page or network, and compares their results with
 * figures that can be recomputed by hand. Small builders make warehouses, aggregates and workers,
 * and each test overrides only the fields its rule depends on. Time is passed in as the fixed NOW
 * wherever a rule depends on it, so the outcome does not change with the day the tests run. Most
 * groups go from fixtures through a compute function to its rows or scores, then on to the alerts,
 * tables or CSV built from them.
 */
import { describe, expect, it } from 'vitest';
import type { UserProfile, Warehouse } from '@/core/records';
import { AI_MODEL_PRICES, DEFAULT_AI_MODEL, getModelPrice } from './aiModelPrices';
import { toCsv } from '@/core/csv';
import {
  COMPANY_COST_DEFAULTS,
  computeCompanyCosts,
  costBreakdown,
  editCompanyCost,
  formatCny,
  loadCompanyCostAssumptions,
} from './companyCost';
import type { TenantAggregate } from './ownerAnalytics.functions';
import { barHeight, computePulse } from './platformPulse';
import {
  aggregateOf,
  buildGrowthFunnel,
  buildMonthlyReportRows,
  buildTenantAlerts,
  DAY_MS,
  groupByCity,
  groupIdleTenants,
  leaderboard,
  scoreTenants,
} from './tenantIntel';
import {
  buildCostAlerts,
  COST_ASSUMPTION_DEFAULTS,
  computeTenantCosts,
  formatUsd,
  loadCostAssumptions,
  tenantCostsCsv,
} from './unitEconomics';
import { buildTrendTable, computeWeeklyMetrics, formatMetric, type TrendPoint } from './weeklyMonitor';

// The analytics' rules on small fixtures: health scores and alerts, the pulse, the running cost,
// the weekly monitor and the unit economics, each with the figures worked out by hand.

const NOW = Date.UTC(2026, 5, 15, 12);
/**
 * Created in 2020, long before NOW, so a warehouse counts as old unless a test sets a later date.
 * Overrides are spread last and win over the defaults.
 */
const wh = (id: string, more: Partial<Warehouse> = {}): Warehouse =>
  ({
    id,
    name: id,
    city: 'Yiwu',
    address: '',
    country: '',
    hosting_code: '',
    created_at: '2020-01-01T00:00:00Z',
    ...more,
  }) as Warehouse;
/**
 * Starts from what aggregateOf gives for an id its map does not hold, so a field the test leaves
 * out has the same value as for a tenant without data.
 */
const agg = (id: string, more: Partial<TenantAggregate> = {}): TenantAggregate => ({
  ...aggregateOf(new Map(), id),
  ...more,
});
/**
 * Approved workers of one warehouse with predictable ids such as "w-u0", so a test can mark the
 * first few as active by slicing the list.
 */
const workers = (wid: string, n: number): UserProfile[] =>
  Array.from(
    { length: n },
    (_, i) =>
      ({
        id: `${wid}-u${i}`,
        role: 'warehouse_worker',
        warehouse_id: wid,
        status: 'approved',
      }) as UserProfile,
  );
/**
 * The extra second puts the moment just past the full number of days: idle(7) is 7 days and 1
 * second before NOW, so the case does not sit exactly on the day boundary.
 */
const idle = (days: number) => new Date(NOW - days * DAY_MS - 1000).toISOString();
/**
 * One warehouse in, one score out. Indexing may give undefined to the type checker, hence the
 * optional chaining and the exclamation marks in the tests.
 */
const score1 = (a: Partial<TenantAggregate>, users: UserProfile[] = []) =>
  scoreTenants([wh('w')], [agg('w', a)], users, NOW)[0];

describe('tenant health', () => {
  // The 35 is the floor the next cases build on: 30 that they leave alone and 5 for a tenant
  // without workers. No recorded activity puts the tenant in the 30-day idle group but raises no
  // churn alert.
  it('scores a tenant with nothing as 35, at risk, idle for ever, with no alert', () => {
    const s = score1({});
    expect(s).toMatchObject({ score: 35, risk: 'risk', idleDays: null, avgDays: null });
    expect(buildTenantAlerts([s!])).toEqual([]);
    expect(groupIdleTenants([s!]).d30).toHaveLength(1);
  });

  // The rows sit on or beside the limits: 3 days still earns 40 points and 4 days drops to 30,
  // while the idle groups begin at 7, 14 and 30 days.
  it.each([
    [3, 40, null],
    [4, 30, null],
    [14, 18, 'd14'],
    [30, 8, 'd30'],
    [7, 30, 'd7'],
  ])('idle %i days gives %i recency points and the group %s', (days, points, group) => {
    const s = score1({ last_activity: idle(days), parcels_total: 1 });
    // At 3 idle days this is 30 + 40 + 5 = 75; at 30 days it is 30 + 8 + 5 = 43.
    expect(s?.score).toBe(30 + points + 5);
    const groups = groupIdleTenants([s!]);
    // Takes the first group with a member, or null when the tenant is in none, as at 3 and 4 days.
    const found = (['d7', 'd14', 'd30'] as const).find((g) => groups[g].length > 0) ?? null;
    expect(found).toBe(group);
    // The churn alert starts at exactly 14 idle days, so the 7-day group is listed without one.
    expect(buildTenantAlerts([s!]).some((a) => a.kind === 'churn')).toBe(days >= 14);
  });

  // Going from 10 to 5 keeps 10 points and raises nothing, while 10 to 4 is a fall of 60% and
  // does. From 4 to 0 is a total fall, yet 4 earlier parcels are too few for an alert. Growth from
  // 0 earns the 20 points.
  it.each([
    [5, 10, 10, false, 0],
    [4, 10, 3, true, 60],
    [0, 4, 3, false, 0],
    [2, 0, 20, false, 0],
  ])('%i parcels after %i: %i volume points, drop alert %s', (now30, prev30, points, drop, value) => {
    const s = score1({ parcels_30: now30, parcels_prev30: prev30, parcels_total: now30 + prev30 });
    expect(s?.score).toBe(30 + points + 5);
    const alert = buildTenantAlerts([s!]).find((a) => a.kind === 'drop');
    // The alert's value is the fall in percent, (10 - 4) / 10 = 60. False stands for no alert, so
    // a missing alert and one with value 0 cannot be confused.
    expect(alert ? alert.value : false).toBe(drop ? value : false);
  });

  // Points fit ten times the active share, rounded: 1 of 3 gives 3.33 and so 3, 2 of 3 gives 6.67
  // and so 7. They replace the 5 a tenant without workers gets, which is why the sum below is 30
  // plus points.
  it.each([
    [1, 3, 3],
    [2, 3, 7],
    [1, 2, 5],
  ])('%i active workers of %i give %i team points', (active, all, points) => {
    const team = workers('w', all);
    const s = score1({ active_user_ids: team.slice(0, active).map((u) => u.id) }, team);
    expect(s?.score).toBe(30 + points);
  });

  // Five late parcels already take the full 15, 35 - 15 = 20, and a sixth changes nothing.
  it('caps the late penalty at 15 and never scores below 0; alerts come late first', () => {
    expect(score1({ late: 5 })?.score).toBe(20);
    expect(score1({ late: 6 })?.score).toBe(20);
    const team = workers('w', 2);
    const s = score1({ late: 2, parcels_total: 3, last_activity: idle(20) }, team);
    // One tenant raises three alerts at once, so the order is tested as well as the values: 2 late
    // parcels, 20 idle days, and 2 workers of whom none is active.
    expect(buildTenantAlerts([s!]).map((a) => [a.kind, a.value])).toEqual([
      ['late', 2],
      ['churn', 20],
      ['idleTeam', 2],
    ]);
  });

  it('orders the funnel, cities and leaderboard as the owner reads them', () => {
    // The padded city must merge with the plain one, and the blank city must get a dash. Tenant b
    // has no aggregate at all and still has to appear in the results.
    const ws = [wh('a', { city: ' Yiwu ' }), wh('b', { city: '' }), wh('c', { city: 'Yiwu' })];
    const scores = scoreTenants(
      ws,
      [
        agg('a', { parcels_total: 4, parcels_30: 2, transit_count: 2, transit_days_sum: 5 }),
        agg('c', { parcels_total: 1, transit_count: 1, transit_days_sum: 1 }),
      ],
      [],
      NOW,
    );
    // All 3 count as registered, a and c have parcels, and only a has some in the last 30 days.
    expect(buildGrowthFunnel(scores)).toEqual({ registered: 3, firstParcel: 2, active30: 1 });
    expect(groupByCity(scores)).toEqual([
      { city: 'Yiwu', tenants: 2, parcels: 5 },
      { city: '—', tenants: 1, parcels: 0 },
    ]);
    // Speed is the average transit time, shortest first: c has 1 / 1 = 1 day, a has 5 / 2 = 2.5,
    // and b has no transits and goes last.
    expect(leaderboard(scores, 'speed').map((s) => s.warehouse.id)).toEqual(['c', 'a', 'b']);
    expect(leaderboard(scores, 'parcels')[0]?.warehouse.id).toBe('a');
  });

  it('writes the monthly report, and guards names a spreadsheet would run', () => {
    // Even with no tenants the report keeps its date row, an empty row and the heading row.
    expect(buildMonthlyReportRows([], NOW)).toEqual([['Report date', '2026-06-15'], [], expect.any(Array)]);
    const csv = toCsv([['=SUM(A1)', '  -2', 'say "hi"', '\tx', ''], []], { quote: 'always' });
    // The text begins with a byte order mark. Cells that start with "=", a minus after spaces, or
    // a tab get an apostrophe in front, and inner quotes are doubled. The empty last row adds only
    // the line break that separates it from the row before.
    expect(csv).toBe('\uFEFF"\'=SUM(A1)","\'  -2","say ""hi""","\'\tx",""\r\n');
  });
});

describe('platform pulse', () => {
  // Six busy ids go in and the first is unknown. The list is cut to five before unknown ids are
  // dropped, so four remain and f does not move up into the free place.
  it('keeps only known tenants among the five busiest and draws empty days low', () => {
    const ws = [wh('b'), wh('c'), wh('d'), wh('e'), wh('f')];
    const p = computePulse(
      {
        activityDays: new Array(14).fill(0),
        last7: 0,
        prev7: 3,
        topActive: ['gone', 'b', 'c', 'd', 'e', 'f'].map((id, i) => ({ warehouse_id: id, count: 9 - i })),
      },
      NOW,
      ws,
      [],
    );
    expect(p.top.map((t) => t.id)).toEqual(['b', 'c', 'd', 'e']);
    // The trend is a difference in counts, 0 - 3, not a percentage, so a week of zero needs no
    // special case.
    expect(p.trend).toBe(-3);
    expect(p.days[13]?.start).toBe(NOW + 13 * DAY_MS);
    // An empty day is drawn at 2 even when the maximum is 0. A day with 1 of 100 is raised to 6 so
    // it can be told from an empty one, and 5 of 10 is plainly 50.
    expect([barHeight(0, 0), barHeight(1, 100), barHeight(5, 10)]).toEqual([2, 6, 50]);
  });
});

describe('running cost per company', () => {
  const old = wh('old', { created_at: '2020-01-01T00:00:00Z' });
  const others = [wh('x'), wh('y')];

  // Three companies share the fixed 17.33 a month, so each carries about 5.78. Over 365 / 30.44 =
  // 11.99 months that is 69.27, and with 6.12 for the 100 parcels the total is 75.39.
  it('charges 100 parcels and a third of the fixed cost for a year: about ¥75', () => {
    const rows = computeCompanyCosts(
      [old, ...others],
      [agg('old', { dispatched_365: 100 })],
      '365',
      COMPANY_COST_DEFAULTS,
      NOW,
    );
    const r = rows.find((x) => x.w.id === 'old');
    expect(r?.cost).toBeCloseTo(6.12 + (17.33 / 3) * (365 / 30.44), 6);
    expect(formatCny(r?.cost ?? 0, 'en')).toBe('¥75');
    // The first row is one of the two companies without parcels, where a cost per parcel would
    // divide by zero; null marks it as not available.
    expect(rows[0]?.perParcel).toBeNull();
  });

  // A company 10 days old pays for a whole month, and a 30-day window, 30 / 30.44 = 0.99 of a
  // month, is raised to 1. With one company in the list nothing is shared, so both cost the full
  // 17.33.
  it('charges a young company and a short window one full month', () => {
    const young = wh('young', { created_at: new Date(NOW - 10 * DAY_MS).toISOString() });
    const [r] = computeCompanyCosts([young], [], '365', COMPANY_COST_DEFAULTS, NOW);
    expect(r?.cost).toBeCloseTo(17.33, 6);
    const [s] = computeCompanyCosts([old], [], '30', COMPANY_COST_DEFAULTS, NOW);
    expect(s?.cost).toBeCloseTo(17.33, 6);
  });

  // The rate here is twice the sum of the default components, so each component must double. That
  // keeps the parts adding up to the variable cost after the owner edits the rate.
  it('splits the variable part by component, whatever the rate', () => {
    const a = { ...COMPANY_COST_DEFAULTS, varUsd: 0.017 };
    // The "all" window charges by parcels_total, where the 365-day case above uses dispatched_365.
    const [r] = computeCompanyCosts([old], [agg('old', { parcels_total: 10 })], 'all', a, NOW);
    const b = costBreakdown(r!, a);
    expect(b.components[0]?.amount).toBeCloseTo(10 * 0.0035 * 7.2 * 2, 9);
    // Components and fixed share together must give back the row's cost, so the breakdown on
    // screen cannot drift from the total.
    expect(b.components.reduce((s, c) => s + c.amount, 0) + b.fixed).toBeCloseTo(r!.cost, 9);
  });

  // Small amounts keep two decimals, larger ones round to whole yuan, and zero is written without
  // decimals.
  it.each([
    [5.5, '¥5.50'],
    [12.6, '¥13'],
    [0, '¥0'],
  ])('shows %f as %s', (v, text) => expect(formatCny(v, 'en')).toBe(text));

  it('ignores negative or non-numeric entries and stored junk', () => {
    // Null means the entry is refused and the previous value stands. A blank field is different:
    // it counts as 0, so the owner can empty it while typing.
    expect(editCompanyCost(COMPANY_COST_DEFAULTS, 'fx', '-1')).toBeNull();
    expect(editCompanyCost(COMPANY_COST_DEFAULTS, 'fx', 'abc')).toBeNull();
    expect(editCompanyCost(COMPANY_COST_DEFAULTS, 'fx', '')?.fx).toBe(0);
    const store = { getItem: () => '{"fx":"7","varUsd":0.01}' };
    // Each stored field is judged alone: the text "7" is not a number and falls back to the
    // default, while the valid varUsd beside it is kept.
    expect(loadCompanyCostAssumptions(store)).toEqual({ ...COMPANY_COST_DEFAULTS, varUsd: 0.01 });
    expect(loadCompanyCostAssumptions({ getItem: () => '{not json' })).toEqual(COMPANY_COST_DEFAULTS);
  });
});

describe('weekly monitor', () => {
  // Counts become 0 when there is no data, but rates and changes become null, because a share of
  // nothing is unknown and not zero. The trends follow the same split.
  it('reads an empty platform as zeros and dashes', () => {
    const m = computeWeeklyMetrics([], [], [], NOW);
    expect([m.activeNow, m.processed, m.activeDelta, m.matchNow, m.ttfp, m.retention]).toEqual([
      0,
      0,
      null,
      null,
      null,
      null,
    ]);
    expect(m.trends.active.every((p) => p.value === 0)).toBe(true);
    expect(m.trends.match.every((p) => p.value === null)).toBe(true);
  });

  // Window 7 is the current week and 6 the one before. Now a and c are active with 3 of 4 parcels
  // matched, 75%; before it was a and b with 2 of 4, 50%.
  it('counts activity, match rate, retention and sign-up to first parcel', () => {
    const cells = [
      { window: 7, warehouse_id: 'a', parcels: 3, matched: 3 },
      { window: 7, warehouse_id: 'c', parcels: 1, matched: 0 },
      { window: 6, warehouse_id: 'a', parcels: 2, matched: 1 },
      { window: 6, warehouse_id: 'b', parcels: 2, matched: 1 },
    ];
    const ws = [wh('a', { created_at: new Date(NOW - 100 * 3_600_000).toISOString() }), wh('b'), wh('c')];
    // Tenant a signed up 100 hours ago and had its first parcel 52 hours ago, so it took 48. The
    // first parcel of b is dated before its sign-up and is left out of the figure.
    const aggs = [
      agg('a', { first_parcel_at: new Date(NOW - 52 * 3_600_000).toISOString() }),
      agg('b', { first_parcel_at: '2019-01-01T00:00:00Z' }),
    ];
    const m = computeWeeklyMetrics(cells, aggs, ws, NOW);
    expect(m).toMatchObject({
      activeNow: 2,
      activeDelta: 0,
      processed: 4,
      processedDelta: 0,
      matchNow: 75,
      matchPrev: 50,
    });
    // Only a was active in both weeks, so 1 of the 2 earlier tenants returned and retention is
    // 50%.
    expect([m.returned, m.prevActive, m.retention, m.ttfp]).toEqual([1, 2, 50, 48]);
    // Hours turn into days from 48 upwards: 48 is written as 2.0 d, 47.9 stays in hours.
    expect(formatMetric('hours', m.ttfp)).toBe('2.0 d');
    expect(formatMetric('hours', 47.9)).toBe('47.9 h');
  });

  it('writes changes as the trend table does', () => {
    const pts = (a: number | null, b: number | null): TrendPoint[] => [
      { label: '1/1', value: a, rel: null, abs: null },
      { label: '1/8', value: b, rel: null, abs: null },
    ];
    const t = buildTrendTable({
      active: pts(4, 3),
      processed: pts(0, 5),
      match: pts(60, 62.5),
      ttfp: pts(null, 2),
      retention: pts(50, 40),
    });
    // Counts change in percent, 4 to 3 being -25.0%, and rates in percentage points, 60 to 62.5
    // being +2.5 pp. Starting from 0 or from an unknown value gives a dash, since there is nothing
    // to divide by or subtract from.
    expect(t.rows.map((r) => r.delta)).toEqual(['-25.0%', '—', '+2.5 pp', '—', '-10.0 pp']);
  });
});

describe('unit economics', () => {
  // One letter per alert, so a test can state exactly which alerts were raised and in what order.
  const texts = {
    quotaAlert: 'Q',
    aiAlert: 'A',
    storageAlert: 'S',
    imgAlert: 'I',
    trackAlert: 'T',
    egressAlert: 'E',
    supportAlert: 'U',
  };

  // Each image counts as one OCR call with 1,200 input and 350 output tokens, so 10 images give
  // 12,000 and 3,500. At the default model's rates that is 0.003 + 0.00525 = 0.00825.
  it('estimates AI for a tenant without recorded usage from its images', () => {
    const [r] = computeTenantCosts(
      [wh('w')],
      [agg('w', { month_images: 10 })],
      [],
      COST_ASSUMPTION_DEFAULTS,
      [],
    );
    expect(r).toMatchObject({ ocr: 10, tokensIn: 12000, tokensOut: 3500, aiMeasured: false });
    expect(r?.aiCost).toBeCloseTo(0.00825, 9);
    expect(formatUsd(r!.aiCost)).toBe('$0.01');
    // The file keeps four decimals where the screen shows two, and the word after the cost says it
    // was estimated. Index 1 is the first tenant, below the heading row.
    expect(tenantCostsCsv([r!]).split('\n')[1]).toContain(',0.0083,estimated,');
  });

  it('adds 100 parcels and 300 images up to $6.86', () => {
    const [r] = computeTenantCosts(
      [wh('w')],
      [agg('w', { month_parcels: 100, month_images: 300 })],
      [],
      COST_ASSUMPTION_DEFAULTS,
      [],
    );
    // These seven parts are the ones the card's sum lists: 0.01 + 0.25 + 1.20 + 0.20 + 2.40 + 2.80
    // makes 6.86, with storage too small to show. The AI part is 300 images at 0.000825 each,
    // 0.2475.
    expect(
      [
        r!.storageCost,
        r!.egressCost,
        r!.aiCost,
        r!.trackCost,
        r!.computeCost,
        r!.messagingCost,
        r!.supportCost,
      ].map(formatUsd),
    ).toEqual(['$0.00', '$0.01', '$0.25', '$1.20', '$0.20', '$2.40', '$2.80']);
    expect(formatUsd(r!.cogs)).toBe('$6.86');
  });

  // The assistant's 4 calls add tokens and cost but no OCR. Its 0.2 appears both in the AI total
  // and in the assistant's own figure, so the two must not be added together. One recorded row is
  // enough to mark the tenant as measured.
  it('sums recorded rows, counting only extraction calls as OCR', () => {
    const rows = [
      {
        tenant_id: 'w',
        operation_type: 'ai_assistant',
        calls: 4,
        input_tokens: 10,
        output_tokens: 5,
        cost_usd: 0.2,
      },
    ];
    const [r] = computeTenantCosts([wh('w')], [], [], COST_ASSUMPTION_DEFAULTS, rows);
    expect(r).toMatchObject({
      ocr: 0,
      tokensIn: 10,
      tokensOut: 5,
      aiCost: 0.2,
      assistantCost: 0.2,
      aiMeasured: true,
    });
  });

  it('falls back to approved accounts, rounds halves up and orders by cost', () => {
    const users = [
      { id: 'c', role: 'customer', status: 'approved', warehouse_id: 'w' },
      { id: 'p', role: 'customer', status: 'pending', warehouse_id: 'w' },
    ] as UserProfile[];
    const a = { ...COST_ASSUMPTION_DEFAULTS, trackPer: 0.5 };
    // The cheaper tenant is passed first, so the expected order can only come from sorting by
    // cost.
    const rows = computeTenantCosts([wh('q'), wh('w')], [agg('w', { month_parcels: 3 })], users, a, []);
    expect(rows.map((r) => r.id)).toEqual(['w', 'q']);
    // 3 parcels at 0.5 requests each make 1.5, rounded up to 2. The aggregate names no active
    // customers, so approved accounts are counted and the pending one is not.
    expect(rows[0]).toMatchObject({ trackReq: 2, customers: 1, workers: 0 });
  });

  // A quota of 0 raises nothing however many parcels there are. The alert starts at exactly 80%,
  // 800 of 1,000, and its percentage is not capped, so 1,500 reads as 150%.
  it.each([
    [0, 500, [] as string[]],
    [1000, 800, ['Q']],
    [1000, 1500, ['Q']],
  ])('quota %i with %i parcels raises %j', (quota, parcels, labels) => {
    const a = { ...COST_ASSUMPTION_DEFAULTS, quota };
    const rows = computeTenantCosts([wh('w')], [agg('w', { month_parcels: parcels })], [], a, []);
    const alerts = buildCostAlerts(rows, a, texts);
    expect(alerts.map((x) => x.label)).toEqual(labels);
    if (parcels === 1500) expect(alerts[0]?.detail).toBe('150% · 1,500/1,000');
  });

  // Without an earlier month there is nothing to compare with, so 50 new parcels raise no alert.
  // Against 10 the month before they are a fivefold rise. The quota alert stays out in both cases,
  // as 50 of 1,000 is 5%.
  it('raises spikes only against a month that had something', () => {
    const none = computeTenantCosts(
      [wh('w')],
      [agg('w', { month_parcels: 50, month_images: 50 })],
      [],
      COST_ASSUMPTION_DEFAULTS,
      [],
    );
    expect(buildCostAlerts(none, COST_ASSUMPTION_DEFAULTS, texts)).toEqual([]);
    const up = computeTenantCosts(
      [wh('w')],
      [agg('w', { month_parcels: 50, prev_month_parcels: 10, month_images: 50, prev_month_images: 10 })],
      [],
      COST_ASSUMPTION_DEFAULTS,
      [],
    );
    expect(buildCostAlerts(up, COST_ASSUMPTION_DEFAULTS, texts).map((x) => x.label)).toEqual([
      'S',
      'T',
      'E',
      'U',
    ]);
  });

  it('loads stored assumptions field by field and writes names guarded', () => {
    const a = loadCostAssumptions({ getItem: () => '{"quota":-3,"views":"abc","imgKb":"500"}' });
    // A negative quota and a non-numeric views fall back to their defaults, 1000 and 6, without
    // discarding the rest. Here numeric text is accepted, "500" becoming 500, unlike the stored
    // company costs above.
    expect([a.quota, a.views, a.imgKb]).toEqual([1000, 6, 500]);
    const [r] = computeTenantCosts([wh('w', { name: '=cmd' })], [], [], a, []);
    // The tenant's name is the first cell, so the row must open with the quoted and guarded form
    // of it.
    expect(tenantCostsCsv([r!]).split('\n')[1]?.startsWith('"\'=cmd"')).toBe(true);
    expect(getModelPrice('nope/model')).toMatchObject({
      input_usd_per_million: 0.25,
      output_usd_per_million: 1.5,
    });
    // Compares identity and not just content: a known model must return the table's own record,
    // where the unknown one above gets a new object.
    expect(getModelPrice(DEFAULT_AI_MODEL)).toBe(AI_MODEL_PRICES[DEFAULT_AI_MODEL]);
    expect(getModelPrice('google/gemini-3.5-flash').output_usd_per_million).toBe(2.5);
  });
});
