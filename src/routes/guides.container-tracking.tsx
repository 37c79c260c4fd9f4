/*
 * Serves /guides/container-tracking with a statically imported guide component and the head for
 * that path.
 */
import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { ContainerTrackingGuide } from '@/site/guides/ContainerTrackingGuide';

export const Route = createFileRoute('/guides/container-tracking')({
  head: routeHead('/guides/container-tracking'),
  component: ContainerTrackingGuide,
});
