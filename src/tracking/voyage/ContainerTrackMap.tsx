// One container's sea voyage on a map: the two ports, the planned route along the sea lanes,
// its named gates, and the vessel from the position feed, with its drawer and the exports.

import { AlertTriangle, FileDown, Loader2, Maximize2, Minimize2, Radio, Route, Ship } from 'lucide-react';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { VoyageEvent } from '@/core/records';
import { buildVoyagePlan, computeVoyageProgress } from '@/core/voyage';
import type { MapLangPref } from '@/i18n/mapLanguage';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { RouteStatusCard } from '@/tracking/geo/RouteStatusCard';
import { PSEUDO_FULLSCREEN_CLASS, useMapFullscreen } from '@/tracking/geo/useMapFullscreen';
import { buildVesselQuery } from '@/tracking/geo/vesselQuery';
import { cn } from '@/ui/cn';
import { NARROW_QUERY, useMediaQuery } from '@/ui/useMediaQuery';
import { CONTROL_TEXTS } from '../maps/routeMap.texts';
import { MapLanguageButtons } from './MapLanguageButtons';
import { PdfPreview } from './PdfPreview';
import { useVesselTrack } from './useVesselTrack';
import { useTransshipments, useVoyageEnds, useVoyageMap } from './useVoyageMap';
import { VesselDrawer } from './VesselDrawer';
import { VoyageSummaryCard } from './VoyageSummaryCard';
import { isLive } from './vesselTrack';
import type { VoyageEndpoint } from './voyageEndpoints';
import { exportTripSummary, type PdfFile } from './voyageExports';
import {
  drawEnds,
  drawRouteLines,
  drawVessel,
  drawWaypoints,
  emptyLayers,
  fitVoyage,
  type Layers,
  voyageGroup,
} from './voyageLayers';
import { VOYAGE_MAP_TEXTS } from './voyageMap.texts';
import { buildVoyageRoute, hasArrived, progressSlices, voyageWaypoints } from './voyageRoute';

/**
 * Every prop is optional. Missing queries are treated as blank ones, and the vessel fields serve
 * as the fallback when no plan names a vessel.
 */
interface ContainerTrackMapProps {
  originQuery?: string;
  destinationQuery?: string;
  vesselImo?: string;
  vesselMmsi?: string;
  vesselName?: string;
  status?: string;
  containerNumber?: string;
  voyageEvents?: VoyageEvent[];
}

/**
 * Maps a container status to a key of the voyage texts. Any other value, undefined included, reads
 * as open. The literal types let the lookup in `tx` be checked by the compiler.
 */
function statusKey(status: string | undefined) {
  if (status === 'Delivered') return 'status_delivered' as const;
  if (status === 'Shipped') return 'status_shipped' as const;
  if (status === 'Closed') return 'status_closed' as const;
  return 'status_open' as const;
}

/**
 * Data takes two paths that meet in the drawing effect: the voyage events give a plan, the plan a
 * vessel identity, and that the tracked position; the two queries give the ends, and those with
 * the transshipments the route and waypoints. Map layers live in a ref outside React's state, so
 * effects update them by hand, while the panels around the map render from state as usual.
 */
