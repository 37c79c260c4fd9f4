import { findAirport, normalizeAirportName } from '../../src/tracking/geo/airports';
import { AIRPORTS, type AirportRow } from '../../src/tracking/geo/airports.data';
import type { GeocodeCnPlaceResult, GeocodePlaceResult } from '../../src/tracking/geo/geo.functions';
import { hasHan } from '../../src/tracking/geo/geocodeScoring';
import { haversineKm } from '../../src/tracking/geo/geodesy';
import { normalizePortText, resolvePort } from '../../src/tracking/model/ports';
import type { PortEntry } from '../../src/tracking/model/ports.data';
import { lookupCnPlace, normalizeCnPlaceText, resolveCnAlias } from '../../src/tracking/model/cnPlaces';
import { CN_PLACES, type CnPlace } from '../../src/tracking/model/cnPlaces.data';
import type { ServerContext } from '../context';
import { GeoServiceError, geoFetchPolicy, geoSettings } from './geoSettings';
import { meterMapCache } from './mapCacheMeter';
import { MemoCache } from './memoCache';
import { fetchOutsideJson } from './outsideFetch';
import { takeSlot } from './pace';

// Geocoding. The built-in gazetteers (Chinese places, sea ports, airports) answer first and
// need no network; with `QD_GEOCODER_URL` a Nominatim-compatible search answers the rest.
// Every position is WGS 84, like the gazetteers; a text no source knows gives null, never a
// guess.

interface PlaceGeocoder {
  readonly name: string;
  search(query: string, countryCode?: string): Promise<GeocodePlaceResult | null>;
}

// ——— country names ———

const REGION = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
const NOT_COUNTRIES = new Set(['EU', 'EZ', 'UN', 'ZZ', 'QO', 'XA', 'XB']);
const COUNTRY_BY_NAME = new Map<string, string>();
for (let a = 65; a <= 90; a++) {
  for (let b = 65; b <= 90; b++) {
    const code = String.fromCharCode(a, b);
    const name = NOT_COUNTRIES.has(code) ? undefined : REGION.of(code);
    if (name) COUNTRY_BY_NAME.set(normalizePortText(name), code);
  }
}
for (const [alias, code] of Object.entries({
  uae: 'AE',
  usa: 'US',
  'united states of america': 'US',
  uk: 'GB',
  ksa: 'SA',
  turkey: 'TR',
  korea: 'KR',
  'south korea': 'KR',
  russia: 'RU',
  'hong kong': 'HK',
  macao: 'MO',
})) {
  COUNTRY_BY_NAME.set(alias, code);
}

const countryName = (code: string): string => REGION.of(code) ?? code;

/** The country a trailing part such as "Sudan", "China" or "cn" names. */
function countryOfPart(part: string): string | undefined {
  const norm = normalizePortText(part);
  if (/^[a-z]{2}$/.test(norm) && !NOT_COUNTRIES.has(norm.toUpperCase()) && REGION.of(norm.toUpperCase())) {
    return norm.toUpperCase();
  }
  return COUNTRY_BY_NAME.get(norm);
}

// ——— Chinese places ———

const KEY_OF = new Map<CnPlace, string>(Object.entries(CN_PLACES).map(([k, p]) => [p, k]));
const OWN_REGION: Record<string, string> = { 香港: 'HK', 澳门: 'MO', 台湾: 'TW' };
const ADMIN_TAIL = /(?:特别行政区|自治区|自治州|省|市|区|县)$/;
const cnCountry = (p: CnPlace) => OWN_REGION[KEY_OF.get(p) ?? ''] ?? 'CN';

/** Whether the whole text is the place's name (or a known alias of it), not an address inside it. */
function namesWholePlace(text: string, place: CnPlace): boolean {
  const n = normalizeCnPlaceText(text);
  const key = KEY_OF.get(place) ?? '';
  const names = new Set([key, normalizeCnPlaceText(place.zh), place.en.trim().toLowerCase()]);
  if (names.has(n) || names.has(n.replace(ADMIN_TAIL, ''))) return true;
  return resolveCnAlias(text) === key;
}

function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  return haversineKm([a.lat, a.lng], [b.lat, b.lng]);
}

/** Farther than this from the city hint, a hit is probably another place of the same name. */
const HINT_RADIUS_KM = 400;

