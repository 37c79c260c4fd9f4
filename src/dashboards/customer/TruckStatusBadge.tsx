/*
 * Shows a declared truck's status as a coloured badge with an optional reason line.
 * describeTruckStatus derives the key, label and reason from the record, using a text lookup
 * supplied here, and the key then selects the icon and colours. The key is also exposed as a data
 * attribute on the wrapper.
 */
import { CheckCircle2, Clock, ScanLine, TriangleAlert } from 'lucide-react';
import type { ExpectedParcel } from '@/core/records';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { cn } from '@/ui/cn';
import { describeTruckStatus, type TruckStatusKey } from './model/truckStatus';
import { TRUCK_STATUS_TEXTS } from './truckStatus.texts';

/**
 * The Record type demands an entry for each status key, so a new status fails type checking until
 * it has a look here.
 */
const LOOK: Record<TruckStatusKey, { icon: typeof Clock; className: string }> = {
  received: {
    icon: CheckCircle2,
    className: 'border-green-600/40 bg-green-600/10 text-green-700 dark:text-green-400',
  },
  mismatch: { icon: TriangleAlert, className: 'border-destructive/40 bg-destructive/10 text-destructive' },
  unread: { icon: ScanLine, className: 'border-border bg-muted text-muted-foreground' },
  awaiting: {
    icon: Clock,
    className: 'border-amber-500/40 bg-amber-500/10 text-amber-700 dark:text-amber-400',
  },
};

/** The state of a declared truck at the warehouse, with its reason. */
export function TruckStatusBadge({
  expected,
  showReason = true,
  className,
}: {
  expected: ExpectedParcel;
  /**
   * When false, the visible line goes but the reason stays in the wrapper's title.
   */
  showReason?: boolean;
  className?: string;
}) {
  const { lang } = useI18n();
  const table = textFor(TRUCK_STATUS_TEXTS, lang, 'core');
  // A text missing in the viewer's language falls back to English, then to the key itself.
  const s = describeTruckStatus(expected, (k) => table[k] ?? TRUCK_STATUS_TEXTS.en[k] ?? k);
  const { icon: Icon, className: look } = LOOK[s.key];
  return (
    <div className={cn('flex flex-col gap-0.5', className)} title={s.reason} data-truck-status={s.key}>
      <span
        className={cn(
          'inline-flex w-fit items-center gap-1 rounded-md border px-1.5 py-0.5 text-[10px] font-semibold',
          look,
        )}
      >
        <Icon aria-hidden className="size-3" />
        {s.label}
      </span>
      {showReason && <span className="text-xs text-muted-foreground">{s.reason}</span>}
    </div>
  );
}
