/*
 * Drives the basemap failover with a fake map, fake tile layers and fake timers, so tile events,
 * stalls and probe times are all given by hand. `setup` builds one failover and returns `load` and
 * `fail`, which fire events at whichever layer is in use at that moment. Before each test the
 * storage, the clock and the probe times are set afresh; a test that needs other probe times must
 * call `probesRan` before `setup`, which passes on the probes it finds. The remaining suites check
 * the order of providers and the probe itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasemapFailover, MAX_PROVIDER_SWITCHES } from './basemapFailover';
import { BASEMAP_STORAGE_KEY, basemapOrder, isChinaUser } from './basemapOrder';
import { type BasemapProbe, type BasemapProbeResults, createBasemapProbe } from './basemapProbe';
import { BASEMAP_PROVIDERS, probeTileUrl, withQueryParam } from './basemapProviders';

type Handler = (e?: unknown) => void;

/**
 * Takes its listeners as an object of names, as Leaflet's layers can, and fires nothing by itself:
 * adding it to a map loads no tile until a test calls `fire`.
 */
class FakeLayer {
  handlers = new Map<string, Handler[]>();
  constructor(
    readonly url: string,
    readonly options: Record<string, unknown>,
  ) {}
  on(map: Record<string, Handler>) {
    for (const [name, fn] of Object.entries(map))
      this.handlers.set(name, [...(this.handlers.get(name) ?? []), fn]);
    return this;
  }
  off(map: Record<string, Handler>) {
    for (const [name, fn] of Object.entries(map)) {
      // Makes a new array instead of changing the old one, so a listener that removes itself
      // during `fire` does not make the running loop skip its neighbour. Removal goes by identity,
      // so the same function must be handed in again.
      this.handlers.set(
        name,
        (this.handlers.get(name) ?? []).filter((h) => h !== fn),
      );
    }
    return this;
  }
  addTo(map: FakeMap) {
    map.layers.add(this);
    return this;
  }
  fire(name: string, e?: unknown) {
    for (const fn of this.handlers.get(name) ?? []) fn(e);
  }
}

class FakeMap {
  layers = new Set<FakeLayer>();
  handlers = new Map<string, Handler[]>();
  /**
   * Tests change this to stand for a map that is hidden; zero by zero must hold back a switch.
   */
  size = { x: 800, y: 600 };
  on(name: string, fn: Handler) {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), fn]);
    return this;
  }
  off(name: string, fn: Handler) {
    this.handlers.set(
      name,
      (this.handlers.get(name) ?? []).filter((h) => h !== fn),
    );
    return this;
  }
  fire(name: string) {
    for (const fn of this.handlers.get(name) ?? []) fn();
  }
  getSize() {
    return this.size;
  }
  removeLayer(l: FakeLayer) {
    this.layers.delete(l);
    return this;
  }
}

function tile(src = 'https://t.test/3/6/3.png') {
  // `getAttribute` reads `t.src` when asked, so it gives the address a retry has put there, not
  // the one the tile began with.
  const t = { src, getAttribute: (n: string) => (n === 'src' ? t.src : null) };
  return t;
}

let created: FakeLayer[];
const L = {
  tileLayer: (url: string, options: Record<string, unknown>) => {
    const l = new FakeLayer(url, options);
    created.push(l);
    return l;
  },
};

let probes: BasemapProbe;
// probes that have already run with these load times
const probesRan = (results: BasemapProbeResults) => {
  // Both ways of asking give the same times, but `probe` answers through a promise, so tests that
  // wait for a stall advance the clock with the async timer calls.
  probes = { results: () => results, probe: () => Promise.resolve(results) };
};

function setup(order = ['esri', 'osm', 'amap'] as const) {
  const map = new FakeMap();
  const onFirst = vi.fn();
  const fo = BasemapFailover(L as never, map as never, onFirst, [...order], probes);
  // Looked up at each use, since a switch puts another layer in `fo.layer`; a layer held from
  // before would receive events meant for its successor.
  const current = () => fo.layer as unknown as FakeLayer;
  const load = (n = 1) => {
    for (let i = 0; i < n; i++) current().fire('tileload', { tile: tile() });
  };
  const fail = (n = 1) => {
    for (let i = 0; i < n; i++) {
      // The same tile fails twice: the first error only earns it a retry, the second is the one
      // that counts. `fail(4)` thus fires eight events for four counted errors.
      const t = tile();
      current().fire('tileerror', { tile: t });
      current().fire('tileerror', { tile: t });
    }
  };
  return { map, fo, onFirst, current, load, fail };
}

const store = new Map<string, string>();

