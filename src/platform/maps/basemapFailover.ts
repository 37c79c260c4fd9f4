// Keeps a map's base tiles coming: starts with the preferred provider, moves to another when the
// current one stalls or keeps failing, and remembers the last provider that worked.

import type * as Leaflet from 'leaflet';
import { basemapOrder, rememberBasemap } from './basemapOrder';
import { type BasemapProbe, basemapProbe } from './basemapProbe';
import {
  type BasemapId,
  basemapProvider,
  MAP_CREDIT_PREFIX,
  TILE_LAYER_EXTRA_OPTIONS,
  withQueryParam,
} from './basemapProviders';

/**
 * Window in which a new layer must bring its first tile. It restarts on each loading or resize
 * event while no tile has arrived.
 */
export const STALL_TIMEOUT_MS = 8000;
const TILE_RETRY_MS = 700;
/**
 * Counted over the handle's whole life and not reset by a tile that loads. Once it is used up, the
 * current provider stays.
 */
export const MAX_PROVIDER_SWITCHES = 6;
const REMEMBER_AFTER_TILES = 3;
const GIVE_UP_ERRORS = 4;

type MapLibrary = Pick<typeof Leaflet, 'tileLayer'>;

interface BasemapFailoverHandle {
  /** the current tile layer */
  readonly layer: Leaflet.TileLayer;
  /** the current provider */
  readonly providerId: BasemapId;
  dispose: () => void;
}

interface TileEvent {
  tile: HTMLImageElement;
}

