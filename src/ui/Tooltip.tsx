/*
 * Wraps one child in a Radix tooltip whose bubble is drawn through a portal, outside the child's
 * own container. Each tooltip brings its own provider, so it needs none higher up and shares no
 * delay with its neighbours.
 */
import { Tooltip as TooltipPrimitive } from 'radix-ui';
import type { ComponentProps, ReactNode } from 'react';
import { cn } from './cn';

/** A short hint on hover and keyboard focus; the child is the trigger. */
export function Tooltip({
  content,
  children,
  side = 'top',
  delayDuration = 300,
  className,
}: {
  content: ReactNode;
  /**
   * One element that accepts a ref and spread props: asChild merges the trigger into it and adds
   * no button.
   */
  children: ReactNode;
  side?: ComponentProps<typeof TooltipPrimitive.Content>['side'];
  /**
   * Milliseconds of hover before it opens; keyboard focus opens it at once, without the
   * delayed-open fade.
   */
  delayDuration?: number;
  className?: string;
}) {
  return (
    <TooltipPrimitive.Provider delayDuration={delayDuration}>
      <TooltipPrimitive.Root>
        <TooltipPrimitive.Trigger asChild>{children}</TooltipPrimitive.Trigger>
        <TooltipPrimitive.Portal>
          <TooltipPrimitive.Content
            data-slot="tooltip-content"
            side={side}
            sideOffset={6}
            className={cn(
              'z-[10003] max-w-xs rounded-md bg-foreground px-2.5 py-1.5 text-xs text-background shadow-md',
              'data-[state=delayed-open]:animate-qd-fade-in data-[state=closed]:animate-qd-fade-out',
              className,
            )}
          >
            {content}
          </TooltipPrimitive.Content>
        </TooltipPrimitive.Portal>
      </TooltipPrimitive.Root>
    </TooltipPrimitive.Provider>
  );
}
