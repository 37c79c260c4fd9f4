/*
 * Serves /dev/auth-preview from a dynamically imported module, using its export named "component"
 * instead of the default.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/dev/auth-preview')({
  head: routeHead('/dev/auth-preview'),
  component: lazyRouteComponent(() => import('@/selftest/AuthViewportPreview'), 'component'),
});
