import { createFileRoute } from '@tanstack/react-router';
import { validateShareSearch } from '@/app/routing/searchValidation';
import { SharedShipmentPage } from '@/dashboards/parcelPages/SharedShipmentPage';
import { routeHead } from '@/platform/head/clientHead';

// the page comes in its own chunk (the router splits it off), loaded with the route, so the
// server can draw it and the browser hydrate it without waiting for a second chunk
export const Route = createFileRoute('/share/$tracking')({
  validateSearch: validateShareSearch,
  head: routeHead('/share/$tracking'),
  component: SharedShipmentPage,
});
