/*
 * Serves the station calls: register, get a pairing code, heartbeat and post a reading.
 * Registration stores a hash of the secret and hands out the secret itself once; the other calls
 * go through `authorised`, which pairs the id in the path with the bearer secret. A reading passes
 * the secret check, the station's rate limit, the JSON parse and the schema before it takes a
 * sequence number. That number then names both the row and the photo, and decides which old
 * readings are dropped.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { consume } from '../auth/rateLimit';
import { clientAddress } from '../auth/request';
import type { ServerContext } from '../context';
import { parseJsonText } from '../json';
import {
  checkStationSecret,
  DWS_PHOTO_BUCKET,
  newPairCode,
  newStationSecret,
  PAIR_CODE_SECONDS,
  pairCodeHash,
  sha256,
} from '../functions/dwsRelay';
import { putServerObject } from '../storage/serverObjects';

// The station side of the weighing relay: a station registers once and keeps its secret; with it
// it shows pairing codes, reports that it is running and posts readings with carton photos.
// Stations are no users and have no session, so the relay's tables are written with the server's
// own rights: a registration is limited per address, every other call checked by the secret.

const MAX_PHOTO_BYTES = 2 * 1024 * 1024;
/** Requests of one key in a minute, counted in the database so that the limit holds across processes. */
const perMinute = (server: ServerContext, key: string, max: number) =>
  consume(server.db, key, { max, windowSeconds: 60, blockSeconds: 0 });

/**
 * Coerced before the range check, so the text "30.5" is accepted as 30.5.
 */
const side = z.coerce.number().finite().min(0).max(1000);
/**
 * Weight and dimensions may each be missing, but dimensions need all three sides. The photo's text
 * limit follows from base64 taking 4 characters for 3 bytes: 2097152 bytes give 2796203 after
 * rounding up, and the extra 40 leave room for the 23 characters of the prefix and for padding.
 */
const readingBody = z.object({
  weight_kg: z.coerce.number().finite().min(0).max(5000).nullish(),
  weight_stable: z.boolean().optional().default(false),
  dims: z.object({ l_cm: side, w_cm: side, h_cm: side }).nullish(),
  dims_stable: z.boolean().optional().default(false),
  photo: z
    .string()
    .regex(/^data:image\/jpeg;base64,[A-Za-z0-9+/=]+$/, 'a photo is a JPEG data address')
    .max(Math.ceil((MAX_PHOTO_BYTES * 4) / 3) + 40)
    .nullish(),
});

/**
 * Goes with the successful answers, which can hold a secret or a pairing code.
 */
const noStore = { 'cache-control': 'no-store' };

/** Paths of the stations, which authenticate with their own secret rather than a session. */
export const DWS_STATION_PREFIX = '/api/public/dws/stations';

/**
 * A missing header or another scheme gives an empty string, which then goes through the same check
 * as a wrong secret.
 */
function secretOf(c: Context): string {
  const h = c.req.header('authorization') ?? '';
  return /^Bearer\s+(\S+)$/i.exec(h)?.[1] ?? '';
}

/** The body as JSON (an empty one as `{}`), or the 400 answer saying why it is not. */
async function jsonBody(server: ServerContext, c: Context): Promise<{ value: unknown } | Response> {
  // Read as text so that the depth limit applies. The result is wrapped in `value` so that a body
  // of `null` stays distinct from an error answer; its shape is still unchecked.
  const text = await c.req.text();
  if (text.trim() === '') return { value: {} };
  const parsed = parseJsonText(text, server.config.jsonDepthLimit);
  if (!parsed.ok) return c.json({ message: `invalid request: ${parsed.reason}` }, 400);
  return { value: parsed.value };
}

/**
 * An unknown station and a wrong secret both give null, so the routes answer them alike.
 */
async function authorised(server: ServerContext, c: Context): Promise<string | null> {
  const id = c.req.param('id') ?? '';
  return (await checkStationSecret(server, id, secretOf(c))) ? id : null;
}

