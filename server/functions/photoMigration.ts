/*
 * Moves inline images out of table rows into object storage, driven by a single job row that holds
 * the status, the cursor and the totals. The owner sets that row to running, then each call of the
 * step function handles one batch. A step reads candidates after the cursor, stores their images,
 * and only then writes the new addresses and advances the cursor. The job is marked done by the
 * step that finds no candidates left.
 */
import { z } from 'zod';
import { dataUrlToBlob } from '../../src/core/photos/dataUrl';
import { buildPhotoPath, PHOTO_BUCKET, PHOTO_SIGNED_URL_SECONDS } from '../../src/core/photos/photoPaths';
import {
  controlPhotoMigrationJob,
  getPhotoMigrationJob,
  type PhotoMigrationState,
  type PhotoMigrationStep,
  runPhotoMigrationStep,
} from '../../src/dashboards/owner/owner.functions';
import type { ServerContext } from '../context';
import type { Queryable } from '../db/database';
import { putServerObject, signedObjectAddress } from '../storage/serverObjects';
import { requireOwner } from './fnHelpers';
import { implement } from './registry';

// The photo migration: inline images kept inside rows move to the photo bucket, batch by batch,
// in table order and by row id, so that a paused job resumes where it stood. A row's photo is
// replaced only while it still holds the very image that was moved, so a change made meanwhile
// is never overwritten.

const OWNER_ONLY = 'only the platform owner may run the photo migration';
const DEFAULT_BATCH = 25;

interface Scanned {
  table: string;
  /** Columns holding one photo. */
  single: string[];
  /** Columns holding a list of photos. */
  lists: string[];
}

const SCANNED_TABLES: readonly Scanned[] = [
  { table: 'parcels', single: ['photo'], lists: ['photos'] },
  {
    table: 'expected_parcels',
    single: ['photo', 'label_photo', 'dispatch_screenshot', 'receipt_photo'],
    lists: ['photos', 'receipt_parcel_photos'],
  },
  { table: 'containers', single: ['truck_screenshot', 'proof_photo'], lists: [] },
];

// image types a browser shows as pictures and never runs
const MOVED_TYPES = /^image\/(jpeg|jpg|png|webp|gif)$/i;

/**
 * The job's only row, whose last_table and last_id together form the cursor. bytes_saved may
 * arrive as a string, as database drivers often deliver big integers, so asState converts it
 * before it leaves the server.
 */
interface JobRow {
  status: PhotoMigrationState['status'];
  batch_size: number;
  migrated_rows: number;
  migrated_photos: number;
  bytes_saved: string | number;
  last_table: string | null;
  last_id: string | null;
  last_error: string | null;
}

const asState = (row: JobRow): PhotoMigrationState => ({ ...row, bytes_saved: Number(row.bytes_saved) });

/**
 * The key is a boolean and the row is inserted with true, so "where id" selects that one row. Null
 * means no control command has created it yet.
 */
async function jobOf(tx: Queryable): Promise<JobRow | null> {
  const r = await tx.query<JobRow>(
    `select status, batch_size, migrated_rows, migrated_photos, bytes_saved, last_table, last_id, last_error
       from platform.photo_migration_job where id`,
  );
  return r.rows[0] ?? null;
}

implement(getPhotoMigrationJob, async (ctx) => {
  await requireOwner(ctx, OWNER_ONLY);
  const job = await ctx.asCaller(jobOf);
  return { state: job ? asState(job) : null };
});

const command = z.object({
  status: z.enum(['idle', 'running', 'paused']).optional(),
  batch_size: z.number().finite().optional(),
  reset_cursor: z.boolean().optional(),
});

implement(controlPhotoMigrationJob, { input: command }, async (ctx, cmd) => {
  await requireOwner(ctx, OWNER_ONLY);
  // Rounded and held between 1 and 200: 0.4 becomes 1 and 250 becomes 200. Null keeps the stored
  // size.
  const size = cmd.batch_size === undefined ? null : Math.min(200, Math.max(1, Math.round(cmd.batch_size)));
  const job = await ctx.asCaller(async (tx) => {
    // Creates the row on first use, so the update below has something to change; later calls leave
    // it alone. Fields missing from the command keep their values through coalesce, and a cursor
    // reset clears the position and the last error but not the totals.
    await tx.query('insert into platform.photo_migration_job (id) values (true) on conflict do nothing');
    await tx.query(
      `update platform.photo_migration_job set
         status = coalesce($1, status),
         batch_size = coalesce($2, batch_size),
         last_table = case when $3 then null else last_table end,
         last_id = case when $3 then null else last_id end,
         last_error = case when $3 then null else last_error end,
         updated_at = now()
       where id`,
      [cmd.status ?? null, size, cmd.reset_cursor === true],
    );
    return jobOf(tx);
  });
  return { state: asState(job as JobRow) };
});

