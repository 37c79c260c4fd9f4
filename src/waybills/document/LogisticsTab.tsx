// Where the shipment stands: the headline, the latest update, the route map, the carrier's
// timeline and the stage log.

import { ArrowLeft, Check, Copy, History, ListTree, Map as MapIcon, RefreshCw, Route } from 'lucide-react';
import { lazy, Suspense, useMemo, useState } from 'react';
import type { Container } from '@/core/records';
import { buildSeaContainerInfo } from '@/core/seaContainerInfo';
import { getDestinationQuery, getRouteEndpoints } from '@/parcels/intake/model/platformTrack';
import { sortNewestFirst } from '@/parcels/model/locateRules';
import { useIdleReady } from '@/platform/updates/useIdleReady';
import { BarcodeBars } from '@/printing/screens/BarcodeBars';
import { RouteStatusCard } from '@/tracking/geo/RouteStatusCard';
import { StopText } from '@/tracking/geo/StopText';
import { shipmentHeadline } from '@/tracking/model/shipmentTimeline';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { toast } from '@/ui/toast';
import { ShipmentStageLog } from '../stages/ShipmentStageLog';
import type { DocumentContext } from './documentContext';
import { loadZariZevorMap } from './loadZariZevorMap';
import { waybillTime } from './StubTab';
import { RetryBoundary, WaybillRow, WaybillSection } from './WaybillParts';

/**
 * Draws the tab that tells where a shipment stands, as a stack of cards fed from one
 * DocumentContext. The latest update and the map read the same tracking.state, so a refresh that
 * changes it reaches both, while the carrier's timeline has its own data and loading flag under
 * tracking.timeline. The stage log takes the list already merged in WaybillDocumentView. The map
 * is the heavy part: its module loads lazily, after the page reports idle, and a failed load can
 * be tried again without touching the other cards.
 */
function Headline({ ctx }: { ctx: DocumentContext }) {
  const { wb, c, lang, statusLabel, voyage, finalPlace, onNew, shared, embedded } = ctx;
  const [copied, setCopied] = useState(false);
  // Where the browser offers no clipboard, the optional chain skips the whole expression, then()
  // included, and a press does nothing. The second handler swallows a refused write, which would
  // otherwise surface as an unhandled rejection.
  const copy = () =>
    navigator.clipboard?.writeText(wb.tracking).then(
      () => {
        // Nothing sets this back to false, so the check mark stays for as long as the headline is
        // mounted.
        setCopied(true);
        toast.success(c.copied);
      },
      () => undefined,
    );
  return (
    <WaybillSection>
      <div className="flex items-start justify-between gap-3">
        <div className="flex min-w-0 flex-col gap-1">
          <Badge variant={wb.delivered ? 'success' : 'info'}>{statusLabel}</Badge>
          <p className="qd-waybill-headline text-lg font-semibold" dir="auto">
            {shipmentHeadline(wb, voyage, lang, finalPlace)}
          </p>
          <div className="flex items-center gap-1">
            <span className="qd-waybill-tracking font-mono text-base font-semibold" dir="ltr">
              {wb.tracking}
            </span>
            <Button
              size="icon-sm"
              variant="ghost"
              aria-label={copied ? c.copied : c.copy}
              onClick={() => void copy()}
            >
              {copied ? <Check aria-hidden /> : <Copy aria-hidden />}
            </Button>
          </div>
          {wb.carrier && <span className="text-sm text-muted-foreground">{wb.carrier}</span>}
        </div>
        {/* the signed-in page's frame has a way back of its own */}
        {(shared || embedded) && (
          <Button variant="outline" size="sm" onClick={onNew}>
            <ArrowLeft aria-hidden className="rtl:rotate-180" />
            {c.back}
          </Button>
        )}
      </div>
      <div className="overflow-x-auto">
        <BarcodeBars value={wb.tracking} height={44} />
      </div>
    </WaybillSection>
  );
}

/**
 * Draws the map in up to three stages: a loading card until the page is idle, the same card while
 * the module loads, then the map itself. RetryBoundary has to stay outside Suspense, because a
 * failed lazy import is thrown while rendering and is caught by the nearest boundary above it.
 */
