// What the route map derives from its properties before it draws anything: the stop list, the
// city hint of each stop, the latest event and the texts to translate.

import { lookupCnPlace } from '@/tracking/model/cnPlaces';
import { parseNextHop } from '@/tracking/model/nextHop';
import { buildRouteStops, mergeAdjacentStops, type RouteStop } from '@/tracking/model/routeStops';
import { parseEventTime } from '@/tracking/model/routeTimes';
import type { TrackEvent, TrackInfo } from '@/tracking/model/trackInfo';
import type { DroppedStop, ResolvedStop } from '@/tracking/model/routeMap.types';

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** The content that decides the stops: a new `info` object with the same content gives the same text. */
export function inputSignature(
  info: TrackInfo | null | undefined,
  fallbackLocation?: string,
  destination?: string,
): string {
  const events = (info?.events ?? [])
    .map((e) => [text(e?.time), text(e?.location), text(e?.status)].join('|'))
    .join('\n');
  return [
    text(info?.number),
    text(info?.carrier),
    text(info?.status),
    text(info?.last_event),
    text(info?.last_event_time),
    text(fallbackLocation),
    text(destination),
    events,
  ].join('§');
}

export function buildStopList(
  info: TrackInfo | null | undefined,
  fallbackLocation?: string,
  destination?: string,
): RouteStop[] {
  const nextHop = parseNextHop(info?.events ?? [], info?.status) ?? undefined;
  const dest = destination?.trim() ? destination : nextHop;
  const hub = destination?.trim() ? nextHop : undefined;
  return mergeAdjacentStops(buildRouteStops(info, fallbackLocation, dest, hub));
}

/** Each stop's city, carried forward to the stops after it until another city is found. */
export function cityHints(stops: readonly RouteStop[]): Array<string | null> {
  let hint: string | null = null;
  return stops.map((s) => {
    const place = lookupCnPlace(s.location) ?? lookupCnPlace(s.queryLocation);
    if (place) hint = place.zh.replace(/市$/, '');
    return hint;
  });
}

export function latestEvent(info: TrackInfo | null | undefined): TrackEvent | undefined {
  const events = (info?.events ?? []).filter((e): e is TrackEvent => !!e);
  let best: TrackEvent | undefined;
  let bestAt = Number.NEGATIVE_INFINITY;
  for (const e of events) {
    const at = parseEventTime(e.time);
    if (Number.isFinite(at) && at > bestAt) {
      best = e;
      bestAt = at;
    }
  }
  return best ?? events[0];
}

export function latestPlace(info: TrackInfo | null | undefined): string {
  return text(latestEvent(info)?.location).trim() || text(info?.last_event).trim();
}

const VAN_CARRIER = /hualala|huolala|货拉拉|lalamove/i;

/** A van delivery is shown by its first stop alone. */
export function isVanMode(
  carrierName: string | undefined,
  infoCarrier: string | null | undefined,
  trackNumber: string | null | undefined,
): boolean {
  return (
    VAN_CARRIER.test(text(carrierName)) ||
    VAN_CARRIER.test(text(infoCarrier)) ||
    /^plate:/i.test(text(trackNumber).trim())
  );
}

/** The distinct carrier texts the map shows, for translation. */
export function translationTexts(
  resolved: readonly ResolvedStop[],
  dropped: readonly DroppedStop[],
  status: string | null | undefined,
  place: string,
): string[] {
  const all = [
    ...resolved.flatMap((s) => [s.location, s.status]),
    ...dropped.map((s) => s.location),
    status,
    place,
  ];
  return [...new Set(all.map((t) => text(t).trim()).filter(Boolean))];
}
