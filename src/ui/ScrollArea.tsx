/*
 * Wraps content in a Radix scroll area with the kit's own bars in both directions; the outer box
 * clips, and the viewport inside it does the scrolling.
 */
import { ScrollArea as ScrollAreaPrimitive } from 'radix-ui';
import type { ComponentProps } from 'react';
import { cn } from './cn';
import { FOCUS_RING } from './focusRing';
import { useKitLocale } from './kitLocale';

export function ScrollArea({
  className,
  children,
  ...props
}: ComponentProps<typeof ScrollAreaPrimitive.Root>) {
  const { dir } = useKitLocale();
  // className goes to the outer box, so a height limit is set there and the viewport fills it. The
  // viewport takes focus so that the keyboard can scroll content that has nothing focusable in it.
  return (
    <ScrollAreaPrimitive.Root
      data-slot="scroll-area"
      dir={dir}
      className={cn('relative overflow-hidden', className)}
      {...props}
    >
      <ScrollAreaPrimitive.Viewport tabIndex={0} className={cn('size-full rounded-[inherit]', FOCUS_RING)}>
        {children}
      </ScrollAreaPrimitive.Viewport>
      <ScrollBar />
      <ScrollBar orientation="horizontal" />
      <ScrollAreaPrimitive.Corner />
    </ScrollAreaPrimitive.Root>
  );
}

function ScrollBar({ orientation = 'vertical' }: { orientation?: 'vertical' | 'horizontal' }) {
  // The flex direction runs across the bar, so flex-1 fills the thumb's thickness while Radix sets
  // its length. touch-none keeps a drag on the bar from panning the page.
  return (
    <ScrollAreaPrimitive.Scrollbar
      orientation={orientation}
      className={cn(
        'flex touch-none p-px transition-colors select-none',
        orientation === 'vertical'
          ? 'h-full w-2.5 border-s border-s-transparent'
          : 'h-2.5 flex-col border-t border-t-transparent',
      )}
    >
      <ScrollAreaPrimitive.Thumb className="relative flex-1 rounded-full bg-border" />
    </ScrollAreaPrimitive.Scrollbar>
  );
}
