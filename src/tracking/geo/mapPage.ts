// Page-level helpers of the route map: warming up the markers, frames, pane layers and overlays.

import type { Map as LeafletMap } from 'leaflet';
import { craneMarkerSvg } from './craneMarker';
import { SHIP_MARKER_HTML, TRUCK_MARKER_HTML } from './markerArt';

const lazy = {
  prewarm: null as Promise<void> | null,
};

/** Resolves after n animation frames (at least one); at once outside a window. */
export function waitFrames(n = 2): Promise<void> {
  if (typeof window === 'undefined' || typeof window.requestAnimationFrame !== 'function')
    return Promise.resolve();
  const count = Math.max(1, Math.floor(n) || 1);
  return new Promise((resolve) => {
    let left = count;
    const step = () => {
      left -= 1;
      if (left <= 0) resolve();
      else window.requestAnimationFrame(step);
    };
    window.requestAnimationFrame(step);
  });
}

/**
 * Lays the markers out once off-screen so that their first appearance on the map does not
 * stutter on emoji and font loading. Created once; every caller shares the promise.
 */
export function prewarmMarkers(): Promise<void> {
  if (lazy.prewarm) return lazy.prewarm;
  if (typeof document === 'undefined' || !document.body) {
    lazy.prewarm = Promise.resolve();
    return lazy.prewarm;
  }
  lazy.prewarm = (async () => {
    let block: HTMLDivElement | null = null;
    try {
      block = document.createElement('div');
      block.setAttribute('aria-hidden', 'true');
      block.style.cssText =
        'position:fixed;left:-9999px;top:0;width:200px;height:200px;pointer-events:none;opacity:0.001;' +
        'contain:strict;z-index:-1';
      block.innerHTML = TRUCK_MARKER_HTML + SHIP_MARKER_HTML + craneMarkerSvg('prewarm-crane');
      document.body.appendChild(block);
      void block.offsetHeight;
      for (const el of Array.from(block.querySelectorAll('*'))) getComputedStyle(el).transform;
      const fonts = (document as Document & { fonts?: { ready?: Promise<unknown> } }).fonts?.ready;
      await Promise.race([fonts ?? Promise.resolve(), new Promise((r) => setTimeout(r, 600))]);
      await waitFrames(2);
    } catch {
      // warming up is only an optimisation
    } finally {
      block?.remove();
    }
  })();
  return lazy.prewarm;
}

const PANES = ['tilePane', 'overlayPane', 'shadowPane', 'markerPane', 'tooltipPane', 'popupPane'];

/** Asks the browser to prepare the map's layers for opacity and transform changes. */
export function primeMapPanes(map: Pick<LeafletMap, 'getPane'>): void {
  for (const name of PANES) {
    try {
      const pane = map.getPane(name);
      if (!pane) continue;
      pane.style.willChange = 'opacity, transform';
      void pane.offsetHeight;
    } catch {
      // a pane that is gone needs no preparing
    }
  }
}

type GeocodeState = 'idle' | 'loading' | 'done' | 'error' | string;

/** The wide-screen loading overlay. */
export function showMapLoading(mapReady: boolean, state: GeocodeState, placedCount: number): boolean {
  return !mapReady || (state === 'loading' && placedCount === 0);
}

/** The narrow-screen overlay. */
export function isMapBusy(mapReady: boolean, state: GeocodeState): boolean {
  return !mapReady || state === 'loading';
}
