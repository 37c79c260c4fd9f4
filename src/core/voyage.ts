// A container's voyage from the events carriers report: event kinds, carrier rows to events, the
// voyage plan (sea legs, port of loading and discharge, transshipments) and where it stands now.

import { parseCarrierDate, readCarrierTime } from './carrierTime';
import type { VoyageEvent, VoyageEventKind } from './records';

interface CarrierEventRow {
  date: string;
  event: string;
  place: string;
  vessel?: string;
  voyage?: string;
  estimated?: boolean;
}

interface VoyageLeg {
  from: string;
  /** Empty for an open leg, whose discharge has not been reported. */
  to: string;
  /**
   * The optional fields are absent, not undefined, in a finished plan, because the builder deletes
   * the ones without a value.
   */
  vessel?: string;
  voyage?: string;
  departure?: string;
  arrival?: string;
  departureEstimated: boolean;
  arrivalEstimated: boolean;
}

/**
 * Legs are either all complete or all open, never mixed. Stops come from the complete legs, or
 * hold just the first origin when there are only open ones.
 */
export interface VoyagePlan {
  pol?: string;
  pod?: string;
  transshipments: string[];
  legs: VoyageLeg[];
  events: VoyageEvent[];
  stops: string[];
}

export type VoyageStatus = 'pre-carriage' | 'at-port' | 'sailing' | 'transshipment' | 'arrived';
type LegPhase = 'done' | 'active' | 'pending';

export interface VoyageProgress {
  /**
   * The leg under way, else the last finished one, and 0 before the first departure.
   */
  legIndex: number;
  legFraction: number;
  overallFraction: number;
  status: VoyageStatus;
  phases: LegPhase[];
  currentDeparture?: string;
  currentArrival?: string;
  /**
   * The arrival time of the last leg, also when it has already passed.
   */
  eta?: string;
  etaEstimated: boolean;
  hasEstimates: boolean;
}

interface VoyageProgressOptions {
  now?: number;
  deliveredAt?: string | null;
  /**
   * Matched to the plan's legs by index; a missing, zero or negative distance counts as 1.
   */
  legKm?: readonly number[];
}

/**
 * Tried from top to bottom, and the first kind with a matching pattern wins, so narrow kinds must
 * stand before broad ones. "Gate out empty" has to meet empty-release before gate-out, and
 * "Unloaded" has to meet discharge before the bare "load" of the last rule.
 */
const KIND_RULES: [VoyageEventKind, RegExp[]][] = [
  [
    'empty-release',
    [
      /empty.*(?:release|pick|dispatch|to\s*shipper)/i,
      /release.*empty/i,
      /equipment\s*dispatch/i,
      /gate\s*out\s*empty/i,
      /提空箱|空箱提取|空箱发放/,
    ],
  ],
  [
    'empty-return',
    [
      /empty.*return/i,
      /return.*empty/i,
      /empty\s*(?:container\s*)?in(?![\p{L}\p{N}_])/iu,
      /还空箱|空箱返回|空箱回场/,
    ],
  ],
  ['gate-out', [/gate\s*out/i, /delivered\s*to\s*consignee/i, /out\s*from.*terminal/i, /出场|提货|已签收/]],
  [
    'gate-in',
    [
      /gate\s*in/i,
      /received\s*at/i,
      /inbound\s*to\s*terminal/i,
      /full\s*container\s*received/i,
      /进场|进港|重箱返场/,
    ],
  ],
  [
    'discharge',
    [
      /discharg/i,
      /unload/i,
      /vessel\s*arriv/i,
      /(?<![\p{L}\p{N}_])arriv(?:al|ed)\s*(?:at|in)(?![\p{L}\p{N}_])/iu,
      /arrival\s*at\s*(?:port|pod)/i,
      /berth/i,
      /import\s*land/i,
      /卸船|卸货|已卸船|靠泊|到港|抵港/,
    ],
  ],
  [
    'load',
    [
      /load/i,
      /on\s*board/i,
      /sail/i,
      /vessel\s*depart/i,
      /departed/i,
      /departure/i,
      /装船|装货|已装船|开船|离港|起运/,
    ],
  ],
];

