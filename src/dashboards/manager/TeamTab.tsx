/*
 * Shows the customers and the workers as two lists, with a hint above while at least one account
 * of either kind is pending, and a no-data line below only when both lists are empty.
 */
import { TeamUserList } from '@/accounts/team/TeamUserList';
import { useI18n } from '@/i18n/useI18n';
import { HintBanner } from '@/shell/HintBanner';
import type { DashboardLists } from './dashboardData';

export function TeamTab({ lists }: { lists: DashboardLists }) {
  const { t } = useI18n();
  const pending = lists.pendingCustomers.length + lists.pendingWorkers.length;
  return (
    <div className="grid gap-4">
      {pending > 0 && <HintBanner>{t('hint_team')}</HintBanner>}
      <TeamUserList title={t('customer')} users={lists.customers} />
      <TeamUserList title={t('warehouse_worker')} users={lists.workers} />
      {lists.customers.length === 0 && lists.workers.length === 0 && (
        <p className="text-sm text-muted-foreground">{t('no_data')}</p>
      )}
    </div>
  );
}
