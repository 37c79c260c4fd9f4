// The voyage summary's texts. They are the same in every interface language (English with the
// Chinese beside it), and its dates and kilometres are in the browser's own formats.

import type { VoyageSummary } from '@/tracking/model/routeMap.types';
import { dateLocale, formatDay } from '@/i18n/dateFormat';

export function statusText(s: Pick<VoyageSummary, 'status' | 'mode' | 'transshipments'>): string {
  const air = s.mode === 'air';
  switch (s.status) {
    case 'arrived':
      return 'Delivered · 已送达';
    case 'sailing':
      return air ? 'In flight · 飞行中' : 'Underway · 航行中';
    case 'transshipment': {
      const place = s.transshipments[s.transshipments.length - 1];
      return `Transshipment${place ? ` · ${place}` : ''} · 中转`;
    }
    default:
      return air ? 'At airport · 已装机' : 'At port · 已装船';
  }
}

export function summaryDate(
  s: Pick<VoyageSummary, 'status' | 'deliveredAt' | 'eta' | 'etd'>,
): string | undefined {
  if (s.status === 'arrived' && s.deliveredAt) return s.deliveredAt;
  return s.eta || s.etd || undefined;
}

export function dotColour(status: VoyageSummary['status']): string {
  return status === 'arrived' ? '#10b981' : status === 'sailing' ? '#0ea5e9' : '#f59e0b';
}

export const percent = (fraction: number) => Math.round((Number.isFinite(fraction) ? fraction : 0) * 100);

export function speedText(s: Pick<VoyageSummary, 'mode' | 'speedKnots'>): string {
  if (typeof s.speedKnots !== 'number' || !Number.isFinite(s.speedKnots)) return '—';
  return s.mode === 'air' ? `${Math.round(s.speedKnots * 40)} km/h` : `${Math.round(s.speedKnots)} kn`;
}

export function distanceText(s: Pick<VoyageSummary, 'distanceKm' | 'fraction'>, locale?: string): string {
  const nf = new Intl.NumberFormat(locale);
  return `${nf.format(Math.round(s.distanceKm * s.fraction))} / ${nf.format(Math.round(s.distanceKm))} km`;
}

export function localDate(
  iso: string | undefined,
  opts?: Intl.DateTimeFormatOptions,
  locale?: string,
): string {
  if (!iso) return '—';
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return '—';
  // a short form of its own where asked for; otherwise the day as every screen writes it
  return opts ? d.toLocaleDateString(dateLocale(locale ?? 'en'), opts) : formatDay(d, locale ?? 'en');
}

export function dateCellTitle(s: Pick<VoyageSummary, 'status' | 'etaEstimated'>): string {
  return s.status === 'arrived' ? 'Arrived' : s.etaEstimated ? 'ETA (est.)' : 'ETA';
}

/** Only web addresses become the AIS link. */
export function safeSourceUrl(url: string | undefined | null): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : undefined;
  } catch {
    return undefined;
  }
}
