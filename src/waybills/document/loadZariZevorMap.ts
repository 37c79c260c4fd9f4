// The domestic route map, fetched on first use with one more try after a failed load.

import type { ZariZevorMap } from '@/tracking/maps/ZariZevorMap';

type MapModule = { default: typeof ZariZevorMap };
const lazy = {
  loaded: null as Promise<MapModule> | null,
};

export function loadZariZevorMap(): Promise<MapModule> {
  lazy.loaded ??= import('@/tracking/maps/ZariZevorMap').catch(() =>
    import('@/tracking/maps/ZariZevorMap').catch((e) => {
      lazy.loaded = null;
      throw e;
    }),
  );
  return lazy.loaded;
}
