/*
 * Shows a button that opens a dialog with the state of one parcel. The parcel's container is
 * looked up in the store and reduced to a stage, which decides the status text, the place and
 * whether the sea tracker is offered; the list of steps is derived from the parcel alone. Nothing
 * is fetched or changed here, and the only state is whether the dialog is open. Texts come from
 * two sources, the general dictionary and the timeline's own.
 */
import { CheckCircle2, Circle, History } from 'lucide-react';
import { useState } from 'react';
import type { Parcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { TrackingChip } from '@/parcels/list/blocks/TrackingChip';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogHeader, DialogTitle, DialogTrigger } from '@/ui/Dialog';
import { InfoRow } from '../InfoRow';
import { SEA_CONTAINER_TRACKER_URL } from '../model/customerSettings';
import {
  containerOf,
  containerStage,
  englishDate,
  seaTrackerUrl,
  timelineSteps,
} from '../model/parcelTimeline';
import { TIMELINE_TEXTS } from './timeline.texts';

/**
 * Dictionary keys by container stage; a new stage needs an entry here, or the status row would
 * have no key to look up.
 */
const STATUS_KEY = {
  delivered: 'status_delivered',
  shipped: 'status_shipped',
  containerized: 'status_containerized',
};

/** Where one of the customer's parcels stands: its container and five steps to delivery. */
export function ParcelTimelineDialog({ parcel, compact = false }: { parcel: Parcel; compact?: boolean }) {
  const { containers } = useStore();
  const { t, lang } = useI18n();
  const tx = textFor(TIMELINE_TEXTS, lang, 'core');
  const [open, setOpen] = useState(false);
  // Empty when the parcel has no container or the store does not hold it; the box then says that
  // there is none yet.
  const container = containerOf(parcel, containers);
  const stage = container ? containerStage(container) : null;
  // The dispatch step takes its text from the general dictionary, the others from the timeline's
  // texts. The cast hides a missing key from the type check, so a new step without a text would
  // show an empty label.
  const stepText = (k: string) => (k === 'step_dispatched' ? t(k) : tx[k as keyof typeof tx]);
  // A container that is filled but not yet shipped still stands at the warehouse, so the last case
  // names that place. It also covers a null stage, but the value is shown only when there is a
  // container.
  const place =
    stage === 'delivered'
      ? `✅ ${t('status_delivered')}`
      : stage === 'shipped'
        ? `🚢 ${t('status_shipped')}`
        : `🏬 ${tx.step_received_wh}`;
  // A number made of blanks becomes an empty string, so the row shows '—' and both links are left
  // out, just as when the number is absent.
  const number = container?.container_number?.trim();

  // Clicks are stopped on the button and on the content: React passes events up the component tree
  // even from a dialog mounted elsewhere in the page, so they would otherwise reach a click
  // handler around this component. The container's dates appear only when set, with `closed_at`
  // serving as the shipping date. With a number, the public tracking link is always offered, the
  // sea tracker only once the container has left the 'containerized' stage. Step dates include the
  // time, those in the box do not.
  return (
    <Dialog open={open} onOpenChange={setOpen}>
      <DialogTrigger asChild>
        <Button
          variant="outline"
          size="sm"
          data-tour="parcel-tracking"
          data-timeline-trigger
          className={cn(compact && 'h-7 min-h-7 rounded-full px-2.5 text-xs font-bold sm:min-h-7')}
          onClick={(e) => e.stopPropagation()}
        >
          <History aria-hidden />
          {t('timeline')}
        </Button>
      </DialogTrigger>
      <DialogContent data-timeline-dialog onClick={(e) => e.stopPropagation()}>
        <DialogHeader>
          <DialogTitle>
            <TrackingChip tracking={parcel.domestic_tracking} />
          </DialogTitle>
        </DialogHeader>
        <section className="grid gap-1.5 rounded-lg border p-3" data-container-box>
          <h3 className="text-xs font-semibold tracking-wide text-muted-foreground uppercase">
            {t('container_info')}
          </h3>
          {container && stage ? (
            <>
              <InfoRow label={t('container_number')} value={number || '—'} mono />
              <InfoRow label={t('carrier_name')} value={container.carrier_name || '—'} />
              <InfoRow label={t('status')} value={t(STATUS_KEY[stage])} />
              <InfoRow label={tx.current_location} value={place} />
              {container.created_at && (
                <InfoRow label={tx.deposited_at} value={englishDate(container.created_at)} />
              )}
              {container.closed_at && (
                <InfoRow label={tx.shipped_at} value={englishDate(container.closed_at)} />
              )}
              {container.delivered_at && (
                <InfoRow label={tx.step_delivered} value={englishDate(container.delivered_at)} />
              )}
              {number && (
                <div className="flex flex-wrap gap-2 pt-1">
                  <a
                    href={`/track-container?q=${encodeURIComponent(number)}`}
                    target="_blank"
                    rel="noopener noreferrer"
                    className="text-sm font-medium text-primary underline-offset-4 hover:underline"
                    data-link="track-container"
                  >
                    {tx.public_track} →
                  </a>
                  {stage !== 'containerized' && (
                    <Button asChild size="sm" variant="secondary">
                      <a
                        href={seaTrackerUrl(SEA_CONTAINER_TRACKER_URL, number)}
                        target="_blank"
                        rel="noopener noreferrer"
                        data-link="sea-tracker"
                      >
                        🌊 {tx.auto_track_sea} →
                      </a>
                    </Button>
                  )}
                </div>
              )}
            </>
          ) : (
            <p className="text-sm text-muted-foreground">{tx.no_container_yet}</p>
          )}
        </section>
        <ol className="relative ms-3 grid gap-4 border-s ps-5" data-timeline-steps>
          {timelineSteps(parcel).map((s) => (
            <li key={s.key} className="relative" data-step={s.key} data-done={s.done}>
              <span className="absolute -start-[1.95rem] top-0 bg-background">
                {s.done ? (
                  <CheckCircle2 aria-hidden className="size-5 text-success-strong" />
                ) : (
                  <Circle aria-hidden className="size-5 text-muted-foreground" />
                )}
              </span>
              <p className={cn('text-sm font-medium', !s.done && 'text-muted-foreground')}>
                {stepText(s.key)}
              </p>
              {s.at && <p className="text-xs text-muted-foreground">{englishDate(s.at, true)}</p>}
            </li>
          ))}
        </ol>
      </DialogContent>
    </Dialog>
  );
}
