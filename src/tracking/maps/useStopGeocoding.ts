// The geocoding pass of the route map with its state: the status, the stops placed and dropped,
// the progress, the cached fallback, and the automatic retry (4 s, then 10 s, then Retry).

import { useCallback, useEffect, useRef, useState } from 'react';
import { geocodeCnPlace, geocodePlace } from '@/tracking/geo/geo.functions';
import { geocodeCache } from '@/tracking/geo/geocodeCache';
import type { RouteStop } from '@/tracking/model/routeStops';
import type { MapCamera } from './mapCamera';
import type { DroppedStop, MapStatus, ResolvedStop } from '@/tracking/model/routeMap.types';
import { runGeocodingPass } from './stopGeocoding';

/**
 * Seconds before each automatic retry, indexed by the retries already used. Past the end the
 * lookup gives undefined, and no countdown starts.
 */
const RETRY_SECONDS = [4, 10];

/**
 * Built once outside the hook; the wrappers put the plain arguments of the pass into the data
 * field that the geocoding functions take.
 */
const deps = {
  geocodeCnPlace: (data: { text: string; city?: string }) => geocodeCnPlace({ data }),
  geocodePlace: (data: { query: string; countryCode?: string }) => geocodePlace({ data }),
  cache: geocodeCache,
};

export function useStopGeocoding(
  stops: readonly RouteStop[],
  hints: ReadonlyArray<string | null>,
  camera: MapCamera,
  initial: MapStatus,
) {
  const [status, setStatus] = useState<MapStatus>(initial);
  const [resolved, setResolved] = useState<ResolvedStop[]>([]);
  const [dropped, setDropped] = useState<DroppedStop[]>([]);
  const [progress, setProgress] = useState({ done: 0, total: 0 });
  const [run, setRun] = useState(0);
  const [countdown, setCountdown] = useState<number | null>(null);
  const [cachedFallback, setCachedFallback] = useState(false);
  const retries = useRef(0);

  // Restarts whenever the identity of stops or hints changes. The caller must keep both arrays
  // stable between renders, because the state set here renders again and fresh arrays would
  // restart the pass endlessly.
  useEffect(() => {
    void run;
    // Belongs to this run alone: the cleanup turns it false, so a late answer of an old pass
    // cannot overwrite the new one.
    let current = true;
    camera.handBack();
    setCachedFallback(false);
    setCountdown(null);
    setResolved([]);
    setDropped([]);
    if (stops.length === 0) {
      setStatus('empty');
      return;
    }
    setStatus('loading');
    setProgress({ done: 0, total: stops.length });
    void runGeocodingPass(stops, hints, deps, {
      isCurrent: () => current,
      onProgress: (r, d, done) => {
        setResolved(r);
        setDropped(d);
        setProgress({ done, total: stops.length });
      },
    }).then((end) => {
      if (!end || !current) return;
      // Otherwise the lists from the last progress report stay.
      if (end.fromCache) {
        setResolved(end.resolved);
        setDropped(end.dropped);
        setCachedFallback(true);
      }
      setStatus(end.status);
      if (end.status === 'ready') retries.current = 0;
      // First error waits 4 s, the second 10 s, and the third leaves null, so only Retry goes on.
      if (end.status === 'error') setCountdown(RETRY_SECONDS[retries.current] ?? null);
    });
    return () => {
      current = false;
    };
  }, [stops, hints, run, camera]);

  // one second at a time while the error stands
  useEffect(() => {
    if (status !== 'error') {
      if (countdown !== null) setCountdown(null);
      return;
    }
    if (countdown === null) return;
    if (countdown <= 0) {
      retries.current += 1;
      // Null stops this effect from firing a second retry before the new pass changes the status.
      setCountdown(null);
      setRun((n) => n + 1);
      return;
    }
    const t = setTimeout(() => setCountdown((c) => (c === null ? null : c - 1)), 1000);
    return () => clearTimeout(t);
  }, [status, countdown]);

  const retry = useCallback(() => {
    setCountdown(null);
    // A manual retry uses up a step too: pressed during the 4 s wait, the next error waits 10 s.
    retries.current += 1;
    setRun((n) => n + 1);
  }, []);

  /** Forgets every geocoded place, here and in storage, and geocodes again. */
  const refresh = useCallback(() => {
    // Emptied before the storage, so it is gone even if clearing that throws.
    geocodeCache.memo.clear();
    try {
      geocodeCache.clear();
    } catch {
      // nothing stored to clear
    }
    setCachedFallback(false);
    setCountdown(null);
    retries.current = 0;
    setRun((n) => n + 1);
  }, []);

  return { status, resolved, dropped, progress, countdown, cachedFallback, retry, refresh };
}
