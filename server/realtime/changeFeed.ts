import type { ChangeFeedStatus, FeedCause } from '../../src/dashboards/owner/analytics/changeFeed.functions';
import type { ServerContext } from '../context';
import type { Database } from '../db/database';

// Where realtime changes come from. On a PostgreSQL server with wal_level=logical, one process of
// the install (whichever holds the reader's advisory lock) reads the committed changes of the
// published tables from one logical replication slot and writes them, in commit order, to
// `realtime.changes`; every process then delivers them to its own subscribers. Writers commit
// without announcing anything, so they no longer queue behind one another on the notification
// lock. Elsewhere (the embedded database, another wal_level, QD_REALTIME_FEED=triggers) the
// capture trigger writes each change and notifies its id, as it always did.

export type FeedRoad =
  | { road: 'log'; slot: string; publication: string }
  | { road: 'triggers'; why: string; cause: FeedCause; slot?: string };

/** The channel on which the reader says up to which change id it has written. */
export const LOG_CHANNEL = 'qd_changes';
/** The channel on which the capture trigger says which change it wrote. */
export const CAPTURE_CHANNEL = 'qd_realtime';
const PUBLICATION = 'qd_realtime';
/**
 * Where sessions end: the log reader keeps only this table's deletions, and only their keys. It
 * shares the one publication, since a publication made after the slot's position stops the read.
 */
export const SESSION_TABLE = { schema: 'auth', table: 'sessions' } as const;
/** The channel on which the trigger road says a session ended. */
export const SESSION_END_CHANNEL = 'qd_session_end';
const ROAD_LOCK = 'realtime-road';

/** The install's slot: one per database of the PostgreSQL server, named after it. */
export function slotName(database: string): string {
  const plain = database.toLowerCase().replace(/[^a-z0-9_]/g, '_');
  return `qd_realtime_${plain}`.slice(0, 63);
}

export const ident = (s: string) => `"${s.replace(/"/g, '""')}"`;

/** What the start-up line says about realtime. */
export function roadLine(road: FeedRoad): string {
  return road.road === 'log'
    ? `Realtime: changes read from the write-ahead log (replication slot ${road.slot})`
    : `Realtime: changes captured by triggers (${road.why})`;
}

/**
 * Decides the install's road at start, once at a time across its processes, and makes the
 * database match it: the capture triggers on or off, the publication and the slot there or gone.
 */
export async function chooseRoad(server: ServerContext): Promise<FeedRoad> {
  const db = server.db;
  if (db.kind !== 'pg' || !db.whileLocked)
    return { road: 'triggers', why: 'the embedded database', cause: { kind: 'embedded' } };
  return db.whileLocked(ROAD_LOCK, async () => {
    const r = await db.query<{ wal_level: string; db: string; may: boolean }>(
      `select current_setting('wal_level') as wal_level, current_database() as db,
              (select rolreplication or rolsuper from pg_roles where rolname = current_user) as may`,
    );
    const { wal_level, db: database, may } = r.rows[0];
    const slot = slotName(database);
    let why: string | null = null;
    let cause: FeedCause = { kind: 'setting' };
    if (server.config.realtimeFeed === 'triggers') why = 'QD_REALTIME_FEED=triggers';
    else if (wal_level !== 'logical') {
      why = `the PostgreSQL server runs with wal_level=${wal_level}`;
      cause = { kind: 'wal_level', detail: wal_level };
    } else if (!may) {
      why = 'the database user may not read replication slots (it needs REPLICATION)';
      cause = { kind: 'replication' };
    }
    if (!why) {
      try {
        // first the publication: a slot made before it cannot read past the commits made in between
        await syncPublication(db);
        await ensureSlot(db, slot);
        await setFromLog(db, true);
        return { road: 'log', slot, publication: PUBLICATION };
      } catch (e) {
        why = `the replication slot could not be made: ${(e as Error).message}`;
        cause = { kind: 'slot', detail: (e as Error).message };
      }
    }
    await setFromLog(db, false);
    const dropped = wal_level === 'logical' ? await dropSlot(db, slot) : null;
    return { road: 'triggers', why: dropped ? `${why}; ${dropped}` : why, cause, slot };
  });
}

/**
 * A slot its reader cannot read (made before the publication by an older start, invalidated,
 * its log removed) is dropped and made again. Meanwhile the triggers carry the changes, which
 * every process on the log road also delivers. Returns the `realtime.changes` id from which the
 * triggers captured, so that the reader skips the transactions they carried.
 */
