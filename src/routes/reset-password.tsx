/*
 * Serves /reset-password with a statically imported page and the head for that path.
 */
import { createFileRoute } from '@tanstack/react-router';
import { ResetPasswordPage } from '@/accounts/signin/ResetPasswordPage';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/reset-password')({
  head: routeHead('/reset-password'),
  component: ResetPasswordPage,
});
