import { createFileRoute, notFound } from '@tanstack/react-router';
import { SceneNotFound } from '@/app/root/routeFailureScreens';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/marketing/shots/$scene')({
  loader: async ({ params }) => {
    const { MARKETING_SCENES } = await import('@/app/placeholders/marketingScenes');
    if (!Object.hasOwn(MARKETING_SCENES, params.scene)) throw notFound();
    return {};
  },
  head: routeHead('/marketing/shots/$scene'),
  component: MarketingSceneScreen,
  notFoundComponent: SceneNotFound,
});

function MarketingSceneScreen() {
  const { scene } = Route.useParams();
  return <PlaceholderScreen title={`Marketing shot: ${scene}`} />;
}
