/*
 * Serves /marketing/shots/tracking-kuayue with a lazily loaded map shot, blank while it loads.
 */
import { createFileRoute } from '@tanstack/react-router';
import { Suspense } from 'react';
import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { routeHead } from '@/platform/head/clientHead';

/**
 * MapShots holds several shots as named exports, so this one is remapped to the default.
 */
const KuayueTrackingShot = lazyScreen(() =>
  import('@/site/marketing/shots/MapShots').then((m) => ({ default: m.KuayueTrackingShot })),
);

export const Route = createFileRoute('/marketing/shots/tracking-kuayue')({
  head: routeHead('/marketing/shots/tracking-kuayue'),
  component: () => (
    <Suspense fallback={null}>
      <KuayueTrackingShot />
    </Suspense>
  ),
});
