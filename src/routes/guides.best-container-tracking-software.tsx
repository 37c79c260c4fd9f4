/*
 * Serves /guides/best-container-tracking-software with a statically imported guide component, and
 * builds the head from the same route path.
 */
import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { BestContainerTrackingSoftwareGuide } from '@/site/guides/BestContainerTrackingSoftwareGuide';

export const Route = createFileRoute('/guides/best-container-tracking-software')({
  head: routeHead('/guides/best-container-tracking-software'),
  component: BestContainerTrackingSoftwareGuide,
});
