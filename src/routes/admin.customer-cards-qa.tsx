/*
 * Registers /admin/customer-cards-qa with its own head data and loads the page on demand.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/customer-cards-qa')({
  head: routeHead('/admin/customer-cards-qa'),
  component: lazyRouteComponent(() => import('@/admin/fixtures/CustomerCardsQaPage')),
});
