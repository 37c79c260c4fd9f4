/*
 * Gives Radix's popover the kit's panel: root and trigger pass through untouched, and the content
 * is styled and drawn in a portal, outside the trigger's own parents.
 */
import { Popover as PopoverPrimitive } from 'radix-ui';
import type { ComponentProps } from 'react';
import { cn } from './cn';

export const Popover = PopoverPrimitive.Root;
export const PopoverTrigger = PopoverPrimitive.Trigger;
export function PopoverContent({
  className,
  align = 'center',
  sideOffset = 6,
  container,
  ...props
}: ComponentProps<typeof PopoverPrimitive.Content> & {
  /** Where the panel is placed; the page body when not given. */
  container?: HTMLElement | null;
}) {
  // The width is 18rem but never more than the screen less 1rem: on a screen 280 px wide the panel
  // takes 264 px, not 288.
  return (
    <PopoverPrimitive.Portal container={container}>
      <PopoverPrimitive.Content
        data-slot="popover-content"
        align={align}
        sideOffset={sideOffset}
        className={cn(
          'z-[10002] w-72 max-w-[calc(100vw-1rem)] rounded-md border border-border bg-popover p-3 text-popover-foreground shadow-lg outline-none',
          'data-[state=open]:animate-qd-fade-in data-[state=closed]:animate-qd-fade-out',
          className,
        )}
        {...props}
      />
    </PopoverPrimitive.Portal>
  );
}
