/*
 * Copies parcel photos from the server's data folder to the object storage, dumps the public
 * tables there as gzipped JSON, and moves old log rows into archive files. Rows are read and
 * changed through the transaction passed in, while files go through the server's object storage,
 * which a rollback does not undo. Photo moving and log archiving both store the copy first and
 * touch the database after, so a failed upload leaves the rows as they were. Each call of those
 * two does one batch, so a large backlog takes several calls.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';
import type { ServerContext } from '../context';
import type { Queryable } from '../db/database';
import { objectStorage } from '../providers/objectStorage';
import { objectFile } from '../storage/paths';

// The owner's maintenance jobs on the object storage: moving the photos held in the built-in
// storage, a backup of the database, and the archive of expired log rows. Each job reads and
// writes every tenant's rows, so the callers hand in a service transaction after checking that
// the caller is the owner.

const PHOTO_BUCKET = 'parcel-photos';
/**
 * Serves as a pattern both in Postgres (`~`) and in BUILT_IN_RE, so it must stay valid in both
 * dialects. It has no anchor, so it matches with or without a host in front.
 */
const BUILT_IN = `/storage/v1/object/(sign|public|authenticated)/${PHOTO_BUCKET}/`;
const BUILT_IN_RE = new RegExp(`${BUILT_IN.replace(/\//g, '\\/')}([^?#]+)`);

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

/** The object name of a photo held in the built-in storage, else null. */
function builtInName(address: string): string | null {
  // Group 1 is the access kind, so the name is group 2. It stops at `?` or `#`:
  // `/storage/v1/object/sign/parcel-photos/a%20b.jpg?token=x` gives `a b.jpg`.
  const m = BUILT_IN_RE.exec(address);
  if (!m) return null;
  try {
    return decodeURIComponent(m[2]);
  } catch {
    // A malformed percent escape makes decodeURIComponent throw; the address then counts as having
    // no name.
    return null;
  }
}

/**
 * Finds the prefix shared by read addresses by presigning a dummy name and cutting that name off
 * the end. Null means the storage is not configured.
 */
function readBase(server: ServerContext): string | null {
  const storage = objectStorage(server);
  if (!storage.configured) return null;
  return storage.presignUpload('x/0000-01/x.jpg', 'image/jpeg').readUrl.replace(/x\/0000-01\/x\.jpg$/, '');
}

/**
 * Gives one row per address, not per parcel: an address held in both photo and photos comes out
 * twice, and a parcel without photos gives none. A photos value that is not an array is read as
 * empty, because expanding it would raise an error.
 */
const PHOTO_ADDRESSES = `
  select p.id, a.address
    from public.parcels p
    cross join lateral (
      select p.photo as address where p.photo is not null
      union all
      select x from jsonb_array_elements_text(case when jsonb_typeof(p.photos) = 'array' then p.photos else '[]' end) x
    ) a`;

/**
 * Counts addresses by where they point; one that matches neither place is in none of the figures,
 * total included. The moved prefix is compared as plain text, so its dots are not wildcards, and
 * with no storage configured moved is 0.
 */
export async function photoMigrationProgress(server: ServerContext, tx: Queryable) {
  const base = readBase(server);
  const r = await tx.query<{ builtin: number; moved: number }>(
    `select count(*) filter (where address ~ $1)::int as builtin,
            count(*) filter (where $2::text is not null and left(address, length($2)) = $2)::int as moved
       from (${PHOTO_ADDRESSES}) s`,
    [BUILT_IN, base],
  );
  const { builtin = 0, moved = 0 } = r.rows[0] ?? {};
  return { total: builtin + moved, migrated: moved, remaining: builtin };
}

// photos that could not be moved are passed over until the server restarts
const failedPhotos = new WeakMap<ServerContext, Set<string>>();

/**
 * Moves up to batchSize addresses, not parcels, so a parcel's photos may be split between two
 * calls. Files are uploaded first, then each parcel's links are swapped in one update.
 */
