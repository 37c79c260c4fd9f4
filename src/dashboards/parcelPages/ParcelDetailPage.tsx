// The signed-in page of one shipment: where it is, its journey, the latest carrier status, the
// sea voyage, photos and dated stages, then the waybill. It reads only the store's lists and asks
// the carrier lookup on demand (the refresh button and the map).

import { Link, useParams } from '@tanstack/react-router';
import {
  AlertTriangle,
  ArrowLeft,
  Check,
  FileText,
  FileX,
  MapPinned,
  RefreshCw,
  Share2,
  Ship,
  UserRound,
} from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StatusGate } from '@/accounts/gate/StatusGate';
import { AuthRedirect } from '@/accounts/signin/AuthRedirect';
import type { Container, Parcel, UserProfile, Warehouse } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { ParcelContentText } from '@/core/translated/ParcelContentText';
import { TranslatedText } from '@/core/translated/TranslatedText';
import { useMyWarehouseIds } from '@/core/useActiveWarehouse';
import { useMapLang } from '@/i18n/mapLanguage';
import { STATUS_LABEL_KEYS } from '@/i18n/parcelVocabulary';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import {
  buildPlatformTrackInfo,
  resolveRecipientLast4,
  summarizeParcelLocation,
} from '@/parcels/intake/model/platformTrack';
import { restrictedCategoryLabelKey } from '@/parcels/intake/model/restrictedGoods';
import { SeaStateCard } from '@/parcels/list/cards/SeaStateCard';
import {
  computeJourneyProgress,
  computeSeaState,
  STATUS_TONE_CLASSES,
  statusTone,
} from '@/parcels/list/model/journey';
import { ParcelLocateDialog } from '@/parcels/list/tracking/ParcelLocateDialog';
import {
  chooseLookupInfo,
  explained,
  type LocateData,
  trackingQuery,
  wantsLookup,
} from '@/parcels/model/locateData';
import { lookupParcelUnified } from '@/parcels/parcels.functions';
import { StopText } from '@/tracking/geo/StopText';
import { readPlatformRecord } from '@/tracking/model/platformRecord';
import { buildShipmentTimeline } from '@/tracking/model/shipmentTimeline';
import type { TrackInfo } from '@/tracking/model/trackInfo';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { toast } from '@/ui/toast';
import { buildWaybill, canViewWaybill } from '@/waybills/model/waybill';
import { getWaybillCopy, type WaybillCopy } from '@/waybills/model/waybillCopy.texts';
import { copyText, ParcelDetailHeader, useDetailSections } from './ParcelDetailHeader';
import { type PanelTab, ParcelWaybillPanel } from './ParcelWaybillPanel';
import { PhotoGroup } from './PhotoGroup';
import {
  findDetailDeclaration,
  findDetailParcel,
  formatStageTime,
  journeyFill,
  journeySteps,
  voyageChips,
  voyagePorts,
} from './parcelDetail';
import { JOURNEY_SHORT_LABELS } from './parcelDetail.texts';

/**
 * Colour of the thin bar at the start edge of the status card, keyed by what statusTone returns. A
 * tone without an entry yields undefined and adds no colour class.
 */
const BAR_TONES: Record<string, string> = {
  rose: 'bg-rose-500',
  blue: 'bg-blue-500',
  amber: 'bg-amber-500',
  indigo: 'bg-indigo-500',
  sky: 'bg-sky-500',
  green: 'bg-emerald-500',
  muted: 'bg-transparent',
};

/**
 * The one call to the carrier lookup, shared by refresh (force true) and openMap (force false). It
 * does not catch errors, so each caller handles a failed request itself.
 */
function lookup(parcel: Parcel, warehouses: readonly Warehouse[], me: UserProfile | null, force: boolean) {
  // An unknown warehouse id becomes null, and the phone digits are then resolved from the parcel
  // and the user with no warehouse.
  const warehouse = warehouses.find((w) => w.id === parcel.warehouse_id) ?? null;
  const phone = resolveRecipientLast4(parcel, me, warehouse);
  // Optional keys are spread in only when they have a value, so the request leaves them out
  // instead of sending blanks. A carrier of only spaces is dropped, while a real one is sent
  // untrimmed; with force false the force key is absent altogether.
  return lookupParcelUnified({
    data: {
      query: trackingQuery(parcel.domestic_tracking),
      ...(parcel.carrier?.trim() ? { carrier: parcel.carrier } : {}),
      ...(phone ? { phoneLast4: phone } : {}),
      ...(force ? { force: true } : {}),
    },
  });
}

