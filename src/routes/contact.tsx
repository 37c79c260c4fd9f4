/*
 * Serves /contact with a statically imported page and the head for that path.
 */
import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { ContactPage } from '@/site/pages/contact/ContactPage';

export const Route = createFileRoute('/contact')({
  head: routeHead('/contact'),
  component: ContactPage,
});
