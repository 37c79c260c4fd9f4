// The sea or air leg of the domestic map: from the warehouse to the port or airport of loading,
// along sea lanes or a flight path to the discharge end, and on to the final destination, with
// the vessel at its last AIS fix or an aircraft flying once the truck has arrived.

import type * as Leaflet from 'leaflet';
import { computeVoyageProgress, type VoyagePlan } from '@/core/voyage';
import { geocodeAirport } from '@/tracking/geo/airports';
import { CRANE_MARKER_ANCHOR, craneMarkerSvg } from '@/tracking/geo/craneMarker';
import {
  type EndpointPoint,
  geocodeEndpoint,
  geocodeVoyageStops,
  type VoyageStopPoint,
} from '@/tracking/model/endpoints';
import type {
  GeocodeCnPlaceResult,
  GeocodePlaceResult,
  VesselPosition,
  VesselQuery,
} from '@/tracking/geo/geo.functions';
import { hasHan } from '@/tracking/geo/geocodeScoring';
import {
  bearingDegrees,
  cumulativeDistancesKm,
  type LatLng,
  pointAlongPath,
  sampleGreatCircle,
  splitAtAntimeridian,
} from '@/tracking/geo/geodesy';
import { seaRunTiming } from '@/tracking/geo/mapAnimation';
import { prewarmMarkers, waitFrames } from '@/tracking/geo/mapPage';
import { planeMarkerSvg, shipMarkerSvg } from '@/tracking/geo/markerArt';
import { gateForWaypoint, SeaLaneRouter } from '@/tracking/geo/seaLaneRouter';
import { containerSeaProgress, type SeaProgress, type SeaStatus } from '@/tracking/model/seaProgress';
import { buildVesselQuery } from '@/tracking/geo/vesselQuery';
import type { DriveSignal } from './driveSignal';
import { discPin, finalDestinationMarker, ICONS, textLabel } from './legPins';
import type { MapCamera } from './mapCamera';
import type {
  ObservedFix,
  SeaExtension,
  SeaLegContainer,
  VoyageSummary,
} from '@/tracking/model/routeMap.types';
import {
  containerToast,
  coveredPieces,
  legEnds,
  markerScale,
  movingMarkerText,
  screenHeading,
  trailPoints,
} from './seaLeg';

/**
 * The pass input extends this type, so it can be handed to `geocodeDestination` as it is.
 */
export interface LegGeocoders {
  geocodeCnPlace(input: { text: string }): Promise<GeocodeCnPlaceResult | null | undefined>;
  geocodePlace(input: { query: string }): Promise<GeocodePlaceResult | null | undefined>;
}

interface SeaPassInput extends LegGeocoders {
  L: typeof Leaflet;
  map: Leaflet.Map;
  camera: MapCamera;
  signal: DriveSignal;
  extension: SeaExtension;
  /** The warehouse end of the domestic route. */
  routeEnd: LatLng | null;
  reducedMotion: boolean;
  fetchVesselPosition(q: VesselQuery): Promise<VesselPosition | null | undefined>;
  setSummary(summary: VoyageSummary | null): void;
  collapseSummary(): void;
  /** The moving marker, for the zoom-in control. */
  onMovingMarker(marker: Leaflet.Marker | null): void;
  /** Remembers the container's last status across passes. */
  seen: { current: { id: string; status: string } | null };
  toast(kind: 'info' | 'success', title: string, description: string): void;
}

export interface LegPass {
  cancel(): void;
  done: Promise<void>;
}

/**
 * Accepts null, missing fields and NaN and answers false for them, while a latitude or longitude
 * of 0 counts as valid. The geocoders' answers and the vessel's fix pass through it before their
 * coordinates are used.
 */
const finite = (p: { lat?: unknown; lng?: unknown } | null | undefined): p is { lat: number; lng: number } =>
  !!p &&
  typeof p.lat === 'number' &&
  typeof p.lng === 'number' &&
  Number.isFinite(p.lat) &&
  Number.isFinite(p.lng);

