/*
 * Registers /pay/scan below the signed-in layout and loads the counter payment page on demand.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/_authenticated/pay/scan')({
  head: routeHead('/pay/scan'),
  component: lazyRouteComponent(() => import('@/dashboards/manager/counterPayment/CounterPaymentPage')),
});
