/*
 * Serves /refund with a statically imported page and the head for that path.
 */
import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { RefundPage } from '@/site/pages/legal/RefundPage';

export const Route = createFileRoute('/refund')({
  head: routeHead('/refund'),
  component: RefundPage,
});
