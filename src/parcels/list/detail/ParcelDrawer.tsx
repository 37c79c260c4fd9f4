/*
 * Builds a bottom sheet from dialog parts: `Drawer` holds the open state, and `DrawerContent`
 * draws the backdrop and the panel in a portal. Header, footer, title and description are styled
 * pieces to place inside the panel. They merge a caller's `className` through `cn` and pass the
 * other props on.
 */
import { Dialog as DialogPrimitive } from 'radix-ui';
import type { ComponentProps } from 'react';
import { cn } from '@/ui/cn';
import { Dialog, DialogDescription, DialogTitle } from '@/ui/Dialog';

// Bottom drawers of the parcel screens, above every map and overlay of the app.

export function Drawer(props: ComponentProps<typeof Dialog>) {
  return <Dialog {...props} />;
}
Drawer.displayName = 'Drawer';

/**
 * A portal takes the panel out of its parent's DOM position, so clipping or stacking in the page
 * around it does not hold it back.
 */
const DrawerPortal = DialogPrimitive.Portal;
/**
 * The layer is 10000, one below the panel's 10001; the two must keep that order or the backdrop
 * would cover the drawer.
 */
function DrawerOverlay({ className, ...props }: ComponentProps<typeof DialogPrimitive.Overlay>) {
  return (
    <DialogPrimitive.Overlay className={cn('fixed inset-0 z-[10000] bg-black/40', className)} {...props} />
  );
}

/**
 * Must be rendered inside a `Drawer`, since the Radix parts read their open state from the dialog
 * around them. The panel is capped at 85% of the small viewport height and does not scroll itself,
 * so long content needs its own scrolling area. The bottom padding keeps content clear of a
 * phone's home indicator.
 */
export function DrawerContent({
  className,
  children,
  ...props
}: ComponentProps<typeof DialogPrimitive.Content>) {
  return (
    <DrawerPortal>
      <DrawerOverlay />
      <DialogPrimitive.Content
        data-slot="drawer-content"
        className={cn(
          'fixed inset-x-0 bottom-0 z-[10001] flex max-h-[85svh] flex-col rounded-t-xl border-t border-border bg-card text-card-foreground shadow-xl outline-none',
          'pb-[env(safe-area-inset-bottom)] data-[state=open]:animate-qd-slide-up',
          className,
        )}
        {...props}
      >
        <div aria-hidden className="mx-auto mt-2 h-1.5 w-10 shrink-0 rounded-full bg-muted" />
        {children}
      </DialogPrimitive.Content>
    </DrawerPortal>
  );
}
DrawerContent.displayName = 'DrawerContent';

export function DrawerHeader({ className, ...props }: ComponentProps<'div'>) {
  return <div className={cn('flex flex-col gap-1 p-4 text-center sm:text-start', className)} {...props} />;
}
DrawerHeader.displayName = 'DrawerHeader';

/**
 * `mt-auto` pushes the footer to the bottom of the panel's flex column when there is room to
 * spare.
 */
export function DrawerFooter({ className, ...props }: ComponentProps<'div'>) {
  return <div className={cn('mt-auto flex flex-col gap-2 p-4', className)} {...props} />;
}
DrawerFooter.displayName = 'DrawerFooter';

/**
 * Built on the shared `DialogTitle`, so it still names the dialog for screen readers.
 */
export function DrawerTitle({ className, ...props }: ComponentProps<typeof DialogTitle>) {
  return <DialogTitle className={cn('text-lg font-semibold', className)} {...props} />;
}

export function DrawerDescription({ className, ...props }: ComponentProps<typeof DialogDescription>) {
  return <DialogDescription className={cn('text-sm text-muted-foreground', className)} {...props} />;
}
