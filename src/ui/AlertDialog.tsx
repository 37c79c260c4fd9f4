/*
 * Builds a confirmation dialog from the Radix alert dialog primitives, dressed in the box,
 * backdrop, header and footer of the ordinary dialog. The root holds the open state through
 * useBackClosable, and the trigger, the action and the cancel button change that state through
 * Radix context, so they must be rendered inside the root.
 */
import { AlertDialog as AlertDialogPrimitive } from 'radix-ui';
import type { ComponentProps } from 'react';
import { buttonVariants } from './Button';
import { cn } from './cn';
import { CENTRED_BOX_CLASSES, DialogFooter, DialogHeader, OVERLAY_CLASSES } from './Dialog';
import { useBackClosable } from './useBackClosable';

/** A confirmation that needs an answer; Back answers "cancel". */
export function AlertDialog({
  open,
  defaultOpen,
  onOpenChange,
  ...props
}: ComponentProps<typeof AlertDialogPrimitive.Root>) {
  // The three open-state props are taken out of props, so the later spread cannot put the caller's
  // raw values back over isOpen and setOpen.
  const [isOpen, setOpen] = useBackClosable(open, defaultOpen, onOpenChange);
  return <AlertDialogPrimitive.Root open={isOpen} onOpenChange={setOpen} {...props} />;
}

export const AlertDialogTrigger = AlertDialogPrimitive.Trigger;
export const AlertDialogHeader = DialogHeader;
export const AlertDialogFooter = DialogFooter;

export function AlertDialogContent({
  className,
  ...props
}: ComponentProps<typeof AlertDialogPrimitive.Content>) {
  // The portal lifts the box out of its parent's clipping and stacking. There is no corner × here:
  // the way out is one of the answers.
  return (
    <AlertDialogPrimitive.Portal>
      <AlertDialogPrimitive.Overlay className={OVERLAY_CLASSES} />
      <AlertDialogPrimitive.Content
        data-slot="alert-dialog-content"
        className={cn(CENTRED_BOX_CLASSES, 'max-w-md', className)}
        {...props}
      />
    </AlertDialogPrimitive.Portal>
  );
}

export function AlertDialogTitle({ className, ...props }: ComponentProps<typeof AlertDialogPrimitive.Title>) {
  return <AlertDialogPrimitive.Title className={cn('text-lg font-semibold', className)} {...props} />;
}

export function AlertDialogDescription({
  className,
  ...props
}: ComponentProps<typeof AlertDialogPrimitive.Description>) {
  return (
    <AlertDialogPrimitive.Description className={cn('text-sm text-muted-foreground', className)} {...props} />
  );
}

export function AlertDialogAction({
  className,
  variant,
  ...props
}: ComponentProps<typeof AlertDialogPrimitive.Action> & { variant?: 'default' | 'destructive' }) {
  // Without a variant the button takes the default look from buttonVariants; pass 'destructive'
  // for an answer that deletes something.
  return <AlertDialogPrimitive.Action className={cn(buttonVariants({ variant }), className)} {...props} />;
}

export function AlertDialogCancel({
  className,
  ...props
}: ComponentProps<typeof AlertDialogPrimitive.Cancel>) {
  return (
    <AlertDialogPrimitive.Cancel
      className={cn(buttonVariants({ variant: 'outline' }), className)}
      {...props}
    />
  );
}
