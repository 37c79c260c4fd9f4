// The report the overlay copies: one JSON object of twenty keys in a fixed order.

import type { GlDiagnostics } from '../glLimits';
import { type LagSmoothingInfo, lagSmoothingText } from './lagSmoothing';
import type { PerfWindowStats } from './perfMeter';

/**
 * Scales by 10 ** digits, rounds and scales back: 59.94 at one digit becomes 599.4, then 599, then
 * 59.9. NaN passes through, and JSON.stringify writes it as null.
 */
const round = (v: number, digits: number) => {
  const k = 10 ** digits;
  return Math.round(v * k) / k;
};

interface PerfReportInputs {
  label: string;
  route: string;
  stats: PerfWindowStats;
  lag: LagSmoothingInfo | undefined;
  tier: { tier: string; scale: number };
  dpr: number | undefined;
  viewport: { w: number; h: number };
  gl: GlDiagnostics | undefined;
  ua: string;
}

/**
 * Keys are serialized in the order written here, so moving a line changes the copied text.
 * JSON.stringify drops keys that hold undefined, which is why a missing `gl` or `tierShift`
 * becomes null. `dpr` uses ||, so 0 falls back to 1 as well as undefined.
 */
export function buildPerfReport(i: PerfReportInputs): Record<string, unknown> {
  const s = i.stats;
  return {
    label: i.label,
    route: i.route,
    fpsScrolling: round(s.scrollFps, 1),
    fpsIdle: round(s.idleFps, 1),
    dtAvgMs: round(s.frame, 2),
    dtWorstMs: round(s.worst, 1),
    lowOnePercentFps: round(s.p1, 1),
    jankPerSec: s.jank,
    skippedTotal: s.skipped,
    sampledSeconds: round(s.secs, 0),
    displayHz: s.hz,
    displayPeriodMs: round(s.period, 2),
    lagSmoothing: lagSmoothingText(i.lag),
    tier: i.tier.tier,
    scale: round(i.tier.scale, 3),
    qualityChangedDuringScroll: s.tierShift ?? null,
    dpr: i.dpr || 1,
    viewport: `${i.viewport.w}x${i.viewport.h}`,
    gl: i.gl ?? null,
    ua: i.ua,
  };
}

export function perfReportText(i: PerfReportInputs): string {
  return JSON.stringify(buildPerfReport(i), null, 2);
}
