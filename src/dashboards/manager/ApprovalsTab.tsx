// The approvals tab: pending customers and workers, the trash, membership requests; on a phone
// also the home screen's shortcuts, statistics and declared parcels.

import { MembershipRequestsPanel } from '@/accounts/membership/MembershipRequestsPanel';
import { ApprovalRequestList } from '@/accounts/team/ApprovalRequestList';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { FinalReceiverRequests } from '@/parcels/receiver/FinalReceiverCard';
import { EditRequestsPanel, useEditRequests } from '@/parcels/list/requests/EditRequests';
import { TrashPanel } from '@/parcels/list/trash/TrashPanel';
import { HintBanner } from '@/shell/HintBanner';
import { toast } from '@/ui/toast';
import type { DashboardLists, DashboardTotals } from './dashboardData';
import { InboundDeclaredPanel } from './declared/InboundDeclaredPanel';
import { type QuickAction, QuickActionsGrid } from './QuickActionsGrid';
import { StatisticsSection } from './StatisticsSection';

/**
 * Stacks the panels in which a manager decides on waiting requests, and in the narrow layout adds
 * quick actions, a pending summary, statistics and declared inbound parcels. The pending lists and
 * totals arrive as props, while the user names and the status setter come from the store. Approve
 * and reject from both request lists meet in decide, which writes the status and then shows a
 * toast. Edit requests have their own hook, whose reload runs when the panel reports a change.
 */
export function ApprovalsTab({
  lists,
  wide,
  totals,
  quickActions,
}: {
  lists: DashboardLists;
  wide: boolean;
  totals: DashboardTotals;
  quickActions: readonly QuickAction[];
}) {
  const { t } = useI18n();
  const { setUserStatus, users } = useStore();
  // Customers and workers together: 2 customers and 1 worker give 3. Any total above 0 also brings
  // up the hint banner. Edit, receiver and membership requests are not part of this number.
  const pending = lists.pendingCustomers.length + lists.pendingWorkers.length;
  // Both lists write the same two status values; who only selects the wording. It is spliced into
  // the text key, so a rejected worker reads worker_rejected, and a further kind would need both
  // its _approved and _rejected texts.
  const decide = (id: string, approve: boolean, who: 'customer' | 'worker') => {
    setUserStatus(id, approve ? 'approved' : 'rejected');
    if (approve) toast.success(t(`${who}_approved`));
    else toast.error(t(`${who}_rejected`));
  };
  // Limited to the warehouse the lists were built for.
  const edits = useEditRequests({ warehouseId: lists.warehouseId });
  // The || also catches an empty name, so an unknown id and a nameless user both show the dash.
  const nameOf = (id: string) => users.find((u) => u.id === id)?.name || '—';
  return (
    <div className="grid gap-4">
      <EditRequestsPanel requests={edits.requests} customerName={nameOf} onChanged={edits.reload} />
      <FinalReceiverRequests />
      {!wide && (
        <>
          <QuickActionsGrid actions={quickActions} />
          <div
            data-tour="pending-users-summary"
            className="grid gap-1 rounded-lg border border-border bg-card p-3"
          >
            <div className="flex items-center gap-2">
              <h2 className="flex-1 text-base font-semibold">{t('approvals')}</h2>
              <span className="rounded-full bg-tint-warning-16 px-2 text-xs font-semibold text-warning-strong tabular-nums">
                {pending}
              </span>
            </div>
            <p className="text-sm text-muted-foreground">{t('hint_approvals')}</p>
          </div>
          <StatisticsSection totals={totals} parcels={lists.parcels} customers={lists.customers} />
        </>
      )}
      {pending > 0 && <HintBanner>{t('hint_approvals')}</HintBanner>}
      {wide && <h2 className="text-lg font-semibold">{t('approvals')}</h2>}
      <div id="admin-approvals-customers">
        <ApprovalRequestList
          title={t('customer')}
          list={lists.pendingCustomers}
          onApprove={(id) => decide(id, true, 'customer')}
          onReject={(id) => decide(id, false, 'customer')}
        />
      </div>
      <div id="admin-approvals-workers">
        <ApprovalRequestList
          title={t('warehouse_worker')}
          list={lists.pendingWorkers}
          onApprove={(id) => decide(id, true, 'worker')}
          onReject={(id) => decide(id, false, 'worker')}
        />
      </div>
      <TrashPanel />
      <MembershipRequestsPanel />
      {!wide && <InboundDeclaredPanel />}
    </div>
  );
}
