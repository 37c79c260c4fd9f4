/*
 * Draws tracking entries as a collapsible list under a summary button. The summary takes its
 * status, colour and time from the leading entry, with the answer's own last event as fallback.
 * Below it the entries appear in the order given, and the first is highlighted as the current one,
 * so the caller must pass the newest first. Sea milestones are told apart by `isSeaEntry` and
 * tinted blue.
 */
import { ChevronDown, MapPin } from 'lucide-react';
import { useRef, useState } from 'react';
import { formatDayTime } from '@/i18n/dateFormat';
import type { CoreLanguage as MapLang } from '@/i18n/languages';
import type { TranslateFn } from '@/i18n/translate';
import { parseTrackingTime, relativeAge } from '@/parcels/model/trackingTime';
import { StopText } from '@/tracking/geo/StopText';
import type { TrackEvent, TrackInfo } from '@/tracking/model/trackInfo';
import { cn } from '@/ui/cn';
import { FOCUS_RING } from '@/ui/focusRing';
import { ClampedText } from '../blocks/ClampedText';
import { isSeaEntry } from './seaTimeline';
import { trackingTextTone } from './trackingTone';

/** A carrier's time as the language writes times; a text that reads as no time stays as written. */
const eventTime = (time: string | null | undefined, lang: string) =>
  formatDayTime(parseTrackingTime(time), lang) || time || '—';

export function LocateTimeline({
  entries,
  leading,
  info,
  lang,
  t,
}: {
  entries: readonly TrackEvent[];
  /**
   * The caller's pick for the summary, normally the first of `entries`; undefined makes the
   * summary rely on `info`.
   */
  leading: TrackEvent | undefined;
  info: TrackInfo | null;
  lang: MapLang;
  t: TranslateFn;
}) {
  // Starts open and lives in this component, so the choice to hide the list is lost when the
  // timeline is unmounted, for example while the sheet shows its placeholder.
  const [open, setOpen] = useState(true);
  const summaryRef = useRef<HTMLButtonElement>(null);
  const sectionRef = useRef<HTMLElement>(null);
  // An empty status falls through like a missing one. If `info` has no last event either, the tone
  // is taken from an empty text.
  const leadStatus = leading?.status || info?.last_event || '';
  const tone = trackingTextTone(leadStatus);
  const title = t('tracking_timeline');
  return (
    <section ref={sectionRef} data-locate-timeline="" className="rounded-lg border border-border">
      <button
        ref={summaryRef}
        type="button"
        aria-controls="locate-timeline-events"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        className={cn('flex w-full items-start gap-2 p-3 text-start', FOCUS_RING)}
      >
        <span className={cn('mt-1 size-3 shrink-0 rounded-full ring-4', tone.solid, tone.ring)} />
        <span className="min-w-0 flex-1">
          <span className="block text-sm font-semibold">{title}</span>
          <span className="block text-xs text-muted-foreground" dir="ltr">
            {eventTime(leading?.time || info?.last_event_time, lang)}
          </span>
          <span className={cn('line-clamp-2 text-sm', tone.text)}>
            <StopText text={leadStatus} target={lang} />
          </span>
        </span>
        <ChevronDown
          aria-hidden
          className={cn('mt-1 size-4 transition-transform', open && 'rotate-180')}
          aria-label={`${open ? t('hide') : t('show')} · ${title}`}
        />
      </button>
      {open && (
        <>
          <ol id="locate-timeline-events" className="space-y-1.5 px-3 pb-2">
            {entries.map((e, i) => {
              // Applied to the first row only; later rows keep neutral or sea colours whatever
              // their status says.
              const own = trackingTextTone(e.status);
              // The highlight of the first row wins over the sea tint, yet the row still carries
              // `data-sea-entry`, so a leading milestone can be recognised by that attribute but
              // not by its colour.
              const sea = isSeaEntry(e);
              const first = i === 0;
              // A time that cannot be parsed has no age. The row then shows the text as written,
              // or '—' when there is none, and leaves out the "· age" part.
              const readable = Number.isFinite(parseTrackingTime(e.time));
              return (
                <li
                  key={i}
                  data-sea-entry={sea ? '' : undefined}
                  className={cn(
                    'flex gap-2 rounded-md border p-2',
                    first
                      ? cn(own.soft, own.border)
                      : sea
                        ? 'border-transparent bg-sky-50 dark:bg-sky-950/50'
                        : 'border-transparent',
                  )}
                >
                  <span
                    className={cn(
                      'mt-1.5 size-2 shrink-0 rounded-full',
                      first ? own.solid : sea ? 'bg-sky-500' : 'bg-muted-foreground/40',
                    )}
                  />
                  <div className="min-w-0 flex-1">
                    <div className="text-[11px] text-muted-foreground" dir="ltr">
                      {eventTime(e.time, lang)}
                      {readable ? ` · ${relativeAge(e.time, t)}` : ''}
                    </div>
                    <ClampedText lines={3} className={cn('text-sm', first && cn('font-medium', own.text))}>
                      <StopText text={e.status} target={lang} />
                    </ClampedText>
                    {e.location?.trim() && (
                      <div className="flex items-center gap-1 text-xs text-muted-foreground">
                        <MapPin aria-hidden className="size-3 shrink-0" />
                        <ClampedText lines={1} as="span">
                          <StopText text={e.location} target={lang} />
                        </ClampedText>
                      </div>
                    )}
                  </div>
                </li>
              );
            })}
          </ol>
          <button
            type="button"
            aria-label={`${t('hide')} · ${title}`}
            title={`${t('hide')} · ${title}`}
            onClick={() => {
              // Hiding the list removes the button that was just pressed, and keyboard focus would
              // be lost with it, so it moves to the summary button, which stays mounted.
              setOpen(false);
              // `preventScroll` leaves the scrolling to the next line, which brings the whole
              // section into view, and with 'nearest' moves the page no further than needed. After
              // a long list collapses, the reader would otherwise be left somewhere below it.
              summaryRef.current?.focus({ preventScroll: true });
              sectionRef.current?.scrollIntoView({ block: 'nearest', behavior: 'instant' });
            }}
            className={cn('w-full border-t border-border py-2 text-xs text-primary', FOCUS_RING)}
          >
            {t('hide')}
          </button>
        </>
      )}
    </section>
  );
}
