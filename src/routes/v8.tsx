import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/v8')({
  head: routeHead('/v8'),
  component: lazyRouteComponent(() => import('@/site/landing/v8/V8LandingPage'), 'component'),
});
