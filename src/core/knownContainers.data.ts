// Shipping data for particular containers that the carriers' feeds get wrong or leave out.
// Entries match by container id, number, B/L number or a member parcel's tracking number.

import type { Container, VoyageEvent } from './records';

export interface KnownContainerOverride {
  containerIds?: string[];
  containerNumbers?: string[];
  blNumbers?: string[];
  trackingNumbers?: string[];
  patch: Partial<
    Pick<
      Container,
      | 'carrier_name'
      | 'container_number'
      | 'vessel_name'
      | 'port_of_loading'
      | 'port_of_discharge'
      | 'bl_number'
      | 'shipment_type'
    >
  > & { voyage_events?: VoyageEvent[] };
}

export const KNOWN_CONTAINER_OVERRIDES: readonly KnownContainerOverride[] = [];
