/*
 * Serves `/terms` with a statically imported terms page and that path's head.
 */
import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { TermsPage } from '@/site/pages/legal/TermsPage';

export const Route = createFileRoute('/terms')({
  head: routeHead('/terms'),
  component: TermsPage,
});
