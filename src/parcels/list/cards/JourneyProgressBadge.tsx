/*
 * Draws a parcel's journey as a small bar with its percentage, both taken from one
 * computeJourneyProgress result, so colour, width, tooltip and spoken label agree.
 */
import type { Parcel } from '@/core/records';
import { useI18n } from '@/i18n/useI18n';
import { computeJourneyProgress, type SeaState } from '@/parcels/list/model/journey';
import { cn } from '@/ui/cn';

export function JourneyProgressBadge({
  parcel,
  sea,
  size = 'sm',
}: {
  /**
   * Status is the one parcel field needed; the sea part comes in separately and may be missing.
   */
  parcel: Pick<Parcel, 'status'>;
  sea: SeaState | null | undefined;
  size?: 'sm' | 'md';
}) {
  const { t } = useI18n();
  const p = computeJourneyProgress(parcel, sea);
  // Completion is tested first and wins over the number. Otherwise 60 is already the primary
  // colour and 59 still amber.
  const tone = p.complete ? 'bg-emerald-500' : p.percent >= 60 ? 'bg-primary' : 'bg-amber-500';
  const text = t(p.key);
  return (
    <span
      role="img"
      title={`${text} · ${p.percent}%`}
      aria-label={`${text} ${p.percent}%`}
      data-journey={p.percent}
      className="inline-flex items-center gap-1.5"
    >
      <span className={cn('overflow-hidden rounded-full bg-muted', size === 'md' ? 'h-2 w-20' : 'h-1 w-10')}>
        <span
          className={cn('block h-full rounded-full transition-[width] duration-500', tone)}
          style={{ width: `${p.percent}%` }}
        />
      </span>
      <span className="text-xs tabular-nums text-muted-foreground">{p.percent}%</span>
    </span>
  );
}
