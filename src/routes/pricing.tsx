import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/pricing')({
  head: routeHead('/pricing'),
  component: PricingScreen,
});

function PricingScreen() {
  return <PlaceholderScreen title="Pricing" />;
}
