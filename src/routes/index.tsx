import { createFileRoute } from '@tanstack/react-router';
import { HomePlaceholder } from '@/app/placeholders/HomePlaceholder';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/')({
  head: routeHead('/'),
  component: HomePlaceholder,
});