/** The final destination's point: the Chinese geocoder for Chinese text, else the general one. */
export async function geocodeDestination(text: string, geo: LegGeocoders): Promise<LatLng | null> {
  try {
    // Exactly one geocoder is asked. If it fails there is no second try with the other, and null
    // simply means that the onward leg is not drawn.
    const hit = hasHan(text) ? await geo.geocodeCnPlace({ text }) : await geo.geocodePlace({ query: text });
    return finite(hit) ? [hit.lat, hit.lng] : null;
  } catch {
    return null;
  }
}

/**
 * The order of `texts` is the order of preference. Names are tried one after another; a blank
 * name, an error, an empty answer or unusable coordinates all move on to the next one, and null
 * comes back when none resolves.
 */
async function firstResolving(
  texts: Array<string | undefined>,
  resolve: (t: string) => Promise<EndpointPoint | null | undefined>,
): Promise<EndpointPoint | null> {
  for (const t of texts) {
    if (!t?.trim()) continue;
    try {
      const p = await resolve(t);
      if (p && finite(p)) return p;
    } catch {
      // the next name may resolve
    }
  }
  return null;
}

const pinIcon = (L: typeof Leaflet, html: string, size: number, className = '') =>
  L.divIcon({
    html,
    className: `ft-leg-pin ${className}`.trim(),
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
  });

type Group = Leaflet.LayerGroup;

/** The leg's stops: the voyage plan's when it resolves, else the loading and discharge ends. */
async function resolveStops(
  container: SeaLegContainer,
  air: boolean,
  cancelled: () => boolean,
): Promise<{ plan: VoyagePlan | null; stops: VoyageStopPoint[] } | null> {
  let plan: VoyagePlan | null = null;
  let stops: VoyageStopPoint[] = [];
  if (!air) {
    const voyage = await geocodeVoyageStops(container, geocodeEndpoint).catch(() => null);
    // Null tells the caller that the pass was superseded. A voyage that could not be resolved is
    // different: it still returns an object, possibly with too few stops.
    if (cancelled()) return null;
    if (voyage) {
      plan = voyage.plan;
      stops = voyage.stops;
    }
  }
  // A leg needs two ends. Air shipments come here directly, as do voyages whose plan failed or
  // gave fewer than two stops.
  if (stops.length < 2) {
    const resolve = air ? geocodeAirport : geocodeEndpoint;
    // The two ends are resolved in parallel, the names within each in turn. `container.port` is
    // the last resort for both, so both may land on the same port; `legEnds` then gives no stops.
    const [pol, pod] = await Promise.all([
      firstResolving([container.port_of_loading, container.port], resolve),
      firstResolving([container.port_of_discharge, container.destination_country, container.port], resolve),
    ]);
    if (cancelled()) return null;
    stops = legEnds(pol, pod);
  }
  return { plan, stops };
}

/** The warehouse and its connector to the loading end. */
function drawWarehouse(
  L: typeof Leaflet,
  own: Group,
  home: LatLng,
  warehouseName: string | undefined,
  first: VoyageStopPoint,
): void {
  // A blank name counts as none: the label falls back to a general word and the marker takes no
  // pointer events.
  const name = warehouseName?.trim();
  const wh = L.marker(home, {
    icon: pinIcon(L, discPin(30, '#0f172a', ICONS.warehouse), 30),
    zIndexOffset: 800,
    interactive: !!name,
    keyboard: false,
  }).addTo(own);
  wh.bindTooltip(textLabel(name || 'Warehouse'), {
    direction: 'top',
    offset: [0, -14],
    className: 'ft-chip',
  });
  L.polyline([home, [first.lat, first.lng]], {
    color: '#94a3b8',
    weight: 2.5,
    opacity: 0.82,
    dashArray: '8 10',
    interactive: false,
  }).addTo(own);
}

