/*
 * Renders one parcel for the phone list, with an action row, an inline map and a details panel
 * that open inside the card. Map and details exclude each other: opening one closes the other,
 * while the action row is independent. The map starts from the parcel's local record and is
 * refined by one lookup through onLoadLocate; without that callback, locating is handed to
 * onLocate. What differs between lists, such as payment, actions, date and sharing, comes in as
 * render props.
 */
import { ChevronDown, MapPinned, Ship } from 'lucide-react';
import { Suspense, useRef, useState } from 'react';
import { buildSeaContainerInfo } from '@/core/seaContainerInfo';
import { ParcelContentText } from '@/core/translated/ParcelContentText';
import { useI18n } from '@/i18n/useI18n';
import {
  buildPlatformTrackInfo,
  getDestinationQuery,
  getRouteEndpoints,
  isPaperFreight,
} from '@/parcels/intake/model/platformTrack';
import { explained } from '@/parcels/model/locateData';
import { RouteStatusCard } from '@/tracking/geo/RouteStatusCard';
import { LazyZariZevorMap } from '@/tracking/maps/LazyZariZevorMap';
import { finalDestinationQuery } from '@/tracking/model/endpoints';
import type { TrackInfo } from '@/tracking/model/trackInfo';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { FOCUS_RING } from '@/ui/focusRing';
import { TrackingChip } from '../blocks/TrackingChip';
import {
  ChipRow,
  DetailsTrigger,
  FactsLine,
  PhotoThumb,
  ReprintButton,
  RowDate,
  SelectBox,
} from './cardParts';
import { portsLine, seaExtensionQualifies } from './cardRules';
import type { EntryProps } from './cardSlots';
import { JourneyProgressBadge } from './JourneyProgressBadge';
import { LocationBox } from './LocationBox';
import { ParcelCardDetails } from './ParcelCardDetails';
import { SeaStateCard } from './SeaStateCard';
import { StatusPill } from './StatusPill';
import { useEntryFacts } from './useEntryFacts';
import { WaybillLink } from './WaybillLink';

