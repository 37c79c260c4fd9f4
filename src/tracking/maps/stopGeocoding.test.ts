/*
 * Checks how a route stop becomes a scored point or a dropped entry, and how a whole list of stops
 * goes through that lookup. Each case builds its own geocoder mocks, cache and in-memory storage
 * through `deps`, so nothing remembered in one case can answer another. The mocks decide which
 * source replies, and the assertions read the resulting score, source or drop reason together with
 * call counts, the memo and raw storage. Cases about a whole pass add hooks that observe what is
 * published and decide when the pass is superseded.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GeocodeCnPlaceResult, GeocodePlaceResult } from '@/tracking/geo/geo.functions';
import { createGeocodeCache } from '@/tracking/geo/geocodeCache';
import type { RouteStop } from '@/tracking/model/routeStops';
import {
  DROP_LOW_CONFIDENCE,
  DROP_NETWORK,
  DROP_NOT_FOUND,
  DROP_NOT_LOCATION,
  type GeocodeDeps,
  lookupStop,
  runGeocodingPass,
  runPool,
} from './stopGeocoding';

/**
 * Backs the cache with a plain map that cases can seed or read through `data`. A missing key gives
 * null, as the browser's `Storage` does; only these three methods exist, hence the cast where the
 * cache is built.
 */
class MemoryStorage {
  data = new Map<string, string>();
  getItem = (k: string) => this.data.get(k) ?? null;
  setItem = (k: string, v: string) => void this.data.set(k, v);
  removeItem = (k: string) => void this.data.delete(k);
}

/**
 * Both geocoders answer null by default, meaning nothing found, so a case overrides just the
 * source it is about. Passing `undefined` for either one keeps that default.
 */
function deps(
  cn: (i: { text: string; city?: string }) => Promise<GeocodeCnPlaceResult | null> = async () => null,
  general: (i: { query: string; countryCode?: string }) => Promise<GeocodePlaceResult | null> = async () =>
    null,
  storage = new MemoryStorage(),
) {
  const d = {
    geocodeCnPlace: vi.fn(cn),
    geocodePlace: vi.fn(general),
    cache: createGeocodeCache({ storage: () => storage as unknown as Storage }),
  } satisfies GeocodeDeps;
  return { ...d, storage };
}

const stop = (location: string, queryLocation?: string): RouteStop => ({
  location,
  ...(queryLocation ? { queryLocation } : {}),
  role: 'waypoint',
});

/**
 * With no place names in it, this default scores 0.7 * 0.75 = 0.525. Overriding the verdict to
 * excellent and the score to 90 gives 0.665 + 0.27 = 0.935, the strong answer several cases use.
 */
const cnAnswer = (over: Partial<GeocodeCnPlaceResult>): GeocodeCnPlaceResult => ({
  verdict: 'accept',
  score: 0,
  source: 'geocoder',
  lat: 22.6,
  lng: 114.0,
  ...over,
});

