/*
 * Serves one guide per slug, loading the module's V2GuidePage export only when the route needs it.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/v2/guides/$slug')({
  head: routeHead('/v2/guides/$slug'),
  component: lazyRouteComponent(() => import('@/site/landing/v2/V2GuidesPages'), 'V2GuidePage'),
});
