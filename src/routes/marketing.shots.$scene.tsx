/*
 * Serves /marketing/shots/$scene, where the loader decides whether the scene key is known and the
 * screen draws either the scene or a not-found message.
 */
import { createFileRoute } from '@tanstack/react-router';
import { Suspense } from 'react';
import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { routeHead } from '@/platform/head/clientHead';
import { isMarketingSceneKey } from '@/platform/head/marketingSceneKeys';
import { MarketingSceneNotFound } from '@/site/marketing/shots/MarketingSceneNotFound';

const MarketingScenePage = lazyScreen(() =>
  import('@/site/marketing/shots/MarketingShotsPages').then((m) => ({ default: m.MarketingScenePage })),
);

export const Route = createFileRoute('/marketing/shots/$scene')({
  // the scene table's screens load only for a scene it holds; the server draws the not-found line
  loader: async ({ params }) => {
    // An unknown key returns before the import, so the scene table's code is not fetched for it.
    if (!isMarketingSceneKey(params.scene)) return { known: false };
    // The result is dropped on purpose: awaiting it puts the module in the cache before the screen
    // renders, and the loader data stays a plain flag.
    await import('@/site/marketing/marketingScenes');
    return { known: true };
  },
  head: routeHead('/marketing/shots/$scene'),
  component: MarketingSceneScreen,
});

function MarketingSceneScreen() {
  const { scene } = Route.useParams();
  const { known } = Route.useLoaderData();
  if (!known) return <MarketingSceneNotFound />;
  return (
    <Suspense fallback={null}>
      <MarketingScenePage scene={scene} />
    </Suspense>
  );
}
