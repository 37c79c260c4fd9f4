// Airport lookup for the ends of air legs: the table first, then the general geocoder.

import { AIRPORTS, type AirportRow } from './airports.data';
import { geocodePlace } from './geo.functions';

/**
 * A point taken from the table, so the code is known; the geocoded form below leaves it optional
 * because a geocoder hit carries none.
 */
interface AirportPoint {
  lat: number;
  lng: number;
  label: string;
  code: string;
}

interface GeocodedAirport {
  lat: number;
  lng: number;
  label: string;
  code?: string;
}

const BY_CODE = new Map(AIRPORTS.map((a) => [a.code, a]));

/**
 * Reduces a name to its distinctive words. Bracketed parts go first, while the brackets still mark
 * them; filler words go next, and leftover punctuation becomes single blanks last. The lookarounds
 * match a filler word only when no letter or digit of any script touches it, so "Cargolux" keeps
 * its start.
 */
export function normalizeAirportName(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text
    .toLowerCase()
    .replace(/\([^()]*\)|（[^（）]*）/g, ' ')
    .replace(/(?<![\p{L}\p{N}])(?:international|intl|air\s*port|cargo|terminal)(?![\p{L}\p{N}])/gu, ' ')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/**
 * Normalised once at load, since a lookup may scan every row.
 */
const NORMALIZED = AIRPORTS.map((row) => ({
  row,
  city: normalizeAirportName(row.city),
  name: normalizeAirportName(row.name),
}));

export function findAirport(text: string | null | undefined): AirportRow | undefined {
  if (typeof text !== 'string' || !text.trim()) return undefined;
  // The text is upper-cased first, so ordinary three-letter words count as codes too. A word that
  // is not in the table is passed over and the next one tried.
  for (const m of text.toUpperCase().matchAll(/(?<![A-Z0-9])[A-Z]{3}(?![A-Z0-9])/g)) {
    const hit = BY_CODE.get(m[0]);
    if (hit) return hit;
  }
  const q = normalizeAirportName(text);
  // An empty query has to stop here: every field includes the empty string, so the loop below
  // would return some unrelated airport.
  if (!q) return undefined;
  const trimmed = text.trim();
  const exact = NORMALIZED.find((n) => n.city === q || n.name === q || n.row.nameZh === trimmed);
  if (exact) return exact.row;
  let best: AirportRow | undefined;
  let bestLen = 0;
  // Containment counts in either direction and the longest field wins, with the earlier row kept
  // on a tie. "上海浦东机场" contains the four-character "上海浦东", which beats any shorter match.
  for (const n of NORMALIZED) {
    for (const field of [n.city, n.name, n.row.nameZh ?? '']) {
      if (!field) continue;
      if ((field.includes(q) || q.includes(field)) && field.length > bestLen) {
        best = n.row;
        bestLen = field.length;
      }
    }
  }
  return best;
}

export function airportLabel(row: AirportRow): string {
  const base = `${row.city} ${row.code}`;
  return row.nameZh ? `${base} · ${row.nameZh}` : base;
}

export function airportPoint(text: string | null | undefined): AirportPoint | undefined {
  const row = findAirport(text);
  return row ? { lat: row.lat, lng: row.lng, label: airportLabel(row), code: row.code } : undefined;
}

/**
 * Null marks a text the geocoder could not place, so has() must be asked before get() to tell it
 * from a text not yet tried.
 */
const memo = new Map<string, GeocodedAirport | null>();

export async function geocodeAirport(text: string | null | undefined): Promise<GeocodedAirport | undefined> {
  if (typeof text !== 'string') return undefined;
  const fromTable = airportPoint(text);
  if (fromTable) return fromTable;
  const key = text.trim();
  if (!key) return undefined;
  if (memo.has(key)) return memo.get(key) ?? undefined;
  let result: GeocodedAirport | null = null;
  try {
    const hit = await geocodePlace({ data: { query: `${key} airport` } });
    // Hits without finite coordinates are stored as null, the same as a failed call.
    if (hit && Number.isFinite(hit.lat) && Number.isFinite(hit.lng)) {
      result = { lat: hit.lat, lng: hit.lng, label: hit.displayName || key };
    }
  } catch {
    result = null;
  }
  memo.set(key, result);
  return result ?? undefined;
}
