import { createFileRoute } from '@tanstack/react-router';
import { type ReactNode, Suspense } from 'react';
import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { validateDemoSearch } from '@/app/routing/searchValidation';
import { DeliveryWorkspace } from '@/dashboards/delivery/DeliveryWorkspace';
import { routeHead } from '@/platform/head/clientHead';
import { LoadingScreen } from '@/platform/splash/LoadingScreen';
import type { DemoHomes } from '@/tours/demo/DemoPage';

export const Route = createFileRoute('/demo')({
  validateSearch: validateDemoSearch,
  head: routeHead('/demo'),
  component: DemoScreen,
});

const DemoPage = lazyScreen(() => import('@/tours/demo/DemoPage'));
const WarehouseDashboard = lazyScreen(() => import('@/dashboards/manager/WarehouseDashboard'));
const WorkerWorkspace = lazyScreen(() => import('@/dashboards/worker/WorkerWorkspace'));
const CustomerHome = lazyScreen(() => import('@/dashboards/customer/home/CustomerHome'));
const ProfileContent = lazyScreen(() =>
  import('@/accounts/profile/ProfilePage').then((m) => ({ default: m.ProfileContent })),
);

const lazyHome = (home: ReactNode) => () => <Suspense fallback={<LoadingScreen />}>{home}</Suspense>;

const HOMES: DemoHomes = {
  admin: lazyHome(<WarehouseDashboard />),
  warehouse_worker: lazyHome(<WorkerWorkspace />),
  delivery_site_manager: () => <DeliveryWorkspace />,
  customer: lazyHome(<CustomerHome />),
  settings: lazyHome(<ProfileContent demoEmbedded />),
};

function DemoScreen() {
  const search = Route.useSearch();
  return (
    <Suspense fallback={<LoadingScreen />}>
      <DemoPage search={search} homes={HOMES} />
    </Suspense>
  );
}
