// Stand-in for the domestic route map until the maps land: it says so rather than seem to load.

import { PlaceholderPanel } from '@/platform/fallback/PlaceholderScreen';
import type { SeaContainerInfo } from '@/core/seaContainerInfo';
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
  return <PlaceholderPanel className="h-full w-full bg-card" />;
}
