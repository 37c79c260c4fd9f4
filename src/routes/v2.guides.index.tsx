/*
 * Answers `/v2/guides/` itself with a placeholder titled Guides; the trailing slash marks the
 * index route, apart from the slug pages.
 */
import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/v2/guides/')({
  head: routeHead('/v2/guides/'),
  component: V2GuidesScreen,
});

function V2GuidesScreen() {
  return <PlaceholderScreen title="Guides" />;
}