beforeEach(() => {
  created = [];
  store.clear();
  vi.useFakeTimers();
  vi.stubGlobal('window', {
    localStorage: {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => store.set(k, v),
    },
  });
  // Esri, first in the default order, has no usable time, and AutoNavi beats OpenStreetMap though
  // it comes after it. A switch that lands on `amap` therefore shows that speed decided, not the
  // order.
  probesRan({ esri: Number.POSITIVE_INFINITY, osm: 120, amap: 40 });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('provider order', () => {
  it('starts China users with AutoNavi and puts the remembered provider first', () => {
    expect(basemapOrder(true, null)).toEqual(['amap', 'esri', 'osm']);
    expect(basemapOrder(false, null)).toEqual(['esri', 'osm', 'amap']);
    expect(basemapOrder(false, 'amap')).toEqual(['amap', 'esri', 'osm']);
    // With the second argument left out, the remembered provider comes from storage. A name that
    // is no provider must leave the usual order as it was.
    store.set(BASEMAP_STORAGE_KEY, 'bogus');
    expect(basemapOrder(false)).toEqual(['esri', 'osm', 'amap']);
    store.set(BASEMAP_STORAGE_KEY, 'osm');
    expect(basemapOrder(true)).toEqual(['osm', 'amap', 'esri']);
  });

  it('tells China users by time zone or browser language', () => {
    const zone = (timeZone: string) =>
      vi.spyOn(Intl, 'DateTimeFormat').mockReturnValue({ resolvedOptions: () => ({ timeZone }) } as never);
    zone('Asia/Shanghai');
    expect(isChinaUser()).toBe(true);
    zone('Asia/Urumqi');
    expect(isChinaUser()).toBe(true);
    // A zone outside China leaves the answer to the browser language, which must match whatever
    // its case; `zh-TW` must not count.
    zone('Europe/Paris');
    vi.stubGlobal('navigator', { language: 'ZH-cn' });
    expect(isChinaUser()).toBe(true);
    vi.stubGlobal('navigator', { language: 'zh-TW' });
    expect(isChinaUser()).toBe(false);
    vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new Error('no intl');
    });
    expect(isChinaUser()).toBe(false);
    // The `Intl` spy is not a stubbed global, so `afterEach` would leave it in place for the tests
    // that follow.
    vi.restoreAllMocks();
  });

  it('probes the same East Asian tile everywhere, and adds query parameters properly', () => {
    const urls = Object.fromEntries(BASEMAP_PROVIDERS.map((p) => [p.id, probeTileUrl(p)]));
    // Zoom 3, column 6, row 3: of eight columns, the sixth counted from zero spans 90 to 135
    // degrees east, and row 3 lies just north of the equator. OpenStreetMap's path is zoom,
    // column, row; Esri's puts the row before the column, hence 3/3/6.
    expect(urls.osm).toBe('https://tile.openstreetmap.org/3/6/3.png');
    expect(urls.esri).toMatch(/World_Street_Map\/MapServer\/tile\/3\/3\/6$/);
    expect(urls.amap).toContain('webrd01.');
    expect(urls.amap).toContain('&x=6&y=3&z=3');
    expect(withQueryParam('a.png', '_p', 5)).toBe('a.png?_p=5');
    expect(withQueryParam('a?x=1', '_r', 5)).toBe('a?x=1&_r=5');
  });
});

