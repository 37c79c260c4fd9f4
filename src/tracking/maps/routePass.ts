// The route pass: numbered stop markers, the road (or a curve) between them, and the truck that
// drives to where the parcel is now with the line filling behind it. Each pass replaces the
// previous one's layer; a pass that has been superseded stops before it touches the map.

import type * as Leaflet from 'leaflet';
import type { RoadRouteResult } from '@/tracking/geo/geo.functions';
import { bearingDegrees, cumulativeDistancesKm, type LatLng, pointAlongPath } from '@/tracking/geo/geodesy';
import type { MapLang } from '@/tracking/model/map.texts';
import {
  FLY_EASE_LINEARITY,
  flyToBoundsCinematic,
  PAN_EASE_LINEARITY,
  routeAnimationTiming,
} from '@/tracking/geo/mapAnimation';
import { primeMapPanes, waitFrames } from '@/tracking/geo/mapPage';
import { type PaperFreightState, paperRouteProgress } from '@/tracking/model/paperFreight';
import { computeSpeedProfile, fanOutDegenerateRoute, routeStats } from '@/tracking/geo/routeGeometry';
import { departureTime } from '@/tracking/model/legEvents';
import { parseEta } from '@/tracking/model/routeTimes';
import type { TrackInfo } from '@/tracking/model/trackInfo';
import { type DebugLog, type DriveStats, EMPTY_STATS } from './debugLog';
import type { DriveSignal } from './driveSignal';
import type { MapCamera } from './mapCamera';
import {
  catmullRomPath,
  pathSignature,
  revealIndex,
  routeLineStyles,
  routeProgress,
  stopMarker,
  truckHtml,
} from './routeDrawing';
import type { ResolvedStop } from '@/tracking/model/routeMap.types';

/**
 * Memory that the caller holds across passes. When the next pass draws a path with the same
 * signature, it picks the drive up from here; a different path replaces the record and starts from
 * zero.
 */
export interface LastDrive {
  signature: string;
  /**
   * The elapsed part of the drive's time, 0 to 1, not the part of the route covered. The position
   * comes from this time through the timing curve and the route fraction.
   */
  share: number;
  finished: boolean;
}

interface RoutePassInput {
  L: typeof Leaflet;
  map: Leaflet.Map;
  camera: MapCamera;
  debug: DebugLog;
  signal: DriveSignal;
  stops: ResolvedStop[];
  /** The pass began while geocoding was still publishing stops. */
  beganLoading: boolean;
  reducedMotion: boolean;
  vanMode: boolean;
  paper: PaperFreightState;
  info: TrackInfo | null | undefined;
  originLabel?: string;
  destinationLabel?: string;
  logoUrl?: string;
  lang: () => MapLang;
  show: (text: string | undefined) => string;
  lastDrive: { current: LastDrive | null };
  fetchRoadRoute: (points: LatLng[]) => Promise<RoadRouteResult | null | undefined>;
  /** Stop markers rebuild their icon and hover text through these when texts change. */
  refreshers: Set<() => void>;
  /** The route layer, kept across passes: each pass replaces the one before. */
  layer: { current: Leaflet.LayerGroup | null };
  /**
   * Gets the marker as soon as the truck is on the map, and null when the pass is cancelled, so
   * the receiver does not keep a marker from a superseded pass.
   */
  onTruck: (marker: Leaflet.Marker | null) => void;
}

export interface RoutePass {
  cancel(): void;
  done: Promise<void>;
}

const FIT = { force: true, allowDuringAnimation: true, padding: [44, 44] as [number, number], maxZoom: 13 };
/**
 * A revealed label stays open this long, then gets its fade class and is closed FADE_MS later.
 */
const REVEAL_MS = 1800;
const FADE_MS = 260;
/**
 * Shortest gap between two checks of whether the truck has left the view, so the map is not asked
 * on every frame.
 */
const FOLLOW_MS = 140;
const STATS_MS = 250;

/** The path up to fraction `c` of its length, ending exactly at `end`. */
function pathUpTo(path: readonly LatLng[], cum: readonly number[], c: number, end: LatLng): LatLng[] {
  const total = cum[cum.length - 1] ?? 0;
  const limit = c * total;
  const out: LatLng[] = [];
  // With cum [0, 4, 10] and c 0.5 the limit is 5: points 0 and 1 are kept and `end` closes the
  // line part way to point 2. An empty path gives just `end`.
  for (let i = 0; i < path.length && cum[i] <= limit; i++) out.push(path[i]);
  out.push(end);
  return out;
}

