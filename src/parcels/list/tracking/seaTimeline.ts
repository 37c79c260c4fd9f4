// The container's voyage as the first entries of a parcel's timeline.

import type { SeaContainerInfo } from '@/core/seaContainerInfo';
import { formatDay } from '@/i18n/dateFormat';
import { resolvePortPoint } from '@/tracking/model/ports';
import { containerSeaProgress } from '@/tracking/model/seaProgress';
import type { TrackEvent } from '@/tracking/model/trackInfo';

// the voyage's lines are English and Chinese, their dates in English's day-first form
export const localDate = (text: string | null | undefined): string => formatDay(text, 'en') || '—';

/**
 * Reads the general `port` field only when `port_of_loading` does not resolve to a known point.
 * Both can fail, so callers must handle a missing point.
 */
export const loadingPort = (s: SeaContainerInfo) =>
  resolvePortPoint(s.port_of_loading) ?? resolvePortPoint(s.port);

/**
 * Builds the entries in voyage order: loaded, departed, at sea, then arrived or expected. Any
 * container yields at least the loading entry, while a missing summary yields an empty list.
 * Progress is worked out against `now`, so a fixed value gives repeatable stages.
 */
export function buildSeaTimelineEvents(
  summary: SeaContainerInfo | null | undefined,
  now = Date.now(),
): TrackEvent[] {
  if (!summary) return [];
  const pol = loadingPort(summary);
  const pod =
    resolvePortPoint(summary.port_of_discharge) ??
    resolvePortPoint(summary.port || summary.destination_country);
  const progress = containerSeaProgress(summary, now);
  // The fraction becomes a whole percentage, so 0.426 reads as 43%.
  const percent = Math.round(progress.fraction * 100);
  const label = summary.container_number || summary.code;
  const eta = localDate(progress.eta);
  const out: TrackEvent[] = [
    {
      time: progress.loadedAt ?? null,
      status: `🏬 Loaded into container ${label} · 已装柜${summary.vessel_name ? ` · ${summary.vessel_name}` : ''}`,
      location: pol?.label ?? null,
      synthetic: true,
    },
  ];
  // Any status other than 'at-port' counts as departed, so an arrived container keeps this entry
  // too. The loading time stands in when there is no `etd`.
  if (progress.status !== 'at-port') {
    out.push({
      time: progress.etd ?? progress.loadedAt ?? null,
      status: `⚓ Departed ${pol?.label ?? 'port of loading'} · 已离港`,
      location: pol?.label ?? null,
      synthetic: true,
    });
  }
  if (progress.status === 'sailing') {
    out.push({
      time: null,
      status: `🚢 On the sea · 海上运输中 · ${percent}% · ETA ${eta}`,
      location: pod?.label ?? null,
      synthetic: true,
    });
  }
  // At most one of the two arrival entries is added. A real arrival is shown even without a
  // resolved port, under a generic name, but an expected one needs `pod`.
  if (progress.status === 'arrived') {
    out.push({
      time: progress.deliveredAt ?? null,
      status: `🏁 Arrived ${pod?.label ?? 'port of discharge'} · 已到港`,
      location: pod?.label ?? null,
      synthetic: true,
    });
  } else if (pod) {
    out.push({
      time: progress.eta ?? null,
      status: `🏁 Arriving ${pod.label} · 预计抵港 · ETA ${eta}`,
      location: pod.label,
      synthetic: true,
    });
  }
  return out;
}

/**
 * These must stay equal to the emoji that open the statuses built above, because `isSeaEntry`
 * recognises unflagged entries by them.
 */
const SEA_MARKS = ['🏬', '⚓', '🚢', '🏁'];
export const isSeaEntry = (e: TrackEvent) =>
  e.synthetic === true || e.synthetic === 'sea' || SEA_MARKS.some((m) => (e.status ?? '').startsWith(m));
