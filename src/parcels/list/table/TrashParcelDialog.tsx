/*
 * Confirmation dialog steered wholly by its `parcel` prop: a parcel opens it, null closes it.
 * Cancelling or dismissing calls `onClose`, and the red button passes the parcel to `onConfirm`.
 */
import type { Parcel } from '@/core/records';
import {
  AlertDialog,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from '@/ui/AlertDialog';
import { Button } from '@/ui/Button';
import type { TableText } from './parcelTableText';

/** Asks before a parcel goes to the trash. */
export function TrashParcelDialog({
  parcel,
  onClose,
  onConfirm,
  tx,
}: {
  parcel: Parcel | null;
  onClose: () => void;
  /**
   * The confirm button is a plain `Button`, not a closing dialog action, so the dialog stays open
   * until the caller sets `parcel` to null. The type admits null because the prop does.
   */
  onConfirm: (p: Parcel | null) => void;
  tx: TableText;
}) {
  return (
    <AlertDialog open={!!parcel} onOpenChange={(open) => !open && onClose()}>
      <AlertDialogContent>
        <AlertDialogHeader>
          <AlertDialogTitle>{tx('confirm_delete_parcel')}</AlertDialogTitle>
          <AlertDialogDescription>
            <bdi dir="ltr">{parcel?.domestic_tracking}</bdi>
          </AlertDialogDescription>
        </AlertDialogHeader>
        <p className="text-sm text-muted-foreground">{tx('delete_parcel_trash_hint')}</p>
        <AlertDialogFooter>
          <AlertDialogCancel>{tx('cancel')}</AlertDialogCancel>
          <Button variant="destructive" onClick={() => onConfirm(parcel)}>
            {tx('move_to_trash')}
          </Button>
        </AlertDialogFooter>
      </AlertDialogContent>
    </AlertDialog>
  );
}