/** The path along sea lanes or great circles, its lane gates and the length of each leg. */
function legPath(stops: readonly VoyageStopPoint[], air: boolean) {
  const path: LatLng[] = [];
  const gates: LatLng[] = [];
  const legKm: number[] = [];
  for (let k = 0; k < stops.length - 1; k++) {
    const a: LatLng = [stops[k].lat, stops[k].lng];
    const b: LatLng = [stops[k + 1].lat, stops[k + 1].lng];
    // An aircraft flies straight from stop to stop, so its waypoints are the two ends; a ship's
    // are replaced by those of the lane router.
    let waypoints: LatLng[] = [a, b];
    if (!air) {
      const route = SeaLaneRouter(a, b);
      waypoints = route.waypoints;
      gates.push(...route.gates);
    }
    // The path is one list for the whole voyage, so a leg's length is the total after it minus the
    // total before it. If the total goes from 1200 to 3000 km, the leg adds 1800.
    const before = path.length > 0 ? (cumulativeDistancesKm(path).at(-1) ?? 0) : 0;
    for (let w = 0; w < waypoints.length - 1; w++) {
      for (const s of sampleGreatCircle(waypoints[w], waypoints[w + 1], air ? 128 : 64)) {
        const end = path[path.length - 1];
        // Neighbouring stretches share an end point, which would otherwise be stored twice. A
        // doubled point makes a segment of zero length with no direction.
        if (end && end[0] === s[0] && end[1] === s[1]) continue;
        path.push(s);
      }
    }
    legKm.push((cumulativeDistancesKm(path).at(-1) ?? 0) - before);
  }
  return { path, gates, legKm };
}

/** How far along the voyage is: from the plan where there is one, else from the container. */
function voyageProgress(
  container: SeaLegContainer,
  plan: VoyagePlan | null,
  legKm: number[],
): { progress: SeaProgress; status: SeaStatus; fraction: number; legIndex: number } {
  let progress: SeaProgress = containerSeaProgress(container);
  let status: SeaStatus = progress.status;
  let fraction = progress.fraction;
  let legIndex = 0;
  // The plan overrides fraction, status and arrival estimate; the remaining fields, such as the
  // loading date, still come from the container. Without a plan `legIndex` stays 0.
  if (plan) {
    const p = computeVoyageProgress(plan, { deliveredAt: container.delivered_at, legKm });
    fraction = p.overallFraction;
    // Any plan status other than these three is shown as waiting at the port.
    status =
      p.status === 'arrived' || p.status === 'sailing' || p.status === 'transshipment' ? p.status : 'at-port';
    progress = { ...progress, fraction, status, eta: p.eta, etaEstimated: p.etaEstimated };
    legIndex = computeVoyageProgress(plan, { deliveredAt: container.delivered_at }).legIndex;
  }
  return { progress, status, fraction, legIndex };
}

async function fetchFix(input: SeaPassInput, query: VesselQuery): Promise<VesselPosition | null> {
  try {
    const answer = await input.fetchVesselPosition(query);
    // An answer without usable coordinates counts as no fix, so later code can place the marker by
    // `fix` without checking again.
    return answer && finite(answer) ? answer : null;
  } catch {
    return null;
  }
}

/** Lines: a dashed base and a progress line per piece, one trail; returns what draws a share. */
function drawLegLines(L: typeof Leaflet, own: Group, path: LatLng[], cum: number[], air: boolean) {
  const M = cum[cum.length - 1] ?? 0;
  // A line across the 180th meridian would otherwise run back over the whole map. Each piece gets
  // its own progress line, and the pairs are matched by index when a share is drawn.
  const pieces = splitAtAntimeridian(path);
  const progressLines = pieces.map((piece) => {
    L.polyline(piece, {
      color: '#94a3b8',
      weight: 2.5,
      opacity: 0.82,
      dashArray: air ? '2, 8' : '6, 6',
      interactive: false,
    }).addTo(own);
    return L.polyline([], {
      color: air ? '#4338ca' : '#1e3a8a',
      weight: 4,
      opacity: 0.95,
      lineCap: 'round',
      interactive: false,
    }).addTo(own);
  });
  const trail = L.polyline([], {
    color: '#ffffff',
    weight: air ? 5 : 6,
    opacity: air ? 0.7 : 0.55,
    lineCap: 'round',
    interactive: false,
  }).addTo(own);
  // Turns the share into kilometres and spreads them over the pieces in order. Empty lists erase a
  // line, so a call with a smaller share, or without the trail, also clears what was there.
  return (f: number, withTrail: boolean) => {
    const covered = coveredPieces(pieces, f * M);
    for (let i = 0; i < covered.length; i++) progressLines[i]?.setLatLngs(covered[i]);
    trail.setLatLngs(withTrail ? trailPoints(path, cum, f) : []);
  };
}