describe('BasemapFailover', () => {
  it('attaches the first provider with the extra tile options and remembers it after three tiles', () => {
    const { current, load, onFirst } = setup();
    expect(current().url).toContain('World_Street_Map');
    expect(current().options).toMatchObject({
      keepBuffer: 4,
      updateWhenZooming: false,
      updateWhenIdle: true,
      maxNativeZoom: 18,
    });
    load(2);
    // The first tile is reported at once, but the provider is remembered only at the third, so one
    // or two lucky tiles do not settle where the next visit starts.
    expect(onFirst).toHaveBeenCalledTimes(1);
    expect(store.get(BASEMAP_STORAGE_KEY)).toBeUndefined();
    load();
    expect(store.get(BASEMAP_STORAGE_KEY)).toBe('esri');
  });

  it('switches only after four counted errors that outnumber the loaded tiles', () => {
    const a = setup();
    a.fail(3);
    expect(a.fo.providerId).toBe('esri');
    const b = setup();
    // Four errors against two loaded tiles is enough to switch; in the case below, four against
    // five is not, though the count of four is reached there too.
    b.load(2);
    b.fail(4);
    // the fastest probe wins: amap 40 ms before osm 120 ms
    expect(b.fo.providerId).toBe('amap');
    const c = setup();
    c.load(5);
    c.fail(4);
    expect(c.fo.providerId).toBe('esri');
  });

  it('retries a failed tile once and counts it loaded when the retry succeeds', () => {
    const { current, fo } = setup();
    // Were first errors counted, the fourth tile would make it four errors against three loaded
    // tiles and the provider would change. The address already has a query, so the retry mark must
    // join it with `&`.
    for (let i = 0; i < 5; i++) {
      const t = tile('https://t.test/1.png?v=2');
      current().fire('tileerror', { tile: t });
      vi.advanceTimersByTime(700);
      expect(t.src).toMatch(/^https:\/\/t\.test\/1\.png\?v=2&_r=\d+$/);
      current().fire('tileload', { tile: t });
    }
    expect(fo.providerId).toBe('esri');
  });

  it('keeps the failing layer visible until the next provider brings a tile', () => {
    const { map, fail, load, current } = setup();
    const first = current();
    fail(4);
    expect(map.layers.has(first)).toBe(true);
    expect(map.layers.has(current())).toBe(true);
    // A listener that is not the failover's own, to tell removing its own listeners from clearing
    // the layer of all of them.
    first.on({ remove: () => {} });
    load();
    expect(map.layers.has(first)).toBe(false);
    // our listeners are gone from the replaced layer, others (the map's attribution) stay
    expect([...first.handlers.keys()].filter((k) => first.handlers.get(k)?.length)).toEqual(['remove']);
    expect(map.layers.size).toBe(1);
  });

  it('probes and switches when the provider stalls, but waits while the map has no size', async () => {
    const { map, fo } = setup();
    map.size = { x: 0, y: 0 };
    await vi.advanceTimersByTimeAsync(8000 * 3);
    expect(fo.providerId).toBe('esri');
    // No resize event is fired here, so the wait must have kept renewing itself while the map had
    // no size; one more full wait then brings the switch.
    map.size = { x: 800, y: 600 };
    await vi.advanceTimersByTimeAsync(8000);
    expect(fo.providerId).toBe('amap');
  });

  it('does not switch on a stall once a tile has loaded, and restarts the wait on resize and loading', async () => {
    const a = setup();
    // Each step stops a second short of the 8000 ms wait, and the event after it starts the wait
    // over. After the last restart, 7000 ms is still too early and the further 1000 ms completes
    // it.
    await vi.advanceTimersByTimeAsync(7000);
    a.map.fire('resize');
    await vi.advanceTimersByTimeAsync(7000);
    a.current().fire('loading');
    await vi.advanceTimersByTimeAsync(7000);
    expect(a.fo.providerId).toBe('esri');
    await vi.advanceTimersByTimeAsync(1000);
    expect(a.fo.providerId).toBe('amap');
    const b = setup();
    b.load();
    await vi.advanceTimersByTimeAsync(20000);
    expect(b.fo.providerId).toBe('esri');
  });

  it('takes a never-probed provider when no probe succeeded', () => {
    // `amap` is left out of the results: untried, it must be preferred to `osm`, which is next in
    // order but is known to have failed.
    probesRan({ esri: Number.POSITIVE_INFINITY, osm: Number.POSITIVE_INFINITY });
    const { fo, fail } = setup();
    fail(4);
    expect(fo.providerId).toBe('amap');
  });

  it('stops after six switches', () => {
    const { fo, fail } = setup();
    const seen: string[] = [];
    for (let i = 0; i < 10; i++) {
      fail(4);
      seen.push(fo.providerId);
    }
    // With Esri out of reach, each switch takes the fastest of the others, so the two trade
    // places. The sixth switch ends on `osm`, and the four rounds after it must change nothing.
    expect(seen.slice(0, MAX_PROVIDER_SWITCHES)).toEqual(['amap', 'osm', 'amap', 'osm', 'amap', 'osm']);
    expect(new Set(seen.slice(MAX_PROVIDER_SWITCHES - 1))).toEqual(new Set(['osm']));
  });

  it('does nothing more once disposed or unloaded', async () => {
    const a = setup();
    a.fo.dispose();
    a.fail(8);
    await vi.advanceTimersByTimeAsync(30000);
    expect(a.fo.providerId).toBe('esri');
    const b = setup();
    const t = tile();
    // A first error leaves a retry waiting on its timer; the map is unloaded before the 700 ms are
    // over, so the tile's address must stay untouched.
    b.current().fire('tileerror', { tile: t });
    b.map.fire('unload');
    vi.advanceTimersByTime(700);
    expect(t.src).not.toContain('_r=');
  });
});

describe('probes', () => {
  it('runs once per page and records failures as infinity', async () => {
    const probe = createBasemapProbe();
    // Ties the measured time to the fake clock, which is what makes the 30 ms load come out as
    // exactly 30.
    vi.stubGlobal('performance', { now: () => Date.now() });
    const loaded: string[] = [];
    class FakeImage {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      /**
       * Setting the address starts the load, as with a real image. OpenStreetMap loads after 30
       * ms, AutoNavi fails after 10, and Esri never answers, so it can end as infinity only
       * through a time limit within the 5000 ms advanced below.
       */
      set src(v: string) {
        loaded.push(v);
        if (v.includes('openstreetmap')) setTimeout(() => this.onload?.(), 30);
        else if (v.includes('autonavi')) setTimeout(() => this.onerror?.(), 10);
      }
    }
    vi.stubGlobal('Image', FakeImage);
    const p = probe.probe();
    expect(probe.probe()).toBe(p);
    await vi.advanceTimersByTimeAsync(5000);
    const r = await p;
    expect(r.osm).toBe(30);
    expect(r.amap).toBe(Number.POSITIVE_INFINITY);
    expect(r.esri).toBe(Number.POSITIVE_INFINITY);
    expect(probe.results()).toBe(r);
    // One image for each of the three providers, although `probe` was called twice: the second
    // call got the promise of the first.
    expect(loaded).toHaveLength(3);
    expect(loaded.every((u) => /[?&]_p=\d+$/.test(u))).toBe(true);
  });
});
