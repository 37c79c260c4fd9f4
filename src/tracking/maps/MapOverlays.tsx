// What the domestic map draws over its tiles: loading covers, the top bar, chips, the empty
// notice, the error card and the cached-location chip.

import { AlertTriangle, Clock } from 'lucide-react';
import { useContext } from 'react';
import { I18nContext } from '@/i18n/i18nContext';
import { PLATFORM_WORDMARK_URL } from '@/platform/splash/wordmark';
import { CarrierLogo } from '@/tracking/geo/CarrierLogo';
import { carrierBrand } from '@/tracking/model/carrierBrands';
import type { MapLang, MapUiStrings } from '@/tracking/model/map.texts';
import { isMapBusy, showMapLoading } from '@/tracking/geo/mapPage';
import { type PaperFreightState, paperChipText } from '@/tracking/model/paperFreight';
import { RouteStatusCard } from '@/tracking/geo/RouteStatusCard';
import { readableStatusLine, StopText } from '@/tracking/geo/StopText';
import { statusChip } from '@/tracking/geo/statusTranslations';
import { Skeleton } from '@/ui/Skeleton';
import { Spinner } from '@/ui/Spinner';
import { shielded } from './MapControls';
import { NO_LOCATION_NOTICE } from './routeMap.texts';
import type { MapStatus } from '@/tracking/model/routeMap.types';

/**
 * Stays mounted in both states and only changes opacity, which is what lets it fade in and out.
 * Hidden, it must also give up pointer events and leave the accessibility tree, or an invisible
 * layer would block the map and still be read aloud.
 */
function Cover({
  shown,
  className,
  children,
}: {
  shown: boolean;
  /**
   * Has to bring the display class: the shared classes set the column direction and centring but
   * never `flex` itself, so the caller also decides at which widths the cover exists.
   */
  className: string;
  children: React.ReactNode;
}) {
  return (
    <div
      aria-hidden={!shown}
      className={`absolute inset-0 z-[1300] flex-col items-center justify-center gap-4 bg-slate-50/95 p-4 transition-opacity duration-300 ${className} ${
        shown ? 'pointer-events-auto opacity-100' : 'pointer-events-none opacity-0'
      }`}
    >
      {children}
    </div>
  );
}

/**
 * Both covers are in the DOM at once and the `sm` breakpoint shows one of them. They follow
 * different rules: the wide cover also weighs how many stops are resolved, while the narrow one
 * asks only about the tiles and the status. A change to one rule therefore does not reach the
 * other layout.
 */
export function LoadingCovers(p: { tilesReady: boolean; status: MapStatus; resolved: number }) {
  return (
    <>
      <Cover shown={showMapLoading(p.tilesReady, p.status, p.resolved)} className="hidden sm:flex">
        <RouteStatusCard variant="bare" state="loading" />
      </Cover>
      <Cover shown={isMapBusy(p.tilesReady, p.status)} className="flex sm:hidden">
        <RouteStatusCard variant="bare" state="loading" />
        <div className="flex w-full max-w-xs flex-col gap-2">
          <Skeleton className="h-3 w-3/4" />
          <Skeleton className="h-3 w-full" />
          <Skeleton className="h-3 w-2/3" />
        </div>
      </Cover>
    </>
  );
}

/**
 * The wordmark is drawn on every map, the carrier pill only when carrierBrand knows the name. The
 * row ignores pointer events so the map beneath can still be dragged, and its direction is fixed
 * so the two ends do not swap in right-to-left languages.
 */
export function TopBar({ carrier }: { carrier: string }) {
  // An empty or unknown carrier is expected to give nothing here, and the pill is then left out.
  const brand = carrierBrand(carrier);
  return (
    <div
      className="pointer-events-none absolute inset-x-3 top-3 z-[1100] flex items-start justify-between gap-2"
      dir="ltr"
    >
      <span className="flex h-9 items-center rounded-full bg-white/95 px-3 shadow-md ring-1 ring-slate-900/10">
        <img src={PLATFORM_WORDMARK_URL} alt="Quaydesk" className="h-4 w-auto" />
        <span className="sr-only">Quaydesk</span>
      </span>
      {brand && (
        <span
          data-carrier-pill=""
          className="flex h-9 max-w-[55%] items-center gap-2 rounded-full bg-white/95 px-2 shadow-md ring-1 ring-slate-900/10"
        >
          <CarrierLogo name={carrier} size={24} minRasterSize={256} />
          <span className="flex min-w-0 flex-col leading-tight">
            <span className="truncate text-xs font-bold text-slate-800">{brand.label}</span>
            {brand.zh && <span className="truncate text-[10px] text-slate-500">{brand.zh}</span>}
          </span>
        </span>
      )}
    </div>
  );
}

/**
 * With no paper freight state the text is the bare count and the unit, so 5 days gives "5"
 * followed by `t.day`. Any other state hands the whole wording to paperChipText, which gets the
 * days as well.
 */
function daysText(paper: PaperFreightState, days: number, lang: MapLang, t: MapUiStrings): string {
  return paper === 'none' ? `${days} ${t.day}` : paperChipText(paper, lang, days);
}

/**
 * Shared by the narrow bar and the wide layout's corner, so a change shows in both. Only the
 * 'received' state turns it green; the other states keep the neutral colours. The caller checks
 * for missing days, as this chip takes a plain number.
 */
