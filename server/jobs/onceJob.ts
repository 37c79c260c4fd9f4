import type { ServerContext } from '../context';
import { ADVISORY_LOCK_CLASS, asService, type Queryable } from '../db/database';

// A job that runs once for the whole install, however many server processes serve it. Each
// process ticks on its own clock; a tick runs the job only when it takes the job's advisory lock
// and finds no run of any process in the last period. The run and its note commit together, so
// a run that fails leaves the job due for the next tick.

/** A tick a little early still counts, so that jitter between timers never skips a period. */
const EARLY_SHARE = 0.9;

/** Runs `body` when it is due; null when another process holds the job or ran it lately. */
export async function runOnceJob<T>(
  server: ServerContext,
  name: string,
  everyMs: number,
  body: (tx: Queryable) => Promise<T>,
): Promise<T | null> {
  // a job of the server's, for every warehouse, with no caller
  return asService(server.db, async (tx) => {
    const lock = await tx.query<{ ok: boolean }>('select pg_try_advisory_xact_lock($1, hashtext($2)) as ok', [
      ADVISORY_LOCK_CLASS,
      `job:${name}`,
    ]);
    if (!lock.rows[0]?.ok) return null;
    const due = await tx.query(
      `insert into jobs.runs as r (name, last_run, runs) values ($1, now(), 1)
       on conflict (name) do update set last_run = now(), runs = r.runs + 1
        where r.last_run <= now() - make_interval(secs => $2)
       returning 1`,
      [name, (everyMs * EARLY_SHARE) / 1000],
    );
    return due.rowCount ? body(tx) : null;
  });
}

/** Ticks `name` now and every `everyMs` for the life of the server. */
export function scheduleOnceJob(
  server: ServerContext,
  name: string,
  everyMs: number,
  body: (tx: Queryable) => Promise<unknown>,
): void {
  const run = () =>
    void runOnceJob(server, name, everyMs, body).catch((e) =>
      console.warn(`[${name}] failed:`, (e as Error).message),
    );
  run();
  const timer = setInterval(run, everyMs);
  timer.unref();
  server.onClose(() => clearInterval(timer));
}
