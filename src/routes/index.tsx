/*
 * Serves the site root with the home page's export named "component".
 */
import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { component as HomePage } from '@/site/home/HomePage';

export const Route = createFileRoute('/')({
  head: routeHead('/'),
  component: HomePage,
});