export function classifyVoyageEvent(text: unknown): VoyageEventKind {
  const t = typeof text === 'string' ? text.trim() : '';
  if (!t) return 'other';
  // The patterns carry no g flag, so test() keeps no position between calls and the shared table
  // can be reused.
  for (const [kind, patterns] of KIND_RULES) if (patterns.some((p) => p.test(t))) return kind;
  return 'other';
}

/** Comparison key of a place text: no parenthesised parts, commas, middle dots or five-capital codes. */
export function voyagePlaceKey(place: unknown): string {
  if (typeof place !== 'string') return '';
  return place
    .replace(/\s*\([^)]*\)\s*/g, ' ')
    .replace(/[,·]/g, ' ')
    .replace(/(?<![\p{L}\p{N}])[A-Z]{5}(?![\p{L}\p{N}])/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .toUpperCase();
}

/** The UN/LOCODE a place text carries: in parentheses, else as a standalone five-capital word. */
function placeLocode(place: string): string | null {
  // Brackets mark a code clearly enough to allow the digits 2 to 9 in its last three places; a
  // bare word must be all letters.
  const inParens = /\(\s*([A-Z]{2}[A-Z2-9]{3})\s*\)/.exec(place);
  if (inParens) return inParens[1];
  const bare = /(?<![\p{L}\p{N}])([A-Z]{5})(?![\p{L}\p{N}])/u.exec(place);
  return bare ? bare[1] : null;
}

/**
 * Whether two place texts name one place. Codes decide when both carry one; otherwise the keys,
 * and where a key is empty (a place written only as a code, "DUBAI") the whole texts.
 */
export function isSameVoyagePlace(a: unknown, b: unknown): boolean {
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  if (!a.trim() || !b.trim()) return false;
  const la = placeLocode(a);
  const lb = placeLocode(b);
  // With two codes the names are not looked at, so different spellings of one port match and equal
  // names with different codes do not.
  if (la && lb) return la === lb;
  const ka = voyagePlaceKey(a);
  const kb = voyagePlaceKey(b);
  if (ka && kb) return ka === kb;
  const whole = (s: string) => s.replace(/\s+/g, ' ').trim().toUpperCase();
  // Reached when at least one key is empty and at most one text carries a code. "DUBAI" against
  // "Dubai" ends here: the first key is empty, but the whole texts agree once upper-cased.
  return whole(a) === whole(b);
}

const trimOrUndefined = (v: unknown): string | undefined =>
  typeof v === 'string' && v.trim() ? v.trim() : undefined;

export function normalizeCarrierEvents(rows: readonly CarrierEventRow[]): VoyageEvent[] {
  if (!Array.isArray(rows)) return [];
  const out: VoyageEvent[] = [];
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue;
    const name = typeof row.event === 'string' ? row.event.trim() : '';
    const place = typeof row.place === 'string' ? row.place.trim() : '';
    // Either a name or a place is enough to keep a row.
    if (!name && !place) continue;
    const date = parseCarrierDate(row.date);
    const ev: VoyageEvent = { name, place };
    if (date.iso) ev.at = date.iso;
    // Either the row's own flag or a mark found in the date text makes the event estimated.
    if (row.estimated === true || date.estimated) ev.estimated = true;
    const vessel = trimOrUndefined(row.vessel);
    const voyage = trimOrUndefined(row.voyage);
    if (vessel) ev.vessel = vessel;
    if (voyage) ev.voyage = voyage;
    ev.kind = classifyVoyageEvent(name);
    out.push(ev);
  }
  return out;
}

/** Milliseconds of an event time; texts without a zone are carrier (China) time. */
function timeOf(at: unknown): number {
  // A missing time becomes NaN, which the callers sort out with Number.isFinite.
  return typeof at === 'string' ? readCarrierTime(at) : Number.NaN;
}

export function sortVoyageEventsByTime<E extends Pick<VoyageEvent, 'at'>>(events: readonly E[]): E[] {
  const list = Array.isArray(events) ? events : [];
  const timed = list.map((e, i) => ({ e, i, t: timeOf(e?.at) }));
  // The index breaks ties, so events at the same moment keep the order in which they were given.
  const known = timed.filter((x) => Number.isFinite(x.t)).sort((a, b) => a.t - b.t || a.i - b.i);
  // Events without a readable time go last. An untimed discharge can therefore still close a timed
  // load, but an untimed load cannot pair with a timed discharge.
  const unknown = timed.filter((x) => !Number.isFinite(x.t));
  return [...known, ...unknown].map((x) => x.e);
}

