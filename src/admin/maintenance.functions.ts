// Server functions of the owner's data maintenance in the object storage.

import { serverFn } from '@/core/backend/serverFn';

/**
 * PhotoMigrationBatch extends this shape, so a reply from either photo call can feed the same
 * display of counters.
 */
export interface PhotoMigrationProgress {
  total: number;
  migrated: number;
  remaining: number;
}

/**
 * Adds the outcome of one batch to the overall counters; lastError is null when there is no error
 * text to show.
 */
export interface PhotoMigrationBatch extends PhotoMigrationProgress {
  configured: boolean;
  processed: number;
  rowsUpdated: number;
  failed: number;
  lastError: string | null;
}

export const getPhotoMigrationProgress = serverFn<void, PhotoMigrationProgress>('getPhotoMigrationProgress', {
  method: 'GET',
  requireAuth: true,
});

/**
 * Unlike the progress call, this one needs an input object with a batchSize, and its reply brings
 * the counters along.
 */
export const migratePhotoBatch = serverFn<{ batchSize: number }, PhotoMigrationBatch>('migratePhotoBatch', {
  method: 'POST',
  requireAuth: true,
});

/**
 * Keys are in snake_case here, while DatabaseBackupRun uses rowsTotal and fileKey, so one cannot
 * stand in for the other without mapping.
 */
interface DatabaseBackupEntry {
  id: string;
  status: string;
  file_key: string | null;
  rows_total: number;
  bytes: number;
  created_at: string;
}

export interface DatabaseBackupRun {
  /**
   * Failure can arrive inside a resolved result, so a caller has to look at ok and not just wait
   * for the promise.
   */
  ok: boolean;
  rowsTotal: number;
  bytes: number;
  fileKey: string | null;
  error: string | null;
}

export const listDatabaseBackups = serverFn<void, DatabaseBackupEntry[]>('listDatabaseBackups', {
  method: 'GET',
  requireAuth: true,
});

export const runDatabaseBackup = serverFn<void, DatabaseBackupRun>('runDatabaseBackup', {
  method: 'POST',
  requireAuth: true,
});

interface LogArchiveStatus {
  rows: { table: string; oldRows: number; totalRows: number; defaultDays: number }[];
  history: {
    id: string;
    status: string;
    file_key: string | null;
    table_name: string;
    rows_archived: number;
    bytes: number;
    created_at: string;
  }[];
}

export interface LogArchiveRun {
  ok: boolean;
  /**
   * Each table carries its own ok and error beside the pair for the whole run, so a single failed
   * table can be told from the rest.
   */
  results: { table: string; rows: number; bytes: number; ok: boolean; error: string | null }[];
  error: string | null;
}

export const getLogArchiveStatus = serverFn<void, LogArchiveStatus>('getLogArchiveStatus', {
  method: 'GET',
  requireAuth: true,
});

/**
 * The input type admits an empty object and no keys, whereas runDatabaseBackup takes void.
 */
export const runLogArchive = serverFn<Record<string, never>, LogArchiveRun>('runLogArchive', {
  method: 'POST',
  requireAuth: true,
});
