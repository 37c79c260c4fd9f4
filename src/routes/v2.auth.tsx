import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/v2/auth')({
  head: routeHead('/v2/auth'),
  component: lazyRouteComponent(() => import('@/site/landing/v2/V2AuthPage'), 'component'),
});