export function ContainerTrackMap(props: ContainerTrackMapProps) {
  const { originQuery = '', destinationQuery = '', status, containerNumber, voyageEvents } = props;
  const { lang } = useI18n();
  const tx = textFor(VOYAGE_MAP_TEXTS, lang);
  const controls = textFor(CONTROL_TEXTS, lang);
  const phone = useMediaQuery(NARROW_QUERY);
  // Memoised because the drawing effect depends on it; a new function on each render would redraw
  // the map each time. In 'en', 12345.6 becomes '12,346 km'.
  const km = useCallback((n: number) => `${new Intl.NumberFormat(lang).format(Math.round(n))} km`, [lang]);

  const outerRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  // Shared by the map hook, the drawing effect and the progress effect, which change it in place.
  // Such changes cause no render, which is why linesVersion exists.
  const layers = useRef<Layers>(emptyLayers());

  const [mapLang, setMapLang] = useState<MapLangPref>('auto');
  // A counter handed to useVoyageEnds; the error card raises it to ask for the ends again with
  // unchanged queries.
  const [retry, setRetry] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [summaryExpanded, setSummaryExpanded] = useState(true);
  const [preview, setPreview] = useState<(PdfFile & { url: string }) | null>(null);
  // Raised whenever the lines held in `layers` are cleared or redrawn, so that the progress effect
  // runs again on the new ones.
  const [linesVersion, setLinesVersion] = useState(0);

  // 1. the vessel identity, from the plan's current leg
  const plan = useMemo(() => buildVoyagePlan(voyageEvents), [voyageEvents]);
  const identity = useMemo(() => {
    // A delivered container uses the last leg, so three legs give index 2, and an empty list is
    // held at 0 by Math.max. Otherwise the plan's own progress picks the leg, or 0 when there is
    // no plan.
    const legIndex =
      status === 'Delivered'
        ? Math.max(0, (plan?.legs.length ?? 1) - 1)
        : plan
          ? computeVoyageProgress(plan).legIndex
          : 0;
    // `||` rather than `??`, so a leg with an empty vessel name also falls back to the name from
    // the props.
    const current = plan?.legs[legIndex]?.vessel || props.vesselName;
    return buildVesselQuery(
      { imo: props.vesselImo, mmsi: props.vesselMmsi, vesselName: props.vesselName },
      current,
      !!plan,
    );
  }, [plan, status, props.vesselImo, props.vesselMmsi, props.vesselName]);
  // Any one identifier is enough. Without one, the chip, the speed card, the legend row and the
  // drawer are all left out.
  const hasVessel = !!(identity.imo || identity.mmsi || identity.vesselName);
  // The callback only resets the flag kept beside the layers. That causes no redraw by itself; the
  // next run of the drawing effect passes it on to fitVoyage.
  const vessel = useVesselTrack(identity, () => {
    layers.current.vesselFitted = false;
  });

  // 2. the two ends and the transshipment ports of the plan, 3. the map
  const oq = originQuery.trim();
  const dq = destinationQuery.trim();
  const { origin, destination, loading, error } = useVoyageEnds(oq, dq, retry);
  const transshipments = useTransshipments(plan);
  const { mapRef, mapReady, invalidate } = useVoyageMap(innerRef, outerRef, layers);

  // Waits for the next animation frame, so the panel can take its new size before the map is told
  // of it.
  const { isFullscreen, toggle, mode } = useMapFullscreen(outerRef, () => requestAnimationFrame(invalidate));

  // Both effects compare the route by reference, so it must keep its identity until an end or a
  // transshipment changes. The same holds for the waypoints below in the drawing effect.
  const route = useMemo(
    () => buildVoyageRoute(origin, destination, transshipments),
    [origin, destination, transshipments],
  );
  const waypoints = useMemo(
    () => voyageWaypoints(origin, destination, transshipments),
    [origin, destination, transshipments],
  );
  // Chinese names appear only when 'zh' is chosen and the waypoint has one. 'auto' and the other
  // choices show `name`.
  const wpLabel = useCallback(
    (w: { name: string; nameZh?: string }) => (mapLang === 'zh' && w.nameZh ? w.nameZh : w.name),
    [mapLang],
  );
  const { displayed, latest } = vessel;

  // 7. drawing
  // biome-ignore lint/correctness/useExhaustiveDependencies: the map ref is read when a drawing runs
  useEffect(() => {
    // Refs do not trigger effects, so mapReady is what brings this effect back once the map
    // exists. Until both ends are known nothing is drawn.
    const live = mapRef.current;
    if (!mapReady || !live || !origin || !destination) return;
    const { L, map } = live;
    const s = layers.current;
    const { group, cleared } = voyageGroup(L, map, s, origin, destination);
    // A cleared group takes its lines with it, so the progress effect has to look at the layers
    // again. The functional update keeps linesVersion out of this effect's dependencies.
    if (cleared) setLinesVersion((v) => v + 1);
    // The ends are added only while no planned line is held, so this check has to stand before
    // drawRouteLines, the step that draws lines.
    if (s.planned.length === 0) drawEnds(L, group, origin, destination);
    drawVessel(
      L,
      s,
      group,
      { displayed, latest, identity },
      { live: tx.vessel_live_position, last: tx.vessel_last_confirmed },
      () => setDrawerOpen(true),
    );
    // The result tells whether lines were drawn. Raising the version on every run instead would
    // rerun the progress effect for each new vessel position.
    if (drawRouteLines(L, s, group, route)) setLinesVersion((v) => v + 1);
    // Builds the texts for one waypoint. In 'en', 'Suez' without a code and alongKm 8123.4 gives
    // the distance '8,123 km' and the tip 'Suez — 8,123 km' followed by the from_origin text; a
    // code would stand in brackets after the label.
    drawWaypoints(L, s, group, waypoints, mapLang, (w) => {
      const label = wpLabel(w);
      const distance = km(w.alongKm);
      return {
        label,
        distance,
        tip: `${label}${w.code ? ` (${w.code})` : ''} — ${distance} ${tx.from_origin}`,
      };
    });
    // Comes last, once everything that the view may have to frame is on the map.
    fitVoyage(L, map, s, route, displayed);
  }, [
    mapReady,
    origin,
    destination,
    displayed,
    latest,
    route,
    waypoints,
    tx,
    mapLang,
    identity,
    km,
    wpLabel,
  ]);

  // 8. progress line and arrival
  useEffect(() => {
    // The value itself is not needed. Reading it marks the dependency as intended, since a change
    // of lines in the ref is invisible to React.
    void linesVersion;
    const s = layers.current;
    // Slices are matched to lines by index, one per route segment. When the counts differ, the
    // lines do not belong to this route yet, and the run is skipped until linesVersion or the
    // route changes.
    if (!mapReady || route.points.length < 2 || s.progress.length !== route.segments.length) return;
    // The share is all or nothing: 1 for 'Delivered', 0 for any other status, whatever the
    // vessel's position.
    const slices = progressSlices(route, status === 'Delivered' ? 1 : 0);
    for (let i = 0; i < s.progress.length; i++) s.progress[i].setLatLngs(slices[i]);
  }, [mapReady, route, status, linesVersion]);
  // A route needs at least two points before arrival is considered, so a summary cannot appear
  // over a map without a line.
  const arrived = mapReady && route.points.length >= 2 && hasArrived(status, displayed, destination);

  const [clock, setClock] = useState(() => Date.now());
  useEffect(() => {
    if (!drawerOpen) return;
    // Sets the time at once; otherwise the drawer would open with an old clock and keep it until
    // the first tick three seconds later.
    setClock(Date.now());
    const id = setInterval(() => setClock(Date.now()), 3_000);
    // Stops the timer when the drawer closes or the map unmounts, so reopening never leaves two
    // running.
    return () => clearInterval(id);
  }, [drawerOpen]);
  // Freshness is judged against `clock` rather than the current time, so the chip and the drawer
  // always agree within one render.
  const live = latest ? isLive(latest, clock) : false;

  const bothEnds = !!origin && !!destination;
  // The order is the priority: a missing query hides loading and error, and loading hides an error
  // from an earlier try. Null means no overlay.
  const overlay = !oq || !dq ? 'empty' : loading ? 'loading' : error ? 'error' : null;
  // The object URL keeps the PDF in memory until it is revoked, which closePreview does.
  const openPreview = useCallback((file: PdfFile) => {
    setPreview({
      ...file,
      url: URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: 'application/pdf' })),
    });
  }, []);
  const closePreview = useCallback(() => {
    // The updater form receives the current preview, so the callback needs no dependencies. With
    // nothing open it changes nothing.
    setPreview((p) => {
      if (p) URL.revokeObjectURL(p.url);
      return null;
    });
  }, []);
  // A function rather than the element, so the export reads the ref when it runs; during the first
  // render the ref is still null.
  const mapElement = () => innerRef.current;
  // Rebuilt on each render, so an export started from a button uses the position, route and
  // language shown at that moment.
  const exportContext = {
    containerNumber,
    identity,
    latest,
    origin,
    destination,
    totalKm: route.totalKm,
    waypoints,
    lang,
    mapElement,
  };

  return (
    <div
      ref={outerRef}
      data-fullscreen={isFullscreen ? '1' : '0'}
      data-testid="container-track-map"
      className={cn(
        'relative isolate h-[clamp(320px,52svh,440px)] w-full overflow-hidden rounded-xl border bg-sky-50 sm:h-[520px]',
        mode === 'pseudo' && isFullscreen && PSEUDO_FULLSCREEN_CLASS,
      )}
    >
      <div className="absolute inset-x-0 top-0 z-[1200] h-[3px] bg-gradient-to-r from-blue-900 via-sky-500 to-green-500" />
      <div ref={innerRef} className="absolute inset-0 z-0" />
      {overlay && (
        <div className="absolute inset-0 z-[1000] flex items-center justify-center bg-white/70">
          <RouteStatusCard
            variant="bare"
            state={overlay}
            hint={overlay === 'error' ? tx.map_geo_error : undefined}
            onRetry={overlay === 'error' ? () => setRetry((r) => r + 1) : undefined}
          />
        </div>
      )}

      <div className="absolute start-2 top-3 z-[1100] flex max-w-[62%] flex-wrap items-center gap-1.5 rounded-lg bg-white/95 px-2.5 py-1.5 text-xs shadow-md sm:max-w-[70%]">
        <Route className="size-4 text-sky-600" aria-hidden="true" />
        <span className="font-semibold text-slate-900">
          {phone ? tx.container_route.split(/\s+/)[0] : tx.container_route}
        </span>
        {containerNumber && <span className="font-mono text-slate-700">{containerNumber}</span>}
        <span className="rounded-full bg-slate-100 px-2 py-0.5 text-slate-700">{tx[statusKey(status)]}</span>
        {hasVessel && <VesselChip latest={latest} live={live} feedState={vessel.feedState} tx={tx} />}
      </div>

      <div className="absolute end-2 top-3 z-[1100] flex flex-col items-end gap-1.5">
        <div className="rounded-lg bg-white/95 p-0.5 shadow-md">
          <MapLanguageButtons value={mapLang} onChange={setMapLang} compact={phone} />
        </div>
        <button
          type="button"
          disabled={!bothEnds}
          title={tx.trip_export_pdf}
          aria-label={tx.trip_export_pdf}
          onClick={() => void exportTripSummary(exportContext)}
          className="flex items-center gap-1 rounded-lg bg-white/95 px-2 py-1 text-xs font-semibold text-slate-800 shadow-md disabled:opacity-50"
        >
          <FileDown className="size-4" aria-hidden="true" />
          <span className="hidden sm:inline">{tx.trip_export_pdf_short}</span>
        </button>
        {hasVessel && latest && <SpeedCard sog={latest.sog} cog={latest.cog} />}
      </div>

      {arrived && bothEnds && origin && destination && (
        <VoyageSummaryCard
          origin={origin}
          destination={destination}
          totalKm={route.totalKm}
          waypoints={waypoints}
          containerNumber={containerNumber}
          mapLang={mapLang}
          onMapLang={setMapLang}
          expanded={summaryExpanded}
          onExpanded={setSummaryExpanded}
        />
      )}

      <div className="absolute start-2 bottom-3 z-[1100] max-w-[70%] space-y-0.5 rounded-lg bg-white/95 px-2.5 py-1.5 text-[11px] text-slate-800 shadow-md">
        <LegendRow badge="📦" name={origin?.displayName ?? tx.origin} point={origin} />
        <LegendRow badge="🏁" name={destination?.displayName ?? tx.destination} point={destination} />
        {route.points.length > 1 && (
          <div>
            {tx.route_distance}: <bdi dir="ltr">{km(route.totalKm)}</bdi>
          </div>
        )}
        {waypoints.length > 0 && (
          <div className="truncate">
            {phone
              ? `${waypoints.length} · ${tx.waypoints}`
              : `${tx.waypoints}: ${waypoints.length} · ${waypoints.map(wpLabel).join(' → ')}`}
          </div>
        )}
        {hasVessel && (
          <div>
            🚢{' '}
            {latest
              ? latest.onMap
                ? tx.vessel_live_legend
                : tx.vessel_last_confirmed_legend
              : tx.vessel_awaiting_signal}
          </div>
        )}
      </div>

      <div className="absolute end-2 bottom-3 z-[1100] flex flex-col gap-1.5">
        {[
          {
            label: isFullscreen ? controls.exitFullscreen : controls.fullscreen,
            // The outcome of the toggle is not awaited; the icon and label follow isFullscreen.
            // The zoom buttons below do nothing while there is no map.
            onClick: () => void toggle(),
            body: isFullscreen ? <Minimize2 className="size-4" /> : <Maximize2 className="size-4" />,
          },
          { label: controls.zoomIn, onClick: () => mapRef.current?.map.zoomIn(1), body: '+' },
          { label: controls.zoomOut, onClick: () => mapRef.current?.map.zoomOut(1), body: '−' },
        ].map((b) => (
          <button
            key={b.label}
            type="button"
            aria-label={b.label}
            title={b.label}
            onClick={b.onClick}
            className="flex size-10 items-center justify-center rounded-lg bg-white/95 text-base font-semibold text-slate-800 shadow-md sm:size-8"
          >
            {b.body}
          </button>
        ))}
      </div>

      {hasVessel && (
        <VesselDrawer
          open={drawerOpen}
          onClose={() => setDrawerOpen(false)}
          track={vessel}
          identity={identity}
          live={live}
          clock={clock}
          mapReady={mapReady}
          phone={phone}
          exportContext={exportContext}
          onPreview={openPreview}
        />
      )}
      {preview && (
        <PdfPreview
          file={preview}
          onClose={closePreview}
          sendLabel={tx.vessel_pdf_send}
          closeLabel={tx.close}
        />
      )}
    </div>
  );
}