type Group = Leaflet.LayerGroup;
interface Reveal {
  marker: Leaflet.Marker;
  at: number;
  done: boolean;
}

/** The road through the points, or null for the curve; undefined once the pass is superseded. */
async function fetchRoad(
  input: RoutePassInput,
  points: LatLng[],
  cancelled: () => boolean,
): Promise<LatLng[] | null | undefined> {
  let road: LatLng[] | null = null;
  try {
    const answer = await input.fetchRoadRoute(points);
    if (cancelled()) return undefined;
    // Fewer than two points cannot make a line, so such an answer counts as no road and the result
    // stays null.
    if (answer && Array.isArray(answer.polyline) && answer.polyline.length >= 2) {
      road = answer.polyline.map((p) => [p[0], p[1]] as LatLng);
      const km = Number(answer.distanceKm);
      input.debug.log(
        `road route: ${answer.provider}${answer.cached ? ' (cache)' : ''} · ${road.length} pts · ${Number.isFinite(km) ? km.toFixed(1) : '0.0'} km`,
      );
    }
  } catch {
    // no road: the curve through the stops is drawn instead
  }
  // A rejected request arrives here through the catch, so the flag is read again. Without this a
  // superseded pass would return null, and its caller would go on to draw the curve.
  if (cancelled()) return undefined;
  return road;
}

/** The route's lines by style name. */
function drawRouteLines(
  L: typeof Leaflet,
  layer: Group,
  path: LatLng[],
  paper: PaperFreightState,
): Map<string, Leaflet.Polyline> {
  const lines = new Map<string, Leaflet.Polyline>();
  for (const s of routeLineStyles(paper)) {
    // The progress line starts as one point and so has no length yet; the drive or the static
    // render extends it later. The other styles get the whole path at once.
    const line = L.polyline(s.name === 'progress' ? [path[0]] : path, {
      color: s.color,
      weight: s.weight,
      opacity: s.opacity,
      dashArray: s.dashArray,
      lineCap: 'round',
      lineJoin: s.lineJoin,
      className: s.className,
      interactive: false,
    }).addTo(layer);
    lines.set(s.name, line);
    if (s.className) {
      try {
        // A line that Leaflet draws on a canvas has no element of its own, hence the optional
        // call.
        line.getElement()?.classList.add(s.className);
      } catch {
        // the moving dash is decoration
      }
    }
  }
  return lines;
}

/** The numbered stop markers, each with the path index at which the drive reveals its label. */
function drawStopMarkers(
  input: RoutePassInput,
  layer: Group,
  at: readonly LatLng[],
  pathLength: number,
): Reveal[] {
  const { L, stops } = input;
  // Van mode pins the first stop alone, yet `count` below stays the full number of stops, so the
  // marker is still built as one of the whole route.
  const shown = input.vanMode ? stops.slice(0, 1) : stops;
  const reveal: Reveal[] = [];
  shown.forEach((stop, i) => {
    // A function rather than a value: it reads the language again on each call, so the refresher
    // below gets current texts while the marker itself stays the same object.
    const build = () =>
      stopMarker({
        stop,
        index: i,
        count: stops.length,
        originLabel: input.originLabel,
        destinationLabel: input.destinationLabel,
        logoUrl: input.logoUrl,
        lang: input.lang(),
        show: input.show,
      });
    const m = build();
    const icon = (x: typeof m) =>
      L.divIcon({
        html: x.html,
        className: 'free-track-pin',
        iconSize: [x.size, x.size],
        iconAnchor: [x.size / 2, x.size / 2],
      });
    const marker = L.marker(at[i], { icon: icon(m), keyboard: false }).addTo(layer);
    marker.bindTooltip(m.hover, { direction: 'top', offset: [0, -6], className: 'ft-chip' });
    input.refreshers.add(() => {
      const next = build();
      marker.setIcon(icon(next));
      marker.setTooltipContent(next.hover);
    });
    reveal.push({
      marker,
      at: revealIndex(i, stops.length, pathLength, input.reducedMotion),
      done: false,
    });
  });
  return reveal;
}

