// The domestic route map, fetched on first use with one more try after a failed load.

import type { ZariZevorMap } from '@/tracking/maps/ZariZevorMap';

type MapModule = { default: typeof ZariZevorMap };
let loaded: Promise<MapModule> | null = null;

export function loadZariZevorMap(): Promise<MapModule> {
  loaded ??= import('@/tracking/maps/ZariZevorMap').catch(() =>
    import('@/tracking/maps/ZariZevorMap').catch((e) => {
      loaded = null;
      throw e;
    }),
  );
  return loaded;
}
