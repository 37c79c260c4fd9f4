/*
 * Styles Radix's tabs: the root holds the active value, and a trigger and a panel belong together
 * when they carry the same value. Radix marks the active trigger through data-state, which the
 * classes use to raise it.
 */
import { Tabs as TabsPrimitive } from 'radix-ui';
import type { ComponentProps } from 'react';
import { cn } from './cn';
import { FOCUS_RING } from './focusRing';
import { useKitLocale } from './kitLocale';

export function Tabs({ className, ...props }: ComponentProps<typeof TabsPrimitive.Root>) {
  // The direction also tells Radix which way the left and right arrow keys move between tabs.
  const { dir } = useKitLocale();
  return (
    <TabsPrimitive.Root
      data-slot="tabs"
      dir={dir}
      className={cn('flex flex-col gap-2', className)}
      {...props}
    />
  );
}

export function TabsList({ className, ...props }: ComponentProps<typeof TabsPrimitive.List>) {
  // The list is never wider than its parent and scrolls sideways instead; this relies on the
  // triggers' shrink-0 and nowrap, without which they would be squeezed.
  return (
    <TabsPrimitive.List
      data-slot="tabs-list"
      className={cn(
        'inline-flex max-w-full items-center gap-1 overflow-x-auto rounded-lg bg-muted p-1 text-muted-foreground',
        className,
      )}
      {...props}
    />
  );
}

export function TabsTrigger({ className, ...props }: ComponentProps<typeof TabsPrimitive.Trigger>) {
  return (
    <TabsPrimitive.Trigger
      data-slot="tabs-trigger"
      className={cn(
        'inline-flex min-h-11 shrink-0 cursor-pointer items-center justify-center gap-1.5 rounded-md px-3 text-sm font-medium whitespace-nowrap transition-colors sm:min-h-8',
        'hover:text-foreground data-[state=active]:bg-card data-[state=active]:text-foreground data-[state=active]:shadow-sm',
        'disabled:pointer-events-none disabled:opacity-50',
        FOCUS_RING,
        className,
      )}
      {...props}
    />
  );
}

export function TabsContent({ className, ...props }: ComponentProps<typeof TabsPrimitive.Content>) {
  // Radix makes the panel focusable, so outline-none removes the browser's outline around the
  // whole panel.
  return (
    <TabsPrimitive.Content data-slot="tabs-content" className={cn('outline-none', className)} {...props} />
  );
}
