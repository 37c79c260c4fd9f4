import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { component as V9LandingPage } from '@/site/landing/v9/V9LandingPage';

// the page comes in its own chunk (the router splits it off), loaded with the route, so the
// server can draw it and the browser hydrate it without waiting for a second chunk
export const Route = createFileRoute('/v9')({
  head: routeHead('/v9'),
  component: V9LandingPage,
});
