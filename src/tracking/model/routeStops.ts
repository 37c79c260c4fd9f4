// A parcel's domestic route as ordered stops, from the courier's first scan to the warehouse.

import {
  buildAddressQuery,
  isPlaceText,
  isStationName,
  isUsablePlace,
  parseChineseAddress,
  refineIntraCityQuery,
  stripAdminSuffix,
} from './cnAddress';
import { extractCnPlace } from './cnPlaces';
import { extractEventLocation } from './eventPlaces';
import { isCityName, isContactText, isStatusText } from './eventText';
import { parseEventTime } from './routeTimes';
import { asText } from './text';
import type { TrackInfo } from './trackInfo';

/**
 * A route of one stop uses 'origin'. 'destination' needs at least two stops.
 */
type RouteStopRole = 'origin' | 'waypoint' | 'destination';

export interface RouteStop {
  /** The place as shown. */
  location: string;
  /** The text sent to the geocoders; `location` when absent. */
  queryLocation?: string;
  /**
   * The carrier's raw time text, not a parsed instant. It is left out when the event had none.
   */
  time?: string;
  /**
   * May hold several events' texts joined with JOIN, oldest first, once later events or trimmed
   * ends have been folded in.
   */
  status?: string;
  role: RouteStopRole;
  /** A stop the parcel has not reached yet. */
  planned?: boolean;
}

const JOIN = ' · ';
/**
 * Empty and undefined parts are dropped before joining, so no stray separator appears. Two empty
 * parts give undefined rather than ''.
 */
const joinStatus = (a: string | undefined, b: string | undefined): string | undefined =>
  [a, b].filter((s): s is string => !!s).join(JOIN) || undefined;

/** 广东省 → 广东, 深圳市 → 深圳, 宝安区 → 宝安. */
export const coreName = (text: unknown): string =>
  stripAdminSuffix(
    asText(text)
      .trim()
      .replace(/[市省]$/, ''),
  );

/**
 * An event after orderedEvents has run its fields through asText, so the code below can trim and
 * test them without null checks.
 */
interface Ev {
  time: string;
  location: string;
  status: string;
}

/**
 * Picks a stop's name from the most to the least direct source: the location field, a place found
 * in the status, then a gazetteer match in the status. A location that is status or contact text
 * is passed over at first. Contact text still comes back as the last resort, while status text
 * gives '', which makes the caller reuse the previous name.
 */
function stopName(loc: string, status: string): string {
  if (loc && !isStatusText(loc) && !isContactText(loc)) {
    if (isCityName(loc)) {
      // The status often names the district or outlet inside the city.
      const precise = extractEventLocation(status);
      // Only something finer than a city may replace the city, otherwise the carrier's own
      // location stands.
      if (precise && !isCityName(precise)) return precise;
    }
    return loc;
  }
  const fromStatus = extractEventLocation(status);
  if (fromStatus) return fromStatus;
  const gazetteer = extractCnPlace(status);
  if (gazetteer && isPlaceText(gazetteer)) return gazetteer;
  return isStatusText(loc) ? '' : loc;
}

/**
 * Sorts events oldest first without losing the undated ones. Entries that are not objects are
 * dropped.
 */
function orderedEvents(info: TrackInfo | null | undefined): Ev[] {
  const raw = Array.isArray(info?.events) ? info.events : [];
  const events: Ev[] = raw
    .filter((e) => !!e && typeof e === 'object')
    .map((e) => ({ time: asText(e.time), location: asText(e.location), status: asText(e.status) }));
  const times = events.map((e) => parseEventTime(e.time));
  // An undated event borrows the time of the one before it, and the backward pass then fills
  // undated events at the start. Times [none, 10:00, none, 09:00] become [10:00, 10:00, 10:00,
  // 09:00], so the last event moves to the front and the other three keep their order because the
  // sort is stable.
  for (let i = 1; i < times.length; i++) if (!Number.isFinite(times[i])) times[i] = times[i - 1];
  for (let i = times.length - 2; i >= 0; i--) if (!Number.isFinite(times[i])) times[i] = times[i + 1];
  // With no readable time at all, the order given is the only one there is.
  if (!times.some(Number.isFinite)) return events;
  return events
    .map((e, i) => ({ e, at: times[i] }))
    .sort((a, b) => a.at - b.at)
    .map((x) => x.e);
}

const ADDRESS_LABEL = /地址\s*[:：]/;

/**
 * Expects events oldest first, because both the status folding and the reuse of lastName look back
 * at the previous stop.
 */
function stopsFromEvents(events: Ev[]): RouteStop[] {
  const stops: RouteStop[] = [];
  let lastName = '';
  for (const ev of events) {
    const loc = ev.location.trim();
    // An event with no place in either field adds its text to the previous stop instead of making
    // a new one. Before the first stop there is nothing to add to, so it is dropped.
    if (isStatusText(ev.status) && (!loc || isStatusText(loc))) {
      const last = stops.at(-1);
      if (last) last.status = joinStatus(last.status, ev.status);
      continue;
    }
    const name = stopName(loc, ev.status);
    const location = name || lastName;
    if (!location) continue;

    // Prefers the raw location over the refined name, so `display` can be coarser than `location`.
    // It is used only for the geocoder query.
    const display =
      (loc && !isStatusText(loc) && !isContactText(loc) ? loc : '') ||
      extractEventLocation(ev.status) ||
      ev.status ||
      location;
    // Station names and statuses with a labelled address get a query built from both name and
    // status, and the rest are looked up by the display text.
    const query =
      isStationName(location) || ADDRESS_LABEL.test(ev.status)
        ? buildAddressQuery(location, ev.status)
        : display;

    stops.push({
      location,
      queryLocation: query || display || location,
      time: ev.time || undefined,
      status: ev.status || undefined,
      role: 'waypoint',
    });
    if (name) lastName = name;
  }
  return stops;
}

