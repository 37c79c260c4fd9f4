import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/classic')({
  head: routeHead('/classic'),
  component: lazyRouteComponent(() => import('@/site/landing/classic/ClassicLandingPage'), 'component'),
});
