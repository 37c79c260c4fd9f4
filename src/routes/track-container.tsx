import { createFileRoute } from '@tanstack/react-router';
import { validateTrackContainerSearch } from '@/app/routing/searchValidation';
import { routeHead } from '@/platform/head/clientHead';
import { ContainerTrackingPage } from '@/dashboards/parcelPages/ContainerTrackingPage';
import { nextTask } from '@/ui/nextTask';

const head = routeHead('/track-container');

// the page comes in its own chunk (the router splits it off), loaded with the route, so the
// server can draw it and the browser hydrate it without waiting for a second chunk
export const Route = createFileRoute('/track-container')({
  validateSearch: validateTrackContainerSearch,
  // the router commits a move once the head is built: on a move here (a share address forwards
  // here at once) the head is built in a task after the move's own and the page committed in a
  // third, so none is a long one on a phone
  head: async (ctx) => {
    const moved = typeof window !== 'undefined' && !!window.__QD_HYDRATED;
    if (moved) await nextTask();
    const built = await head(ctx);
    if (moved) await nextTask();
    return built;
  },
  component: ContainerTrackingPage,
});
