// The one Leaflet map of a route map component: created on first need, with its base tiles
// through the failover, its camera records and the gestures that hand the camera to the user.

import type * as Leaflet from 'leaflet';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { BasemapFailover } from '@/platform/maps/basemapFailover';
import { loadLeaflet } from '@/platform/maps/leafletLoader';
import { prewarmMarkers } from '@/tracking/geo/mapPage';
import { injectZariZevorStyles } from '@/tracking/geo/mapStyles';
import type { DriveSignal } from './driveSignal';
import type { MapCamera } from './mapCamera';

const GESTURE_MS = 1200;
const TILES_READY_MS = 900;

interface LiveMap {
  L: typeof Leaflet;
  map: Leaflet.Map;
}

interface CameraView {
  zoom: number;
  lat: number;
  lng: number;
}

export function useLeafletMap(
  element: RefObject<HTMLElement | null>,
  camera: MapCamera,
  signal: DriveSignal,
) {
  const mapRef = useRef<LiveMap | null>(null);
  const ready = useRef<Promise<LiveMap | null> | null>(null);
  const unmounted = useRef(false);
  const cleanups = useRef<Array<() => void>>([]);
  const [tilesReady, setTilesReady] = useState(false);
  const [view, setView] = useState<CameraView | null>(null);
  const [version, setVersion] = useState(0);

  /** The map, made once; nothing when the library cannot load or the component is gone. */
  const ensureMap = useCallback((): Promise<LiveMap | null> => {
    if (ready.current) return ready.current;
    ready.current = (async () => {
      injectZariZevorStyles();
      let L: typeof Leaflet;
      try {
        L = await loadLeaflet();
      } catch {
        // without the library the map stays behind its covers; stops and texts go on
        ready.current = null;
        return null;
      }
      signal.reset();
      await prewarmMarkers();
      const el = element.current;
      if (unmounted.current || !el) return null;
      if (mapRef.current) return mapRef.current;
      const map = L.map(el, {
        zoomControl: false,
        attributionControl: true,
        scrollWheelZoom: true,
        touchZoom: true,
        bounceAtZoomLimits: true,
        doubleClickZoom: true,
        center: [30, 105],
        zoom: 4,
      });
      // set once per map, whichever comes first, and never blocked by a superseded pass
      let shown = false;
      const markReady = () => {
        if (shown || unmounted.current) return;
        shown = true;
        setTilesReady(true);
      };
      const tiles = BasemapFailover(L, map, markReady);
      const readyTimer = setTimeout(markReady, TILES_READY_MS);
      map.whenReady(() => requestAnimationFrame(() => setTimeout(markReady, 60)));
      map.on('zoomend moveend', () => {
        try {
          const c = map.getCenter();
          setView({ zoom: map.getZoom(), lat: c.lat, lng: c.lng });
        } catch {
          // a map being removed has no camera
        }
      });
      const gesture = () => {
        camera.gestureAt = Date.now();
      };
      const gestures = ['wheel', 'touchstart', 'mousedown', 'dblclick'] as const;
      for (const g of gestures) el.addEventListener(g, gesture, { passive: true });
      map.on('dragstart', () => camera.takeByUser());
      map.on('zoomstart', () => {
        if (camera.gestureAt && Date.now() - camera.gestureAt <= GESTURE_MS) camera.takeByUser();
      });
      camera.map = map;
      camera.L = L;
      camera.element = el;
      mapRef.current = { L, map };
      cleanups.current.push(() => {
        clearTimeout(readyTimer);
        for (const g of gestures) el.removeEventListener(g, gesture);
        tiles.dispose();
      });
      setVersion((v) => v + 1);
      return mapRef.current;
    })();
    return ready.current;
  }, [camera, signal, element]);

  useEffect(() => {
    unmounted.current = false;
    return () => {
      unmounted.current = true;
      camera.dispose();
      for (const c of cleanups.current) c();
      cleanups.current = [];
      try {
        mapRef.current?.map.remove();
      } catch {
        // already gone
      }
      mapRef.current = null;
      ready.current = null;
    };
  }, [camera]);

  const invalidate = useCallback(() => {
    try {
      mapRef.current?.map.invalidateSize({ pan: false });
    } catch {
      // the map went away meanwhile
    }
  }, []);

  return { mapRef, ensureMap, tilesReady, view, version, invalidate };
}