function addTruck(input: RoutePassInput, layer: Group, at: LatLng): Leaflet.Marker {
  const { L } = input;
  return L.marker(at, {
    icon: L.divIcon({
      html: truckHtml(input.paper, input.info?.days_in_transit, input.lang()),
      className: 'free-track-truck',
      iconSize: [34, 34],
      iconAnchor: [17, 17],
    }),
    interactive: false,
    keyboard: false,
    zIndexOffset: 1000,
  }).addTo(layer);
}

/** Distance along the path weighted by the speed profile, so the truck slows in bends. */
function weightedDistances(path: readonly LatLng[], cum: readonly number[]): number[] {
  const speed = computeSpeedProfile(path as LatLng[], { minSpeed: 0.4, sharpDeg: 55 });
  const weighted = [0];
  for (let i = 1; i < path.length; i++) {
    const km = cum[i] - cum[i - 1];
    // Kilometres divided by the mean speed at the segment's two ends, so a slow segment counts as
    // longer. For example, 2 km between speeds 0.4 and 0.6 weighs 4, while 2 km at speed 1 weighs
    // 2. The floor keeps a zero speed from dividing by zero.
    weighted.push(weighted[i - 1] + km / Math.max(0.000001, (speed[i - 1] + speed[i]) / 2));
  }
  return weighted;
}

/** The truck's point at a weighted distance, with the index of the segment it is on. */
function truckAt(
  path: readonly LatLng[],
  weighted: readonly number[],
  target: number,
): { i: number; p: LatLng } {
  let i = 0;
  // The scan stops at the last segment, so `i + 1` is a valid index for any path of two or more
  // points. With weighted [0, 4, 6] and target 5 it ends at i = 1, and u becomes 0.5. A target
  // past the end is clamped to the last point.
  while (i < path.length - 2 && weighted[i + 1] < target) i++;
  const span = weighted[i + 1] - weighted[i];
  // Two identical neighbouring points give a span of zero; u is then 0 rather than the result of a
  // division by zero.
  const u = span > 0 ? Math.min(1, Math.max(0, (target - weighted[i]) / span)) : 0;
  const p: LatLng = [
    path[i][0] + (path[i + 1][0] - path[i][0]) * u,
    path[i][1] + (path[i + 1][1] - path[i][1]) * u,
  ];
  return { i, p };
}

/** Brings the route back into view when the truck has driven out of it. */
function followTruck(map: Leaflet.Map, bounds: Leaflet.LatLngBounds, p: LatLng, stats: DriveStats): void {
  try {
    if (!map.getBounds().contains(p)) {
      const t0 = performance.now();
      // Fits the whole route rather than centring on the truck, so one move usually brings the
      // rest of the drive into view too.
      map.fitBounds(bounds, {
        padding: [44, 44],
        maxZoom: 13,
        animate: true,
        duration: 0.6,
        easeLinearity: PAN_EASE_LINEARITY,
        noMoveStart: true,
      });
      // Measures how long the call itself blocks, not the 0.6 second animation that follows it.
      const ms = performance.now() - t0;
      stats.pans += 1;
      stats.panLastMs = ms;
      stats.panTotalMs += ms;
      stats.panMaxMs = Math.max(stats.panMaxMs, ms);
    }
  } catch {
    // a camera move that fails leaves the truck driving
  }
}

/** After the drive, the camera takes in the legs beyond the route, if any. */
function flyToLegs(input: RoutePassInput, path: readonly LatLng[]): void {
  const { L, map, camera } = input;
  if (camera.extensionPoints.length === 0) return;
  camera.clearUserHold();
  const all = [...path, ...camera.extensionPoints];
  try {
    flyToBoundsCinematic(map, L.latLngBounds(all), all, {
      padding: [56, 56],
      maxZoom: 6,
      minDuration: 1.3,
      maxDuration: 2.6,
      easeLinearity: FLY_EASE_LINEARITY,
      reducedMotion: input.reducedMotion,
    });
  } catch {
    // the legs stay where the camera is
  }
}

/**
 * The body runs synchronously up to its first wait, so a pass without stops has finished before
 * this returns. `done` does not reject: `run` has its errors caught below.
 */
