import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/v2/guides/$slug')({
  head: routeHead('/v2/guides/$slug'),
  component: V2GuideScreen,
});

function V2GuideScreen() {
  const { slug } = Route.useParams();
  return <PlaceholderScreen title={slug} />;
}
