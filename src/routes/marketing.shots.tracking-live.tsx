/*
 * Serves /marketing/shots/tracking-live with a lazily loaded map shot and an empty fallback.
 */
import { createFileRoute } from '@tanstack/react-router';
import { Suspense } from 'react';
import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { routeHead } from '@/platform/head/clientHead';

const LiveContainerShot = lazyScreen(() =>
  import('@/site/marketing/shots/MapShots').then((m) => ({ default: m.LiveContainerShot })),
);

/**
 * Matched ahead of /marketing/shots/$scene because a fixed segment wins over a parameter.
 */
export const Route = createFileRoute('/marketing/shots/tracking-live')({
  head: routeHead('/marketing/shots/tracking-live'),
  component: () => (
    <Suspense fallback={null}>
      <LiveContainerShot />
    </Suspense>
  ),
});
