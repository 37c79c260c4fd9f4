// Laid over the map once the container has arrived: the two ports, distance, waypoints and
// container, in the map's language, collapsible to a pill.

import { X } from 'lucide-react';
import { type MapLangPref, resolveMapLanguage } from '@/i18n/mapLanguage';
import { textFor } from '@/i18n/textFor';
import { resolvePort } from '@/tracking/model/ports';
import { MapLanguageButtons } from './MapLanguageButtons';
import type { VoyageEndpoint } from './voyageEndpoints';
import type { VoyageWaypoint } from './voyageRoute';
import { VOYAGE_SUMMARY_TEXTS } from './voyageSummary.texts';

/**
 * The card keeps no state of its own. Expansion and language belong to the parent, and a click
 * only reports the wanted value, so nothing changes on screen until new props arrive.
 */
interface VoyageSummaryCardProps {
  origin: VoyageEndpoint;
  destination: VoyageEndpoint;
  /**
   * Rounded to whole kilometres and grouped by the card's language only when displayed: 18234.6
   * reads 18,235 in English.
   */
  totalKm: number;
  waypoints: readonly VoyageWaypoint[];
  containerNumber?: string;
  /**
   * May be 'auto'. The footer then shows both the choice and its outcome, for example "auto → EN".
   */
  mapLang: MapLangPref;
  onMapLang: (v: MapLangPref) => void;
  expanded: boolean;
  onExpanded: (v: boolean) => void;
}

/**
 * Shared by the pill and the card's header. It depends on no props, so one element made at module
 * level serves both; the ring stops pulsing for users who ask for reduced motion.
 */
const PULSE = (
  <span className="relative inline-flex size-2 shrink-0">
    <span className="absolute inset-0 animate-ping rounded-full bg-green-400 opacity-60 motion-reduce:animate-none" />
    <span className="relative inline-flex size-2 rounded-full bg-green-400" />
  </span>
);

/**
 * No hooks are called here, which is what permits the early return for the pill. A hook added
 * later has to stand above that return.
 */
export function VoyageSummaryCard(p: VoyageSummaryCardProps) {
  // 'auto' must become a real language before anything else uses it: the texts, the direction, the
  // lang attribute and Intl.NumberFormat, which needs a valid language tag.
  const cardLang = p.mapLang === 'auto' ? resolveMapLanguage('auto') : p.mapLang;
  const t = textFor(VOYAGE_SUMMARY_TEXTS, cardLang);
  // Used by both forms so that the pill and the card share one bottom-centre spot. The width is
  // 92% of the window up to 440 px: a 400 px window gives 368 px, and the limit applies from about
  // 479 px.
  const place = 'absolute bottom-3 left-1/2 z-[1250] w-[min(92vw,440px)] -translate-x-1/2';

  if (!p.expanded)
    return (
      <div className={`${place} flex justify-center`}>
        <button
          type="button"
          onClick={() => p.onExpanded(true)}
          className="flex items-center gap-2 rounded-full bg-slate-900/90 px-3 py-1.5 text-xs text-white shadow-lg"
        >
          {PULSE}
          {t.show}
        </button>
      </div>
    );

  // Looks an end up in the port table by its display name. A place that is not found keeps that
  // name and gets an empty code, for which the markup leaves out the code row.
  const end = (e: VoyageEndpoint) => {
    const port = resolvePort(e.displayName);
    // Chinese shows both names, so a port with 上海 and Shanghai reads "上海 / Shanghai". Without a
    // Chinese name, or in another language, the plain name stands alone.
    const name = port
      ? cardLang === 'zh' && port.nameZh
        ? `${port.nameZh} / ${port.name}`
        : port.name
      : e.displayName;
    return { name, code: port ? `${port.code} · ${port.country}` : '' };
  };
  const from = end(p.origin);
  const to = end(p.destination);

  // Direction and language are set on the section itself because the map's language can differ
  // from the page's; text-end and the rtl classes inside follow it. The tooltips keep the original
  // display names, since the visible ones may be cut or replaced. Waypoint chips show the Chinese
  // name alone where there is one, unlike the ports, and use the index in their key so that a
  // repeated name does no harm.
  return (
    <section
      dir={cardLang === 'ar' ? 'rtl' : 'ltr'}
      lang={cardLang}
      data-testid="voyage-summary-card"
      className={`${place} animate-in fade-in slide-in-from-bottom-2 rounded-xl border border-sky-400/40 bg-slate-900/90 p-3 text-slate-100 shadow-xl backdrop-blur duration-300`}
    >
      <div className="flex items-start gap-2">
        <span className="mt-1">{PULSE}</span>
        <div className="min-w-0 flex-1">
          <div className="text-xs font-bold tracking-wide uppercase">{t.title}</div>
          <div className="text-[11px] text-slate-300">{t.subtitle}</div>
        </div>
        <button
          type="button"
          aria-label={t.hide}
          onClick={() => p.onExpanded(false)}
          className="rounded p-1 hover:bg-white/10"
        >
          <X className="size-4" aria-hidden="true" />
        </button>
      </div>
      <div className="mt-2 grid grid-cols-[1fr_auto_1fr] items-center gap-2 text-xs">
        <div className="min-w-0">
          <div className="text-[10px] text-slate-400">{t.loadingPort}</div>
          <div className="truncate font-semibold" title={p.origin.displayName}>
            {from.name}
          </div>
          {from.code && <div className="text-sky-300">{from.code}</div>}
        </div>
        <div aria-hidden="true">→</div>
        <div className="min-w-0 text-end">
          <div className="text-[10px] text-slate-400">{t.dischargePort}</div>
          <div className="truncate font-semibold" title={p.destination.displayName}>
            {to.name}
          </div>
          {to.code && <div className="text-green-300">{to.code}</div>}
        </div>
      </div>
      <div className="mt-2 grid grid-cols-3 divide-x divide-white/15 text-center text-xs rtl:divide-x-reverse">
        <div>
          <div className="text-[10px] text-slate-400">{t.distance}</div>
          <div className="font-semibold">
            {new Intl.NumberFormat(cardLang).format(Math.round(p.totalKm))} <small>km</small>
          </div>
        </div>
        <div>
          <div className="text-[10px] text-slate-400">{t.waypoints}</div>
          <div className="font-semibold">{p.waypoints.length}</div>
        </div>
        <div className="min-w-0">
          <div className="text-[10px] text-slate-400">{t.container}</div>
          <div className="truncate font-mono font-semibold">{p.containerNumber || '—'}</div>
        </div>
      </div>
      {p.waypoints.length > 0 && (
        <div className="mt-2 flex flex-wrap gap-1">
          {p.waypoints.map((w, i) => (
            <span key={`${w.name}-${i}`} className="rounded-full bg-white/10 px-2 py-0.5 text-[10px]">
              {cardLang === 'zh' && w.nameZh ? w.nameZh : w.name}
            </span>
          ))}
        </div>
      )}
      <div className="mt-2 flex items-center gap-2 text-[11px] text-slate-300">
        <span className="flex-1">
          {t.language}
          {p.mapLang === 'auto' && ` · auto → ${cardLang.toUpperCase()}`}
        </span>
        <MapLanguageButtons value={p.mapLang} onChange={p.onMapLang} dark />
      </div>
    </section>
  );
}
