// The zoom controls of the route map: the user takes the camera; zooming in follows the moving
// marker when there is one, else the stops.

import type * as Leaflet from 'leaflet';
import { zoomInTarget, zoomOutTarget } from '@/tracking/geo/mapAnimation';
import type { MapCamera } from './mapCamera';

type Stops = Parameters<typeof zoomInTarget>[2];

export function zoomMapIn(
  map: Leaflet.Map | undefined,
  camera: MapCamera,
  marker: Leaflet.Marker | null,
  stops: Stops,
): void {
  if (!map) return;
  camera.takeByUser();
  const zoom = Math.min(map.getZoom() + 1, map.getMaxZoom());
  try {
    if (marker) {
      map.flyTo(marker.getLatLng(), zoom, { duration: 0.55 });
      return;
    }
    const target = zoomInTarget(map.getZoom(), map.getMaxZoom(), stops);
    if (target.center) map.flyTo(target.center, target.zoom, { duration: 0.55 });
    else map.setZoom(target.zoom);
  } catch {
    // a camera move that fails leaves the map as it is
  }
}

export function zoomMapOut(map: Leaflet.Map | undefined, camera: MapCamera, stops: Stops): void {
  if (!map) return;
  camera.takeByUser();
  const target = zoomOutTarget(map.getZoom(), map.getMinZoom(), stops);
  try {
    if (target.center) map.flyTo(target.center, target.zoom, { duration: 0.55 });
    else map.flyTo(map.getCenter(), target.zoom, { duration: 0.45 });
  } catch {
    // as when zooming in
  }
}
