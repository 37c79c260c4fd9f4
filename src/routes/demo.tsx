import { createFileRoute } from '@tanstack/react-router';
import { type ReactNode, Suspense, startTransition, useEffect, useRef, useState } from 'react';
import { validateDemoSearch } from '@/app/routing/searchValidation';
import type { Role } from '@/core/records';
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

// each role's home, fetched beside the sandbox's code rather than once the sandbox asks for it
const HOME_CODE = {
  admin: () => import('@/dashboards/manager/WarehouseDashboard'),
  warehouse_worker: () => import('@/dashboards/worker/WorkerWorkspace'),
  delivery_site_manager: () => import('@/dashboards/delivery/DeliveryWorkspace'),
  customer: () => import('@/dashboards/customer/home/CustomerHome'),
} satisfies Partial<Record<Role, () => Promise<unknown>>>;

const PROFILE_CODE = () => import('@/accounts/profile/ProfilePage');

const DemoPage = lazyScreen(() => import('@/tours/demo/DemoPage'));
const WarehouseDashboard = lazyScreen(HOME_CODE.admin);
const WorkerWorkspace = lazyScreen(HOME_CODE.warehouse_worker);
const CustomerHome = lazyScreen(HOME_CODE.customer);
const DeliveryWorkspace = lazyScreen(HOME_CODE.delivery_site_manager);
const ProfileContent = lazyScreen(() => PROFILE_CODE().then((m) => ({ default: m.ProfileContent })));

const loadedCode = new WeakSet<() => Promise<unknown>>();

/**
 * Draws `children` once `load` has brought their code, in a transition: a home drawn in whatever
 * update happened to come by as its code arrived would be drawn in one long task, not in slices.
 */
function WhenLoaded({ load, children }: { load: () => Promise<unknown>; children: ReactNode }) {
  const [ready, setReady] = useState(() => loadedCode.has(load));
  useEffect(() => {
    if (ready) return;
    let live = true;
    const show = () => {
      if (live) startTransition(() => setReady(true));
    };
    // a failed fetch is the screen's own to show and retry
    load().then(() => {
      loadedCode.add(load);
      show();
    }, show);
    return () => {
      live = false;
    };
  }, [load, ready]);
  return ready ? children : <LoadingScreen />;
}

const lazyHome = (load: () => Promise<unknown>, home: ReactNode) => (after?: ReactNode) => (
  <Suspense fallback={<LoadingScreen />}>
    <WhenLoaded load={load}>
      {home}
      {after}
    </WhenLoaded>
  </Suspense>
);

const HOMES: DemoHomes = {
  admin: lazyHome(HOME_CODE.admin, <WarehouseDashboard />),
  warehouse_worker: lazyHome(HOME_CODE.warehouse_worker, <WorkerWorkspace />),
  delivery_site_manager: lazyHome(HOME_CODE.delivery_site_manager, <DeliveryWorkspace />),
  customer: lazyHome(HOME_CODE.customer, <CustomerHome />),
  settings: lazyHome(PROFILE_CODE, <ProfileContent demoEmbedded />),
};

// the server draws the first frame, and the browser's first render is the same; the sandbox's
// code is fetched once the page is the browser's, and takes the still's place under the banner
function DemoScreen() {
  const search = Route.useSearch();
  const [hydrated, setHydrated] = useState(false);
  useEffect(() => startTransition(() => setHydrated(true)), []);
  const restart = useRef<(() => void) | null>(null);
  const role = demoRoleOf(search.role);
  const homeCode = search.view ? undefined : HOME_CODE[role as keyof typeof HOME_CODE];
  useEffect(() => {
    // a failed fetch is the home's own to show and retry
    homeCode?.().catch(() => undefined);
  }, [homeCode]);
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