export async function migratePhotos(server: ServerContext, tx: Queryable, batchSize: number) {
  const storage = objectStorage(server);
  const empty = { processed: 0, rowsUpdated: 0, failed: 0, lastError: null as string | null };
  if (!storage.configured) {
    return { configured: false, ...empty, ...(await photoMigrationProgress(server, tx)) };
  }
  // The set is registered before the loop, so failures added below are still known on the next
  // call.
  const skip = failedPhotos.get(server) ?? new Set<string>();
  failedPhotos.set(server, skip);
  const candidates = await tx.query<{ id: string; address: string }>(
    `select id, address from (${PHOTO_ADDRESSES}) s where address ~ $1 and not (address = any($2::text[]))
      order by id limit $3`,
    [BUILT_IN, [...skip], batchSize],
  );
  // Parcel id to a map of old address to new address.
  const moved = new Map<string, Map<string, string>>();
  let failed = 0;
  let lastError: string | null = null;
  const root = path.join(server.config.dataDir, 'storage');
  for (const { id, address } of candidates.rows) {
    const name = builtInName(address);
    try {
      const file = name ? objectFile(root, PHOTO_BUCKET, name) : null;
      if (!name || !file) throw new Error('not an address of the built-in storage');
      const type = TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
      await storage.put(name, new Uint8Array(await readFile(file)), type);
      const next = storage.presignUpload(name, type).readUrl;
      // Reached only once the upload succeeded, so no link is changed to a file that was not
      // stored.
      const forParcel = moved.get(id) ?? new Map<string, string>();
      forParcel.set(address, next);
      moved.set(id, forParcel);
    } catch (e) {
      failed += 1;
      lastError = `${name ?? address}: ${(e as Error).message}`;
      // Without this the query, ordered by id, would return the same failures each time: with a
      // batch of 20 and 20 bad addresses on the lowest ids, later photos would never be reached.
      skip.add(address);
    }
  }
  // Addresses missing from the swap map yield null and keep their old value through coalesce. The
  // ordinality keeps the photos in order, and the inner coalesce keeps an empty array from turning
  // into null.
  for (const [id, swaps] of moved) {
    // the earlier copies stay where they are; only the links change
    await tx.query(
      `update public.parcels p
          set photo = coalesce(($2::jsonb ->> p.photo), p.photo),
              photos = case when jsonb_typeof(p.photos) = 'array'
                then (select coalesce(jsonb_agg(coalesce($2::jsonb ->> x, x) order by n), '[]'::jsonb)
                        from jsonb_array_elements_text(p.photos) with ordinality as t(x, n))
                else p.photos end
        where p.id = $1`,
      [id, JSON.stringify(Object.fromEntries(swaps))],
    );
  }
  return {
    configured: true,
    processed: candidates.rows.length,
    rowsUpdated: moved.size,
    failed,
    lastError,
    ...(await photoMigrationProgress(server, tx)),
  };
}

/**
 * Colons and dots become dashes for use in file names: `03:04:05.678Z` turns into `03-04-05-678Z`.
 */
const stamp = () => new Date().toISOString().replace(/[:.]/g, '-');

