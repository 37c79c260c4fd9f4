// The router of the application, made from the generated route tree.

import { createRouter, type RouterHistory } from '@tanstack/react-router';
import { routeTree } from '@/routeTree.gen';
import { PendingView } from './root/PendingView';
import { parseSearchText, stringifySearchText } from './routing/searchParams';

/** The browser's router by default; the server's page renderer gives it the address to draw. */
export function createAppRouter(server?: { history: RouterHistory }) {
  return createRouter({
    routeTree,
    parseSearch: parseSearchText,
    stringifySearch: stringifySearchText,
    defaultPreload: 'intent',
    // on the server the restoration would be an inline script; the browser restores by itself
    scrollRestoration: !server,
    defaultPendingComponent: PendingView,
    ...(server ? { history: server.history, isServer: true } : {}),
  });
}

declare module '@tanstack/react-router' {
  interface Register {
    router: ReturnType<typeof createAppRouter>;
  }
}
