// The route map with its map library fetched when it is first drawn. A fetch that failed (offline,
// a server restart) shows the route card's error in the map's place and is tried again by hand or
// once the connection is back, never kept until a reload.

import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { RouteStatusCard } from '@/tracking/geo/RouteStatusCard';

export const LazyZariZevorMap = lazyScreen(() => import('./ZariZevorMap'), {
  instead: (_, retry) => <RouteStatusCard state="error" className="h-full" onRetry={retry} />,
});