export async function remakeSlot(db: Database, slot: string): Promise<number> {
  const from = await db.query<{ id: string | null }>('select max(id)::text as id from realtime.changes');
  await setFromLog(db, false);
  if (!db.whileLocked) throw new Error('no lock on this database');
  await db.whileLocked(ROAD_LOCK, async () => {
    // a start in between may have put the log road back
    await setFromLog(db, false);
    await freeSlot(db, slot);
    await db.query(
      'select pg_drop_replication_slot(slot_name) from pg_replication_slots where slot_name = $1',
      [slot],
    );
    await syncPublication(db);
    await ensureSlot(db, slot);
    await setFromLog(db, true);
  });
  return Number(from.rows[0].id ?? 0);
}

/**
 * Ends whatever still reads `slot`, for the holder of the reader's lock: that is a reader that
 * lost the lock (its process stopped or hung) and would keep the slot for a minute.
 */
export async function freeSlot(db: Pick<Database, 'query'>, slot: string): Promise<void> {
  for (let i = 0; ; i++) {
    const r = await db.query<{ pid: number | null }>(
      'select active_pid as pid from pg_replication_slots where slot_name = $1 and active',
      [slot],
    );
    const pid = r.rows[0]?.pid;
    if (!pid) return;
    if (i >= 50) throw new Error(`the replication slot ${slot} is still read by process ${pid}`);
    if (i % 10 === 0) await db.query('select pg_terminate_backend($1)', [pid]);
    await new Promise((res) => setTimeout(res, 100));
  }
}

/** Tells the owner's monitor that the reader fails, and why; null: it reads again. */
export async function noteReaderFailing(db: Database, slot: string, error: string | null): Promise<void> {
  await db.query(
    `insert into realtime.feed_health (slot_name, failing, failing_since)
       values ($1, $2, case when $2::text is null then null else now() end)
     on conflict (slot_name) do update set failing = excluded.failing,
       failing_since = case when excluded.failing is null then null
                            else coalesce(realtime.feed_health.failing_since, now()) end`,
    [slot, error],
  );
}

/** Records that `slot` was made again, the triggers capturing from change `from` meanwhile. */
export async function noteSlotRemade(db: Database, slot: string, from: number): Promise<void> {
  await db.query(
    `insert into realtime.feed_health (slot_name, remade_at, captured_from) values ($1, now(), $2)
     on conflict (slot_name) do update set remade_at = now(), captured_from = excluded.captured_from`,
    [slot, from],
  );
}

async function setFromLog(db: Database, on: boolean): Promise<void> {
  const now = await db.query<{ on: boolean }>('select realtime.feed_from_log() as on');
  if (now.rows[0].on === on) return;
  await db.exec(
    `create or replace function realtime.feed_from_log() returns boolean language sql immutable as $$ select ${on} $$`,
  );
}

async function ensureSlot(db: Database, slot: string): Promise<void> {
  const found = await db.query<{ plugin: string; database: string }>(
    `select plugin, database from pg_replication_slots where slot_name = $1`,
    [slot],
  );
  if (found.rows[0]) {
    if (found.rows[0].plugin !== 'pgoutput' || found.rows[0].database !== (await currentDb(db)))
      throw new Error(`a slot named ${slot} exists for something else`);
    return;
  }
  await db.query(`select pg_create_logical_replication_slot($1, 'pgoutput')`, [slot]);
  // positions of an older slot of that name mean nothing to this one
  await db.query('delete from realtime.feed_position where slot_name = $1', [slot]);
}

async function currentDb(db: Database): Promise<string> {
  return (await db.query<{ d: string }>('select current_database() as d')).rows[0].d;
}

/** Drops the install's slot when it is there; says so, or why it could not. */
async function dropSlot(db: Database, slot: string): Promise<string | null> {
  const found = await db.query<{ active: boolean }>(
    'select active from pg_replication_slots where slot_name = $1',
    [slot],
  );
  if (!found.rows[0]) return null;
  if (found.rows[0].active)
    return `the replication slot ${slot} is still read by another process and was left; it is dropped at the next start`;
  await db.query('select pg_drop_replication_slot($1)', [slot]);
  await db.exec(`drop publication if exists ${PUBLICATION}`);
  await db.query('delete from realtime.feed_position where slot_name = $1', [slot]);
  return `the replication slot ${slot} was dropped`;
}

