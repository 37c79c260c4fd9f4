// The domestic route map of one parcel: carrier events become geocoded stops on a slippy map,
// joined by a road route with a driving truck, continued by the sea or air leg or the planned
// final leg. One Leaflet map per component, driven by imperative passes that each own a cancelled
// flag, so an answer that arrives after the inputs changed or after unmount is dropped.

import type * as Leaflet from 'leaflet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { translateBatch, translateText } from '@/core/translated/translate.functions';
import { useMapLang, useMapLangPref } from '@/i18n/mapLanguage';
import { textFor } from '@/i18n/textFor';
import {
  fetchRoadRoute,
  fetchVesselPosition,
  geocodeCnPlace,
  geocodePlace,
  type VesselQuery,
} from '@/tracking/geo/geo.functions';
import type { LatLng } from '@/tracking/geo/geodesy';
import { mapTexts } from '@/tracking/model/mapTexts';
import { paperFreightState } from '@/tracking/model/paperFreight';
import { stopTranslationKey, useStopTexts } from '@/tracking/geo/stopTextCache';
import { PSEUDO_FULLSCREEN_CLASS, useMapFullscreen } from '@/tracking/geo/useMapFullscreen';
import { cn } from '@/ui/cn';
import { toast } from '@/ui/toast';
import { useMediaQuery } from '@/ui/useMediaQuery';
import { DebugPanel } from './DebugPanel';
import { DebugLog, readDebugSwitch } from './debugLog';
import { DriveSignal } from './driveSignal';
import { MapControls, MapLangPicker } from './MapControls';
import {
  CachedChip,
  DaysChip,
  EmptyNotice,
  ErrorCard,
  LoadingCovers,
  NarrowStatusBar,
  ProgressChip,
  TopBar,
} from './MapOverlays';
import { MapCamera } from './mapCamera';
import { usePlannedLeg, useSeaLeg } from './mapLegs';
import { zoomMapIn, zoomMapOut } from './mapZoom';
import {
  buildStopList,
  cityHints,
  inputSignature,
  isVanMode,
  latestPlace,
  translationTexts,
} from './mapInputs';
import { CONTROL_TEXTS } from './routeMap.texts';
import type { VoyageSummary, ZariZevorMapProps } from '@/tracking/model/routeMap.types';
import { type LastDrive, type RoutePass, startRoutePass } from './routePass';
import type { LegGeocoders } from './seaLegPass';
import { translateStopTexts } from './stopTranslations';
import { useLeafletMap } from './useLeafletMap';
import { useBoxWatchers, useLanguageFits, useOpeningFits, useOverflowGuard } from './useRefitWatchers';
import { useStopGeocoding } from './useStopGeocoding';
import { VoyageSummaryPanel } from './VoyageSummaryPanel';

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';
/**
 * The translation helpers take plain arguments, while the server functions expect them wrapped in
 * `data`; this does the wrapping. Being at module level, the object keeps its identity between
 * renders.
 */
const translationDeps = {
  translateBatch: (data: { texts: string[]; target: string }) => translateBatch({ data }),
  translateText: (data: { text: string; target: string }) => translateText({ data }),
};

/** Answers of one map, so that re-runs of its legs do not ask the same thing again. */
function memoised<A, R>(ask: (a: A) => Promise<R>): (a: A) => Promise<R> {
  // Holds promises and not results, so two callers asking at the same moment share one request.
  const memo = new Map<string, Promise<R>>();
  return (a) => {
    // Arguments are compared by their JSON text: equal content in a new object finds the earlier
    // answer.
    const key = JSON.stringify(a);
    let p = memo.get(key);
    if (!p) {
      p = ask(a);
      memo.set(key, p);
      // A failed request is forgotten so that the next call asks again, while the current callers
      // still see the rejection. Anything that resolves is kept, a null answer included.
      p.catch(() => memo.delete(key));
    }
    return p;
  };
}

/**
 * Props are first reduced to a list of stops, which useStopGeocoding turns into positions. Those
 * start a route pass on the Leaflet map, and the sea or planned leg continues from there. The
 * camera and the drive signal are shared by these parts, refs carry the markers between them, and
 * the overlays are drawn from plain React state.
 */
