// Turns route stops into points: the caches, the built-in place table, the Chinese geocoder and
// the general geocoder, in that order, at most 12 stops at a time. A definite miss is remembered;
// a network failure never is, so the next pass asks again.

import type { GeocodeCnPlaceResult, GeocodePlaceResult } from '@/tracking/geo/geo.functions';
import type { GeocodeCache, GeocodeHit } from '@/tracking/geo/geocodeCache';
import { geocodeCacheKey } from '@/tracking/geo/geocodeCache';
import {
  addressHasCoreName,
  confidenceBand,
  GEO_ACCEPT_SCORE,
  hasHan,
  scoreGeocoderMatch,
  tokenOverlap,
} from '@/tracking/geo/geocodeScoring';
import { isLocationLike } from '@/tracking/model/cnAddress';
import { lookupCnPlace } from '@/tracking/model/cnPlaces';
import { isCityName } from '@/tracking/model/eventText';
import type { RouteStop } from '@/tracking/model/routeStops';
import type { DroppedStop, ResolvedStop } from '@/tracking/model/routeMap.types';

const GEOCODE_POOL_SIZE = 12;

/**
 * `DROP_LOW_CONFIDENCE` and `DROP_NOT_FOUND` are also kept in the memo with a miss; the other two
 * are returned without being remembered.
 */
export const DROP_NOT_LOCATION = 'ليست بيانات موقع صالحة';
export const DROP_LOW_CONFIDENCE = 'درجة ثقة منخفضة';
export const DROP_NOT_FOUND = 'لم يُعثر على الموقع';
export const DROP_NETWORK = 'خطأ في الشبكة';

const TABLE_SCORE = 0.92;
const TABLE_FALLBACK_SCORE = 0.55;
const SECOND_LOOKUP_BELOW = 0.75;

/**
 * A null or undefined answer means the source found nothing; a rejection is treated as a network
 * failure and leaves no cache entry.
 */
export interface GeocodeDeps {
  geocodeCnPlace(input: { text: string; city?: string }): Promise<GeocodeCnPlaceResult | null | undefined>;
  geocodePlace(input: {
    query: string;
    countryCode?: string;
  }): Promise<GeocodePlaceResult | null | undefined>;
  cache: GeocodeCache;
}

/**
 * `failed` separates a network failure from a definite drop; the pass counts it to choose between
 * `error` and `empty`.
 */
type StopLookup =
  { kind: 'resolved'; stop: ResolvedStop } | { kind: 'dropped'; stop: DroppedStop; failed: boolean };

type Hit = Omit<GeocodeHit, 'kind'>;

class LookupFailed extends Error {}

const trimmed = (v: string | undefined | null) => (typeof v === 'string' ? v.trim() : '');

/**
 * The confidence band isn't cached but worked out from the score each time, so a cached hit
 * follows the current bands.
 */
function resolved(stop: RouteStop, idx: number, hit: Hit): StopLookup {
  return {
    kind: 'resolved',
    stop: {
      ...stop,
      idx,
      lat: hit.lat,
      lng: hit.lng,
      score: hit.score,
      confidence: confidenceBand(hit.score),
      source: hit.source,
      displayName: hit.displayName,
      distanceM: hit.distanceM ?? null,
    },
  };
}

const dropped = (
  stop: RouteStop,
  idx: number,
  score: number,
  reason: string,
  failed = false,
): StopLookup => ({
  kind: 'dropped',
  stop: { ...stop, idx, score, reason },
  failed,
});

const finite = (...n: unknown[]) => n.every((x) => typeof x === 'number' && Number.isFinite(x));

/**
 * Null means the chosen point has no usable coordinates; the caller then goes on as if nothing had
 * been found.
 */
function cnCandidate(text: string, answer: GeocodeCnPlaceResult): Hit | null {
  const verdictWeight = answer.verdict === 'excellent' ? 0.95 : answer.verdict === 'accept' ? 0.75 : 0.3;
  // Brings a 0 to 100 score into 0 to 1: 80 becomes 0.8, 250 becomes 1, and a missing or
  // non-numeric one becomes 0.
  const server = Math.min(1, Math.max(0, (Number(answer.score) || 0) / 100));
  const named = [answer.poi?.name, answer.poi?.address, answer.geocoder?.formatted].filter(Boolean).join(' ');
  const overlap = named ? tokenOverlap(text, named) : 0;
  const formatted = answer.geocoder?.formatted;
  const core = !!formatted && addressHasCoreName(text, formatted);
  // A point of interest is judged equally by server score and name overlap, with 0.1 extra from an
  // overlap of 0.5 up. A geocoder answer leans on the verdict: excellent with score 80 and overlap
  // 0.5 gives 0.665 + 0.24 + 0.025 = 0.93. Its highest possible sum is 1.015, which is why the
  // result is clamped.
  let score =
    answer.source === 'poi-fallback'
      ? 0.45 * server + 0.45 * overlap + (overlap >= 0.5 ? 0.1 : 0)
      : 0.7 * verdictWeight + 0.3 * server + 0.05 * overlap;
  score = Math.min(1, Math.max(0, score));
  // A lift to 0.72 stays under `SECOND_LOOKUP_BELOW`, so a differing location text is still tried
  // afterwards.
  if (core) score = Math.max(score, 0.72);
  // The geocoder's address is what matched the text, so its own point must go with it; the
  // answer's top-level point can differ.
  const point = core && answer.geocoder ? answer.geocoder : answer;
  if (!finite(point.lat, point.lng)) return null;
  return {
    lat: point.lat,
    lng: point.lng,
    score,
    source: answer.source === 'geocoder' ? 'amap-geo' : 'amap-poi',
    displayName: answer.poi?.name || formatted || '',
    distanceM: typeof answer.distanceM === 'number' ? answer.distanceM : null,
  };
}

