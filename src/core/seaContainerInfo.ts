// The summary of a closed, shipped or delivered container that tracking views show.

import type { Container, ContainerStatus, Parcel, ShipmentType, VoyageEvent } from './records';

/**
 * Only id, status, code and parcel_ids are sure to be there; a view has to cope with the absence
 * of the rest.
 */
export interface SeaContainerInfo {
  id: string;
  status: ContainerStatus;
  shipment_type?: ShipmentType;
  code: string;
  container_number?: string;
  vessel_name?: string;
  vessel_imo?: string;
  vessel_mmsi?: string;
  carrier_name?: string;
  bl_number?: string;
  port_of_loading?: string;
  port_of_discharge?: string;
  port?: string;
  destination_country?: string;
  voyage_events?: VoyageEvent[];
  delivered_at?: string;
  closed_at?: string;
  etd?: string;
  /** The parcels of the container that the view is about. */
  parcel_ids: string[];
}

/**
 * The caller chooses the parcels: they aren't checked against the container, and neither is its
 * status. Without the argument parcel_ids is an empty list.
 */
export function buildSeaContainerInfo(
  container: Container,
  parcels: readonly Pick<Parcel, 'id'>[] = [],
): SeaContainerInfo {
  // Fields are named one by one, so others on the container don't reach the views, and a new one
  // must be added here and in the interface. voyage_events is the container's own array, not a
  // copy, so changing it through the summary changes the container.
  return {
    id: container.id,
    status: container.status,
    shipment_type: container.shipment_type,
    code: container.code,
    container_number: container.container_number,
    vessel_name: container.vessel_name,
    vessel_imo: container.vessel_imo,
    vessel_mmsi: container.vessel_mmsi,
    carrier_name: container.carrier_name,
    bl_number: container.bl_number,
    port_of_loading: container.port_of_loading,
    port_of_discharge: container.port_of_discharge,
    port: container.port,
    destination_country: container.destination_country,
    voyage_events: container.voyage_events,
    delivered_at: container.delivered_at,
    closed_at: container.closed_at,
    etd: container.etd,
    parcel_ids: parcels.map((p) => p.id),
  };
}
