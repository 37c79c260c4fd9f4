// Whether an event says the parcel left a stop or stands at one, and when it last left.

import { nextHopFromText } from './nextHop';
import { parseCarrierTime } from './routeTimes';
import { asText, nfkc } from './text';
import type { TrackEvent } from './trackInfo';

const FORECAST_CLAUSE = /[【[]?(?:温馨提示|预计|将在|将于|\b(?:estimated|expected|eta)\b)[^。；;!！]*/gi;

/** The text without its forecast clauses, which speak of the future and not of a movement. */
export function stripForecastClauses(text: unknown): string {
  return nfkc(text).replace(FORECAST_CLAUSE, '');
}

const DEPARTURE =
  /发往|运往|转往|送往|已发出|发出|离开|已发车|发车|装车|出发|转运中|运输中|下一站|departed|departure|dispatched|left\s+(?:the\s+)?(?:facility|hub|origin|sort)|in\s+transit\s+to|on\s+its\s+way|on\s+the\s+way|forwarded/i;
const ARRIVAL =
  /到达|抵达|已到|到件|进港|签收|揽收|已收件|收寄|派送中|派件|arrived|arrival|received\s+at|at\s+(?:the\s+)?(?:facility|hub)|out\s+for\s+delivery|delivered/i;
const LEFT = /已发出|离开|departed|dispatched/i;

export function isDepartureEvent(event: TrackEvent | null | undefined): boolean {
  if (!event) return false;
  const s = stripForecastClauses(event.status);
  const loc = asText(event.location);
  return nextHopFromText(s) !== null || nextHopFromText(loc) !== null || DEPARTURE.test(`${s} ${loc}`);
}

export function isArrivalEvent(event: TrackEvent | null | undefined): boolean {
  if (!event) return false;
  const s = stripForecastClauses(event.status);
  return ARRIVAL.test(s) && nextHopFromText(s) === null && !LEFT.test(s);
}

/** When the parcel left its last stop; NaN while it stands at one. */
export function departureTime(events: readonly TrackEvent[] | null | undefined): number {
  const timed = (Array.isArray(events) ? events : [])
    .filter((e): e is TrackEvent => !!e && typeof e === 'object')
    .map((e) => ({ e, at: parseCarrierTime(e.time) }))
    .filter((x) => Number.isFinite(x.at))
    .sort((a, b) => b.at - a.at);
  for (const { e, at } of timed) {
    if (isArrivalEvent(e)) return Number.NaN;
    if (isDepartureEvent(e)) return at;
  }
  return Number.NaN;
}
