// The domestic route map, fetched on first use with one more try after a failed load.

import type { ComponentType } from 'react';
import type { ZariZevorMapProps } from '@/parcels/list/neighbours/ZariZevorMap';

type MapModule = { default: ComponentType<ZariZevorMapProps> };
let loaded: Promise<MapModule> | null = null;

export function loadZariZevorMap(): Promise<MapModule> {
  loaded ??= import('@/parcels/list/neighbours/ZariZevorMap').catch(() =>
    import('@/parcels/list/neighbours/ZariZevorMap').catch((e) => {
      loaded = null;
      throw e;
    }),
  );
  return loaded;
}
