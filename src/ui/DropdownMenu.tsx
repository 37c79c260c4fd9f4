/*
 * Styles Radix's dropdown menu for the kit: the root takes its reading direction from the kit's
 * locale, the panel is drawn through a portal, and items, labels and separators go inside it. Open
 * state, focus and keyboard moves stay with Radix, which reports them as data attributes that the
 * classes here react to.
 */
import { DropdownMenu as MenuPrimitive } from 'radix-ui';
import type { ComponentProps } from 'react';
import { cn } from './cn';
import { useKitLocale } from './kitLocale';

export function DropdownMenu(props: ComponentProps<typeof MenuPrimitive.Root>) {
  const { dir } = useKitLocale();
  // The kit's dir stands before the spread, so a dir passed by the caller wins.
  return <MenuPrimitive.Root dir={dir} {...props} />;
}

export const DropdownMenuTrigger = MenuPrimitive.Trigger;
export const DropdownMenuGroup = MenuPrimitive.Group;
/**
 * The z-index is above the sheet panel's 9001, so a menu opened from within a sheet is not covered
 * by it.
 */
const MENU_SURFACE =
  'z-[10002] min-w-40 overflow-hidden rounded-md border border-border bg-popover p-1 text-popover-foreground shadow-lg data-[state=open]:animate-qd-fade-in data-[state=closed]:animate-qd-fade-out';

const ITEM =
  'relative flex min-h-11 cursor-default items-center gap-2 rounded-sm px-2 py-1.5 text-sm outline-none select-none sm:min-h-8 data-[highlighted]:bg-accent data-[highlighted]:text-accent-foreground data-[disabled]:pointer-events-none data-[disabled]:opacity-50 [&_svg]:size-4 [&_svg]:shrink-0';

export function DropdownMenuContent({
  className,
  sideOffset = 4,
  ...props
}: ComponentProps<typeof MenuPrimitive.Content>) {
  // Radix sets the height variable to the room left beside the trigger: a menu longer than that
  // scrolls inside its panel instead of running off the screen.
  return (
    <MenuPrimitive.Portal>
      <MenuPrimitive.Content
        data-slot="dropdown-menu-content"
        sideOffset={sideOffset}
        className={cn(
          MENU_SURFACE,
          'max-h-[var(--radix-dropdown-menu-content-available-height)] overflow-y-auto',
          className,
        )}
        {...props}
      />
    </MenuPrimitive.Portal>
  );
}

export function DropdownMenuItem({
  className,
  variant = 'default',
  ...props
}: ComponentProps<typeof MenuPrimitive.Item> & { variant?: 'default' | 'destructive' }) {
  // The red is repeated for the highlighted state because ITEM changes the text colour there,
  // which would turn a destructive item plain under the pointer.
  return (
    <MenuPrimitive.Item
      data-slot="dropdown-menu-item"
      className={cn(
        ITEM,
        variant === 'destructive' && 'text-destructive data-[highlighted]:text-destructive',
        className,
      )}
      {...props}
    />
  );
}

export function DropdownMenuLabel({ className, ...props }: ComponentProps<typeof MenuPrimitive.Label>) {
  return (
    <MenuPrimitive.Label
      className={cn('px-2 py-1.5 text-xs font-medium text-muted-foreground', className)}
      {...props}
    />
  );
}

export function DropdownMenuSeparator({
  className,
  ...props
}: ComponentProps<typeof MenuPrimitive.Separator>) {
  // The negative margin cancels the panel's 4 px padding, so the line runs from edge to edge.
  return <MenuPrimitive.Separator className={cn('-mx-1 my-1 h-px bg-border', className)} {...props} />;
}
