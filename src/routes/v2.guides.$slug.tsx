import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/app/head/clientHead';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';

export const Route = createFileRoute('/v2/guides/$slug')({
  head: routeHead('/v2/guides/$slug'),
  component: V2GuideScreen,
});

function V2GuideScreen() {
  const { slug } = Route.useParams();
  return <PlaceholderScreen title={slug} />;
}
