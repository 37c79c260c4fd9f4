import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/v2/')({
  head: routeHead('/v2/'),
  component: lazyRouteComponent(() => import('@/site/landing/v2/V2LandingPage'), 'component'),
});
