/*
 * Shows one view of the parcel records at a time, chosen by the address hash, and routes edits
 * from the table controls back to the store. The store's parcels are first narrowed to those not
 * deleted, and each view filters that list further or uses it whole, while the trash panel is
 * given no list. Payment controls, group payment and claiming all end in `updateParcel`, so the
 * parcel record is the one place where their results are kept.
 */
import { useMemo } from 'react';
import { displayNameForLang } from '@/core/latinNames';
import type { Parcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { AmountDueEditor } from '@/parcels/list/payments/AmountDueEditor';
import { PaidToggle } from '@/parcels/list/payments/PaidToggle';
import { PayAllDialog } from '@/parcels/list/payments/PayAllDialog';
import { EditRequestButton, EditRequestsPanel, useEditRequests } from '@/parcels/list/requests/EditRequests';
import { ParcelTable } from '@/parcels/list/table/ParcelTable';
import { ClaimParcelPicker } from '@/parcels/list/trash/ClaimParcelPicker';
import { TrashPanel } from '@/parcels/list/trash/TrashPanel';
import { FinalReceiverCard, FinalReceiverRequests } from '@/parcels/receiver/FinalReceiverCard';

// The parcel records wired the way the manager's dashboard and the customer's home will wire
// them, until those hosts land; `#view=` picks parcels, unclaimed, approvals, trash or customer.
export default function ParcelRecordsPage() {
  const store = useStore();
  const { lang } = useI18n();
  const { parcels, currentUser, warehouses, users, expectedParcels, updateParcel, removeFromContainer } =
    store;
  // A hash ending in `&view=trash` gives `trash`, and one without `view=` gives `parcels`. A name
  // that matches no branch below leaves the page empty. The page does not listen for hash changes
  // itself.
  const view = /[&#]view=(\w+)/.exec(window.location.hash)?.[1] ?? 'parcels';
  const wid = currentUser?.warehouse_id ?? null;
  // Undefined when the user has no warehouse or it is not in the list; a parcel's own currency
  // takes precedence over it in the editor below.
  const currency = warehouses.find((w) => w.id === wid)?.currency;
  const live = useMemo(() => parcels.filter((p) => !p.deleted_at), [parcels]);
  // Hooks must run on every render, so the other views pass a null warehouse instead of skipping
  // the call.
  const { requests, reload } = useEditRequests({ warehouseId: view === 'approvals' ? wid : null });
  // A known user without a display name is shown by email, and an unknown id by its first six
  // characters, so `customer42` becomes `custom`.
  const nameOf = (id: string) => {
    const u = users.find((x) => x.id === id);
    return u ? displayNameForLang(u.name, lang) || u.email : id.slice(0, 6);
  };

  // Builds the payment controls of one row, with each callback patching just the fields it
  // changes.
  const payment = (p: Parcel) => (
    <div className="flex flex-wrap items-center gap-2">
      <AmountDueEditor
        parcel={p}
        currency={p.currency || currency}
        onSave={(amount, code) => updateParcel(p.id, { amount_due: amount, currency: code })}
        onCurrencyChange={(code, reason) => updateParcel(p.id, { currency: code }, { reason })}
      />
      <PaidToggle
        parcel={p}
        onToggle={() => updateParcel(p.id, { paid: !p.paid })}
        onReceipt={(url) => updateParcel(p.id, { payment_receipt_url: url })}
        onUnpayAndRemove={() => {
          // The flag is cleared before the parcel leaves its container, and both calls are made in
          // the same handler.
          updateParcel(p.id, { paid: false });
          removeFromContainer(p.id);
        }}
      />
    </div>
  );

  return (
    <div className="flex flex-col gap-4 p-2 sm:p-4" data-testid="parcel-records-page">
      {view === 'parcels' && (
        <ParcelTable
          parcels={live.filter((p) => p.status !== 'Unclaimed')}
          groupByCustomer
          actions={payment}
          renderGroupAction={(g) => (
            <PayAllDialog
              name={g.name}
              items={g.items}
              currency={currency}
              onPay={(ids, url) => {
                // With a receipt, each parcel gets the same receipt address and its `paid` flag is
                // not touched; without one, each is marked paid. Three ids therefore mean three
                // separate updates.
                for (const id of ids) updateParcel(id, url ? { payment_receipt_url: url } : { paid: true });
              }}
            />
          )}
        />
      )}
      {view === 'unclaimed' && (
        <ParcelTable
          parcels={live.filter((p) => p.status === 'Unclaimed')}
          actions={(p) => (
            <ClaimParcelPicker
              onClaim={(cid) => updateParcel(p.id, { customer_id: cid, status: 'Received' })}
            />
          )}
        />
      )}
      {view === 'approvals' && (
        <>
          <EditRequestsPanel requests={requests} customerName={nameOf} onChanged={reload} />
          <FinalReceiverRequests />
        </>
      )}
      {view === 'trash' && <TrashPanel inline />}
      {view === 'customer' && (
        <div className="grid gap-3 sm:grid-cols-2">
          {live.map((p) => (
            <div key={p.id} className="flex flex-col gap-2" data-parcel-id={p.id}>
              <bdi dir="ltr" className="font-mono text-sm">
                {p.domestic_tracking}
              </bdi>
              <FinalReceiverCard parcel={p} />
            </div>
          ))}
          {expectedParcels.map((e) => (
            <div key={e.id} data-expected-id={e.id}>
              <EditRequestButton expectedId={e.id} tracking={e.domestic_tracking} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