/**
 * The coordinates appear only once the end is resolved; until then the row shows the generic name
 * its caller passes. They are kept left to right so that latitude stays first in a right-to-left
 * language, and cut to three decimals: 36.06712 shows as 36.067.
 */
function LegendRow({ badge, name, point }: { badge: string; name: string; point: VoyageEndpoint | null }) {
  return (
    <div className="flex items-center gap-1 truncate">
      <span aria-hidden="true">{badge}</span>
      <span className="truncate font-medium">{name}</span>
      {point && (
        <span dir="ltr" className="hidden font-mono text-slate-500 sm:inline">
          {point.lat.toFixed(3)}, {point.lng.toFixed(3)}
        </span>
      )}
    </div>
  );
}

/**
 * The typeof checks keep a real 0, so a stopped vessel shows '0.0 kn', while a null reading is
 * dropped. Speed 12.34 and course 87.6 give '12.3 kn · 88°'. With neither reading there is no
 * card.
 */
function SpeedCard({ sog, cog }: { sog: number | null; cog: number | null }) {
  const parts = [
    typeof sog === 'number' ? `${sog.toFixed(1)} kn` : null,
    typeof cog === 'number' ? `${Math.round(cog)}°` : null,
  ].filter(Boolean);
  if (parts.length === 0) return null;
  return (
    <div
      dir="ltr"
      className="hidden rounded-lg bg-white/95 px-2 py-1 font-mono text-xs text-slate-800 shadow-md sm:block"
    >
      {parts.join(' · ')}
    </div>
  );
}

