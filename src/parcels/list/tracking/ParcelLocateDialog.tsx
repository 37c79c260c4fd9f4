/*
 * Shows one parcel's journey in a dialog, with the map on one side and `LocateSheet` on the other.
 * What it displays starts from `data`; a search made here puts its result in `override`, which
 * takes precedence until the parcel, its number or its phone digits change. Events, places, route
 * ends and the sea container are derived from that on each render and handed to both sides.
 * `runSearch` is the one path to the server, and it checks `openOn` before applying an answer.
 */
import { type ReactNode, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import type { ExpectedParcel, Parcel } from '@/core/records';
import { buildSeaContainerInfo } from '@/core/seaContainerInfo';
import { useStore } from '@/core/store/useStore';
import { trackingMatchKey } from '@/core/trackingNumber';
import { useMapLang } from '@/i18n/mapLanguage';
import type { TranslateFn } from '@/i18n/translate';
import {
  buildLookupRowTrackInfo,
  buildPlatformTrackInfo,
  classifyRouteKind,
  getDestinationQuery,
  getRouteEndpoints,
  type LookupRow,
  mergeLiveTrackFields,
} from '@/parcels/intake/model/platformTrack';
import { EXPECTED_ID_PREFIX, isExpectedPseudoId } from '@/parcels/model/expectedLocate';
import { explainLocation } from '@/parcels/model/explainLocation';
import type { LocateData } from '@/parcels/model/locateData';
import {
  hasTrackingEvents,
  latestTrackEvent,
  locatedEvents,
  sortNewestFirst,
} from '@/parcels/model/locateRules';
import { lookupParcelUnified } from '@/parcels/parcels.functions';
import { buildDemoTrackingInfo } from '@/tours/model/demoTracking';
import { RouteStatusCard } from '@/tracking/geo/RouteStatusCard';
import { LazyZariZevorMap } from '@/tracking/maps/LazyZariZevorMap';
import { finalDestinationQuery } from '@/tracking/model/endpoints';
import { showLocatePlaceholder } from '@/tracking/model/locateMap';
import { paperFreightState } from '@/tracking/model/paperFreight';
import { extractPhoneLast4 } from '@/tracking/model/phoneLast4';
import type { TrackInfo } from '@/tracking/model/trackInfo';
import { Dialog, DialogContent, DialogDescription, DialogTitle } from '@/ui/Dialog';
import { Spinner } from '@/ui/Spinner';
import { toast } from '@/ui/toast';
import { seaExtensionQualifies } from '../cards/cardRules';
import { failureText } from './failureTexts';
import { LocateSheet } from './LocateSheet';
import { buildSeaTimelineEvents } from './seaTimeline';

/** A dictionary text, or `fallback` when the dictionaries have none. */
const textOr = (t: TranslateFn, key: string, fallback: string) => {
  // `t` hands back the key itself for an unknown text, so a result equal to the key counts as
  // missing.
  const v = t(key);
  return v && v !== key ? v : fallback;
};

/** A declaration's stand-in parcel has no record of its own: its receiver changes go to the declaration. */
type FinalReceiverTarget =
  { parcel: Parcel; expected?: undefined } | { expected: ExpectedParcel; parcel?: undefined };

function finalReceiverTarget(
  parcel: Parcel,
  expected: readonly ExpectedParcel[],
): FinalReceiverTarget | null {
  if (!isExpectedPseudoId(parcel.id)) return { parcel };
  const decl = expected.find((e) => `${EXPECTED_ID_PREFIX}${e.id}` === parcel.id);
  return decl ? { expected: decl } : null;
}

/**
 * The result of a search made in this dialog, with the place worked out from it at the same time
 * so the two cannot drift apart.
 */
interface Override {
  info: TrackInfo;
  location: string;
}

interface ParcelLocateDialogProps {
  data: LocateData | null;
  onClose: () => void;
  t: TranslateFn;
  isFetching: boolean;
  /** Where the final receiver's card goes; the parcel records fill it. */
  renderFinalReceiver?: (target: FinalReceiverTarget) => ReactNode;
}

export function ParcelLocateDialog({
  data,
  onClose,
  t,
  isFetching,
  renderFinalReceiver,
}: ParcelLocateDialogProps) {
  const { warehouses, containers, expectedParcels, isDemo, updateParcel } = useStore();
  const mapLang = useMapLang();
  const parcel = data?.parcel ?? null;
  const [override, setOverride] = useState<Override | null>(null);
  const [search, setSearch] = useState('');
  const [phone, setPhone] = useState('');
  const [searching, setSearching] = useState(false);
  const [popover, setPopover] = useState(false);
  const [settling, setSettling] = useState(true);
  // The id of the parcel on screen, kept in a ref because a pending `runSearch` sees the values of
  // the render it started in, not the current ones.
  const openOn = useRef<string | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new parcel, number or phone starts afresh
  useEffect(() => {
    // Must go when the parcel changes: `shown` prefers the override, so an old one would cover the
    // new parcel's data.
    setOverride(null);
    setSearch(parcel?.domestic_tracking?.trim() ?? '');
    setPhone(extractPhoneLast4(parcel?.recipient_phone_last4) ?? '');
  }, [parcel?.id, parcel?.domestic_tracking, parcel?.recipient_phone_last4]);
  // Set during render, ahead of any answer that arrives later. It becomes null when the dialog
  // closes, so a late answer then matches no parcel.
  openOn.current = parcel?.id ?? null;

  const shown = override?.info ?? data?.info ?? null;
  const events = shown?.events ?? [];
  const warehouse = warehouses.find((w) => w.id === parcel?.warehouse_id) ?? null;
  const container = parcel?.container_id ? containers.find((c) => c.id === parcel.container_id) : undefined;
  // Null unless the parcel's container qualifies for the sea extension. That one value switches on
  // the milestones, the voyage strip and the map's sea leg.
  const seaContainer = useMemo(
    () => (parcel && seaExtensionQualifies(container) ? buildSeaContainerInfo(container, [parcel]) : null),
    [container, parcel],
  );
  // Sea milestones are reversed and put ahead of the carrier's events, whatever their times.
  // Milestones a, b and carrier events c, d (d newest) give b, a, d, c.
  const entries = useMemo(
    () => [...buildSeaTimelineEvents(seaContainer).reverse(), ...sortNewestFirst(events)],
    [seaContainer, events],
  );
  const latest = latestTrackEvent(events);
  const placed = locatedEvents(events);
  // Both places are '' when no event has a location, and name the same place when just one does.
  const firstPlace = placed[0]?.location ?? '';
  const lastPlace = placed[placed.length - 1]?.location ?? '';
  const explainedPlace = override?.location || data?.location || '';
  const dest = getDestinationQuery(parcel, warehouse);
  const paper = parcel ? classifyRouteKind(parcel, warehouses) !== 'express' : false;
  const paperState = paper ? paperFreightState(shown) : 'none';
  // Set for routes that are not 'express'. Otherwise it is null and the map uses the destination
  // query and the sender instead.
  const ends = paper && parcel ? getRouteEndpoints(parcel, warehouse) : null;
  const carrierName = shown?.carrier || parcel?.carrier || '';
  // The parcel's own number comes first here, so the sheet goes on showing it after a search for a
  // different number.
  const trackingShown = parcel?.domestic_tracking || shown?.number || '';
  const placeholder = showLocatePlaceholder({
    searching,
    isFetching,
    hasInfo: !!shown,
    hasSeaContainer: !!seaContainer,
  });

  // Sums up what the map draws in one string, for example 'YT1|1|||false' for one event and no
  // container. New objects with the same content leave it unchanged and do not restart the
  // settling.
  const settleKey = `${shown?.number ?? ''}|${events.length}|${seaContainer?.id ?? ''}|${seaContainer?.status ?? ''}|${!!seaContainer}`;
  // biome-ignore lint/correctness/useExhaustiveDependencies: settles again only when the key changes
  useEffect(() => {
    void settleKey;
    setSettling(true);
    // With nothing to draw, settling stays true and the progress bar keeps running until an answer
    // or a container arrives.
    if (!shown && !seaContainer) return;
    const id = setTimeout(() => setSettling(false), 700);
    // A key that changes within the 700 ms cancels the old timer, so the wait starts over from the
    // latest change.
    return () => clearTimeout(id);
  }, [settleKey]);

  // Looks up the typed number and stores the result as the override. `force` is passed on to the
  // server: false from the form, true from the refresh button. The return value tells the form
  // whether it may close its popover, not whether the lookup succeeded, so a failed request also
  // gives true.
  const runSearch = async (force: boolean, phoneNeeded: boolean) => {
    if (!parcel) return false;
    // Checked before anything is sent. The popover is opened because refresh can be pressed while
    // the phone field is hidden.
    if (phoneNeeded && !extractPhoneLast4(phone)) {
      setPopover(true);
      toast.warning(textOr(t, 'recipient_phone_last4_invalid', 'Enter the recipient phone last 4 digits'));
      return false;
    }
    const text = search.trim();
    // An empty number or a search already running ends here without a second request.
    if (!text || searching) return true;
    // Demo data is built locally from the typed number, so neither the server nor the stored
    // parcel is touched.
    if (isDemo) {
      const info = buildDemoTrackingInfo({ ...parcel, domestic_tracking: text });
      setOverride({ info, location: explainLocation(info).location ?? '' });
      return true;
    }
    setSearching(true);
    // Remembered before the wait, to be compared with `openOn` once the answer is in.
    const askedFor = parcel.id;
    // Blanks and hyphens are dropped: 'AB 12-34' is sent as 'AB1234'.
    const query = text.replace(/[\s-]+/g, '');
    const digits = extractPhoneLast4(phone);
    // a declaration's stand-in has no stored parcel to save the digits to
    if (
      digits &&
      parcel.id &&
      !isExpectedPseudoId(parcel.id) &&
      digits !== extractPhoneLast4(parcel.recipient_phone_last4)
    ) {
      // Saved ahead of the request, so the digits are kept even if the lookup fails. Digits equal
      // to the stored ones are not written again.
      updateParcel(parcel.id, { recipient_phone_last4: digits });
    }
    try {
      const res = await lookupParcelUnified({
        data: {
          query,
          carrier: parcel.carrier?.trim() ? parcel.carrier : undefined,
          phoneLast4: digits ?? undefined,
          force,
        },
      });
      // Both sides go through the same match key, so differences in how a number is written that
      // the key ignores do not prevent a match.
      const key = trackingMatchKey(query);
      const rows = res.db ?? [];
      // Prefers the row with the asked number, then the first row. With no rows at all, the base
      // is built from the open parcel instead.
      const row = rows.find((r) => trackingMatchKey(r.domestic_tracking) === key) ?? rows[0];
      const base = row
        ? buildLookupRowTrackInfo(row as unknown as LookupRow)
        : buildPlatformTrackInfo(parcel, warehouses);
      const live = (res.live ?? null) as TrackInfo | null;
      // A live answer with events replaces the base entirely; one without events only adds its
      // fields to the base, so what the records know is kept.
      const result = live && hasTrackingEvents(live) ? live : mergeLiveTrackFields(base, live);
      if (!result) throw new Error(t('locate_parcel_not_found'));
      // An answer without events is still applied below; the toast adds the reason. For
      // phone-related reasons the raw sub-status is left out of the description.
      if (live && !hasTrackingEvents(live) && live.failure_reason) {
        const aboutPhone =
          live.failure_reason === 'needs_phone' ||
          live.failure_reason === 'phone_last4_mismatch' ||
          live.requires_phone_last4;
        toast.warning(failureText(t, live.failure_reason), {
          description:
            live.sub_status && !aboutPhone ? `${t('track_fail_prefix')}: ${live.sub_status}` : undefined,
        });
      }
      // Takes the first non-empty choice: the explained place, the first event with a non-blank
      // location, the last event's text, then ''.
      const location =
        explainLocation(result).location ||
        result.events?.find((e) => e.location?.trim())?.location ||
        result.last_event ||
        '';
      // dropped when the dialog was closed or moved to another parcel meanwhile
      if (openOn.current === askedFor) setOverride({ info: result, location });
    } catch (e) {
      // Reached by failed requests and by the not-found error thrown above; the previous result
      // stays on screen.
      toast.error((e as Error)?.message || String(e));
    } finally {
      // Runs after success and failure alike; otherwise the search and refresh buttons would stay
      // disabled.
      setSearching(false);
    }
    return true;
  };

  // Shared by the map and the sheet's route bar. The destination comes last, so it is used as a
  // position only when no place along the way is known.
  const mapFallback = explainedPlace || firstPlace || dest.query || '';

  return (
    <Dialog open={!!data} onOpenChange={(o) => !o && onClose()}>
      {data && parcel && (
        <DialogContent
          data-locate-dialog=""
          hideClose={false}
          className="flex h-dvh max-h-dvh w-full max-w-none flex-col gap-0 overflow-hidden rounded-none p-0 sm:h-[92vh] sm:max-h-[92vh] sm:w-[96vw] sm:max-w-[1500px] sm:rounded-xl lg:flex-row-reverse"
        >
          <DialogTitle className="sr-only">{t('locate_parcel')}</DialogTitle>
          <DialogDescription className="sr-only">{trackingShown || '—'}</DialogDescription>
          {(placeholder || settling || searching || isFetching) && (
            <div
              role="progressbar"
              aria-busy="true"
              aria-label={textOr(t, 'loading_journey', 'Loading journey…')}
              className="absolute inset-x-0 top-0 z-20 h-0.5 overflow-hidden bg-primary/20"
            >
              <div className="h-full w-1/3 animate-pulse bg-primary" />
            </div>
          )}
          <div className="relative h-[48vh] shrink-0 sm:h-[55vh] lg:h-auto lg:flex-1" data-locate-map="">
            {shown?.failure_reason && (
              <div
                role="status"
                data-failure-banner=""
                className="absolute inset-x-2 top-2 z-10 rounded-md border border-amber-300 bg-amber-50 px-3 py-2 text-sm text-amber-900 shadow"
              >
                <strong>{failureText(t, shown.failure_reason)}</strong>
                {shown.carrier_message ? ` · ${t('track_fail_prefix')}: ${shown.carrier_message}` : ''}
              </div>
            )}
            {placeholder ? (
              <RouteStatusCard state="loading" className="h-full" />
            ) : (
              <Suspense fallback={<RouteStatusCard state="loading" className="h-full" />}>
                <LazyZariZevorMap
                  info={shown ?? { number: trackingShown, status: '' }}
                  fallbackLocation={mapFallback}
                  destination={ends?.destinationQuery ?? dest.query}
                  originLabel={ends?.originLabel ?? parcel.sender}
                  destinationLabel={ends?.destinationLabel ?? dest.label}
                  destinationLogoUrl={warehouse?.logo_url}
                  trackNumber={shown?.number || parcel.domestic_tracking}
                  carrierName={carrierName}
                  seaExtension={
                    seaContainer
                      ? {
                          container: seaContainer,
                          warehouseName: warehouse?.name || dest.label,
                          finalDestination: finalDestinationQuery(parcel),
                        }
                      : undefined
                  }
                />
              </Suspense>
            )}
            {!placeholder && settling && (
              <span className="absolute bottom-3 start-1/2 z-10 flex -translate-x-1/2 items-center gap-1.5 rounded-full bg-card/90 px-3 py-1 text-xs shadow rtl:translate-x-1/2">
                <Spinner />
                {textOr(t, 'loading_journey', 'Loading journey…')}
              </span>
            )}
          </div>
          <LocateSheet
            t={t}
            parcel={parcel}
            shown={shown}
            placeholder={placeholder}
            entries={entries}
            latest={latest}
            firstPlace={firstPlace}
            lastPlace={lastPlace}
            mapFallback={mapFallback}
            destination={dest.query ?? ''}
            paperState={paperState}
            carrierName={carrierName}
            trackingShown={trackingShown}
            seaContainer={seaContainer}
            mapLang={mapLang}
            search={search}
            setSearch={setSearch}
            phone={phone}
            setPhone={setPhone}
            searching={searching}
            popover={popover}
            setPopover={setPopover}
            runSearch={runSearch}
            finalReceiver={(() => {
              // Without a renderer or a target this yields null, and the sheet leaves the card
              // out.
              const target = renderFinalReceiver && finalReceiverTarget(parcel, expectedParcels);
              return target ? renderFinalReceiver(target) : null;
            })()}
          />
        </DialogContent>
      )}
    </Dialog>
  );
}
