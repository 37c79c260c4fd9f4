/*
 * Shows where a parcel is now as a clickable box: a headline, a second line and the time of the
 * last check, plus sea details on desktop. useLocationLines derives the two text lines from the
 * parcel's record, and LocationBox decides whether there is enough to show at all. Activation by
 * mouse or keyboard goes to onActivate, so the parent owns what opens.
 */
import { MapPin } from 'lucide-react';
import type { KeyboardEvent } from 'react';
import type { Container, Parcel, Warehouse } from '@/core/records';
import { formatDayTime } from '@/i18n/dateFormat';
import { useMapLang } from '@/i18n/mapLanguage';
import { useI18n } from '@/i18n/useI18n';
import { summarizeParcelLocation } from '@/parcels/intake/model/platformTrack';
import { type SeaState, statusLabelKey } from '@/parcels/list/model/journey';
import { condenseStatusLine } from '@/parcels/model/locateRules';
import { parseTrackingTime } from '@/parcels/model/trackingTime';
import { readableStatusLine, StopText } from '@/tracking/geo/StopText';
import { cn } from '@/ui/cn';
import { FOCUS_RING } from '@/ui/focusRing';
import { TrackingLangPicker } from '../blocks/TrackingLangPicker';
import { ChipRow } from './cardParts';
import { portsLine, statusLineDate } from './cardRules';
import { SeaStateCard } from './SeaStateCard';

/**
 * Prefers the summary's own subline in condensed form. The parcel's status and date step in when
 * that is empty, and only if a place is known.
 */
function useLocationLines(
  parcel: Parcel,
  warehouses: readonly Warehouse[],
  container: Container | undefined,
) {
  const { t, lang } = useI18n();
  const s = summarizeParcelLocation(parcel, warehouses, null);
  let second = condenseStatusLine(s.subline);
  if (!second && s.where) {
    const key = statusLabelKey(parcel.status);
    // Empty parts are dropped before joining, so a status without a date gives just the status,
    // with no dangling dot.
    second = [key ? t(key) : '', statusLineDate(parcel, container, lang)].filter(Boolean).join(' · ');
  }
  return { headline: s.headline, second };
}

export function LocationBox({
  parcel,
  warehouses,
  container,
  sea,
  seaBlock,
  desktop,
  onActivate,
}: {
  parcel: Parcel;
  warehouses: readonly Warehouse[];
  container: Container | undefined;
  /**
   * May be null while seaBlock is true; the desktop part then shows the ports line instead of the
   * sea card.
   */
  sea: SeaState | null;
  /** The container qualifies for the sea block. */
  seaBlock: boolean;
  desktop: boolean;
  onActivate: () => void;
}) {
  const target = useMapLang();
  const { lang, t } = useI18n();
  const { headline, second } = useLocationLines(parcel, warehouses, container);
  // Stays empty unless the container qualifies, so the checks below can use it as a plain yes or
  // no.
  const ports = seaBlock && container ? portsLine(container) : '';
  const checked = formatDayTime(parseTrackingTime(parcel.live_checked_at), lang);
  // A second line alone does not keep the box. On a phone the headline is required; on desktop a
  // ports line is enough, so a container parcel without a headline still gets its sea details.
  if (!headline && !(desktop && ports)) return null;
  // the tooltip reads the platform's own record in the reader's words, as the box itself does
  const title = [headline, second, desktop ? ports : checked]
    .filter(Boolean)
    .map((line) => readableStatusLine(line, lang, t))
    .join(' · ');
  // A div with role button gets no keyboard activation from the browser, so Enter and Space are
  // wired by hand.
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      // Space would otherwise scroll the page.
      e.preventDefault();
      onActivate();
    }
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: holds other controls, so it cannot be a button
    <div
      role="button"
      tabIndex={0}
      title={title}
      data-location-box=""
      onClick={(e) => {
        // Keeps a click here from also triggering a click handler on an element around the box.
        e.stopPropagation();
        onActivate();
      }}
      onKeyDown={onKey}
      className={cn(
        'min-w-0 cursor-pointer rounded-md border border-border bg-muted/40 px-2 py-1.5 text-sm',
        FOCUS_RING,
      )}
    >
      {headline && (
        <div className="flex items-start gap-1 font-medium">
          <MapPin aria-hidden className="mt-0.5 size-3.5 shrink-0 text-primary" />
          <span className="line-clamp-1 min-w-0">
            <StopText text={headline} target={target} />
          </span>
        </div>
      )}
      {second && (
        <div className="line-clamp-1 text-xs text-muted-foreground">
          <StopText text={second} target={target} />
        </div>
      )}
      {desktop && seaBlock && container && (
        <div className="mt-1">
          {sea ? (
            <SeaStateCard sea={sea} compact />
          ) : (
            ports && <div className="text-xs text-muted-foreground">{ports}</div>
          )}
          <ChipRow container={container} />
        </div>
      )}
      <div className="mt-1 flex items-center justify-between gap-2 text-[11px] text-muted-foreground">
        <span dir="ltr" className="tabular-nums">
          {checked}
        </span>
        <TrackingLangPicker />
      </div>
    </div>
  );
}
