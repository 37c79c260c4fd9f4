// One export run: progress steps, goods names translated first, a cancel flag read between
// steps, and a log entry for how it ended.

import type { TranslateFn } from '@/i18n/translate';
import { CANCELLED } from './cancelled';

export interface ExportProgress {
  active: boolean;
  format: string;
  /**
   * Text already passed through t, ready to show, not a key.
   */
  step: string;
  value: number;
  /**
   * Also true for a cancelled run, not only for a failed one.
   */
  error: boolean;
}

export const REST_PROGRESS: ExportProgress = { active: false, format: '', step: '', value: 0, error: false };

type ExportStatus = 'done' | 'cancelled' | 'failed';

export interface ExportLogEntry {
  id: string;
  at: string;
  format: string;
  rows: number;
  status: ExportStatus;
}

export const EXPORT_LOG_LIMIT = 20;

/**
 * The second argument lets a long writer poll for a cancel. Throwing an Error whose message is
 * CANCELLED ends the run as cancelled; other errors end it as failed.
 */
export type PackingWriter = (
  translations: Map<string, string>,
  isCancelled: () => boolean,
) => Promise<void> | void;

export interface RunnerDeps {
  t: TranslateFn;
  setProgress: (p: ExportProgress) => void;
  log: (entry: ExportLogEntry) => void;
  notify: { success: (m: string) => void; error: (m: string) => void; neutral: (m: string) => void };
  translate: () => Promise<Map<string, string>>;
  keepTranslations: (m: Map<string, string>) => void;
  /**
   * The optional members default to setTimeout and Math.random; tests replace them to avoid real
   * delays.
   */
  wait?: (ms: number) => Promise<void>;
  later?: (fn: () => void, ms: number) => void;
  random?: () => number;
}

function logId(random: () => number = Math.random): string {
  let s = '';
  // One base-36 digit per round: 0.5 gives 18, written as "i".
  for (let i = 0; i < 7; i += 1) s += Math.floor(random() * 36).toString(36);
  return `el-${s}`;
}

function isCancelledError(e: unknown): boolean {
  return e instanceof Error && e.message === CANCELLED;
}

/** Runs one export; resolves with how it ended, never rejects. */
export async function runPackingExport(
  format: string,
  writer: PackingWriter,
  rows: number,
  cancel: { set: boolean },
  deps: RunnerDeps,
): Promise<ExportStatus> {
  const wait = deps.wait ?? ((ms: number) => new Promise<void>((r) => setTimeout(r, ms)));
  const later = deps.later ?? ((fn: () => void, ms: number) => void setTimeout(fn, ms));
  const { t } = deps;
  // Reads the flag from the caller's object each time, so the caller must set it on that same
  // object and not on a copy.
  const check = () => {
    if (cancel.set) throw new Error(CANCELLED);
  };
  // Built when the run ends, so the time in it is the end and not the start.
  const entry = (status: ExportStatus): ExportLogEntry => ({
    id: logId(deps.random),
    at: new Date().toISOString(),
    format,
    rows,
    status,
  });
  try {
    deps.setProgress({ active: true, format, step: t('export_preparing'), value: 15, error: false });
    await wait(120);
    check();
    deps.setProgress({ active: true, format, step: t('export_building'), value: 55, error: false });
    await wait(80);
    check();
    // Stays empty if translating fails, and the run goes on.
    let map = new Map<string, string>();
    try {
      map = await deps.translate();
    } catch {
      // the documents carry the names as typed
    }
    // Comes before the check, so finished translations are handed over even if the user has
    // cancelled meanwhile.
    deps.keepTranslations(map);
    check();
    await writer(map, () => cancel.set);
    // The last check. A cancel during the final 150 ms wait has no effect, and the run still ends
    // as done.
    check();
    deps.setProgress({ active: true, format, step: t('export_saving'), value: 90, error: false });
    await wait(150);
    deps.setProgress({ active: true, format, step: t('export_done'), value: 100, error: false });
    deps.notify.success(`${t('export_done')} — ${format}`);
    deps.log(entry('done'));
    later(() => deps.setProgress(REST_PROGRESS), 1200);
    return 'done';
  } catch (e) {
    const wasCancelled = isCancelledError(e);
    // A cancel is the user's choice and is not logged to the console as an error.
    if (!wasCancelled) console.error('packing list export failed', e);
    const step = t(wasCancelled ? 'export_cancelled' : 'export_failed');
    deps.setProgress({ active: true, format, step, value: 100, error: true });
    if (wasCancelled) deps.notify.neutral(step);
    else deps.notify.error(step);
    deps.log(entry(wasCancelled ? 'cancelled' : 'failed'));
    // The closing message stays for 2000 ms here, against 1200 ms after a success.
    later(() => deps.setProgress(REST_PROGRESS), 2000);
    return wasCancelled ? 'cancelled' : 'failed';
  }
}
