import type { RoadRouteResult } from '../../src/tracking/geo/geo.functions';
import type { ServerContext } from '../context';
import { GeoServiceError, geoFetchPolicy, geoSettings } from './geoSettings';
import { meterMapCache } from './mapCacheMeter';
import { MemoCache } from './memoCache';
import { fetchOutsideJson } from './outsideFetch';

// Road routes through an OSRM-compatible router (`QD_ROUTER_URL`). Without one the answer is
// "not configured": the map then joins the stops itself, and no road is ever made up.

type LatLngPair = [number, number];

interface RoadRouter {
  readonly name: string;
  /** null when the service knows no road between the points. */
  route(points: LatLngPair[]): Promise<RoadRouteResult | null>;
}

const TIMEOUT_MS = 10_000;
const MAX_BYTES = 4 * 1024 * 1024;
const TTL_MS = 24 * 3600_000;
/** More points than a map needs to draw a road; longer lines are thinned evenly. */
const MAX_POLYLINE = 5000;

const caches = new WeakMap<ServerContext, MemoCache<RoadRouteResult | null>>();

function cacheOf(server: ServerContext) {
  let c = caches.get(server);
  if (!c) {
    c = new MemoCache(1000);
    caches.set(server, c);
  }
  return c;
}

function thin(line: LatLngPair[]): LatLngPair[] {
  if (line.length <= MAX_POLYLINE) return line;
  const step = (line.length - 1) / (MAX_POLYLINE - 1);
  return Array.from({ length: MAX_POLYLINE }, (_, i) => line[Math.round(i * step)]);
}

interface OsrmAnswer {
  code?: unknown;
  routes?: Array<{ distance?: unknown; duration?: unknown; geometry?: { coordinates?: unknown } }>;
}

function parseOsrm(body: unknown): RoadRouteResult | null {
  const b = (body ?? {}) as OsrmAnswer;
  // NoRoute, NoSegment and the like: no road joins the points
  if (b.code !== 'Ok' || !Array.isArray(b.routes) || b.routes.length === 0) return null;
  const r = b.routes[0];
  const coords = Array.isArray(r.geometry?.coordinates) ? (r.geometry.coordinates as unknown[]) : [];
  const line: LatLngPair[] = [];
  for (const c of coords) {
    if (!Array.isArray(c)) continue;
    const [lng, lat] = c.map(Number);
    if (Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180)
      line.push([lat, lng]);
  }
  if (line.length < 2) return null;
  const distance = Number(r.distance);
  const duration = Number(r.duration);
  return {
    polyline: thin(line),
    distanceKm: Number.isFinite(distance) ? Math.round(distance / 100) / 10 : 0,
    durationMin: Number.isFinite(duration) ? Math.round(duration / 60) : 0,
    provider: 'osrm',
    cached: false,
  };
}

function osrmRouter(server: ServerContext): RoadRouter {
  return {
    name: 'osrm',
    async route(points) {
      const settings = geoSettings(server);
      const cache = cacheOf(server);
      const key = points.map(([lat, lng]) => `${lat.toFixed(5)},${lng.toFixed(5)}`).join(';');
      const known = cache.get(key);
      if (known) {
        meterMapCache(server, 'route', 'hit', 0, key);
        return known.value && { ...known.value, cached: true };
      }
      const started = Date.now();

      const path = points.map(([lat, lng]) => `${lng.toFixed(6)},${lat.toFixed(6)}`).join(';');
      let body: unknown;
      try {
        body = await fetchOutsideJson(
          `${settings.routerUrl}/route/v1/driving/${path}?overview=full&geometries=geojson&steps=false`,
          geoFetchPolicy(settings, TIMEOUT_MS, MAX_BYTES),
          // the router explains unroutable points in a JSON 400
          { acceptStatus: [400] },
        );
      } catch (e) {
        console.warn('[roadRoute] router failed:', (e as Error).message);
        meterMapCache(server, 'route', 'error', Date.now() - started, key, (e as Error).message);
        throw new GeoServiceError('unavailable', 'the road routing service did not answer; try again later');
      }
      meterMapCache(server, 'route', 'miss', Date.now() - started, key);
      const answer = parseOsrm(body);
      cache.set(key, answer, TTL_MS);
      return answer;
    },
  };
}

/** The router of this server; refuses with "not configured" when there is none. */
export function roadRouter(server: ServerContext): RoadRouter {
  if (!geoSettings(server).routerUrl) {
    throw new GeoServiceError('not_configured', 'road routing is not configured on this server');
  }
  return osrmRouter(server);
}
