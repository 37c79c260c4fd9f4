// One parcel of a share link: drawn from the link's row at once; the route map and what it needs
// come from one public lookup per parcel, started when a map toggle is pointed at, focused or
// opened (at idle, a dozen cards' lookups and the map's module were a phone's longest tasks).

import { Link } from '@tanstack/react-router';
import { ChevronDown, ChevronUp, FileText, MapPin, Package } from 'lucide-react';
import { Suspense, useState } from 'react';
import { useQuery } from '@/core/pageQueries';
import { translateContentCategories } from '@/i18n/parcelVocabulary';
import { useI18n } from '@/i18n/useI18n';
import { RouteStatusCard } from '@/tracking/geo/RouteStatusCard';
import { StopText } from '@/tracking/geo/StopText';
import { LazyZariZevorMap } from '@/tracking/maps/LazyZariZevorMap';
import { finalDestinationQuery } from '@/tracking/model/endpoints';
import type { SeaLegContainer } from '@/tracking/model/routeMap.types';
import { cn } from '@/ui/cn';
import { MobilePhotoGallery } from '@/ui/photos/MobilePhotoGallery';
import { getSharedParcelDetail } from '@/waybills/waybills.functions';
import { PaidBadge } from './PaidBadge';
import {
  formatShareMoney,
  locationLines,
  mapFallbackPlace,
  mapTrackInfo,
  piecesChip,
  type SharedParcel,
  sharedPhotos,
  shareProgress,
  shareStatusLabel,
  type WarehouseOfLink,
} from './sharedParcels';
import type { SharePageTexts, SharePriceTexts } from './sharePage.texts';
import { useShareFormat } from './useShareFormat';

/**
 * A dynamic import keeps the map's code out of the card's own bundle. The module loader remembers
 * a loaded module, so calling this from several cards does not fetch it again.
 */
const loadMap = () => import('@/tracking/maps/ZariZevorMap');

/**
 * The token goes with the parcel id into both the detail lookup and the waybill link, so either
 * can be answered for a visitor without an account.
 */
interface SharedParcelCardProps {
  parcel: SharedParcel;
  token: string;
  warehouse: WarehouseOfLink;
  texts: SharePageTexts;
  prices: SharePriceTexts;
  /** The link was made with prices; without, no amount shows whatever a row carries. */
  showPrices: boolean;
}

/**
 * Two buttons, the corner one and the place row, share one set of handlers and one mapOpen state.
 * Pointing at or focusing either sets wanted, which enables the lookup; a click opens the map,
 * which shows a loading card until the answer is there. The rest of the card is drawn from the row
 * and never waits for the lookup.
 */
