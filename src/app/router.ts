// The router of the application, made from the generated route tree.

import { createBrowserHistory, createRouter, type RouterHistory } from '@tanstack/react-router';
import { provideRouteHeads } from '@/platform/head/clientHead';
import { routeTree } from '@/routeTree.gen';
import { nextTask } from '@/ui/nextTask';
import { failRouteChunksInPlace } from './lazy/routeChunks';
import { RouteScreenError } from './lazy/RouteScreenError';
import { PendingView } from './root/PendingView';
import { parseSearchText, stringifySearchText } from './routing/searchParams';

// every router's heads, in the browser, in the server's drawing and in tests, read the table with
// the site's heads in it; handed over as this module loads, so the table is fetched while the
// start-up script runs
provideRouteHeads(() => import('./routing/routeHeads'));

/** The browser's router by default; the server's page renderer gives it the address to draw. */
export function createAppRouter(server?: { history: RouterHistory }) {
  const router = makeRouter(server?.history, !!server);
  if (!server) failRouteChunksInPlace(router);
  return router;
}

/**
 * The browser's router in three tasks, each a long one on a slow phone when they run as one: the
 * history, the route tree, and the lazy screens' stand-ins for code that cannot be fetched.
 */
export async function createBrowserRouter(): Promise<ReturnType<typeof createAppRouter>> {
  const history = createBrowserHistory();
  await nextTask();
  const router = makeRouter(history, false);
  await nextTask();
  failRouteChunksInPlace(router);
  return router;
}

function makeRouter(history: RouterHistory | undefined, server: boolean) {
  return createRouter({
    routeTree,
    parseSearch: parseSearchText,
    stringifySearch: stringifySearchText,
    defaultPreload: 'intent',
    // on the server the restoration would be an inline script; the browser restores by itself
    scrollRestoration: server ? false : leaveFirstScroll(),
    defaultPendingComponent: PendingView,
    // a screen that fails (its code could not be fetched, say) takes only its own route's place:
    // the root's services, the store's syncing among them, stay mounted
    defaultErrorComponent: RouteScreenError,
    ...(history ? { history } : {}),
    ...(server ? { isServer: true } : {}),
  });
}

/**
 * A page the server drew can be scrolled (by the visitor, or by the browser on a reload) before
 * the router takes it over; its first restoration would throw it back to the top. Only that first
 * one reads the scroll: reading it lays out the page just mounted, inside the task that mounted it.
 */
function leaveFirstScroll(): () => boolean {
  let first = true;
  return () => {
    if (!first) return true;
    first = false;
    return window.scrollY === 0 && window.scrollX === 0;
  };
}

declare module '@tanstack/react-router' {
  interface Register {
    router: ReturnType<typeof createAppRouter>;
  }
}
