/*
 * Shows a parcel's tracking events in a dialog, newest first, under a line naming its number,
 * carrier and status. The parent controls visibility through the parcel: null renders nothing, and
 * a close request is passed back through onClose.
 */
import { ListOrdered } from 'lucide-react';
import type { Parcel } from '@/core/records';
import { useI18n } from '@/i18n/useI18n';
import { sortNewestFirst } from '@/parcels/model/locateRules';
import { StopText } from '@/tracking/geo/StopText';
import type { TrackInfo } from '@/tracking/model/trackInfo';
import { Dialog, DialogContent, DialogTitle } from '@/ui/Dialog';

/** The plain carrier timeline the parcel table opens. */
export function TrackingTimelineDialog({
  parcel,
  info,
  onClose,
}: {
  parcel: Parcel | null;
  info: TrackInfo | null;
  onClose: () => void;
}) {
  // The hook has to run before the early return, so that React sees the same hook order with and
  // without a parcel.
  const { t } = useI18n();
  if (!parcel) return null;
  // Missing info counts as an empty list and leads to the no-data text. After sorting, index 0 is
  // the newest event, which the list sets in bold.
  const events = sortNewestFirst(info?.events ?? []);
  // Missing parts are dropped before joining, so no stray separators appear.
  const sub = [parcel.domestic_tracking, info?.carrier, info?.status].filter(Boolean).join(' · ');
  return (
    <Dialog open onOpenChange={(o) => !o && onClose()}>
      <DialogContent
        aria-describedby={undefined}
        className="flex h-dvh max-h-dvh w-full max-w-none flex-col rounded-none sm:h-auto sm:max-h-[85vh] sm:max-w-md sm:rounded-lg"
      >
        <div className="pe-10">
          <DialogTitle className="flex items-center gap-2">
            <ListOrdered aria-hidden className="size-5" />
            {t('tracking_timeline')}
          </DialogTitle>
          <p className="font-mono text-xs text-muted-foreground" dir="ltr">
            {sub}
          </p>
        </div>
        {events.length === 0 ? (
          <p className="text-sm text-muted-foreground">{t('no_data')}</p>
        ) : (
          <ol className="min-h-0 flex-1 space-y-2 overflow-y-auto">
            {events.map((e, i) => (
              <li key={i} className={i === 0 ? 'font-semibold' : undefined}>
                <div className="text-xs text-muted-foreground" dir="ltr">
                  {e.time || '—'}
                </div>
                <div className="text-sm">
                  <StopText text={e.status} target="auto" />
                </div>
              </li>
            ))}
          </ol>
        )}
      </DialogContent>
    </Dialog>
  );
}
