/*
 * Serves the index of /marketing/shots with a lazily loaded gallery, showing nothing while its
 * code arrives.
 */
import { createFileRoute } from '@tanstack/react-router';
import { Suspense } from 'react';
import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { routeHead } from '@/platform/head/clientHead';

/**
 * Shares a module with the single-scene page, so the named export is picked out as the default.
 */
const MarketingShotsGalleryPage = lazyScreen(() =>
  import('@/site/marketing/shots/MarketingShotsPages').then((m) => ({
    default: m.MarketingShotsGalleryPage,
  })),
);

export const Route = createFileRoute('/marketing/shots/')({
  head: routeHead('/marketing/shots/'),
  component: () => (
    <Suspense fallback={null}>
      <MarketingShotsGalleryPage />
    </Suspense>
  ),
});