/** One stop through the caches and the sources; never throws. */
export async function lookupStop(
  stop: RouteStop,
  idx: number,
  cityHint: string | null | undefined,
  deps: GeocodeDeps,
): Promise<StopLookup> {
  const L = trimmed(stop.location);
  const Q = trimmed(stop.queryLocation) || L;
  // One usable text is enough to go on. The exit comes before any cache access, so these drops
  // leave no entry.
  if (!isLocationLike(Q) && !isLocationLike(L)) return dropped(stop, idx, 0, DROP_NOT_LOCATION);
  const han = hasHan(Q) || hasHan(L);
  const key = geocodeCacheKey({ location: L, queryLocation: Q }, han, cityHint);
  const { cache } = deps;

  // The memo comes before storage: it alone holds misses, and a storage hit is copied into it
  // below.
  const known = cache.memo.get(key);
  if (known?.kind === 'hit') return resolved(stop, idx, known);
  if (known?.kind === 'miss') return dropped(stop, idx, known.score, known.reason);
  const stored = cache.read(key);
  if (stored) {
    const hit: GeocodeHit = {
      kind: 'hit',
      lat: stored.lat,
      lng: stored.lng,
      score: stored.score,
      source: stored.source,
      displayName: stored.displayName,
      distanceM: stored.distanceM ?? null,
    };
    cache.memo.set(key, hit);
    return resolved(stop, idx, hit);
  }
  // Accepted points go to both memo and storage; misses go to the memo alone, and failures to
  // neither.
  const remember = (hit: Hit): StopLookup => {
    cache.memo.set(key, { kind: 'hit', ...hit });
    cache.write(key, hit);
    return resolved(stop, idx, hit);
  };
  const fromTable = (text: string, score: number): Hit | null => {
    const place = text ? lookupCnPlace(text) : null;
    return place
      ? {
          lat: place.lat,
          lng: place.lng,
          score,
          source: 'cn-dictionary',
          displayName: place.zh,
          distanceM: null,
        }
      : null;
  };

  // A Han text goes to the table this early only when it is a bare city name. The table can also
  // match a longer address, and answering that with 0.92 here would keep the geocoders from being
  // asked for a closer point.
  const tableText = han ? (isCityName(L) ? L : isCityName(Q) ? Q : '') : isLocationLike(L) ? L : Q;
  const table = fromTable(tableText, TABLE_SCORE);
  if (table) return remember(table);

  const candidates: Hit[] = [];
  // On equal scores the earlier candidate stays, so the query text beats the location.
  const best = () => candidates.reduce<Hit | null>((b, c) => (!b || c.score > b.score ? c : b), null);
  // Empty unless the stop has a query text that differs from its location; otherwise the same text
  // would be asked twice.
  const secondText = trimmed(stop.queryLocation) && L && trimmed(stop.queryLocation) !== L ? L : '';
  const wantsSecond = () =>
    !!secondText && (candidates.length === 0 || (best()?.score ?? 0) < SECOND_LOOKUP_BELOW);
  const ask = async <T>(call: () => Promise<T>): Promise<T> => {
    try {
      return await call();
    } catch {
      throw new LookupFailed();
    }
  };

  try {
    if (han) {
      const cn = async (t: string) => {
        const answer = await ask(() =>
          deps.geocodeCnPlace(cityHint ? { text: t, city: cityHint } : { text: t }),
        );
        const c = answer ? cnCandidate(t, answer) : null;
        if (c) candidates.push(c);
      };
      await cn(Q);
      if (wantsSecond()) await cn(secondText);
    }
    // For Han text any Chinese candidate, however low its score, rules out the general geocoder;
    // for other text this is the only geocoder asked.
    if (!han || candidates.length === 0) {
      const general = async (t: string) => {
        const answer = await ask(() =>
          deps.geocodePlace(han ? { query: t, countryCode: 'cn' } : { query: t }),
        );
        if (answer && finite(answer.lat, answer.lng)) {
          const name = answer.displayName ?? '';
          candidates.push({
            lat: answer.lat,
            lng: answer.lng,
            score: scoreGeocoderMatch(t, name, han),
            source: 'nominatim',
            displayName: name,
            distanceM: null,
          });
        }
      };
      await general(Q);
      if (wantsSecond()) await general(secondText);
    }
  } catch (e) {
    // A rejection on the second text ends here as well and discards the first text's candidate, so
    // nothing from a broken lookup is cached.
    if (e instanceof LookupFailed) return dropped(stop, idx, 0, DROP_NETWORK, true);
    throw e;
  }

  const top = best();
  if (top && top.score >= GEO_ACCEPT_SCORE) return remember(top);
  if (han) {
    // Reached only when no candidate was good enough; the location is tried before the query text.
    const late = fromTable(L, TABLE_FALLBACK_SCORE) ?? fromTable(Q, TABLE_FALLBACK_SCORE);
    if (late) return remember(late);
  }
  const miss = top
    ? { kind: 'miss' as const, score: top.score, reason: DROP_LOW_CONFIDENCE }
    : { kind: 'miss' as const, score: 0, reason: DROP_NOT_FOUND };
  cache.memo.set(key, miss);
  return dropped(stop, idx, miss.score, miss.reason);
}

