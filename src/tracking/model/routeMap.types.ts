// What the domestic route map is given and what its passes hand each other.

import type { Container } from '@/core/records';
import type { ConfidenceBand } from '@/tracking/geo/geocodeScoring';
import type { SeaProgress } from '@/tracking/model/seaProgress';
import type { RouteStop } from '@/tracking/model/routeStops';
import type { TrackInfo } from '@/tracking/model/trackInfo';

/** The container fields the sea and air legs read. */
export type SeaLegContainer = Pick<Container, 'id' | 'status' | 'code'> &
  Partial<
    Pick<
      Container,
      | 'shipment_type'
      | 'port_of_loading'
      | 'port_of_discharge'
      | 'port'
      | 'destination_country'
      | 'etd'
      | 'closed_at'
      | 'delivered_at'
      | 'vessel_imo'
      | 'vessel_mmsi'
      | 'vessel_name'
      | 'container_number'
      | 'voyage_events'
    >
  >;

/**
 * Only three container fields are required; the other sea and air fields may be absent, so readers
 * must handle undefined.
 */
export interface SeaExtension {
  container: SeaLegContainer;
  warehouseName?: string;
  finalDestination?: { query: string; label: string };
}

/**
 * Unlike the final destination inside SeaExtension, this one must also carry a method and may give
 * a starting query.
 */
export interface PlannedFinalDestination {
  method: string;
  fromQuery?: string;
  query: string;
  label: string;
}

/**
 * Every prop is optional and info may also be null, so the map has to cope with no input at all.
 */
export interface ZariZevorMapProps {
  info?: TrackInfo | null;
  fallbackLocation?: string;
  destination?: string;
  carrierName?: string;
  originLabel?: string;
  destinationLabel?: string;
  destinationLogoUrl?: string;
  trackNumber?: string;
  seaExtension?: SeaExtension;
  plannedFinalDestination?: PlannedFinalDestination;
}

/**
 * 'empty' keeps having nothing to show apart from a failure.
 */
export type MapStatus = 'idle' | 'loading' | 'ready' | 'empty' | 'error';

/**
 * A stop that has coordinates. distanceM must be set but may be null.
 */
export interface ResolvedStop extends RouteStop {
  lat: number;
  lng: number;
  idx: number;
  score: number;
  confidence: ConfidenceBand;
  source: string;
  displayName: string;
  distanceM: number | null;
}

/**
 * Carries no coordinates, only the score and the reason it was left out.
 */
export interface DroppedStop extends RouteStop {
  idx: number;
  score: number;
  reason: string;
}

export interface ObservedFix {
  lat: number;
  lng: number;
  timestamp: string;
  sourceUrl?: string;
  onMap: boolean;
}

/**
 * The timing fields are picked from SeaProgress, so a type change there carries over here. Air
 * voyages use the same shape and differ by mode.
 */
export interface VoyageSummary
  extends Pick<
    SeaProgress,
    'fraction' | 'status' | 'loadedAt' | 'etd' | 'deliveredAt' | 'eta' | 'etaEstimated'
  > {
  mode: 'air' | 'sea';
  polLabel: string;
  polCode?: string;
  podLabel: string;
  podCode?: string;
  distanceKm: number;
  transshipments: string[];
  vessel?: string;
  verified: boolean;
  speedKnots?: number;
  containerNumber?: string;
  observed?: ObservedFix;
}
