/*
 * Lets the platform owner manage the object storage credentials and run the photo migration,
 * backups and log archiving that write to it. Each handler starts with requireOwner. Work on the
 * admin tables then runs through ctx.asCaller, while jobs that span tenants run through
 * ctx.asService, which is why that check must stay ahead of them. Backup and archive runs do their
 * work first and afterwards write a history row in a separate call, for a failed result as well.
 */
import { z } from 'zod';
import {
  getLogArchiveStatus,
  getPhotoMigrationProgress,
  listDatabaseBackups,
  migratePhotoBatch,
  runDatabaseBackup,
  runLogArchive,
} from '../../src/admin/maintenance.functions';
import {
  deleteOssCredentials,
  getOssCredentials,
  saveOssCredentials,
  testOssCredentials,
} from '../../src/core/photos/photos.functions';
import { requireOwner } from '../admin/adminRights';
import {
  archiveTable,
  backupDatabase,
  LOG_TABLES,
  logTableStatus,
  migratePhotos,
  photoMigrationProgress,
} from '../admin/maintenance';
import { maskKeyId, readCredentials, saveCredentials, tryStorage } from '../admin/ossCredentials';
import { objectStorage, installStoredOss } from '../providers/objectStorage';
import { providerSettings } from '../providers/settings';
import { limitRate } from './fnHelpers';
import { implement } from './registry';

// The owner's object storage: its credentials and the maintenance jobs that use it. Only the
// platform owner comes past the first check of each function.

const iso = (v: Date | string | null | undefined) => (v ? new Date(v).toISOString() : null);

implement(getOssCredentials, async (ctx) => {
  await requireOwner(ctx);
  const row = await ctx.asCaller(readCredentials);
  // Saved credentials win; the environment settings are looked at only when there is no row, and
  // are reported only if they make a configured storage.
  if (row)
    return {
      saved: true,
      usingEnvFallback: false,
      bucket: row.bucket,
      endpoint: row.endpoint,
      accessKeyIdMasked: maskKeyId(row.access_key_id),
      updatedAt: iso(row.updated_at),
    };
  const env = providerSettings(ctx.server).oss;
  const fromEnv = objectStorage(ctx.server, env).configured;
  return {
    saved: false,
    usingEnvFallback: fromEnv,
    bucket: fromEnv ? env.bucket : null,
    endpoint: fromEnv ? new URL(env.endpoint).host : null,
    accessKeyIdMasked: fromEnv ? maskKeyId(env.accessKeyId) : null,
    updatedAt: null,
  };
});

/**
 * Three to 63 characters: one at each end and 1 to 61 between, with a hyphen allowed only inside.
 */
const BUCKET = /^[a-z0-9][a-z0-9-]{1,61}[a-z0-9]$/;
/**
 * At least two labels parted by dots, the last made of 2 to 63 letters, so an IP address or a host
 * with a port fails here and needs the http form below.
 */
