import { createFileRoute } from '@tanstack/react-router';
import { validateTrackContainerSearch } from '@/app/routing/searchValidation';
import { routeHead } from '@/platform/head/clientHead';
import { ContainerTrackingPage } from '@/dashboards/parcelPages/ContainerTrackingPage';

// the page comes in its own chunk (the router splits it off), loaded with the route, so the
// server can draw it and the browser hydrate it without waiting for a second chunk
export const Route = createFileRoute('/track-container')({
  validateSearch: validateTrackContainerSearch,
  head: routeHead('/track-container'),
  component: ContainerTrackingPage,
});
