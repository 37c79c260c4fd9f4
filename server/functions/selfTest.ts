/*
 * Answers whether a weighing station paired to the caller is online, and when it was last seen and
 * last gave a reading. The call is counted against the caller's limit, then the pairing check and
 * the status query run in one callback with the caller's own database rights.
 */
import { z } from 'zod';
import { getDwsStationStatus } from '../../src/selftest/selfTest.functions';
import { isPairedTo, STATION_ONLINE_SECONDS } from './dwsRelay';
import { callerId, limitRate } from './fnHelpers';
import { implement } from './registry';

// The self-test asks how the caller's own paired weighing station stands; a station paired to
// someone else reads as not paired.
implement(
  getDwsStationStatus,
  { input: z.object({ stationId: z.string().regex(/^[0-9a-f]{32}$/, 'not a station id') }) },
  async (ctx, data) => {
    const me = callerId(ctx);
    await limitRate(ctx.server, `dws-status:${me}`, 30, 60);
    return ctx.asCaller(async (tx) => {
      if (!(await isPairedTo(tx, data.stationId, me)))
        return { paired: false, online: false, last_seen_at: null, last_reading_at: null };
      // A station never seen has a null last_seen_at; comparing null gives null, which coalesce
      // turns into false. With no readings, max is null too.
      const r = await tx.query<{
        online: boolean;
        last_seen_at: string | null;
        last_reading_at: string | null;
      }>(
        `select coalesce(s.last_seen_at > now() - make_interval(secs => $2), false) as online,
                s.last_seen_at::text as last_seen_at,
                (select max(created_at)::text from dws.readings where station_id = s.id) as last_reading_at
           from dws.stations s where s.id = $1`,
        [data.stationId, STATION_ONLINE_SECONDS],
      );
      const row = r.rows[0];
      return {
        paired: true,
        online: row?.online === true,
        last_seen_at: row?.last_seen_at ?? null,
        last_reading_at: row?.last_reading_at ?? null,
      };
    });
  },
);
