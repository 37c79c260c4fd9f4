// The voyage summary at the bottom of the domestic map: a pill with the two ends and the progress,
// which opens into a panel with ports, distance, dates, speed and the last AIS fix.

import { ChevronDown, Loader2 } from 'lucide-react';
import type { VoyageSummary } from '@/tracking/model/routeMap.types';
import type { RouteMapControlTexts } from './routeMap.texts';
import {
  dateCellTitle,
  distanceText,
  dotColour,
  localDate,
  percent,
  safeSourceUrl,
  speedText,
  statusText,
  summaryDate,
} from './voyageSummaryText';
import { formatDayTime } from '@/i18n/dateFormat';

/**
 * Typed as unknown because a build setting may be missing or not a string, and read once when the
 * module loads. The optional chaining covers environments where `import.meta.env` does not exist.
 */
const SERVICE_SETTING: unknown = import.meta.env?.VITE_AIS_SERVICE_NAME;

/** The position service's name as the deployment sets it, else the host of the fix's page. */
function serviceName(url: string): string {
  // A setting that is not a string, or only whitespace, counts as unset and the host name is used
  // instead.
  const set = typeof SERVICE_SETTING === 'string' ? SERVICE_SETTING.trim() : '';
  if (set) return set;
  // The URL constructor throws on text it cannot parse. The empty name returned then makes aisLine
  // leave the service out, so a bad address costs only the name and not the whole panel.
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

/**
 * Two circles of the same colour lie on top of each other: the lower one pulses outward and the
 * upper one stays still. With reduced motion the pulse stops and the steady dot still shows the
 * status.
 */
function Dot({ status }: { status: VoyageSummary['status'] }) {
  return (
    <span className="relative inline-flex size-2 shrink-0">
      <span
        className="absolute inset-0 animate-ping rounded-full opacity-60 motion-reduce:animate-none"
        style={{ background: dotColour(status) }}
      />
      <span className="relative inline-flex size-2 rounded-full" style={{ background: dotColour(status) }} />
    </span>
  );
}

/**
 * Uses the same percent helper as the printed figure, so the filled width and the number beside it
 * cannot disagree. The caller supplies a width class where the bar sits in a row, as in the pill.
 */
function Bar({ fraction, className }: { fraction: number; className?: string }) {
  return (
    <span className={`block h-1 overflow-hidden rounded-full bg-white/25 ${className ?? ''}`}>
      <span className="block h-full rounded-full bg-sky-400" style={{ width: `${percent(fraction)}%` }} />
    </span>
  );
}

/**
 * The panel is controlled: it holds no open state of its own and only reports what the user asked
 * for.
 */
interface VoyageSummaryPanelProps {
  summary: VoyageSummary;
  /** Accessible names of the badge, the pill and the collapse button, in the map's language. */
  labels: Pick<RouteMapControlTexts, 'summaryStatus' | 'showSummary' | 'collapseSummary'>;
  /**
   * Chooses between two separate trees, the pill and the full panel, so switching replaces the DOM
   * nodes.
   */
  expanded: boolean;
  /**
   * Called with true by the pill and false by the chevron. If the parent ignores the call, nothing
   * changes on screen.
   */
  onExpandedChange: (expanded: boolean) => void;
}

/**
 * Draws one voyage summary in its short or long form. Values needed by both forms are worked out
 * first, then the collapsed form returns early, so the link and tag work below runs only for the
 * open panel.
 */
export function VoyageSummaryPanel({
  summary: s,
  labels,
  expanded,
  onExpandedChange,
}: VoyageSummaryPanelProps) {
  // Anything but 'air' is worded as a sea voyage. The mode changes the fallback port codes, the
  // heading and the title of the number cell.
  const air = s.mode === 'air';
  // Chosen once, so the pill's ETA and the open panel's second cell show the same day. Without a
  // date the pill leaves its ETA out.
  const date = summaryDate(s);
  const pct = percent(s.fraction);
  // Keeps a press or double click on the summary from reaching handlers on the elements around it.
  // Clicks are not stopped here, and the buttons handle those themselves.
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

  // In the pill a missing port code falls back to a generic one: a flight with no codes reads DEP
  // → ARR, a sailing POL → POD. The spinner beside it is decorative, so its badge carries the
  // accessible name.
  if (!expanded) {
    return (
      <div
        dir="ltr"
        data-voyage-summary="collapsed"
        className="pointer-events-auto absolute bottom-3 left-1/2 z-[500] flex -translate-x-1/2 items-center gap-2"
        onPointerDown={stop}
        onDoubleClick={stop}
      >
        <span
          role="status"
          aria-label={labels.summaryStatus}
          className="flex size-8 items-center justify-center rounded-full bg-slate-900/85 text-white shadow"
        >
          <Loader2 className="size-4 animate-spin motion-reduce:animate-none" aria-hidden />
        </span>
        <button
          type="button"
          aria-label={labels.showSummary}
          onClick={() => onExpandedChange(true)}
          className="flex min-h-8 items-center gap-2 rounded-full bg-slate-900/85 px-3 py-1 text-xs font-semibold text-white shadow"
        >
          <Dot status={s.status} />
          <span>{s.polCode || (air ? 'DEP' : 'POL')}</span>
          <span aria-hidden>→</span>
          <span>{s.podCode || (air ? 'ARR' : 'POD')}</span>
          <Bar fraction={s.fraction} className="w-12" />
          <span data-voyage-percent="">{pct}%</span>
          {date && (
            <span className="hidden sm:inline">
              · ETA {localDate(date, { month: 'short', day: 'numeric' })}
            </span>
          )}
        </button>
      </div>
    );
  }

  // Only the address this helper returns is used as a link. With none, the fix is still printed as
  // plain text and without a service name; a `javascript:` address ends up that way.
  const source = safeSourceUrl(s.observed?.sourceUrl);
  // The vessel's name is a tag only next to carrier data or a transshipment. Unverified, with one
  // stop at Singapore and vessel MSC ANNA, the tags are "T/S Singapore" and "MSC ANNA"; without
  // that stop there are none and the row disappears.
  const tags = [
    ...(s.verified ? ['Carrier data'] : []),
    ...s.transshipments.map((t) => `T/S ${t}`),
    ...(s.vessel && (s.verified || s.transshipments.length > 0) ? [s.vessel] : []),
  ];
  // Always laid out left to right, so the loading port stays on the left and the arrow points
  // towards the discharge port. The width is 92% of the map until that exceeds 26rem. The
  // `data-voyage-*` attributes are hooks for finding single values from outside.
  return (
    <div
      dir="ltr"
      data-voyage-summary="expanded"
      className="pointer-events-auto absolute bottom-3 left-1/2 z-[500] w-[min(92%,26rem)] -translate-x-1/2 rounded-xl bg-slate-900/85 p-3 text-xs text-white shadow-lg backdrop-blur"
      onPointerDown={stop}
      onDoubleClick={stop}
    >
      <div className="flex items-start justify-between gap-2">
        <div>
          <div className="text-sm font-bold">{air ? 'Air freight · 空运航班' : 'Sea voyage · 航程'}</div>
          <div className="flex items-center gap-1.5 text-white/80">
            <Dot status={s.status} />
            <span data-voyage-status="">{statusText(s)}</span>
          </div>
        </div>
        <button
          type="button"
          aria-label={labels.collapseSummary}
          onClick={() => onExpandedChange(false)}
          className="flex size-8 items-center justify-center rounded-full hover:bg-white/10"
        >
          <ChevronDown className="size-4" aria-hidden />
        </button>
      </div>
      <div className="mt-2 flex items-center gap-2">
        <div className="min-w-0 flex-1">
          <div className="text-[10px] text-white/60">POL</div>
          <div className="truncate font-semibold">
            {s.polLabel}
            {s.polCode ? ` (${s.polCode})` : ''}
          </div>
        </div>
        <span aria-hidden>→</span>
        <div className="min-w-0 flex-1 text-right">
          <div className="text-[10px] text-white/60">POD</div>
          <div className="truncate font-semibold">
            {s.podLabel}
            {s.podCode ? ` (${s.podCode})` : ''}
          </div>
        </div>
      </div>
      <div className="mt-2">
        <Bar fraction={s.fraction} />
        <div className="mt-1 flex justify-between text-white/80">
          <span data-voyage-percent="">{pct}%</span>
          <span data-voyage-distance="">{distanceText(s)}</span>
        </div>
      </div>
      <div className="mt-2 grid grid-cols-4 gap-2">
        {[
          ['Loaded', localDate(s.loadedAt)],
          [dateCellTitle(s), localDate(date)],
          ['Speed', speedText(s)],
          [air ? 'AWB' : 'Container', s.containerNumber || '—'],
        ].map(([title, value]) => (
          <div key={title} data-voyage-cell={title}>
            <div className="text-[10px] text-white/60">{title}</div>
            <div className="truncate font-semibold">{value}</div>
          </div>
        ))}
      </div>
      {s.observed && (
        <div className="mt-2 truncate text-white/80">
          {source ? (
            <a href={source} target="_blank" rel="noopener noreferrer" className="underline" data-ais-link="">
              {aisLine(s.observed, serviceName(source))}
            </a>
          ) : (
            <span>{aisLine(s.observed, '')}</span>
          )}
        </div>
      )}
      {tags.length > 0 && (
        <div className="mt-2 flex flex-wrap gap-1">
          {tags.map((t) => (
            <span key={t} className="rounded-full bg-white/15 px-2 py-0.5">
              {t}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The caller has already checked that a fix exists. A time that formatDayTime cannot turn into
 * text is printed raw rather than lost. Coordinates have four decimals, so a fix at 12.5, 60.1
 * without a service name ends in "12.5000, 60.1000" and has no empty slot between the dots.
 */
function aisLine(o: NonNullable<VoyageSummary['observed']>, service: string): string {
  const when = formatDayTime(o.timestamp, 'en') || o.timestamp;
  return `AIS · ${service ? `${service} · ` : ''}${when} · ${o.lat.toFixed(4)}, ${o.lng.toFixed(4)}`;
}
