/*
 * Serves /guides/shipping-mark-infographic with the infographic component, a separate route from
 * the /guides/shipping-mark guide.
 */
import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { ShippingMarkInfographic } from '@/site/guides/ShippingMarkInfographic';

export const Route = createFileRoute('/guides/shipping-mark-infographic')({
  head: routeHead('/guides/shipping-mark-infographic'),
  component: ShippingMarkInfographic,
});
