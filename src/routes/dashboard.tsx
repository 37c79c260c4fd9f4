import { createFileRoute } from '@tanstack/react-router';
import { lazy, type ReactNode, Suspense } from 'react';
import { StatusGate } from '@/accounts/gate/StatusGate';
import { routeHead } from '@/app/head/clientHead';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { SignedInPlaceholder } from '@/app/placeholders/SignedInPlaceholder';
import { validateDashboardSearch } from '@/app/routing/searchValidation';
import { LoadingScreen } from '@/app/splash/LoadingScreen';
import type { Role } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { CustomerMarkCard } from '@/dashboards/customer/CustomerMarkCard';
import { useI18n } from '@/i18n/useI18n';

export const Route = createFileRoute('/dashboard')({
  head: routeHead('/dashboard'),
  validateSearch: validateDashboardSearch,
  component: DashboardScreen,
});

const WarehouseDashboard = lazy(() => import('@/dashboards/manager/WarehouseDashboard'));
const WorkerWorkspace = lazy(() => import('@/dashboards/worker/WorkerWorkspace'));

// Each role's home; a role without one yet keeps the placeholder. Until the customer workspace
// arrives, a customer's placeholder carries the shipping mark that intake links parcels by.
const HOMES: Partial<Record<Role, () => ReactNode>> = {
  admin: () => <WarehouseDashboard />,
  warehouse_worker: () => <WorkerWorkspace />,
};

function RoleHome() {
  const { currentUser } = useStore();
  const { t } = useI18n();
  const home = currentUser ? HOMES[currentUser.role] : undefined;
  if (currentUser?.role === 'customer')
    return (
      <PlaceholderScreen title={t('dashboard')}>
        <CustomerMarkCard />
      </PlaceholderScreen>
    );
  if (!home) return <PlaceholderScreen title={t('dashboard')} />;
  return <Suspense fallback={<LoadingScreen />}>{home()}</Suspense>;
}

function DashboardScreen() {
  const { t } = useI18n();
  return (
    <SignedInPlaceholder title={t('dashboard')}>
      <StatusGate>
        <RoleHome />
      </StatusGate>
    </SignedInPlaceholder>
  );
}
