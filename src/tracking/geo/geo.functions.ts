// Server functions of the geodata: geocoding, road routes and vessel positions.
// Open to visitors (shared tracking pages use them), so the server rate-limits them.

import { serverFn } from '@/core/backend/serverFn';

interface GeocodeCnPlaceInput {
  text: string;
  city?: string;
}

/**
 * The top-level lat and lng are present in every result, while poi and geocoder are optional
 * detail; distanceM may be missing as well as null.
 */
export interface GeocodeCnPlaceResult {
  verdict: string;
  score: number;
  poi?: { name: string; address: string };
  geocoder?: { formatted: string; lat: number; lng: number };
  source: string;
  lat: number;
  lng: number;
  distanceM?: number | null;
}

export const geocodeCnPlace = serverFn<GeocodeCnPlaceInput, GeocodeCnPlaceResult | null>('geocodeCnPlace', {
  method: 'POST',
});

export interface RoadRouteResult {
  polyline: Array<[number, number]>;
  distanceKm: number;
  durationMin: number;
  provider: string;
  cached: boolean;
}

/**
 * The type sets no minimum number of points, and a null answer is distinct from a route with an
 * empty polyline.
 */
export const fetchRoadRoute = serverFn<{ points: Array<[number, number]> }, RoadRouteResult | null>(
  'fetchRoadRoute',
  { method: 'POST' },
);

interface GeocodePlaceInput {
  query: string;
  /** lower-case ISO 3166-1 alpha-2 */
  countryCode?: string;
}

export interface GeocodePlaceResult {
  lat: number;
  lng: number;
  displayName: string;
}

/**
 * Callers pass the input under `data`. The answer can be null and the call can reject; the airport
 * lookup treats both as a place not found.
 */
export const geocodePlace = serverFn<GeocodePlaceInput, GeocodePlaceResult | null>('geocodePlace', {
  method: 'POST',
});

/**
 * Every field is optional, so the type alone does not stop a query that identifies no vessel.
 */
export interface VesselQuery {
  imo?: string;
  mmsi?: string;
  vesselName?: string;
}

/**
 * For sog, cog and heading, compare with null and not by truthiness: 0 is a number of its own and
 * would be dropped along with the missing values.
 */
export interface VesselPosition {
  lat: number;
  lng: number;
  timestamp: string;
  sog: number | null;
  cog: number | null;
  heading: number | null;
  vesselName: string | null;
  imo: string | null;
  mmsi: string | null;
  onMap: boolean;
  sourceUrl?: string | null;
  recentCalls?: Array<{ name: string; locode?: string; arrived?: string }>;
  eta?: string | null;
  destination?: string | null;
}

export const fetchVesselPosition = serverFn<VesselQuery, VesselPosition | null>('fetchVesselPosition', {
  method: 'POST',
});
