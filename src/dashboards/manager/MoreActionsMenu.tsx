// The overflow control of an action bar: a dropdown on wide screens, a bottom sheet on phones,
// created on its first press.

import { MoreHorizontal } from 'lucide-react';
import { Fragment, useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import {
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuSeparator,
  DropdownMenuTrigger,
} from '@/ui/DropdownMenu';
import { Separator } from '@/ui/Separator';
import { Sheet, SheetContent, SheetDescription, SheetTitle } from '@/ui/Sheet';
import { NARROW_QUERY, useMediaQuery } from '@/ui/useMediaQuery';
import type { AdminActionItem } from './actionBarRules';

/**
 * Puts a card's overflow actions behind one button. Before the first press only that button
 * exists; the press sets made and open together, and from then on the screen width picks a bottom
 * sheet or a dropdown. Both share the open state and list P3 items last, after the others.
 */
export function MoreActionsMenu({ items, title }: { items: readonly AdminActionItem[]; title?: string }) {
  const { t, dir } = useI18n();
  const phone = useMediaQuery(NARROW_QUERY);
  // Nothing sets this back to false, so the sheet or dropdown component stays in place after
  // closing and later presses only change open.
  const [made, setMade] = useState(false);
  const [open, setOpen] = useState(false);
  const shown = items.filter((i) => !i.hidden);
  // Sits below the hooks so that their order holds. When all items are hidden, not even the button
  // is drawn.
  if (shown.length === 0) return null;
  // Any tier other than P3 lands here, and the filter keeps the given order within both groups.
  const main = shown.filter((i) => i.tier !== 'P3');
  const danger = shown.filter((i) => i.tier === 'P3');
  const label = t('admin.actions.more');
  const trigger = (
    <Button
      size="icon"
      variant="ghost"
      aria-label={label}
      data-more-actions
      onClick={
        made
          ? undefined
          : () => {
              // React applies both updates in one render, so the menu appears already open. With
              // made alone, the user would have to press a second time.
              setMade(true);
              setOpen(true);
            }
      }
    >
      <MoreHorizontal />
    </Button>
  );
  // The plain trigger carries its own click handler; past this point the sheet and the dropdown
  // each bring a button of their own.
  if (!made) return trigger;

  if (phone) {
    const row = (item: AdminActionItem) => (
      <li key={item.key}>
        {item.render ? (
          item.render()
        ) : (
          <button
            type="button"
            data-action={item.key}
            aria-disabled={item.disabled || undefined}
            className={cn(
              'flex min-h-12 w-full items-center gap-3 rounded-md px-3 text-start text-sm hover:bg-accent',
              item.tier === 'P3' && 'text-destructive',
              item.disabled && 'opacity-50',
            )}
            onClick={() => {
              // The row is marked with aria-disabled instead of disabled, so it can still take
              // focus and have its reason read out. That leaves it clickable, and this check is
              // what stops the action.
              if (item.disabled) return;
              item.onSelect?.();
              // The rows are ordinary buttons that know nothing of the sheet, so it has to be
              // closed by hand. Rows with their own render function do not pass through here.
              setOpen(false);
            }}
          >
            {item.icon}
            <span className="min-w-0 flex-1">
              <span className="block truncate">{item.label}</span>
              {item.disabled && item.disabledReason && (
                <span className="block text-xs text-muted-foreground">{item.disabledReason}</span>
              )}
            </span>
          </button>
        )}
      </li>
    );
    // The sheet is controlled by open alone, so its button just sets the state. The sheet's
    // heading falls back to the button label when title is missing or empty.
    return (
      <>
        <Button
          size="icon"
          variant="ghost"
          aria-label={label}
          data-more-actions
          onClick={() => setOpen(true)}
        >
          <MoreHorizontal />
        </Button>
        <Sheet open={open} onOpenChange={setOpen}>
          <SheetContent
            side="bottom"
            hideClose
            className="max-h-[85vh] gap-2 pb-[max(1rem,env(safe-area-inset-bottom))]"
          >
            <SheetTitle dir="auto" className="text-base">
              {title || label}
            </SheetTitle>
            <SheetDescription className="sr-only">{label}</SheetDescription>
            <ul className="grid gap-1 overflow-y-auto" dir={dir}>
              {main.map(row)}
              {danger.length > 0 && <Separator className="my-1" />}
              {danger.map(row)}
            </ul>
            <Button variant="outline" className="w-full" onClick={() => setOpen(false)}>
              {t('admin.actions.cancel')}
            </Button>
          </SheetContent>
        </Sheet>
      </>
    );
  }

  // The wrapper around onSelect keeps the menu's event from reaching the item's handler and copes
  // with items that have none.
  const entry = (item: AdminActionItem) => (
    <DropdownMenuItem
      key={item.key}
      data-action={item.key}
      disabled={item.disabled}
      className={cn(item.tier === 'P3' && 'text-destructive')}
      onSelect={() => item.onSelect?.()}
    >
      {item.render ? (
        item.render()
      ) : (
        <Fragment>
          {item.icon}
          {item.label}
        </Fragment>
      )}
    </DropdownMenuItem>
  );
  // The trigger needs no click handler, since the menu reports opening and closing through
  // onOpenChange. The separator appears only when both groups have entries, so it never leads or
  // ends the list.
  return (
    <DropdownMenu open={open} onOpenChange={setOpen} dir={dir}>
      <DropdownMenuTrigger asChild>
        <Button size="icon" variant="ghost" aria-label={label} data-more-actions>
          <MoreHorizontal />
        </Button>
      </DropdownMenuTrigger>
      <DropdownMenuContent align="end" className="min-w-48">
        {main.map(entry)}
        {main.length > 0 && danger.length > 0 && <DropdownMenuSeparator />}
        {danger.map(entry)}
      </DropdownMenuContent>
    </DropdownMenu>
  );
}
