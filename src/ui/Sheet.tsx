/*
 * Builds a sliding panel on the kit's dialog: the root, title, description and header are the
 * dialog's own under other names, and only the content differs. It draws the overlay and the panel
 * in one portal, and the chosen side picks the panel's place, border and animations. Radix's open
 * state starts both the slide in and the slide out.
 */
import { cva } from 'class-variance-authority';
import { Dialog as DialogPrimitive } from 'radix-ui';
import type { ComponentProps } from 'react';
import { cn } from './cn';
import {
  Dialog,
  DialogDescription,
  DialogHeader,
  DialogOverlay,
  DialogTitle,
  OverlayCloseButton,
} from './Dialog';

/** A panel that slides in from the bottom or from a side; Back closes it. */
export const Sheet = Dialog;
export const SheetTitle = DialogTitle;
export const SheetDescription = DialogDescription;

// "end" is where reading ends: the right edge in English, the left in Arabic
const sheetVariants = cva(
  'fixed z-[9001] flex flex-col gap-4 bg-card text-card-foreground shadow-xl outline-none',
  {
    variants: {
      side: {
        bottom:
          'inset-x-0 bottom-0 max-h-[90dvh] rounded-t-xl border-t border-border pb-[env(safe-area-inset-bottom)] data-[state=open]:animate-qd-slide-up data-[state=closed]:animate-qd-slide-down',
        end: 'inset-y-0 end-0 h-full w-[min(24rem,calc(100%-3rem))] border-s border-border data-[state=open]:animate-qd-slide-in-end data-[state=closed]:animate-qd-slide-out-end',
        start:
          'inset-y-0 start-0 h-full w-[min(24rem,calc(100%-3rem))] border-e border-border data-[state=open]:animate-qd-slide-in-start data-[state=closed]:animate-qd-slide-out-start',
      },
    },
    defaultVariants: { side: 'end' },
  },
);

/**
 * side falls back to "end" here as well as in sheetVariants, because data-side and the handle read
 * it too. With hideClose the corner button is gone, so the children should offer a visible way to
 * close.
 */
export function SheetContent({
  className,
  children,
  side = 'end',
  hideClose = false,
  ...props
}: ComponentProps<typeof DialogPrimitive.Content> & {
  side?: 'bottom' | 'end' | 'start';
  hideClose?: boolean;
}) {
  // A bottom sheet grows with its content up to 90% of the screen's height and then scrolls; side
  // sheets take the full height. The small bar on a bottom sheet is only drawn: it has no handler
  // and is hidden from screen readers.
  return (
    <DialogPrimitive.Portal>
      <DialogOverlay />
      <DialogPrimitive.Content
        data-slot="sheet-content"
        data-side={side}
        className={cn(sheetVariants({ side }), 'overflow-y-auto p-5', className)}
        {...props}
      >
        {side === 'bottom' && (
          <div aria-hidden className="mx-auto -mt-2 h-1.5 w-10 shrink-0 rounded-full bg-muted" />
        )}
        {children}
        {!hideClose && <OverlayCloseButton />}
      </DialogPrimitive.Content>
    </DialogPrimitive.Portal>
  );
}

export const SheetHeader = DialogHeader;