describe('one stop', () => {
  it.each([
    ['广州市', 23.13],
    ['Guangzhou', 23.13],
  ])('answers %s from the place table at 0.92 without a server call', async (text, lat) => {
    const d = deps();
    const r = await lookupStop(stop(text), 0, null, d);
    expect(r.kind).toBe('resolved');
    if (r.kind !== 'resolved') return;
    expect(r.stop).toMatchObject({ score: 0.92, source: 'cn-dictionary', confidence: 'high', idx: 0 });
    expect(r.stop.lat).toBeCloseTo(lat, 1);
    expect(d.geocodeCnPlace).not.toHaveBeenCalled();
    expect(d.geocodePlace).not.toHaveBeenCalled();
  });

  it('drops a masked phone number as not location data and remembers nothing', async () => {
    const d = deps();
    const r = await lookupStop(stop('135****1234'), 0, null, d);
    expect(r).toMatchObject({
      kind: 'dropped',
      stop: { reason: DROP_NOT_LOCATION, score: 0 },
      failed: false,
    });
    // The drop happens before a cache key is built, so neither the memo nor storage gains an
    // entry.
    expect(d.cache.memo.size).toBe(0);
    expect(Object.keys(d.cache.entries())).toEqual([]);
  });

  it('scores the Chinese geocoder as worked out: 0.93 for an excellent match, 0.64 for a point of interest', async () => {
    // 0.7 * 0.95 + 0.3 * 0.8 = 0.905; the expected 0.93 leaves 0.025 for the name, which is 0.05
    // times an overlap of 0.5.
    const excellent = deps(async () =>
      cnAnswer({ verdict: 'excellent', score: 80, geocoder: { formatted: '天河', lat: 23.1, lng: 113.3 } }),
    );
    const a = await lookupStop(stop('天河中心'), 0, null, excellent);
    expect(a.kind === 'resolved' && a.stop).toMatchObject({ source: 'amap-geo', confidence: 'high' });
    expect(a.kind === 'resolved' && a.stop.score).toBeCloseTo(0.93, 6);

    // The verdict plays no part for a point of interest: 0.45 * 0.6 = 0.27 for the score, another
    // 0.27 for an overlap of 0.6, and 0.1 because the overlap reaches 0.5, 0.64 in total.
    const poi = deps(async () =>
      cnAnswer({ source: 'poi-fallback', score: 60, poi: { name: '龙华物', address: '' }, distanceM: 42 }),
    );
    const b = await lookupStop(stop('龙华物流园'), 0, null, poi);
    expect(b.kind === 'resolved' && b.stop).toMatchObject({
      source: 'amap-poi',
      confidence: 'medium',
      displayName: '龙华物',
      distanceM: 42,
    });
    expect(b.kind === 'resolved' && b.stop.score).toBeCloseTo(0.64, 6);
  });

  it('takes the geocoder point when its address names the core of the text', async () => {
    // The answer's own score is at most 0.21 + 0.03 + 0.05 = 0.29, so 0.72 can only come from the
    // core-name floor. The 1, 1 pair proves that the point is read from `geocoder` and not from
    // the answer itself.
    const d = deps(async () =>
      cnAnswer({
        verdict: 'other',
        score: 10,
        lat: 1,
        lng: 1,
        geocoder: { formatted: '广东省深圳市宝安区福永物流园', lat: 22.7, lng: 113.8 },
      }),
    );
    const r = await lookupStop(stop('福永物流园'), 0, '深圳', d);
    expect(r.kind === 'resolved' && r.stop).toMatchObject({ lat: 22.7, lng: 113.8, score: 0.72 });
    expect(d.geocodeCnPlace).toHaveBeenCalledWith({ text: '福永物流园', city: '深圳' });
  });

  it('asks the general geocoder only when the Chinese one found nothing, and falls back to the table at 0.55', async () => {
    // The general answer has to score below the accept threshold here, or it would win. A table
    // score of 0.55 instead of 0.92 shows the late table step: the text is more than a bare city
    // name, so the early one was skipped.
    const d = deps(
      async () => null,
      async () => ({ lat: 30.2, lng: 120.1, displayName: '某个 地方 物流' }),
    );
    const r = await lookupStop(stop('杭州市某某物流园区七号仓'), 0, null, d);
    expect(d.geocodePlace).toHaveBeenCalledWith({ query: '杭州市某某物流园区七号仓', countryCode: 'cn' });
    expect(r.kind === 'resolved' && r.stop).toMatchObject({ score: 0.55, source: 'cn-dictionary' });
  });

  it('always accepts a general answer for a Latin text', async () => {
    const d = deps(undefined, async () => ({ lat: -1.28, lng: 36.8, displayName: 'Nairobi, Kenya' }));
    const r = await lookupStop(stop('Mombasa Road 12'), 0, null, d);
    expect(d.geocodeCnPlace).not.toHaveBeenCalled();
    expect(d.geocodePlace).toHaveBeenCalledWith({ query: 'Mombasa Road 12' });
    expect(r.kind === 'resolved' && r.stop.score).toBeGreaterThanOrEqual(0.45);
  });

  it('looks the location up as well only while the query text scored under 0.75', async () => {
    // The query text is asked first and gets 0.7 * 0.3 + 0.3 * 0.3 = 0.30, under 0.75, so the
    // location is asked too and wins with 0.935.
    const weak = deps(async ({ text }) =>
      text === '宝安区福永物流园'
        ? cnAnswer({ verdict: 'other', score: 30 })
        : cnAnswer({ verdict: 'excellent', score: 90 }),
    );
    const r = await lookupStop(stop('福永转运中心', '宝安区福永物流园'), 0, null, weak);
    expect(weak.geocodeCnPlace.mock.calls.map((c) => c[0].text)).toEqual([
      '宝安区福永物流园',
      '福永转运中心',
    ]);
    expect(r.kind === 'resolved' && r.stop.score).toBeGreaterThan(0.9);

    const strong = deps(async () => cnAnswer({ verdict: 'excellent', score: 90 }));
    await lookupStop(stop('福永转运中心', '宝安区福永物流园'), 0, null, strong);
    expect(strong.geocodeCnPlace).toHaveBeenCalledTimes(1);
  });

  it('remembers a definite miss for the page, but never a network failure', async () => {
    const missing = deps(
      async () => null,
      async () => null,
    );
    const first = await lookupStop(stop('某某物流园区'), 0, null, missing);
    expect(first).toMatchObject({ kind: 'dropped', stop: { reason: DROP_NOT_FOUND } });
    await lookupStop(stop('某某物流园区'), 0, null, missing);
    expect(missing.geocodeCnPlace).toHaveBeenCalledTimes(1);

    // This answer scores 0.24 but is still a candidate, so the general geocoder isn't asked and
    // the reason is low confidence, not a place that wasn't found.
    const low = deps(async () => cnAnswer({ verdict: 'other', score: 10 }));
    expect(await lookupStop(stop('某某物流园区'), 0, null, low)).toMatchObject({
      stop: { reason: DROP_LOW_CONFIDENCE },
    });

    const down = deps(async () => {
      throw new Error('offline');
    });
    const failed = await lookupStop(stop('某某物流园区'), 0, null, down);
    expect(failed).toMatchObject({ kind: 'dropped', failed: true, stop: { reason: DROP_NETWORK, score: 0 } });
    await lookupStop(stop('某某物流园区'), 0, null, down);
    expect(down.geocodeCnPlace).toHaveBeenCalledTimes(2);
    expect(down.cache.memo.size).toBe(0);
  });

  it('keeps the same text near two cities apart, and answers a known stop from the memo', async () => {
    const d = deps(async () => cnAnswer({ verdict: 'excellent', score: 90 }));
    await lookupStop(stop('中心仓'), 0, '广州', d);
    await lookupStop(stop('中心仓'), 1, '深圳', d);
    expect(d.geocodeCnPlace).toHaveBeenCalledTimes(2);
    await lookupStop(stop('中心仓'), 2, '深圳', d);
    expect(d.geocodeCnPlace).toHaveBeenCalledTimes(2);
    // the hit went to browser storage too, for the next page
    expect(JSON.parse(d.storage.data.get('quaydesk:geocode-cache:v7') ?? '{}')).toEqual({});
    // Storage writes are delayed: the check above still finds nothing, and this wait lets the
    // pending write land before the keys are read.
    await new Promise((r) => setTimeout(r, 450));
    expect(Object.keys(JSON.parse(d.storage.data.get('quaydesk:geocode-cache:v7') ?? '{}'))).toEqual([
      'cn|中心仓|中心仓|广州',
      'cn|中心仓|中心仓|深圳',
    ]);
  });
});

