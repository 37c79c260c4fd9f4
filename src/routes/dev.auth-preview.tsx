import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/dev/auth-preview')({
  head: routeHead('/dev/auth-preview'),
  component: DevAuthPreviewScreen,
});

function DevAuthPreviewScreen() {
  return <PlaceholderScreen title="Auth Dialog Viewport QA" />;
}
