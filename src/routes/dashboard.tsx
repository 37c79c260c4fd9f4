import { createFileRoute } from '@tanstack/react-router';
import { lazy, type ReactNode, Suspense } from 'react';
import { StatusGate } from '@/accounts/gate/StatusGate';
import { validateDashboardSearch } from '@/app/routing/searchValidation';
import type { Role } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { OwnerAttentionPanel } from '@/dashboards/owner/OwnerAttentionPanel';
import { useI18n } from '@/i18n/useI18n';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';
import { LoadingScreen } from '@/platform/splash/LoadingScreen';
import { SignedInFrame } from '@/shell/SignedInFrame';

export const Route = createFileRoute('/dashboard')({
  head: routeHead('/dashboard'),
  validateSearch: validateDashboardSearch,
  component: DashboardScreen,
});

const WarehouseDashboard = lazy(() => import('@/dashboards/manager/WarehouseDashboard'));
const WorkerWorkspace = lazy(() => import('@/dashboards/worker/WorkerWorkspace'));
const DeliveryWorkspace = lazy(() => import('@/dashboards/delivery/DeliveryWorkspace'));
const CustomerHome = lazy(() => import('@/dashboards/customer/home/CustomerHome'));

// Each role's home; a role without one yet keeps the placeholder. Until the owner's own home
// arrives, its placeholder carries the accounts awaiting approval, so that a new warehouse can get in.
const HOMES: Partial<Record<Role, () => ReactNode>> = {
  admin: () => <WarehouseDashboard />,
  warehouse_worker: () => <WorkerWorkspace />,
  delivery_site_manager: () => <DeliveryWorkspace />,
  customer: () => <CustomerHome />,
};

const PLACEHOLDER_PARTS: Partial<Record<Role, () => ReactNode>> = {
  super_owner: () => <OwnerAttentionPanel />,
};

function RoleHome() {
  const { currentUser } = useStore();
  const { t } = useI18n();
  const home = currentUser ? HOMES[currentUser.role] : undefined;
  if (!home)
    return (
      <PlaceholderScreen title={t('dashboard')}>
        {currentUser && PLACEHOLDER_PARTS[currentUser.role]?.()}
      </PlaceholderScreen>
    );
  return <Suspense fallback={<LoadingScreen />}>{home()}</Suspense>;
}

function DashboardScreen() {
  const { t } = useI18n();
  return (
    <SignedInFrame title={t('dashboard')}>
      <StatusGate>
        <RoleHome />
      </StatusGate>
    </SignedInFrame>
  );
}
