import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { component as V2LandingPage } from '@/site/landing/v2/V2LandingPage';

// the page comes with the route (in the chunk the router splits off), so the server draws it and
// the browser hydrates it without waiting for a second chunk
export const Route = createFileRoute('/v2/')({
  head: routeHead('/v2/'),
  component: V2LandingPage,
});
