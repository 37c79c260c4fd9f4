import type { Queryable } from '../db/database';

/**
 * Takes the next slot of the outside service `name`, `gapMs` after the one before, for the whole
 * install. Returns how long to wait for it, or null when it is further off than `maxWaitMs` (then
 * no slot is taken). Kept with the database's own rights: the pace is the server's, for all callers.
 */
export async function takeSlot(
  db: Queryable,
  name: string,
  gapMs: number,
  maxWaitMs: number,
): Promise<number | null> {
  const r = await db.query<{ wait_ms: number }>(
    `insert into jobs.paces as p (name, next_slot) values ($1, now() + make_interval(secs => $2))
     on conflict (name) do update
       set next_slot = greatest(p.next_slot, now()) + make_interval(secs => $2)
     where greatest(p.next_slot, now()) <= now() + make_interval(secs => $3)
     returning greatest(0, ceil(extract(epoch from p.next_slot - now()) * 1000 - $2 * 1000))::int as wait_ms`,
    [name, gapMs / 1000, maxWaitMs / 1000],
  );
  return r.rows[0] ? Number(r.rows[0].wait_ms) : null;
}