interface MovingMarkerInput {
  L: typeof Leaflet;
  map: Leaflet.Map;
  own: Group;
  air: boolean;
  fix: VesselPosition | null;
  path: LatLng[];
  cum: number[];
  hover: string;
  onMovingMarker(marker: Leaflet.Marker): void;
}

/** The vessel or aircraft: at its fix, or at a share of the path facing along it. */
function movingMarker({ L, map, own, air, fix, path, cum, hover, onMovingMarker }: MovingMarkerInput) {
  // Stays null until the first call of `place`. A ship without a fix is never placed, and
  // `replace` then has nothing to redraw.
  let moving: Leaflet.Marker | null = null;
  let lastShare = 0;
  const place = (f: number) => {
    lastShare = f;
    let point: LatLng;
    let heading: number;
    if (fix) {
      point = [fix.lat, fix.lng];
      // Course over ground comes first, then the reported heading, then north. A course of 0 is a
      // real value and is kept.
      heading = fix.cog ?? fix.heading ?? 0;
    } else {
      point = pointAlongPath(path, cum, f);
      // Direction needs a second point, normally 0.01 further on. Near the end there is none, so
      // it looks back: at f = 0.995 it compares 0.985 with 0.995. The swap below keeps the order
      // in the direction of travel.
      const atEnd = f + 0.01 > 1;
      const other = pointAlongPath(path, cum, atEnd ? f - 0.01 : f + 0.01);
      const [from, to] = atEnd ? [other, point] : [point, other];
      let h: number | null = null;
      try {
        // The icon is rotated on the screen, so the angle is measured in pixels at the current
        // zoom. When both points fall on the same pixel, or the map cannot convert them, the
        // compass bearing is used instead.
        h = screenHeading(map.latLngToContainerPoint(from), map.latLngToContainerPoint(to));
      } catch {
        h = null;
      }
      heading = h ?? bearingDegrees(from, to);
    }
    // At zoom 4 the scale is 0.66, so an aircraft drawn at 44 by 74 takes up 29 by 49 pixels. The
    // outer box has that size and rotates; the inner one keeps the artwork's size and is scaled.
    const scale = markerScale(map.getZoom());
    const [w, h] = air ? [44, 74] : [28, 66];
    const sw = Math.round(w * scale);
    const sh = Math.round(h * scale);
    const icon = L.divIcon({
      className: `ft-ship-pin ${air ? 'aircraft-marker' : 'vessel-marker'}`,
      html:
        `<div style="width:${sw}px;height:${sh}px;transform:rotate(${heading}deg);transition:transform 0.6s ease">` +
        `<div style="width:${w}px;height:${h}px;transform:scale(${scale});transform-origin:0 0">` +
        `${air ? planeMarkerSvg() : shipMarkerSvg()}</div></div>`,
      iconSize: [sw, sh],
      iconAnchor: [sw / 2, sh / 2],
    });
    // The marker is created and reported once; later calls move that same marker, so whoever
    // received it can keep using it.
    if (!moving) {
      moving = L.marker(point, { icon, zIndexOffset: 900, interactive: false, keyboard: false }).addTo(own);
      moving.bindTooltip(hover, { direction: 'top', offset: [0, -20], className: 'ft-chip' });
      onMovingMarker(moving);
    } else {
      moving.setLatLng(point);
      moving.setIcon(icon);
    }
  };
  /** Redraws a placed marker at its share, for a new zoom. */
  const replace = () => {
    if (moving) place(lastShare);
  };
  return { place, replace };
}

