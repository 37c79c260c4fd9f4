// Test page of the basemap: mounts a map with the failover and reports what it does.

import { BasemapFailover } from '@/tracking/geo/basemapFailover';
import { loadLeaflet } from '@/tracking/geo/leafletLoader';

export interface GeoHarnessState {
  ready: boolean;
  provider: string;
  providers: string[];
  firstTileAt: number | null;
}

declare global {
  interface Window {
    __geoHarness?: GeoHarnessState;
  }
}

async function mount(): Promise<void> {
  const state: GeoHarnessState = { ready: false, provider: '', providers: [], firstTileAt: null };
  window.__geoHarness = state;
  const L = await loadLeaflet();
  const map = L.map('map', { center: [28, 112], zoom: 3, zoomAnimation: false });
  const failover = BasemapFailover(L, map, () => {
    state.firstTileAt = performance.now();
  });
  const track = () => {
    if (state.provider !== failover.providerId) {
      state.provider = failover.providerId;
      state.providers.push(failover.providerId);
    }
  };
  track();
  setInterval(track, 100);
  state.ready = true;
}

void mount();
