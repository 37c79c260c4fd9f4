import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { loadHomePage } from '@/site/home/homeEntry';

export const Route = createFileRoute('/')({
  head: routeHead('/'),
  component: lazyRouteComponent(loadHomePage, 'component'),
});
