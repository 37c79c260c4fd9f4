/*
 * Serves /owner-setup with a statically imported setup page and that path's head.
 */
import { createFileRoute } from '@tanstack/react-router';
import { OwnerSetupPage } from '@/accounts/ownerSetup/OwnerSetupPage';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/owner-setup')({
  head: routeHead('/owner-setup'),
  component: OwnerSetupPage,
});