/**
 * The Chinese geocoder from the gazetteer. The verdict says how well the text matched:
 * "excellent" when the text is the place's name, "accept" when the place is named inside a
 * longer address (the point is then the place's centre, so the score falls with how much of
 * the text is left unexplained), "far" when the hit lies far from the city hint.
 */
export function gazetteerCnPlace(text: string, city?: string): GeocodeCnPlaceResult | null {
  const place = lookupCnPlace(text);
  if (!place) return null;
  const whole = namesWholePlace(text, place);
  let verdict = whole ? 'excellent' : 'accept';
  let score = 100;
  if (!whole) {
    const named = Array.from(KEY_OF.get(place) ?? '').length;
    const total = Math.max(1, Array.from(normalizeCnPlaceText(text)).length);
    score = Math.min(90, Math.max(30, Math.round((100 * named) / total)));
  }
  const hint = city ? lookupCnPlace(city) : null;
  if (hint && hint !== place && !/(?:省|自治区)$/.test(hint.zh) && distanceKm(hint, place) > HINT_RADIUS_KM) {
    verdict = 'far';
    score = 10;
  }
  return {
    verdict,
    score,
    source: 'geocoder',
    geocoder: { formatted: place.zh, lat: place.lat, lng: place.lng },
    lat: place.lat,
    lng: place.lng,
    distanceM: null,
  };
}

// ——— the general geocoder over the gazetteers ———

const AIRPORT_WORDS = /\b(?:airport|intl|international)\b|机场|空港|مطار|a[ée]roport|aeropuerto/i;

const AIRPORT_NAMES = AIRPORTS.map((row) => ({
  row,
  city: normalizeAirportName(row.city),
  name: normalizeAirportName(row.name),
}));

/** An airport only when the text names its city or the airport itself, never by a stray code. */
function airportFor(text: string): AirportRow | undefined {
  const q = normalizeAirportName(text);
  const byName = q
    ? AIRPORT_NAMES.find((a) => a.city === q || a.name === q || a.row.nameZh === text)
    : undefined;
  if (byName) return byName.row;
  return AIRPORT_WORDS.test(text) ? findAirport(text) : undefined;
}

const cnPlaceAnswer = (p: CnPlace): GeocodePlaceResult => ({
  lat: p.lat,
  lng: p.lng,
  displayName: `${p.en} · ${p.zh}, ${countryName(cnCountry(p))}`,
});

const portAnswer = (p: PortEntry): GeocodePlaceResult => ({
  lat: p.lat,
  lng: p.lng,
  displayName: `${p.name}${p.nameZh ? ` · ${p.nameZh}` : ''}, ${countryName(p.country)} (${p.code})`,
});

const airportAnswer = (a: AirportRow): GeocodePlaceResult => ({
  lat: a.lat,
  lng: a.lng,
  displayName: `${a.name} (${a.code}), ${a.city}, ${countryName(a.country)}`,
});

/**
 * A place of the gazetteers for a free text, tried as a whole and by its first
 * comma-separated part ("Yiwu, Zhejiang"). A country code, or a country named in the last
 * part, must agree with the place. Chinese places before ports before airports: a city name
 * means the city, not its port or its airport.
 */
function gazetteerPlace(query: string, countryCode?: string): GeocodePlaceResult | null {
  const q = query.trim();
  if (!q) return null;
  const parts = q
    .split(/[,，、]/)
    .map((s) => s.trim())
    .filter(Boolean);
  const want =
    countryCode?.toUpperCase() || (parts.length > 1 ? countryOfPart(parts[parts.length - 1]) : undefined);
  const fits = (country: string) => !want || country === want;
  const texts = [...new Set([q, parts[0] ?? q])];
  for (const text of texts) {
    const place = lookupCnPlace(text);
    if (place && fits(cnCountry(place))) return cnPlaceAnswer(place);
  }
  for (const text of texts) {
    const port = resolvePort(text);
    if (port && fits(port.country)) return portAnswer(port);
  }
  for (const text of texts) {
    const airport = airportFor(text);
    if (airport && fits(airport.country)) return airportAnswer(airport);
  }
  return null;
}

const gazetteerGeocoder: PlaceGeocoder = {
  name: 'gazetteer',
  search: async (query, countryCode) => gazetteerPlace(query, countryCode),
};

// ——— Nominatim-compatible search ———

