/*
 * Serves /marketing/shots/tracking-overseas with a lazily loaded map shot and nothing shown
 * meanwhile.
 */
import { createFileRoute } from '@tanstack/react-router';
import { Suspense } from 'react';
import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { routeHead } from '@/platform/head/clientHead';

/**
 * Takes one named export of the shared MapShots module and presents it as the default.
 */
const OverseasContainerShot = lazyScreen(() =>
  import('@/site/marketing/shots/MapShots').then((m) => ({ default: m.OverseasContainerShot })),
);

export const Route = createFileRoute('/marketing/shots/tracking-overseas')({
  head: routeHead('/marketing/shots/tracking-overseas'),
  component: () => (
    <Suspense fallback={null}>
      <OverseasContainerShot />
    </Suspense>
  ),
});
