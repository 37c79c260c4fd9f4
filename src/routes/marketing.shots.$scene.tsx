import { createFileRoute, notFound } from '@tanstack/react-router';
import { Suspense } from 'react';
import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { routeHead } from '@/platform/head/clientHead';

const MarketingScenePage = lazyScreen(() =>
  import('@/site/marketing/shots/MarketingShotsPages').then((m) => ({ default: m.MarketingScenePage })),
);
const MarketingSceneNotFound = lazyScreen(() =>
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
