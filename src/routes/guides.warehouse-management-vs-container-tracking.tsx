/*
 * Serves /guides/warehouse-management-vs-container-tracking with a statically imported comparison
 * guide, and builds the head from the same route path.
 */
import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { WmsVsContainerTrackingGuide } from '@/site/guides/WmsVsContainerTrackingGuide';

export const Route = createFileRoute('/guides/warehouse-management-vs-container-tracking')({
  head: routeHead('/guides/warehouse-management-vs-container-tracking'),
  component: WmsVsContainerTrackingGuide,
});
