import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { ResetPasswordPage } from '@/accounts/signin/ResetPasswordPage';

export const Route = createFileRoute('/reset-password')({
  head: routeHead('/reset-password'),
  component: ResetPasswordPage,
});
