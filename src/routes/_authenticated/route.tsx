/*
 * Requires a signed-in user before any route nested below it, adding nothing to the address.
 */
import { createFileRoute, Outlet } from '@tanstack/react-router';
import { requireSignedIn } from '@/app/routing/guards';

export const Route = createFileRoute('/_authenticated')({
  beforeLoad: ({ location }) => requireSignedIn(location.href),
  component: Outlet,
});
