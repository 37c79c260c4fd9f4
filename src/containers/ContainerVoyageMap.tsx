// The voyage map of a shipped or closed sea container, loaded with the map library only when a
// card that has one is shown.

import { Suspense } from 'react';
import type { Container, Warehouse } from '@/core/records';
import { LazyContainerTrackMap } from '@/tracking/voyage/LazyContainerTrackMap';

function originQuery(c: Container, warehouse: Warehouse | undefined): string {
  // A port of loading wins over the warehouse and is used as it stands, with no country added.
  if (c.port_of_loading?.trim()) return c.port_of_loading;
  const place = warehouse ? warehouse.address || warehouse.city || warehouse.name : '';
  if (!place?.trim()) return '';
  // The country is added once at most: "Yiwu" becomes "Yiwu, China", while "Guangzhou, CHINA"
  // stays as it is.
  return /china/i.test(place) ? place : `${place}, China`;
}

export function ContainerVoyageMap({
  container: c,
  warehouse,
}: {
  container: Container;
  warehouse?: Warehouse;
}) {
  const from = originQuery(c, warehouse);
  // Goes from the most exact place to the least: discharge port, then port, then country.
  const to = c.port_of_discharge || c.port || c.destination_country || '';
  // An open container, an air shipment or a missing end of the route gives null, so the lazy map
  // is never rendered for them.
  if (c.status === 'Open' || c.shipment_type === 'air' || !from.trim() || !to.trim()) return null;
  return (
    <Suspense fallback={<div className="h-[320px] w-full animate-pulse rounded-xl bg-muted sm:h-[520px]" />}>
      <LazyContainerTrackMap
        originQuery={from}
        destinationQuery={to}
        vesselImo={c.vessel_imo}
        vesselMmsi={c.vessel_mmsi}
        vesselName={c.vessel_name}
        status={c.status}
        containerNumber={c.container_number || c.code}
        voyageEvents={c.voyage_events}
      />
    </Suspense>
  );
}