interface PhotoRow {
  id: string;
  warehouse_id: string | null;
  [column: string]: unknown;
}

/** The rows after the cursor that still hold an inline image, at most `limit`. */
async function candidates(
  tx: Queryable,
  t: Scanned,
  after: string | null,
  limit: number,
): Promise<PhotoRow[]> {
  // Lists are searched as text, with the opening quote in the pattern so that an item must begin
  // with data:image. Table and column names go into the SQL unescaped, which works because they
  // come from the constant SCANNED_TABLES and not from input.
  const holds = [
    ...t.single.map((c) => `${c} like 'data:image%'`),
    ...t.lists.map((c) => `${c}::text like '%"data:image%'`),
  ].join(' or ');
  const cols = ['id', 'warehouse_id', ...t.single, ...t.lists].join(', ');
  // Ordering by id is what makes the last handled id usable as a cursor: everything up to it has
  // been seen.
  const r = await tx.query<PhotoRow>(
    `select ${cols} from public.${t.table} where ($1::text is null or id > $1) and (${holds})
      order by id limit $2`,
    [after, limit],
  );
  return r.rows;
}

interface Moved {
  address: string;
  saved: number;
}

/** Stores one inline image and gives its address; null leaves it inline (not an image we move). */
async function move(
  server: ServerContext,
  value: unknown,
  warehouseId: string | null,
): Promise<Moved | null> {
  // Null and an exception mean different things to the caller. Null leaves the value inline and
  // the batch goes on, while a failed store throws and ends the batch at that row.
  if (typeof value !== 'string' || !value.startsWith('data:image')) return null;
  const decoded = dataUrlToBlob(value);
  if (!decoded || decoded.bytes.length === 0 || !MOVED_TYPES.test(decoded.contentType)) return null;
  const name = buildPhotoPath(decoded.contentType, warehouseId);
  const id = await putServerObject(server, PHOTO_BUCKET, name, decoded.bytes, decoded.contentType);
  if (!id) throw new Error(`the photo could not be stored as ${name}`);
  const address = signedObjectAddress(
    server,
    server.origins.backend,
    PHOTO_BUCKET,
    name,
    id,
    PHOTO_SIGNED_URL_SECONDS,
  );
  // Counted in characters of the column value, never below zero: a 200,000-character image
  // replaced by a 300-character address saves 199,700.
  return { address, saved: Math.max(0, value.length - address.length) };
}

interface RowChange {
  column: string;
  before: unknown;
  after: unknown;
  photos: number;
  saved: number;
}

/**
 * Stores a row's images and returns the column changes without touching the row. Each change keeps
 * the value as it was read, which the later update needs for its comparison. Columns where nothing
 * moved are left out.
 */
async function changesOf(server: ServerContext, t: Scanned, row: PhotoRow): Promise<RowChange[]> {
  const out: RowChange[] = [];
  for (const column of t.single) {
    const m = await move(server, row[column], row.warehouse_id);
    if (m) out.push({ column, before: row[column], after: m.address, photos: 1, saved: m.saved });
  }
  for (const column of t.lists) {
    const list = row[column];
    if (!Array.isArray(list)) continue;
    let photos = 0;
    let saved = 0;
    const after: unknown[] = [];
    for (const item of list) {
      const m = await move(server, item, row.warehouse_id);
      if (m) {
        photos++;
        saved += m.saved;
      }
      // Items that were not moved stay at their place, so the list keeps its length and order.
      after.push(m ? m.address : item);
    }
    if (photos) out.push({ column, before: list, after, photos, saved });
  }
  return out;
}

const isList = (v: unknown) => Array.isArray(v);