const HOST = /^([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/;

const ossForm = z.object({
  bucket: z.string().trim().toLowerCase().regex(BUCKET, 'not a bucket name'),
  endpoint: z
    .string()
    .trim()
    .toLowerCase()
    .refine((e) => HOST.test(e) || /^https?:\/\/[^\s/]+\/?$/.test(e), 'the endpoint is a host name'),
  accessKeyId: z.string().trim().min(1).max(200),
  accessKeySecret: z.string().trim().min(1).max(400),
});

implement(saveOssCredentials, { input: ossForm }, async (ctx, form) => {
  const me = await requireOwner(ctx);
  await limitRate(ctx.server, `oss-save:${me}`, 20, 3600);
  return ctx.asCaller((tx) => saveCredentials(ctx.server, tx, me, form));
});

implement(testOssCredentials, async (ctx) => {
  const me = await requireOwner(ctx);
  await limitRate(ctx.server, `oss-test:${me}`, 30, 3600);
  return tryStorage(ctx.server);
});

implement(deleteOssCredentials, async (ctx) => {
  await requireOwner(ctx);
  // id is itself the condition, so the column is a boolean, and a row with a true id is removed.
  await ctx.asCaller((tx) => tx.query('delete from admin.oss_credentials where id'));
  // Runs after the delete has gone through, so a failed delete leaves the installed storage in
  // use.
  installStoredOss(ctx.server, null);
  return { ok: true };
});

implement(getPhotoMigrationProgress, async (ctx) => {
  await requireOwner(ctx);
  // counts every tenant's photos; the owner was checked above
  return ctx.asService((tx) => photoMigrationProgress(ctx.server, tx));
});

implement(
  migratePhotoBatch,
  { input: z.object({ batchSize: z.number().int().min(1).max(50) }) },
  async (ctx, d) => {
    await requireOwner(ctx);
    // moves every tenant's photos and rewrites their links; the owner was checked above
    return ctx.asService((tx) => migratePhotos(ctx.server, tx, d.batchSize));
  },
);

implement(listDatabaseBackups, async (ctx) => {
  await requireOwner(ctx);
  const r = await ctx.asCaller((tx) =>
    tx.query<{
      id: string;
      status: string;
      file_key: string | null;
      rows_total: string;
      bytes: string;
      created_at: Date;
    }>(
      'select id, status, file_key, rows_total, bytes, created_at from admin.database_backups order by created_at desc limit 20',
    ),
  );
  return r.rows.map((b) => ({
    ...b,
    rows_total: Number(b.rows_total),
    bytes: Number(b.bytes),
    created_at: iso(b.created_at) as string,
  }));
});

implement(runDatabaseBackup, async (ctx) => {
  const me = await requireOwner(ctx);
  await limitRate(ctx.server, `db-backup:${me}`, 6, 3600);
  // a backup holds every tenant's rows, whatever the owner's own rules show; checked above
  const run = await ctx.asService((tx) => backupDatabase(ctx.server, tx));
  // A failed run that returns its error is recorded too; if backupDatabase throws, this insert is
  // not reached and no history row is written.
  await ctx.asCaller((tx) =>
    tx.query(
      `insert into admin.database_backups (status, file_key, rows_total, bytes, error, created_by)
       values ($1, $2, $3, $4, $5, $6)`,
      [run.ok ? 'ok' : 'failed', run.fileKey, run.rowsTotal, run.bytes, run.error, me],
    ),
  );
  return run;
});

implement(getLogArchiveStatus, async (ctx) => {
  await requireOwner(ctx);
  // the logs of every tenant are counted; the owner was checked above
  const rows = await ctx.asService(logTableStatus);
  const history = await ctx.asCaller((tx) =>
    tx.query<{
      id: string;
      status: string;
      file_key: string | null;
      table_name: string;
      rows_archived: string;
      bytes: string;
      created_at: Date;
    }>(
      `select id, status, file_key, table_name, rows_archived, bytes, created_at
         from admin.log_archives order by created_at desc limit 30`,
    ),
  );
  return {
    rows,
    history: history.rows.map((h) => ({
      ...h,
      rows_archived: Number(h.rows_archived),
      bytes: Number(h.bytes),
      created_at: iso(h.created_at) as string,
    })),
  };
});

// strict() on an empty object refuses extra keys, so a caller cannot pick a table or a retention
// of its own; both come from LOG_TABLES.
implement(runLogArchive, { input: z.object({}).strict() }, async (ctx) => {
  const me = await requireOwner(ctx);
  await limitRate(ctx.server, `log-archive:${me}`, 6, 3600);
  if (!objectStorage(ctx.server).configured)
    return { ok: false, results: [], error: 'object storage is not configured' };
  const results = [];
  // Tables are handled one after the other, each in its own service call with its own history row,
  // so a failed result for one does not stop the next.
  for (const { table, days } of LOG_TABLES) {
    // the server's own logs of every tenant move out; the owner was checked above
    const r = await ctx.asService((tx) => archiveTable(ctx.server, tx, table, days));
    // A table with nothing expired leaves no history row and no result, but a failure with 0 rows
    // is still recorded.
    if (r.rows === 0 && r.ok) continue;
    await ctx.asCaller((tx) =>
      tx.query(
        `insert into admin.log_archives (status, table_name, file_key, rows_archived, bytes, error, created_by)
         values ($1, $2, $3, $4, $5, $6, $7)`,
        [r.ok ? 'ok' : 'failed', table, r.fileKey, r.rows, r.bytes, r.error, me],
      ),
    );
    results.push({ table, rows: r.rows, bytes: r.bytes, ok: r.ok, error: r.error });
  }
  // An empty list counts as ok, because every() is true for it: a run that found nothing to
  // archive succeeds.
  return { ok: results.every((r) => r.ok), results, error: null };
});
