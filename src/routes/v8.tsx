import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { component as V8LandingPage } from '@/site/landing/v8/V8LandingPage';

// the page comes with the route (in the chunk the router splits off), so the server draws it and
// the browser hydrates it without waiting for a second chunk
export const Route = createFileRoute('/v8')({
  head: routeHead('/v8'),
  component: V8LandingPage,
});
