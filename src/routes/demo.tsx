import { createFileRoute } from '@tanstack/react-router';
import { type ReactNode, Suspense, startTransition, useEffect, useRef, useState } from 'react';
import { validateDemoSearch } from '@/app/routing/searchValidation';
import { routeHead } from '@/platform/head/clientHead';
import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { LoadingScreen } from '@/platform/splash/LoadingScreen';
import type { DemoHomes } from '@/tours/demo/DemoPage';
import { DemoFrame, DemoStill, demoRoleOf } from '@/tours/demo/DemoStill';

export const Route = createFileRoute('/demo')({
  validateSearch: validateDemoSearch,
  head: routeHead('/demo'),
  component: DemoScreen,
});

const DemoPage = lazyScreen(() => import('@/tours/demo/DemoPage'));
const WarehouseDashboard = lazyScreen(() => import('@/dashboards/manager/WarehouseDashboard'));
const WorkerWorkspace = lazyScreen(() => import('@/dashboards/worker/WorkerWorkspace'));
const CustomerHome = lazyScreen(() => import('@/dashboards/customer/home/CustomerHome'));
const DeliveryWorkspace = lazyScreen(() => import('@/dashboards/delivery/DeliveryWorkspace'));
const ProfileContent = lazyScreen(() =>
  import('@/accounts/profile/ProfilePage').then((m) => ({ default: m.ProfileContent })),
);

const lazyHome = (home: ReactNode) => (after?: ReactNode) => (
  <Suspense fallback={<LoadingScreen />}>
    {home}
    {after}
  </Suspense>
);

const HOMES: DemoHomes = {
  admin: lazyHome(<WarehouseDashboard />),
  warehouse_worker: lazyHome(<WorkerWorkspace />),
  delivery_site_manager: lazyHome(<DeliveryWorkspace />),
  customer: lazyHome(<CustomerHome />),
  settings: lazyHome(<ProfileContent demoEmbedded />),
};

// the server draws the first frame, and the browser's first render is the same; the sandbox's
// code is fetched once the page is the browser's, and takes the still's place under the banner
function DemoScreen() {
  const search = Route.useSearch();
  const [hydrated, setHydrated] = useState(false);
  useEffect(() => startTransition(() => setHydrated(true)), []);
  const restart = useRef<(() => void) | null>(null);
  const role = demoRoleOf(search.role);
  const still = <DemoStill role={role} view={search.view} tour={search.tour !== 'off'} />;
  return (
    <DemoFrame role={role} view={search.view} onRestartTour={() => restart.current?.()}>
      {hydrated ? (
        <Suspense fallback={still}>
          <DemoPage search={search} homes={HOMES} restartRef={restart} />
        </Suspense>
      ) : (
        still
      )}
    </DemoFrame>
  );
}