/**
 * A known position outranks the feed state: with `latest` set, the chip says connected or stale
 * even if the feed reports an error. The feed state decides only while there is no position, and
 * any value other than 'connecting' or 'error' ends in the idle chip.
 */
function VesselChip(p: {
  latest: unknown;
  live: boolean;
  feedState: string;
  tx: (typeof VOYAGE_MAP_TEXTS)['en'];
}) {
  // One builder for every variant, so they share the same shape and test id.
  const chip = (tone: string, icon: ReactNode, text: string): ReactNode => (
    <span
      data-testid="ctm-vessel-chip"
      className={cn('inline-flex items-center gap-1 rounded-full px-2 py-0.5', tone)}
    >
      {icon}
      {text}
    </span>
  );
  // Shared by the stale and connecting chips, the two states between live and failed.
  const amber = 'bg-amber-100 text-amber-800';
  if (p.latest)
    return p.live
      ? chip(
          'bg-green-100 text-green-800',
          <Radio className="size-3" aria-hidden="true" />,
          p.tx.ais_connected,
        )
      : chip(amber, <Ship className="size-3" aria-hidden="true" />, p.tx.vessel_stale);
  if (p.feedState === 'connecting')
    return chip(amber, <Loader2 className="size-3 animate-spin" aria-hidden="true" />, p.tx.ais_connecting);
  if (p.feedState === 'error')
    return chip(
      'bg-red-100 text-red-800',
      <AlertTriangle className="size-3" aria-hidden="true" />,
      p.tx.ais_error,
    );
  return chip('bg-slate-100 text-slate-600', <Ship className="size-3" aria-hidden="true" />, p.tx.ais_idle);
}
