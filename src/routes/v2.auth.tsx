import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { component as V2AuthPage } from '@/site/landing/v2/V2AuthPage';

// the page comes with the route (in the chunk the router splits off), so the server draws it and
// the browser hydrates it without waiting for a second chunk
export const Route = createFileRoute('/v2/auth')({
  head: routeHead('/v2/auth'),
  component: V2AuthPage,
});
