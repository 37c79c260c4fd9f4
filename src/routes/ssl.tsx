/*
 * Serves `/ssl` with a statically imported certificate page and the head built for that path.
 */
import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { SslCertificatePage } from '@/site/pages/ssl/SslCertificatePage';

export const Route = createFileRoute('/ssl')({
  head: routeHead('/ssl'),
  component: SslCertificatePage,
});
