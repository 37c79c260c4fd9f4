/*
 * Runs the geocode cache against an in-memory storage and a frozen clock, so expiry and the
 * delayed save can be tested to the millisecond. Each test builds its own cache from the entries
 * it wants to find in storage, then moves time forward and looks at both the live entries and what
 * was written. The storage double can refuse writes, which drives the path for a full storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createGeocodeCache, geocodeCacheKey } from './geocodeCache';

/**
 * Has to equal the private key in the cache module. If only one of them changes, the seeded
 * entries are never found.
 */
const KEY = 'quaydesk:geocode-cache:v7';
const DAY = 86_400_000;
const TTL = 30 * DAY;

/**
 * Offers just the three methods the cache calls, hence the cast to Storage further down.
 */
class MemoryStorage {
  data = new Map<string, string>();
  full = false;
  writes = 0;
  getItem(k: string) {
    return this.data.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    // Counted before the refusal, so failed attempts show up in the number too.
    this.writes += 1;
    if (this.full) throw new Error('QuotaExceededError');
    this.data.set(k, v);
  }
  removeItem(k: string) {
    this.data.delete(k);
  }
}

const hit = (savedAt: number, name = 'x') => ({
  kind: 'hit',
  savedAt,
  lng: 113,
  lat: 23,
  score: 0.9,
  source: 'nominatim',
  displayName: name,
  distanceM: null,
});

let storage: MemoryStorage;
const NOW = 1_700_000_000_000;

/**
 * Storage is filled and the clock frozen before the cache is made, because creation already loads
 * and prunes. A string is stored as it is, which lets a test plant invalid JSON; anything else is
 * serialised.
 */
function makeCache(stored?: unknown, now?: () => number) {
  storage = new MemoryStorage();
  if (stored !== undefined)
    storage.data.set(KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
  vi.useFakeTimers({ now: NOW });
  return createGeocodeCache({ storage: () => storage as unknown as Storage, ...(now ? { now } : {}) });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('geocode cache', () => {
  it('builds the key from script, query, location and city hint', () => {
    expect(geocodeCacheKey({ location: ' 广州 ', queryLocation: ' 广州市天河区 ' }, true, ' 广州 ')).toBe(
      'cn|广州市天河区|广州|广州',
    );
    expect(geocodeCacheKey({ location: 'Dubai ' }, false, null)).toBe('xx|Dubai|Dubai|');
  });

  it('loads stored hits into the memo and drops expired or broken entries', () => {
    // Only "fresh" survives: "old" is one millisecond past the limit, "broken" has no savedAt, and
    // "nothing" is null.
    const m = makeCache({
      fresh: hit(NOW - DAY, 'Fresh'),
      old: hit(NOW - TTL - 1),
      broken: { kind: 'hit', lat: 1 },
      nothing: null,
    });
    expect(Object.keys(m.entries())).toEqual(['fresh']);
    expect(m.memo.get('fresh')).toMatchObject({ kind: 'hit', displayName: 'Fresh', distanceM: null });
  });

  // The last two are valid JSON but not plain objects, so they get past the parser and must be
  // turned away by the shape check.
  it.each(['not json', '[1,2]', '"text"'])('treats a stored %s as an empty cache', (raw) => {
    const m = makeCache(raw);
    expect(m.entries()).toEqual({});
  });

  it('returns an entry of exactly 30 days and deletes one a millisecond older on read', () => {
    let t = NOW;
    // Expiry follows this hand-set clock, while the save delay follows the fake timers; the two
    // move independently.
    const m = makeCache({ edge: hit(NOW), other: hit(NOW + 10) }, () => t);
    t = NOW + TTL;
    expect(m.read('edge')).toBeDefined();
    // "other" was saved 10 ms later than "edge", so it is still within its 30 days when "edge"
    // runs out.
    t = NOW + TTL + 1;
    expect(m.read('edge')).toBeUndefined();
    expect(m.entries().edge).toBeUndefined();
    vi.advanceTimersByTime(400);
    expect(Object.keys(JSON.parse(storage.getItem(KEY)!))).toEqual(['other']);
  });

  it('stamps writes, prunes to the newest 500 and saves 400 ms after the last change', () => {
    const stored: Record<string, unknown> = {};
    // Ages rise with the index, which makes k0 the oldest; the write of "new" brings the count to
    // 501 and pushes exactly k0 out.
    for (let i = 0; i < 500; i++) stored[`k${i}`] = hit(NOW - 1000 + i);
    const m = makeCache(stored);
    m.write('new', {
      lng: 1,
      lat: 2,
      score: 0.5,
      source: 'amap-geo',
      displayName: 'n',
      distanceM: 12,
    });
    const entries = m.entries();
    expect(Object.keys(entries)).toHaveLength(500);
    expect(entries.k0).toBeUndefined();
    expect(entries.new).toMatchObject({ kind: 'hit', savedAt: NOW, distanceM: 12 });
    expect(storage.writes).toBe(0);
    // The second write comes 300 ms into the wait and restarts it, so the single save falls 700 ms
    // after the first write.
    vi.advanceTimersByTime(300);
    m.write('again', {
      lng: 1,
      lat: 2,
      score: 0.5,
      source: 's',
      displayName: 'a',
      distanceM: null,
    });
    vi.advanceTimersByTime(399);
    expect(storage.writes).toBe(0);
    vi.advanceTimersByTime(1);
    expect(storage.writes).toBe(1);
    expect(Object.keys(JSON.parse(storage.getItem(KEY)!))).toHaveLength(500);
  });

  it('halves the cache once when storage is full and gives up quietly on a second refusal', () => {
    const stored: Record<string, unknown> = {};
    for (let i = 0; i < 9; i++) stored[`k${i}`] = hit(NOW - 100 + i);
    const m = makeCache(stored);
    storage.full = true;
    m.write('k9', { lng: 1, lat: 2, score: 1, source: 's', displayName: 'd', distanceM: null });
    vi.advanceTimersByTime(400);
    // Ten entries are refused, the older five dropped, and the second attempt refused as well. The
    // halved set stays in memory.
    expect(storage.writes).toBe(2);
    expect(Object.keys(m.entries()).sort()).toEqual(['k5', 'k6', 'k7', 'k8', 'k9']);
  });

  it('clears memory and storage', () => {
    const m = makeCache({ a: hit(NOW) });
    m.clear();
    expect(m.entries()).toEqual({});
    expect(storage.getItem(KEY)).toBeNull();
  });
});
