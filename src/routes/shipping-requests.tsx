/*
 * Serves the shipping requests page inside the signed-in frame, with StatusGate around the lazily
 * loaded screen.
 */
import { createFileRoute } from '@tanstack/react-router';
import { Suspense } from 'react';
import { StatusGate } from '@/accounts/gate/StatusGate';
import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { routeHead } from '@/platform/head/clientHead';
import { LoadingScreen } from '@/platform/splash/LoadingScreen';
import { SignedInFrame } from '@/shell/SignedInFrame';

export const Route = createFileRoute('/shipping-requests')({
  head: routeHead('/shipping-requests'),
  component: ShippingRequestsScreen,
});

/**
 * Read only when the screen renders, so it may stand below Route; the Suspense boundary shows
 * LoadingScreen until the import settles.
 */
const ShippingRequestsPage = lazyScreen(() => import('@/dashboards/customer/requests/ShippingRequestsPage'));

function ShippingRequestsScreen() {
  return (
    <SignedInFrame title="">
      <StatusGate>
        <Suspense fallback={<LoadingScreen />}>
          <ShippingRequestsPage />
        </Suspense>
      </StatusGate>
    </SignedInFrame>
  );
}
