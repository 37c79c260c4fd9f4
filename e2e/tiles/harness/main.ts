// Test page of the basemap: mounts a map with the failover and reports what it does.

import { BasemapFailover, STALL_TIMEOUT_MS } from '@/platform/maps/basemapFailover';
import { loadLeaflet } from '@/platform/maps/leafletLoader';

export interface GeoHarnessState {
  ready: boolean;
  provider: string;
  providers: string[];
  /** When each of `providers` was first seen, and when the failover was made (page clock, ms). */
  seenAt: number[];
  startedAt: number;
  stallMs: number;
  firstTileAt: number | null;
}

declare global {
  interface Window {
    __geoHarness?: GeoHarnessState;
  }
}

async function mount(): Promise<void> {
  const state: GeoHarnessState = {
    ready: false,
    provider: '',
    providers: [],
    seenAt: [],
    startedAt: 0,
    stallMs: STALL_TIMEOUT_MS,
    firstTileAt: null,
  };
  window.__geoHarness = state;
  const L = await loadLeaflet();
  const map = L.map('map', { center: [28, 112], zoom: 3, zoomAnimation: false });
  state.startedAt = performance.now();
  const failover = BasemapFailover(L, map, () => {
    state.firstTileAt = performance.now();
  });
  const track = () => {
    if (state.provider !== failover.providerId) {
      state.provider = failover.providerId;
      state.providers.push(failover.providerId);
      state.seenAt.push(performance.now());
    }
  };
  track();
  setInterval(track, 100);
  state.ready = true;
}

void mount();
