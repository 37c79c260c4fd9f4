/*
 * Shows the full record of one parcel: its timeline, the declared facts and the container it
 * travels in. The timeline first comes from the platform's own record and is replaced when a
 * lookup brings something usable, so the panel has content from the first render. Everything below
 * the effect is derived again on each render from that info and from the store. A failed or empty
 * lookup leaves the local timeline standing.
 */
import { ArrowRight, Ship } from 'lucide-react';
import { type ReactNode, useEffect, useState } from 'react';
import type { Parcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { formatDayTime } from '@/i18n/dateFormat';
import { useMapLang } from '@/i18n/mapLanguage';
import { useI18n } from '@/i18n/useI18n';
import { buildPlatformTrackInfo, summarizeParcelLocation } from '@/parcels/intake/model/platformTrack';
import { computeSeaState } from '@/parcels/list/model/journey';
import { chooseLookupInfo, lookupParcel, trackingQuery } from '@/parcels/model/locateData';
import { hasTrackingEvents, sortNewestFirst } from '@/parcels/model/locateRules';
import { parseTrackingTime } from '@/parcels/model/trackingTime';
import { StopText } from '@/tracking/geo/StopText';
import type { TrackInfo } from '@/tracking/model/trackInfo';
import { Spinner } from '@/ui/Spinner';
import { matchedDeclaration } from './cardRules';
import { SeaStateCard } from './SeaStateCard';

/**
 * One label and value line. The value sets its own text direction from its content, so a Latin
 * number reads properly inside a right-to-left page.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="flex justify-between gap-3 border-b border-border/60 py-1 text-sm last:border-0">
      <span className="text-muted-foreground">{label}</span>
      <span className="min-w-0 text-end font-medium" dir="auto">
        {children}
      </span>
    </div>
  );
}

/**
 * Without onCollapse the heading has no hide button, so the panel also works where nothing can be
 * collapsed.
 */
export function ParcelCardDetails({ parcel, onCollapse }: { parcel: Parcel; onCollapse?: () => void }) {
  const { t, lang } = useI18n();
  const target = useMapLang();
  const { warehouses, containers, expectedParcels, currentUser } = useStore();
  // The function form builds the record for the first render only, not again on every later one.
  const [info, setInfo] = useState<TrackInfo>(() => buildPlatformTrackInfo(parcel, warehouses));
  const [loading, setLoading] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked again only for another parcel or number
  useEffect(() => {
    const local = buildPlatformTrackInfo(parcel, warehouses);
    // Resets to the new parcel's own record first; otherwise the previous parcel's timeline would
    // remain on screen during the lookup.
    setInfo(local);
    const query = trackingQuery(parcel.domestic_tracking);
    // Nothing to ask a carrier about without a usable tracking number, so the local record is
    // final.
    if (!query) return;
    // Belongs to this run of the effect. The cleanup turns it off, and the callbacks below read it
    // to learn whether their parcel is still the one shown.
    let current = true;
    setLoading(true);
    lookupParcel(parcel, warehouses, currentUser)
      .then((res) => {
        if (!current) return;
        // Either source is enough: live data with events, or at least one stored row. An answer
        // with neither must not replace a local timeline that may say more.
        const usable = hasTrackingEvents(res.live as TrackInfo | null) || (res.db?.length ?? 0) > 0;
        // The choice between live, stored and local data is left to chooseLookupInfo; if it
        // returns nothing, the local record is used.
        if (usable) setInfo(chooseLookupInfo(res, query, local) ?? local);
      })
      .catch(() => {
        // the local record stays
      })
      .finally(() => {
        // Without the check, a late answer for the old parcel would stop the spinner while the new
        // lookup is still running.
        if (current) setLoading(false);
      });
    return () => {
      // Runs on unmount and before the effect starts over, so an outdated answer changes no state.
      // The request itself is not cancelled.
      current = false;
    };
  }, [parcel.id, parcel.domestic_tracking]);

  // Entries with neither status nor place would give empty lines, so they go first. The order
  // matters below: index 0 is the newest event and is marked as current.
  const events = sortNewestFirst((info.events ?? []).filter((e) => e.status?.trim() || e.location?.trim()));
  // Filtering keeps the order, so the first placed event is the latest known place and the last
  // one the earliest.
  const placed = events.filter((e) => e.location?.trim());
  // Runs from the earliest to the latest place and skips the stops between. Events newest first at
  // Dubai, Yiwu and Guangzhou give Guangzhou to Dubai. A single place, or the same text at both
  // ends, gives no route line.
  const route =
    placed.length >= 2 && placed[placed.length - 1].location !== placed[0].location
      ? { from: placed[placed.length - 1].location ?? '', to: placed[0].location ?? '' }
      : null;
  // Only shown when there are no events, as the text in place of the timeline; if it is empty too,
  // the no-data text follows.
  const summary = summarizeParcelLocation(parcel, warehouses, info);
  // The matching declaration is the source of the box figures below; the piece count comes from
  // the parcel itself and shows 1 when it is missing or 0.
  const decl = matchedDeclaration(parcel, expectedParcels);
  const warehouse = warehouses.find((w) => w.id === parcel.warehouse_id);
  // Undefined for a parcel not in a known container, which leaves out the whole container section,
  // including the sea state computed from it.
  const container = containers.find((c) => c.id === parcel.container_id);
  const sea = computeSeaState(container);
  // Zero stands for not declared and hides the row. The total needs both figures: 12 boxes of 24
  // items show 288, while 12 boxes alone show no total.
  const boxes = decl?.boxes_count ?? 0;
  const perBox = decl?.items_per_box ?? 0;

  return (
    <div className="space-y-3" data-card-details="">
      <section>
        <div className="mb-1 flex items-center justify-between">
          <h4 className="flex items-center gap-1.5 text-sm font-semibold">
            {t('timeline')}
            {loading && <Spinner />}
          </h4>
          {onCollapse && (
            <button type="button" onClick={onCollapse} className="text-xs text-primary hover:underline">
              {t('hide')}
            </button>
          )}
        </div>
        {route && (
          <p className="mb-1 flex items-center gap-1 text-xs text-muted-foreground" data-route-line="">
            <StopText text={route.from} target={target} />
            <ArrowRight aria-hidden className="size-3 rtl:-scale-x-100" />
            <StopText text={route.to} target={target} />
          </p>
        )}
        {events.length > 0 ? (
          <ol className="space-y-1.5">
            {events.map((e, i) => (
              <li key={i} data-current={i === 0 ? '' : undefined} className="flex gap-2 text-sm">
                <span
                  className={
                    i === 0
                      ? 'mt-1.5 size-2 shrink-0 rounded-full bg-primary'
                      : 'mt-1.5 size-2 shrink-0 rounded-full bg-muted-foreground/40'
                  }
                />
                <span className="min-w-0">
                  <span className={i === 0 ? 'font-semibold' : undefined}>
                    <StopText text={e.status?.trim() ? e.status : e.location} target={target} />
                  </span>
                  <span className="block text-xs text-muted-foreground">
                    {e.status?.trim() && e.location?.trim() && <StopText text={e.location} target={target} />}
                    {e.status?.trim() && e.location?.trim() && e.time ? ' · ' : ''}
                    {e.time ? (
                      <span dir="ltr">{formatDayTime(parseTrackingTime(e.time), lang) || e.time}</span>
                    ) : null}
                  </span>
                </span>
              </li>
            ))}
          </ol>
        ) : (
          <p className="text-sm text-muted-foreground">
            {[summary.headline, summary.subline].filter(Boolean).join(' · ') || t('no_data')}
          </p>
        )}
      </section>
      <section>
        {parcel.carrier && <Row label={t('carrier')}>{parcel.carrier}</Row>}
        {parcel.shipping_mark && <Row label={t('shipping_mark')}>{parcel.shipping_mark}</Row>}
        {parcel.sender && <Row label={t('sender')}>{parcel.sender}</Row>}
        {parcel.weight_kg > 0 && <Row label={t('weight')}>{parcel.weight_kg} kg</Row>}
        {parcel.cbm > 0 && <Row label={t('cbm')}>{parcel.cbm} m³</Row>}
        <Row label={t('pieces_count')}>{parcel.pieces_count || 1}</Row>
        {boxes > 0 && <Row label={t('boxes_count')}>{boxes}</Row>}
        {perBox > 0 && <Row label={t('items_per_box')}>{perBox}</Row>}
        {boxes > 0 && perBox > 0 && <Row label={t('total_pieces')}>{boxes * perBox}</Row>}
        {warehouse?.name && <Row label={t('warehouse') || 'Warehouse'}>{warehouse.name}</Row>}
      </section>
      {container && (
        <section data-container-section="">
          <h4 className="mb-1 flex items-center gap-1.5 text-sm font-semibold">
            <Ship aria-hidden className="size-4" />
            {t('container_info')}
          </h4>
          {sea && <SeaStateCard sea={sea} />}
          {container.container_number && (
            <Row label={t('container_number')}>{container.container_number}</Row>
          )}
          {container.carrier_name && <Row label={t('carrier_name')}>{container.carrier_name}</Row>}
          {container.bl_number && <Row label="B/L">{container.bl_number}</Row>}
          {container.port_of_loading && <Row label={t('port_of_loading')}>{container.port_of_loading}</Row>}
          {container.port_of_discharge && (
            <Row label={t('port_of_discharge')}>{container.port_of_discharge}</Row>
          )}
          {container.etd && <Row label="ETD">{container.etd}</Row>}
          {container.vessel_name && <Row label={t('vessel_name')}>{container.vessel_name}</Row>}
        </section>
      )}
    </div>
  );
}
