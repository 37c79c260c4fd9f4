/*
 * Serves /app with the downloads page, imported statically, and that path's head.
 */
import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { DownloadsPage } from '@/site/pages/downloads/DownloadsPage';

export const Route = createFileRoute('/app')({
  head: routeHead('/app'),
  component: DownloadsPage,
});