/** Tables that carry the capture trigger, and whether the publication already holds them whole. */
const CAPTURED_SQL = `
  select n.nspname as schema, c.relname as name,
         c.relreplident = 'f' and exists (
           select 1 from pg_publication_rel pr join pg_publication p on p.oid = pr.prpubid
            where p.pubname = '${PUBLICATION}' and pr.prrelid = c.oid) as ready
    from pg_trigger t
    join pg_class c on c.oid = t.tgrelid
    join pg_namespace n on n.oid = c.relnamespace
   where t.tgfoid = 'realtime.capture_change'::regproc and not t.tgisinternal`;

/**
 * The publication holds every table that carries the capture trigger, each logging its whole old
 * row (a delete is judged by it, and an update carries it).
 */
async function syncPublication(db: Database): Promise<void> {
  const exists = await db.query('select 1 from pg_publication where pubname = $1', [PUBLICATION]);
  if (!exists.rowCount) await db.exec(`create publication ${PUBLICATION}`);
  const tables = await db.query<{ schema: string; name: string; ready: boolean }>(CAPTURED_SQL);
  const add = (table: string) =>
    db.exec(`alter publication ${PUBLICATION} add table ${table}`).catch((e: { code?: string }) => {
      // already a member (its identity was the missing part)
      if (e.code !== '42710') throw e;
    });
  for (const t of tables.rows) {
    if (t.ready) continue;
    const table = `${ident(t.schema)}.${ident(t.name)}`;
    await db.exec(`alter table ${table} replica identity full`);
    await add(table);
  }
  const sessions = await db.query(
    'select 1 from pg_publication_tables where pubname = $1 and schemaname = $2 and tablename = $3',
    [PUBLICATION, SESSION_TABLE.schema, SESSION_TABLE.table],
  );
  // its key is all a deletion needs to carry
  if (!sessions.rowCount) await add(`${SESSION_TABLE.schema}.${SESSION_TABLE.table}`);
}

/**
 * Puts tables given the capture trigger since the start into the publication, before anyone
 * subscribes to them. Joins arriving together wait for one look at the catalog, and the road's
 * lock, which every process of the install shares, is taken only when a table is missing.
 */
export function publicationKeeper(db: Database): (tables: Iterable<string>) => Promise<void> {
  const known = new Set<string>();
  let looking: Promise<void> | null = null;
  const look = async (missing: string[]) => {
    const r = await db.query<{ schema: string; name: string; ready: boolean }>(CAPTURED_SQL);
    const ready = new Set(r.rows.filter((t) => t.ready).map((t) => `${t.schema}.${t.name}`));
    if (missing.some((t) => !ready.has(t)) && db.whileLocked)
      await db.whileLocked(ROAD_LOCK, () => syncPublication(db));
    for (const t of missing) known.add(t);
  };
  return async (tables) => {
    const wanted = [...tables];
    for (;;) {
      const missing = wanted.filter((t) => !known.has(t));
      if (!missing.length || !db.whileLocked) return;
      if (!looking) {
        looking = look(missing).finally(() => {
          looking = null;
        });
        return looking;
      }
      // what the look under way finds, or fails to, decides whether another is needed
      await looking.catch(() => {});
    }
  };
}

/**
 * How far the slot is behind the server's log, and whether its reader fails, for the owner's
 * system monitor.
 */
export async function feedStatus(db: Database, road: FeedRoad): Promise<ChangeFeedStatus> {
  if (road.road === 'triggers')
    return {
      road: 'triggers',
      slot: null,
      lagBytes: null,
      reading: false,
      why: road.why,
      cause: road.cause,
      failing: null,
    };
  const r = await db.query<{
    lag: string | null;
    active: boolean | null;
    failing: string | null;
    since: Date | null;
  }>(
    `select pg_wal_lsn_diff(pg_current_wal_lsn(), s.confirmed_flush_lsn)::text as lag, s.active,
            h.failing, h.failing_since as since
       from (select $1::text as slot_name) n
       left join pg_replication_slots s on s.slot_name = n.slot_name
       left join realtime.feed_health h on h.slot_name = n.slot_name`,
    [road.slot],
  );
  const row = r.rows[0];
  return {
    road: 'log',
    slot: road.slot,
    lagBytes: row?.lag ? Number(row.lag) : null,
    reading: !!row?.active && !row.failing,
    why: null,
    cause: null,
    failing:
      row?.failing && row.since ? { error: row.failing, since: new Date(row.since).toISOString() } : null,
  };
}
