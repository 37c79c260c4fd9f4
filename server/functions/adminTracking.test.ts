/*
 * Runs the admin tracking diagnostics end to end against one test server, with a substitute
 * tracking provider and a super_owner as caller. The blocks share that server's database and run
 * in order: the provider health figures are counts of the calls made by the two format traces
 * before them. The last health test then moves those rows back two days, so a test that needs them
 * has to come before it. The map cache block feeds the meter directly and depends on none of the
 * earlier calls.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  getAmapCacheMetrics,
  getTrackingHealth,
  traceTrackingFormats,
} from '../../src/admin/trackingTools.functions';
import type { RunningServer } from '../app';
import { meterMapCache } from '../providers/mapCacheMeter';
import { setTrackingProvider } from '../providers/tracking';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, type TestUser } from '../test/testUsers';

let server: RunningServer;
let owner: TestUser;
const asked: { number: string; carrier?: string | null; phoneLast4?: string | null }[] = [];

const as = (u: TestUser) => ({ authorization: `Bearer ${u.token}` });

// The server must be up before the owner can be made or the provider replaced, since both work on
// its context.
beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  owner = await makeUser(server, { role: 'super_owner' });
  // a provider that knows a number only when asked with the phone ending as a separate parameter
  setTrackingProvider(server.context, {
    name: 'stand-in',
    // Only a separate phoneLast4 of 4321 yields an event. A number with the ending glued on, such
    // as SF1234567890123:4321, has no phoneLast4 and falls through to unknown_number.
    async track(req) {
      asked.push(req);
      const base = { number: req.number, carrier: req.carrier ?? null, events: [] };
      if (req.phoneLast4 === '4321')
        return { ...base, status: 'InTransit', events: [{ time: '2026-01-01 10:00', status: 'picked up' }] };
      return { ...base, status: 'NotFound', failure_reason: 'unknown_number', carrier_message: 'nothing found' };
    },
  });
});
afterAll(() => server?.close());

describe('tracking format trace', () => {
  it('tries every query form, phone first, and names the first that resolved', async () => {
    // The phone is given masked; its last four digits, 4321, are what the attempts below carry.
    const r = await traceTrackingFormats({
      data: { number: 'SF1234567890123', carrier: 'SF', phoneLast4: '138****4321' },
      headers: as(owner),
    });
    // Attempts 0 and 1 both resolve, and winnerIndex names the earlier one. hasAppCode is true
    // because this provider's name is not 'offline'.
    expect(r).toMatchObject({ detectedCode: 'SF', requiresPhone: true, hasAppCode: true, winnerIndex: 0 });
    expect(r.attempts.map((a) => [a.mode, a.type, a.no, a.phone ?? null, a.reason])).toEqual([
      ['phone-param', 'shunfeng', 'SF1234567890123', '4321', 'ok'],
      ['phone-param', 'AUTO', 'SF1234567890123', '4321', 'ok'],
      ['colon-suffix', 'AUTO', 'SF1234567890123:4321', null, 'unknown_number'],
      ['plain', 'shunfeng', 'SF1234567890123', null, 'unknown_number'],
      ['plain', 'AUTO', 'SF1234567890123', null, 'unknown_number'],
    ]);
    expect(r.attempts[2].providerMessage).toBe('nothing found');
  });

  it('says when no form resolved', async () => {
    const r = await traceTrackingFormats({
      data: { number: 'YT1234567890123', carrier: 'YTO' },
      headers: as(owner),
    });
    // With no phone given, only plain forms can be built, and this provider answers none of them.
    expect(r.winnerIndex).toBeNull();
    expect(r.attempts.every((a) => a.mode === 'plain')).toBe(true);
  });
});

describe('tracking provider health', () => {
  it('counts every provider call by carrier, shape and failure, without numbers or phones', async () => {
    const h = await getTrackingHealth({ data: { hours: 168 }, headers: as(owner) });
    // the trace above made 5 + 2 calls, two of them resolved
    expect(h.totals).toMatchObject({ calls: 7, lookups: 2 });
    expect(h.totals.successRate).toBeCloseTo(2 / 7);
    // The four plain calls are two from the SF trace and two from the YTO trace.
    expect(h.byShape.map((r) => [r.key, r.calls])).toEqual([
      ['plain', 4],
      ['phone-param', 2],
      ['colon-suffix', 1],
    ]);
    // Calls sent without a carrier (the AUTO forms) are still counted under SF or YTO, so the two
    // rows add up to all 7.
    expect(h.byCarrier.map((r) => [r.key, r.calls])).toEqual([
      ['SF', 5],
      ['YTO', 2],
    ]);
    expect(h.failures).toEqual([{ reason: 'unknown_number', count: 5 }]);
    // Reads whole rows rather than chosen columns, so a number or ending kept in any column would
    // fail the match. Both traced numbers contain 1234567890123.
    const kept = await server.context.db.query('select * from admin.tracking_probes');
    expect(JSON.stringify(kept.rows)).not.toMatch(/1234567890123|4321/);
  });

  it('reads an empty window as no calls', async () => {
    // Rows two days old lie outside the 24-hour window asked for next, yet remain in the table, so
    // this tests the time filter and not an empty table.
    await server.context.db.query(`update admin.tracking_probes set created_at = now() - interval '2 days'`);
    const h = await getTrackingHealth({ data: { hours: 24 }, headers: as(owner) });
    expect(h).toEqual({
      totals: { calls: 0, lookups: 0, successRate: 0, p50Ms: 0, p95Ms: 0 },
      byCarrier: [],
      byShape: [],
      failures: [],
    });
  });
});

describe('map cache metrics', () => {
  it('gives each cached kind its hit ratio and savings, and the latest errors first', async () => {
    const s = server.context;
    meterMapCache(s, 'geocode', 'miss', 120, 'cn|广州');
    meterMapCache(s, 'geocode', 'miss', 80, 'cn|深圳');
    for (let i = 0; i < 5; i++) meterMapCache(s, 'geocode', 'hit', 0, 'cn|广州');
    meterMapCache(s, 'geocode', 'error', 900, '', 'timeout');
    meterMapCache(s, 'route', 'error', 400, '1,2;3,4', 'unreachable');
    const m = await getAmapCacheMetrics({ data: { hours: 24 }, headers: as(owner) });
    expect(m.windowHours).toBe(24);
    // The ratio counts errors in the total: 5 hits of 5 + 2 + 1 = 8 lookups. The average covers
    // misses alone, (120 + 80) / 2 = 100, so the 900 of the failed call does not raise it. The
    // route kind has no misses and reads 0 rather than NaN.
    expect(m.buckets).toEqual([
      {
        kind: 'geocode',
        hitRatio: 5 / 8,
        total: 8,
        hits: 5,
        misses: 2,
        errors: 1,
        avgLatencyMissMs: 100,
        savedCalls: 5,
      },
      {
        kind: 'route',
        hitRatio: 0,
        total: 1,
        hits: 0,
        misses: 0,
        errors: 1,
        avgLatencyMissMs: 0,
        savedCalls: 0,
      },
    ]);
    expect(m.recentErrors.map((e) => [e.kind, e.cache_key, e.error])).toEqual([
      ['route', '1,2;3,4', 'unreachable'],
      ['geocode', null, 'timeout'],
    ]);
  });
});
