/*
 * Serves `/v2/track`, lazily loading the page from its module's export named `component`.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/v2/track')({
  head: routeHead('/v2/track'),
  component: lazyRouteComponent(() => import('@/site/landing/v2/V2TrackPage'), 'component'),
});