export function SharedParcelCard({
  parcel: p,
  token,
  warehouse,
  texts,
  prices,
  showPrices,
}: SharedParcelCardProps) {
  const { t } = useI18n();
  // Closing the map unmounts it, but wanted stays set and the answer stays in the query, so
  // opening it again within the fresh time needs no new request.
  const [mapOpen, setMapOpen] = useState(false);
  // Flips the latest state rather than the one this render saw, so two quick clicks cancel out.
  const toggleMap = () => setMapOpen((o) => !o);
  // Goes from false to true once and is never reset while the card is mounted.
  const [wanted, setWanted] = useState(false);
  const want = () => {
    // A single tap can fire pointer enter, pointer down and focus in turn; once the card has
    // rendered with wanted set, the later ones stop here.
    if (wanted) return;
    // This alone starts the lookup: the next render passes enabled as true to the query below.
    setWanted(true);
    // warm the map's module; a failure here is retried when the map is shown
    loadMap().catch(() => {});
  };
  // Pointer enter serves a mouse, pointer down a touch and focus the keyboard, each giving the
  // lookup a head start on the click. A click that comes without any of them still works, since
  // the query is also enabled by mapOpen.
  const mapToggle = { onPointerEnter: want, onPointerDown: want, onFocus: want, onClick: toggleMap };
  // The key holds the token as well as the parcel id, so the same parcel seen through two links
  // keeps two separate answers. An answer counts as fresh for five minutes and is dropped ten
  // minutes after the last card using it is gone.
  const detail = useQuery({
    queryKey: ['shared-parcel-detail', token, p.id],
    // Runs only while the query is enabled, so a card nobody points at or opens costs no request.
    queryFn: () => getSharedParcelDetail({ data: { token, parcelId: p.id, live: true } }),
    enabled: wanted || mapOpen,
    staleTime: 5 * 60_000,
    gcTime: 10 * 60_000,
    refetchOnWindowFocus: false,
  });

  // The first photo is the thumbnail and the badge counts the others: four photos show '+3', a
  // single one shows no badge. An empty list gives the package icon.
  const photos = sharedPhotos(p);
  const chip = piecesChip(p, texts.pieces);
  const format = useShareFormat();
  // Read by position, so the order locationLines returns matters. Without a place the whole row
  // goes, the other two lines included, and the corner button is then the only map toggle.
  const [place, subline, checked] = locationLines(p, warehouse, format);
  // Used as a percentage as it stands, for both the width of the bar and the figure beside it.
  const progress = shareProgress(p.status);
  // Zero stands for nothing to show: prices switched off, an amount that is missing or not a
  // number, or a true zero. The price box and its paid badge are drawn only above zero.
  const amount = showPrices && typeof p.amount_due === 'number' ? p.amount_due : 0;
  // A missing or zero measure becomes '' and is filtered out, so 3.2 kg without a volume leaves
  // just '3.2 kg'. The texts double as list keys, which the differing units keep distinct.
  const measures = [
    (p.weight_kg ?? 0) > 0 ? `${p.weight_kg} kg` : '',
    (p.cbm ?? 0) > 0 ? `${p.cbm} m³` : '',
  ].filter(Boolean);

  return (
    <article
      className="qd-shared-parcel relative overflow-hidden rounded-xl border border-border bg-card p-3 shadow-sm"
      data-shared-parcel={p.id}
    >
      <div className="flex items-start gap-3 pe-16">
        {photos.length ? (
          <MobilePhotoGallery photos={photos}>
            <button
              type="button"
              aria-label={texts.content}
              data-photo-index={0}
              className="relative size-20 shrink-0 overflow-hidden rounded-lg bg-muted"
            >
              <img
                src={photos[0]}
                alt=""
                loading="lazy"
                decoding="async"
                fetchPriority="low"
                className="size-full object-cover"
              />
              {photos.length > 1 && (
                <span
                  dir="ltr"
                  className="absolute end-1 bottom-1 rounded-full bg-black/70 px-1.5 text-white text-xs"
                >
                  +{photos.length - 1}
                </span>
              )}
            </button>
          </MobilePhotoGallery>
        ) : (
          <div className="flex size-20 shrink-0 items-center justify-center rounded-lg bg-muted">
            <Package aria-hidden className="size-8 text-muted-foreground/50" />
          </div>
        )}
        <div className="min-w-0 flex-1">
          <p className="truncate font-bold font-mono">
            <bdi dir="ltr" data-shared-tracking="">
              {p.tracking}
            </bdi>
          </p>
          <div className="mt-2 flex flex-col items-end gap-1">
            <span className="rounded-full bg-amber-100 px-2 py-0.5 font-medium text-amber-800 text-xs">
              {shareStatusLabel(p.status, texts)}
            </span>
            <span className="flex items-center gap-1.5 text-muted-foreground text-xs">
              <span className="h-1.5 w-20 overflow-hidden rounded-full bg-muted">
                <span className="block h-full rounded-full bg-primary" style={{ width: `${progress}%` }} />
              </span>
              <span dir="ltr">{progress}%</span>
            </span>
          </div>
        </div>
      </div>
      <div className="absolute end-2 top-2 flex flex-col gap-1">
        <Link
          to="/waybill/$tracking"
          params={{ tracking: p.tracking }}
          search={{ shareToken: token, parcelId: p.id }}
          aria-label={texts.waybill}
          className="flex flex-col items-center rounded-md px-1.5 py-1 text-[10px] text-primary hover:bg-muted"
        >
          <FileText aria-hidden className="size-4" />
          {texts.waybill}
        </Link>
        <button
          type="button"
          aria-label={texts.map}
          aria-expanded={mapOpen}
          {...mapToggle}
          className={cn(
            'flex flex-col items-center rounded-md px-1.5 py-1 text-[10px] text-primary hover:bg-muted',
            mapOpen && 'bg-primary text-primary-foreground hover:bg-primary',
          )}
        >
          <MapPin aria-hidden className="size-4" />
          {texts.map}
        </button>
      </div>
      {p.content_name ? (
        <p className="mt-2 truncate text-sm">{translateContentCategories(p.content_name, t)}</p>
      ) : null}
      {measures.length || p.carrier ? (
        <p className="mt-1 flex flex-wrap gap-x-2 text-muted-foreground text-xs">
          {measures.map((m) => (
            <bdi key={m} dir="ltr">
              {m}
            </bdi>
          ))}
          {p.carrier ? <bdi>· {p.carrier}</bdi> : null}
        </p>
      ) : null}
      {p.shipping_mark || chip ? (
        <div className="mt-2 flex flex-wrap gap-1.5 text-xs">
          {p.shipping_mark ? (
            <span className="flex items-center gap-1 rounded-full bg-muted px-2 py-0.5">
              <Package aria-hidden className="size-3" />
              {p.shipping_mark}
            </span>
          ) : null}
          {chip ? (
            <span dir="auto" className="rounded-full bg-muted px-2 py-0.5" data-shared-pieces="">
              {chip}
            </span>
          ) : null}
        </div>
      ) : null}
      {place ? (
        <button
          type="button"
          aria-expanded={mapOpen}
          {...mapToggle}
          className="mt-2 flex w-full items-start gap-2 rounded-lg bg-muted/60 p-2 text-start text-sm"
        >
          <MapPin aria-hidden className="mt-0.5 size-4 shrink-0 text-primary" />
          <span className="min-w-0 flex-1">
            <span className="line-clamp-2 block font-medium">
              <StopText text={place} target="auto" />
            </span>
            {subline ? (
              <span className="line-clamp-2 block text-muted-foreground text-xs">
                <StopText text={subline} target="auto" />
              </span>
            ) : null}
            {checked ? <span className="block text-muted-foreground text-xs">{checked}</span> : null}
          </span>
          <ChevronDown aria-hidden className={cn('size-4 shrink-0 transition', mapOpen && 'rotate-180')} />
        </button>
      ) : null}
      {amount > 0 ? (
        <div className="mt-2 flex items-center justify-between gap-2 rounded-lg border border-border p-2">
          <span>
            <span className="block text-muted-foreground text-xs">{prices.price}</span>
            <span dir="ltr" className="font-bold font-mono" data-shared-price="">
              {formatShareMoney(amount, p.currency, format?.locale)}
            </span>
          </span>
          <PaidBadge paid={!!p.paid} texts={prices} />
        </div>
      ) : null}
      {mapOpen ? (
        <div className="-mx-3 -mb-3 mt-3 flex h-[300px] flex-col border-border border-t">
          <button
            type="button"
            aria-label={texts.collapseMap}
            onClick={() => setMapOpen(false)}
            className="flex items-center justify-center py-1"
          >
            <span className="flex items-center gap-1 rounded-full bg-muted px-3 py-0.5 text-xs">
              <ChevronUp aria-hidden className="size-3" />
              {texts.collapseMap}
            </span>
          </button>
          <div className="relative min-h-0 flex-1">
            <SharedParcelMap parcel={p} detail={detail.data ?? null} />
          </div>
        </div>
      ) : null}
    </article>
  );
}

