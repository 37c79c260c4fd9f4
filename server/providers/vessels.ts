import type { VesselPosition, VesselQuery } from '../../src/tracking/geo/geo.functions';
import type { ServerContext } from '../context';
import type { Queryable } from '../db/database';
import { GeoServiceError } from './geoSettings';
import { createVoyagePlanSource } from './vesselStandIn';

// Vessel positions. AIS services have no common interface, so a vendor adapter plugs in here
// as a `VesselSource`; without one the voyage-plan stand-in answers for signed-in callers (its
// answers say they are no sighting), and visitors get "not configured", never an invented fix.
// Whatever a source answers is cleaned before it reaches a page: the page opens `sourceUrl`.

interface VesselSource {
  readonly name: string;
  /** null when the source knows no position of the vessel. */
  position(query: VesselQuery): Promise<VesselPosition | null>;
}

const sources = new WeakMap<ServerContext, VesselSource>();

/** Tests: install (or, with null, remove) the position source of a server. */
export function setVesselSource(server: ServerContext, source: VesselSource | null): void {
  if (source) sources.set(server, source);
  else sources.delete(server);
}

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const text = (v: unknown, max = 120): string | null =>
  typeof v === 'string' && v.trim() ? v.trim().slice(0, max) : null;

function webAddress(v: unknown): string | null {
  const t = text(v, 2000);
  if (!t) return null;
  try {
    const u = new URL(t);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.toString() : null;
  } catch {
    return null;
  }
}

/** A source's answer in the shape pages rely on, or null when it holds no usable point. */
function cleanVesselPosition(p: VesselPosition | null | undefined): VesselPosition | null {
  if (!p) return null;
  const lat = num(p.lat);
  const lng = num(p.lng);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  const calls = Array.isArray(p.recentCalls) ? p.recentCalls : [];
  return {
    lat,
    lng,
    timestamp: text(p.timestamp, 40) ?? '',
    sog: num(p.sog),
    cog: num(p.cog),
    heading: num(p.heading),
    vesselName: text(p.vesselName, 60),
    imo: text(p.imo, 7),
    mmsi: text(p.mmsi, 9),
    onMap: p.onMap === true,
    sourceUrl: webAddress(p.sourceUrl),
    recentCalls: calls.slice(0, 50).flatMap((c) => {
      const name = text(c?.name);
      if (!name) return [];
      const locode = text(c.locode, 5);
      const arrived = text(c.arrived, 40);
      return [{ name, ...(locode ? { locode } : {}), ...(arrived ? { arrived } : {}) }];
    }),
    eta: text(p.eta, 40),
    destination: text(p.destination),
  };
}

type AsCaller = <T>(fn: (tx: Queryable) => Promise<T>) => Promise<T>;

export async function vesselPosition(
  server: ServerContext,
  query: VesselQuery,
  asCaller?: AsCaller,
): Promise<VesselPosition | null> {
  const source = sources.get(server) ?? (asCaller ? createVoyagePlanSource(asCaller) : null);
  if (!source)
    throw new GeoServiceError('not_configured', 'vessel positions are not configured on this server');
  let answer: VesselPosition | null;
  try {
    answer = await source.position(query);
  } catch (e) {
    console.warn(`[vessels] ${source.name} failed:`, (e as Error).message);
    throw new GeoServiceError('unavailable', 'the vessel position service did not answer; try again later');
  }
  return cleanVesselPosition(answer);
}
