/*
 * Serves /marketing/shots/tracking-domestic with a lazily loaded map shot, blank until its code
 * arrives.
 */
import { createFileRoute } from '@tanstack/react-router';
import { Suspense } from 'react';
import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { routeHead } from '@/platform/head/clientHead';

const DomesticTrackingShot = lazyScreen(() =>
  import('@/site/marketing/shots/MapShots').then((m) => ({ default: m.DomesticTrackingShot })),
);

/**
 * The fixed segment outranks $scene in route matching, so this path skips the scene-key check.
 */
export const Route = createFileRoute('/marketing/shots/tracking-domestic')({
  head: routeHead('/marketing/shots/tracking-domestic'),
  component: () => (
    <Suspense fallback={null}>
      <DomesticTrackingShot />
    </Suspense>
  ),
});
