import { createFileRoute, notFound } from '@tanstack/react-router';
import { lazy, Suspense } from 'react';
import { routeHead } from '@/platform/head/clientHead';

const MarketingScenePage = lazy(() =>
  import('@/site/marketing/shots/MarketingShotsPages').then((m) => ({ default: m.MarketingScenePage })),
);
const MarketingSceneNotFound = lazy(() =>
  import('@/site/marketing/shots/MarketingShotsPages').then((m) => ({ default: m.MarketingSceneNotFound })),
);

export const Route = createFileRoute('/marketing/shots/$scene')({
  loader: async ({ params }) => {
    const { findMarketingScene } = await import('@/site/marketing/marketingScenes');
    if (!findMarketingScene(params.scene)) throw notFound();
    return {};
  },
  head: routeHead('/marketing/shots/$scene'),
  component: MarketingSceneScreen,
  notFoundComponent: () => (
    <Suspense fallback={null}>
      <MarketingSceneNotFound />
    </Suspense>
  ),
});

function MarketingSceneScreen() {
  const { scene } = Route.useParams();
  return (
    <Suspense fallback={null}>
      <MarketingScenePage scene={scene} />
    </Suspense>
  );
}
