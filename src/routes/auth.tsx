import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { AuthPage } from '@/accounts/signin/AuthPage';

// the sign-in page ships in the start-up bundle
export const Route = createFileRoute('/auth')({
  codeSplitGroupings: [],
  head: routeHead('/auth'),
  component: AuthPage,
});