export function BasemapFailover(
  L: MapLibrary,
  map: Leaflet.Map,
  onFirstTile?: () => void,
  order: BasemapId[] = basemapOrder(),
  probes: BasemapProbe = basemapProbe,
): BasemapFailoverHandle {
  let disposed = false;
  let switches = 0;
  let firstTileSeen = false;
  let currentId: BasemapId = order[0];
  let layer: Leaflet.TileLayer;
  // The layer being replaced, kept on the map until the new one brings its first tile.
  let previous: Leaflet.TileLayer | null = null;
  let loaded = 0;
  let errors = 0;
  let stallTimer: ReturnType<typeof setTimeout> | null = null;
  const retryTimers = new Set<ReturnType<typeof setTimeout>>();
  // Images that have had their one retry. Keyed by element, so a second error on the same image is
  // recognised and counted.
  let retried = new WeakSet<HTMLImageElement>();
  map.attributionControl?.setPrefix(MAP_CREDIT_PREFIX);

  const stopStall = () => {
    if (stallTimer) clearTimeout(stallTimer);
    stallTimer = null;
  };

  // Clears the pending timer first, so at most one stall timer runs at a time.
  const startStall = () => {
    stopStall();
    if (disposed) return;
    stallTimer = setTimeout(onStall, STALL_TIMEOUT_MS);
  };

  // only our own listeners come off: the map's attribution listens on the layer too
  const ownHandlers = new WeakMap<Leaflet.TileLayer, Leaflet.LeafletEventHandlerFnMap>();
  const detach = (l: Leaflet.TileLayer) => {
    const h = ownHandlers.get(l);
    // Leaflet matches listeners by function reference, so this must be the same map of handlers
    // that was passed to on().
    if (h) l.off(h);
    ownHandlers.delete(l);
  };

  const removeQuietly = (l: Leaflet.TileLayer | null) => {
    if (!l) return;
    detach(l);
    try {
      map.removeLayer(l);
    } catch {
      // already gone with the map
    }
  };

  function attach(id: BasemapId): void {
    const provider = basemapProvider(id);
    // Taken from the provider found, not from the argument, because the lookup falls back to the
    // first provider for an unknown id.
    currentId = provider.id;
    loaded = 0;
    errors = 0;
    retried = new WeakSet();
    const own = L.tileLayer(provider.url, { ...provider.options, ...TILE_LAYER_EXTRA_OPTIONS });
    layer = own;
    // Each layer's handlers compare against their own layer, so a late event from a replaced one
    // cannot change the new layer's counts.
    const isCurrent = () => !disposed && layer === own;
    const handlers: Leaflet.LeafletEventHandlerFnMap = {
      tileload: () => {
        if (isCurrent()) onTileLoad();
      },
      tileerror: (e) => {
        if (isCurrent()) onTileError(own, (e as unknown as TileEvent).tile);
      },
      loading: () => {
        if (isCurrent() && loaded === 0) startStall();
      },
    };
    // Handlers go on before addTo, which can fire loading straight away.
    own.on(handlers);
    ownHandlers.set(own, handlers);
    own.addTo(map);
    startStall();
  }

  function onTileLoad(): void {
    loaded += 1;
    stopStall();
    if (previous) {
      removeQuietly(previous);
      previous = null;
    }
    if (!firstTileSeen) {
      firstTileSeen = true;
      onFirstTile?.();
    }
    // Equality rather than >= stores the provider once per attached layer.
    if (loaded === REMEMBER_AFTER_TILES) rememberBasemap(currentId);
  }

  // A tile's first error only schedules a retry; a further one counts. Switching takes at least 4
  // counted errors and more errors than loaded tiles: 4 errors against 3 tiles switch, while
  // against 5 tiles it takes 6.
  function onTileError(own: Leaflet.TileLayer, tile: HTMLImageElement | undefined): void {
    if (tile && !retried.has(tile)) {
      retried.add(tile);
      const src = tile.getAttribute('src') ?? '';
      const timer = setTimeout(() => {
        retryTimers.delete(timer);
        if (disposed || layer !== own || !src) return;
        // The extra parameter changes the address, so the browser makes a new request.
        tile.src = withQueryParam(src, '_r', Date.now());
      }, TILE_RETRY_MS);
      retryTimers.add(timer);
      return;
    }
    errors += 1;
    if (errors >= GIVE_UP_ERRORS && errors > loaded) switchProvider();
  }

  function mapHasSize(): boolean {
    try {
      const s = map.getSize();
      return s.x > 0 && s.y > 0;
    } catch {
      return false;
    }
  }

  function onStall(): void {
    stallTimer = null;
    if (disposed) return;
    // A map with no area requests no useful tiles, so silence says nothing about the provider; the
    // wait starts again.
    if (!mapHasSize()) {
      startStall();
      return;
    }
    if (loaded > 0) return;
    const stalled = layer;
    // Probe times must be in before candidates are ranked. A tile or another switch may arrive
    // during the wait, so the conditions are checked again afterwards.
    void probes.probe().then(() => {
      if (!disposed && layer === stalled && loaded === 0) switchProvider();
    });
  }

  function switchProvider(): void {
    if (disposed || switches >= MAX_PROVIDER_SWITCHES) return;
    const times = probes.results();
    const time = (id: BasemapId) => times[id] ?? Number.POSITIVE_INFINITY;
    const candidates = order
      .map((id, i) => ({ id, i }))
      .filter((c) => c.id !== currentId)
      .sort((a, b) => time(a.id) - time(b.id) || a.i - b.i)
      .map((c) => c.id);
    if (candidates.length === 0) return;
    // A provider that answered wins, then one not yet probed, then the first in order even though
    // its probe failed. With amap at 420 and osm at 900, leaving esri picks amap.
    const next =
      candidates.find((id) => Number.isFinite(time(id))) ??
      candidates.find((id) => times[id] === undefined) ??
      candidates[0];
    switches += 1;
    stopStall();
    // Two switches can happen with no tile between them. Without this, the older layer would stay
    // on the map with nothing referring to it.
    removeQuietly(previous);
    // the failing layer stays visible until the next one brings a tile
    previous = layer;
    detach(previous);
    attach(next);
  }

  const onResize = () => {
    if (!disposed && loaded === 0) startStall();
  };

  // Runs from the caller or from the map's unload, whichever comes first; the second call does
  // nothing. It stops timers and map listeners but leaves the layers on the map.
  function dispose(): void {
    if (disposed) return;
    disposed = true;
    stopStall();
    for (const t of retryTimers) clearTimeout(t);
    retryTimers.clear();
    map.off('resize', onResize);
    map.off('unload', dispose);
  }

  map.on('resize', onResize);
  map.on('unload', dispose);
  attach(currentId);

  return {
    // Getters, because a switch replaces both values; plain properties would keep the first
    // provider's.
    get layer() {
      return layer;
    },
    get providerId() {
      return currentId;
    },
    dispose,
  };
}
