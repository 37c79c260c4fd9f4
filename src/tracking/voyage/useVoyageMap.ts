// What the voyage map waits for: its two ends and the transshipment ports geocoded, and the
// Leaflet map itself, made once per mounted panel and kept to the panel's size.

import type * as Leaflet from 'leaflet';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { buildVoyagePlan } from '@/core/voyage';
import { BasemapFailover } from '@/platform/maps/basemapFailover';
import { loadLeaflet } from '@/platform/maps/leafletLoader';
import { geocodeEndpoint } from '@/tracking/model/endpoints';
import { emptyLayers, type Layers } from './voyageLayers';
import { resolveVoyageEndpoint, type VoyageEndpoint } from './voyageEndpoints';
import type { TransshipmentPoint } from './voyageRoute';

const TILES_READY_MS = 900;

/** The origin and destination of the two queries; `retry` asks again after an error. */
export function useVoyageEnds(oq: string, dq: string, retry: number) {
  const [origin, setOrigin] = useState<VoyageEndpoint | null>(null);
  const [destination, setDestination] = useState<VoyageEndpoint | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    void retry;
    if (!oq || !dq) {
      setOrigin(null);
      setDestination(null);
      setError(null);
      setLoading(false);
      return;
    }
    let cancelled = false;
    setLoading(true);
    setError(null);
    Promise.all([resolveVoyageEndpoint(oq, 'origin', 'cn'), resolveVoyageEndpoint(dq, 'destination')])
      .then(([o, d]) => {
        if (cancelled) return;
        setOrigin(o);
        setDestination(d);
      })
      .catch(() => {
        if (!cancelled) setError('map_geo_error');
      })
      .finally(() => {
        if (!cancelled) setLoading(false);
      });
    return () => {
      cancelled = true;
    };
  }, [oq, dq, retry]);
  return { origin, destination, loading, error };
}

/** The transshipment ports of the plan that the geocoder finds. */
export function useTransshipments(plan: ReturnType<typeof buildVoyagePlan>): TransshipmentPoint[] {
  const [transshipments, setTransshipments] = useState<TransshipmentPoint[]>([]);
  useEffect(() => {
    const texts = plan?.transshipments ?? [];
    if (texts.length === 0) {
      setTransshipments([]);
      return;
    }
    let cancelled = false;
    void Promise.all(texts.map((t) => geocodeEndpoint(t))).then((hits) => {
      if (cancelled) return;
      setTransshipments(
        hits.flatMap((h, i) => (h ? [{ lat: h.lat, lng: h.lng, label: h.label || texts[i] }] : [])),
      );
    });
    return () => {
      cancelled = true;
    };
  }, [plan]);
  return transshipments;
}

/** The map in `inner`, ready once its tiles show (or a moment passed), resized with `outer`. */
export function useVoyageMap(
  inner: RefObject<HTMLDivElement | null>,
  outer: RefObject<HTMLDivElement | null>,
  layers: { current: Layers },
) {
  const mapRef = useRef<{ L: typeof Leaflet; map: Leaflet.Map } | null>(null);
  const [mapReady, setMapReady] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per mounted panel
  useEffect(() => {
    let cancelled = false;
    let dispose = () => {};
    void loadLeaflet()
      .then((L) => {
        const el = inner.current;
        if (cancelled || !el) return;
        const map = L.map(el, {
          zoomControl: false,
          attributionControl: true,
          scrollWheelZoom: true,
          touchZoom: true,
          doubleClickZoom: true,
          bounceAtZoomLimits: true,
          center: [30, 105],
          zoom: 4,
        });
        let shown = false;
        const markReady = () => {
          if (shown || cancelled) return;
          shown = true;
          setMapReady(true);
        };
        const tiles = BasemapFailover(L, map, markReady);
        const timer = setTimeout(markReady, TILES_READY_MS);
        map.whenReady(() => requestAnimationFrame(() => setTimeout(markReady, 60)));
        mapRef.current = { L, map };
        dispose = () => {
          clearTimeout(timer);
          tiles.dispose();
          try {
            map.remove();
          } catch {
            // already gone
          }
        };
      })
      .catch(() => {
        // without the library the panel keeps its overlay and legend
      });
    return () => {
      cancelled = true;
      dispose();
      mapRef.current = null;
      layers.current = emptyLayers();
    };
  }, []);

  const invalidate = useCallback(() => {
    try {
      mapRef.current?.map.invalidateSize({ pan: false });
    } catch {
      // the map went away meanwhile
    }
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the panel element is fixed
  useEffect(() => {
    void mapReady;
    const el = outer.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    let frame = 0;
    const later = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(invalidate);
    };
    const observer = new ResizeObserver(later);
    observer.observe(el);
    later();
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [mapReady, invalidate]);

  return { mapRef, mapReady, invalidate };
}
