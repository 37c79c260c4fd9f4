// The slippy-map library is heavy: it is loaded, with its styles, only when a map is first shown.

import type * as Leaflet from 'leaflet';

const lazy = {
  loading: null as Promise<typeof Leaflet> | null,
};

export function loadLeaflet(): Promise<typeof Leaflet> {
  if (!lazy.loading) {
    lazy.loading = Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')])
      .then(([mod]) => ((mod as { default?: typeof Leaflet }).default ?? mod) as typeof Leaflet)
      .catch((err) => {
        lazy.loading = null;
        throw err;
      });
  }
  return lazy.loading;
}
