import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { SharedParcelsRoute } from '@/dashboards/parcelPages/SharedParcelsPage';

// the page comes in its own chunk (the router splits it off), loaded with the route, so the
// server can draw it and the browser hydrate it without waiting for a second chunk
export const Route = createFileRoute('/s/$token')({
  head: routeHead('/s/$token'),
  component: SharedParcelsRoute,
});
