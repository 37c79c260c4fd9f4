/*
 * Registers three manager-only diagnostics. Two are reads over a window of hours: the map cache
 * figures come from the cache meter, the provider figures from SQL over admin.tracking_probes. The
 * third sends live queries: it turns one tracking number into several query forms, puts each to
 * the current provider in turn and reports how each was answered. Each handler checks the manager
 * right before it does anything else.
 */
import { z } from 'zod';
import {
  getAmapCacheMetrics,
  getTrackingHealth,
  type TraceAttempt,
  type TrackingHealthRow,
  traceTrackingFormats,
} from '../../src/admin/trackingTools.functions';
import { trackingKey } from '../../src/core/trackingNumber';
import { requiresPhoneLast4, resolveCarrierCode } from '../../src/tracking/model/carrierRecognition';
import { extractPhoneLast4 } from '../../src/tracking/model/phoneLast4';
import { buildProbeAttempts } from '../../src/tracking/model/probeAttempts';
import { requireManager } from '../admin/adminRights';
import { mapCacheMetrics } from '../providers/mapCacheMeter';
import { trackingProvider } from '../providers/tracking';
import { limitRate } from './fnHelpers';
import { implement } from './registry';

// The tracking diagnostics: the map caches' figures, the tracking provider's health, and a live
// trace of every query form of one number.

implement(
  getAmapCacheMetrics,
  { input: z.object({ hours: z.number().int().min(1).max(24) }) },
  async (ctx, d) => {
    await requireManager(ctx);
    return mapCacheMetrics(ctx.server, d.hours);
  },
);

interface HealthSql {
  key: string;
  calls: number;
  ok: number;
  p50: number | null;
  p95: number | null;
}

/**
 * Zero calls give a rate of 0 instead of dividing by zero, and a missing percentile becomes 0.
 */
const rowOf = (r: HealthSql): TrackingHealthRow => ({
  key: r.key,
  calls: r.calls,
  successRate: r.calls ? r.ok / r.calls : 0,
  p50Ms: Math.round(r.p50 ?? 0),
  p95Ms: Math.round(r.p95 ?? 0),
});

implement(
  getTrackingHealth,
  { input: z.object({ hours: z.number().int().min(1).max(720) }) },
  async (ctx, d) => {
    await requireManager(ctx);
    return ctx.asCaller(async (tx) => {
      // Both kinds of query below continue this text, one with a group by and one with a further
      // condition, so it has to end inside the where clause. $1 is the number of hours in each.
      const window = `from admin.tracking_probes where created_at >= now() - make_interval(hours => $1::int)`;
      // The group text goes straight into the SQL, so it must stay a literal written in this
      // handler and never come from input. percentile_disc picks a latency that really occurred:
      // for 100, 200, 300 and 400 the p50 is 200 and the p95 is 400.
      const figures = (group: string) =>
        tx.query<HealthSql>(
          `select ${group} as key, count(*)::int as calls, count(*) filter (where ok)::int as ok,
                percentile_disc(0.5) within group (order by latency_ms) as p50,
                percentile_disc(0.95) within group (order by latency_ms) as p95
           ${window} group by 1 order by calls desc, key`,
          [d.hours],
        );
      const [all, byCarrier, byShape, failures] = await Promise.all([
        figures(`'all'`),
        figures('carrier'),
        figures('shape'),
        tx.query<{ reason: string; count: number }>(
          `select reason, count(*)::int as count ${window} and not ok group by reason order by count desc, reason`,
          [d.hours],
        ),
      ]);
      // Grouping by the constant 'all' returns no row at all when the window is empty, so the zero
      // row has to be supplied here.
      const t = all.rows[0] ? rowOf(all.rows[0]) : rowOf({ key: 'all', calls: 0, ok: 0, p50: 0, p95: 0 });
      // lookups is the number of calls that succeeded, not of calls made: 7 calls with 2 successes
      // give calls 7, lookups 2 and a successRate of 2/7.
      return {
        totals: {
          calls: t.calls,
          lookups: all.rows[0]?.ok ?? 0,
          successRate: t.successRate,
          p50Ms: t.p50Ms,
          p95Ms: t.p95Ms,
        },
        byCarrier: byCarrier.rows.map(rowOf),
        byShape: byShape.rows.map(rowOf),
        failures: failures.rows,
      };
    });
  },
);

