import { z } from 'zod';
import {
  fetchRoadRoute,
  fetchVesselPosition,
  geocodeCnPlace,
  geocodePlace,
} from '../../src/tracking/geo/geo.functions';
import type { ServerContext } from '../context';
import { gazetteerCnPlace, geocodePlaceText } from '../providers/geocoding';
import { GeoServiceError, type GeoSettings, geoSettings } from '../providers/geoSettings';
import { RequestLimiter } from '../providers/requestLimits';
import { roadRouter } from '../providers/roadRoute';
import { vesselPosition } from '../providers/vessels';
import { type FnContext, FnError, implement } from './registry';

// Geocoding, road routes and vessel positions. Open to visitors (shared tracking pages draw
// maps too), so every call counts against its client address.

const limiters = new WeakMap<ServerContext, RequestLimiter>();

function countCall(ctx: FnContext, kind: keyof GeoSettings['limits']): void {
  let limiter = limiters.get(ctx.server);
  if (!limiter) {
    limiter = new RequestLimiter();
    limiters.set(ctx.server, limiter);
  }
  const wait = limiter.take(`${kind}:${ctx.address}`, geoSettings(ctx.server).limits[kind]);
  if (wait) throw new FnError(429, `too many requests; try again in ${wait} s`);
}

/** Service failures as refusals the map can tell from "nothing found". */
async function viaService<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (e) {
    if (e instanceof GeoServiceError) throw new FnError(e.kind === 'unavailable' ? 502 : 503, e.message);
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
  (ctx, { text, city }) => {
    countCall(ctx, 'geocode');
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
  (ctx, { query, countryCode }) => {
    countCall(ctx, 'geocode');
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
  (ctx, { points }) => {
    countCall(ctx, 'route');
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
  (ctx, query) => {
    countCall(ctx, 'vessel');
    return viaService(() => vesselPosition(ctx.server, query, ctx.user ? ctx.asCaller : undefined));
  },
);