describe('a pass', () => {
  it('runs at most twelve lookups at once and reports every result', async () => {
    let inFlight = 0;
    let most = 0;
    const seen: number[] = [];
    await runPool(
      Array.from({ length: 30 }, (_, i) => i),
      12,
      async (i) => {
        inFlight += 1;
        most = Math.max(most, inFlight);
        await new Promise((r) => setTimeout(r, (i * 7) % 5));
        inFlight -= 1;
        return i;
      },
      (i) => seen.push(i),
    );
    // Exactly twelve, not merely at most: every lane starts its first item before any timer can
    // fire.
    expect(most).toBe(12);
    expect(seen.sort((a, b) => a - b)).toEqual(Array.from({ length: 30 }, (_, i) => i));
  });

  it('shows results in stop order whatever order they arrive in', async () => {
    const d = deps(async ({ text }) => {
      // The first stop answers last, so the second is published alone and the first then appears
      // ahead of it.
      await new Promise((r) => setTimeout(r, text === '甲地物流园' ? 20 : 1));
      return cnAnswer({ verdict: 'excellent', score: 90 });
    });
    const published: string[][] = [];
    const end = await runGeocodingPass([stop('甲地物流园'), stop('乙地物流园')], [null, null], d, {
      isCurrent: () => true,
      onProgress: (r) => published.push(r.map((s) => s.location)),
    });
    expect(published).toEqual([['乙地物流园'], ['甲地物流园', '乙地物流园']]);
    expect(end?.status).toBe('ready');
  });

  it('ends empty when nothing was found and nothing failed, in error when the network failed', async () => {
    const none = deps();
    // Null from both geocoders is a definite miss and leaves the failure count at zero; the
    // rejection below counts as a failure and turns the same empty list into an error.
    expect((await runGeocodingPass([stop('某某物流园区')], [null], none, hooks()))?.status).toBe('empty');
    const down = deps(async () => {
      throw new Error('offline');
    });
    expect((await runGeocodingPass([stop('某某物流园区')], [null], down, hooks()))?.status).toBe('error');
  });

  it('falls back to a stored place of the same name under another city hint when every lookup failed', async () => {
    const storage = new MemoryStorage();
    // Stored under the hint 佛山 while the pass uses 广州, so the ordinary lookup misses it and only
    // the fallback, which ignores the hint, can find it.
    storage.data.set(
      'quaydesk:geocode-cache:v7',
      JSON.stringify({
        'cn|白云转运中心|白云转运中心|佛山': {
          kind: 'hit',
          savedAt: Date.now(),
          lat: 23.2,
          lng: 113.3,
          score: 0.8,
          source: 'amap-geo',
          displayName: '白云',
          distanceM: null,
        },
      }),
    );
    const d = deps(
      async () => {
        throw new Error('offline');
      },
      undefined,
      storage,
    );
    const end = await runGeocodingPass(
      [stop('白云转运中心'), stop('萝岗物流园')],
      ['广州', '广州'],
      d,
      hooks(),
    );
    // One placed stop is enough for `ready`, though both lookups failed; the stop without a stored
    // match stays dropped.
    expect(end).toMatchObject({ status: 'ready', fromCache: true });
    expect(end?.resolved.map((s) => [s.location, s.lat])).toEqual([['白云转运中心', 23.2]]);
    expect(end?.dropped.map((s) => s.location)).toEqual(['萝岗物流园']);
  });

  it('publishes nothing once superseded, yet still fills the caches', async () => {
    let current = true;
    const d = deps(async () => {
      // The pass is superseded while its lookup is running, so the result reaches the pool
      // callback with `isCurrent` already false.
      current = false;
      return cnAnswer({ verdict: 'excellent', score: 90 });
    });
    const onProgress = vi.fn();
    const end = await runGeocodingPass([stop('甲地物流园')], [null], d, {
      isCurrent: () => current,
      onProgress,
    });
    expect(end).toBeNull();
    expect(onProgress).not.toHaveBeenCalled();
    // The empty last part of the key comes from the null hint.
    expect(d.cache.memo.get('cn|甲地物流园|甲地物流园|')?.kind).toBe('hit');
  });
});

function hooks() {
  return { isCurrent: () => true, onProgress: () => {} };
}