/**
 * Derived from the server function, so a change to its answer shows up here as a type error
 * instead of a silent mismatch.
 */
type Detail = Awaited<ReturnType<typeof getSharedParcelDetail>>;

/**
 * Mounted only while the map is open. Empty strings matter in the props it passes on: the track
 * number, carrier and logo use || so that '' falls through to the next choice, while the labels
 * use ?? and replace only null or undefined.
 */
function SharedParcelMap({ parcel: p, detail }: { parcel: SharedParcel; detail: Detail | null }) {
  // The same card serves the wait for the lookup and, as the Suspense fallback, the wait for the
  // map's code, so the visitor sees one steady loading state across both.
  const loading = <RouteStatusCard state="loading" className="h-full" />;
  const info = detail?.ok ? mapTrackInfo(detail) : null;
  // The test of ok looks repeated, but info alone does not tell the compiler that detail is the
  // successful answer, whose fields are read below.
  if (!detail?.ok || !info) return loading;
  // Null or undefined means no sea container, and the map then gets no sea extension. With one,
  // the extension also carries the final destination, built from the parcel's final address, city
  // and country, with nulls turned into undefined.
  const container = detail.container as SeaLegContainer | null | undefined;
  return (
    <Suspense fallback={loading}>
      <LazyZariZevorMap
        info={info}
        fallbackLocation={mapFallbackPlace(info, detail.destination)}
        destination={detail.destination ?? undefined}
        originLabel={detail.originLabel ?? undefined}
        destinationLabel={detail.destinationLabel ?? undefined}
        destinationLogoUrl={detail.destinationLogoUrl || undefined}
        trackNumber={detail.trackNumber || p.tracking}
        carrierName={detail.carrierName || p.carrier || undefined}
        seaExtension={
          container
            ? {
                container,
                warehouseName: detail.destinationLabel ?? undefined,
                finalDestination: finalDestinationQuery({
                  final_address: detail.parcel?.final_address ?? undefined,
                  final_city: detail.parcel?.final_city ?? undefined,
                  final_country: detail.parcel?.final_country ?? undefined,
                }),
              }
            : undefined
        }
      />
    </Suspense>
  );
}
