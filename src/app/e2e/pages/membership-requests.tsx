import { MembershipRequestsPanel } from '@/accounts/membership/MembershipRequestsPanel';

// The manager's list of workers asking to join, as the dashboard shows it.
export default function MembershipRequestsPage() {
  return (
    <div className="mx-auto max-w-2xl p-4">
      <MembershipRequestsPanel />
    </div>
  );
}
