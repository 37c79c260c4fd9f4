import type { VoyageEvent } from '../../src/core/records';
import { buildVoyagePlan } from '../../src/core/voyage';
import type { VesselPosition, VesselQuery } from '../../src/tracking/geo/geo.functions';
import { bearingDegrees, type LatLng } from '../../src/tracking/geo/geodesy';
import { matchVoyageEndpoint, ORIGIN_FALLBACK } from '../../src/tracking/voyage/voyageEndpoints';
import { buildVoyageRoute } from '../../src/tracking/voyage/voyageRoute';
import type { Queryable } from '../db/database';

// The stand-in for an AIS service, which this install cannot reach: it places the vessel where
// the voyage plan of a container that the caller can see puts it at this minute, moving along
// the voyage's sea lane at an even pace. Its answers never claim to be a sighting: `onMap` stays
// false, so the map shows them as a last confirmed position with a delayed signal.

const PLAN_SPEED_KN = 18;
const KM_PER_NM = 1.852;

interface ContainerVoyage {
  vessel_name: string | null;
  vessel_imo: string | null;
  vessel_mmsi: string | null;
  status: string;
  port_of_loading: string | null;
  port_of_discharge: string | null;
  port: string | null;
  destination_country: string | null;
  etd: string | null;
  closed_at: string | Date | null;
  delivered_at: string | Date | null;
  voyage_events: VoyageEvent[] | null;
}

const timeOf = (v: string | Date | null | undefined): number =>
  v instanceof Date ? v.getTime() : typeof v === 'string' && v ? Date.parse(v) : Number.NaN;

/** The caller's latest shipped container sailing on the vessel, read under the caller's rules. */
async function findVoyage(tx: Queryable, q: VesselQuery): Promise<ContainerVoyage | null> {
  const { rows } = await tx.query<ContainerVoyage>(
    `select vessel_name, vessel_imo, vessel_mmsi, status, port_of_loading, port_of_discharge, port,
            destination_country, etd, closed_at, delivered_at, voyage_events
       from public.containers
      where status in ('Shipped', 'Delivered')
        and (($1::text is not null and vessel_imo = $1)
          or ($2::text is not null and vessel_mmsi = $2)
          or ($3::text is not null and (upper(vessel_name) = upper($3)
               or strpos(upper(coalesce(voyage_events::text, '')), upper($3)) > 0)))
      order by coalesce(closed_at, created_at) desc
      limit 1`,
    [q.imo ?? null, q.mmsi ?? null, q.vesselName ?? null],
  );
  return rows[0] ?? null;
}

export function standInPosition(c: ContainerVoyage, q: VesselQuery, now: number): VesselPosition | null {
  const destinationText = c.port_of_discharge || c.port || c.destination_country || '';
  const destination = destinationText ? matchVoyageEndpoint(destinationText, 'destination') : null;
  if (!destination) return null;
  const origin = (c.port_of_loading && matchVoyageEndpoint(c.port_of_loading, 'origin')) || ORIGIN_FALLBACK;
  const route = buildVoyageRoute(origin, destination, []);
  if (route.points.length < 2) return null;

  const events = Array.isArray(c.voyage_events) ? c.voyage_events : [];
  const loads = events.filter((e) => e.kind === 'load' && !e.estimated).map((e) => timeOf(e.at));
  const departure = [Math.min(...loads), timeOf(c.etd), timeOf(c.closed_at)].find(Number.isFinite);
  if (departure === undefined) return null;
  const planEta = timeOf(buildVoyagePlan(events)?.legs.at(-1)?.arrival);
  const sailingMs = (route.totalKm / (PLAN_SPEED_KN * KM_PER_NM)) * 3_600_000;
  const arrival = Number.isFinite(planEta) && planEta > departure ? planEta : departure + sailingMs;

  // whole minutes, so that a repeated poll within the minute repeats the same report
  const at = Math.floor(now / 60_000) * 60_000;
  const fraction =
    c.status === 'Delivered' ? 1 : Math.min(1, Math.max(0, (at - departure) / (arrival - departure)));
  const target = fraction * route.totalKm;
  let i = 0;
  while (i < route.points.length - 2 && route.cumulative[i + 1] < target) i++;
  const a = route.points[i];
  const b = route.points[i + 1];
  const t = Math.min(
    1,
    (target - route.cumulative[i]) / Math.max(1e-9, route.cumulative[i + 1] - route.cumulative[i]),
  );
  const point: LatLng = [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
  const sailing = fraction > 0 && fraction < 1;
  return {
    lat: Math.round(point[0] * 1e5) / 1e5,
    lng: Math.round(point[1] * 1e5) / 1e5,
    timestamp: new Date(at).toISOString(),
    sog: sailing ? PLAN_SPEED_KN : 0,
    cog: Math.round(bearingDegrees(a, b)),
    heading: null,
    vesselName: c.vessel_name || q.vesselName || null,
    imo: c.vessel_imo || q.imo || null,
    mmsi: c.vessel_mmsi || q.mmsi || null,
    onMap: false,
    sourceUrl: null,
    recentCalls: [],
    eta: new Date(arrival).toISOString().slice(0, 10),
    destination: destination.displayName,
  };
}

export function createVoyagePlanSource(asCaller: <T>(fn: (tx: Queryable) => Promise<T>) => Promise<T>) {
  return {
    name: 'voyage-plan stand-in',
    async position(q: VesselQuery): Promise<VesselPosition | null> {
      const voyage = await asCaller((tx) => findVoyage(tx, q));
      return voyage ? standInPosition(voyage, q, Date.now()) : null;
    },
  };
}