/** Vessels contradict only when both are named and differ. */
function sameVessel(a?: string, b?: string): boolean {
  const x = typeof a === 'string' ? a.trim().toUpperCase() : '';
  const y = typeof b === 'string' ? b.trim().toUpperCase() : '';
  return !x || !y || x === y;
}

/**
 * Carriers often report one sailing twice ("Loaded" and "Vessel departure" at the same port); the
 * second load then pairs with the same discharge. One leg stands for both.
 */
function isRepeatOf(prev: VoyageLeg | undefined, leg: VoyageLeg): boolean {
  if (!prev || !isSameVoyagePlace(prev.from, leg.from) || !sameVessel(prev.vessel, leg.vessel)) return false;
  // Two open legs from one place have no destination to compare, so origin and vessel settle it.
  if (!prev.to && !leg.to) return true;
  // An open leg and a complete one are never repeats of each other.
  return prev.to !== '' && leg.to !== '' && isSameVoyagePlace(prev.to, leg.to);
}

export function buildVoyagePlan(events: readonly VoyageEvent[] | null | undefined): VoyagePlan | null {
  if (!Array.isArray(events) || events.length === 0) return null;
  // An event without a kind is copied before it gets one, so the caller's objects are not changed.
  const kept = events
    .filter((e): e is VoyageEvent => !!e && typeof e === 'object' && (!!e.place || !!e.name))
    .map((e) => (e.kind ? e : { ...e, kind: classifyVoyageEvent(e.name) }));
  const sorted = sortVoyageEventsByTime(kept);

  const complete: VoyageLeg[] = [];
  const open: VoyageLeg[] = [];
  sorted.forEach((load, i) => {
    if (load.kind !== 'load') return;
    // The first later discharge whose vessel does not contradict the load. It is not used up, so
    // two loads can find the same one; the repeat check below then merges them.
    const discharge = sorted
      .slice(i + 1)
      .find((d) => d.kind === 'discharge' && sameVessel(load.vessel, d.vessel));
    const base = {
      from: load.place,
      vessel: load.vessel,
      voyage: load.voyage,
      departure: load.at,
      departureEstimated: load.estimated === true,
    };
    if (!discharge) {
      const leg: VoyageLeg = { ...base, to: '', arrivalEstimated: false };
      // Only the leg added last is compared, and the earlier one is kept along with its departure
      // time.
      if (!isRepeatOf(open.at(-1), leg)) open.push(leg);
      return;
    }
    // Loading and discharge at one place make no sea leg, and no open leg is recorded for them
    // either.
    if (isSameVoyagePlace(load.place, discharge.place)) return;
    const leg: VoyageLeg = {
      ...base,
      to: discharge.place,
      vessel: load.vessel ?? discharge.vessel,
      voyage: load.voyage ?? discharge.voyage,
      arrival: discharge.at,
      arrivalEstimated: discharge.estimated === true,
    };
    if (!isRepeatOf(complete.at(-1), leg)) complete.push(leg);
  });
  // Removes keys holding undefined, so that testing for a key and comparing legs give plain
  // answers.
  for (const leg of [...complete, ...open]) {
    for (const k of ['vessel', 'voyage', 'departure', 'arrival'] as const)
      if (leg[k] === undefined) delete leg[k];
  }

  const stops: string[] = [];
  for (const leg of complete) {
    // A leg starting where the last one ended adds only its destination: Nansha to Singapore and
    // Singapore to Jeddah give three stops. A leg starting elsewhere adds its origin as a stop
    // too.
    if (stops.length === 0 || !isSameVoyagePlace(stops[stops.length - 1], leg.from)) stops.push(leg.from);
    stops.push(leg.to);
  }
  // An open leg has no destination, so it contributes its origin alone.
  if (complete.length === 0 && open.length > 0) stops.push(open[0].from);

  const plan: VoyagePlan = {
    transshipments: stops.slice(1, -1),
    legs: complete.length > 0 ? complete : open,
    events: sorted,
    stops,
  };
  if (stops.length > 0) plan.pol = stops[0];
  // One stop is only an origin, so the port of discharge needs a second.
  if (stops.length >= 2) plan.pod = stops[stops.length - 1];
  return plan;
}

