// Small rules of the photo migration card.

export const DEFAULT_MIGRATION_BATCH = 25;
export const MIGRATION_STEP_PAUSE_MS = 800;
export const MAX_MIGRATION_BATCH = 200;

const MB = 1_048_576;

/** Megabytes with one decimal below 1024 MB, gigabytes with two from there; always a point. */
export function formatStorageBytes(bytes: number | null | undefined): string {
  if (!bytes) return '0 MB';
  const mb = bytes / MB;
  return mb < 1024 ? `${mb.toFixed(1)} MB` : `${(mb / 1024).toFixed(2)} GB`;
}

/** What the batch field keeps of a typed value: empty, 0 or not a number becomes 1. */
export function typedBatchSize(raw: string): number {
  const n = Number(raw);
  return raw.trim() === '' || !Number.isFinite(n) || n === 0 ? 1 : n;
}

export const errorMessage = (e: unknown, fallback: string) =>
  (e instanceof Error ? e.message : typeof e === 'string' ? e : '') || fallback;
