/*
 * Turns location texts into map markers in stages. collectUserPlaces merges equal texts into
 * counted places, userMapQuery looks them up in batches, splitPlaces separates found from missing,
 * and groupMarkers joins nearby points. The stages are linked by placeKey: places, pending answers
 * and hits are matched by that string, so its format must agree with the keys the server returns.
 */
import { type QueryClient, queryOptions } from '@tanstack/react-query';
import { CALLING_CODE_TO_REGION } from '@/core/dialCountries';
import type { UserProfile, Warehouse } from '@/core/records';
import {
  type GeocodePlacesAnswer,
  type GeocodePlacesInput,
  geocodePlacesBatch,
  type PlaceHit,
} from './ownerAnalytics.functions';

// Where the platform's users are: the place texts they wrote (else their warehouse's city),
// geocoded a batch at a time by the server, grouped into markers.

export interface UserPlace {
  /**
   * Trimmed text in the spelling met first; later spellings differing only in case add to the
   * count.
   */
  label: string;
  /** Lower-case region code. */
  cc: string | null;
  /**
   * Warehouses count here as well as users.
   */
  count: number;
}

/**
 * Eighty places in tens need 8 requests, which leaves 32 of the 40 for places still pending.
 */
const MAX_PLACES = 80;
const USER_MAP_BATCH_SIZE = 10;
const MAX_REQUESTS = 40;
const DAY_MS = 86_400_000;
const CJK = /[\u4e00-\u9fff]/;

export const placeKey = (label: string, cc: string | null) => `${label.trim().toLowerCase()}|${cc ?? ''}`;

/**
 * Gives null for a missing or unknown calling code, and the place is then looked up without a
 * region.
 */
const regionOfDial = (code: string | undefined) =>
  CALLING_CODE_TO_REGION[(code ?? '').trim()]?.toLowerCase() ?? null;

export function collectUserPlaces(
  users: readonly UserProfile[],
  warehouses: readonly Warehouse[],
): UserPlace[] {
  // Warehouses without a city are left out, so their users fall through unplaced.
  const cityOf = new Map(warehouses.filter((w) => w.city).map((w) => [w.id, w.city]));
  const places = new Map<string, UserPlace>();
  const add = (text: string, cc: string | null) => {
    const label = text.trim();
    if (!label) return;
    const key = placeKey(label, cc);
    const known = places.get(key);
    if (known) known.count += 1;
    else places.set(key, { label, cc, count: 1 });
  };
  for (const u of users) {
    const cc = regionOfDial(u.country_code);
    const city = u.warehouse_id ? cityOf.get(u.warehouse_id) : undefined;
    // A blank address is still truthy: it takes this branch, add drops it, and the warehouse city
    // is not tried.
    if (u.address) add(u.address, cc);
    else if (city) add(city, CJK.test(city) ? 'cn' : cc);
  }
  // Each warehouse with a city or address is a place itself, always under cn. City "Yiwu" with
  // address "Futian 5" becomes "Yiwu Futian 5".
  for (const w of warehouses) {
    if (!w.city && !w.address) continue;
    add(w.address ? [w.city, w.address].filter(Boolean).join(' ') : w.city, 'cn');
  }
  // the sort keeps first-met order among equal counts
  return [...places.values()].sort((a, b) => b.count - a.count).slice(0, MAX_PLACES);
}

type AskBatch = (places: GeocodePlacesInput['places']) => Promise<GeocodePlacesAnswer>;

const askServer: AskBatch = (places) => geocodePlacesBatch({ data: { places } });

