/*
 * Offers one button that marks a customer's unpaid, unlocked parcels with a positive amount as
 * paid, and shows nothing when there are none. The summary from `payableSummaryOf` supplies the
 * ids, the count and the totals, so the button, the dialog and the closing toast agree. Confirming
 * reports the ids first, then uploads the chosen receipt and reports the same ids again with its
 * address.
 */
import { type MouseEvent, useState } from 'react';
import type { Parcel } from '@/core/records';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogTitle } from '@/ui/Dialog';
import { Spinner } from '@/ui/Spinner';
import { toast } from '@/ui/toast';
import { payableSummaryOf, payableTotalsText, uploadReceiptImage } from './charges';
import { usePayAllTexts } from './chargesText';
import { ReceiptPicker } from './ReceiptPicker';

interface PayAllDialogProps {
  name: string;
  items: readonly Parcel[];
  /**
   * Currency for parcels that carry none of their own.
   */
  currency: string | null | undefined;
  /**
   * Called once for a payment without a receipt, and a second time with the same ids once a
   * receipt has its address, so the handler must accept ids it has just been given.
   */
  onPay: (ids: string[], receiptUrl?: string) => void;
}

/** Marks every payable parcel of one customer paid at once. */
export function PayAllDialog({ name, items, currency, onPay }: PayAllDialogProps) {
  const t = usePayAllTexts();
  // A null currency becomes undefined, because only undefined makes `payableSummaryOf` use its own
  // default, CNY.
  const summary = payableSummaryOf(items, currency || undefined);
  const [open, setOpen] = useState(false);
  const [receipt, setReceipt] = useState<string | null>(null);
  // While true, both footer buttons are disabled and the dialog ignores Escape, outside clicks and
  // its own close request.
  const [busy, setBusy] = useState(false);
  // Stands after the hooks, which React needs to run in the same order on each render.
  if (!summary.payable.length) return null;
  const totals = payableTotalsText(summary.totals);
  const n = summary.payable.length;
  // The ids, count and totals belong to the render whose button was pressed, so the toast still
  // names what was paid if `items` changes during the upload.
  const confirm = async () => {
    setBusy(true);
    const ids = summary.payable.map((p) => p.id);
    onPay(ids);
    if (receipt) {
      // The upload gives null instead of throwing. The parcels then stay reported as paid without
      // a receipt, and the error toast comes before the success one.
      const url = await uploadReceiptImage(receipt);
      if (url) onPay(ids, url);
      else toast.error(t.fail);
    }
    toast.success(`${t.done} ${t.parcelCount(n)} · ${totals}`);
    setBusy(false);
    setOpen(false);
  };
  return (
    <>
      <Button
        size="sm"
        variant="outline"
        className="h-7 px-2 text-xs"
        data-testid="pay-all"
        onClick={(e: MouseEvent) => {
          e.stopPropagation();
          // Drops an image left from an earlier opening, so it cannot be attached to this payment.
          setReceipt(null);
          setOpen(true);
        }}
      >
        {t.btn} ({n})
      </Button>
      <Dialog open={open} onOpenChange={(o) => !busy && setOpen(o)}>
        <DialogContent
          data-testid="pay-all-dialog"
          hideClose={busy}
          className="max-w-md"
          onEscapeKeyDown={(e) => busy && e.preventDefault()}
          onPointerDownOutside={(e) => busy && e.preventDefault()}
        >
          <DialogTitle>{t.title}</DialogTitle>
          <DialogDescription>{t.desc}</DialogDescription>
          <div className="flex flex-col gap-1 rounded-md border border-border p-3 text-sm">
            <span className="font-semibold">{name}</span>
            <span>{t.parcelCount(n)}</span>
            <bdi dir="ltr" className="font-semibold tabular-nums" data-testid="pay-all-totals">
              {totals}
            </bdi>
            {summary.locked > 0 && (
              <span className="text-xs text-muted-foreground">
                {summary.locked} {t.locked}
              </span>
            )}
            {summary.missingAmount > 0 && (
              <span className="text-xs text-muted-foreground">
                {summary.missingAmount} {t.missing}
              </span>
            )}
          </div>
          <ReceiptPicker value={receipt} onChange={setReceipt} />
          <DialogFooter>
            <Button variant="outline" disabled={busy} onClick={() => setOpen(false)}>
              {t.cancel}
            </Button>
            <Button disabled={busy} onClick={() => void confirm()}>
              {busy && <Spinner className="size-4" />}
              {t.confirm} · <bdi dir="ltr">{totals}</bdi>
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </>
  );
}