/**
 * Tested against lower-cased text, so the English words must stay in lower case here.
 */
const DONE = /received|container|shipped|delivered|signed|已签收|已收货/;

function setEndRoles(stops: RouteStop[]): void {
  if (stops.length === 0) return;
  stops[0].role = 'origin';
  if (stops.length > 1) stops[stops.length - 1].role = 'destination';
}

/** Drops a bare city at either end that only repeats its neighbour, keeping its status and time. */
function trimRepeatedEnds(stops: RouteStop[]): void {
  // The length guard keeps at least two stops, so a route between two names of one city does not
  // shrink to a point.
  while (stops.length > 2 && isCityName(stops[0].location)) {
    if (stripAdminSuffix(stops[0].location) !== stripAdminSuffix(stops[1].location)) break;
    const [gone] = stops.splice(0, 1);
    const first = stops[0];
    // The dropped stop came earlier, so its status goes first. At the other end the order is
    // reversed.
    if (gone.status) first.status = joinStatus(gone.status, first.status);
    if (!first.time && gone.time) first.time = gone.time;
    first.role = 'origin';
  }
  while (stops.length > 2 && isCityName(stops[stops.length - 1].location)) {
    const n = stops.length;
    if (stripAdminSuffix(stops[n - 1].location) !== stripAdminSuffix(stops[n - 2].location)) break;
    const gone = stops.pop()!;
    const last = stops[stops.length - 1];
    if (gone.status) last.status = joinStatus(last.status, gone.status);
    if (!last.time && gone.time) last.time = gone.time;
    last.role = 'destination';
  }
}

/**
 * Sharpens the geocoder queries when the whole route lies in one city, where plain city names
 * would put the stops on one point. Stops that yield no city name are ignored in the comparison,
 * and a single differing city leaves the queries untouched.
 */
function refineSameCity(stops: RouteStop[]): void {
  const cities = stops
    .map((s) => parseChineseAddress(s.location).city || coreName(s.location))
    .filter((c) => c !== '');
  if (cities.length < 2 || cities.some((c) => c !== cities[0])) return;
  for (const s of stops) {
    const q = refineIntraCityQuery(s.location, s.status ?? '', cities[0]);
    if (q && q !== s.location) s.queryLocation = q;
  }
}

/**
 * Builds stops from the events, appends the planned hub and warehouse while the parcel is under
 * way, then trims the ends and refines queries. Refining comes last because it reads the statuses
 * that trimming joins.
 */
export function buildRouteStops(
  info: TrackInfo | null | undefined,
  originFallback?: string | null,
  destination?: string | null,
  nextHub?: string | null,
): RouteStop[] {
  const stops = stopsFromEvents(orderedEvents(info));
  const origin = asText(originFallback).trim();
  const dest = asText(destination).trim();

  if (stops.length === 0) {
    const out: RouteStop[] = [];
    if (origin && isUsablePlace(origin)) out.push({ location: origin, role: 'origin' });
    if (dest && dest !== origin && isUsablePlace(dest)) out.push({ location: dest, role: 'destination' });
    // When only the destination was usable, it is the sole stop and takes the 'origin' role.
    if (out.length === 1) out[0].role = 'origin';
    return out;
  }

  setEndRoles(stops);

  const done = DONE.test(`${asText(info?.status)} ${asText(info?.last_event)}`.toLowerCase());
  const last = stops[stops.length - 1];
  // The planned leg is added only when the last stop is not already the destination, compared by
  // exact text.
  if (!done && dest && isUsablePlace(dest) && dest !== last.location.trim()) {
    last.role = stops.length === 1 ? 'origin' : 'waypoint';
    const hub = asText(nextHub).trim();
    const hubCore = coreName(hub);
    // The hub is skipped when it repeats the last stop or the destination. For example, hub 深圳市
    // has the core 深圳, which is contained in 深圳市宝安区, so no extra stop appears before that
    // warehouse.
    if (
      hub &&
      isUsablePlace(hub) &&
      hubCore &&
      hubCore !== coreName(last.location) &&
      hubCore !== coreName(dest) &&
      !dest.includes(hubCore)
    ) {
      stops.push({
        location: hub,
        queryLocation: hub,
        status: `Next hub (carrier) · 发往 ${hub}`,
        role: 'waypoint',
        planned: true,
      });
    }
    stops.push({
      location: dest,
      queryLocation: dest,
      status: 'Planned warehouse handoff',
      role: 'destination',
      planned: true,
    });
  }

  trimRepeatedEnds(stops);
  stops[stops.length - 1].role = stops.length === 1 ? 'origin' : 'destination';
  refineSameCity(stops);
  return stops;
}

/** Folds a stop into the one before it when both name the same place. */
export function mergeAdjacentStops(stops: readonly RouteStop[] | null | undefined): RouteStop[] {
  const out: RouteStop[] = [];
  for (const stop of Array.isArray(stops) ? stops : []) {
    if (!stop) continue;
    const prev = out.at(-1);
    // Only neighbours with identical text merge, so a route A, B, A keeps three stops.
    if (prev && prev.location === stop.location) {
      if (!prev.time && stop.time) prev.time = stop.time;
      prev.status = joinStatus(prev.status, stop.status);
      if (stop.role === 'destination') prev.role = 'destination';
      continue;
    }
    // The copy keeps the caller's stops unchanged when a later neighbour is merged into this one.
    out.push({ ...stop });
  }
  return out;
}
