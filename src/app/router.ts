// The router of the application, made from the generated route tree.

import { createRouter } from '@tanstack/react-router';
import { routeTree } from '@/routeTree.gen';
import { PendingView } from './root/PendingView';
import { parseSearchText, stringifySearchText } from './routing/searchParams';

export function createAppRouter() {
  return createRouter({
    routeTree,
    parseSearch: parseSearchText,
    stringifySearch: stringifySearchText,
    defaultPreload: 'intent',
    scrollRestoration: true,
    defaultPendingComponent: PendingView,
  });
}

declare module '@tanstack/react-router' {
  interface Register {
    router: ReturnType<typeof createAppRouter>;
  }
}
