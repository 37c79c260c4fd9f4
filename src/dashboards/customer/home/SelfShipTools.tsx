// What a manager shipping goods of their own gets on the home's cards besides the share links:
// the charge and paid toggle, photos and the final receiver in the goods editor.

import type { ExpectedParcel, Parcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { AmountDueEditor } from '@/parcels/list/payments/AmountDueEditor';
import { PaidToggle } from '@/parcels/list/payments/PaidToggle';

/** The declaration a parcel was received for, whose photos the goods editor shows and changes. */
export const declarationOf = (p: Parcel, expected: readonly ExpectedParcel[]) =>
  expected.find((e) => e.fulfilled_parcel_id === p.id);

export function photosOf(p: Parcel, declaration: ExpectedParcel | undefined): string[] {
  const from = (r: { photos?: string[] | null; photo?: string | null }) =>
    r.photos?.length ? [...r.photos] : r.photo ? [r.photo] : [];
  return declaration ? from(declaration) : from(p);
}

/** The charge, its currency and the paid toggle of one of the viewer's own parcels. */
export function PaymentSlot({ parcel, currency }: { parcel: Parcel; currency: string | undefined }) {
  const { updateParcel } = useStore();
  return (
    <div className="flex flex-wrap items-center gap-1.5" data-home-payment>
      <AmountDueEditor
        parcel={parcel}
        currency={parcel.currency || currency}
        onSave={(amount_due, code) => void updateParcel(parcel.id, { amount_due, currency: code })}
        onCurrencyChange={(code, reason) => void updateParcel(parcel.id, { currency: code }, { reason })}
      />
      <PaidToggle
        parcel={parcel}
        onToggle={() => void updateParcel(parcel.id, { paid: !parcel.paid })}
        onReceipt={(url) => void updateParcel(parcel.id, { payment_receipt_url: url })}
      />
    </div>
  );
}
