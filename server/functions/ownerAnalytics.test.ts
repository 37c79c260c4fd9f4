/*
 * Seeds a small, fixed set of parcels, audit entries and AI usage rows, then compares the owner's
 * figures with a direct SQL count or with numbers worked out by hand. Dates are set relative to
 * now, so each row keeps its place in the 7, 14 and 30 day windows whenever the tests run. The
 * tests only read after the setup, so they do not depend on each other's order. A change to a
 * seeded row moves several expected figures at once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  getCostRates,
  getOwnerAnalytics,
  type OwnerAnalyticsInput,
} from '../../src/dashboards/owner/analytics/ownerAnalytics.functions';
import type { RunningServer } from '../app';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

// The owner's analytics through real calls: only the owner gets figures, and each figure is the
// count a plain SQL query gives over the seeded parcels, audit entries and AI ledger.

let server: RunningServer;
let owner: TestUser;
let admin: TestUser;
let worker: TestUser;
const as = (u: TestUser) => ({ Authorization: `Bearer ${u.token}` });
const db = () => server.context.db;
const DAY = 86_400_000;
/**
 * A negative number gives a moment in the future, which the setup uses for a receipt three days
 * ahead.
 */
const ago = (days: number) => new Date(Date.now() - days * DAY).toISOString();
const startOfMonth = () => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(1);
  return d;
};
/**
 * Builds the request as a client would, with boundaries at local midnight. The chart starts 13
 * days back, which makes 14 days with today included.
 */
const input = (): OwnerAnalyticsInput => {
  const m = startOfMonth();
  const prev = new Date(m);
  // Safe from month overflow because the date is already the 1st; going back a month from the 31st
  // could otherwise land in the wrong month.
  prev.setMonth(prev.getMonth() - 1);
  const chart = new Date(Date.now() - 13 * DAY);
  chart.setHours(0, 0, 0, 0);
  return {
    chartStart: chart.toISOString(),
    monthStart: m.toISOString(),
    prevMonthStart: prev.toISOString(),
    weeks: 8,
  };
};

let n = 0;
/**
 * Inserts one parcel with just the given columns, so the rest keep their database defaults. Ids
 * count up in call order, pa-1 being the first, and the audit entries below refer to that id.
 */
async function parcel(wh: string, p: Record<string, unknown>) {
  n += 1;
  const cols = ['id', 'warehouse_id', ...Object.keys(p)];
  const vals = [`pa-${n}`, wh, ...Object.values(p)];
  await db().query(
    `insert into public.parcels (${cols.join(', ')}) values (${cols.map((_, i) => `$${i + 1}`).join(', ')})`,
    vals,
  );
}

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  for (const id of ['wa', 'wb', 'wc']) await makeWarehouse(server, { id });
  owner = await makeUser(server, { role: 'super_owner' });
  admin = await makeUser(server, { role: 'admin', warehouseId: 'wa' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wa' });
  // pa-1 was in transit for 3 days (5 to 2 days ago) and pa-2 for 5 (45 to 40), which gives the
  // transit count of 2 and the sum of 8 expected below.
  await parcel('wa', { received_at: ago(2), dispatched_at: ago(5), customer_id: 'c1', status: 'Delivered' });
  await parcel('wa', {
    received_at: ago(40),
    dispatched_at: ago(45),
    customer_id: 'c1',
    photos: '["a","b"]',
  });
  // Never received and dispatched 12 days ago, so it is past the 10 days after which a parcel in
  // domestic transit counts as late.
  await parcel('wa', { dispatched_at: ago(12), status: 'InTransitDomestic', scanned_by: worker.id });
  // Deleted, but otherwise complete: if it were counted by mistake, the warehouse total, the
  // transit count and the transit sum would all be off.
  await parcel('wa', { received_at: ago(1), dispatched_at: ago(3), deleted_at: ago(1) });
  await parcel('wb', { received_at: ago(-3), customer_id: 'c2' });
  await parcel('wb', { received_at: ago(9), photo: 'x' });
  const audit = (id: string, wh: string, at: string, user: string | null) =>
    db().query(
      `insert into public.parcel_audit_logs (id, parcel_id, warehouse_id, user_id, at) values ($1, 'pa-1', $2, $3, $4)`,
      [id, wh, user, at],
    );
  await audit('au1', 'wa', ago(1), worker.id);
  await audit('au2', 'wa', ago(8), worker.id);
  await audit('au3', 'wb', ago(20), null);
  await audit('au4', '', ago(3), null);
  // Covers the three pricing cases: a known model without a cost, a row with its cost already
  // recorded, and a model that is not in the price table.
  await db().query(
    `insert into public.ai_usage (tenant_id, operation_type, model, input_tokens, output_tokens, cost_usd)
     values ('wa', 'parcel_label_extraction', 'google/gemini-3.1-flash-lite', 1000000, 0, null),
            ('wa', 'parcel_label_extraction', 'google/gemini-3.1-flash-lite', 0, 0, 0.5),
            ('wa', 'ai_assistant', 'unknown/model', 0, 1000000, null)`,
  );
});
afterAll(async () => {
  await server?.close();
});

