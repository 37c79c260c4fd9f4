/*
 * Wraps a caller's trigger element in an alert dialog and runs `onConfirm` only from the
 * destructive button. The open state lives here, so callers supply just the trigger, the action
 * and any wording that differs from the defaults.
 */
import { AlertTriangle } from 'lucide-react';
import { type ReactElement, useState } from 'react';
import {
  AlertDialog,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
  AlertDialogTrigger,
} from '@/ui/AlertDialog';
import { Button } from '@/ui/Button';
import { useTableText } from '../table/parcelTableText';

interface ConfirmDeleteDialogProps {
  /**
   * Must be a single element, because `asChild` makes that element itself the trigger instead of
   * wrapping it in another button.
   */
  trigger: ReactElement;
  title?: string;
  description?: string;
  /**
   * Identifies the item at stake, such as a tracking number. It is cut to one line and left out
   * when empty.
   */
  detail?: string;
  confirmLabel?: string;
  onConfirm: () => void;
}

/** The one confirmation before anything is deleted; Back answers "cancel". */
export function ConfirmDeleteDialog({
  trigger,
  title,
  description,
  detail,
  confirmLabel,
  onConfirm,
}: ConfirmDeleteDialogProps) {
  const { tx } = useTableText();
  const [open, setOpen] = useState(false);
  return (
    <AlertDialog open={open} onOpenChange={setOpen}>
      <AlertDialogTrigger asChild>{trigger}</AlertDialogTrigger>
      <AlertDialogContent data-testid="confirm-delete">
        <AlertDialogHeader>
          <AlertDialogTitle className="flex items-center gap-2">
            <AlertTriangle aria-hidden className="size-5 text-destructive-strong" />
            {title ?? tx('confirm_delete_title')}
          </AlertDialogTitle>
          <AlertDialogDescription>{description ?? tx('confirm_delete_body')}</AlertDialogDescription>
        </AlertDialogHeader>
        {detail && (
          <p className="truncate font-mono text-xs text-muted-foreground" dir="ltr">
            {detail}
          </p>
        )}
        <AlertDialogFooter>
          <AlertDialogCancel>{tx('cancel')}</AlertDialogCancel>
          <Button
            variant="destructive"
            onClick={() => {
              // A plain button does not close the dialog by itself, hence the explicit
              // `setOpen(false)`. It comes second, so an action that throws leaves the dialog
              // open.
              onConfirm();
              setOpen(false);
            }}
          >
            {confirmLabel ?? tx('yes_delete')}
          </Button>
        </AlertDialogFooter>
      </AlertDialogContent>
    </AlertDialog>
  );
}
