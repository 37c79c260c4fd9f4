// The planned onward journey of a parcel not yet in a container: grey dashes from where the
// international leg starts, through the departure and arrival hubs, to the final destination.

import type * as Leaflet from 'leaflet';
import { geocodeAirport } from '@/tracking/geo/airports';
import { geocodeEndpoint } from '@/tracking/model/endpoints';
import { type LatLng, sampleGreatCircle, splitAtAntimeridian } from '@/tracking/geo/geodesy';
import { SeaLaneRouter } from '@/tracking/geo/seaLaneRouter';
import type { DriveSignal } from './driveSignal';
import { discPin, finalDestinationMarker, ICONS, textLabel } from './legPins';
import type { MapCamera } from './mapCamera';
import type { PlannedFinalDestination } from '@/tracking/model/routeMap.types';
import { geocodeDestination, type LegGeocoders, type LegPass } from './seaLegPass';

/**
 * Joins method, origin and query, as in 'air::Yiwu::Lyon, France'. The label is not part of the
 * key, so a new label alone does not redraw the leg. An empty key means there is no planned leg to
 * draw.
 */
export function plannedTrigger(planned: PlannedFinalDestination | undefined, hasSea: boolean): string {
  if (hasSea || !planned) return '';
  return [planned.method, planned.fromQuery ?? '', planned.query].join('::');
}

type Kind = 'start' | 'departure' | 'arrival' | 'destination';
interface PlannedPoint {
  kind: Kind;
  at: LatLng;
  label?: string;
}

/** Drops a point within 0.01° in both coordinates of the point before it in the full list. */
export function reducePlannedPoints<T extends { at: LatLng }>(points: readonly (T | null)[]): T[] {
  const out: T[] = [];
  let prev: T | null = null;
  for (const p of points) {
    if (!p) continue;
    // The comparison is with the previous point even if that one was dropped. Latitudes 10, 10.008
    // and 10.016 on one meridian therefore leave only the first, though the third lies 0.016° from
    // it.
    const near = prev && Math.abs(prev.at[0] - p.at[0]) <= 0.01 && Math.abs(prev.at[1] - p.at[1]) <= 0.01;
    if (!near || out.length === 0) out.push(p);
    prev = p;
  }
  return out;
}

/** The last two comma-separated parts of a longer address, for a second try. */
export function shorterQuery(query: string): string | null {
  // '12 Rue X, Lyon, France' becomes 'Lyon, France'. With two parts or fewer the result would be
  // the same query again, so null tells the caller to give up.
  const parts = query.split(',').map((s) => s.trim());
  return parts.length > 2 ? parts.slice(-2).join(', ') : null;
}

interface PlannedPassInput extends LegGeocoders {
  L: typeof Leaflet;
  map: Leaflet.Map;
  camera: MapCamera;
  signal: DriveSignal;
  planned: PlannedFinalDestination;
  /** The end of the domestic route, read once the truck has arrived. */
  routeEnd(): LatLng | null;
}

const line = (
  L: typeof Leaflet,
  layer: Leaflet.LayerGroup,
  points: LatLng[],
  style: Leaflet.PolylineOptions,
) => {
  // A line across the 180° meridian is cut into pieces there; drawn as one, it would run back
  // across the whole map.
  for (const piece of splitAtAntimeridian(points))
    L.polyline(piece, { interactive: false, ...style }).addTo(layer);
};

/**
 * Returns at once with a handle while the lookups and drawing go on in the background. The caller
 * stops the work through `cancel`.
 */
