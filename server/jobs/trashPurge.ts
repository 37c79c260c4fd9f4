import type { ServerContext } from '../context';
import type { Queryable } from '../db/database';
import { scheduleOnceJob } from './onceJob';

// The trash keeps a deleted parcel for 72 hours; after that this job removes it and turns down
// the restore requests still waiting for it.

const EVERY_MS = 10 * 60_000;

const purge = async (tx: Queryable) => {
  const r = await tx.query<{ n: number }>('select access.purge_expired_trash() as n');
  return Number(r.rows[0]?.n ?? 0);
};

export function startTrashPurge(server: ServerContext): void {
  scheduleOnceJob(server, 'trash-purge', EVERY_MS, purge);
}
