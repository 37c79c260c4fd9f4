// Stand-in for the domestic route map until the maps land: the route card in its loading state.

import type { SeaContainerInfo } from '@/core/seaContainerInfo';
import { RouteStatusCard } from '@/tracking/geo/RouteStatusCard';
import type { TrackInfo } from '@/tracking/model/trackInfo';

export interface ZariZevorMapProps {
  info: TrackInfo;
  fallbackLocation?: string;
  destination?: string;
  originLabel?: string;
  destinationLabel?: string;
  destinationLogoUrl?: string;
  trackNumber?: string;
  carrierName?: string;
  seaExtension?: {
    container: SeaContainerInfo;
    warehouseName?: string;
    finalDestination?: { query: string; label: string };
  };
}

export default function ZariZevorMap(_props: ZariZevorMapProps) {
  return <RouteStatusCard state="loading" className="h-full w-full" />;
}
