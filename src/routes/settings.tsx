import { createFileRoute, Outlet } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { redirectBareSettings } from '@/app/routing/guards';

export const Route = createFileRoute('/settings')({
  beforeLoad: ({ location }) => redirectBareSettings(location.pathname),
  head: routeHead('/settings'),
  component: Outlet,
});
