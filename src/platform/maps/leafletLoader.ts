// The slippy-map library is heavy: it is loaded, with its styles, only when a map is first shown.

import type * as Leaflet from 'leaflet';

let loading: Promise<typeof Leaflet> | null = null;

export function loadLeaflet(): Promise<typeof Leaflet> {
  if (!loading) {
    loading = Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')])
      .then(([mod]) => ((mod as { default?: typeof Leaflet }).default ?? mod) as typeof Leaflet)
      .catch((err) => {
        loading = null;
        throw err;
      });
  }
  return loading;
}
