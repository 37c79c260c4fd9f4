/*
 * Registers /about with its page imported directly instead of through a lazy component.
 */
import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { AboutPage } from '@/site/pages/about/AboutPage';

export const Route = createFileRoute('/about')({
  head: routeHead('/about'),
  component: AboutPage,
});
