/*
 * Shows whether a parcel is paid and changes it after a confirmation. Pressing the other side only
 * opens the dialog; the host is called from its confirm button. Marking as paid can carry a
 * receipt image, which is uploaded after the payment is reported and handed over as a URL. A paid
 * parcel's receipt can be replaced later without touching the payment.
 */
import { useState } from 'react';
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
import { cn } from '@/ui/cn';
import { Spinner } from '@/ui/Spinner';
import { toast } from '@/ui/toast';
import { useTableText } from '../table/parcelTableText';
import { uploadReceiptImage } from './charges';
import { useReceiptTexts } from './chargesText';
import { ReceiptBadge, ReceiptPicker } from './ReceiptPicker';

interface PaidToggleProps {
  parcel: Parcel;
  /**
   * Carries no direction: the host flips the present state, so it must be called just once for
   * each confirmed change.
   */
  onToggle: () => void;
  /** Given when the host stores receipts. */
  onReceipt?: (url: string) => void;
  /**
   * When given, it takes the place of onToggle for a parcel that is in a container and is being
   * marked unpaid.
   */
  onUnpayAndRemove?: () => void;
}

export function PaidToggle({ parcel, onToggle, onReceipt, onUnpayAndRemove }: PaidToggleProps) {
  const { tx } = useTableText();
  const r = useReceiptTexts();
  // The state being asked for, true for paid and false for unpaid; null means the dialog is
  // closed.
  const [target, setTarget] = useState<boolean | null>(null);
  const [receipt, setReceipt] = useState<string | null>(null);
  // True while the receipt uploads. It disables both dialog buttons and stops the dialog from
  // closing, so the payment can't be confirmed twice and flipped back.
  const [busy, setBusy] = useState(false);
  const [replacing, setReplacing] = useState(false);
  const locked = !!parcel.financial_locked;
  const paid = !!parcel.paid;

  const ask = (to: boolean) => {
    // Pressing the side already active must do nothing, since onToggle would flip it to the other.
    if (to === paid) return;
    // Clears an image picked in an earlier dialog that was cancelled, so it can't be attached to
    // this payment.
    setReceipt(null);
    setTarget(to);
  };
  // Prefix of the dialog's title, description and action texts; unpaying a parcel in a container
  // has its own wording.
  const group = target ? 'paid_confirm' : parcel.container_id ? 'unpay_confirm' : 'unpaid_confirm';
  const confirm = async () => {
    // Returns before onToggle, so the host gets one combined call instead of two separate changes.
    if (target === false && parcel.container_id && onUnpayAndRemove) {
      onUnpayAndRemove();
      setTarget(null);
      return;
    }
    if (target && receipt && onReceipt) {
      setBusy(true);
      // the payment is recorded before the upload, whatever the upload does
      onToggle();
      const url = await uploadReceiptImage(receipt);
      // A failed upload shows an error but leaves the parcel marked as paid; the receipt can be
      // added later through the badge.
      if (url) onReceipt(url);
      else toast.error(r.fail);
      setBusy(false);
      setTarget(null);
      return;
    }
    onToggle();
    setTarget(null);
  };
  const replace = async (dataUrl: string) => {
    if (!onReceipt) return;
    setReplacing(true);
    const url = await uploadReceiptImage(dataUrl);
    // Cleared before the result is looked at, so the badge stops showing as busy after a failed
    // upload too.
    setReplacing(false);
    if (url) {
      onReceipt(url);
      toast.success(r.saved);
    } else toast.error(r.fail);
  };

  return (
    <div className="flex flex-col items-start gap-1" data-testid="paid-toggle">
      <div className="inline-flex overflow-hidden rounded-md border border-input">
        {[true, false].map((side) => (
          <Button
            key={String(side)}
            size="sm"
            variant={side === paid && side ? 'default' : 'ghost'}
            aria-pressed={side === paid}
            disabled={locked}
            onClick={() => ask(side)}
            className={cn(
              'h-8 rounded-none px-2.5 text-xs',
              side === paid && !side && 'bg-warning text-warning-foreground hover:bg-warning',
            )}
          >
            {tx(side ? 'paid' : 'unpaid')}
          </Button>
        ))}
      </div>
      {paid && (parcel.payment_receipt_url || onReceipt) && (
        <ReceiptBadge
          url={parcel.payment_receipt_url}
          busy={replacing}
          onReplace={onReceipt && !locked ? (u) => void replace(u) : undefined}
        />
      )}
      <AlertDialog open={target !== null} onOpenChange={(open) => !open && !busy && setTarget(null)}>
        <AlertDialogContent data-testid="paid-confirm">
          <AlertDialogHeader>
            <AlertDialogTitle>{tx(`${group}_title`)}</AlertDialogTitle>
            <AlertDialogDescription>{tx(`${group}_desc`)}</AlertDialogDescription>
          </AlertDialogHeader>
          {target && onReceipt && <ReceiptPicker value={receipt} onChange={setReceipt} />}
          <AlertDialogFooter>
            <AlertDialogCancel disabled={busy}>{tx('cancel')}</AlertDialogCancel>
            <Button disabled={busy} onClick={() => void confirm()}>
              {busy && <Spinner className="size-4" />}
              {tx(`${group}_action`)}
            </Button>
          </AlertDialogFooter>
        </AlertDialogContent>
      </AlertDialog>
    </div>
  );
}
