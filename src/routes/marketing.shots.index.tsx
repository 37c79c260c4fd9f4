import { createFileRoute } from '@tanstack/react-router';
import { lazy, Suspense } from 'react';
import { routeHead } from '@/platform/head/clientHead';

const MarketingShotsGalleryPage = lazy(() =>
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
