// The layers the container's voyage map draws: the two ends and the crane, the vessel with its
// AIS badge, the planned and sailed lines, the waypoint pills, and the fits to them. Each painter
// adds what is missing and updates what is there, so a redraw never stacks a second copy.

import type * as Leaflet from 'leaflet';
import { escapeHtml } from '@/core/escapeHtml';
import type { VesselPosition, VesselQuery } from '@/tracking/geo/geo.functions';
import { CRANE_MARKER_ANCHOR, craneMarkerSvg } from '@/tracking/geo/craneMarker';
import type { VoyageEndpoint } from './voyageEndpoints';
import { aisBadgeHtml, endpointMarkerHtml, shipIconHtml, waypointPillHtml } from './voyageMarkup';
import type { buildVoyageRoute, VoyageWaypoint } from './voyageRoute';

/**
 * The mutable record the painters share between redraws: each one reads it to decide whether to
 * add or update, then writes back the Leaflet objects it made. An object must be on the map
 * exactly when it is referenced here, or a redraw would update something unseen or add a double.
 */
export interface Layers {
  group: Leaflet.LayerGroup | null;
  /**
   * The two ends last drawn, in the form "lat,lng>lat,lng"; a different value makes `voyageGroup`
   * start over.
   */
  signature: string;
  /**
   * `planned` and `progress` are filled in the same loop, so index i in both belongs to segment i
   * of the route.
   */
  planned: Leaflet.Polyline[];
  progress: Leaflet.Polyline[];
  waypoints: Leaflet.Marker[];
  waypointSig: string;
  vessel: Leaflet.Marker | null;
  badge: Leaflet.Marker | null;
  /**
   * The two flags let each automatic fit happen once, so later redraws leave the user's own pan
   * and zoom alone.
   */
  routeFitted: boolean;
  vesselFitted: boolean;
}

/**
 * A function rather than a constant, because the painters push into these arrays and two maps must
 * not share them.
 */
export const emptyLayers = (): Layers => ({
  group: null,
  signature: '',
  planned: [],
  progress: [],
  waypoints: [],
  waypointSig: '',
  vessel: null,
  badge: null,
  routeFitted: false,
  vesselFitted: false,
});

type VoyageRoute = ReturnType<typeof buildVoyageRoute>;
type Point = { lat: number; lng: number };

const FIT_PADDING: [number, number] = [44, 44];
/**
 * Five decimals are about one metre, so smaller differences in a geocoded place do not count as
 * new ends.
 */
const sig = (e: VoyageEndpoint) => `${e.lat.toFixed(5)},${e.lng.toFixed(5)}`;

/** The layer group of the two ends; new ends clear it and say so with `true`. */
export function voyageGroup(
  L: typeof Leaflet,
  map: Leaflet.Map,
  s: Layers,
  origin: VoyageEndpoint,
  destination: VoyageEndpoint,
): { group: Leaflet.LayerGroup; cleared: boolean } {
  // The group is created once and stays on the map; later calls only empty and refill it.
  if (!s.group) s.group = L.layerGroup().addTo(map);
  const group = s.group;
  const signature = `${sig(origin)}>${sig(destination)}`;
  if (signature === s.signature) return { group, cleared: false };
  group.clearLayers();
  // Clearing the group took every marker and line off the map, so their references must go too, or
  // the painters would update detached objects. `routeFitted` falls back to false so the new route
  // is fitted, while `vesselFitted` is carried over.
  Object.assign(s, { ...emptyLayers(), group, vesselFitted: s.vesselFitted, signature });
  return { group, cleared: true };
}

/**
 * Adds markers without looking for earlier ones, unlike the other painters, so it should run only
 * when `voyageGroup` returned `cleared: true`.
 */
export function drawEnds(
  L: typeof Leaflet,
  group: Leaflet.LayerGroup,
  origin: VoyageEndpoint,
  destination: VoyageEndpoint,
): void {
  for (const [end, kind] of [
    [origin, 'origin'],
    [destination, 'destination'],
  ] as const) {
    L.marker([end.lat, end.lng], {
      icon: L.divIcon({
        html: endpointMarkerHtml(kind),
        className: '',
        iconSize: [32, 32],
        iconAnchor: [16, 32],
      }),
    })
      .bindTooltip(escapeHtml(end.displayName), { direction: 'top', offset: [0, -32] })
      .addTo(group);
  }
  // The crane shares the destination's coordinates and takes no mouse or keyboard input, so it
  // does not catch the pointer meant for the end marker.
  L.marker([destination.lat, destination.lng], {
    icon: L.divIcon({
      html: craneMarkerSvg('ctm-crane'),
      className: '',
      iconSize: [82, 64],
      iconAnchor: CRANE_MARKER_ANCHOR,
    }),
    interactive: false,
    keyboard: false,
  }).addTo(group);
}