export function mountDwsStationApi(app: Hono, server: ServerContext): void {
  app.post('/api/public/dws/stations', async (c) => {
    // No secret exists yet, so the address is the key. Counting comes before the body is read, so
    // malformed registrations use up the allowance too.
    const wait = await perMinute(server, `dws-register:${clientAddress(c)}`, 10);
    if (wait) return c.json({ message: `too many stations registered, try again in ${wait} s` }, 429);
    const read = await jsonBody(server, c);
    if (read instanceof Response) return read;
    const body = read.value as { name?: unknown } | null;
    // An empty body arrives as `{}` and registers a station with an empty name. Null and arrays
    // need their own tests because `typeof` calls both 'object'.
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return c.json({ message: 'invalid request: the body must be a JSON object' }, 400);
    if (body.name !== undefined && body.name !== null && typeof body.name !== 'string')
      return c.json({ message: 'invalid request: name must be text' }, 400);
    const name = typeof body.name === 'string' ? body.name.trim().slice(0, 80) : '';
    // Derived from a separate random value that is then dropped, so the public id says nothing
    // about the station's secret.
    const id = sha256(newStationSecret()).slice(0, 32);
    const secret = newStationSecret();
    // Only the hash is stored; the secret cannot be read back from this table after the answer
    // below.
    await server.db.query('insert into dws.stations (id, secret_hash, name) values ($1, $2, $3)', [
      id,
      sha256(secret),
      name,
    ]);
    return c.json({ stationId: id, secret }, 201, noStore);
  });

  app.post('/api/public/dws/stations/:id/pair-code', async (c) => {
    const id = await authorised(server, c);
    if (!id) return c.json({ message: 'unknown station or wrong secret' }, 401);
    const code = newPairCode();
    // Clears this station's used and expired codes only. An earlier code that is still open stays
    // valid beside the new one.
    await server.db.query(
      'delete from dws.pair_codes where station_id = $1 and (used_at is not null or expires_at < now())',
      [id],
    );
    // The hash covers the station id as well as the code, and the database's clock sets the expiry
    // that is returned.
    const r = await server.db.query<{ expires_at: string }>(
      `insert into dws.pair_codes (code_hash, station_id, expires_at)
       values ($1, $2, now() + make_interval(secs => $3)) returning expires_at::text`,
      [pairCodeHash(id, code), id, PAIR_CODE_SECONDS],
    );
    return c.json({ code, text: `QDDWS1:${id}:${code}`, expiresAt: r.rows[0]?.expires_at }, 200, noStore);
  });

  app.post('/api/public/dws/stations/:id/heartbeat', async (c) => {
    const id = await authorised(server, c);
    if (!id) return c.json({ message: 'unknown station or wrong secret' }, 401);
    const r = await server.db.query<{ n: string }>(
      'select count(*)::text as n from dws.pairings where station_id = $1',
      [id],
    );
    return c.json({ ok: true, pairings: Number(r.rows[0]?.n ?? 0) }, 200, noStore);
  });

  app.post('/api/public/dws/stations/:id/readings', async (c) => {
    const id = await authorised(server, c);
    if (!id) return c.json({ message: 'unknown station or wrong secret' }, 401);
    // Counted after the secret check, so nobody without the secret can use up a station's
    // allowance.
    const wait = await perMinute(server, `dws-reading:${id}`, 240);
    if (wait) return c.json({ message: `too many readings, try again in ${wait} s` }, 429);
    const read = await jsonBody(server, c);
    if (read instanceof Response) return read;
    const parsed = readingBody.safeParse(read.value);
    if (!parsed.success)
      return c.json({ message: parsed.error.issues[0]?.message ?? 'invalid reading' }, 400);
    const b = parsed.data;
    // The increment locks the station's row, so two readings posted at once get different numbers.
    // A photo refused below has already used its number, so gaps in the sequence are normal.
    const seq = Number(
      (
        await server.db.query<{ seq: string }>(
          'update dws.stations set seq = seq + 1 where id = $1 returning seq::text as seq',
          [id],
        )
      ).rows[0]?.seq,
    );
    let photoObject: string | null = null;
    if (b.photo) {
      const bytes = new Uint8Array(Buffer.from(b.photo.slice(b.photo.indexOf(',') + 1), 'base64'));
      // The schema limited the text; this checks the decoded bytes and the two bytes that open a
      // JPEG. An empty decode fails here as well.
      if (bytes.length > MAX_PHOTO_BYTES || bytes[0] !== 0xff || bytes[1] !== 0xd8) {
        return c.json({ message: 'the photo is not a JPEG image of at most 2 MB' }, 400);
      }
      photoObject = `${id}/${seq}.jpg`;
      // Stored before the row is inserted, so a failed upload leaves no reading that names a
      // missing photo.
      await putServerObject(server, DWS_PHOTO_BUCKET, photoObject, bytes, 'image/jpeg');
    }
    // Values that were not sent become null, which keeps them apart from a measured 0.
    await server.db.query(
      `insert into dws.readings (station_id, seq, weight_kg, weight_stable, l_cm, w_cm, h_cm, dims_stable, photo_object)
       values ($1, $2, $3, $4, $5, $6, $7, $8, $9)`,
      [
        id,
        seq,
        b.weight_kg ?? null,
        b.weight_stable,
        b.dims?.l_cm ?? null,
        b.dims?.w_cm ?? null,
        b.dims?.h_cm ?? null,
        b.dims_stable,
        photoObject,
      ],
    );
    // Keeps the newest 50 numbers: after reading 120, everything up to 70 goes and 71 to 120 stay.
    await server.db.query('delete from dws.readings where station_id = $1 and seq <= $2 - 50', [id, seq]);
    return c.json({ seq }, 201, noStore);
  });
}