/**
 * The order in which a trace tries the forms. A mode absent from this list gets indexOf -1 and
 * would sort ahead of the others, so a new mode must be added here.
 */
const MODE_ORDER = ['phone-param', 'colon-suffix', 'plain'];

implement(
  traceTrackingFormats,
  {
    input: z.object({
      number: z
        .string()
        .trim()
        .min(1)
        .max(64)
        .refine((n) => trackingKey(n) !== '', 'the number holds no letters or digits'),
      carrier: z.string().trim().max(60),
      phoneLast4: z.string().trim().max(20).optional(),
    }),
  },
  async (ctx, d) => {
    const me = await requireManager(ctx);
    await limitRate(ctx.server, `trace:${me}`, 30, 600);
    // Stays empty when no usable ending was given; the stricter limit below is then not touched.
    const phone = extractPhoneLast4(d.phoneLast4);
    // a phone ending is a guess at someone's number: few per tracking number, as at intake
    if (phone) await limitRate(ctx.server, `probe-ending:${trackingKey(d.number)}`, 20, 3600);
    const code = resolveCarrierCode(d.carrier, d.number);
    // The sort is stable, so forms of the same mode keep the order in which they were built. It
    // must come before the loop, because the index reported for an attempt is its position after
    // sorting.
    const attempts = buildProbeAttempts(d.number, d.carrier, phone).sort(
      (a, b) => MODE_ORDER.indexOf(a.mode) - MODE_ORDER.indexOf(b.mode),
    );
    const provider = trackingProvider(ctx.server);
    const started = Date.now();
    const out: TraceAttempt[] = [];
    // One call at a time, and no stop at the first success, so the result compares all the forms.
    // totalMs is therefore about the sum of the single latencies.
    for (const [index, a] of attempts.entries()) {
      const t0 = Date.now();
      let attempt: TraceAttempt;
      // A call that throws becomes an api_error attempt, so one failing form does not cost the
      // others their turn.
      try {
        // The provider gets the resolved code, not the form's own type: a 'shunfeng' form is sent
        // with carrier SF, an AUTO form with null.
        const r = await provider.track({
          number: a.no,
          carrier: a.type === 'AUTO' ? null : code,
          phoneLast4: a.phone ?? null,
        });
        const events = r.events?.length ?? 0;
        // A failure_reason from the provider takes precedence, even when events came with it.
        // Without one, the attempt is 'ok' only if there is at least one event, otherwise
        // 'no_events'.
        attempt = {
          index,
          mode: a.mode,
          no: a.no,
          type: a.type,
          phone: a.phone,
          eventsCount: events,
          latencyMs: Date.now() - t0,
          reason: r.failure_reason ?? (events ? 'ok' : 'no_events'),
          providerMessage: r.carrier_message ?? undefined,
        };
      } catch (e) {
        attempt = {
          index,
          mode: a.mode,
          no: a.no,
          type: a.type,
          phone: a.phone,
          eventsCount: 0,
          latencyMs: Date.now() - t0,
          reason: 'api_error',
          providerMessage: (e as Error).message.slice(0, 300),
        };
      }
      out.push(attempt);
    }
    // Attempts are stored in index order, so this finds the lowest index that resolved.
    const winner = out.find((a) => a.reason === 'ok');
    // The winner object is tested rather than its index, since a winning index of 0 would count as
    // false.
    return {
      detectedCode: code,
      requiresPhone: requiresPhoneLast4(d.carrier, d.number),
      attempts: out,
      winnerIndex: winner ? winner.index : null,
      totalMs: Date.now() - started,
      // no provider's app code is held while only the offline answers are there
      hasAppCode: provider.name !== 'offline',
    };
  },
);
