// Geocoding results kept for 30 days in local storage, plus a memo for the cache's lifetime that
// also remembers misses. Both are synchronous: the map reads them while geocoding many stops at once.

import type { RouteStop } from '@/tracking/model/routeStops';
import { hasHan } from './geocodeScoring';

/**
 * Entries are found under this exact name only; a new name leaves everything saved before unread.
 */
const GEOCODE_CACHE_KEY = 'quaydesk:geocode-cache:v7';
/**
 * 30 days × 86,400,000 ms.
 */
const GEOCODE_CACHE_TTL_MS = 2_592_000_000;
const GEOCODE_CACHE_MAX = 500;
const SAVE_DELAY_MS = 400;

interface GeocodeCacheEntry {
  kind: 'hit';
  savedAt: number;
  lng: number;
  lat: number;
  score: number;
  source: string;
  displayName: string;
  distanceM: number | null;
}

/**
 * What a caller hands to write(): kind and savedAt may be left out and are then filled in.
 */
type GeocodeCacheValue = Omit<GeocodeCacheEntry, 'kind' | 'savedAt'> &
  Partial<Pick<GeocodeCacheEntry, 'kind' | 'savedAt'>>;

export interface GeocodeHit {
  kind: 'hit';
  lng: number;
  lat: number;
  score: number;
  source: string;
  displayName: string;
  distanceM: number | null;
}

interface GeocodeMiss {
  kind: 'miss';
  score: number;
  reason: string;
}

type GeocodeMemoValue = GeocodeHit | GeocodeMiss;

type GeocodeStopLike = Partial<Pick<RouteStop, 'location' | 'queryLocation'>>;

/**
 * The parts are trimmed and joined in the order script, query, location, hint, so "Dubai " without
 * a hint gives "xx|Dubai|Dubai|". One Han character in either text is enough for "cn", even if the
 * caller's flag is false.
 */
export function geocodeCacheKey(stop: GeocodeStopLike, isHan: boolean, cityHint?: string | null): string {
  const location = (stop.location ?? '').trim();
  const query = (stop.queryLocation ?? stop.location ?? '').trim();
  const han = isHan || hasHan(query) || hasHan(location);
  return [han ? 'cn' : 'xx', query, location, (cityHint ?? '').trim()].join('|');
}

/**
 * Merely reading window.localStorage can throw when the browser blocks storage, so the access
 * itself sits inside the try.
 */
function pageStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

interface GeocodeCacheDeps {
  /** Null where there is no storage (the server): nothing is saved then. */
  storage(): Storage | null;
  now(): number;
}

export interface GeocodeCache {
  /** Misses live only here; hits are seeded from storage when the cache is made. */
  readonly memo: Map<string, GeocodeMemoValue>;
  read(key: string): GeocodeCacheEntry | undefined;
  write(key: string, value: GeocodeCacheValue): void;
  entries(): Record<string, GeocodeCacheEntry>;
  clear(): void;
  scheduleSave(): void;
}

/**
 * All state lives in this closure. `cache` is replaced by a new object when it is pruned, halved
 * or cleared, so inner functions fetch it through load() each time and do not hold on to an old
 * reference.
 */
