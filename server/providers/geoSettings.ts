import { hostOf, type OutsidePolicy } from './outsideFetch';

// Settings of the geodata services. Without them geocoding answers from the built-in
// gazetteers only, and road routes and vessel positions answer "not configured".

export interface GeoSettings {
  /** `QD_GEOCODER_URL`: base address of a Nominatim-compatible search API. */
  geocoderUrl: string;
  /** `QD_GEOCODER_MIN_INTERVAL_MS`: least time between two requests to it (public Nominatim asks 1 s). */
  geocoderIntervalMs: number;
  /** `QD_ROUTER_URL`: base address of an OSRM-compatible router (`/route/v1/driving`). */
  routerUrl: string;
  /** `QD_GEO_PRIVATE_HOSTS`: hosts of the operator's own network that may use private addresses and http. */
  privateHosts: string[];
  /** Requests per client address and minute; not settings of their own, tests lower them. */
  limits: { geocode: number; route: number; vessel: number };
}

const trimSlash = (v: string | undefined) => (v ?? '').trim().replace(/\/+$/, '');

function nonNegativeInt(v: string | undefined, fallback: number): number {
  const n = v === undefined || v.trim() === '' ? Number.NaN : Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

export function loadGeoSettings(env: NodeJS.ProcessEnv): GeoSettings {
  return {
    geocoderUrl: trimSlash(env.QD_GEOCODER_URL),
    geocoderIntervalMs: nonNegativeInt(env.QD_GEOCODER_MIN_INTERVAL_MS, 1000),
    routerUrl: trimSlash(env.QD_ROUTER_URL),
    privateHosts: (env.QD_GEO_PRIVATE_HOSTS ?? '')
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter(Boolean),
    limits: { geocode: 240, route: 60, vessel: 60 },
  };
}

export function geoSettings(server: { config: { geo: GeoSettings } }): GeoSettings {
  return server.config.geo;
}

/** Tests only: lays settings over the environment's for one server. */
export function setGeoSettings(server: { config: { geo: GeoSettings } }, patch: Partial<GeoSettings>): void {
  server.config.geo = { ...server.config.geo, ...patch };
}

/** Only the configured service hosts may be reached. */
export function geoFetchPolicy(s: GeoSettings, timeoutMs: number, maxBytes: number): OutsidePolicy {
  const hosts = [s.geocoderUrl, s.routerUrl].map(hostOf).filter(Boolean);
  return {
    allowHosts: new Set(hosts),
    privateHosts: new Set(s.privateHosts),
    timeoutMs,
    maxBytes,
  };
}

/** Why a geodata service gave no answer: the caller shows `message`. */
export class GeoServiceError extends Error {
  constructor(
    readonly kind: 'not_configured' | 'unavailable' | 'busy',
    message: string,
  ) {
    super(message);
    this.name = 'GeoServiceError';
  }
}
