/*
 * Serves /pricing with a statically imported page and the head for that path.
 */
import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { PricingPage } from '@/site/pages/pricing/PricingPage';

export const Route = createFileRoute('/pricing')({
  head: routeHead('/pricing'),
  component: PricingPage,
});