// Images are stored between two separate database calls, not inside one, so a row can change after
// it was read. The update therefore compares the old value again before replacing it.
implement(runPhotoMigrationStep, async (ctx): Promise<PhotoMigrationStep> => {
  await requireOwner(ctx, OWNER_ONLY);
  const server = ctx.server;
  // rows of every warehouse, containers included, which no caller writes directly: the owner
  // was checked above, and only photo columns change, to the same image in storage
  const found = await ctx.asService(async (tx) => {
    const job = await jobOf(tx);
    if (job?.status !== 'running') return { job, table: null, rows: [] as PhotoRow[] };
    // findIndex gives -1 when there is no cursor yet, and the maximum turns that into the first
    // table.
    let start = Math.max(
      0,
      SCANNED_TABLES.findIndex((t) => t.table === job.last_table),
    );
    let after = job.last_table ? job.last_id : null;
    // The saved id only has meaning in its own table, so it is dropped on moving to the next. With
    // the cursor at expected_parcels and e7, the search continues after e7 there, then takes
    // containers from the beginning.
    for (; start < SCANNED_TABLES.length; start++, after = null) {
      const rows = await candidates(tx, SCANNED_TABLES[start], after, job.batch_size || DEFAULT_BATCH);
      if (rows.length) return { job, table: SCANNED_TABLES[start], rows };
    }
    return { job, table: null, rows: [] as PhotoRow[] };
  });
  if (found.job?.status !== 'running')
    return {
      state: found.job ? asState(found.job) : undefined,
      processedRows: 0,
      processedPhotos: 0,
      finished: false,
    };
  if (!found.table) {
    const state = await ctx.asService(async (tx) => {
      // The status condition keeps a pause that arrived since the read from being overwritten with
      // done.
      await tx.query(
        `update platform.photo_migration_job set status = 'done', last_error = null, updated_at = now()
          where id and status = 'running'`,
      );
      return jobOf(tx);
    });
    return { state: asState(state as JobRow), processedRows: 0, processedPhotos: 0, finished: true };
  }

  const table = found.table;
  const planned: { row: PhotoRow; changes: RowChange[] }[] = [];
  let error: string | undefined;
  // Stops at the first row that fails, but keeps the rows before it. If the eighth of 25 fails,
  // seven are written and the cursor rests on the seventh, so the next step tries the eighth
  // again.
  for (const row of found.rows) {
    try {
      planned.push({ row, changes: await changesOf(server, table, row) });
    } catch (e) {
      error = (e as Error).message || 'the photo could not be stored';
      break;
    }
  }
  // Null when the very first row failed; the coalesce in the job update then leaves the cursor
  // where it was.
  const lastId = planned.length ? planned[planned.length - 1].row.id : null;

  const result = await ctx.asService(async (tx) => {
    let rows = 0;
    let photos = 0;
    let saved = 0;
    for (const { row, changes } of planned) {
      let changed = false;
      for (const c of changes) {
        // Lists are sent as JSON text and cast, so old and new are compared as jsonb values and
        // not by spacing.
        const cast = isList(c.after) ? '::jsonb' : '';
        const value = isList(c.after) ? JSON.stringify(c.after) : c.after;
        const before = isList(c.before) ? JSON.stringify(c.before) : c.before;
        const r = await tx.query(
          `update public.${table.table} set ${c.column} = $2${cast}
            where id = $1 and ${c.column} is not distinct from $3${cast}`,
          [row.id, value, before],
        );
        // No updated row means the column changed since it was read, so its photos and savings are
        // not counted.
        if ((r.rowCount ?? 0) > 0) {
          changed = true;
          photos += c.photos;
          saved += c.saved;
        }
      }
      // A row counts once, however many of its columns changed.
      if (changed) rows++;
    }
    // Written after the row updates in the same call. The table name is passed only along with an
    // id, so both halves of the cursor move together, and a batch without an error clears the
    // previous one.
    await tx.query(
      `update platform.photo_migration_job set
         migrated_rows = migrated_rows + $1, migrated_photos = migrated_photos + $2,
         bytes_saved = bytes_saved + $3,
         last_table = coalesce($4, last_table), last_id = coalesce($5, last_id),
         last_error = $6, updated_at = now()
       where id`,
      [rows, photos, saved, lastId ? table.table : null, lastId, error ?? null],
    );
    return { rows, photos, state: await jobOf(tx) };
  });
  // a batch whose candidates were all changed meanwhile still moves the cursor: report it as handled
  const handled = error ? result.rows : Math.max(result.rows, planned.length);
  // Even the batch that took the last rows answers finished: false; the following step finds
  // nothing and closes the job.
  return {
    state: asState(result.state as JobRow),
    processedRows: handled,
    processedPhotos: result.photos,
    finished: false,
    ...(error ? { error } : {}),
  };
});
