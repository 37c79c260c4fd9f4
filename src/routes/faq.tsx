/*
 * Serves /faq with a statically imported page and that path's head.
 */
import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { FaqPage } from '@/site/pages/faq/FaqPage';

export const Route = createFileRoute('/faq')({
  head: routeHead('/faq'),
  component: FaqPage,
});
