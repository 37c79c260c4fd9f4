/*
 * Shows a container's sea voyage as a tinted box with an icon, one sentence, a progress bar and a
 * line of details. The phase picks the colours and decides whether the voyage counts as arrived,
 * which in turn hides the percentage, the ETA and the days left. The sentence comes from a
 * translation key carried by the state itself, so wording is decided where the state is computed.
 */
import { Anchor, Ship } from 'lucide-react';
import { useI18n } from '@/i18n/useI18n';
import { formatDayMonth, type SeaState } from '@/parcels/list/model/journey';
import { cn } from '@/ui/cn';

/**
 * Typed as a full `Record` over the phases, so a phase added to `SeaState` fails type checking
 * until it gets colours here.
 */
const PHASE_TONE: Record<SeaState['phase'], { box: string; bar: string }> = {
  arrived: {
    box: 'border-emerald-200 bg-emerald-50 text-emerald-900 dark:border-emerald-800 dark:bg-emerald-950 dark:text-emerald-100',
    bar: 'bg-emerald-500',
  },
  sailing: { box: 'border-primary/30 bg-primary/5 text-foreground', bar: 'bg-primary' },
  transshipment: {
    box: 'border-amber-200 bg-amber-50 text-amber-900 dark:border-amber-800 dark:bg-amber-950 dark:text-amber-100',
    bar: 'bg-amber-500',
  },
  'pre-carriage': { box: 'border-border bg-muted/50 text-foreground', bar: 'bg-muted-foreground' },
  'at-port': { box: 'border-border bg-muted/50 text-foreground', bar: 'bg-muted-foreground' },
};

/** Where the container's voyage stands. */
export function SeaStateCard({ sea, compact = false }: { sea: SeaState; compact?: boolean }) {
  const { t } = useI18n();
  const arrived = sea.phase === 'arrived';
  const tone = PHASE_TONE[sea.phase];
  // A missing or empty place becomes a dash, so the sentence never has a hole where the name goes.
  const sentence = t(sea.key, { place: sea.place || '—' });
  const Icon = arrived ? Anchor : Ship;
  // Arrival fills the bar whatever `percent` says. Otherwise 42 gives a 42% bar with the figure
  // beside it, and a missing percent gives an empty bar with no figure.
  const bar = arrived ? 100 : (sea.percent ?? 0);
  const eta = formatDayMonth(sea.eta);
  const last = formatDayMonth(sea.lastUpdate);
  // The compact form leaves out the vessel, the estimate mark and the days left. In the full form
  // `daysLeft` of 0 still reads as days left, and -1 switches to the overdue text.
  return (
    <div data-sea-state={sea.phase} className={cn('rounded-md border px-2 py-1.5 text-xs', tone.box)}>
      <div className="flex items-center gap-1.5">
        <Icon aria-hidden className="size-3.5 shrink-0" />
        <span className="min-w-0 flex-1 truncate font-medium" dir="auto">
          {sentence}
        </span>
        {!arrived && typeof sea.percent === 'number' && <span className="tabular-nums">{sea.percent}%</span>}
      </div>
      <div className="mt-1 h-[3px] overflow-hidden rounded-full bg-black/10 dark:bg-white/10">
        <div
          className={cn('h-full transition-[width] duration-500', tone.bar)}
          style={{ width: `${bar}%` }}
        />
      </div>
      {compact ? (
        <div className="mt-1 flex flex-wrap gap-x-2 text-muted-foreground">
          {!arrived && eta && (
            <span>
              {t('sea_eta')} {eta}
            </span>
          )}
          {last && <span>· {last}</span>}
        </div>
      ) : (
        <div className="mt-1 flex flex-wrap gap-x-3 gap-y-0.5 text-muted-foreground">
          {sea.vessel && <span>🚢 {sea.vessel}</span>}
          {!arrived && eta && (
            <span>
              {t('sea_eta')} {eta}
              {sea.etaEstimated ? ` (${t('sea_estimated')})` : ''}
            </span>
          )}
          {!arrived && typeof sea.daysLeft === 'number' && (
            <span>{sea.daysLeft >= 0 ? t('sea_days_left', { n: sea.daysLeft }) : t('sea_overdue')}</span>
          )}
          {last && (
            <span>
              {t('sea_last_update')}: {last}
            </span>
          )}
        </div>
      )}
    </div>
  );
}
