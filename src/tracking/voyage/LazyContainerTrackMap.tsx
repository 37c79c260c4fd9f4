// The voyage map with its map library fetched when it is first drawn; a fetch that failed shows
// the route card's error in its place and is tried again by hand or once the connection is back.

import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { RouteStatusCard } from '@/tracking/geo/RouteStatusCard';

export const LazyContainerTrackMap = lazyScreen(
  () => import('./ContainerTrackMap').then((m) => ({ default: m.ContainerTrackMap })),
  { instead: (_, retry) => <RouteStatusCard state="error" className="h-full" onRetry={retry} /> },
);
