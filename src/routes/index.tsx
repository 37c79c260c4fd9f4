import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { HomePlaceholder } from '@/app/placeholders/HomePlaceholder';

export const Route = createFileRoute('/')({
  head: routeHead('/'),
  component: HomePlaceholder,
});