/** Runs `work` once per item with at most `limit` in flight, reporting each result as it comes. */
export async function runPool<T, R>(
  items: readonly T[],
  limit: number,
  work: (item: T, index: number) => Promise<R>,
  onResult: (index: number, result: R) => void,
): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      // No await stands between the check and the increment, so two lanes can't take the same
      // item.
      const i = next++;
      onResult(i, await work(items[i], i));
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
}

/**
 * After a pass in which nothing resolved and the network failed: stops placed from any stored
 * hit whose query text or location equals the stop's, whatever its city hint.
 */
function cachedFallback(
  stops: readonly RouteStop[],
  placed: ReadonlyArray<ResolvedStop | undefined>,
  cache: Pick<GeocodeCache, 'entries'>,
): ResolvedStop[] {
  const entries = Object.entries(cache.entries()).map(([key, e]) => {
    // Key parts are read by position: the second is the query text, the third the location; the
    // hint after them is ignored.
    const [, q = '', l = ''] = key.split('|');
    return { q: q.trim(), l: l.trim(), e };
  });
  const out: ResolvedStop[] = [];
  stops.forEach((stop, idx) => {
    if (placed[idx]) return;
    // Empty names must go, because an empty string would match any key with an empty part.
    const names = [trimmed(stop.location), trimmed(stop.queryLocation)].filter(Boolean);
    if (names.length === 0) return;
    const found = entries.find((x) => names.includes(x.q) || names.includes(x.l));
    if (!found) return;
    const r = resolved(stop, idx, found.e);
    if (r.kind === 'resolved') out.push(r.stop);
  });
  return out;
}

/**
 * `fromCache` is true only when `cachedFallback` supplied the points, not for ordinary cache hits.
 */
interface GeocodePassResult {
  status: 'ready' | 'error' | 'empty';
  resolved: ResolvedStop[];
  dropped: DroppedStop[];
  fromCache: boolean;
}

interface GeocodePassHooks {
  isCurrent(): boolean;
  onProgress(resolved: ResolvedStop[], dropped: DroppedStop[], done: number): void;
}

/** One geocoding pass over the stop list; resolves with nothing when it was superseded. */
export async function runGeocodingPass(
  stops: readonly RouteStop[],
  hints: ReadonlyArray<string | null>,
  deps: GeocodeDeps,
  hooks: GeocodePassHooks,
): Promise<GeocodePassResult | null> {
  // Indexed by stop, so `lists` yields stop order however late an answer arrives; unanswered slots
  // are skipped.
  const slots: Array<StopLookup | undefined> = new Array(stops.length);
  let failures = 0;
  let done = 0;
  const lists = () => {
    const r: ResolvedStop[] = [];
    const d: DroppedStop[] = [];
    for (const s of slots) {
      if (s?.kind === 'resolved') r.push(s.stop);
      else if (s) d.push(s.stop);
    }
    return { r, d };
  };
  await runPool(
    stops,
    GEOCODE_POOL_SIZE,
    (stop, i) => lookupStop(stop, i, hints[i], deps),
    (i, result) => {
      // late answers still fill the caches, but are not shown
      if (!hooks.isCurrent()) return;
      slots[i] = result;
      if (result.kind === 'dropped' && result.failed) failures += 1;
      done += 1;
      const { r, d } = lists();
      hooks.onProgress(r, d, done);
    },
  );
  if (!hooks.isCurrent()) return null;
  let { r: resolvedList, d: droppedList } = lists();
  let fromCache = false;
  if (resolvedList.length === 0 && failures > 0) {
    const placed = cachedFallback(
      stops,
      slots.map((s) => (s?.kind === 'resolved' ? s.stop : undefined)),
      deps.cache,
    );
    if (placed.length > 0) {
      // A stop placed here must leave the dropped list, or it would be reported twice.
      const at = new Set(placed.map((p) => p.idx));
      resolvedList = placed;
      droppedList = droppedList.filter((d) => !at.has(d.idx));
      fromCache = true;
    }
  }
  // Any point outranks failures: 1 resolved and 5 failed is `ready`, 0 resolved and 1 failed is
  // `error`, and misses alone or no stops at all give `empty`.
  const status = resolvedList.length > 0 ? 'ready' : failures > 0 ? 'error' : 'empty';
  return { status, resolved: resolvedList, dropped: droppedList, fromCache };
}