const TIMEOUT_MS = 8000;
const MAX_BYTES = 512 * 1024;
/** Longest a request waits for its turn before the caller is told to come back. */
const MAX_QUEUE_MS = 10_000;
const HIT_TTL_MS = 7 * 24 * 3600_000;
const MISS_TTL_MS = 3600_000;

interface NominatimState {
  cache: MemoCache<GeocodePlaceResult | null>;
}

const states = new WeakMap<ServerContext, NominatimState>();

function stateOf(server: ServerContext): NominatimState {
  let s = states.get(server);
  if (!s) {
    s = { cache: new MemoCache(5000) };
    states.set(server, s);
  }
  return s;
}

const nominatimKey = (query: string, countryCode?: string) =>
  `${countryCode ?? ''}|${query.trim().toLowerCase()}`;

function parseNominatim(body: unknown): GeocodePlaceResult | null {
  if (!Array.isArray(body) || body.length === 0) return null;
  const first = body[0] as { lat?: unknown; lon?: unknown; display_name?: unknown };
  const lat = Number(first.lat);
  const lng = Number(first.lon);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  const name = typeof first.display_name === 'string' ? first.display_name.trim().slice(0, 300) : '';
  return { lat, lng, displayName: name };
}

function nominatimGeocoder(server: ServerContext): PlaceGeocoder {
  return {
    name: 'nominatim',
    async search(query, countryCode) {
      const settings = geoSettings(server);
      const state = stateOf(server);
      const key = nominatimKey(query, countryCode);
      const known = state.cache.get(key);
      if (known) {
        meterMapCache(server, 'geocode', 'hit', 0, key);
        return known.value;
      }

      // the gap holds for the whole install, however many processes serve it
      const wait = await takeSlot(server.db, 'geocoder', settings.geocoderIntervalMs, MAX_QUEUE_MS);
      if (wait === null)
        throw new GeoServiceError('busy', 'the geocoding service is busy; try again shortly');
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      const now = Date.now();

      const han = hasHan(query);
      const params = new URLSearchParams({
        q: query.trim(),
        format: 'jsonv2',
        limit: '1',
        'accept-language': han ? 'zh-CN,en' : 'en',
      });
      if (countryCode) params.set('countrycodes', countryCode);
      const origin = server.config.publicOrigin;
      let body: unknown;
      try {
        body = await fetchOutsideJson(
          `${settings.geocoderUrl}/search?${params}`,
          geoFetchPolicy(settings, TIMEOUT_MS, MAX_BYTES),
          { headers: { 'user-agent': `QuayDesk geocoder${origin ? ` (+${origin})` : ''}` } },
        );
      } catch (e) {
        console.warn('[geocoding] search failed:', (e as Error).message);
        meterMapCache(server, 'geocode', 'error', Date.now() - now, key, (e as Error).message);
        throw new GeoServiceError('unavailable', 'the geocoding service did not answer; try again later');
      }
      meterMapCache(server, 'geocode', 'miss', Date.now() - now, key);
      const answer = parseNominatim(body);
      state.cache.set(key, answer, answer ? HIT_TTL_MS : MISS_TTL_MS);
      return answer;
    },
  };
}

/** The geocoders of this server, asked in order until one knows the text. */
function placeGeocoders(server: ServerContext): PlaceGeocoder[] {
  return geoSettings(server).geocoderUrl
    ? [gazetteerGeocoder, nominatimGeocoder(server)]
    : [gazetteerGeocoder];
}

/**
 * What the gazetteers and the remembered answers of the outside geocoder already know, without
 * asking it: a place, null when known to be nowhere, undefined when only the service could tell.
 */
export function knownPlaceText(
  server: ServerContext,
  query: string,
  countryCode?: string,
): GeocodePlaceResult | null | undefined {
  const hit = gazetteerPlace(query, countryCode);
  if (hit) return hit;
  if (!geoSettings(server).geocoderUrl) return null;
  return stateOf(server).cache.get(nominatimKey(query, countryCode))?.value;
}

export async function geocodePlaceText(
  server: ServerContext,
  query: string,
  countryCode?: string,
): Promise<GeocodePlaceResult | null> {
  for (const g of placeGeocoders(server)) {
    const hit = await g.search(query, countryCode);
    if (hit) return hit;
  }
  return null;
}