/** The vessel at its shown place with its AIS badge; none when there is no position. */
export function drawVessel(
  L: typeof Leaflet,
  s: Layers,
  group: Leaflet.LayerGroup,
  at: { displayed: Point | null; latest: VesselPosition | null; identity: VesselQuery },
  tips: { live: string; last: string },
  onOpen: () => void,
): void {
  const { displayed, latest, identity } = at;
  // Both references are nulled after removal so that the next position builds new markers.
  if (!displayed || !latest) {
    if (s.vessel) group.removeLayer(s.vessel);
    if (s.badge) group.removeLayer(s.badge);
    s.vessel = null;
    s.badge = null;
    return;
  }
  // `??` keeps a course of 0, due north, where `||` would fall through to the heading.
  const rotation = latest.cog ?? latest.heading ?? 0;
  const icon = L.divIcon({
    html: shipIconHtml(rotation),
    className: '',
    iconSize: [28, 66],
    iconAnchor: [14, 33],
  });
  const tip = latest.onMap ? tips.live : tips.last;
  if (!s.vessel) {
    // The click handler is bound only at creation, so the `onOpen` of that first call serves for
    // the marker's whole life.
    s.vessel = L.marker([displayed.lat, displayed.lng], { icon, title: tip })
      .bindTooltip(escapeHtml(tip), { direction: 'top', offset: [0, -20] })
      .on('click', onOpen)
      .addTo(group);
    s.vessel.getElement()?.setAttribute('data-testid', 'ctm-vessel');
  } else {
    s.vessel.setLatLng([displayed.lat, displayed.lng]);
    s.vessel.setIcon(icon);
    s.vessel.getElement()?.setAttribute('data-testid', 'ctm-vessel');
    s.vessel.setTooltipContent(escapeHtml(tip));
  }
  const badge = aisBadgeHtml(latest, identity);
  if (badge) {
    // The zero-size icon puts the badge's origin 55 px above the position, clear of the ship,
    // whose icon reaches 33 px up; the badge markup centres itself.
    const badgeIcon = L.divIcon({ html: badge, className: '', iconSize: [0, 0], iconAnchor: [0, 55] });
    if (!s.badge)
      s.badge = L.marker([displayed.lat, displayed.lng], {
        icon: badgeIcon,
        interactive: false,
        keyboard: false,
        zIndexOffset: 900,
      }).addTo(group);
    else {
      s.badge.setLatLng([displayed.lat, displayed.lng]);
      s.badge.setIcon(badgeIcon);
    }
  } else if (s.badge) {
    group.removeLayer(s.badge);
    s.badge = null;
  }
}

/** The planned (dashed) and sailed lines, one pair per segment; `true` when they were drawn now. */
export function drawRouteLines(
  L: typeof Leaflet,
  s: Layers,
  group: Leaflet.LayerGroup,
  route: VoyageRoute,
): boolean {
  // Non-empty `planned` means the lines for these ends exist; it empties again when `voyageGroup`
  // sees new ends.
  if (s.planned.length > 0 || route.segments.length === 0) return false;
  const line = { lineCap: 'round', lineJoin: 'round', interactive: false } as const;
  for (const seg of route.segments) {
    s.planned.push(
      L.polyline(seg, { ...line, color: '#0ea5e9', weight: 2.5, opacity: 0.35, dashArray: '6, 6' }).addTo(
        group,
      ),
    );
    // Starts empty and holds one line per segment, matching the one slice per segment that
    // `progressSlices` returns.
    s.progress.push(L.polyline([], { ...line, color: '#1e3a8a', weight: 4, opacity: 0.95 }).addTo(group));
  }
  return true;
}

/** The waypoint pills, drawn again only when the waypoints or the map language change. */
export function drawWaypoints(
  L: typeof Leaflet,
  s: Layers,
  group: Leaflet.LayerGroup,
  waypoints: readonly VoyageWaypoint[],
  mapLang: string,
  pill: (w: VoyageWaypoint) => { label: string; distance: string; tip: string },
): void {
  // The language is part of the key because the pill texts depend on it. Even an empty list gives
  // a value such as "#en", which differs from the initial empty string.
  const wpSig = `${waypoints.map((w) => `${w.name}@${w.lat.toFixed(2)},${w.lng.toFixed(2)}`).join('|')}#${mapLang}`;
  if (wpSig === s.waypointSig) return;
  for (const m of s.waypoints) group.removeLayer(m);
  s.waypoints = waypoints.map((w) => {
    const { label, distance, tip } = pill(w);
    return L.marker([w.lat, w.lng], {
      icon: L.divIcon({
        html: waypointPillHtml(label, distance),
        className: '',
        iconSize: [120, 34],
        iconAnchor: [60, 8],
      }),
    })
      .bindTooltip(escapeHtml(tip), { direction: 'top', offset: [0, -8] })
      .addTo(group);
  });
  s.waypointSig = wpSig;
}

/** Fits the route once, and route and vessel once the vessel is first shown. */
export function fitVoyage(
  L: typeof Leaflet,
  map: Leaflet.Map,
  s: Layers,
  route: VoyageRoute,
  displayed: Point | null,
): void {
  // An empty route leaves the flag unset, so the fit waits until there are points.
  if (!s.routeFitted && route.points.length > 0) {
    map.fitBounds(L.latLngBounds(route.points), { padding: FIT_PADDING, maxZoom: 6, animate: true });
    s.routeFitted = true;
  }
  // When both fits fall in one call, this one comes last and decides the view, which includes the
  // route as well as the vessel.
  if (displayed && !s.vesselFitted) {
    const pts: [number, number][] = [...route.points, [displayed.lat, displayed.lng]];
    map.fitBounds(L.latLngBounds(pts), { padding: FIT_PADDING, maxZoom: 7, animate: true });
    s.vesselFitted = true;
  }
}
