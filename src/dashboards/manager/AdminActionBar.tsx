// The row of actions under a card: one primary action, a few inline, the rest behind "More".

import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Spinner } from '@/ui/Spinner';
import { Tooltip } from '@/ui/Tooltip';
import { NARROW_QUERY, useMediaQuery } from '@/ui/useMediaQuery';
import { type AdminActionItem, isEmptyPlacement, placeActions } from './actionBarRules';
import { MoreActionsMenu } from './MoreActionsMenu';

/**
 * Draws the actions of one card as an end-aligned row: inline buttons first, then the primary
 * action, then a menu for the rest. placeActions sorts the items into those three groups from the
 * list and the phone flag, and the bar draws what it returns. An item that brings its own render
 * function replaces the standard button in whichever group it lands.
 */
const TOOLTIP_DELAY = 200;

function ActionBarButton({ item }: { item: AdminActionItem }) {
  if (item.render) return <>{item.render()}</>;
  const button = (
    <Button
      size="sm"
      variant="outline"
      data-action={item.key}
      disabled={item.disabled || item.loading}
      onClick={item.onSelect}
      className="max-w-[11rem]"
    >
      {item.loading ? <Spinner className="size-4" /> : item.icon}
      <span className="truncate">{item.label}</span>
    </Button>
  );
  // A disabled button gives no reliable hover events, so the tooltip hangs on a span wrapped
  // around it.
  if (item.disabled && item.disabledReason) {
    return (
      <Tooltip content={item.disabledReason} delayDuration={TOOLTIP_DELAY}>
        <span className="inline-flex">{button}</span>
      </Tooltip>
    );
  }
  return button;
}

export function AdminActionBar({
  items,
  context,
  className,
}: {
  items: readonly AdminActionItem[];
  context: string;
  className?: string;
}) {
  const phone = useMediaQuery(NARROW_QUERY);
  const placed = placeActions(items, phone);
  // Returning null also drops the border and padding, so a card without actions shows no empty
  // strip.
  if (isEmptyPlacement(placed)) return null;
  const { primary, inline, overflow } = placed;
  // True when the primary action has the row to itself. A standard button then stretches on phones
  // only, while a custom-rendered one gets a full-width wrapper on any screen.
  const alone = !!primary && inline.length === 0 && overflow.length === 0;
  return (
    <div
      data-admin-action-bar
      className={cn('flex items-center justify-end gap-2 border-t border-border pt-2', className)}
    >
      {inline.map((item) => (
        <ActionBarButton key={item.key} item={item} />
      ))}
      {primary &&
        (primary.render ? (
          <div className={cn(alone && 'w-full')}>{primary.render()}</div>
        ) : (
          <Button
            size="sm"
            data-action={primary.key}
            disabled={primary.disabled || primary.loading}
            onClick={primary.onSelect}
            className={cn(alone && phone && 'w-full')}
          >
            {primary.loading ? <Spinner className="size-4" /> : primary.icon}
            {primary.label}
          </Button>
        ))}
      {overflow.length > 0 && <MoreActionsMenu items={overflow} title={context} />}
    </div>
  );
}