export async function backupDatabase(server: ServerContext, tx: Queryable) {
  const storage = objectStorage(server);
  if (!storage.configured)
    return { ok: false, rowsTotal: 0, bytes: 0, fileKey: null, error: 'object storage is not configured' };
  // Takes only the public schema, leaving out names that start with an underscore (escaped, as a
  // bare one matches any character) and tables this role may not select from.
  const tables = await tx.query<{ name: string }>(
    `select tablename as name from pg_tables
      where schemaname = 'public' and tablename not like '\\_%'
        and has_table_privilege(format('%I.%I', schemaname, tablename), 'select')
      order by tablename`,
  );
  const data: Record<string, unknown[]> = {};
  let rowsTotal = 0;
  for (const { name } of tables.rows) {
    // JSON.stringify puts the name in double quotes, so Postgres keeps its capitals and accepts
    // reserved words.
    const r = await tx.query(`select * from public.${JSON.stringify(name)}`);
    data[name] = r.rows;
    rowsTotal += r.rows.length;
  }
  const body = gzipSync(
    JSON.stringify({
      format: 'quaydesk-database-backup',
      version: 1,
      exportedAt: new Date().toISOString(),
      tables: data,
    }),
  );
  const fileKey = `backups/database-${stamp()}.json.gz`;
  try {
    await storage.put(fileKey, body, 'application/gzip');
  } catch (e) {
    // A failed upload is returned as a result, while a failed table read above throws to the
    // caller.
    return { ok: false, rowsTotal, bytes: body.length, fileKey: null, error: (e as Error).message };
  }
  return { ok: true, rowsTotal, bytes: body.length, fileKey, error: null };
}

/** The server's own logs and how long their rows are kept. */
export const LOG_TABLES = [
  { table: 'notices.email_log', days: 180 },
  { table: 'notices.whatsapp_log', days: 180 },
  { table: 'public.signup_audit', days: 90 },
  { table: 'public.print_diagnostics', days: 90 },
  { table: 'admin.tracking_probes', days: 90 },
  { table: 'public.ai_usage', days: 365 },
] as const;

/**
 * The number is written into the SQL text itself, not bound as a parameter.
 */
const older = (days: number) => `created_at < now() - make_interval(days => ${days})`;

export async function logTableStatus(tx: Queryable) {
  const out = [];
  for (const { table, days } of LOG_TABLES) {
    const r = await tx.query<{ old: number; total: number }>(
      `select count(*) filter (where ${older(days)})::int as old, count(*)::int as total from ${table}`,
    );
    out.push({ table, oldRows: r.rows[0]?.old ?? 0, totalRows: r.rows[0]?.total ?? 0, defaultDays: days });
  }
  return out;
}

/**
 * With 45,000 expired rows, three calls archive 20,000, 20,000 and 5,000, oldest first.
 */
const ARCHIVE_BATCH = 20_000;

/** One table's expired rows into the storage, read back whole, and only then deleted. */
export async function archiveTable(server: ServerContext, tx: Queryable, table: string, days: number) {
  // The table name also goes into the SQL as text, so it must be one the server chose, and the
  // table needs id and created_at columns.
  const storage = objectStorage(server);
  const rows = (
    await tx.query<{ id: unknown }>(
      `select * from ${table} where ${older(days)} order by created_at limit ${ARCHIVE_BATCH}`,
    )
  ).rows;
  if (!rows.length) return { rows: 0, bytes: 0, ok: true, error: null, fileKey: null };
  const body = gzipSync(JSON.stringify({ format: 'quaydesk-log-archive', version: 1, table, rows }));
  const fileKey = `archives/${table.replace('.', '-')}-${stamp()}.json.gz`;
  try {
    await storage.put(fileKey, body, 'application/gzip');
    const back = await storage.read(fileKey);
    if (!back) throw new Error('the archive could not be read back');
    const parsed = JSON.parse(gunzipSync(back.bytes).toString('utf8')) as { rows?: { id: unknown }[] };
    const ids = rows.map((r) => String(r.id));
    // Ids are compared as strings and in order, since a value may change type on its way through
    // JSON. A differing count or id stops the job before the delete.
    if (parsed.rows?.length !== rows.length || parsed.rows.some((r, i) => String(r.id) !== ids[i]))
      throw new Error('the archive read back does not hold the rows written');
    // Deletes by the archived ids rather than by age, so expired rows beyond the batch stay for
    // the next call.
    await tx.query(`delete from ${table} where id::text = any($1::text[])`, [ids]);
    return { rows: rows.length, bytes: body.length, ok: true, error: null, fileKey };
  } catch (e) {
    return { rows: 0, bytes: body.length, ok: false, error: (e as Error).message, fileKey: null };
  }
}
