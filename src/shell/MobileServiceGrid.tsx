// Large tiles with counts: a tab bar or a group of quick actions on phones.

import type { ReactNode } from 'react';
import { cn } from '@/ui/cn';
import { FOCUS_RING } from '@/ui/focusRing';

/**
 * One button of the grid. The caller owns the active state and the count; the grid only displays
 * them.
 */
export interface ServiceTile {
  /**
   * Must be unique within the grid, since it serves as the React key as well as the `data-tile`
   * value.
   */
  key: string;
  label: string;
  icon: ReactNode;
  onClick: () => void;
  /**
   * Always colours the tile, but is announced as selected only when the grid is a tab list.
   */
  active?: boolean;
  tone?: 'warn' | 'ok';
  tour?: string;
  /**
   * The id of the element the tile controls, passed on as `aria-controls`.
   */
  controlsId?: string;
  count?: number;
}

/**
 * Keeps the exact number for screen readers, including zero: a count of 150 reads as `(150)`
 * although the badge shows `99+`.
 */
const tileName = (tile: Pick<ServiceTile, 'label' | 'count'>) =>
  typeof tile.count === 'number' ? `${tile.label} (${tile.count})` : tile.label;

/**
 * Null for a missing, zero or negative count, so no empty bubble appears; 99 is shown as it is and
 * 100 becomes `99+`.
 */
const tileBadge = (count: number | undefined) =>
  typeof count === 'number' && count > 0 ? (count > 99 ? '99+' : String(count)) : null;

/**
 * Typed with plain string keys, so a new tile tone has to be added here by hand.
 */
const TONE: Record<string, string> = {
  warn: 'text-warning-strong',
  ok: 'text-success-strong',
};

/**
 * Lays the tiles out in equal columns. The `minmax(0, 1fr)` tracks let a column shrink below its
 * label's width, so long labels cannot push the grid wider.
 */
export function MobileServiceGrid({
  tiles,
  columns = 4,
  ariaLabel,
  role = 'tablist',
}: {
  tiles: ServiceTile[];
  columns?: number;
  ariaLabel: string;
  role?: string;
}) {
  // With another role, such as a group, the tiles stay ordinary buttons and carry no
  // `aria-selected`.
  const tabs = role === 'tablist';
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the caller's role (tablist or group) takes a label
    <div
      role={role}
      aria-label={ariaLabel}
      data-columns={columns}
      className="grid gap-2"
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {tiles.map((tile) => {
        const badge = tileBadge(tile.count);
        return (
          // biome-ignore lint/a11y/useAriaPropsSupportedByRole: a tile is a tab inside a tablist, where it is selected
          <button
            key={tile.key}
            type="button"
            role={tabs ? 'tab' : undefined}
            aria-selected={tabs ? !!tile.active : undefined}
            aria-controls={tile.controlsId}
            aria-label={tileName(tile)}
            data-tile={tile.key}
            data-active={tile.active ? 'true' : 'false'}
            data-tone={tile.tone}
            data-tour={tile.tour}
            onClick={tile.onClick}
            className={cn(
              'flex min-h-20 flex-col items-center justify-center gap-1 rounded-xl border bg-card p-2 text-center text-xs font-medium',
              tile.active ? 'border-primary bg-primary/10 text-primary' : 'text-foreground',
              tile.tone ? TONE[tile.tone] : undefined,
              FOCUS_RING,
            )}
          >
            <span className="relative [&_svg]:size-6">
              {tile.icon}
              {badge ? (
                <span className="absolute -end-3 -top-2 grid min-w-5 place-items-center rounded-full bg-destructive px-1 text-[0.625rem] font-bold text-destructive-foreground">
                  {badge}
                </span>
              ) : null}
            </span>
            <span className="line-clamp-2">{tile.label}</span>
          </button>
        );
      })}
    </div>
  );
}