/** One parcel as a phone card. */
export function ParcelCard(props: EntryProps) {
  // The optional callbacks also decide what is drawn: without onToggleSelected there is no select
  // box, and without a locate callback no map button.
  const { parcel, shaded, selected, onToggleSelected, onLocate, onLoadLocate } = props;
  const { t } = useI18n();
  // The seaBlock flag and the sea state are separate facts. When the block is due but the state is
  // missing, the card falls back to the ports line and then to the plain word for sea.
  const f = useEntryFacts(parcel);
  // Needed to measure and scroll the card when its details close.
  const cardRef = useRef<HTMLDivElement>(null);
  const [actionsOpen, setActionsOpen] = useState(false);
  const [mapOpen, setMapOpen] = useState(false);
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [, setExpanded] = useState(false);
  // Null until the map is first opened, and kept when the map closes, so reopening shows the last
  // known journey at once.
  const [mapData, setMapData] = useState<{ info: TrackInfo; location: string } | null>(null);
  const [mapLoading, setMapLoading] = useState(false);
  // A ref rather than state, because it must change immediately and nothing on screen depends on
  // it.
  const asked = useRef(false);

  // Every way of closing from inside the card comes through here, because removing a long panel
  // can leave the reader far below the card they were reading.
  const collapseDetails = () => {
    setDetailsOpen(false);
    setExpanded(false);
    // Waits a frame so the position is measured after the panel has left the layout; measuring at
    // once would still see the tall card.
    requestAnimationFrame(() => {
      const top = cardRef.current?.getBoundingClientRect().top;
      // Scrolls only when the card's top edge is above the viewport. At -240 it is brought back
      // into view, at 80 nothing moves. The position is undefined if the card was unmounted in the
      // meantime.
      if (top !== undefined && top < 0)
        cardRef.current?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    });
  };
  const toggleDetails = () => {
    // Closed in both directions, which is harmless when no map is open.
    setMapOpen(false);
    if (detailsOpen) collapseDetails();
    else setDetailsOpen(true);
  };
  // Opens or closes the inline map. The first opening goes local record, then lookup, then refined
  // record; later ones just show mapData.
  const toggleMap = () => {
    // Without a loader the card has no data source for its own map, so the parent shows the
    // location and mapOpen stays false.
    if (!onLoadLocate) {
      onLocate?.(parcel);
      return;
    }
    // Taken once before the state is set, because mapOpen keeps its old value for the rest of this
    // call.
    const opening = !mapOpen;
    setMapOpen(opening);
    if (!opening) return;
    setDetailsOpen(false);
    // Limits the lookup to one per mounted card, however often the map is toggled.
    if (asked.current) return;
    // Set before the request starts, so closing and reopening while it is still running does not
    // send a second one.
    asked.current = true;
    // The local record is ready without waiting. The map needs mapData to appear at all, so this
    // lets it open immediately with the loading label on top.
    const local = explained(parcel, buildPlatformTrackInfo(parcel, f.warehouses));
    setMapData({ info: local.info, location: local.location });
    setMapLoading(true);
    onLoadLocate(parcel)
      .then((r) => {
        // A null answer means nothing better was found, so the local record stays on the map. A
        // rejected promise ends the same way through the empty catch, and the loading label is
        // removed in both cases.
        if (r) setMapData(r);
      })
      .catch(() => {})
      .finally(() => setMapLoading(false));
  };

  // For paper freight the map takes its endpoints from the route, each one falling back
  // separately: a missing destination to the general query and label, a missing origin to the
  // sender. Other parcels use the fallbacks directly.
  const paper = isPaperFreight(parcel, f.warehouses);
  const ends = getRouteEndpoints(parcel, f.warehouse);
  const dest = getDestinationQuery(parcel, f.warehouse);
  // Evaluated on every render, even while the row is closed. If it yields nothing, the arrow
  // button still turns but no row appears.
  const actions = props.renderActions?.(parcel);
  // Computed up front so that an empty result also leaves out the tinted box around it.
  const payment = props.renderPayment?.(parcel);
  // Either callback is enough for the button; toggleMap picks between them when it is pressed.
  const hasLocate = !!(onLoadLocate || onLocate);

  return (
    <div
      ref={cardRef}
      data-parcel-id={parcel.id}
      data-parcel-code={parcel.domestic_tracking}
      className={cn(
        'relative rounded-lg border border-border p-3 shadow-sm',
        shaded ? 'bg-muted/40' : 'bg-card',
      )}
    >
      {onToggleSelected && (
        <SelectBox
          selected={selected}
          onToggle={onToggleSelected}
          className="absolute -top-1.5 -start-1.5 bg-card"
        />
      )}
      <div className="flex gap-2.5">
        <div className="flex flex-col items-center gap-1.5">
          <PhotoThumb photos={f.photos} size={56} />
          <span className="[&_span.label]:hidden">{props.renderShare?.(parcel)}</span>
          {props.onPrint && <ReprintButton onPrint={() => props.onPrint?.(parcel)} />}
        </div>
        <div className="min-w-0 flex-1 space-y-1.5">
          {/* a long number takes the line and the status moves under it, rather than either being cut */}
          <div className="flex flex-wrap items-start gap-2">
            <DetailsTrigger onOpen={toggleDetails} className="min-w-0 max-w-full flex-auto">
              <TrackingChip tracking={parcel.domestic_tracking} className="flex max-w-full" />
              {parcel.carrier && (
                <div className="truncate text-xs text-muted-foreground">{parcel.carrier}</div>
              )}
            </DetailsTrigger>
            <div className="ms-auto flex flex-col items-end gap-1">
              <StatusPill status={parcel.status} />
              <JourneyProgressBadge parcel={parcel} sea={f.sea} size="md" />
              {props.renderDate && <RowDate>{props.renderDate(parcel)}</RowDate>}
            </div>
          </div>
          {props.renderContext && <div className="text-xs">{props.renderContext(parcel)}</div>}
          <button
            type="button"
            onClick={toggleDetails}
            className={cn('block w-full truncate text-start text-sm', FOCUS_RING)}
          >
            <ParcelContentText text={parcel.content_name} />
          </button>
          <FactsLine weight={parcel.weight_kg} cbm={parcel.cbm} pieces={f.pieces} />
        </div>
        <div className="flex w-14 flex-col items-center gap-1">
          {parcel.domestic_tracking?.trim() && (
            <WaybillLink tracking={parcel.domestic_tracking} look="compact" />
          )}
          {hasLocate && (
            <Button
              size="icon"
              variant="outline"
              aria-label={t('locate_parcel')}
              title={t('locate_parcel')}
              aria-pressed={mapOpen}
              onClick={toggleMap}
            >
              <MapPinned aria-hidden />
            </Button>
          )}
          <Button
            size="icon"
            variant="ghost"
            aria-label={t('actions')}
            title={t('details_short')}
            aria-expanded={actionsOpen}
            onClick={() => setActionsOpen((o) => !o)}
            data-testid="parcel-row-actions"
          >
            <ChevronDown aria-hidden className={cn('transition-transform', actionsOpen && 'rotate-180')} />
          </Button>
        </div>
      </div>
      <div className="mt-2 space-y-2">
        <LocationBox
          parcel={parcel}
          warehouses={f.warehouses}
          container={f.container}
          sea={f.sea}
          seaBlock={f.seaBlock}
          desktop={false}
          onActivate={() => {
            // Closing goes through collapseDetails, so the scroll correction also applies when the
            // location box was used as the switch.
            if (detailsOpen) collapseDetails();
            else {
              setExpanded(true);
              // Keeps map and details exclusive on this path too, as toggleDetails does.
              setMapOpen(false);
              setDetailsOpen(true);
            }
          }}
        />
        {f.seaBlock && f.container && (
          <div data-sea-block="">
            {f.sea ? (
              <SeaStateCard sea={f.sea} />
            ) : (
              <div className="flex items-center gap-1.5 text-xs text-muted-foreground">
                <Ship aria-hidden className="size-3.5" />
                {portsLine(f.container) || t('sea') || 'Sea'}
              </div>
            )}
            <ChipRow container={f.container} />
          </div>
        )}
        {payment && <div className="rounded-md bg-muted/50 px-2 py-1">{payment}</div>}
        {mapOpen && mapData && (
          <div
            className="relative h-[300px] overflow-hidden rounded-md border border-border"
            data-inline-map=""
          >
            <Suspense fallback={<RouteStatusCard state="loading" className="h-full" />}>
              <LazyZariZevorMap
                info={mapData.info}
                fallbackLocation={mapData.location}
                destination={(paper ? ends.destinationQuery : undefined) ?? dest.query}
                originLabel={(paper ? ends.originLabel : undefined) ?? parcel.sender}
                destinationLabel={(paper ? ends.destinationLabel : undefined) ?? dest.label}
                destinationLogoUrl={f.warehouse?.logo_url}
                trackNumber={mapData.info.number || parcel.domestic_tracking}
                carrierName={parcel.carrier}
                seaExtension={
                  seaExtensionQualifies(f.container)
                    ? {
                        container: buildSeaContainerInfo(f.container, [parcel]),
                        warehouseName: f.warehouse?.name || dest.label,
                        finalDestination: finalDestinationQuery(parcel),
                      }
                    : undefined
                }
              />
            </Suspense>
            {mapLoading && (
              <span className="absolute top-2 start-1/2 -translate-x-1/2 rounded-full bg-card/90 px-3 py-1 text-xs shadow rtl:translate-x-1/2">
                {t('loading_journey') || 'Loading journey…'}
              </span>
            )}
          </div>
        )}
        {detailsOpen && (
          <div className="rounded-md border border-border p-2">
            <ParcelCardDetails parcel={parcel} onCollapse={collapseDetails} />
            <Button variant="outline" className="mt-2 w-full" onClick={collapseDetails}>
              {t('hide')}
            </Button>
          </div>
        )}
        {actionsOpen && actions && <div className="flex flex-wrap gap-2">{actions}</div>}
      </div>
    </div>
  );
}
