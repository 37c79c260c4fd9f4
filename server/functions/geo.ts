import { z } from 'zod';
import {
  type GeocodePlacesAnswer,
  geocodePlacesBatch,
} from '../../src/dashboards/owner/analytics/ownerAnalytics.functions';
import {
  fetchRoadRoute,
  fetchVesselPosition,
  geocodeCnPlace,
  geocodePlace,
} from '../../src/tracking/geo/geo.functions';
import { gazetteerCnPlace, geocodePlaceText, knownPlaceText } from '../providers/geocoding';
import { GeoServiceError, type GeoSettings, geoSettings } from '../providers/geoSettings';
import { roadRouter } from '../providers/roadRoute';
import { vesselPosition } from '../providers/vessels';
import { limitRate, requireOwner } from './fnHelpers';
import { type FnContext, FnError, implement } from './registry';

// Geocoding, road routes and vessel positions. Open to visitors (shared tracking pages draw
// maps too), so every call counts against its client address.

/** Counts one call of the client address, in the database so that the limit holds across processes. */
function countCall(ctx: FnContext, kind: keyof GeoSettings['limits']): Promise<void> {
  return limitRate(ctx.server, `geo-${kind}:${ctx.address}`, geoSettings(ctx.server).limits[kind], 60);
}

/** How each failure of a service is answered: only a busy one is an outage to come back after. */
const SERVICE_STATUS = { not_configured: 501, unavailable: 502, busy: 503 } as const;

/** Service failures as refusals the map can tell from "nothing found". */
async function viaService<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (e) {
    if (e instanceof GeoServiceError) throw new FnError(SERVICE_STATUS[e.kind], e.message);
    throw e;
  }
}

const optionalText = (max: number) =>
  z
    .string()
    .trim()
    .max(max, `at most ${max} characters`)
    .nullish()
    .transform((v) => v || undefined);

const requiredText = (name: string, max: number) =>
  z.string().trim().min(1, `${name} is empty`).max(max, `at most ${max} characters`);

implement(
  geocodeCnPlace,
  { input: z.object({ text: requiredText('text', 200), city: optionalText(40) }) },
  async (ctx, { text, city }) => {
    await countCall(ctx, 'geocode');
    return gazetteerCnPlace(text, city);
  },
);

implement(
  geocodePlace,
  {
    input: z.object({
      query: requiredText('query', 200),
      countryCode: z
        .string()
        .trim()
        .regex(/^[A-Za-z]{2}$/, 'a two-letter country code')
        .nullish()
        .transform((v) => v?.toLowerCase() || undefined),
    }),
  },
  async (ctx, { query, countryCode }) => {
    await countCall(ctx, 'geocode');
    return viaService(() => geocodePlaceText(ctx.server, query, countryCode));
  },
);

const latLng = z.tuple([
  z.number().min(-90, 'latitude out of range').max(90, 'latitude out of range'),
  z.number().min(-180, 'longitude out of range').max(180, 'longitude out of range'),
]);

/** The routers' public instances accept about this many; a parcel's route has far fewer stops. */
const MAX_ROUTE_POINTS = 25;

implement(
  fetchRoadRoute,
  {
    input: z.object({ points: z.array(latLng).max(MAX_ROUTE_POINTS, `at most ${MAX_ROUTE_POINTS} points`) }),
  },
  async (ctx, { points }) => {
    await countCall(ctx, 'route');
    if (points.length < 2) return null;
    return viaService(() => roadRouter(ctx.server).route(points));
  },
);

implement(
  fetchVesselPosition,
  {
    input: z
      .object({
        imo: z
          .string()
          .trim()
          .regex(/^\d{7}$/, 'an IMO number has 7 digits')
          .nullish()
          .transform((v) => v || undefined),
        mmsi: z
          .string()
          .trim()
          .regex(/^\d{9}$/, 'an MMSI has 9 digits')
          .nullish()
          .transform((v) => v || undefined),
        vesselName: z
          .string()
          .trim()
          .min(2, 'a vessel name has at least 2 characters')
          .max(60, 'at most 60 characters')
          .nullish()
          .transform((v) => v || undefined),
      })
      .refine((q) => q.imo || q.mmsi || q.vesselName, 'give an IMO number, an MMSI or a vessel name'),
  },
  async (ctx, query) => {
    await countCall(ctx, 'vessel');
    return viaService(() => vesselPosition(ctx.server, query, ctx.user ? ctx.asCaller : undefined));
  },
);

/** Places one batch may send to the outside geocoder; it spaces its requests, so more would keep the caller waiting. */
const OUTSIDE_PER_BATCH = 3;

// The owner's user map: a batch of place texts, answered from the gazetteers and the remembered
// answers at once, a few from the outside geocoder, the rest "pending" for the next batch. A busy
// service leaves the rest pending; one that does not answer is not asked again in this batch.
implement(
  geocodePlacesBatch,
  {
    input: z.object({
      places: z
        .array(
          z.object({
            q: requiredText('q', 200),
            cc: z
              .string()
              .trim()
              .regex(/^[A-Za-z]{2}$/, 'a two-letter region code')
              .nullish()
              .transform((v) => v?.toLowerCase() || undefined),
          }),
        )
        .min(1, 'no places')
        .max(10, 'at most 10 places'),
    }),
  },
  async (ctx, { places }): Promise<GeocodePlacesAnswer> => {
    await requireOwner(ctx, 'only the platform owner may see the user map');
    await countCall(ctx, 'geocode');
    const hits: GeocodePlacesAnswer['hits'] = {};
    const pending: string[] = [];
    let budget = OUTSIDE_PER_BATCH;
    let down = false;
    for (const { q, cc } of places) {
      const key = `${q.toLowerCase()}|${cc ?? ''}`;
      if (hits[key] || pending.includes(key)) continue;
      let hit = knownPlaceText(ctx.server, q, cc);
      if (hit === undefined) {
        if (down) continue;
        if (budget === 0) {
          pending.push(key);
          continue;
        }
        budget -= 1;
        try {
          hit = await geocodePlaceText(ctx.server, q, cc);
        } catch (e) {
          if (!(e instanceof GeoServiceError)) throw e;
          if (e.kind === 'busy') {
            budget = 0;
            pending.push(key);
          } else down = true;
          continue;
        }
      }
      if (hit) hits[key] = { lat: hit.lat, lng: hit.lng, name: hit.displayName };
    }
    return { hits, pending };
  },
);
