import type { ServerContext } from '../context';
import { asService } from '../db/database';

// The trash keeps a deleted parcel for 72 hours; after that this job removes it and turns down
// the restore requests still waiting for it.

const EVERY_MS = 10 * 60_000;

export async function purgeExpiredTrash(server: ServerContext): Promise<number> {
  // a job of the server's, for every warehouse, with no caller
  return asService(server.db, async (tx) => {
    const r = await tx.query<{ n: number }>('select access.purge_expired_trash() as n');
    return Number(r.rows[0]?.n ?? 0);
  });
}

export function startTrashPurge(server: ServerContext): void {
  const run = () =>
    void purgeExpiredTrash(server).catch((e) => console.warn('[trash-purge] failed:', (e as Error).message));
  run();
  const timer = setInterval(run, EVERY_MS);
  timer.unref();
  server.onClose(() => clearInterval(timer));
}
