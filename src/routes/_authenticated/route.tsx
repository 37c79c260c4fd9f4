import { createFileRoute, Outlet } from '@tanstack/react-router';
import { requireSignedIn } from '@/app/routing/guards';

export const Route = createFileRoute('/_authenticated')({
  beforeLoad: () => requireSignedIn(),
  component: Outlet,
});
