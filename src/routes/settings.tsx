/*
 * Runs redirectBareSettings on the pathname before `/settings` or a page below it loads, then
 * leaves the drawing to the matched child route.
 */
import { createFileRoute, Outlet } from '@tanstack/react-router';
import { redirectBareSettings } from '@/app/routing/guards';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/settings')({
  beforeLoad: ({ location }) => redirectBareSettings(location.pathname),
  head: routeHead('/settings'),
  component: Outlet,
});
