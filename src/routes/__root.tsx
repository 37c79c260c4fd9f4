/*
 * Defines the root of the route tree: AppRoot wraps the pages, and the root supplies the document
 * head, the error screen and the answer to unknown addresses.
 */
import { createRootRoute, useRouterState } from '@tanstack/react-router';
import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { AppRoot } from '@/app/root/AppRoot';
import { NotFoundScreen } from '@/app/root/NotFoundScreen';
import { RootErrorScreen } from '@/app/root/RootErrorScreen';
import { rootRouteHead } from '@/platform/head/clientHead';
import '@/platform/appServices.css';

const SharedLinkNotFound = lazyScreen(() =>
  import('@/dashboards/parcelPages/SharedParcelsPage').then((m) => ({ default: m.SharedLinkNotFound })),
);

/** A share address that names no link (`/s/`, `/s/a/b`) says so as the share page does. */
function RootNotFound() {
  const path = useRouterState({ select: (s) => s.location.pathname });
  // The slash or end after "s" keeps other addresses out: /s, /s/ and /s/a/b match, while /shop
  // does not.
  return /^\/s(\/|$)/.test(path) ? <SharedLinkNotFound /> : <NotFoundScreen />;
}

export const Route = createRootRoute({
  head: () => rootRouteHead(),
  component: AppRoot,
  notFoundComponent: RootNotFound,
  errorComponent: RootErrorScreen,
});
