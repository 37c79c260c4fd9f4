import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { AuthPage } from '@/accounts/signin/AuthPage';

export const Route = createFileRoute('/auth')({
  head: routeHead('/auth'),
  component: AuthPage,
});
