// The vessel pieces the feed's positions drive: history, liveness, age text and the eased move.

import type { VesselPosition } from '@/tracking/geo/geo.functions';
import type { VoyageMapTexts } from './voyageMap.texts';

const HISTORY_LIMIT = 200;
const LIVE_MAX_AGE_S = 21_600;
const JUMP_KM = 250;
export const GLIDE_MS = 1_600;

export function addToHistory(history: readonly VesselPosition[], p: VesselPosition): VesselPosition[] {
  const newest = history[0];
  if (newest && newest.lat === p.lat && newest.lng === p.lng && newest.timestamp === p.timestamp)
    return history as VesselPosition[];
  return [p, ...history].slice(0, HISTORY_LIMIT);
}

const reportTime = (p: Pick<VesselPosition, 'timestamp'>): number =>
  p.timestamp ? Date.parse(p.timestamp) : Number.NaN;

/** Seconds since the report, or null without a usable time. */
export function ageSeconds(p: Pick<VesselPosition, 'timestamp'>, clock: number): number | null {
  const t = reportTime(p);
  return Number.isFinite(t) ? Math.max(0, Math.round((clock - t) / 1000)) : null;
}

export function isLive(p: Pick<VesselPosition, 'timestamp' | 'onMap'>, clock: number): boolean {
  const age = ageSeconds(p, clock);
  return p.onMap === true && age !== null && age <= LIVE_MAX_AGE_S;
}

type AgeTexts = Pick<
  VoyageMapTexts,
  | 'vessel_updated_now'
  | 'vessel_seconds_short'
  | 'vessel_minutes_short'
  | 'vessel_hours_short'
  | 'vessel_days_short'
  | 'vessel_ago'
>;

export function ageText(seconds: number, t: AgeTexts): string {
  if (seconds < 5) return t.vessel_updated_now;
  const [n, unit] =
    seconds < 60
      ? [seconds, t.vessel_seconds_short]
      : seconds < 3600
        ? [Math.floor(seconds / 60), t.vessel_minutes_short]
        : seconds < 86_400
          ? [Math.floor(seconds / 3600), t.vessel_hours_short]
          : [Math.floor(seconds / 86_400), t.vessel_days_short];
  return `${n}${unit} ${t.vessel_ago}`;
}

/** The history as its list shows it: only the last 24 hours with the filter on. */
export function shownHistory(
  history: readonly VesselPosition[],
  last24h: boolean,
  now: number,
): VesselPosition[] {
  if (!last24h) return [...history];
  return history.filter((p) => {
    const t = reportTime(p);
    return Number.isFinite(t) && now - t <= 86_400_000;
  });
}

/** Rough distance of a jump, as the glide decides between moving and jumping. */
function jumpKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  return Math.sqrt((a.lat - b.lat) ** 2 + (a.lng - b.lng) ** 2) * 111;
}

export const shouldJump = (a: { lat: number; lng: number }, b: { lat: number; lng: number }) =>
  jumpKm(a, b) > JUMP_KM;