export function startRoutePass(input: RoutePassInput): RoutePass {
  // Goes from false to true once and is never reset. `run` checks it after its waits, and the
  // frame and timer callbacks check it before they act.
  let cancelled = false;
  let frame: number | null = null;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Timers go through here so that cancel can clear them as a group. A fired timer removes itself
  // first, and its callback may call `later` again.
  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.delete(t);
      if (!cancelled) fn();
    }, ms);
    timers.add(t);
  };
  const { L, map, camera, debug, signal, stops } = input;

  // Can be called repeatedly; later calls do nothing. The drawn layer stays on the map, because
  // the next pass removes it through `input.layer` just before drawing its own.
  const cancel = () => {
    if (cancelled) return;
    cancelled = true;
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
    for (const t of timers) clearTimeout(t);
    timers.clear();
    camera.driveHolds = false;
    // Code waiting on the signal must not hang on a drive that was stopped. A pass that began
    // during loading never drives, so it leaves the signal for a later pass to release.
    if (!input.beganLoading) signal.release();
    input.onTruck(null);
    input.refreshers.clear();
  };

  const run = async () => {
    primeMapPanes(map);
    removeLayer(map, input.layer.current);
    const layer = L.layerGroup().addTo(map);
    input.layer.current = layer;
    fadeInPanes(map, () => cancelled);

    if (stops.length === 0) {
      signal.release();
      camera.routePoints = [];
      camera.fit('map-ready-empty', FIT);
      return;
    }

    const raw: LatLng[] = stops.map((s) => [s.lat, s.lng]);
    const spread = fanOutDegenerateRoute(
      raw,
      stops.map((s) => s.location || s.displayName),
    );
    const route = routeStats(spread);
    camera.routePoints = route.unique;
    if (route.uniqueCount === 1 && raw.length > 1)
      debug.log(`route: ${raw.length} raw points collapsed to 1 unique — single-location mode`);
    camera.fit('waypoints-ready', FIT);

    // While stops are still arriving the route is only a preview: no road is requested and no
    // truck is added, since the next stop would change the path anyway.
    const driving = route.simulatable && !input.beganLoading;
    let road: LatLng[] | null = null;
    if (driving && !input.vanMode) {
      const answer = await fetchRoad(input, route.unique, () => cancelled);
      // Undefined means superseded and ends the pass here; null means there is no road and falls
      // through to the curve.
      if (answer === undefined) return;
      road = answer;
    }
    // The road wins when there is one. Otherwise a single point, or a viewer who wants reduced
    // motion, gets the plain points, and the rest get the smoothed curve.
    const path: LatLng[] =
      road ?? (route.unique.length < 2 || input.reducedMotion ? route.unique : catmullRomPath(route.unique));
    camera.routePoints = input.vanMode ? path.slice(0, 1) : path;
    camera.fit('route-ready', FIT);

    // One clock reading serves both the arrival estimate and the progress, so the two cannot
    // disagree about the present moment.
    const now = Date.now();
    const events = input.info?.events ?? [];
    const c = routeProgress(stops, {
      status: input.info?.status,
      vanMode: input.vanMode,
      departedAt: departureTime(events),
      etaAt: parseEta(events, now),
      now,
    });
    const cum = cumulativeDistancesKm(path);
    const final = pointAlongPath(path, cum, c);

    // An empty map stands for no lines. Later lookups then give undefined, and the optional calls
    // on `progress` and `base` do nothing.
    const lines =
      path.length >= 2 && !input.vanMode
        ? drawRouteLines(L, layer, path, input.paper)
        : new Map<string, Leaflet.Polyline>();

    // stop markers
    const reveal = drawStopMarkers(
      input,
      layer,
      stops.map((_, i) => spread[i] ?? raw[i]),
      path.length,
    );

    const canDrive = path.length >= 2 && driving && !input.vanMode;
    const signature = pathSignature(path);
    const last = input.lastDrive;
    const progress = lines.get('progress');
    const staticLine = () => progress?.setLatLngs(pathUpTo(path, cum, c, final));

    if (!canDrive) {
      if (last.current?.signature === signature && last.current.finished) staticLine();
      if (!input.beganLoading) signal.release();
      camera.fit('render-complete', FIT);
      return;
    }

    const truck = addTruck(input, layer, path[0]);
    input.onTruck(truck);

    const resumed = last.current?.signature === signature;
    // Only a changed path resets the record. `drive` below points at the same object, so what the
    // frames write into it is what the next pass reads when it resumes.
    if (!resumed) last.current = { signature, share: 0, finished: false };
    const drive = last.current as LastDrive;
    const pending = input.paper === 'pending';

    // A received parcel is drawn at its place at once, even on the first pass. Other parcels come
    // here only with reduced motion or after a completed drive; pending ones are left to the next
    // branch.
    if (input.paper === 'received' || (!pending && (input.reducedMotion || drive.finished))) {
      truck.setLatLng(final);
      staticLine();
      drive.finished = true;
      debug.log(
        input.reducedMotion ? 'reduced-motion: skip simulation' : 'drive already completed: static render',
      );
      signal.release();
      camera.fit('render-complete', FIT);
      return;
    }
    // A pending parcel keeps its truck at the first point and gets no progress line, unlike the
    // static render above.
    if (pending && (input.reducedMotion || drive.finished)) {
      drive.finished = true;
      signal.release();
      camera.fit('render-complete', FIT);
      return;
    }

    // Reduced motion can be passed as false because both branches above have already returned for
    // it.
    const timing = routeAnimationTiming({ reducedMotion: false });
    const D = pending ? 1100 : timing.driveMs;
    const O = pending ? 250 : timing.overviewMs;
    const base = lines.get('base');
    if (!resumed) drawOn(base, timing.drawOnMs);

    const weighted = weightedDistances(path, cum);
    const W = weighted[weighted.length - 1] || 1;
    const share = resumed ? Math.min(0.999, drive.share) : 0;
    // A resumed drive gets a start in the past: with share 0.5 and D 1100 it lies 550 ms back, so
    // the first frame continues about half way. A new drive starts in the future instead, after
    // the base line has drawn itself.
    const start = performance.now() + (resumed ? 0 : timing.drawOnMs) - share * D;
    const bounds = L.latLngBounds(path);
    camera.fit('render-complete', FIT);
    try {
      map.fitBounds(bounds, { padding: [44, 44], maxZoom: 13, animate: false });
    } catch {
      // the drive goes on
    }
    await waitFrames(2);
    if (cancelled) return;

    // Raised only after the wait and its cancel check, so a pass superseded in between does not
    // leave the hold behind. Both the end of the drive and cancel lower it.
    camera.driveHolds = true;
    const stats: DriveStats = { ...EMPTY_STATS, running: true };
    let frames = 0;
    let fpsFrom = performance.now();
    let lastFollow = 0;
    let heading = 0;
    // Null while the truck drives, then the time at which it arrived. It switches `tick` from
    // moving the truck to waiting out the overview pause.
    let overviewFrom: number | null = null;
    const body = () => truck.getElement()?.querySelector<HTMLElement>('[data-body]') ?? null;
    const progressPoints = (p: LatLng[]) => {
      progress?.setLatLngs(p);
      stats.redraws += 1;
    };
    const driveProgress = paperRouteProgress(input.paper);

    const tick = (t: number) => {
      frame = null;
      if (cancelled) return;
      if (t < start) {
        frame = requestAnimationFrame(tick);
        return;
      }
      frames += 1;
      if (t - fpsFrom >= STATS_MS) {
        stats.fps = Math.round((frames * 1000) / (t - fpsFrom));
        frames = 0;
        fpsFrom = t;
        debug.publish(stats);
      }
      if (overviewFrom === null) {
        const a = t - start;
        const e = Math.min(1, a / D);
        drive.share = e;
        drive.finished = e >= 1;
        // The position in weighted distance: the timing curve scaled by the paper state's share,
        // the route fraction c and the weighted total W.
        const target = timing.driveProgressAt(a) * driveProgress * c * W;
        const { i, p } = truckAt(path, weighted, target);
        truck.setLatLng(p);
        progressPoints([...path.slice(0, i + 1), p]);

        const bearing = bearingDegrees(path[i], path[i + 1]);
        // The shortest turn, from -180 up to 180 degrees. From heading 350 to bearing 10 it gives
        // 20 rather than -340. Turns under 2 degrees are ignored, so small wiggles in the path do
        // not disturb the heading.
        const diff = ((((bearing - heading) % 360) + 540) % 360) - 180;
        if (Math.abs(diff) >= 2) heading += diff;
        const el = body();
        // The heading may grow past 360 or below 0, so it is brought into range first. Anything
        // above 180 points west, and the truck is mirrored instead of rotated.
        if (el) el.style.transform = ((heading % 360) + 360) % 360 > 180 ? 'scaleX(-1)' : '';

        for (const r of reveal) {
          // Labels open once the truck's segment reaches their index. A resumed drive therefore
          // opens those of all the stops already passed on its first frame.
          if (r.done || r.at > i) continue;
          r.done = true;
          r.marker.openTooltip();
          later(() => {
            r.marker.getTooltip()?.getElement()?.classList.add('ft-chip-fade');
            later(() => r.marker.closeTooltip(), FADE_MS);
          }, REVEAL_MS);
        }

        if (!camera.userHolds() && t - lastFollow >= FOLLOW_MS) {
          lastFollow = t;
          followTruck(map, bounds, p, stats);
        }
        if (e >= 1) overviewFrom = t;
      } else if (t - overviewFrom >= O) {
        if (!pending) {
          // The drive measures c along weighted distance, `final` along kilometres. Two 1 km
          // segments with weights [0, 2, 3] and c 0.5 put the drive at 0.75 km and `final` at 1
          // km, so truck and line are set to `final` here.
          truck.setLatLng(final);
          progressPoints(pathUpTo(path, cum, c, final));
        }
        // The drive lets go of the camera before the flight to the further legs begins, and the
        // signal starts whatever waited for the truck.
        camera.driveHolds = false;
        signal.release();
        flyToLegs(input, path);
        stats.running = false;
        debug.publish(stats);
        debug.log(`sim done · fps=${stats.fps} pans=${stats.pans} redraws=${stats.redraws}`);
        return;
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
  };

  const done = run().catch(() => {
    // a map removed mid-pass: nothing left to draw on
  });
  return {
    cancel,
    done,
  };
}

/** Removes the layer a pass drew; the next pass calls it before drawing its own. */
function removeLayer(map: Leaflet.Map, layer: Leaflet.LayerGroup | null): void {
  if (!layer) return;
  try {
    map.removeLayer(layer);
  } catch {
    // already gone with the map
  }
}

function fadeInPanes(map: Leaflet.Map, cancelled: () => boolean): void {
  const panes = ['overlayPane', 'markerPane', 'shadowPane']
    .map((n) => map.getPane(n))
    .filter((p): p is HTMLElement => !!p);
  for (const p of panes) {
    // The transition is switched off first so that the panes vanish at once; the fade is set up in
    // the next frame, when the browser has the zero opacity to start from.
    p.style.transition = 'none';
    p.style.opacity = '0';
  }
  requestAnimationFrame(() => {
    if (cancelled()) {
      // A superseded pass must still undo its zero opacity, since the panes belong to the map and
      // are shared with the other layers on it.
      for (const p of panes) p.style.opacity = '1';
      return;
    }
    for (const p of panes) {
      p.style.transition = 'opacity 0.42s ease';
      p.style.opacity = '1';
    }
  });
}

function drawOn(line: Leaflet.Polyline | undefined, ms: number): void {
  try {
    const el = line?.getElement() as SVGPathElement | undefined;
    if (!el || typeof el.getTotalLength !== 'function') return;
    const length = el.getTotalLength();
    const pattern = el.style.strokeDasharray;
    // One dash as long as the line, shifted by that same length, leaves only the gap visible: a
    // 400 px line gets dash 400 and offset 400. The `ftdrawon` animation runs from this hidden
    // state.
    el.style.strokeDasharray = `${length}`;
    el.style.strokeDashoffset = `${length}`;
    el.style.animation = `ftdrawon ${ms}ms ease-out forwards`;
    el.addEventListener(
      'animationend',
      () => {
        el.style.animation = '';
        // Puts back the line's own inline dash pattern, which the draw-on had overwritten.
        el.style.strokeDasharray = pattern;
        el.style.strokeDashoffset = '';
      },
      { once: true },
    );
  } catch {
    // the line is there without its draw-on
  }
}