/** Pins at the leg stops, and the crane at the discharge port of a sea leg. */
function drawStopPins(
  L: typeof Leaflet,
  own: Group,
  stops: readonly VoyageStopPoint[],
  plan: VoyagePlan | null,
  air: boolean,
): Leaflet.Marker | null {
  const planStops = plan?.stops ?? [];
  stops.forEach((s, k) => {
    const at: LatLng = [s.lat, s.lng];
    let html: string;
    let size: number;
    let z: number;
    let text = s.label;
    // The pin depends on the place in the list, not on the stop's `role`: first, last, or a
    // transshipment in between.
    if (k === 0) {
      size = 26;
      z = 700;
      html = discPin(26, air ? '#6366f1' : '#0ea5e9', air ? ICONS.takeoff : ICONS.anchor);
    } else if (k === stops.length - 1) {
      size = 30;
      z = 750;
      html = discPin(30, '#059669', air ? ICONS.landing : ICONS.flag);
    } else {
      size = 24;
      z = 720;
      html = discPin(24, '#f59e0b', 'T/S');
      // Leg i - 1 arrives at plan stop i and leg i leaves it, so for stop 1 the label names the
      // vessels of legs 0 and 1. A source not found in the plan gives -1, and the label then shows
      // the place alone.
      const i = planStops.indexOf(s.source);
      const inbound = i > 0 ? plan?.legs[i - 1]?.vessel : undefined;
      const outbound = i >= 0 ? plan?.legs[i]?.vessel : undefined;
      text = [s.label, inbound && `↓ ${inbound}`, outbound && `↑ ${outbound}`].filter(Boolean).join(' · ');
    }
    L.marker(at, { icon: pinIcon(L, html, size), zIndexOffset: z, keyboard: false })
      .addTo(own)
      .bindTooltip(textLabel(text), { direction: 'top', offset: [0, -size / 2], className: 'ft-chip' });
  });
  if (air) return null;
  const last = stops[stops.length - 1];
  return L.marker([last.lat, last.lng], {
    icon: L.divIcon({
      html: craneMarkerSvg('ftm-crane'),
      className: 'ft-crane-marker',
      iconSize: [82, 64],
      iconAnchor: CRANE_MARKER_ANCHOR,
    }),
    interactive: false,
    keyboard: false,
  }).addTo(own);
}

/** The onward line from the discharge end to the final destination, and its pin. */
function drawFinalLeg(
  L: typeof Leaflet,
  own: Group,
  last: VoyageStopPoint,
  dest: LatLng,
  label: string,
): void {
  for (const piece of splitAtAntimeridian(sampleGreatCircle([last.lat, last.lng], dest, 48)))
    L.polyline(piece, {
      color: '#64748b',
      weight: 3,
      opacity: 0.86,
      dashArray: '8 10',
      interactive: false,
    }).addTo(own);
  finalDestinationMarker(L, dest, label).addTo(own);
}

function drawGates(L: typeof Leaflet, own: Group, gates: readonly LatLng[]): void {
  for (const g of gates) {
    L.marker(g, {
      icon: L.divIcon({
        html: '<span style="display:block;width:9px;height:9px;border-radius:50%;background:#38bdf8;border:1.5px solid #fff;box-sizing:border-box"></span>',
        className: 'ft-gate-dot',
        iconSize: [9, 9],
        iconAnchor: [4.5, 4.5],
      }),
      zIndexOffset: 620,
      keyboard: false,
    })
      .addTo(own)
      .bindTooltip(textLabel(gateForWaypoint(g)?.name ?? 'Sea waypoint'), {
        direction: 'top',
        className: 'ft-chip',
      });
  }
}

function showCrane(crane: Leaflet.Marker | null, arrived: boolean): void {
  if (!crane) return;
  // The crane's marker is on the map for every sea leg; only its inner element is shown or hidden
  // here. An air leg passes null and returns above.
  const el = crane.getElement()?.querySelector<HTMLElement>('.dock-crane-wrap');
  if (el) {
    el.style.opacity = arrived ? '1' : '0';
    el.dataset.active = arrived ? '1' : '0';
  }
}

const observedFix = (fix: VesselPosition | null): ObservedFix | undefined =>
  fix
    ? {
        lat: fix.lat,
        lng: fix.lng,
        timestamp: fix.timestamp,
        sourceUrl: fix.sourceUrl ?? undefined,
        onMap: fix.onMap,
      }
    : undefined;

/**
 * Returns at once while the leg is worked out in the background. The variables below are shared by
 * `run`, its callbacks and `teardown`, which lets cancel undo the pass at whatever step it has
 * reached.
 */
