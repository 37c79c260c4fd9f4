/*
 * Declares the typed client side of the owner's server calls. Each constant pairs a function name
 * with its request options, and the two type arguments fix what the caller sends and what comes
 * back; `void` marks a call without input. The names are plain strings, so renaming a constant
 * does not rename what it calls.
 */
import { serverFn } from '@/core/backend/serverFn';

// The platform owner's own functions: new warehouses, the Android package's download figures
// and the photo migration job. The server refuses every other caller.

export interface ProvisionedWarehouse {
  id: string;
  name: string;
  city: string;
  hosting_code: string;
  created_at: string;
}

export interface ApkDownloadStats {
  total: number;
  today: number;
  week: number;
  /** One entry per day (UTC), newest first. */
  days: { day: string; requests: number | string }[];
  /**
   * Text or number, so normalise before comparing or formatting.
   */
  updatedAt: string | number;
}

type PhotoMigrationStatus = 'idle' | 'running' | 'paused' | 'done';

/**
 * Every field is optional and some may also be null, so readers need a fallback for each.
 */
export interface PhotoMigrationState {
  status?: PhotoMigrationStatus;
  batch_size?: number;
  migrated_rows?: number;
  migrated_photos?: number;
  bytes_saved?: number;
  last_table?: string | null;
  last_id?: string | number | null;
  last_error?: string | null;
}

/**
 * All fields are optional, so a command can carry just the one change wanted, such as `{ status:
 * 'paused' }`.
 */
export interface PhotoMigrationCommand {
  status?: PhotoMigrationStatus;
  batch_size?: number;
  reset_cursor?: boolean;
}

export interface PhotoMigrationStep {
  state?: PhotoMigrationState;
  processedRows?: number;
  processedPhotos?: number;
  finished?: boolean;
  /**
   * A failure can arrive here in an ordinary result, so check it even when the call resolves.
   */
  error?: string;
}

/**
 * `as const` keeps the method as the literal 'POST' instead of widening it to string.
 */
const post = { method: 'POST', requireAuth: true } as const;

export const provisionWarehouse = serverFn<{ name: string; city: string }, ProvisionedWarehouse>(
  'provisionWarehouse',
  post,
);
export const getApkDownloadStats = serverFn<void, ApkDownloadStats>('getApkDownloadStats', post);
export const prepareApkFastDownload = serverFn<void, { ready: true }>('prepareApkFastDownload', post);
/**
 * The state may be null here, whereas `controlPhotoMigrationJob` is typed to return one.
 */
export const getPhotoMigrationJob = serverFn<void, { state: PhotoMigrationState | null }>(
  'getPhotoMigrationJob',
  { method: 'GET', requireAuth: true },
);
export const controlPhotoMigrationJob = serverFn<PhotoMigrationCommand, { state: PhotoMigrationState }>(
  'controlPhotoMigrationJob',
  post,
);
export const runPhotoMigrationStep = serverFn<void, PhotoMigrationStep>('runPhotoMigrationStep', post);
