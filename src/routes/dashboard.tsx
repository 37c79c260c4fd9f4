import { createFileRoute } from '@tanstack/react-router';
import { StatusGate } from '@/accounts/gate/StatusGate';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { SignedInPlaceholder } from '@/app/placeholders/SignedInPlaceholder';
import { routeHead } from '@/app/head/clientHead';
import { validateDashboardSearch } from '@/app/routing/searchValidation';

export const Route = createFileRoute('/dashboard')({
  head: routeHead('/dashboard'),
  validateSearch: validateDashboardSearch,
  component: DashboardScreen,
});

function DashboardScreen() {
  return (
    <SignedInPlaceholder title="Dashboard">
      <StatusGate>
        <PlaceholderScreen title="Dashboard" />
      </StatusGate>
    </SignedInPlaceholder>
  );
}
