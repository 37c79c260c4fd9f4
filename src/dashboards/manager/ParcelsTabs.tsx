// The parcels, unclaimed and trash tabs: one segment bar over three lists.

import { Inbox, Package, Trash2 } from 'lucide-react';
import { type ReactNode, useCallback } from 'react';
import type { Parcel } from '@/core/records';
import { useStore, useStoreActions } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { EmptyState } from '@/parcels/list/blocks/EmptyState';
import { AmountDueEditor } from '@/parcels/list/payments/AmountDueEditor';
import { PaidToggle } from '@/parcels/list/payments/PaidToggle';
import { PayAllDialog } from '@/parcels/list/payments/PayAllDialog';
import { type ParcelGroup, ParcelTable } from '@/parcels/list/table/ParcelTable';
import { ClaimParcelPicker } from '@/parcels/list/trash/ClaimParcelPicker';
import { TrashPanel } from '@/parcels/list/trash/TrashPanel';
import { HintBanner } from '@/shell/HintBanner';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { toast } from '@/ui/toast';
import { currencyOf } from './dashboardCurrency';
import type { DashboardLists } from './dashboardData';
import type { DashboardTab } from './dashboardTabs';
import { DeclaredNotArrivedSection } from './declared/DeclaredNotArrivedSection';

type Segment = 'parcels' | 'unclaimed' | 'trash';

/**
 * Holds no tab state of its own: the tab that draws the bar names itself as active, and a press
 * only reports the key through onTab. The segment keys are also dashboard tab names, which is why
 * a key can be handed on unchanged.
 */
