// The public container tracking page: the carrier a number belongs to, links to outside trackers,
// and, for a signed-in user, the matching container of their own workspace with its voyage map.

import { Link, useNavigate, useSearch } from '@tanstack/react-router';
import {
  CheckCircle2,
  Container as ContainerIcon,
  ExternalLink,
  Package,
  Plane,
  Search,
  Ship,
  Truck,
} from 'lucide-react';
import {
  type FormEvent,
  memo,
  type ReactNode,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { classifyShipmentNumber, normalizeShipmentNumber } from '@/core/containerNumbers';
import { applyKnownContainerPatch } from '@/core/knownContainers';
import type { Container, Parcel, Warehouse } from '@/core/records';
import { useStoreSlice } from '@/core/store/useStore';
import { LanguageSelect } from '@/i18n/LanguageSelect';
import { useI18n } from '@/i18n/useI18n';
import { openAuth } from '@/platform/auth/openAuth';
import { PLATFORM_WORDMARK_SRCSET, PLATFORM_WORDMARK_URL } from '@/platform/splash/wordmark';
import { EnglishRun } from '@/ui/EnglishRun';
import { MarketingShell, MarketingShellStandIn } from '@/site/shell/MarketingShell';
import { LazyContainerTrackMap } from '@/tracking/voyage/LazyContainerTrackMap';
import { Button } from '@/ui/Button';
import { DrawnPart } from '@/ui/DrawnPart';
import { Input } from '@/ui/Input';
import { useKeepTyped } from '@/ui/useKeepTyped';
import { useDrawnAtMount, useShownAfterCommit } from '@/ui/useHydrated';
import { useOpenFocus } from '@/ui/useOpenFocus';
import {
  AIR_CARGO_TRACKERS,
  CONTAINER_AGGREGATORS,
  carrierTrackingUrl,
  containerLocationText,
  EXPRESS_TRACKERS,
  findContainer,
  voyageDestinationQuery,
  voyageOriginQuery,
} from './containerTracking';

// made on first use: a date formatter made as the module loads holds up the page that fetches it
const dates = { medium: null as Intl.DateTimeFormat | null };
/**
 * Gives a dash for null, empty or unreadable text. The wording is US English whatever the page
 * language, and the day is that of the reader's time zone: 2026-01-05T12:00:00Z reads Jan 5, 2026
 * in London.
 */
function mediumDate(text: string | null | undefined): string {
  const d = text ? new Date(text) : null;
  // The check for an invalid date has to come before formatting, because Intl.DateTimeFormat
  // throws a RangeError on one.
  if (!d || Number.isNaN(d.getTime())) return '—';
  // Created at the first valid date and reused for later ones; a page that shows no date never
  // pays for it.
  dates.medium ??= new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
  return dates.medium.format(d);
}

/**
 * Spread into the links that leave the site: they open in a new tab, and the opened page gets
 * neither a handle on this window nor a referrer.
 */
const outside = { target: '_blank', rel: 'noopener noreferrer' } as const;

/**
 * The caller supplies the dash for a missing value; nothing is substituted here. Mono is meant for
 * codes, which have no spaces to wrap at and so may break anywhere, while the automatic direction
 * keeps Latin values readable on a right-to-left page.
 */
function FactField({ label, value, mono }: { label: string; value: ReactNode; mono?: boolean }) {
  return (
    <div className="min-w-0">
      <p className="text-muted-foreground text-xs">{label}</p>
      <p dir="auto" className={mono ? 'break-all font-mono font-semibold' : 'font-medium'}>
        {value}
      </p>
    </div>
  );
}

/**
 * Builds each address by calling the tracker's own url function with the number, so the
 * differences between trackers stay in their lists and this part only draws links.
 */
function CarrierLinkGroup({
  icon,
  title,
  carriers,
  openLabel,
  query,
}: {
  icon: ReactNode;
  title: string;
  /**
   * Typed after the air cargo list, but the express list is passed here too, so both must keep a
   * compatible shape.
   */
  carriers: typeof AIR_CARGO_TRACKERS;
  openLabel: string;
  /**
   * Empty until something has been searched, and the links are drawn even then, so a tracker's url
   * function has to cope with an empty string.
   */
  query: string;
}) {
  return (
    <div className="rounded-xl border border-border bg-card p-3">
      <p className="mb-2 flex items-center gap-1.5 font-semibold text-muted-foreground text-xs uppercase">
        {icon}
        {title}
      </p>
      <div className="flex flex-wrap gap-2">
        {carriers.map((c) => (
          <Button key={c.id} asChild variant="outline" size="sm">
            <a href={c.url(query)} {...outside} title={`${openLabel} — ${c.name}`} data-tracker={c.id}>
              {c.name}
              <ExternalLink aria-hidden />
            </a>
          </Button>
        ))}
      </div>
    </div>
  );
}

/** `ready` from the start, or set in a transition after the commit in which `ready` turned true. */
function useAfterCommitOf(ready: boolean): boolean {
  // Starting from ready spares a page that is complete at once a second render. From there the
  // value only moves from false to true: if ready fell back to false, this would stay true.
  const [after, setAfter] = useState(ready);
  useEffect(() => {
    // The transition lets React draw the late part in interruptible slices, so typing or scrolling
    // is not held up. The check on after keeps the effect from scheduling it again.
    if (ready && !after) startTransition(() => setAfter(true));
  }, [ready, after]);
  return after;
}

/**
 * One shared array, so that the selectors give the same reference each time there is no user. A
 * fresh [] per call would count as a change and make the memoised view render again for nothing.
 * The never element type lets it stand in for a list of any record.
 */
const NOTHING: never[] = [];

export function ContainerTrackingPage() {
  // on a move to the page the move's own task draws only the shell's background, and the page
  // follows in slices: the router's change is drawn in one task, which React cannot slice
  const framed = useShownAfterCommit(useDrawnAtMount());
  // a visitor without a session sees none of what this device may still hold; slices alone, so
  // the page is not drawn again (nor taken over from the server's drawing at once) when only the
  // rest of the store moves
  const containers = useStoreSlice((s) => (s.currentUser ? s.containers : NOTHING));
  // Parcels and warehouses follow the same rule as containers: the session is checked inside the
  // selector, so signing out empties all three lists without a separate reset.
  const parcels = useStoreSlice((s) => (s.currentUser ? s.parcels : NOTHING));
  const warehouses = useStoreSlice((s) => (s.currentUser ? s.warehouses : NOTHING));
  // Comes after the slice hooks, since React requires the same hooks on each render whether or not
  // the frame has been shown.
  if (!framed) return <MarketingShellStandIn />;
  return <TrackingView containers={containers} parcels={parcels} warehouses={warehouses} />;
}

/**
 * The lists are readonly because they are the store's own arrays; the view filters and looks up
 * but must not sort or change them in place.
 */
interface TrackingViewProps {
  containers: readonly Container[];
  /**
   * Reduced in the view to those whose container_id is the matched container's id.
   */
  parcels: readonly Parcel[];
  /**
   * Needed only to work out where the voyage starts, by way of the container's warehouse_id.
   */
  warehouses: readonly Warehouse[];
}

/**
 * Memoised so that it renders again for a changed list or its own hooks, not merely because the
 * page above did. Two values carry the search: field is the raw text being typed, searched the
 * normalised number the results are drawn for. Submitting turns the first into the second and
 * writes it to the address.
 */
const TrackingView = memo(function TrackingView({ containers, parcels, warehouses }: TrackingViewProps) {
  // With strict off the router does not tie the search type to one route, so q has to be treated
  // as possibly absent.
  const { q } = useSearch({ strict: false }) as { q?: string };
  const navigate = useNavigate();
  const { t } = useI18n();

  // Kept apart from the searched number, so that typing changes neither carrier, match nor links
  // until the form is submitted.
  const [field, setField] = useState(q ?? '');
  const keepTyped = useKeepTyped((el) => setField(el.value));
  const openFocus = useOpenFocus();
  // Taken out so that the callback below can depend on the ref alone and not on the whole object.
  const focusRef = openFocus.ref;
  // React detaches and reattaches a ref whose function changes. Memoising the merged ref keeps
  // that from happening on each keystroke, as long as the two refs it joins stay the same.
  const fieldRef = useCallback(
    (el: HTMLInputElement | null) => {
      keepTyped(el);
      // Passes on whatever the focus ref returns, so that a cleanup function, if there is one,
      // reaches React.
      return focusRef(el);
    },
    [keepTyped, focusRef],
  );
  // Normalised already in the first render, so a page opened with q shows its results without
  // waiting for an effect.
  const [searched, setSearched] = useState(() => normalizeShipmentNumber(q ?? ''));
  // on a move to the page (a share address forwards here at once) the header is committed first
  // and the rest follows in slices: drawn in one go they held a phone's page for over 100 ms
  const bodyShown = useShownAfterCommit(useDrawnAtMount());
  // the footer after the parts above it, which would push it off the screen if it came first
  const footerAsked = useAfterCommitOf(bodyShown);
  // Follows an address whose q changes while the page stays mounted. An absent q is ignored and
  // leaves the results standing; clearing them is left to the submit handler. After a submit this
  // usually arrives at the number already set, and React then skips the update.
  useEffect(() => {
    if (q) setSearched(normalizeShipmentNumber(q));
  }, [q]);

  // Null stands for two cases: nothing searched, or a prefix that belongs to no known carrier. The
  // second shows the hint to use the universal trackers.
  const carrier = searched ? classifyShipmentNumber(searched).carrier : null;
  // Memoised because it scans the containers and then the parcels, which typing in the field would
  // otherwise repeat at every keystroke.
  const match = useMemo(() => {
    const found = findContainer(containers, searched);
    if (!found) return null;
    const own = parcels.filter((p) => p.container_id === found.id);
    // The container is patched with the help of its own parcels, so what follows must read the
    // container from here and not from the raw list.
    return { container: applyKnownContainerPatch(found, own), parcels: own };
  }, [containers, parcels, searched]);
  const c = match?.container ?? null;
  // Null when the warehouse is not among those loaded; the origin is then worked out from the
  // container alone.
  const warehouse = c ? (warehouses.find((w) => w.id === c.warehouse_id) ?? null) : null;
  // Empty when there is no match. An empty origin or destination suppresses the voyage map below,
  // since a route needs both ends.
  const origin = c ? voyageOriginQuery(c, warehouse) : '';
  const destination = c ? voyageDestinationQuery(c) : '';

  // Normalises once and uses the same number for results and address. An entry that normalises to
  // nothing clears the results and drops q from the address.
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    const n = normalizeShipmentNumber(field);
    // Set directly and not left to the effect on q, which ignores an empty value and so could not
    // clear a former search.
    setSearched(n);
    // Replacing the history entry makes Back leave the page instead of stepping through earlier
    // searches.
    void navigate({ to: '/track-container', search: n ? { q: n } : {}, replace: true });
  };

  // Without a searched number only the heading, the form and the popular carriers are drawn. With
  // one, the carrier box and the universal trackers appear for anyone, and between them either the
  // matching container or a note that it is not in the workspace; a visitor without a session gets
  // the note, as the lists are empty. The map needs an origin, a destination and a status other
  // than Open, so a container still being filled shows its facts without a voyage.
  return (
    // below the search, what a visitor reads second follows the first screen on a move to the page
    <MarketingShell nav={false} footer={footerAsked ? 'later' : false}>
      <header className="sticky top-0 z-20 border-border border-b bg-card/95 backdrop-blur">
        <div className="mx-auto flex max-w-4xl items-center gap-2 px-3 py-2">
          <Link to="/" className="me-auto">
            <img
              src={PLATFORM_WORDMARK_URL}
              srcSet={PLATFORM_WORDMARK_SRCSET}
              sizes="160px"
              alt="Quaydesk warehouse and shipping platform"
              width={1896}
              height={347}
              fetchPriority="high"
              className="h-7 w-auto"
            />
            <span className="sr-only">{t('app_name')}</span>
          </Link>
          <LanguageSelect compact />
          <Button variant="ghost" size="sm" onClick={() => openAuth()}>
            {t('login')}
          </Button>
        </div>
      </header>
      {bodyShown ? (
        <div className="mx-auto flex max-w-4xl flex-col gap-4 px-3 py-6">
          <div className="flex items-start gap-3">
            <ContainerIcon aria-hidden className="mt-1 size-8 shrink-0 text-primary" />
            <div>
              <h1 className="font-bold text-2xl">{t('track_container_title')}</h1>
              <p className="text-muted-foreground">{t('track_container_desc')}</p>
            </div>
          </div>
          <search>
            <form onSubmit={submit} className="flex gap-2">
              <Input
                ref={fieldRef}
                name="q"
                value={field}
                onChange={(e) => setField(e.target.value)}
                aria-label={t('enter_container_number')}
                placeholder={t('enter_container_number')}
                dir="ltr"
                autoFocus={openFocus.autoFocus}
                autoComplete="off"
                spellCheck={false}
                className="font-mono uppercase"
              />
              <Button type="submit">
                <Search aria-hidden />
                {t('search_now')}
              </Button>
            </form>
          </search>

          {searched ? (
            <>
              <section className="rounded-xl border border-border bg-card p-4" data-detected-carrier="">
                <h2 className="mb-2 font-semibold text-muted-foreground text-xs uppercase">
                  {t('detected_carrier')}
                </h2>
                {carrier ? (
                  <div className="flex flex-wrap items-center justify-between gap-2">
                    <p className="flex items-center gap-2 font-semibold">
                      <Ship aria-hidden className="size-4 text-primary" />
                      {carrier.name}
                    </p>
                    <Button asChild size="sm">
                      <a href={carrierTrackingUrl(carrier, searched)} {...outside} data-carrier-link="">
                        {t('open_in')} {carrier.name}
                        <ExternalLink aria-hidden />
                      </a>
                    </Button>
                  </div>
                ) : (
                  <p className="text-muted-foreground text-sm">
                    <EnglishRun>Prefix not recognised — try the universal aggregators below.</EnglishRun>
                  </p>
                )}
              </section>

              {c ? (
                <section
                  className="rounded-xl border border-border bg-card p-4"
                  data-container-no={c.container_number || searched}
                  data-deeplink-id={searched}
                >
                  <h2 className="mb-3 flex items-center gap-2 font-semibold">
                    <CheckCircle2 aria-hidden className="size-5 text-emerald-600" />
                    {t('internal_match')}
                  </h2>
                  <div className="grid grid-cols-2 gap-3 sm:grid-cols-3">
                    <FactField label={t('pre_container_tracking_code')} value={c.code} mono />
                    <FactField label={t('container_number')} value={c.container_number || '—'} mono />
                    <FactField label={t('carrier_name')} value={c.carrier_name || carrier?.name || '—'} />
                    <FactField label={t('status')} value={c.status} />
                    {c.port_of_loading ? (
                      <FactField label={t('port_of_loading')} value={c.port_of_loading} />
                    ) : null}
                    {c.port_of_discharge ? (
                      <FactField label={t('port_of_discharge')} value={c.port_of_discharge} />
                    ) : null}
                    {c.vessel_name ? <FactField label="Vessel" value={c.vessel_name} /> : null}
                    {c.bl_number ? <FactField label="B/L Number" value={c.bl_number} mono /> : null}
                    {c.etd ? <FactField label="ETD" value={c.etd} /> : null}
                    <FactField label={t('current_location')} value={containerLocationText(c)} />
                    <FactField label={t('deposited_at')} value={mediumDate(c.created_at)} />
                    {c.closed_at ? (
                      <FactField label={t('shipped_at')} value={mediumDate(c.closed_at)} />
                    ) : null}
                  </div>
                  {match?.parcels.length ? (
                    <p className="mt-3 flex items-center gap-1.5 text-muted-foreground text-sm">
                      <Package aria-hidden className="size-4" />
                      <EnglishRun>{`${match.parcels.length} parcel(s) in this container`}</EnglishRun>
                    </p>
                  ) : null}
                  {origin && destination && c.status !== 'Open' ? (
                    <div className="mt-4">
                      <Suspense fallback={<div className="h-[320px] animate-pulse rounded-xl bg-muted" />}>
                        <LazyContainerTrackMap
                          originQuery={origin}
                          destinationQuery={destination}
                          vesselImo={c.vessel_imo ?? undefined}
                          vesselMmsi={c.vessel_mmsi ?? undefined}
                          vesselName={c.vessel_name ?? undefined}
                          status={c.status}
                          containerNumber={c.container_number || c.code}
                          voyageEvents={c.voyage_events ?? undefined}
                        />
                      </Suspense>
                    </div>
                  ) : null}
                </section>
              ) : (
                <p
                  className="rounded-xl border border-border border-dashed p-4 text-muted-foreground text-sm"
                  data-not-in-workspace=""
                >
                  {t('not_in_quaydesk')}
                </p>
              )}

              <DrawnPart at="[data-track-aggregators]" later>
                <section className="rounded-xl border border-border bg-card p-4" data-track-aggregators="">
                  <h2 className="mb-2 font-semibold text-muted-foreground text-xs uppercase">
                    <EnglishRun>Universal trackers (all carriers)</EnglishRun>
                  </h2>
                  <div className="flex flex-wrap gap-2">
                    {CONTAINER_AGGREGATORS.map((a) => (
                      <Button key={a.id} asChild variant="outline" size="sm">
                        <a href={a.url(searched)} {...outside} data-tracker={a.id}>
                          {a.name}
                          <ExternalLink aria-hidden />
                        </a>
                      </Button>
                    ))}
                  </div>
                </section>
              </DrawnPart>
            </>
          ) : null}

          <DrawnPart at="[data-track-popular]" later>
            <PopularCarriers searched={searched} />
          </DrawnPart>
        </div>
      ) : null}
    </MarketingShell>
  );
});

/** Links to the trackers of air cargo and express couriers, for the number searched. */
function PopularCarriers({ searched }: { searched: string }) {
  // Drawn outside the condition on a searched number, so the links are there on first arrival too.
  const { t } = useI18n();
  // The data attribute on the section is what the surrounding DrawnPart names in its selector;
  // changing one means changing the other.
  return (
    <section data-track-popular="">
      <h2 className="mb-2 font-semibold">{t('popular_carriers')}</h2>
      <div className="grid gap-3 sm:grid-cols-2">
        <CarrierLinkGroup
          icon={<Plane aria-hidden className="size-4" />}
          title={t('air_cargo')}
          carriers={AIR_CARGO_TRACKERS}
          openLabel={t('open_tracker')}
          query={searched}
        />
        <CarrierLinkGroup
          icon={<Truck aria-hidden className="size-4" />}
          title={t('express_couriers')}
          carriers={EXPRESS_TRACKERS}
          openLabel={t('open_tracker')}
          query={searched}
        />
      </div>
    </section>
  );
}
