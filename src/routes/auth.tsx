/*
 * Serves /auth with the statically imported sign-in page and that path's head.
 */
import { createFileRoute } from '@tanstack/react-router';
import { AuthPage } from '@/accounts/signin/AuthPage';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/auth')({
  head: routeHead('/auth'),
  component: AuthPage,
});