/** The sea voyage of the parcel's container: its state at sea, its ports and its papers. */
function VoyageCard({
  container,
  sea,
  c,
}: {
  container: Container;
  /**
   * Null when the container is not a sea shipment under way; the card then still shows its title
   * and whatever ports and papers it has.
   */
  sea: ReturnType<typeof computeSeaState> | null;
  c: WaybillCopy;
}) {
  const ports = voyagePorts(container);
  const chips = voyageChips(container);
  return (
    <section className="rounded-xl border border-border bg-card p-4" data-sea-voyage="">
      <h2 className="mb-2 flex items-center gap-2 font-semibold">
        <Ship aria-hidden className="size-4 text-primary" />
        {c.seaVoyage}
      </h2>
      {sea ? <SeaStateCard sea={sea} /> : null}
      {ports ? (
        <p dir="auto" className="mt-2 text-sm">
          {ports}
        </p>
      ) : null}
      {chips.length ? (
        <div className="mt-2 flex flex-wrap gap-1.5">
          {chips.map((chip) => (
            <span key={chip} dir="ltr" className="rounded-full bg-muted px-2 py-0.5 font-mono text-xs">
              {chip}
            </span>
          ))}
        </div>
      ) : null}
    </section>
  );
}

/**
 * Shown both when no waybill can be built for the number and when the viewer has no access to it,
 * so the screen does not tell the two cases apart.
 */
function Unavailable({ c }: { c: WaybillCopy }) {
  return (
    <main className="mx-auto flex min-h-dvh max-w-md flex-col items-center justify-center gap-3 p-8 text-center">
      <FileX aria-hidden className="size-10 text-muted-foreground" />
      <h1 className="font-semibold text-lg">{c.notFound}</h1>
      <p className="text-muted-foreground text-sm">{c.notFoundBody}</p>
      <Button asChild variant="outline">
        <Link to="/dashboard">
          <ArrowLeft aria-hidden className="rtl:rotate-180" />
          {c.back}
        </Link>
      </Button>
    </main>
  );
}

/**
 * Draws the progress line with a dot per step. The line is inset by 8.33% at both ends because in
 * six equal columns the first and last dots sit half a column in: 100 / 6 / 2 = 8.33. Changing the
 * number of steps means changing the column count and this inset too.
 */
function JourneyStrip({ percent, lang, t }: { percent: number; lang: string; t: (k: string) => string }) {
  // Captions are matched to steps by index, so this list must keep the order and length of
  // journeySteps.
  const captions = textFor(JOURNEY_SHORT_LABELS, lang, 'exact');
  // The captions do not wrap, so neighbours alternate: even indexes (0, 2, 4) go below the line
  // and odd ones above, which keeps them from running into each other on a narrow screen.
  return (
    <div className="relative px-2 pt-6 pb-6">
      <div className="absolute start-[8.33%] end-[8.33%] top-1/2 h-1 -translate-y-1/2 rounded-full bg-muted">
        <div className="h-full rounded-full bg-primary" style={{ width: `${journeyFill(percent)}%` }} />
      </div>
      <ol className="relative grid grid-cols-6" data-journey={percent}>
        {journeySteps(percent).map((s, i) => {
          // The full status name serves as the tooltip and the spoken label, since the visible
          // caption is a short form.
          const name = t(s.key);
          return (
            <li
              key={s.key}
              title={name}
              aria-label={`${name} ${s.percent}%`}
              aria-current={s.current ? 'step' : undefined}
              data-reached={s.reached ? '' : undefined}
              className="relative flex justify-center"
            >
              <span
                className={cn(
                  'size-3 rounded-full border-2 border-primary bg-card',
                  s.reached && 'bg-primary',
                  s.current && 'ring-4 ring-primary/30',
                )}
              />
              <span
                className={cn(
                  'absolute whitespace-nowrap text-[10px]',
                  i % 2 === 1 ? 'bottom-full mb-1' : 'top-full mt-1',
                  s.current
                    ? 'font-bold text-primary'
                    : s.reached
                      ? 'text-foreground'
                      : 'text-muted-foreground',
                )}
              >
                {captions[i]}
              </span>
            </li>
          );
        })}
      </ol>
    </div>
  );
}

