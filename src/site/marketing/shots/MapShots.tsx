// The four full-screen map shots: the route map on fixed records, nothing around it.

import type { ReactNode } from 'react';
import { ZariZevorMap } from '@/tracking/maps/ZariZevorMap';
import {
  DOMESTIC_SHOT_TRACKING,
  KUAYUE_SHOT_NUMBER,
  KUAYUE_SHOT_TRACKING,
  LIVE_SHOT_CONTAINER,
  OVERSEAS_SHOT_CONTAINER,
} from './mapShots.data';

/**
 * The frame fills the small viewport height and clips any overflow. The inner layer is absolutely
 * placed against `main`, giving the map a box of definite size. The heading is visible to screen
 * readers only, so the picture stays free of text.
 */
function ShotRegion({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <main data-map-shot className="relative h-svh w-full overflow-hidden">
      <h1 className="sr-only">{heading}</h1>
      <div className="absolute inset-0">{children}</div>
    </main>
  );
}

/**
 * A parcel shot passes tracking records and a number, with the destination both as an address and
 * as a label.
 */
export function DomesticTrackingShot() {
  return (
    <ShotRegion heading="Domestic parcel tracking map">
      <ZariZevorMap
        info={DOMESTIC_SHOT_TRACKING}
        trackNumber="SF7396104582CN"
        carrierName="SF Express"
        destination="广东省佛山市南海区桂城 Quaydesk 仓库"
        destinationLabel="Foshan Warehouse"
      />
    </ShotRegion>
  );
}

export function KuayueTrackingShot() {
  return (
    <ShotRegion heading="Kuayue parcel route map">
      <ZariZevorMap
        info={KUAYUE_SHOT_TRACKING}
        trackNumber={KUAYUE_SHOT_NUMBER}
        carrierName="Kuayue Express"
        destination="佛山市"
        destinationLabel="佛山市"
      />
    </ShotRegion>
  );
}

/**
 * A container shot has no `info` or track number; the container and its starting warehouse go in
 * through `seaExtension`.
 */
export function LiveContainerShot() {
  return (
    <ShotRegion heading="Live container tracking map">
      <ZariZevorMap
        destinationLabel="Port Sudan"
        seaExtension={{ container: LIVE_SHOT_CONTAINER, warehouseName: 'Guangzhou Warehouse' }}
      />
    </ShotRegion>
  );
}

/**
 * Differs from the live shot only in heading, container record and destination label.
 */
export function OverseasContainerShot() {
  return (
    <ShotRegion heading="Overseas container tracking map">
      <ZariZevorMap
        destinationLabel="Durban"
        seaExtension={{ container: OVERSEAS_SHOT_CONTAINER, warehouseName: 'Guangzhou Warehouse' }}
      />
    </ShotRegion>
  );
}
