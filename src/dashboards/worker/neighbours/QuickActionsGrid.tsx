// Stand-in for the manager dashboard's tile grid until it lands; same props.

import type { ReactNode } from 'react';

/**
 * Describes one tile and draws a list of them as a grid of buttons, in the order given. The grid
 * keeps no state: a click goes straight to the tile's own callback.
 */
export interface QuickAction {
  /**
   * Must be unique within the grid, as it is the React key; it also forms the tour anchor, so
   * 'print' becomes `qa-print`.
   */
  key: string;
  label: string;
  icon: ReactNode;
  /**
   * Shown only above zero: 3 draws a badge, while 0 or a missing count draws none.
   */
  count?: number;
  onSelect?: () => void;
}

export function QuickActionsGrid({ actions }: { actions: readonly QuickAction[] }) {
  return (
    <div data-quick-actions className="grid grid-cols-4 gap-1 lg:grid-cols-8">
      {actions.map((a) => (
        <button
          key={a.key}
          type="button"
          title={a.label}
          data-tour={`qa-${a.key}`}
          onClick={a.onSelect}
          className="flex min-h-[5.5rem] flex-col items-center gap-1.5 rounded-lg p-1.5 text-center text-xs font-medium hover:bg-accent"
        >
          <span className="relative flex size-12 items-center justify-center rounded-full bg-primary/10 text-primary [&_svg]:size-5">
            {a.icon}
            {!!a.count && a.count > 0 && (
              <span
                data-qa-count
                className="absolute -top-1 -end-1 min-w-5 rounded-full bg-destructive px-1 text-[0.6875rem] leading-5 text-destructive-foreground"
              >
                {a.count}
              </span>
            )}
          </span>
          <span className="line-clamp-3 break-words">{a.label}</span>
        </button>
      ))}
    </div>
  );
}
