import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { ServerContext } from '../context';
import type { Queryable } from '../db/database';

// The relay between weighing stations and the devices paired to them.

export const DWS_PHOTO_BUCKET = 'dws-photos';
export const PAIR_CODE_SECONDS = 600;
/** A station that has not called for this long counts as offline. */
export const STATION_ONLINE_SECONDS = 15;
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
export const pairCodeHash = (stationId: string, code: string) => sha256(`${stationId}:${code}`);

export function newPairCode(length = 10): string {
  const bytes = randomBytes(length);
  return Array.from(bytes, (b) => CODE_ALPHABET[b % CODE_ALPHABET.length]).join('');
}

export function newStationSecret(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * Whether `secret` is the station's; the station's last call is recorded when it is. A station
 * is no user: its secret, checked here, is its right, so this reads with the server's own.
 */
export async function checkStationSecret(
  server: ServerContext,
  stationId: string,
  secret: string,
): Promise<boolean> {
  if (!/^[0-9a-f]{32}$/.test(stationId) || !secret) return false;
  const r = await server.db.query<{ secret_hash: string }>(
    'select secret_hash from dws.stations where id = $1',
    [stationId],
  );
  const stored = r.rows[0]?.secret_hash;
  if (!stored) return false;
  const given = Buffer.from(sha256(secret), 'hex');
  const known = Buffer.from(stored, 'hex');
  if (given.length !== known.length || !timingSafeEqual(given, known)) return false;
  await server.db.query('update dws.stations set last_seen_at = now() where id = $1', [stationId]);
  return true;
}

export async function isPairedTo(tx: Queryable, stationId: string, userId: string): Promise<boolean> {
  const r = await tx.query('select 1 from dws.pairings where station_id = $1 and user_id = $2', [
    stationId,
    userId,
  ]);
  return r.rows.length > 0;
}
