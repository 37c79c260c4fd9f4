/*
 * Parent route of the `/v2` pages, drawn through V2Frame with its own head.
 */
import { createFileRoute } from '@tanstack/react-router';
import { V2Frame } from '@/app/placeholders/V2Frame';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/v2')({
  head: routeHead('/v2'),
  component: V2Frame,
});