describe('owner analytics', () => {
  it.each([
    ['getOwnerAnalytics', (u: TestUser) => getOwnerAnalytics({ data: input(), headers: as(u) })],
    ['getCostRates', (u: TestUser) => getCostRates({ data: undefined, headers: as(u) })],
  ])('%s gives nothing to anyone but the owner', async (_name, call) => {
    for (const u of [admin, worker]) await expect(call(u)).rejects.toThrow('only the platform owner');
    await expect(call(owner)).resolves.toBeTruthy();
  });

  it('counts each warehouse as SQL does, leaving deleted parcels out', async () => {
    const a = await getOwnerAnalytics({ data: input(), headers: as(owner) });
    // Parcels without a receipt fall back on their dispatch date, as pa-3 does. For wa this gives
    // 3 parcels, 2 of them in the last 30 days and 1 late.
    const sql = (
      await db().query<{ warehouse_id: string; total: number; p30: number; late: number }>(
        `select warehouse_id, count(*)::int as total,
                count(*) filter (where coalesce(received_at, dispatched_at) >= now() - interval '30 days')::int as p30,
                count(*) filter (where status = 'InTransitDomestic' and dispatched_at < now() - interval '10 days')::int as late
           from public.parcels where deleted_at is null group by 1 order by 1`,
      )
    ).rows;
    const got = a.tenants
      .filter((t) => t.parcels_total > 0)
      .map((t) => ({ warehouse_id: t.warehouse_id, total: t.parcels_total, p30: t.parcels_30, late: t.late }))
      .sort((x, y) => x.warehouse_id.localeCompare(y.warehouse_id));
    expect(got).toEqual(sql);
    expect(a.parcels).toBe(5);
    const wa = a.tenants.find((t) => t.warehouse_id === 'wa');
    const wc = a.tenants.find((t) => t.warehouse_id === 'wc');
    // pa-2, received 40 days ago, is the one parcel in the 30 days before the last 30. The worker
    // count for the month depends on the day the test runs, so just its type is checked.
    expect(wa).toMatchObject({
      parcels_prev30: 1,
      transit_count: 2,
      active_user_ids: [worker.id],
      audits_14: 2,
      month_workers: expect.any(Number),
    });
    // Compared approximately, because each seeded date reads the clock anew and the differences
    // are a few milliseconds off whole days.
    expect(wa?.transit_days_sum).toBeCloseTo(8, 5);
    // the future receipt counts in the last 30 days but is never the last activity
    const wb = a.tenants.find((t) => t.warehouse_id === 'wb');
    expect(wb?.parcels_30).toBe(2);
    expect(Date.parse(wb?.last_activity ?? '')).toBeLessThanOrEqual(Date.now());
    expect(wc).toMatchObject({ parcels_total: 0, last_activity: null, active_user_ids: [] });
    // audit entries: last 7 days hold au1 and au4, the 7 before au2; only warehouses rank
    expect([a.last7, a.prev7]).toEqual([2, 1]);
    // The daily chart reaches back 14 days, so it holds au1, au2 and au4 but not au3, which is 20
    // days old.
    expect(a.activityDays.reduce((s, v) => s + v, 0)).toBe(3);
    expect(a.topActive).toEqual([{ warehouse_id: 'wa', count: 2 }]);
    expect(a.customers.find((c) => c.customer_id === 'c1')).toMatchObject({ parcels: 2, delivered: 1 });
    // With 8 weeks requested, window 7 is the latest. Only pa-1 falls in it: pa-3 and pa-6 are too
    // old, pa-4 is deleted, and the future receipt of pa-5 is left out here although the 30 day
    // figure includes it.
    const currentWeek = a.weeks.filter((w) => w.window === 7);
    expect(currentWeek.map((w) => [w.warehouse_id, w.parcels, w.matched])).toEqual([['wa', 1, 1]]);
  });

  it('prices the AI ledger rows the ledger left unpriced from the model table', async () => {
    const { current } = await getCostRates({ data: undefined, headers: as(owner) });
    // Keying by operation type keeps one row per type, which is enough here because all the usage
    // belongs to wa.
    const by = Object.fromEntries(current.map((r) => [r.operation_type, r]));
    expect(by.parcel_label_extraction).toMatchObject({ tenant_id: 'wa', calls: 2, input_tokens: 1_000_000 });
    // The row with a recorded cost keeps its 0.50, and the million input tokens of the unpriced
    // one add 0.25, which makes 0.75.
    expect(by.parcel_label_extraction?.cost_usd).toBeCloseTo(0.75, 6);
    // an unknown model is charged at the default model's output rate
    expect(by.ai_assistant?.cost_usd).toBeCloseTo(1.5, 6);
  });

  it('names no extraction model while no AI service is set', async () => {
    expect(await getCostRates({ data: undefined, headers: as(owner) })).toMatchObject({ active_model: null });
  });
});
