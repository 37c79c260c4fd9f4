import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/pricing')({
  head: routeHead('/pricing'),
  component: PricingScreen,
});

function PricingScreen() {
  return <PlaceholderScreen title="Pricing" />;
}