/**
 * Derives almost everything from the store on each render; the local state is only the tracking
 * info, the map dialog, the busy flags and the chosen panel tab. Its hooks must stay above the
 * early return for Unavailable, because React needs the same hooks in the same order on every
 * render.
 */
function ParcelDetailPage({ tracking }: { tracking: string }) {
  const store = useStore();
  const { currentUser, parcels, expectedParcels, users, warehouses, containers, audits } = store;
  const ownIds = useMyWarehouseIds();
  const { lang, t } = useI18n();
  const mapLang = useMapLang();
  const c = getWaybillCopy(lang);

  // The waybill is built from the store lists and is the source for the access check, photos,
  // dates and handler. It can come back empty, which leads to Unavailable below.
  const wb = useMemo(
    () => buildWaybill(tracking, { parcels, expectedParcels, users, warehouses, containers, audits }),
    [tracking, parcels, expectedParcels, users, warehouses, containers, audits],
  );
  const parcel = useMemo(() => findDetailParcel(parcels, tracking), [parcels, tracking]);
  // Searched only when no parcel matches, so parcel and declaration are never both set; with a
  // declaration alone, the parts below that need a parcel are left out.
  const declaration = useMemo(
    () => (parcel ? null : findDetailDeclaration(expectedParcels, tracking)),
    [parcel, expectedParcels, tracking],
  );
  // Needs a waybill, a user and the permission check together. It also gates the effect that fills
  // live, so no tracking info is prepared for a viewer who may not see the page.
  const access = !!wb && !!currentUser && canViewWaybill(wb, currentUser, ownIds);
  // Null both for a parcel not yet in a container and for a container id absent from the store's
  // list; the voyage card is hidden in either case.
  const container = parcel?.container_id
    ? (containers.find((x) => x.id === parcel.container_id) ?? null)
    : null;
  const sea = useMemo(() => {
    if (!container) return null;
    // A container without a shipment type counts as sea freight.
    const seaType = !container.shipment_type || container.shipment_type === 'sea';
    // The sea state is computed only for these two statuses. A Closed container with no type gets
    // one; a Shipped container with type 'air', or a sea container in another status, gives null.
    const afloat = container.status === 'Closed' || container.status === 'Shipped';
    return seaType && afloat ? computeSeaState(container) : null;
  }, [container]);

  // Tracking info behind the location and the stages. The effect below seeds it from the
  // platform's own data, and refresh and openMap replace it with what the lookup gives.
  const [live, setLive] = useState<TrackInfo | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // What the map dialog is given; closing the dialog sets it back to null.
  const [mapData, setMapData] = useState<LocateData | null>(null);
  const [mapFetching, setMapFetching] = useState(false);
  // Kept here and handed to the waybill panel with its setter, so the page owns the choice of tab.
  const [panelTab, setPanelTab] = useState<PanelTab>('data');
  // Turned false at unmount. The async handlers check it after their awaits, so a late answer
  // neither sets state nor raises a toast for a page that is gone.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // These refs are refreshed on each render, letting the effect below read the latest parcel and
  // warehouses without listing them as dependencies.
  const warehousesRef = useRef(warehouses);
  warehousesRef.current = warehouses;
  const parcelRef = useRef(parcel);
  parcelRef.current = parcel;
  const parcelId = parcel?.id;
  // Runs when the parcel's id or the access changes, not when the store hands over new objects for
  // the same parcel. With the objects as dependencies, a store update would overwrite a fetched
  // carrier result in live with the platform's own info.
  useEffect(() => {
    const p = parcelRef.current;
    if (parcelId && p && access) setLive(buildPlatformTrackInfo(p, warehousesRef.current));
  }, [parcelId, access]);

  // Called before the early return like the other hooks; its refs stay empty until the two
  // sections below are rendered.
  const { section, goTo, trackingRef, documentRef } = useDetailSections();

  // Past this point the waybill and the user are known to be set, and the handlers below rely on
  // that.
  if (!wb || !access || !currentUser) return <Unavailable c={c} />;

  // Asks the carrier anew with force set. It does nothing without a parcel or when the parcel has
  // no usable tracking query.
  const refresh = async () => {
    if (!parcel || !trackingQuery(parcel.domestic_tracking)) return;
    setRefreshing(true);
    try {
      const result = await lookup(parcel, warehouses, currentUser, true);
      // With null as the fallback, an answer that holds nothing usable leaves the info already on
      // screen in place.
      const info = chooseLookupInfo(result, trackingQuery(parcel.domestic_tracking), null);
      if (alive.current && info) setLive(info);
    } catch (e) {
      // Shows the error's own message when it has one and a fixed text otherwise, such as for a
      // thrown value that is not an Error.
      if (alive.current) toast.error(e instanceof Error && e.message ? e.message : 'tracking failed');
    } finally {
      // Runs after success and failure alike, so the refresh button is enabled again either way.
      if (alive.current) setRefreshing(false);
    }
  };

  // Opens the dialog at once with what is known, then improves it if a lookup is wanted. The order
  // matters: setting mapData before the await means the user sees a map without waiting for the
  // carrier. It needs a parcel and does nothing for a declaration alone.
  const openMap = async () => {
    if (!parcel) return;
    // Live info wins; the platform's own info is built here only while live is still null.
    const base = live ?? buildPlatformTrackInfo(parcel, warehouses);
    setMapData(explained(parcel, base));
    // When no lookup is wanted, the first setMapData is final and the fetching flag is never
    // raised.
    if (!wantsLookup(parcel, warehouses)) return;
    setMapFetching(true);
    try {
      const result = await lookup(parcel, warehouses, currentUser, false);
      // Unlike refresh, this passes base as the fallback and uses it again if the choice comes
      // back empty, so info is never null for the two setters below.
      const info = chooseLookupInfo(result, trackingQuery(parcel.domestic_tracking), base) ?? base;
      if (!alive.current) return;
      // The result is shared with the page too, so the headline and stages behind the dialog show
      // the same info as the map.
      setLive(info);
      setMapData(explained(parcel, info));
    } catch {
      // the dialog keeps what it opened with
    } finally {
      if (alive.current) setMapFetching(false);
    }
  };

  // Without a parcel there is no status to read, so 'Received' stands in to give the label and
  // tone lookups a value. The card's heading switches to c.tabStub when the waybill's status is
  // 'Declared'.
  const displayStatus = parcel?.status ?? 'Received';
  // A status with no label key is passed to t as it is, instead of undefined.
  const statusName = t(STATUS_LABEL_KEYS[displayStatus] ?? displayStatus);
  const tone = statusTone(displayStatus);
  // Null means there is no parcel and hides the whole progress row, refresh button included. The
  // check in the markup is against null, so a progress of 0 is still drawn.
  const progress = parcel ? computeJourneyProgress(parcel, sea).percent : null;
  const location = parcel ? summarizeParcelLocation(parcel, warehouses, live) : null;
  // Merges the waybill, the tracking events and the container's voyage events into one list.
  // Missing sources are passed as empty arrays, so a declaration or a parcel without a container
  // still gets its stages.
  const stages = buildShipmentTimeline(wb, live?.events ?? [], container?.voyage_events ?? [], lang);
  // Picks one label and date by the furthest stage: delivered first, then received, then
  // dispatched. A delivered waybill that also has receivedAt shows c.signedAt with deliveredAt. If
  // the chosen date is missing, the card prints c.empty and does not fall back to an earlier
  // stage.
  const when = wb.delivered
    ? [c.signedAt, wb.deliveredAt]
    : wb.receivedAt
      ? [c.receivedAt, wb.receivedAt]
      : [c.dispatchedAt, wb.dispatchedAt];
  // The || lets an empty location headline fall through to the waybill's last event. The markup
  // sends the location headline through StopText in the map language but prints the fallback as it
  // is. With neither, the whole box is hidden, including the subline and the last check.
  const headline = location?.headline || wb.live?.event;

  // The two ref wrappers are what useDetailSections measures and scrolls to, so they must stay
  // around the tracking cards and the waybill panel. In the stages, external details the platform
  // record reader recognises go through StopText, other external ones through TranslatedText with
  // the original shown, and the rest are printed as they are. The bottom bar is fixed above the
  // safe area and the bottom navigation, and the page's bottom padding keeps content clear of it;
  // its last button jumps to whichever section is not in view.
  return (
    <div className="qd-parcel-detail min-h-dvh bg-muted/30 pb-28" data-parcel-detail={wb.tracking}>
      <ParcelDetailHeader c={c} tracking={wb.tracking} section={section} goTo={goTo} />

      <main className="mx-auto flex max-w-2xl flex-col gap-3 px-3 py-3">
        {wb.restrictedCategories.length ? (
          <div className="flex gap-2 rounded-xl border border-amber-300 bg-amber-50 p-3 text-amber-900 text-sm">
            <AlertTriangle aria-hidden className="size-4 shrink-0" />
            <div>
              <p className="font-semibold">{c.alerts}</p>
              <p>{wb.restrictedCategories.map((id) => t(restrictedCategoryLabelKey(id))).join(' · ')}</p>
            </div>
          </div>
        ) : null}

        <div ref={trackingRef} className="flex flex-col gap-3">
          <section className="relative overflow-hidden rounded-xl border border-border bg-card p-4 ps-5">
            <span aria-hidden className={cn('absolute inset-y-0 start-0 w-1.5', BAR_TONES[tone])} />
            <div className="flex flex-wrap items-center gap-2">
              <h2 className="me-auto font-bold text-xl" data-detail-headline="">
                {wb.status === 'Declared' ? c.tabStub : statusName}
              </h2>
              {wb.delivered ? (
                <span className="flex items-center gap-1 rounded-full bg-emerald-100 px-2 py-0.5 text-emerald-800 text-xs">
                  <Check aria-hidden className="size-3" />
                  {c.onTime}
                </span>
              ) : null}
              <span
                className={cn('rounded-full px-2 py-0.5 text-xs', STATUS_TONE_CLASSES[tone])}
                data-status-chip=""
              >
                {statusName}
              </span>
            </div>
            <p className="mt-2 text-muted-foreground text-sm" data-detail-when="">
              {when[0]}: <span dir="ltr">{formatStageTime(when[1]) || c.empty}</span>
            </p>
            {parcel?.content_name ? (
              <p className="mt-1 truncate text-sm">
                <ParcelContentText text={parcel.content_name} />
              </p>
            ) : null}
            {progress !== null ? (
              <div className="mt-3">
                <div className="flex items-center gap-2 text-sm">
                  <span className="font-medium">{c.journey}</span>
                  <span className="me-auto font-bold text-primary" dir="ltr" data-journey-percent="">
                    {progress}%
                  </span>
                  <Button
                    variant="ghost"
                    size="sm"
                    onClick={() => void refresh()}
                    disabled={refreshing}
                    aria-label={c.refresh}
                  >
                    <RefreshCw aria-hidden className={cn(refreshing && 'animate-spin')} />
                    {c.refresh}
                  </Button>
                </div>
                <JourneyStrip percent={progress} lang={lang} t={t} />
              </div>
            ) : null}
            {headline ? (
              <div className="mt-2 rounded-lg bg-muted/60 p-3 text-sm" data-latest-status="">
                <p className="font-medium">
                  {location?.headline ? <StopText text={location.headline} target={mapLang} /> : headline}
                </p>
                {location?.subline ? (
                  <p className="text-muted-foreground">
                    <StopText text={location.subline} target={mapLang} />
                  </p>
                ) : null}
                {parcel?.live_checked_at ? (
                  <p className="mt-1 text-muted-foreground text-xs">
                    {c.lastChecked}: <span dir="ltr">{formatStageTime(parcel.live_checked_at)}</span>
                  </p>
                ) : null}
              </div>
            ) : null}
            {wb.handler ? (
              <p className="mt-2 flex items-center gap-1.5 text-muted-foreground text-xs">
                <UserRound aria-hidden className="size-3.5" />
                {c.staffId} <span className="font-mono">{wb.handler.id.slice(0, 8)}</span>
              </p>
            ) : null}
            <button
              type="button"
              onClick={() => void openMap()}
              className="mt-3 flex w-full items-center justify-between rounded-lg border border-border px-3 py-2.5 text-sm"
            >
              <span className="flex items-center gap-2 font-medium">
                <MapPinned aria-hidden className="size-4 text-primary" />
                {c.mapRoute}
              </span>
              <span className="text-primary">{c.viewMap}</span>
            </button>
          </section>

          {container ? <VoyageCard container={container} sea={sea} c={c} /> : null}

          <section className="flex flex-col gap-4 rounded-xl border border-border bg-card p-4">
            <PhotoGroup label={c.photosDeclared} photos={wb.photos.declared} empty={c.noFiles} />
            <PhotoGroup label={c.photosReceived} photos={wb.photos.warehouseReceipt} empty={c.noFiles} />
            <PhotoGroup label={c.photosDelivery} photos={wb.photos.delivery} empty={c.noDeliveryPhotos} />
          </section>

          <section className="rounded-xl border border-border bg-card p-4" data-stages="">
            <h2 className="mb-2 font-semibold">{c.history}</h2>
            {stages.length === 0 ? (
              <p className="text-muted-foreground text-sm">{c.noHistory}</p>
            ) : (
              <ol className="flex flex-col gap-3 border-border border-s-2 ps-4">
                {stages.map((s) => (
                  <li key={s.id} data-phase={s.phase} className="relative">
                    <span
                      aria-hidden
                      className={cn(
                        'absolute -start-[23px] top-1.5 size-3 rounded-full border-2 border-card',
                        s.phase === 'completed'
                          ? 'bg-primary'
                          : s.phase === 'current'
                            ? 'bg-amber-500'
                            : 'bg-muted',
                      )}
                    />
                    <p className="font-medium text-sm">{s.title}</p>
                    {s.detail ? (
                      <p className="text-muted-foreground text-xs">
                        {s.external && readPlatformRecord(s.detail) ? (
                          // the platform's own line, in the reader's language
                          <StopText text={s.detail} target={mapLang} />
                        ) : s.external ? (
                          <TranslatedText text={s.detail} showOriginal />
                        ) : (
                          s.detail
                        )}
                      </p>
                    ) : null}
                    {s.at ? (
                      <p dir="ltr" className="text-start text-muted-foreground text-xs">
                        {formatStageTime(s.at)}
                      </p>
                    ) : null}
                  </li>
                ))}
              </ol>
            )}
          </section>
        </div>

        <div ref={documentRef} className="scroll-mt-32" data-document-section="">
          <ParcelWaybillPanel
            wb={wb}
            parcel={parcel}
            declaration={declaration}
            sea={sea}
            user={currentUser}
            c={c}
            tab={panelTab}
            setTab={setPanelTab}
          />
        </div>
      </main>

      <div
        className="fixed inset-x-0 z-30 border-border border-t bg-card/95 backdrop-blur"
        style={{ bottom: 'calc(env(safe-area-inset-bottom, 0px) + var(--bottom-nav-h, 0px))' }}
      >
        <div className="mx-auto grid max-w-2xl grid-cols-3 gap-2 p-2">
          <Button variant="outline" onClick={() => void copyText(window.location.href, c.shareCopied)}>
            <Share2 aria-hidden />
            {c.actionShare}
          </Button>
          <Button variant="outline" onClick={() => void openMap()}>
            <MapPinned aria-hidden />
            {c.viewMap}
          </Button>
          <Button onClick={() => goTo(section === 'tracking' ? 'document' : 'tracking')}>
            <FileText aria-hidden />
            {section === 'tracking' ? c.openWaybill : c.tabTracking}
          </Button>
        </div>
      </div>

      <ParcelLocateDialog data={mapData} onClose={() => setMapData(null)} t={t} isFetching={mapFetching} />
    </div>
  );
}

/**
 * Checks sign-in before the page is mounted, so the page's hooks and its waybill lookup do not run
 * for a signed-out visitor, who gets the redirect instead. StatusGate then wraps the page for
 * signed-in users.
 */
export function ParcelDetailRoute() {
  // With strict off the params are not tied to one route and tracking may be absent; the default
  // keeps the page's prop a string.
  const { tracking = '' } = useParams({ strict: false }) as { tracking?: string };
  const { currentUser } = useStore();
  if (!currentUser) return <AuthRedirect />;
  return (
    <StatusGate>
      <ParcelDetailPage tracking={tracking} />
    </StatusGate>
  );
}