export function startPlannedPass(input: PlannedPassInput): LegPass {
  // Lookups under way cannot be stopped, so `run` checks this flag after each of its three waits
  // and draws nothing more once it is set.
  let cancelled = false;
  let layer: Leaflet.LayerGroup | null = null;
  const { L, map, camera, planned } = input;

  const run = async () => {
    const from = planned.fromQuery?.trim() ?? '';
    // Both lookups run side by side. The start is optional and may be null; the destination gets a
    // second try with the shorter address.
    const [start, dest] = await Promise.all([
      from ? geocodeDestination(from, input) : Promise.resolve(null),
      (async () => {
        const hit = await geocodeDestination(planned.query, input);
        if (hit) return hit;
        const shorter = shorterQuery(planned.query);
        return shorter ? geocodeDestination(shorter, input) : null;
      })(),
    ]);
    // Without a destination there is no leg, and nothing has been added to the map yet.
    if (cancelled || !dest) return;
    const own = L.layerGroup().addTo(map);
    // Stored before the next wait, so that a cancel during the hub lookups finds the layer and
    // removes it.
    layer = own;

    // Airports for air, endpoints for sea; any other method has no hubs and goes straight from
    // start to destination.
    const hubOf =
      planned.method === 'air' ? geocodeAirport : planned.method === 'sea' ? geocodeEndpoint : null;
    const hub = async (text: string | undefined) => {
      if (!hubOf || !text?.trim()) return null;
      try {
        const p = await hubOf(text);
        return p && Number.isFinite(p.lat) && Number.isFinite(p.lng) ? p : null;
      } catch {
        // A failed hub lookup costs only that hub. Letting it throw would reject the `Promise.all`
        // below and end the whole pass.
        return null;
      }
    };
    const [dep, arr] = await Promise.all([hub(planned.fromQuery), hub(planned.query)]);
    if (cancelled) return;

    const points = reducePlannedPoints<PlannedPoint>([
      start ? { kind: 'start', at: start } : null,
      dep ? { kind: 'departure', at: [dep.lat, dep.lng], label: dep.label } : null,
      arr ? { kind: 'arrival', at: [arr.lat, arr.lng], label: arr.label } : null,
      { kind: 'destination', at: dest },
    ]);
    const sea = planned.method === 'sea';
    for (let i = 0; i < points.length - 1; i++) {
      const a = points[i];
      const b = points[i + 1];
      // The main leg needs both hubs next to each other in the reduced list; if either is absent,
      // its neighbours are joined by an ordinary great circle.
      const main = a.kind === 'departure' && b.kind === 'arrival';
      if (main && sea) {
        const waypoints = SeaLaneRouter(a.at, b.at).waypoints;
        const samples: LatLng[] = [];
        for (let w = 0; w < waypoints.length - 1; w++) {
          const part = sampleGreatCircle(waypoints[w], waypoints[w + 1], 64);
          // Each span begins at the waypoint where the one before it ended, so its first sample is
          // dropped to keep that point from appearing twice.
          samples.push(...(samples.length > 0 ? part.slice(1) : part));
        }
        line(L, own, samples, { color: '#64748b', opacity: 0.86, weight: 3.5, dashArray: '8 10' });
      } else {
        line(L, own, sampleGreatCircle(a.at, b.at, main ? 96 : 40), {
          color: '#64748b',
          opacity: 0.86,
          weight: main ? 3.5 : 3,
          dashArray: main ? '2 8' : '8 10',
        });
      }
    }
    for (const p of points) {
      if (p.kind !== 'departure' && p.kind !== 'arrival') continue;
      L.marker(p.at, {
        icon: L.divIcon({
          html: discPin(24, '#64748b', planned.method === 'air' ? ICONS.plane : ICONS.anchor),
          className: 'ft-planned-hub-pin',
          iconSize: [24, 24],
          iconAnchor: [12, 12],
        }),
        zIndexOffset: 760,
        keyboard: false,
      })
        .addTo(own)
        .bindTooltip(textLabel(p.label ?? ''), {
          direction: p.kind === 'departure' ? 'left' : 'right',
          className: 'ft-chip',
        });
    }
    // Placed at `dest` itself, so the marker appears even when the destination was dropped from
    // the points for lying next to the arrival hub.
    finalDestinationMarker(L, dest, planned.label, true).addTo(own);

    const ext = points.map((p) => p.at);
    camera.extensionPoints = ext;
    try {
      // The current bounds are included, so what the user sees now stays in view while the planned
      // points are added.
      map.fitBounds(L.latLngBounds([...ext]).extend(map.getBounds()), { padding: [40, 40], maxZoom: 6 });
    } catch {
      // the legs stay where the camera is
    }

    await input.signal.wait();
    if (cancelled) return;
    // Read only now, after the signal, because the route's end may not have been known when the
    // pass began.
    const end = input.routeEnd();
    // The join is drawn when either coordinate differs by more than 0.05°. Gaps of 0.03° and 0.02°
    // count as the same place; a gap of 0.06° in latitude alone gets a line.
    if (start && end && (Math.abs(end[0] - start[0]) > 0.05 || Math.abs(end[1] - start[1]) > 0.05)) {
      line(L, own, sampleGreatCircle(end, start, 48), { color: '#1e3a5f', weight: 3.5, opacity: 0.9 });
      camera.extensionPoints = [end, ...ext];
    }
    camera.clearUserHold();
    camera.fit('planned-final-destination', {
      force: true,
      padding: [48, 48],
      maxZoom: 6,
      allowDuringAnimation: true,
      cinematic: true,
    });
  };

  // Failed lookups end here as well, so `done` resolves and never rejects.
  const done = run().catch(() => {
    // a map removed mid-pass leaves nothing to draw on
  });
  return {
    cancel() {
      // The flag comes first, so a run that resumes later stops at its next check instead of
      // drawing on a removed layer.
      cancelled = true;
      camera.extensionPoints = [];
      if (layer) {
        try {
          map.removeLayer(layer);
        } catch {
          // gone with the map
        }
      }
      layer = null;
    },
    done,
  };
}
