/*
 * Serves /policy with a statically imported page and the head for that path.
 */
import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { PolicyPage } from '@/site/pages/legal/PolicyPage';

export const Route = createFileRoute('/policy')({
  head: routeHead('/policy'),
  component: PolicyPage,
});
