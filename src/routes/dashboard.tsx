import { createFileRoute } from '@tanstack/react-router';
import { SignedInPlaceholder } from '@/app/placeholders/SignedInPlaceholder';
import { routeHead } from '@/app/head/clientHead';
import { validateDashboardSearch } from '@/app/routing/searchValidation';

export const Route = createFileRoute('/dashboard')({
  head: routeHead('/dashboard'),
  validateSearch: validateDashboardSearch,
  component: DashboardScreen,
});

function DashboardScreen() {
  return <SignedInPlaceholder title="Dashboard" />;
}
