/*
 * Serves the index of /guides with the library page; the trailing slash marks an index route.
 */
import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { GuidesLibraryPage } from '@/site/guides/GuidesLibraryPage';

export const Route = createFileRoute('/guides/')({
  head: routeHead('/guides/'),
  component: GuidesLibraryPage,
});
