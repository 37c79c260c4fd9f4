// The grid of round shortcut tiles on the manager's overview and phone home.

import { Link } from '@tanstack/react-router';
import type { ReactNode } from 'react';
import { hyphenateLongWords } from '@/core/hyphenate';
import { useI18n } from '@/i18n/useI18n';
import { quickActionCount } from './actionBarRules';

/**
 * A tile either leads to a route or runs a handler. When both to and onSelect are given, to wins
 * and the handler is not attached; an empty to counts as absent.
 */
export interface QuickAction {
  key: string;
  label: string;
  icon: ReactNode;
  count?: number;
  onSelect?: () => void;
  to?: string;
}

/**
 * Shared by the link and the button form, so a tile looks the same whether it changes the route or
 * runs a handler.
 */
const TILE =
  'flex min-h-[5.5rem] flex-col items-center gap-1.5 rounded-lg p-1.5 text-center text-xs font-medium text-foreground hover:bg-accent focus-visible:outline-2 focus-visible:outline-ring';

function TileBody({ a }: { a: QuickAction }) {
  // What the badge shows, and whether it shows, is settled by quickActionCount; a falsy result
  // such as undefined draws no badge. The badge is placed absolutely over the icon, so its coming
  // and going does not move the label.
  const count = quickActionCount(a.count);
  return (
    <>
      <span className="relative flex size-12 items-center justify-center rounded-full bg-primary/10 text-primary [&_svg]:size-5">
        {a.icon}
        {count && (
          <span
            data-qa-count
            className="absolute -top-1 -end-1 min-w-5 rounded-full bg-destructive px-1 text-[0.6875rem] leading-5 text-destructive-foreground"
          >
            {count}
          </span>
        )}
      </span>
      <span className="line-clamp-3 break-words hyphens-manual">{hyphenateLongWords(a.label)}</span>
    </>
  );
}

/**
 * Keeps the order of the actions as given. The key serves twice, as React key and as tour marker:
 * 'print' becomes qa-print. It must therefore be unique within one grid, and renaming it also
 * renames the marker a tour would look for.
 */
export function QuickActionsGrid({ actions }: { actions: readonly QuickAction[] }) {
  const { t } = useI18n();
  const heading = t('admin.actions.quick');
  return (
    <section aria-label={heading} data-quick-actions className="grid gap-2">
      <h2 className="text-sm font-semibold text-muted-foreground">{heading}</h2>
      <div className="grid grid-cols-4 gap-1 lg:grid-cols-8">
        {actions.map((a) =>
          a.to ? (
            <Link key={a.key} to={a.to} title={a.label} data-tour={`qa-${a.key}`} className={TILE}>
              <TileBody a={a} />
            </Link>
          ) : (
            <button
              key={a.key}
              type="button"
              title={a.label}
              data-tour={`qa-${a.key}`}
              className={TILE}
              onClick={a.onSelect}
            >
              <TileBody a={a} />
            </button>
          ),
        )}
      </div>
    </section>
  );
}
