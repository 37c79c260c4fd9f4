// The router's lazy route components reload the whole page when their code cannot be fetched:
// offline that is the browser's own error page, and whatever waited on this page to be sent waits
// for a reload. Here such a failure becomes the route's error instead, which stands in the route's
// place (the root and its services stay) and loads the route again when asked.

import type { AnyRouter } from '@tanstack/react-router';
import { type ComponentType, createElement } from 'react';

const PARTS = ['component', 'errorComponent', 'notFoundComponent', 'pendingComponent'] as const;

type Preloadable = ComponentType<any> & { preload?: () => Promise<void> };

/** In the browser only: on the server a lazy route component keeps its loader when it has loaded. */
export function failRouteChunksInPlace(router: AnyRouter): void {
  for (const route of Object.values(router.routesById) as {
    id: string;
    options: Record<string, unknown>;
  }[]) {
    for (const part of PARTS) {
      const lazy = route.options[part] as Preloadable | undefined;
      if (typeof lazy?.preload === 'function') route.options[part] = inPlace(lazy, `${route.id} (${part})`);
    }
  }
}

function inPlace(lazy: Preloadable, routeId: string): Preloadable {
  const shown: Preloadable = (props: object) => createElement(lazy, props);
  shown.preload = async () => {
    await lazy.preload?.();
    // the router's lazy component drops its loader once its code has come; one it keeps failed,
    // and would reload the page when drawn. Its next load fetches the code afresh.
    if (lazy.preload) {
      const error = new Error(`Failed to fetch dynamically imported module of route ${routeId}`);
      error.name = 'ChunkLoadError';
      throw error;
    }
  };
  return shown;
}
