import { createFileRoute } from '@tanstack/react-router';
import { lazy, type ReactNode, Suspense } from 'react';
import { validateDemoSearch } from '@/app/routing/searchValidation';
import { CustomerExpectedParcels } from '@/dashboards/customer/CustomerExpectedParcels';
import { CustomerMarkCard } from '@/dashboards/customer/CustomerMarkCard';
import { DeliveryWorkspace } from '@/dashboards/delivery/DeliveryWorkspace';
import { useI18n } from '@/i18n/useI18n';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';
import { LoadingScreen } from '@/platform/splash/LoadingScreen';
import type { DemoHomes } from '@/tours/demo/DemoPage';

export const Route = createFileRoute('/demo')({
  validateSearch: validateDemoSearch,
  head: routeHead('/demo'),
  component: DemoScreen,
});

const DemoPage = lazy(() => import('@/tours/demo/DemoPage'));
const WarehouseDashboard = lazy(() => import('@/dashboards/manager/WarehouseDashboard'));
const WorkerWorkspace = lazy(() => import('@/dashboards/worker/WorkerWorkspace'));

// the customer's home has not landed: the demo shows what the dashboard shows a customer today
function CustomerHomeStandIn(): ReactNode {
  const { t } = useI18n();
  return (
    <PlaceholderScreen title={t('dashboard')}>
      <CustomerMarkCard />
      <CustomerExpectedParcels className="w-full max-w-3xl text-start" />
    </PlaceholderScreen>
  );
}

const lazyHome = (home: ReactNode) => () => <Suspense fallback={<LoadingScreen />}>{home}</Suspense>;

const HOMES: DemoHomes = {
  admin: lazyHome(<WarehouseDashboard />),
  warehouse_worker: lazyHome(<WorkerWorkspace />),
  delivery_site_manager: () => <DeliveryWorkspace />,
  customer: () => <CustomerHomeStandIn />,
};

function DemoScreen() {
  const search = Route.useSearch();
  return (
    <Suspense fallback={<LoadingScreen />}>
      <DemoPage search={search} homes={HOMES} />
    </Suspense>
  );
}