function SegmentBar({
  active,
  lists,
  onTab,
  anchors,
}: {
  active: Segment;
  lists: DashboardLists;
  onTab: (tab: DashboardTab) => void;
  /**
   * Decides whether the unclaimed and trash segments carry their tour markers. ParcelsTab turns it
   * on, while the other two tabs turn it off, so these markers exist only while the parcels tab is
   * drawn.
   */
  anchors: boolean;
}) {
  const { t } = useI18n();
  // Until the snapshot is complete the lists may hold just part of the parcels, so the count
  // badges are held back instead of showing numbers that would still grow. The segments themselves
  // can be pressed from the start.
  const { snapshotComplete } = useStore();
  const items = [
    {
      key: 'parcels' as const,
      icon: Package,
      label: t('parcels'),
      count: lists.parcels.length,
      tour: undefined,
    },
    {
      key: 'unclaimed' as const,
      icon: Inbox,
      label: t('unclaimed'),
      count: lists.unclaimed.length,
      tour: 'unclaimed-parcels',
    },
    { key: 'trash' as const, icon: Trash2, label: t('trash'), count: lists.trashed.length, tour: 'trash' },
  ];
  return (
    <div data-segment-bar className="grid grid-cols-3 gap-1 rounded-lg bg-muted p-1">
      {items.map(({ key, icon: Icon, label, count, tour }) => (
        <button
          key={key}
          type="button"
          aria-pressed={active === key}
          data-segment={key}
          data-tour={anchors ? tour : undefined}
          onClick={() => onTab(key)}
          className={cn(
            // on a phone the label gets a line of its own and wraps there, so a long one is never cut
            'flex min-h-11 min-w-0 flex-col items-center justify-center gap-0.5 rounded-md px-1 py-1 text-xs font-medium sm:flex-row sm:gap-1.5 sm:text-sm',
            active === key ? 'bg-card shadow-sm' : 'text-muted-foreground',
            key === 'unclaimed' && 'text-warning-strong',
          )}
        >
          <span className="flex items-center gap-1 sm:contents">
            <Icon className="size-4 shrink-0" />
            {snapshotComplete && (
              <span className="rounded-full bg-background px-1.5 tabular-nums sm:order-last">{count}</span>
            )}
          </span>
          <span className="min-w-0 max-w-full break-words text-center leading-tight" data-segment-label>
            {label}
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * Joins the received parcels, grouped by customer, with the declared ones that have not arrived.
 * Payment is handled at two levels: groupAction acts on the parcels of one group, payment on a
 * single row. Both write through updateParcel, so the table holds no payment data of its own.
 */
export function ParcelsTab({
  lists,
  onTab,
  emptyState,
}: {
  lists: DashboardLists;
  onTab: (tab: DashboardTab) => void;
  emptyState: ReactNode;
}) {
  const { t } = useI18n();
  const { updateParcel, removeFromContainer } = useStoreActions();
  // Used where a parcel has no currency of its own, and always for the group dialog. A parcel with
  // an empty currency therefore shows the warehouse's one in its amount editor, but nothing is
  // written to it until the editor reports a save or a currency change.
  const fallback = currencyOf(lists.warehouse);
  // The hint shows for an empty list or while at least one parcel is unpaid. With three parcels
  // all paid it goes away; one of them set back to unpaid brings it back.
  const unpaid = lists.parcels.some((p) => !p.paid);
  // the table's rows keep their drawing while these stay the same
  const groupAction = useCallback(
    (g: ParcelGroup) => {
      // Runs in one of two ways for the whole group. With a receipt, its address is stored on each
      // parcel and paid is left as it was; without one, or with an empty string, each parcel is
      // marked paid. Two ids and no receipt make two separate updates of paid to true.
      const pay = (ids: string[], receipt?: string) => {
        for (const id of ids) updateParcel(id, receipt ? { payment_receipt_url: receipt } : { paid: true });
      };
      return <PayAllDialog name={g.name} items={g.items} currency={fallback} onPay={pay} />;
    },
    [updateParcel, fallback],
  );
  // Kept by useCallback because the table receives it as a prop. Its dependencies have to name
  // what the drawing closes over: leaving out fallback would keep an old currency in the rows, and
  // leaving out t would keep the toast text of the earlier language.
  const payment = useCallback(
    (p: Parcel) => (
      <span data-tour="cost-payment" className="inline-flex min-w-0 flex-wrap items-center gap-2">
        <AmountDueEditor
          parcel={p}
          currency={p.currency || fallback}
          onSave={(amount_due, currency) => updateParcel(p.id, { amount_due, currency })}
          onCurrencyChange={(currency, reason) => updateParcel(p.id, { currency }, { reason })}
        />
        <PaidToggle
          parcel={p}
          onToggle={() => updateParcel(p.id, { paid: !p.paid })}
          onReceipt={(url) => updateParcel(p.id, { payment_receipt_url: url })}
          onUnpayAndRemove={() => {
            // The payment is taken back and the parcel taken out of its container as two separate
            // store calls, both made before the message is raised.
            updateParcel(p.id, { paid: false });
            removeFromContainer(p.id);
            toast.success(t('parcel_removed_from_container'));
          }}
        />
      </span>
    ),
    [updateParcel, removeFromContainer, fallback, t],
  );
  return (
    <div className="grid gap-4">
      <SegmentBar active="parcels" lists={lists} onTab={onTab} anchors />
      {(lists.parcels.length === 0 || unpaid) && <HintBanner>{t('hint_parcels')}</HintBanner>}
      <div data-tour="received-parcels">
        <ParcelTable
          parcels={lists.parcels}
          groupByCustomer
          allowShareLink
          emptyState={emptyState}
          renderGroupAction={groupAction}
          actions={payment}
        />
      </div>
      <div data-tour="declared-not-arrived">
        <DeclaredNotArrivedSection />
      </div>
    </div>
  );
}

/**
 * Unlike the parcels tab, the table here is not grouped by customer and offers claiming as its row
 * action. The warning hint needs at least one unclaimed parcel, so an empty list stands without
 * it.
 */
export function UnclaimedTab({
  lists,
  onTab,
}: {
  lists: DashboardLists;
  onTab: (tab: DashboardTab) => void;
}) {
  const { t } = useI18n();
  const { updateParcel } = useStoreActions();
  // The customer and the status 'Received' go into one update, so the parcel is not left with an
  // owner and its former status in between. The lists come in as props, so this tab removes
  // nothing from its table itself.
  const claim = useCallback(
    (p: Parcel) => (
      <ClaimParcelPicker
        onClaim={(customerId) => updateParcel(p.id, { customer_id: customerId, status: 'Received' })}
      />
    ),
    [updateParcel],
  );
  return (
    <div className="grid gap-4">
      <SegmentBar active="unclaimed" lists={lists} onTab={onTab} anchors={false} />
      {lists.unclaimed.length > 0 && <HintBanner tone="warn">{t('hint_unclaimed')}</HintBanner>}
      <div data-tour="unclaimed-list">
        <ParcelTable parcels={lists.unclaimed} actions={claim} />
      </div>
    </div>
  );
}

/**
 * The lists feed only the counts in the bar; TrashPanel is given no parcels from here.
 */
export function TrashTab({ lists, onTab }: { lists: DashboardLists; onTab: (tab: DashboardTab) => void }) {
  return (
    <div className="grid gap-4">
      <SegmentBar active="trash" lists={lists} onTab={onTab} anchors={false} />
      <TrashPanel inline />
    </div>
  );
}

/**
 * Leaves opening the tour to its caller, since the dialog belongs to the dashboard and not to this
 * card.
 */
export function EmptyParcels({ onTour }: { onTour: () => void }) {
  const { t } = useI18n();
  return (
    <EmptyState
      title={t('no_parcels')}
      description={t('empty_parcels_receipt')}
      action={
        <Button variant="outline" onClick={onTour}>
          {t('quick_action_tour')}
        </Button>
      }
    />
  );
}
