import type { ServerContext } from '../context';
import { asService, type Queryable } from '../db/database';
import { scheduleOnceJob } from './onceJob';

// The trash keeps a deleted parcel for 72 hours; after that this job removes it and turns down
// the restore requests still waiting for it.

const EVERY_MS = 10 * 60_000;

const purge = async (tx: Queryable) => {
  const r = await tx.query<{ n: number }>('select access.purge_expired_trash() as n');
  return Number(r.rows[0]?.n ?? 0);
};

/** One purge now, whatever the schedule says. */
export function purgeExpiredTrash(server: ServerContext): Promise<number> {
  // a job of the server's, for every warehouse, with no caller
  return asService(server.db, purge);
}

export function startTrashPurge(server: ServerContext): void {
  scheduleOnceJob(server, 'trash-purge', EVERY_MS, purge);
}
