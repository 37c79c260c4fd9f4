// Map end points of routes: ports from the gazetteer, anything else through the geocoder.

import type { Container, Parcel } from '@/core/records';
import { buildVoyagePlan, computeVoyageProgress, type VoyagePlan, type VoyageProgress } from '@/core/voyage';
import { geocodePlace } from '@/tracking/geo/geo.functions';
import { resolvePortPoint } from './ports';

/**
 * `code` is absent on points that come from the geocoder, which fills in only the coordinates and
 * the label.
 */
export interface EndpointPoint {
  lat: number;
  lng: number;
  label: string;
  code?: string;
}

type VoyageStopRole = 'pol' | 'transshipment' | 'pod';

export interface VoyageStopPoint extends EndpointPoint {
  /**
   * The stop's text as it stands in the plan; `label` may be a longer name from the geocoder.
   */
  source: string;
  role: VoyageStopRole;
}

interface GeocodedVoyage {
  plan: VoyagePlan;
  progress: VoyageProgress;
  stops: VoyageStopPoint[];
}

type PlaceGeocoder = (
  query: string,
) => Promise<{ lat: number; lng: number; displayName?: string | null } | null | undefined>;

const askServer: PlaceGeocoder = (query) => geocodePlace({ data: { query } });

/** A geocoder of end points that asks `geocode` at most once per text, misses and failures included. */
export function createEndpointGeocoder(
  geocode: PlaceGeocoder = askServer,
): (text: string | null | undefined) => Promise<EndpointPoint | null> {
  // Lives as long as the returned function, and nothing in it expires. A failed request is
  // therefore not retried later.
  const memo = new Map<string, EndpointPoint | null>();
  return async (text) => {
    if (typeof text !== 'string' || !text.trim()) return null;
    const port = resolvePortPoint(text);
    if (port) return port;
    const key = text.trim();
    // Tests with `has` because a stored null is a valid answer, namely a known miss.
    if (memo.has(key)) return memo.get(key) ?? null;
    let result: EndpointPoint | null = null;
    try {
      const hit = await geocode(key);
      // A hit with a missing or non-finite coordinate is treated as a miss, so callers can use the
      // numbers directly.
      if (hit && Number.isFinite(hit.lat) && Number.isFinite(hit.lng)) {
        result = { lat: hit.lat, lng: hit.lng, label: hit.displayName || key };
      }
    } catch {
      result = null;
    }
    memo.set(key, result);
    return result;
  };
}

/** The page's geocoder of end points. */
export const geocodeEndpoint = createEndpointGeocoder();

/**
 * Blank and non-string fields are skipped, and undefined means nothing was left to search for. The
 * query is joined with commas for the geocoder, the label with dots for display.
 */
export function finalDestinationQuery(
  parcel: Pick<Parcel, 'final_address' | 'final_city' | 'final_country'> | null | undefined,
): { query: string; label: string } | undefined {
  if (!parcel) return undefined;
  const parts = [parcel.final_address, parcel.final_city, parcel.final_country]
    .map((v) => (typeof v === 'string' ? v.trim() : ''))
    .filter(Boolean);
  if (parts.length === 0) return undefined;
  return { query: parts.join(', '), label: parts.join(' · ') };
}

export async function geocodeVoyageStops(
  container: Pick<Container, 'voyage_events' | 'delivered_at'>,
  geocoder: (text: string) => Promise<EndpointPoint | null> = geocodeEndpoint,
): Promise<GeocodedVoyage | null> {
  const plan = buildVoyagePlan(container.voyage_events);
  if (!plan || plan.stops.length < 2) return null;
  // Stops are looked up in parallel, and a rejection becomes null for its own stop, so one failure
  // doesn't lose the others. `Promise.all` keeps plan order, which the index below depends on.
  const points = await Promise.all(
    plan.stops.map((s) => geocoder(s).catch((): EndpointPoint | null => null)),
  );
  const last = plan.stops.length - 1;
  const stops: VoyageStopPoint[] = [];
  points.forEach((p, i) => {
    if (!p) return;
    // The index counts unresolved stops too. If the first stop fails, the second remains a
    // transshipment and is not promoted.
    const role: VoyageStopRole = i === 0 ? 'pol' : i === last ? 'pod' : 'transshipment';
    stops.push({ ...p, source: plan.stops[i], role });
  });
  // A line on the map needs two ends, so a single resolved stop gives null.
  if (stops.length < 2) return null;
  return { plan, progress: computeVoyageProgress(plan, { deliveredAt: container.delivered_at }), stops };
}
