/*
 * Draws two rows of filter chips, one for status and one for shipping mode. It holds no state: the
 * parent says which chip is pressed and gives the counts, and a click only reports the chip's key
 * back.
 */
import { Plane, Ship } from 'lucide-react';
import { memo, type ReactNode } from 'react';
import { STATUS_LABEL_KEYS } from '@/i18n/parcelVocabulary';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import type { ChipCounts } from './listFactsAfterChange';
import { CHIP_STATUSES } from './parcelTableRules';
import type { TableText } from './parcelTableText';

/** The status and shipping-mode chips, each with the count of the given parcels it would show. */
export const FilterChips = memo(function FilterChips({
  status,
  shipping,
  counts,
  onStatus,
  onShipping,
  tx,
}: {
  /**
   * One of the chip keys, where 'all' means no filter; a value that matches no chip leaves the row
   * with none pressed.
   */
  status: string;
  shipping: string;
  /**
   * A key without an entry is shown as 0, so its chip stays visible and can still be clicked.
   */
  counts: ChipCounts;
  onStatus: (status: string) => void;
  onShipping: (mode: string) => void;
  tx: TableText;
}) {
  return (
    <div className="flex flex-col gap-2">
      <fieldset className="flex flex-wrap gap-1.5" aria-label={tx('filter_status')}>
        {(['all', ...CHIP_STATUSES] as const).map((s) => (
          <Chip
            key={s}
            pressed={status === s}
            onClick={() => onStatus(s)}
            label={s === 'all' ? tx('filter_all_statuses') : tx(STATUS_LABEL_KEYS[s])}
            count={counts.status[s] ?? 0}
          />
        ))}
      </fieldset>
      <fieldset className="flex flex-wrap gap-1.5" aria-label={tx('all')}>
        {(['all', 'sea', 'air'] as const).map((m) => (
          <Chip
            key={m}
            pressed={shipping === m}
            onClick={() => onShipping(m)}
            icon={m === 'sea' ? <Ship aria-hidden /> : m === 'air' ? <Plane aria-hidden /> : null}
            label={m === 'all' ? tx('all') : tx(m === 'sea' ? 'shipping_sea' : 'shipping_air')}
            count={counts.shipping[m] ?? 0}
          />
        ))}
      </fieldset>
    </div>
  );
});

/**
 * One chip; `aria-pressed` tells screen readers what the filled variant shows by colour.
 */
function Chip({
  pressed,
  onClick,
  label,
  count,
  icon,
}: {
  pressed: boolean;
  onClick: () => void;
  label: string;
  count: number;
  icon?: ReactNode;
}) {
  return (
    <Button
      size="sm"
      variant={pressed ? 'default' : 'outline'}
      aria-pressed={pressed}
      onClick={onClick}
      className="h-7 rounded-full px-2.5 text-xs"
    >
      {icon}
      {label}
      <span className={cn('tabular-nums', pressed ? 'opacity-80' : 'text-muted-foreground')}>{count}</span>
    </Button>
  );
}
