/*
 * Shows pending customers, pending workers and then the customers of any status, all filtered from
 * the store's users. Approve and reject write the new status through setUserStatus and then show a
 * toast. A decided user drops out of the pending list once the store's users carry the new status.
 */
import { ApprovalRequestList } from '@/accounts/team/ApprovalRequestList';
import { TeamUserList } from '@/accounts/team/TeamUserList';
import { TEAM_TEXTS } from '@/accounts/team/team.texts';
import type { Role } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { ROLE_LABELS } from '@/i18n/roleLabels.texts';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { toast } from '@/ui/toast';

// The manager's approvals and team lists over the signed-in store, wired as the dashboard wires them.
export default function TeamListsPage() {
  const { users, currentUser, setUserStatus } = useStore();
  const { lang } = useI18n();
  const t = textFor(TEAM_TEXTS, lang, 'core');
  const roles = textFor(ROLE_LABELS, lang, 'core');
  // Keeps users of the manager's own warehouse and leaves out the manager. Without a signed-in
  // user both optional reads give undefined, so just users with an undefined warehouse_id could
  // pass.
  const ofRole = (role: Role) =>
    users.filter(
      (u) => u.role === role && u.warehouse_id === currentUser?.warehouse_id && u.id !== currentUser?.id,
    );
  // Binds the role so the toast wording fits the list.
  const decide = (role: Role) => ({
    onApprove: (id: string) => {
      setUserStatus(id, 'approved');
      toast.success(role === 'customer' ? t.customerApproved : t.workerApproved);
    },
    onReject: (id: string) => {
      setUserStatus(id, 'rejected');
      toast.error(role === 'customer' ? t.customerRejected : t.workerRejected);
    },
  });
  return (
    <div className="mx-auto max-w-4xl space-y-6 p-4">
      <ApprovalRequestList
        title={roles.customer}
        list={ofRole('customer').filter((u) => u.status === 'pending')}
        {...decide('customer')}
      />
      <ApprovalRequestList
        title={roles.warehouse_worker}
        list={ofRole('warehouse_worker').filter((u) => u.status === 'pending')}
        {...decide('warehouse_worker')}
      />
      <TeamUserList title={roles.customer} users={ofRole('customer')} />
    </div>
  );
}