export function createGeocodeCache(overrides: Partial<GeocodeCacheDeps> = {}): GeocodeCache {
  const { storage, now }: GeocodeCacheDeps = { storage: pageStorage, now: () => Date.now(), ...overrides };
  let cache: Record<string, GeocodeCacheEntry> | null = null;
  let saveTimer: ReturnType<typeof setTimeout> | null = null;
  const memo = new Map<string, GeocodeMemoValue>();

  // Returns a new object without expired or malformed entries; an age of exactly 30 days still
  // counts as alive. Sorting happens only above the limit, newest first, so that cutting the array
  // length removes the oldest.
  function prune(entries: Record<string, GeocodeCacheEntry>): Record<string, GeocodeCacheEntry> {
    const t = now();
    const alive = Object.entries(entries).filter(
      ([, e]) =>
        e &&
        typeof e === 'object' &&
        typeof e.savedAt === 'number' &&
        Number.isFinite(e.savedAt) &&
        t - e.savedAt <= GEOCODE_CACHE_TTL_MS,
    );
    if (alive.length > GEOCODE_CACHE_MAX) {
      alive.sort((a, b) => b[1].savedAt - a[1].savedAt);
      alive.length = GEOCODE_CACHE_MAX;
    }
    return Object.fromEntries(alive);
  }

  // Reads storage once; later calls return the same live object. Unreadable storage or invalid
  // JSON counts as an empty cache.
  function load(): Record<string, GeocodeCacheEntry> {
    if (cache) return cache;
    let parsed: unknown = null;
    try {
      const raw = storage()?.getItem(GEOCODE_CACHE_KEY);
      parsed = raw ? JSON.parse(raw) : null;
    } catch {
      parsed = null;
    }
    const obj =
      parsed && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, GeocodeCacheEntry>)
        : {};
    cache = prune(obj);
    // Runs on the first load only. write() does not add to the memo, so a caller who wants a new
    // hit there has to set it.
    for (const [key, e] of Object.entries(cache)) {
      memo.set(key, {
        kind: 'hit',
        lng: e.lng,
        lat: e.lat,
        score: e.score,
        source: e.source,
        displayName: e.displayName,
        distanceM: e.distanceM ?? null,
      });
    }
    return cache;
  }

  // A refused write shrinks the cache in memory too, not just the saved copy: with 10 entries the
  // 5 oldest are gone, whether or not the second attempt succeeds.
  function writeOut(): void {
    const store = storage();
    if (!store || !cache) return;
    try {
      store.setItem(GEOCODE_CACHE_KEY, JSON.stringify(cache));
      return;
    } catch {
      // storage full: drop the older half and try once more
    }
    const sorted = Object.entries(cache).sort((a, b) => a[1].savedAt - b[1].savedAt);
    const drop = Math.floor(sorted.length / 2);
    cache = Object.fromEntries(sorted.slice(drop));
    try {
      store.setItem(GEOCODE_CACHE_KEY, JSON.stringify(cache));
    } catch {
      // a second refusal is ignored
    }
  }

  // Each call restarts the 400 ms wait, so a burst of writes ends in one save of the whole cache.
  function scheduleSave(): void {
    if (!storage()) return;
    if (saveTimer) clearTimeout(saveTimer);
    saveTimer = setTimeout(() => {
      saveTimer = null;
      writeOut();
    }, SAVE_DELAY_MS);
  }

  // the map relies on the memo holding the stored hits from the moment the cache exists
  load();

  return {
    memo,
    read(key) {
      const c = load();
      const e = c[key];
      if (!e) return undefined;
      // Checked again on every read, since an entry can expire after the load that pruned the
      // others.
      if (now() - e.savedAt > GEOCODE_CACHE_TTL_MS) {
        delete c[key];
        scheduleSave();
        return undefined;
      }
      return e;
    },
    write(key, value) {
      let c = load();
      // The spread comes last, so a savedAt supplied by the caller takes precedence over the
      // current time.
      c[key] = { kind: 'hit', savedAt: now(), ...value } as GeocodeCacheEntry;
      if (Object.keys(c).length > GEOCODE_CACHE_MAX) {
        // prune() hands back a new object, so the shared reference must be moved to it or the save
        // would write the unpruned one.
        c = prune(c);
        cache = c;
      }
      scheduleSave();
    },
    entries: load,
    clear() {
      // An empty object, not null: null would make the next load() read storage again.
      cache = {};
      // A save still pending would otherwise put the key back after its removal.
      if (saveTimer) clearTimeout(saveTimer);
      saveTimer = null;
      try {
        storage()?.removeItem(GEOCODE_CACHE_KEY);
      } catch {
        // nothing to remove
      }
    },
    scheduleSave,
  };
}

/** The page's cache. */
export const geocodeCache = createGeocodeCache();
