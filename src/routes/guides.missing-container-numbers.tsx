/*
 * Serves /guides/missing-container-numbers with a statically imported guide component and the head
 * built for that same path.
 */
import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { MissingContainerNumbersGuide } from '@/site/guides/MissingContainerNumbersGuide';

export const Route = createFileRoute('/guides/missing-container-numbers')({
  head: routeHead('/guides/missing-container-numbers'),
  component: MissingContainerNumbersGuide,
});
