/*
 * Serves /admin/invoice-print-qa, with the page component split off behind a dynamic import.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/invoice-print-qa')({
  head: routeHead('/admin/invoice-print-qa'),
  component: lazyRouteComponent(() => import('@/admin/fixtures/InvoicePrintQaPage')),
});