const clamp01 = (x: number): number => Math.min(1, Math.max(0, x));

export function computeVoyageProgress(plan: VoyagePlan, options: VoyageProgressOptions = {}): VoyageProgress {
  // A missing, NaN or infinite time falls back to the clock.
  const now = typeof options.now === 'number' && Number.isFinite(options.now) ? options.now : Date.now();
  const legs = Array.isArray(plan?.legs) ? plan.legs : [];
  const times = legs.map((l) => ({ dep: timeOf(l.departure), arr: timeOf(l.arrival) }));
  // A passed arrival makes a leg done even when its departure is unknown. A leg without usable
  // times stays pending.
  let phases: LegPhase[] = times.map(({ dep, arr }) =>
    Number.isFinite(arr) && now >= arr ? 'done' : Number.isFinite(dep) && now >= dep ? 'active' : 'pending',
  );

  let legIndex = 0;
  let legFraction = 0;
  let status: VoyageStatus;
  const active = phases.indexOf('active');
  // This is -1 when nothing is done. With no legs at all that equals legs.length - 1, so the
  // branches below also require it to be at least 0, or an empty plan would count as arrived.
  const lastDone = phases.lastIndexOf('done');
  if (active >= 0) {
    legIndex = active;
    status = 'sailing';
    const { dep, arr } = times[active];
    // For 1 to 11 January, the 6th gives 5 / 10 = 0.5. Without a usable arrival the leg shows a
    // fixed 0.02, which marks it as started.
    legFraction =
      Number.isFinite(dep) && Number.isFinite(arr) && arr > dep ? clamp01((now - dep) / (arr - dep)) : 0.02;
  } else if (lastDone >= 0 && lastDone === legs.length - 1) {
    legIndex = lastDone;
    legFraction = 1;
    status = 'arrived';
  } else if (lastDone >= 0) {
    legIndex = lastDone;
    legFraction = 1;
    // A leg is finished, it is not the last, and no other is under way: the container waits
    // between ships.
    status = 'transshipment';
  } else {
    // No leg has started, so only a gate-in with a known time that has passed puts the container
    // at the port.
    const events = Array.isArray(plan?.events) ? plan.events : [];
    const atPort = events.some((e) => {
      const t = timeOf(e?.at);
      return e?.kind === 'gate-in' && Number.isFinite(t) && t <= now;
    });
    status = atPort ? 'at-port' : 'pre-carriage';
  }

  // Comes after the leg logic because a delivery that has happened overrides whatever the legs
  // say, including missing arrival times.
  const delivered = timeOf(options.deliveredAt);
  if (Number.isFinite(delivered) && delivered <= now) {
    legIndex = Math.max(0, legs.length - 1);
    legFraction = 1;
    status = 'arrived';
    phases = phases.map(() => 'done');
  }

  // Weights are mixed as they come: if only some legs have a distance, the others count as 1
  // beside the kilometres, so pass distances for all legs or none.
  const weights = legs.map((_, i) => {
    const km = options.legKm?.[i];
    return typeof km === 'number' && Number.isFinite(km) && km > 0 ? km : 1;
  });
  // The sum is 0 only without legs, and the 1 avoids dividing by zero.
  const totalWeight = weights.reduce((s, w) => s + w, 0) || 1;
  const before = weights.slice(0, legIndex).reduce((s, w) => s + w, 0);
  // Without legs a weight of 1 is assumed, so a delivered container still reaches (0 + 1 * 1) / 1
  // = 1.
  const current = weights[legIndex] ?? 1;
  // Finished legs count in full and the current one by its fraction: distances of 1000 and 3000
  // km, halfway through the first, give 500 / 4000 = 0.125.
  const overallFraction = clamp01((before + current * legFraction) / totalWeight);

  const leg = legs[legIndex];
  const last = legs[legs.length - 1];
  const progress: VoyageProgress = {
    legIndex,
    legFraction,
    overallFraction,
    status,
    phases,
    etaEstimated: last?.arrivalEstimated === true,
    hasEstimates: legs.some((l) => l.departureEstimated || l.arrivalEstimated),
  };
  if (leg?.departure) progress.currentDeparture = leg.departure;
  if (leg?.arrival) progress.currentArrival = leg.arrival;
  if (last?.arrival) progress.eta = last.arrival;
  return progress;
}