export function ZariZevorMap(props: ZariZevorMapProps) {
  const {
    info,
    fallbackLocation,
    destination,
    carrierName,
    originLabel,
    destinationLabel,
    destinationLogoUrl,
    trackNumber,
    seaExtension,
    plannedFinalDestination,
  } = props;
  const lang = useMapLang();
  const [langChoice, setLangChoice] = useMapLangPref();
  const { texts: stopTexts, tick } = useStopTexts();
  const reducedMotion = useMediaQuery(REDUCED_MOTION);
  const ui = mapTexts(lang);
  const controls = textFor(CONTROL_TEXTS, lang, 'exact');

  const rootRef = useRef<HTMLDivElement | null>(null);
  const mapElRef = useRef<HTMLDivElement | null>(null);
  // Read once per mount. Changing the switch in storage has no effect on a map that is already
  // open.
  const [debugOn] = useState(readDebugSwitch);
  const debug = useMemo(() => new DebugLog(debugOn), [debugOn]);
  // One camera for the life of the map. The log it depends on changes only with the debug switch,
  // which has no setter.
  const camera = useMemo(() => new MapCamera(debug), [debug]);
  const signal = useMemo(() => new DriveSignal(), []);
  // Handed to every pass, so what one pass records about its drive is there for the next one.
  const lastDrive = useRef<LastDrive | null>(null);
  const routeLayer = useRef<Leaflet.LayerGroup | null>(null);
  // Callbacks that redraw marker texts. Passes register them here, and a language change runs them
  // without starting the route again.
  const refreshers = useRef(new Set<() => void>());
  // The truck and the moving vessel or aircraft are kept for zooming in, which prefers the latter
  // when both exist.
  const truck = useRef<Leaflet.Marker | null>(null);
  const moving = useRef<Leaflet.Marker | null>(null);
  // The container id and status seen last, held in a ref so that a re-run of the leg can tell a
  // change from a first look.
  const seenContainer = useRef<{ id: string; status: string } | null>(null);
  // Created once with no dependencies, so answers survive every re-run of the legs. A new object
  // here would empty both memos.
  const legGeo = useMemo<LegGeocoders>(
    () => ({
      geocodeCnPlace: memoised((data: { text: string }) => geocodeCnPlace({ data })),
      geocodePlace: memoised((data: { query: string }) => geocodePlace({ data })),
    }),
    [],
  );
  // Remembered in the same way: a vessel's position is asked once per distinct query while the map
  // is mounted, unless the request fails.
  const vesselAt = useMemo(() => memoised((data: VesselQuery) => fetchVesselPosition({ data })), []);

  // ——— what the properties give ———
  const signature = inputSignature(info, fallbackLocation, destination);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the stops follow the content, not the object
  const stops = useMemo(() => buildStopList(info, fallbackLocation, destination), [signature]);
  const hints = useMemo(() => cityHints(stops), [stops]);
  // An explicit track number takes precedence over the one inside the tracking data.
  const van = isVanMode(carrierName, info?.carrier, trackNumber || info?.number);
  const paper = paperFreightState(info);
  const place = latestPlace(info);
  // Missing, NaN or infinite values become null, which hides the chip. Zero days passes as a
  // number and is shown.
  const days =
    typeof info?.days_in_transit === 'number' && Number.isFinite(info.days_in_transit)
      ? info.days_in_transit
      : null;
  const carrier = carrierName || info?.carrier || '';

  // Starts as 'loading' only if there are events, so a map without any does not open as though
  // lookups were under way.
  const geo = useStopGeocoding(stops, hints, camera, info?.events?.length ? 'loading' : 'idle');
  const { status, resolved, dropped } = geo;
  // Null means no leg is being shown. Besides filling the panel, this value raises the narrow bar
  // and sets the sea attributes on the root.
  const [summary, setSummary] = useState<VoyageSummary | null>(null);
  const [summaryOpen, setSummaryOpen] = useState(false);
  const {
    mapRef,
    ensureMap,
    tilesReady,
    view,
    version: mapVersion,
    invalidate,
  } = useLeafletMap(mapElRef, camera, signal);

  // Written on every render, so callbacks held by a running pass read the current language without
  // being created again.
  const langRef = useRef(lang);
  langRef.current = lang;
  // Gives the stored translation of a text in the current map language, or the trimmed original if
  // there is none yet. Its identity does not depend on the language, so a pass can hold on to it.
  const show = useCallback(
    (text: string | undefined) => {
      const t = (text ?? '').trim();
      if (!t) return '';
      return stopTexts.readStopTranslation(stopTranslationKey(langRef.current, t)) ?? t;
    },
    [stopTexts],
  );
  // Assigned during render and not in an effect, so the camera already has the current values when
  // the effects ask it for a fit.
  camera.reducedMotion = reducedMotion;
  camera.stopPoints = useMemo(() => resolved.map((s): LatLng => [s.lat, s.lng]), [resolved]);

  const fullscreen = useMapFullscreen(rootRef, invalidate);

  // ——— route pass ———
  const loading = status === 'loading';
  // biome-ignore lint/correctness/useExhaustiveDependencies: a pass follows the route's content; the language only refreshes markers
  useEffect(() => {
    // The map arrives asynchronously, which leaves two cases for the cleanup. Before the map is
    // there, `stopped` keeps the pass from starting; afterwards, `pass` is set and gets cancelled.
    let pass: RoutePass | null = null;
    let stopped = false;
    // Fixed when the effect runs, since loading may have ended by the time the map is ready.
    const beganLoading = loading;
    void ensureMap().then((m) => {
      if (!m || stopped) return;
      // The legs hold this same signal, so what the previous drive left in it is cleared before
      // the new pass can use it.
      signal.reset();
      pass = startRoutePass({
        L: m.L,
        map: m.map,
        camera,
        debug,
        signal,
        stops: resolved,
        beganLoading,
        reducedMotion,
        vanMode: van,
        paper,
        info,
        originLabel,
        destinationLabel,
        logoUrl: destinationLogoUrl,
        // Passed as a function because a pass can outlive a language change; a plain value would
        // stay at the language it began with.
        lang: () => langRef.current,
        show,
        lastDrive,
        fetchRoadRoute: (points) => fetchRoadRoute({ data: { points } }),
        refreshers: refreshers.current,
        layer: routeLayer,
        // Follows the truck marker the pass reports, so that the zoom control has the current one.
        onTruck: (t) => {
          truck.current = t;
        },
      });
    });
    // Runs before the next pass as well as on unmount, so two passes never both count as current.
    return () => {
      stopped = true;
      pass?.cancel();
    };
  }, [
    resolved,
    reducedMotion,
    carrierName,
    info?.carrier,
    info?.days_in_transit,
    signature,
    paper,
    loading,
    ensureMap,
  ]);

  // markers speak the map language
  useEffect(() => {
    // Neither value is used in the body. Mentioning them shows that the effect is meant to run
    // again when either changes.
    void lang;
    void tick;
    // The try sits inside the loop, so one marker that is already gone does not keep the others
    // from being refreshed.
    for (const r of refreshers.current) {
      try {
        r();
      } catch {
        // a marker of a finished pass
      }
    }
  }, [lang, tick]);

  // ——— sea and air legs, planned final leg ———
  const resolvedCount = resolved.length;
  // Both leg hooks get the same camera, signal and geocoder memos, so a port looked up for one is
  // already known to the other.
  const legs = { mapRef, tilesReady, camera, signal, legGeo, resolvedCount };
  useSeaLeg(legs, {
    seaExtension,
    reducedMotion,
    vesselAt,
    setSummary,
    // Lets the leg close the panel without giving it the open state itself.
    collapseSummary: () => setSummaryOpen(false),
    moving,
    seenContainer,
  });
  // The flag tells the planned leg whether a sea extension was given too, as both would continue
  // the same route.
  usePlannedLeg(legs, plannedFinalDestination, !!seaExtension);

  // ——— translation of stop texts ———
  const wanted = useMemo(
    () => translationTexts(resolved, dropped, info?.status, place),
    [resolved, dropped, info?.status, place],
  );
  // The array can be new while its texts are the same. Joined into one string it compares by
  // content, so an equal list does not start another translation run.
  const wantedKey = wanted.join('\n');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the set is compared by content
  useEffect(() => {
    if (wanted.length === 0) return;
    // Passed on as a function, so the run can notice between its steps that the texts or the
    // language have moved on.
    let current = true;
    void translateStopTexts(wanted, lang, { texts: stopTexts, ...translationDeps }, () => current);
    return () => {
      current = false;
      // Clears the busy marks for the language this run was started with, not the new one. The
      // effect's closure still holds the old value at this point.
      stopTexts.clearTranslationBusy(lang);
    };
  }, [wantedKey, lang, stopTexts]);

  // ——— camera watchers ———
  useOpeningFits(camera, `${mapVersion}|${signature}|${resolved.length}`);
  useLanguageFits(camera, lang);
  useBoxWatchers(camera, rootRef, mapElRef, mapVersion);
  useOverflowGuard(rootRef, mapElRef, invalidate);

  // ——— controls ———
  const zoomIn = () => zoomMapIn(mapRef.current?.map, camera, moving.current ?? truck.current, resolved);
  // Zooming out takes only the stops, whereas zooming in is also given the moving marker or the
  // truck as something to aim at.
  const zoomOut = () => zoomMapOut(mapRef.current?.map, camera, resolved);
  // The camera is handed back before the fit is requested. The fit is forced and allowed during an
  // animation, so pressing the button works even while the truck is driving.
  const centre = () => {
    camera.handBack();
    camera.fit('manual-center', { force: true, allowDuringAnimation: true, animate: true });
  };

  // The stops run from oldest to newest, so this is where the route currently ends. With no
  // resolved stops it is undefined and the attribute below is empty.
  const last = resolved.at(-1);
  const seaActive = !!summary;
  // The data attributes publish the map's state as text, which is how the tests follow it. The map
  // surface is the lowest layer and the overlays are its siblings, so React never renders into the
  // element that Leaflet manages.
  return (
    <div
      ref={rootRef}
      data-testid="free-track-map"
      data-resolved-count={resolved.length}
      data-map-status={status}
      data-sea-active={seaActive ? '1' : '0'}
      data-sea-status={summary?.status ?? ''}
      data-sea-fraction={summary ? summary.fraction.toFixed(4) : ''}
      data-map-zoom={view ? view.zoom.toFixed(2) : ''}
      data-map-center-lat={view ? view.lat.toFixed(6) : ''}
      data-map-center-lng={view ? view.lng.toFixed(6) : ''}
      data-fullscreen={fullscreen.isFullscreen ? '1' : '0'}
      data-route-stops={resolved.length}
      data-route-dropped={dropped.length}
      data-route-to={last?.location ?? ''}
      className={cn(
        'relative h-full w-full overflow-hidden bg-slate-100',
        fullscreen.mode === 'pseudo' && PSEUDO_FULLSCREEN_CLASS,
      )}
    >
      <div ref={mapElRef} className="absolute inset-0 z-0 overflow-hidden" data-map-surface="" />
      <div className="pointer-events-none absolute inset-x-0 top-0 z-[1100] h-1 bg-gradient-to-r from-sky-500 via-indigo-600 to-emerald-500" />
      <LoadingCovers tilesReady={tilesReady} status={status} resolved={resolved.length} />
      <TopBar carrier={carrier} />
      <div className="pointer-events-none absolute top-14 right-3 z-[1100] flex flex-col items-end gap-1.5">
        {status === 'loading' && <ProgressChip done={geo.progress.done} total={geo.progress.total} />}
        {days !== null && (
          <span className="hidden sm:block">
            <DaysChip paper={paper} days={days} lang={lang} texts={ui} />
          </span>
        )}
      </div>
      <MapLangPicker
        label={controls.mapLanguage}
        choice={langChoice}
        onChoose={setLangChoice}
        container={rootRef.current}
        refreshLabel={ui.clearCache}
        onRefresh={() => {
          // Starts the lookups again; the toast confirms the press and does not wait for new
          // positions.
          geo.refresh();
          toast.success(ui.cacheCleared);
        }}
      />
      {status !== 'loading' && ((info?.status ?? '').trim() || place) && (
        <NarrowStatusBar
          status={info?.status ?? ''}
          place={place}
          lang={lang}
          days={days}
          paper={paper}
          texts={ui}
          raised={!!summary}
        />
      )}
      {status === 'empty' && !seaExtension && <EmptyNotice />}
      {status === 'error' && <ErrorCard texts={ui} countdown={geo.countdown} onRetry={geo.retry} />}
      {status === 'ready' && geo.cachedFallback && <CachedChip text={ui.cachedFallback} />}
      {debugOn && (
        <DebugPanel
          log={debug}
          mapEl={mapElRef}
          resolved={resolved.length}
          dropped={dropped.length}
          reducedMotion={reducedMotion}
        />
      )}
      <MapControls
        texts={controls}
        isFullscreen={fullscreen.isFullscreen}
        onZoomIn={zoomIn}
        onZoomOut={zoomOut}
        onCenter={centre}
        onFullscreen={() => void fullscreen.toggle()}
      />
      {summary && (
        <VoyageSummaryPanel
          summary={summary}
          labels={controls}
          expanded={summaryOpen}
          onExpandedChange={setSummaryOpen}
        />
      )}
    </div>
  );
}

/**
 * Offered next to the named export because `React.lazy` loads a module's default export.
 */
export default ZariZevorMap;
