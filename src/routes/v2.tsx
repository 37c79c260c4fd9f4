import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { V2Frame } from '@/app/placeholders/V2Frame';

export const Route = createFileRoute('/v2')({
  head: routeHead('/v2'),
  component: V2Frame,
});
