/*
 * Lets a staff member's device link to a weighing station, ask for its newest reading and unlink
 * again. Pairing trades a short code for a row in the pairings table and returns the sequence
 * number from which the client can poll. Each poll passes the last number seen and gets back
 * either a newer reading, with a signed photo address if there is one, or just the station's
 * state. The queries run through `ctx.asCaller`.
 */
import { z } from 'zod';
import { pairDwsStation, pollDwsStation, unpairDwsStation } from '../../src/parcels/intake/intake.functions';
import { signedObjectAddress } from '../storage/serverObjects';
import { DWS_PHOTO_BUCKET, isPairedTo, pairCodeHash, STATION_ONLINE_SECONDS } from './dwsRelay';
import { callerId, limitRate, requireStaff } from './fnHelpers';
import { implement } from './registry';

// Pairing a signed-in staff member's device to a weighing station, and its polling. A pairing
// code works once and only until it expires; polling and unlinking act on the caller's own
// pairing only, as the database's rules of the relay say.

const PHOTO_URL_SECONDS = 120;
const stationId = z.string().regex(/^[0-9a-f]{32}$/, 'not a station id');

implement(
  pairDwsStation,
  { input: z.object({ stationId, code: z.string().regex(/^[A-Z0-9]{8,16}$/, 'not a pairing code') }) },
  async (ctx, data) => {
    const me = await requireStaff(ctx, 'only warehouse staff may link a scale');
    // Twenty attempts in ten minutes for each user, counted before the code is looked at, so
    // failed tries count too.
    await limitRate(ctx.server, `dws-pair:${me}`, 20, 600);
    const r = await ctx.asCaller((tx) =>
      tx.query<{ seq: string | null }>('select dws.pair($1, $2)::text as seq', [
        data.stationId,
        pairCodeHash(data.stationId, data.code),
      ]),
    );
    // Null means the code was not accepted. The text `0` is a success at a station without
    // readings, so the check is for null and not for zero.
    const seq = r.rows[0]?.seq;
    return seq === null || seq === undefined ? { ok: false, seq: 0 } : { ok: true, seq: Number(seq) };
  },
);

implement(
  pollDwsStation,
  { input: z.object({ stationId, after: z.coerce.number().int().min(0).default(0) }) },
  async (ctx, data) => {
    const me = callerId(ctx);
    // 150 calls a minute allow a device to poll up to 2.5 times a second on average.
    await limitRate(ctx.server, `dws-poll:${me}`, 150, 60);
    const found = await ctx.asCaller(async (tx) => {
      // An unknown station and one paired to somebody else give the same answer, so polling does
      // not reveal which ids exist.
      if (!(await isPairedTo(tx, data.stationId, me))) return null;
      // A station that has never called has no `last_seen_at`; `coalesce` turns that null into
      // offline.
      const station = await tx.query<{ online: boolean }>(
        `select coalesce(last_seen_at > now() - make_interval(secs => $2), false) as online from dws.stations where id = $1`,
        [data.stationId, STATION_ONLINE_SECONDS],
      );
      // Only the newest reading is returned: with `after` 3 and readings 4 and 5 stored, the
      // client gets 5 and never sees 4.
      const reading = await tx.query<{
        seq: string;
        weight_kg: number | null;
        weight_stable: boolean;
        l_cm: number | null;
        w_cm: number | null;
        h_cm: number | null;
        dims_stable: boolean;
        photo_object: string | null;
      }>(
        `select seq::text as seq, weight_kg, weight_stable, l_cm, w_cm, h_cm, dims_stable, photo_object
           from dws.readings where station_id = $1 and seq > $2 order by seq desc limit 1`,
        [data.stationId, data.after],
      );
      let photo: { name: string; id: string } | null = null;
      const r = reading.rows[0];
      if (r?.photo_object) {
        const o = await tx.query<{ id: string | null }>('select dws.reading_photo_id($1, $2) as id', [
          data.stationId,
          r.photo_object,
        ]);
        // Without an id the reading is still returned, just without `photoUrl`.
        const id = o.rows[0]?.id;
        if (id) photo = { name: r.photo_object, id };
      }
      return { online: station.rows[0]?.online === true, reading: r, photo };
    });
    if (!found) return { paired: false, online: false };
    const r = found.reading;
    // Dimensions count only when all three are present and not zero: 60, 40 and null give null,
    // and `dimsStable` is then false whatever the station reported.
    const dims = r?.l_cm && r.w_cm && r.h_cm ? { l: r.l_cm, w: r.w_cm, h: r.h_cm } : null;
    return {
      paired: true,
      online: found.online,
      ...(r
        ? {
            reading: {
              seq: Number(r.seq),
              weightKg: r.weight_kg,
              weightStable: r.weight_stable,
              dims,
              dimsStable: r.dims_stable && dims !== null,
            },
          }
        : {}),
      ...(found.photo
        ? {
            photoUrl: signedObjectAddress(
              ctx.server,
              new URL(ctx.request.url).origin,
              DWS_PHOTO_BUCKET,
              found.photo.name,
              found.photo.id,
              PHOTO_URL_SECONDS,
            ),
          }
        : {}),
    };
  },
);

implement(unpairDwsStation, { input: z.object({ stationId }) }, async (ctx, data) => {
  const me = callerId(ctx);
  // Matching on the caller's id limits the delete to their own link; when there is none, nothing
  // is deleted and the call still succeeds.
  await ctx.asCaller((tx) =>
    tx.query('delete from dws.pairings where station_id = $1 and user_id = $2', [data.stationId, me]),
  );
  return null;
});
