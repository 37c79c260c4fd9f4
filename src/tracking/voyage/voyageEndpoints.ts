// The two ends of a container's voyage map: any text (a port, a city, a country) becomes a point
// at a sea port, so that the sea route starts and ends on water.

import { geocodePlace } from '@/tracking/geo/geo.functions';
import { haversineKm } from '@/tracking/geo/geodesy';
import { resolvePort } from '@/tracking/model/ports';
import { PORT_GAZETTEER, type PortEntry } from '@/tracking/model/ports.data';
import {
  ANCHORAGE_OVERRIDES,
  COUNTRY_FALLBACK_PORTS,
  DEEP_WATER_ORIGIN_PORTS,
  INLAND_PORTS,
} from './voyagePorts.data';

export interface VoyageEndpoint {
  lat: number;
  lng: number;
  displayName: string;
}

type EndpointRole = 'origin' | 'destination';

/**
 * Handed out and cached as this same object, so callers must not change it.
 */
export const ORIGIN_FALLBACK: VoyageEndpoint = {
  lat: 31.2304,
  lng: 121.4737,
  displayName: 'Shanghai, China · sea-routing fallback',
};
const DESTINATION_HUB: VoyageEndpoint = {
  lat: 1.2644,
  lng: 103.82,
  displayName: 'Singapore · global sea-routing hub',
};

const ENDPOINT_CACHE_LIMIT = 200;
const ENDPOINT_CACHE_TTL_MS = 86_400_000;
const GEOCODE_TIMEOUT_MS = 4_500;

/**
 * Reduces a text to plain lowercase words for matching: "São-Paulo (BR)" becomes "sao paulo br".
 * Splitting letters from their accents has to come first, or the accent range would find nothing
 * to remove. A text of punctuation alone becomes empty.
 */
function normalizePlaceText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[\p{P}\p{S}]+/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Copies the entry instead of moving it in place, so the shared gazetteer keeps its own
 * coordinates. Applying it twice gives the same point, which lets portEndpoint take entries that
 * were already moved.
 */
function withAnchorage(p: PortEntry): PortEntry {
  const at = ANCHORAGE_OVERRIDES[p.code];
  return at ? { ...p, lat: at.lat, lng: at.lng } : p;
}

function portEndpoint(p: PortEntry): VoyageEndpoint {
  const at = withAnchorage(p);
  const name = p.nameZh ? `${p.name} / ${p.nameZh}` : p.name;
  return { lat: at.lat, lng: at.lng, displayName: `${name}, ${p.country} (${p.code})` };
}

/**
 * Moved to their anchorages up front, so nearest measures to the point a route would really use.
 */
const DESTINATION_CANDIDATES = PORT_GAZETTEER.filter((p) => !INLAND_PORTS.has(p.code)).map(withAnchorage);
/**
 * Drawn from the list above, so a port marked inland cannot be picked here even if it is also
 * listed as deep-water.
 */
const ORIGIN_CANDIDATES = DESTINATION_CANDIDATES.filter((p) => DEEP_WATER_ORIGIN_PORTS.has(p.code));

/**
 * Linear search by great-circle distance. The strict comparison keeps the earlier entry on a tie,
 * and a NaN distance never wins, so unusable coordinates would yield the first candidate;
 * resolveVoyageEndpoint checks them before it gets here.
 */
function nearest(candidates: readonly PortEntry[], lat: number, lng: number): VoyageEndpoint {
  let best = candidates[0];
  let bestKm = Number.POSITIVE_INFINITY;
  for (const c of candidates) {
    const km = haversineKm([lat, lng], [c.lat, c.lng]);
    if (km < bestKm) {
      best = c;
      bestKm = km;
    }
  }
  return portEndpoint(best);
}

const NORM_NAMES = PORT_GAZETTEER.map((p) => ({
  p,
  name: normalizePlaceText(p.name),
  code: p.code.toLowerCase(),
}));

/**
 * Tries resolvePort first, then looks for a port name or code inside the longer text. The first
 * gazetteer entry that fits wins, so table order decides between several matches.
 */
function matchGazetteerPort(text: string): VoyageEndpoint | null {
  const found = resolvePort(text);
  if (found) return portEndpoint(found);
  const trimmed = text.trim();
  const norm = normalizePlaceText(text);
  if (!trimmed && !norm) return null;
  // The empty checks matter because every string includes the empty one: a name that normalizes to
  // nothing would otherwise match any text. Chinese names are compared with the trimmed original.
  const hit = NORM_NAMES.find(
    ({ p, name, code }) =>
      (norm !== '' && name !== '' && norm.includes(name)) ||
      (norm !== '' && norm.includes(code)) ||
      (!!p.nameZh && trimmed.includes(p.nameZh)),
  );
  return hit ? portEndpoint(hit.p) : null;
}

// Short Latin keys ("uk", "usa", "oman") must stand as whole words: inside longer words they
// would send Ukraine to Britain, Romania to Oman and Jerusalem to America.
const SHORT_LATIN_KEY = /^[a-z]{1,5}$/;
const COUNTRY_KEYS = COUNTRY_FALLBACK_PORTS.map((row) => ({
  row,
  keys: row.keys.map((k) => ({ raw: k.toLowerCase(), norm: normalizePlaceText(k) })),
}));

