// One statistic of the manager's overview: a single value or amounts by currency.

import { cn } from '@/ui/cn';

interface MoneyTotal {
  code: string;
  total: number;
}

/**
 * The keys have to cover each tone of the prop as well as 'plain', which stands in when no tone is
 * given; a missing key would leave the tile without border and background colours.
 */
const TONE_CLASS = {
  ok: 'border-tint-success-14 bg-tint-success-14/40',
  warn: 'border-tint-warning-16 bg-tint-warning-16/50',
  plain: 'border-border bg-card',
} as const;

/**
 * When money is given, value is ignored, and an empty money list shows a dash instead of an empty
 * box. Up to three currencies are set in large type; a fourth switches the list to small type
 * without gaps.
 */
export function StatTile({
  label,
  value,
  money,
  tone,
  wide,
}: {
  label: string;
  value?: number | string;
  money?: readonly MoneyTotal[];
  tone?: 'ok' | 'warn';
  wide?: boolean;
}) {
  const t = tone ?? 'plain';
  // Only a missing value becomes a dash, so a real 0 is still shown as 0. The length of this text
  // also picks the type size: 14 characters stay large, 15 turn small.
  const valueText = value === undefined || value === null ? '—' : String(value);
  return (
    <div
      data-stat-tile
      data-tone={t}
      data-wide={wide ? '' : undefined}
      className={cn('grid content-start gap-1 rounded-lg border p-3', TONE_CLASS[t], wide && 'col-span-2')}
    >
      <span className="text-xs text-muted-foreground">{label}</span>
      {money ? (
        money.length === 0 ? (
          <span className="text-lg font-semibold">—</span>
        ) : (
          <ul
            data-money={money.length > 3 ? 'many' : 'few'}
            className={cn('grid', money.length > 3 ? 'gap-0 text-sm' : 'gap-0.5 text-lg')}
          >
            {money.map((m) => (
              <li key={m.code} dir="ltr" className="font-semibold tabular-nums">
                {m.total.toFixed(2)} {m.code}
              </li>
            ))}
          </ul>
        )
      ) : (
        <span
          data-long={valueText.length > 14 ? '' : undefined}
          className={cn('font-semibold tabular-nums', valueText.length > 14 ? 'text-sm' : 'text-lg')}
        >
          {valueText}
        </span>
      )}
    </div>
  );
}
