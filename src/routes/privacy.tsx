/*
 * Serves /privacy with a statically imported page and the head for that path.
 */
import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { PrivacyPage } from '@/site/pages/legal/PrivacyPage';

export const Route = createFileRoute('/privacy')({
  head: routeHead('/privacy'),
  component: PrivacyPage,
});
