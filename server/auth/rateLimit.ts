import type { Queryable } from '../db/database';

// Failure counters kept in the database, so that limits hold across restarts and across
// several server processes on one PostgreSQL. They count across callers and before any session,
// so they are kept with the database's own rights.

export interface Limit {
  /** failures allowed inside the window */
  max: number;
  windowSeconds: number;
  /** how long the key stays blocked once over the limit */
  blockSeconds: number;
}

export const LIMITS = {
  /** wrong passwords or codes for one account */
  account: { max: 5, windowSeconds: 15 * 60, blockSeconds: 15 * 60 },
  /** wrong passwords or codes from one client address, over all accounts */
  address: { max: 30, windowSeconds: 15 * 60, blockSeconds: 15 * 60 },
  /** one-time codes sent to one recipient */
  send: { max: 1, windowSeconds: 60, blockSeconds: 0 },
  /** one-time codes asked for from one client address */
  sendAddress: { max: 20, windowSeconds: 60 * 60, blockSeconds: 0 },
} satisfies Record<string, Limit>;

/** Seconds until the first blocked key frees up, or 0 when none is blocked. */
export async function blockedFor(db: Queryable, keys: string[]): Promise<number> {
  if (!keys.length) return 0;
  const r = await db.query<{ wait: number | null }>(
    `select ceil(extract(epoch from max(blocked_until) - now()))::int as wait
       from auth.rate_limits where key = any($1::text[]) and blocked_until > now()`,
    [keys],
  );
  return Math.max(0, Number(r.rows[0]?.wait ?? 0));
}

async function bump(db: Queryable, key: string, limit: Limit): Promise<{ count: number; wait: number }> {
  const r = await db.query<{ count: number; wait: number | null }>(
    `insert into auth.rate_limits as l (key, count, window_start)
       values ($1, 1, now())
     on conflict (key) do update set
       count = case when l.window_start < now() - make_interval(secs => $2) then 1 else l.count + 1 end,
       window_start = case when l.window_start < now() - make_interval(secs => $2) then now() else l.window_start end
     returning count,
       ceil(extract(epoch from window_start + make_interval(secs => $2) - now()))::int as wait`,
    [key, limit.windowSeconds],
  );
  const row = r.rows[0];
  return { count: Number(row.count), wait: Math.max(1, Number(row.wait ?? limit.windowSeconds)) };
}

/** Counts one failure of `key`; at `max` failures the key is blocked for `blockSeconds`. */
export async function recordFailure(db: Queryable, key: string, limit: Limit): Promise<void> {
  const { count } = await bump(db, key, limit);
  if (count >= limit.max && limit.blockSeconds > 0) {
    await db.query(
      'update auth.rate_limits set blocked_until = now() + make_interval(secs => $2) where key = $1',
      [key, limit.blockSeconds],
    );
  }
}

/** Counts one use of `key`; returns 0 when allowed, else the seconds to wait. */
export async function consume(db: Queryable, key: string, limit: Limit): Promise<number> {
  const { count, wait } = await bump(db, key, limit);
  return count > limit.max ? wait : 0;
}

export async function clear(db: Queryable, key: string): Promise<void> {
  await db.query('delete from auth.rate_limits where key = $1', [key]);
}

/** Drops counters whose window and block are long over. */
export async function pruneRateLimits(db: Queryable): Promise<void> {
  await db.query(
    `delete from auth.rate_limits
      where window_start < now() - interval '1 day' and (blocked_until is null or blocked_until < now())`,
  );
}
