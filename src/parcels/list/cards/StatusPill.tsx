/*
 * Draws a parcel's status as a rounded label, with its colour and its text key both derived from
 * the raw status by the journey model.
 */
import { useI18n } from '@/i18n/useI18n';
import { STATUS_TONE_CLASSES, statusLabelKey, statusTone } from '@/parcels/list/model/journey';
import { cn } from '@/ui/cn';

export function StatusPill({ status, className }: { status: string | null | undefined; className?: string }) {
  const { t } = useI18n();
  // Without a label key the pill stays in place with empty text.
  const key = statusLabelKey(status);
  return (
    <span
      data-status={status ?? ''}
      className={cn(
        'inline-flex min-h-5 items-center whitespace-nowrap rounded-full px-2 py-0.5 text-xs font-medium',
        STATUS_TONE_CLASSES[statusTone(status)],
        className,
      )}
    >
      {key ? t(key) : ''}
    </span>
  );
}