export function startSeaPass(input: SeaPassInput): LegPass {
  let cancelled = false;
  let frame: number | null = null;
  let layer: Leaflet.LayerGroup | null = null;
  let zoomHandler: (() => void) | null = null;
  const { L, map, camera, extension } = input;
  const container = extension.container;

  // Used by cancel and also by `run` before it draws. Each handle is set to null after use, so a
  // second call finds nothing left to remove.
  const teardown = () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
    // The map outlives the pass; without this the handler would stay registered and keep the old
    // marker alive.
    if (zoomHandler) map.off('zoomend', zoomHandler);
    zoomHandler = null;
    if (layer) {
      try {
        map.removeLayer(layer);
      } catch {
        // gone with the map
      }
    }
    layer = null;
    camera.extensionPoints = [];
    input.onMovingMarker(null);
  };

  const run = async () => {
    const air = container.shipment_type === 'air';
    const resolved = await resolveStops(container, air, () => cancelled);
    if (!resolved) return;
    const { plan, stops } = resolved;
    // With no voyage to show, the camera's extra points, the moving marker and the summary are all
    // cleared.
    if (stops.length < 2) {
      teardown();
      input.setSummary(null);
      return;
    }
    // Nothing of this pass is drawn yet, so the effect here is to reset the camera's extra points
    // and the reported marker before new ones are set.
    teardown();
    const own = L.layerGroup().addTo(map);
    layer = own;
    // Collects what the camera should take in. It is handed over further down, after the last
    // geocoding, so the camera gets the complete list or none of it.
    const ext: LatLng[] = [];
    const first = stops[0];
    const last = stops[stops.length - 1];

    const home = input.routeEnd;
    if (home) {
      drawWarehouse(L, own, home, extension.warehouseName, first);
      ext.push(home);
    }

    const { path, gates, legKm } = legPath(stops, air);
    const { progress, status, fraction, legIndex } = voyageProgress(container, plan, legKm);

    // The vessel of the current leg when the plan names one, else the container's own.
    const vessel = plan?.legs[legIndex]?.vessel || container.vessel_name || undefined;
    const query = buildVesselQuery(
      { imo: container.vessel_imo, mmsi: container.vessel_mmsi, vesselName: container.vessel_name },
      vessel,
      !!plan,
    );
    let fix: VesselPosition | null = null;
    // Without at least one identifier there is nothing to look up. Air legs never ask, so `fix`
    // stays null and the aircraft follows the path.
    if (!air && (query.imo || query.mmsi || query.vesselName)) {
      fix = await fetchFix(input, query);
      if (cancelled) return;
    }

    const cum = cumulativeDistancesKm(path);
    const M = cum[cum.length - 1] ?? 0;
    const drawProgress = drawLegLines(L, own, path, cum, air);

    const hoverVessel = air ? vessel : plan?.legs[plan.legs.length - 1]?.vessel || container.vessel_name;
    const hover = textLabel(
      movingMarkerText({
        air,
        vessel: hoverVessel,
        containerNumber: container.container_number || container.code,
        fixTime: fix?.timestamp,
      }),
    );
    const mover = movingMarker({
      L,
      map,
      own,
      air,
      fix,
      path,
      cum,
      hover,
      onMovingMarker: (m) => input.onMovingMarker(m),
    });
    const placeMoving = mover.place;
    // The marker's size depends on the zoom, and so may its angle on screen. It is rebuilt at its
    // last share after each zoom.
    zoomHandler = () => {
      if (!cancelled) mover.replace();
    };
    map.on('zoomend', zoomHandler);

    const crane = drawStopPins(L, own, stops, plan, air);

    ext.push([first.lat, first.lng], ...path, [last.lat, last.lng]);

    const finalQuery = extension.finalDestination?.query?.trim();
    if (finalQuery) {
      const dest = await geocodeDestination(finalQuery, input);
      if (cancelled) return;
      if (dest) {
        drawFinalLeg(L, own, last, dest, extension.finalDestination?.label ?? '');
        ext.push(dest);
      }
    }

    drawGates(L, own, gates);
    if (fix) ext.push([fix.lat, fix.lng]);
    camera.extensionPoints = ext;
    input.collapseSummary();

    const observed = observedFix(fix);
    // Only share and speed change during the flight; everything else is settled by now, so each
    // update needs just these two numbers.
    const summary = (share: number, speedKnots: number | undefined): VoyageSummary => ({
      mode: air ? 'air' : 'sea',
      polLabel: first.label,
      polCode: first.code,
      podLabel: last.label,
      podCode: last.code,
      distanceKm: M,
      fraction: share,
      status,
      loadedAt: progress.loadedAt,
      etd: progress.etd,
      deliveredAt: progress.deliveredAt,
      eta: progress.eta,
      etaEstimated: progress.etaEstimated,
      transshipments: plan?.transshipments ?? [],
      vessel,
      verified: !!plan,
      speedKnots,
      containerNumber: container.container_number || container.code,
      observed,
    });

    // An arrived status alone does not show the crane: it needs a voyage plan behind it or a
    // container marked as delivered.
    showCrane(crane, status === 'arrived' && (!!plan || container.status === 'Delivered'));

    // The comparison must come before the new status is stored, or no change would ever be
    // noticed. The first look at a container gives no toast.
    const toast = containerToast(input.seen.current, container, first.label, last.label, progress.eta);
    input.seen.current = { id: container.id, status: container.status };
    if (toast) input.toast(toast.kind, toast.title, toast.description);

    const finish = () => {
      camera.clearUserHold();
      setTimeout(() => {
        // This timer is not kept anywhere for `teardown` to clear, so it checks the flag itself
        // when it fires.
        if (!cancelled)
          camera.fit('sea-extension', {
            force: true,
            allowDuringAnimation: true,
            padding: [56, 56],
            maxZoom: 6,
            cinematic: true,
          });
      }, 120);
    };

    if (!air) {
      // Without a plan or a delivery the ship's share is drawn as 0: the dashed route shows, but
      // no covered distance is claimed. The ship appears only at a real fix, and a sea leg is not
      // animated.
      const share = plan || container.status === 'Delivered' ? fraction : 0;
      drawProgress(share, false);
      if (fix) placeMoving(share);
      input.setSummary(summary(share, fix?.sog ?? undefined));
      finish();
      return;
    }

    const timing = seaRunTiming({
      totalKm: M,
      progressFraction: fraction,
      status: status === 'transshipment' ? 'at-port' : status,
      reducedMotion: input.reducedMotion,
    });
    if (timing.static) {
      drawProgress(timing.targetFraction, true);
      placeMoving(timing.targetFraction);
      input.setSummary(summary(timing.targetFraction, timing.speedKnotsAt(0)));
      finish();
      return;
    }
    // The opening state is drawn before the wait, so the route and the waiting aircraft are
    // already visible while the truck is still driving.
    drawProgress(0, true);
    placeMoving(0);
    input.setSummary(summary(0, 0));
    finish();
    // Holds the flight until the signal is released, which the route pass does at the end of its
    // drive or at once when there is none to wait for. The cancel flag is checked again because
    // the wait can be long.
    await input.signal.wait();
    if (cancelled) return;
    await new Promise((r) => setTimeout(r, 520));
    if (cancelled) return;
    await prewarmMarkers();
    await waitFrames(2);
    // One check covers both waits above, since nothing between them draws on the map.
    if (cancelled) return;
    // The clock starts after all the waiting, so the flight begins at its start and not part way
    // along.
    const t0 = performance.now();
    // Minus infinity makes the very first frame publish a summary.
    let lastSummary = Number.NEGATIVE_INFINITY;
    const step = (now: number) => {
      frame = null;
      if (cancelled) return;
      const ms = now - t0;
      const f = timing.fractionAt(ms);
      drawProgress(f, true);
      placeMoving(f);
      const end = timing.isDone(ms);
      // The line and marker move on each frame, the summary about every 450 ms. The last frame
      // publishes regardless, so the final numbers match where the aircraft stops.
      if (now - lastSummary > 450 || end) {
        lastSummary = now;
        input.setSummary(summary(f, timing.speedKnotsAt(ms)));
      }
      if (!end) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  };

  const done = run().catch(() => {
    // a map removed mid-pass leaves nothing to draw on
  });
  return {
    cancel() {
      // The flag stops steps still waiting on an answer; `teardown` removes what is already drawn.
      // The summary is left as it was.
      cancelled = true;
      teardown();
    },
    done,
  };
}
