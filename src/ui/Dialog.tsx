/*
 * Builds modal dialogs from the Radix dialog primitives and shares their box and backdrop classes
 * with the alert dialog. Dialog keeps the open state through useBackClosable and passes it to the
 * Radix root, and the other parts read it from there by context. DialogContent assembles the usual
 * portal, backdrop, box and corner button, while DialogLayer renders the bare content for a screen
 * that draws its own surface.
 */
import { X } from 'lucide-react';
import { Dialog as DialogPrimitive } from 'radix-ui';
import type { ComponentProps } from 'react';
import { textFor } from '@/i18n/textFor';
import { cn } from './cn';
import { FOCUS_RING } from './focusRing';
import { useKitLocale } from './kitLocale';
import { KIT_TEXTS } from './ui.texts';
import { useBackClosable } from './useBackClosable';

/** A modal dialog; Back closes it. */
export function Dialog({
  open,
  defaultOpen,
  onOpenChange,
  ...props
}: ComponentProps<typeof DialogPrimitive.Root>) {
  // Whether the caller controls open or leaves it to defaultOpen, the root is handed a definite
  // isOpen. Every close must go through setOpen so that the Back handling stays in step.
  const [isOpen, setOpen] = useBackClosable(open, defaultOpen, onOpenChange);
  return <DialogPrimitive.Root open={isOpen} onOpenChange={setOpen} {...props} />;
}

export const DialogTrigger = DialogPrimitive.Trigger;
const DialogPortal = DialogPrimitive.Portal;

// joined as they stand (none overrides another), so loading the module merges nothing
export const CENTRED_BOX_CLASSES = [
  'fixed top-1/2 left-1/2 z-[9001] grid max-h-[calc(100dvh-2rem)] w-[calc(100%-2rem)] -translate-x-1/2 -translate-y-1/2 gap-4 overflow-y-auto',
  'rounded-lg border border-border bg-card p-5 text-card-foreground shadow-xl sm:p-6',
  'data-[state=open]:animate-qd-pop-in data-[state=closed]:animate-qd-pop-out',
].join(' ');

/**
 * The backdrop sits at 9000, one below the box at 9001, so it covers the page but not the dialog.
 */
export const OVERLAY_CLASSES =
  'fixed inset-0 z-[9000] bg-overlay data-[state=open]:animate-qd-fade-in data-[state=closed]:animate-qd-fade-out';

export function DialogOverlay({ className, ...props }: ComponentProps<typeof DialogPrimitive.Overlay>) {
  return (
    <DialogPrimitive.Overlay
      data-slot="dialog-overlay"
      className={cn(OVERLAY_CLASSES, className)}
      {...props}
    />
  );
}

/** The corner × of dialogs and sheets. */
export function OverlayCloseButton({ className }: { className?: string }) {
  // The icon is hidden from screen readers, so the label in the page's language is the button's
  // only name. The button closes the dialog through Radix context and must be rendered inside a
  // dialog root.
  const { lang } = useKitLocale();
  const label = textFor(KIT_TEXTS, lang).close;
  return (
    <DialogPrimitive.Close
      aria-label={label}
      title={label}
      className={cn(
        'absolute top-2 end-2 inline-flex size-11 cursor-pointer items-center justify-center rounded-md text-muted-foreground hover:bg-accent hover:text-accent-foreground sm:size-9',
        FOCUS_RING,
        className,
      )}
    >
      <X aria-hidden className="size-4" />
    </DialogPrimitive.Close>
  );
}

export function DialogContent({
  className,
  children,
  hideClose = false,
  ...props
}: ComponentProps<typeof DialogPrimitive.Content> & { hideClose?: boolean }) {
  // The corner button comes after the children, so Tab reaches the dialog's own controls first.
  // With hideClose the content should offer another visible way out.
  return (
    <DialogPortal>
      <DialogOverlay />
      <DialogPrimitive.Content
        data-slot="dialog-content"
        className={cn(CENTRED_BOX_CLASSES, 'max-w-lg', className)}
        {...props}
      >
        {children}
        {!hideClose && <OverlayCloseButton />}
      </DialogPrimitive.Content>
    </DialogPortal>
  );
}

/**
 * The end padding keeps a long title from running under the corner ×.
 */
export function DialogHeader({ className, ...props }: ComponentProps<'div'>) {
  return (
    <div
      data-slot="dialog-header"
      className={cn('flex flex-col gap-1.5 pe-8 text-start', className)}
      {...props}
    />
  );
}

/**
 * Write the main action last: on phones the reversed column puts it on top, and on wider screens
 * the row puts it at the end.
 */
export function DialogFooter({ className, ...props }: ComponentProps<'div'>) {
  return (
    <div
      data-slot="dialog-footer"
      className={cn('flex flex-col-reverse gap-2 sm:flex-row sm:justify-end', className)}
      {...props}
    />
  );
}

/**
 * Radix names the dialog for screen readers by this title, so each dialog needs one even where the
 * design shows none.
 */
export function DialogTitle({ className, ...props }: ComponentProps<typeof DialogPrimitive.Title>) {
  return (
    <DialogPrimitive.Title
      data-slot="dialog-title"
      className={cn('text-lg leading-tight font-semibold', className)}
      {...props}
    />
  );
}

export function DialogDescription({
  className,
  ...props
}: ComponentProps<typeof DialogPrimitive.Description>) {
  return (
    <DialogPrimitive.Description
      data-slot="dialog-description"
      className={cn('text-sm text-muted-foreground', className)}
      {...props}
    />
  );
}

/**
 * A modal layer its screen draws whole (the home page's full-screen menu): focus handling, Escape
 * and the title of a dialog, without the centred box and the dimmed backdrop.
 */
export function DialogLayer({ className, ...props }: ComponentProps<typeof DialogPrimitive.Content>) {
  return (
    <DialogPortal>
      <DialogPrimitive.Content data-slot="dialog-layer" className={className} {...props} />
    </DialogPortal>
  );
}

export const DialogClose = DialogPrimitive.Close;