function matchCountryPort(text: string): { lat: number; lng: number } | null {
  const norm = normalizePlaceText(text);
  const lower = text.toLowerCase();
  // Padding with spaces makes whole words findable at either end: " london uk " holds " uk ",
  // while " ukraine " does not.
  const words = ` ${norm} `;
  const hit = COUNTRY_KEYS.find(({ keys }) =>
    keys.some((k) =>
      SHORT_LATIN_KEY.test(k.norm)
        ? words.includes(` ${k.norm} `)
        : (k.norm !== '' && norm.includes(k.norm)) || lower.includes(k.raw),
    ),
  );
  return hit ? { lat: hit.row.lat, lng: hit.row.lng } : null;
}

/**
 * Turns a match or a geocoded point into a port that suits the role. A port named by the query
 * takes precedence over the point; the point counts only when resolvePort finds none.
 */
function snapEndpoint(
  query: string,
  point: { lat: number; lng: number },
  role: EndpointRole,
): VoyageEndpoint {
  const port = resolvePort(query);
  if (port) {
    const at = withAnchorage(port);
    // Origins must be on the deep-water list, whereas a destination moves only if it is inland.
    // Wuhan moves for both roles, while Jebel Ali as a destination stays.
    if (role === 'origin' && !DEEP_WATER_ORIGIN_PORTS.has(port.code))
      return nearest(ORIGIN_CANDIDATES, at.lat, at.lng);
    if (role === 'destination' && INLAND_PORTS.has(port.code))
      return nearest(DESTINATION_CANDIDATES, at.lat, at.lng);
    return portEndpoint(port);
  }
  return nearest(role === 'origin' ? ORIGIN_CANDIDATES : DESTINATION_CANDIDATES, point.lat, point.lng);
}

/** Settles with the answer, or with nothing when it fails or the limit passes first. */
function withTimeout<T>(pending: Promise<T>, ms: number): Promise<T | null> {
  // The pending work is not cancelled. An answer after the limit calls resolve on a settled
  // promise, which does nothing, and a late rejection is still handled.
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    pending.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

export function endpointCacheKey(query: string, countryCode?: string): string {
  return `sea-water-v3::${(countryCode ?? '').toLowerCase()}::${query.trim().toLowerCase()}`;
}

interface CacheEntry {
  value: VoyageEndpoint;
  expires: number;
}

// one for the page, shared by every voyage map; a Map keeps insertion order, oldest use first
const cache = new Map<string, CacheEntry>();

function cacheRead(key: string, now: number): VoyageEndpoint | null {
  const entry = cache.get(key);
  if (!entry) return null;
  // The expiry moment itself counts as expired. A read does not extend it, so an entry in steady
  // use is still looked up anew after a day.
  if (entry.expires <= now) {
    cache.delete(key);
    return null;
  }
  // Deleting and setting again moves the key to the end of the Map, which marks it as the newest.
  cache.delete(key);
  cache.set(key, entry);
  return entry.value;
}

function cacheWrite(key: string, value: VoyageEndpoint, now: number): void {
  if (cache.size >= ENDPOINT_CACHE_LIMIT) {
    // The first key is the one inserted or read longest ago, because cacheRead puts each entry it
    // returns at the end.
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  const entry = cache.get(key);
  if (entry) {
    entry.value = value;
    entry.expires = now + ENDPOINT_CACHE_TTL_MS;
  } else cache.set(key, { value, expires: now + ENDPOINT_CACHE_TTL_MS });
}

/** Tests: forget every cached end. */
export function clearEndpointCache(): void {
  cache.clear();
}

type Geocoder = (query: string, countryCode?: string) => Promise<VoyageEndpoint | null>;

const askGeocoder: Geocoder = (query, countryCode) =>
  geocodePlace({ data: { query, ...(countryCode ? { countryCode } : {}) } });

/** The end a text names by the built-in tables alone (a port, a country), or nothing. */
export function matchVoyageEndpoint(query: string, role: EndpointRole): VoyageEndpoint | null {
  const point = matchGazetteerPort(query) ?? matchCountryPort(query);
  return point ? snapEndpoint(query, point, role) : null;
}

/**
 * Works from cheap to costly: tables, cache, geocoder, then a fixed fallback for the role. A
 * geocoder that rejects or runs late counts as no answer, so the caller still gets an endpoint.
 */
export async function resolveVoyageEndpoint(
  query: string,
  role: EndpointRole,
  countryCode?: string,
  geocode: Geocoder = askGeocoder,
): Promise<VoyageEndpoint> {
  const key = endpointCacheKey(query, countryCode);
  // Stores and returns the same object, so a caller that changed it would change the cached
  // endpoint too.
  const keep = (value: VoyageEndpoint) => {
    cacheWrite(key, value, Date.now());
    return value;
  };
  const known = matchVoyageEndpoint(query, role);
  if (known) return keep(known);
  const cached = cacheRead(key, Date.now());
  if (cached) return cached;
  const hit = await withTimeout(geocode(query, countryCode), GEOCODE_TIMEOUT_MS);
  if (hit && Number.isFinite(hit.lat) && Number.isFinite(hit.lng))
    return keep(snapEndpoint(query, hit, role));
  if (role === 'origin') return keep(ORIGIN_FALLBACK);
  // Keeps the user's text in front of the hub's label, so "Nowhere" reads "Nowhere · Singapore ·
  // global sea-routing hub".
  return keep({ ...DESTINATION_HUB, displayName: `${query.trim()} · ${DESTINATION_HUB.displayName}` });
}
