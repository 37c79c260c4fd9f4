// Rules of the locate dialog that need no screen.

import type { TrackEvent, TrackInfo } from '@/tracking/model/trackInfo';
import { parseTrackingTime } from './trackingTime';

/** A live result good enough to show by itself. */
export function hasTrackingEvents(info: TrackInfo | null | undefined): boolean {
  return !!info && info.status !== 'NotFound' && (info.events?.length ?? 0) > 0;
}

/** Newer first when both times read; the pair stays as it is otherwise. */
const newerFirst = (a: TrackEvent, b: TrackEvent) => {
  const ta = parseTrackingTime(a.time);
  const tb = parseTrackingTime(b.time);
  return Number.isFinite(ta) && Number.isFinite(tb) ? tb - ta : 0;
};

export const sortNewestFirst = <E extends TrackEvent>(events: readonly E[]): E[] =>
  [...events].sort(newerFirst);

/** The event with the greatest readable time; the first when none reads. */
export function latestTrackEvent(events: readonly TrackEvent[]): TrackEvent | undefined {
  let best: TrackEvent | undefined;
  let bestMs = Number.NaN;
  for (const e of events) {
    const ms = parseTrackingTime(e.time);
    if (!best) {
      best = e;
      bestMs = ms;
    } else if (Number.isFinite(ms) && (!Number.isFinite(bestMs) || ms > bestMs)) {
      best = e;
      bestMs = ms;
    }
  }
  return best;
}

/** Events with a place, oldest first. */
export function locatedEvents(events: readonly TrackEvent[]): TrackEvent[] {
  return events
    .filter((e) => typeof e.location === 'string' && e.location.trim() !== '')
    .sort((a, b) => -newerFirst(a, b));
}

/** The current-place pill: address marks and list commas as " · ". */
export function placePillText(place: string | null | undefined): string {
  return (place ?? '')
    .trim()
    .replace(/地址\s*[:：]\s*/g, ' · ')
    .replace(/[,，、]+/g, ' · ')
    .replace(/\s{2,}/g, ' ')
    .trim();
}

/** A short, phone-free status line. */
export function condenseStatusLine(text: string | null | undefined): string {
  let s = (text ?? '').replace(/\+?\d[\d\s-]*\d/g, (run) => (run.length >= 8 ? '•••' : run));
  s = s.replace(/[(（][^()（）]*[)）]/g, (group) => (group.includes('•••') ? '' : group));
  s = s.replace(/[【】]/g, '');
  s = s.replace(/\s+/g, ' ').trim();
  const cut = s.search(/[，,。！!；;]/);
  return cut > 8 ? s.slice(0, cut) : s;
}
