import type { ChangeFeedStatus } from '../../src/dashboards/owner/analytics/changeFeed.functions';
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
  { road: 'log'; slot: string; publication: string } | { road: 'triggers'; why: string; slot?: string };

/** The channel on which the reader says up to which change id it has written. */
export const LOG_CHANNEL = 'qd_changes';
const PUBLICATION = 'qd_realtime';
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
  if (db.kind !== 'pg' || !db.whileLocked) return { road: 'triggers', why: 'the embedded database' };
  return db.whileLocked(ROAD_LOCK, async () => {
    const r = await db.query<{ wal_level: string; db: string; may: boolean }>(
      `select current_setting('wal_level') as wal_level, current_database() as db,
              (select rolreplication or rolsuper from pg_roles where rolname = current_user) as may`,
    );
    const { wal_level, db: database, may } = r.rows[0];
    const slot = slotName(database);
    let why: string | null = null;
    if (server.config.realtimeFeed === 'triggers') why = 'QD_REALTIME_FEED=triggers';
    else if (wal_level !== 'logical') why = `the PostgreSQL server runs with wal_level=${wal_level}`;
    else if (!may) why = 'the database user may not read replication slots (it needs REPLICATION)';
    if (!why) {
      try {
        await ensureSlot(db, slot);
        await syncPublication(db);
        await setFromLog(db, true);
        return { road: 'log', slot, publication: PUBLICATION };
      } catch (e) {
        why = `the replication slot could not be made: ${(e as Error).message}`;
      }
    }
    await setFromLog(db, false);
    const dropped = wal_level === 'logical' ? await dropSlot(db, slot) : null;
    return { road: 'triggers', why: dropped ? `${why}; ${dropped}` : why, slot };
  });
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
  for (const t of tables.rows) {
    if (t.ready) continue;
    const table = `${ident(t.schema)}.${ident(t.name)}`;
    await db.exec(`alter table ${table} replica identity full`);
    await db.exec(`alter publication ${PUBLICATION} add table ${table}`).catch((e: { code?: string }) => {
      // already a member (its identity was the missing part)
      if (e.code !== '42710') throw e;
    });
  }
}

/**
 * Puts tables given the capture trigger since the start into the publication, before anyone
 * subscribes to them.
 */
export function publicationKeeper(db: Database): (tables: Iterable<string>) => Promise<void> {
  const known = new Set<string>();
  return async (tables) => {
    const missing = [...tables].filter((t) => !known.has(t));
    if (!missing.length || !db.whileLocked) return;
    await db.whileLocked(ROAD_LOCK, () => syncPublication(db));
    for (const t of missing) known.add(t);
  };
}

/** How far the slot is behind the server's log, for the owner's system monitor. */
export async function feedStatus(db: Database, road: FeedRoad): Promise<ChangeFeedStatus> {
  if (road.road === 'triggers')
    return { road: 'triggers', slot: null, lagBytes: null, reading: false, why: road.why };
  const r = await db.query<{ lag: string | null; active: boolean }>(
    `select pg_wal_lsn_diff(pg_current_wal_lsn(), confirmed_flush_lsn)::text as lag, active
       from pg_replication_slots where slot_name = $1`,
    [road.slot],
  );
  const row = r.rows[0];
  return {
    road: 'log',
    slot: road.slot,
    lagBytes: row?.lag ? Number(row.lag) : null,
    reading: !!row?.active,
    why: null,
  };
}