/** Geocodes the places ten at a time, publishing each batch's hits so markers appear as they come. */
export function userMapQuery(cache: QueryClient, places: readonly UserPlace[], ask: AskBatch = askServer) {
  // Built from the places themselves, so a changed list starts a new lookup while an unchanged one
  // reuses the cached hits.
  const queryKey = ['owner-user-map', places.map((p) => `${p.label}|${p.cc ?? ''}`).join(';')];
  return queryOptions({
    queryKey,
    enabled: places.length > 0,
    staleTime: DAY_MS,
    refetchOnWindowFocus: false,
    queryFn: async () => {
      // Repeated keys collapse here, so a place is queued once.
      const byKey = new Map(places.map((p) => [placeKey(p.label, p.cc), p]));
      let queue = [...byKey.keys()];
      const result: Record<string, PlaceHit> = {};
      for (let requests = 0; queue.length > 0 && requests < MAX_REQUESTS; requests++) {
        const batch = queue.slice(0, USER_MAP_BATCH_SIZE);
        const answer = await ask(
          batch.map((k) => {
            const p = byKey.get(k) as UserPlace;
            return p.cc ? { q: p.label, cc: p.cc } : { q: p.label };
          }),
        );
        Object.assign(result, answer.hits);
        // A fresh copy each time: `result` keeps being mutated, and a new object lets observers
        // notice the change.
        cache.setQueryData(queryKey, { ...result });
        const pending = new Set(answer.pending);
        // Pending places go to the back so they cannot hold up unasked ones. A place that is
        // neither hit nor pending leaves the queue for good.
        queue = [...queue.slice(USER_MAP_BATCH_SIZE), ...batch.filter((k) => pending.has(k) && !result[k])];
      }
      return result;
    },
  });
}

function regionName(code: string, lang: string): string {
  try {
    // With fallback 'none' an unknown code gives undefined instead of echoing the code.
    return new Intl.DisplayNames([lang], { type: 'region', fallback: 'none' }).of(code) ?? '';
  } catch {
    // A malformed code makes `of` throw; it is treated as having no name.
    return '';
  }
}

/** The label with its country after an Arabic comma, unless the label names the country already. */
export function placeDisplayName(place: UserPlace, hit: PlaceHit | undefined, lang: string): string {
  let country = place.cc ? regionName(place.cc.toUpperCase(), lang) : '';
  if (!country && hit) {
    // Takes the part after the last comma: "Town 1, Kassala, Sudan" gives "Sudan". It stays in the
    // hit's language, whatever `lang` is.
    const last = hit.name.split(',').pop()?.trim() ?? '';
    if (last.length > 1) country = last;
  }
  if (!country || place.label.toLowerCase().includes(country.toLowerCase())) return place.label;
  return `${place.label}، ${country}`;
}

export interface LocatedPlace {
  place: UserPlace;
  hit: PlaceHit;
  name: string;
}

/**
 * Puts each place in exactly one list, in the given order. A missing place can still show a
 * country, taken from its region code.
 */
export function splitPlaces(places: readonly UserPlace[], hits: Record<string, PlaceHit>, lang: string) {
  const located: LocatedPlace[] = [];
  const missing: { place: UserPlace; name: string }[] = [];
  for (const place of places) {
    const hit = hits[placeKey(place.label, place.cc)];
    if (hit) located.push({ place, hit, name: placeDisplayName(place, hit, lang) });
    else missing.push({ place, name: placeDisplayName(place, undefined, lang) });
  }
  return { located, missing };
}

interface MarkerGroup {
  lat: number;
  lng: number;
  count: number;
  names: string[];
}

/**
 * Two decimals are about 1.1 km of latitude.
 */
const round2 = (v: number) => Math.round(v * 100) / 100;

/** One marker per point agreeing to two decimals, the busiest first. */
export function groupMarkers(located: readonly LocatedPlace[]): MarkerGroup[] {
  const groups = new Map<string, MarkerGroup>();
  for (const { place, hit, name } of located) {
    const key = `${round2(hit.lat)},${round2(hit.lng)}`;
    // The marker sits on the first place's exact point, not on an average. With places sorted by
    // count, that is the largest one.
    const g = groups.get(key) ?? { lat: hit.lat, lng: hit.lng, count: 0, names: [] };
    g.count += place.count;
    // Two places can share a display name; it is listed once while both counts are added.
    if (!g.names.includes(name)) g.names.push(name);
    groups.set(key, g);
  }
  return [...groups.values()].sort((a, b) => b.count - a.count);
}

/**
 * The square root slows the growth so that large groups do not cover the map: 1 user gives 22, 4
 * give 26, and from 16 on it stays at 34.
 */
export const markerSize = (count: number) => Math.round(Math.min(34, 18 + 4 * Math.sqrt(count)));

/** Labels stay on the map for the busiest groups; the others show on pointing. */
export const PERMANENT_LABELS = 5;
