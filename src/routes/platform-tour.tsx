import { createFileRoute } from '@tanstack/react-router';
import { Suspense } from 'react';
import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { validatePlatformTourSearch } from '@/app/routing/searchValidation';
import { routeHead } from '@/platform/head/clientHead';
import { LoadingScreen } from '@/platform/splash/LoadingScreen';

export const Route = createFileRoute('/platform-tour')({
  validateSearch: validatePlatformTourSearch,
  head: routeHead('/platform-tour'),
  component: PlatformTourScreen,
});

const PlatformTourPage = lazyScreen(() => import('@/tours/journey/PlatformTourPage'));

function PlatformTourScreen() {
  const { style, step } = Route.useSearch();
  return (
    <Suspense fallback={<LoadingScreen />}>
      <PlatformTourPage style={style} step={step} />
    </Suspense>
  );
}
