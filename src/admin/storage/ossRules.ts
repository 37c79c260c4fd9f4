import type { LogArchiveRun, PhotoMigrationBatch, PhotoMigrationProgress } from '../maintenance.functions';

/** A size in bytes as people read it. */
export function byteSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  const units = ['KB', 'MB', 'GB', 'TB'];
  let v = bytes / 1024;
  let i = 0;
  while (v >= 1024 && i < units.length - 1) {
    v /= 1024;
    i++;
  }
  return `${v.toFixed(1)} ${units[i]}`;
}

/** The figures shown: those of the last batch where it has them, else the progress read. */
export function migrationFigures(
  progress: PhotoMigrationProgress | undefined,
  last: PhotoMigrationBatch | null,
) {
  const from = last ?? progress;
  if (!from) return null;
  const { total, migrated, remaining } = from;
  return { total, migrated, remaining, percent: total ? Math.round((migrated / total) * 100) : 0 };
}

/** One archive run in a line: the rows and bytes moved, or the first error. */
export function archiveSummary(run: LogArchiveRun) {
  if (run.ok)
    return {
      ok: true,
      rows: run.results.reduce((n, r) => n + r.rows, 0),
      bytes: run.results.reduce((n, r) => n + r.bytes, 0),
      error: '',
    };
  return { ok: false, rows: 0, bytes: 0, error: run.error || run.results.find((r) => !r.ok)?.error || '' };
}