export function DaysChip(p: { paper: PaperFreightState; days: number; lang: MapLang; texts: MapUiStrings }) {
  const green = p.paper === 'received';
  return (
    <span
      data-days-chip=""
      className={`flex h-7 items-center gap-1 rounded-full px-2.5 text-xs font-semibold shadow ring-1 ${
        green
          ? 'bg-emerald-50 text-emerald-700 ring-emerald-200'
          : 'bg-white/95 text-slate-700 ring-slate-900/10'
      }`}
    >
      <Clock className="size-3.5" aria-hidden />
      <span dir="auto">{daysText(p.paper, p.days, p.lang, p.texts)}</span>
    </span>
  );
}

/**
 * The fixed direction keeps done before total: 3 of 7 reads "3/7" in a right-to-left page too.
 */
export function ProgressChip({ done, total }: { done: number; total: number }) {
  return (
    <span
      data-geocode-progress=""
      dir="ltr"
      className="flex h-7 items-center gap-1.5 rounded-full bg-white/95 px-2.5 text-xs font-semibold text-slate-700 shadow ring-1 ring-slate-900/10"
    >
      <Spinner className="size-3.5" />
      {done}/{total}
    </span>
  );
}

/**
 * The small-screen counterpart of the corner chips, hidden from the `sm` breakpoint up. Each of
 * its three pills appears only when it has something to show, and the right padding keeps them
 * clear of that edge. The bar ignores pointer events, but the status pill takes them back so that
 * its title can appear on hover.
 */
export function NarrowStatusBar(p: {
  /**
   * The raw status. Blank or whitespace-only text drops the pill.
   */
  status: string;
  place: string;
  lang: MapLang;
  /**
   * Null hides the days pill. Zero is a real value and is shown, because the test is against null
   * and not for truthiness.
   */
  days: number | null;
  paper: PaperFreightState;
  texts: MapUiStrings;
  /** Above the voyage summary's pill, which takes the bottom edge. */
  raised: boolean;
}) {
  // The visible label and colours follow the map's language, whereas the title below follows the
  // reader's interface language. The two can differ on purpose of the settings, so they come from
  // separate helpers.
  const chip = statusChip(p.status, p.lang);
  // Reading the context directly allows for a missing provider: the title then falls back to the
  // raw status instead of the bar failing to render.
  const i18n = useContext(I18nContext);
  return (
    <div
      className={`pointer-events-none absolute inset-x-3 z-[1050] flex flex-wrap items-center gap-1.5 pr-14 sm:hidden ${
        p.raised ? 'bottom-14' : 'bottom-3'
      }`}
    >
      {p.status.trim() && (
        <span
          title={i18n ? readableStatusLine(p.status, i18n.lang, i18n.t) : p.status}
          className="pointer-events-auto flex h-7 items-center gap-1.5 rounded-full px-2.5 text-xs font-semibold shadow"
          style={{ background: chip.bg, color: chip.fg }}
        >
          <span className="size-2 rounded-full" style={{ background: chip.dot }} />
          {chip.label}
        </span>
      )}
      {p.days !== null && <DaysChip paper={p.paper} days={p.days} lang={p.lang} texts={p.texts} />}
      {p.place && (
        <span className="flex h-7 min-w-0 max-w-full items-center truncate rounded-full bg-white/95 px-2.5 text-xs text-slate-700 shadow">
          <StopText text={p.place} target={p.lang} />
        </span>
      )}
    </div>
  );
}

/**
 * The wording is one fixed constant and does not follow the map language. The layer covers the
 * whole map but ignores pointer events, so panning and zooming still work behind the notice.
 */
export function EmptyNotice() {
  return (
    <div className="pointer-events-none absolute inset-0 z-[1050] flex items-center justify-center p-4">
      <span
        data-map-empty=""
        className="rounded-full bg-white/95 px-4 py-2 text-sm font-semibold text-slate-700 shadow-md"
      >
        {NO_LOCATION_NOTICE}
      </span>
    </div>
  );
}

/**
 * Unlike the notices, this layer takes pointer input across the whole map, so the retry button is
 * what can be used. The card keeps no timer: the parent passes the seconds left, and null or 0
 * removes the countdown line while the button stays.
 */
export function ErrorCard(p: { texts: MapUiStrings; countdown: number | null; onRetry(): void }) {
  return (
    <div
      className="absolute inset-0 z-[1300] flex items-center justify-center bg-slate-50/70 p-4"
      {...shielded}
    >
      <div
        role="alert"
        data-map-error=""
        className="flex w-full max-w-xs flex-col items-center gap-2 rounded-xl bg-white p-5 text-center shadow-lg ring-1 ring-slate-900/10"
      >
        <AlertTriangle className="size-7 text-amber-500" aria-hidden />
        <strong className="text-sm text-slate-900">{p.texts.loadError}</strong>
        <span className="text-xs text-slate-600">{p.texts.loadErrorHint}</span>
        <button
          type="button"
          onClick={p.onRetry}
          className="mt-1 min-h-10 rounded-md bg-primary px-4 text-sm font-semibold text-primary-foreground"
        >
          {p.texts.retry}
        </button>
        {p.countdown !== null && p.countdown > 0 && (
          <span data-retry-countdown="" className="text-xs text-slate-500">
            {p.texts.autoRetryIn(p.countdown)}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * Sits below the top bar and receives finished text, so the caller picks the language.
 * ZariZevorMap shows it only in the 'ready' state, when the stops came from the cached fallback.
 */
export function CachedChip({ text }: { text: string }) {
  return (
    <div className="pointer-events-none absolute inset-x-0 top-14 z-[1100] flex justify-center">
      <span
        data-cached-fallback=""
        className="flex h-7 items-center gap-1.5 rounded-full bg-amber-100 px-3 text-xs font-semibold text-amber-900 shadow"
      >
        <AlertTriangle className="size-3.5" aria-hidden />
        {text}
      </span>
    </div>
  );
}
