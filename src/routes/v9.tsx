import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/v9')({
  head: routeHead('/v9'),
  component: lazyRouteComponent(() => import('@/site/landing/v9/V9LandingPage'), 'component'),
});
