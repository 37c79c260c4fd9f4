// The legs after the domestic route: the sea or air leg and the planned final leg. Each pass
// starts once the tiles are ready and again when its trigger or the resolved stops change.

import type * as Leaflet from 'leaflet';
import { type RefObject, useEffect, useRef } from 'react';
import type { VesselPosition, VesselQuery } from '@/tracking/geo/geo.functions';
import type { PlannedFinalDestination, SeaExtension, VoyageSummary } from '@/tracking/model/routeMap.types';
import { toast } from '@/ui/toast';
import type { DriveSignal } from './driveSignal';
import type { MapCamera } from './mapCamera';
import { plannedTrigger, startPlannedPass } from './plannedLegPass';
import { seaTrigger } from './seaLeg';
import { type LegGeocoders, type LegPass, startSeaPass } from './seaLegPass';

/**
 * The map-side inputs both leg hooks share. The map comes as a ref because it may still be null
 * when a hook first runs; both effects check for that before they draw.
 */
interface LegMap {
  mapRef: RefObject<{ L: typeof Leaflet; map: Leaflet.Map } | null>;
  tilesReady: boolean;
  camera: MapCamera;
  signal: DriveSignal;
  legGeo: LegGeocoders;
  /**
   * Serves only as an effect dependency: a new count restarts the legs, since the end of the route
   * they join may have moved.
   */
  resolvedCount: number;
}

interface SeaLegInput {
  seaExtension: SeaExtension | undefined;
  reducedMotion: boolean;
  vesselAt(q: VesselQuery): Promise<VesselPosition | null | undefined>;
  setSummary(summary: VoyageSummary | null): void;
  collapseSummary(): void;
  /**
   * A holder owned by the caller; the pass writes its latest moving marker here, or null, without
   * causing a render.
   */
  moving: { current: Leaflet.Marker | null };
  seenContainer: { current: { id: string; status: string } | null };
}

export function useSeaLeg(legs: LegMap, sea: SeaLegInput): void {
  const { mapRef, tilesReady, camera, signal, legGeo, resolvedCount } = legs;
  const { seaExtension, reducedMotion, vesselAt, setSummary, collapseSummary, moving, seenContainer } = sea;
  const seaKey = seaTrigger(seaExtension?.container, seaExtension?.finalDestination?.query);
  const seaRef = useRef(seaExtension);
  // Refreshed on every render, so the effect reads the newest object although only the key is
  // among its dependencies. An equal object built anew does not restart the leg.
  seaRef.current = seaExtension;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the leg follows its trigger, not the object
  useEffect(() => {
    void resolvedCount;
    const ext = seaRef.current;
    const m = mapRef.current;
    // Without tiles or a sea leg an earlier summary must go, so it is cleared here. A missing map,
    // checked next, leaves the summary alone.
    if (!tilesReady || !ext) {
      setSummary(null);
      return;
    }
    if (!m) return;
    // The last drawn route point, else the last stop, else null. It is read once, when the pass
    // starts.
    const routeEnd = camera.routePoints.at(-1) ?? camera.stopPoints.at(-1) ?? null;
    const pass: LegPass = startSeaPass({
      L: m.L,
      map: m.map,
      camera,
      signal,
      extension: ext,
      routeEnd,
      reducedMotion,
      ...legGeo,
      fetchVesselPosition: vesselAt,
      setSummary,
      collapseSummary,
      onMovingMarker: (marker) => {
        moving.current = marker;
      },
      seen: seenContainer,
      toast: (kind, title, description) => toast[kind](title, { description }),
    });
    // React runs this before the next start and on unmount, so two sea passes never draw at once.
    return () => pass.cancel();
  }, [tilesReady, seaKey, resolvedCount, camera, signal]);
}

export function usePlannedLeg(
  legs: LegMap,
  plannedFinalDestination: PlannedFinalDestination | undefined,
  hasSeaLeg: boolean,
): void {
  const { mapRef, tilesReady, camera, signal, legGeo, resolvedCount } = legs;
  // Empty when there is a sea leg, which makes the effect below return before it draws: the two
  // legs exclude each other.
  const plannedKey = plannedTrigger(plannedFinalDestination, hasSeaLeg);
  const plannedRef = useRef(plannedFinalDestination);
  plannedRef.current = plannedFinalDestination;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the leg follows its trigger, not the object
  useEffect(() => {
    void resolvedCount;
    const planned = plannedRef.current;
    const m = mapRef.current;
    if (!tilesReady || !plannedKey || !planned || !m) return;
    const pass = startPlannedPass({
      L: m.L,
      map: m.map,
      camera,
      signal,
      planned,
      ...legGeo,
      // Handed over as a function, unlike in the sea leg, because the pass asks for the end only
      // after its wait on the signal.
      routeEnd: () => camera.routePoints.at(-1) ?? camera.stopPoints.at(-1) ?? null,
    });
    return () => pass.cancel();
  }, [tilesReady, plannedKey, resolvedCount, camera, signal]);
}
