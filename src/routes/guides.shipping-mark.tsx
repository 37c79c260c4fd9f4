/*
 * Serves /guides/shipping-mark with a statically imported guide component and that path's head.
 */
import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { ShippingMarkGuide } from '@/site/guides/ShippingMarkGuide';

export const Route = createFileRoute('/guides/shipping-mark')({
  head: routeHead('/guides/shipping-mark'),
  component: ShippingMarkGuide,
});