function RouteMap({ ctx }: { ctx: DocumentContext }) {
  const { c, parcel, tracking, storeWarehouse, sharedDetail, container, wb } = ctx;
  const idle = useIdleReady();
  // Counts the presses of the retry button. Going from 0 to 1 changes the memo's dependency, which
  // yields a fresh lazy component; without the memo each render would make a new one and remount
  // the map.
  const [attempt, setAttempt] = useState(0);
  // a new attempt asks for the module again rather than the failure React kept
  // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt makes a new lazy component
  const ZariZevorMap = useMemo(() => lazy(loadZariZevorMap), [attempt]);
  const state = tracking.state;
  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render, and parcel or state can turn up later.
  if (!parcel || !state) return <p className="text-sm text-muted-foreground">{c.detailsEmpty}</p>;
  // The store's view of the route. Below, a value from sharedDetail wins over these; as the joins
  // use ??, an empty text from sharedDetail still counts as a value and just null or undefined
  // falls back.
  const ends = getRouteEndpoints(parcel, storeWarehouse);
  const dest = getDestinationQuery(parcel, storeWarehouse);
  // On a shared page this stays null even if the context holds a container, so seaExtension is
  // left undefined there.
  const seaContainer =
    container && !sharedDetail ? buildSeaContainerInfo(container as unknown as Container, [parcel]) : null;
  return (
    <div className="h-72 overflow-hidden rounded-md border border-border">
      {idle ? (
        <RetryBoundary
          fallback={c.detailsEmpty}
          retryLabel={c.refresh}
          onRetry={() => setAttempt((n) => n + 1)}
        >
          <Suspense fallback={<RouteStatusCard state="loading" />}>
            <ZariZevorMap
              info={state.info}
              fallbackLocation={state.place}
              destination={sharedDetail?.destination ?? dest.query}
              originLabel={sharedDetail?.originLabel ?? ends.originLabel}
              destinationLabel={sharedDetail?.destinationLabel ?? dest.label}
              destinationLogoUrl={sharedDetail?.destinationLogoUrl ?? storeWarehouse?.logo_url}
              trackNumber={wb.tracking}
              carrierName={sharedDetail?.carrierName ?? wb.carrier}
              seaExtension={
                seaContainer ? { container: seaContainer, warehouseName: storeWarehouse?.name } : undefined
              }
            />
          </Suspense>
        </RetryBoundary>
      ) : (
        <RouteStatusCard state="loading" />
      )}
    </div>
  );
}

/**
 * A panel that is folded or open according to tracking.timeline.shown. Once open it tries loading
 * first, then an empty list, then the events, so the "no events" text can't flash up while a
 * request is running.
 */
function CarrierTimeline({ ctx }: { ctx: DocumentContext }) {
  const { c, tracking, lang } = ctx;
  const { shown, info, loading, toggle } = tracking.timeline;
  // Missing info counts as an empty list. Two events may carry the same time, which is why the
  // keys below add the index to it.
  const events = sortNewestFirst(info?.events ?? []);
  return (
    <WaybillSection
      title={c.timeline}
      icon={<ListTree aria-hidden />}
      action={
        <Button size="sm" variant="ghost" aria-expanded={shown} onClick={() => void toggle()}>
          {shown ? c.hideTimeline : c.showTimeline}
        </Button>
      }
    >
      {shown &&
        (loading ? (
          <RouteStatusCard state="loading" variant="bare" />
        ) : events.length === 0 ? (
          <p className="text-sm text-muted-foreground">{c.noEvents}</p>
        ) : (
          <ol className="flex flex-col gap-2 text-sm">
            {events.map((e, i) => (
              <li
                key={`${e.time}-${i}`}
                className="flex flex-col border-b border-border/60 pb-2 last:border-b-0"
              >
                <StopText text={e.status} target="auto" />
                <span className="text-xs text-muted-foreground" dir="auto">
                  {[e.location, waybillTime(e.time, lang)].filter(Boolean).join(' · ')}
                </span>
              </li>
            ))}
          </ol>
        ))}
    </WaybillSection>
  );
}

/**
 * Lays out the cards in reading order. The refresh button needs a parcel and is left out on shared
 * pages; while a refresh runs it is disabled, so a second press can't start another.
 */
export function LogisticsTab({ ctx }: { ctx: DocumentContext }) {
  const { wb, c, lang, tracking, shared, parcel, canEdit, editorStages } = ctx;
  const info = tracking.state?.info;
  // Uses || rather than ??, so an empty last_event also falls through: '' with a live event of
  // 'Arrived' gives 'Arrived'. If both are empty, the row gets null and shows its empty text.
  const latest = info?.last_event || wb.live?.event;
  // The preference is turned round compared with the line above: the waybill's own check time
  // comes first, and the time of the last event stands in when there is none.
  const checked = wb.live?.checkedAt || info?.last_event_time;
  // The log gets editorStages, which for staff who may edit is merged with keepHidden, while the
  // printout gets the plain stages. Swapping the two would change what is printed.
  return (
    <div className="flex flex-col gap-3">
      <Headline ctx={ctx} />
      <WaybillSection
        title={c.latestEvent}
        icon={<Route aria-hidden />}
        action={
          !shared && parcel ? (
            <Button
              size="sm"
              variant="outline"
              disabled={tracking.refreshing}
              onClick={() => void tracking.refresh()}
            >
              <RefreshCw aria-hidden className={tracking.refreshing ? 'animate-spin' : undefined} />
              {tracking.refreshing ? c.refreshing : c.refresh}
            </Button>
          ) : undefined
        }
      >
        <WaybillRow
          label={c.latestEvent}
          value={latest ? <StopText text={latest} target="auto" /> : null}
          empty={c.empty}
        />
        <WaybillRow label={c.lastChecked} value={waybillTime(checked, lang)} empty={c.empty} />
        {tracking.state?.place && <WaybillRow label={c.destination} value={tracking.state.place} />}
      </WaybillSection>
      <WaybillSection title={c.mapRoute} icon={<MapIcon aria-hidden />}>
        <RouteMap ctx={ctx} />
      </WaybillSection>
      <CarrierTimeline ctx={ctx} />
      <WaybillSection title={c.history} icon={<History aria-hidden />}>
        <ShipmentStageLog
          stages={editorStages}
          parcelId={wb.parcelId}
          warehouseId={wb.ownerWarehouseId}
          canEdit={canEdit}
          lang={lang}
          fmt={(at) => waybillTime(at, lang)}
          emptyText={c.noHistory}
        />
      </WaybillSection>
    </div>
  );
}
