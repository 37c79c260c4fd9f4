/*
 * Serves /dashboard by drawing the home that belongs to the current user's role, and leaves deeper
 * paths to child routes. The role comes from the store and picks an entry of HOMES, drawn within
 * the frame, the status gate and the MFA gate once the identity is ready. After the lazily loaded
 * home is on the page, a marker beside it reports upwards, and that flag feeds the
 * refresh-position hook. A focus value in the search is handled apart, by its own effect.
 */
import { createFileRoute, Outlet, useRouterState } from '@tanstack/react-router';
import { type ReactNode, Suspense, useCallback, useEffect, useState } from 'react';
import { StatusGate } from '@/accounts/gate/StatusGate';
import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { validateDashboardSearch } from '@/app/routing/searchValidation';
import type { Role } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { useRefreshPosition } from '@/dashboards/owner/dashboard/useRefreshPosition';
import { MfaGate } from '@/dashboards/owner/mfa/MfaGate';
import { MyNotes } from '@/dashboards/owner/notes/MyNotes';
import { GlobalSearch } from '@/dashboards/owner/search/GlobalSearch';
import { BusinessSurveyDialog } from '@/dashboards/owner/survey/BusinessSurveyDialog';
import { useI18n } from '@/i18n/useI18n';
import { deepLinkSelectors, revealDeepLinkTarget } from '@/platform/deepLink/deepLink';
import { routeHead } from '@/platform/head/clientHead';
import { LoadingScreen } from '@/platform/splash/LoadingScreen';
import { SignedInFrame } from '@/shell/SignedInFrame';
import { OPEN_TOUR_EVENT } from '@/tours/model/openRoleTour';

export const Route = createFileRoute('/dashboard')({
  head: routeHead('/dashboard'),
  validateSearch: validateDashboardSearch,
  component: DashboardRoute,
});

/**
 * The lazy components are made at module level: made during a render, they would be new types each
 * time and React would remount the home.
 */
const WarehouseDashboard = lazyScreen(() => import('@/dashboards/manager/WarehouseDashboard'));
const WorkerWorkspace = lazyScreen(() => import('@/dashboards/worker/WorkerWorkspace'));
const DeliveryWorkspace = lazyScreen(() => import('@/dashboards/delivery/DeliveryWorkspace'));
const OwnerConsole = lazyScreen(() => import('@/dashboards/owner/console/OwnerConsole'));
const CustomerHome = lazyScreen(() => import('@/dashboards/customer/home/CustomerHome'));
const OnboardingTour = lazyScreen(
  () => import('@/tours/OnboardingTour').then((m) => ({ default: m.OnboardingTour })),
  { quiet: true, openedBy: OPEN_TOUR_EVENT },
);

// Each role's home.
const HOMES: Record<Role, () => ReactNode> = {
  customer: () => <CustomerHome />,
  warehouse_worker: () => <WorkerWorkspace />,
  delivery_site_manager: () => <DeliveryWorkspace />,
  admin: () => <WarehouseDashboard />,
  super_owner: () => <OwnerConsole />,
};

/**
 * Object.hasOwn refuses inherited keys, so "toString" is no role, and neither is the undefined of
 * a missing user.
 */
const isRole = (r: unknown): r is Role => typeof r === 'string' && Object.hasOwn(HOMES, r);

/** Tells once its siblings have been drawn: a boundary shows its children together. */
function WhenDrawn({ onDrawn }: { onDrawn: () => void }) {
  // Effects do not run while the boundary is suspended on its first load, so this fires after the
  // home is committed. An unstable onDrawn would fire it again on later renders.
  useEffect(onDrawn, [onDrawn]);
  return null;
}

/**
 * A role outside HOMES gets no home, though the search row still shows. The tour has its own
 * boundary with a null fallback, so loading it does not replace the home with the loading screen.
 */
function RoleContent({ role, onHomeDrawn }: { role: Role | undefined; onHomeDrawn: () => void }) {
  return (
    <>
      {role !== 'delivery_site_manager' && (
        <div className="flex items-center gap-2 px-3 pt-3 sm:px-4">
          <div className="min-w-0 flex-1">
            <GlobalSearch prominent={role === 'customer'} />
          </div>
          {(role === 'customer' || role === 'admin') && <MyNotes />}
        </div>
      )}
      {isRole(role) && (
        <Suspense fallback={<LoadingScreen />}>
          {HOMES[role]()}
          <WhenDrawn onDrawn={onHomeDrawn} />
        </Suspense>
      )}
      <BusinessSurveyDialog />
      <Suspense fallback={null}>
        <OnboardingTour />
      </Suspense>
    </>
  );
}

function DashboardScreen() {
  const { currentUser, identityReady } = useStore();
  const { t } = useI18n();
  const { focus } = Route.useSearch();
  const role = currentUser?.role;
  // the home's code comes after the identity: the page is only as tall as it was once it is drawn
  const [homeDrawn, setHomeDrawn] = useState(false);
  // Kept stable because WhenDrawn has it as an effect dependency.
  const homeIsDrawn = useCallback(() => setHomeDrawn(true), []);
  useRefreshPosition(currentUser?.id, identityReady && !!currentUser && homeDrawn);

  // Waits for the identity because RoleContent, where a target may sit, is not mounted before it.
  // The return value is passed to React as the effect's cleanup, run when focus changes or the
  // screen unmounts.
  useEffect(() => {
    if (!focus || !identityReady) return;
    return revealDeepLinkTarget(deepLinkSelectors(focus), { key: focus });
  }, [focus, identityReady]);

  return (
    <SignedInFrame title={isRole(role) ? t(role) : ''}>
      <StatusGate>
        <MfaGate>{identityReady && <RoleContent role={role} onHomeDrawn={homeIsDrawn} />}</MfaGate>
      </StatusGate>
    </SignedInFrame>
  );
}

/** Only `/dashboard` itself is the dashboard; any path below it is a child route's. */
function DashboardRoute() {
  // Selecting the pathname alone means a change of focus in the search does not re-render through
  // this subscription.
  const path = useRouterState({ select: (s) => s.location.pathname });
  return path === '/dashboard' ? <DashboardScreen /> : <Outlet />;
}
