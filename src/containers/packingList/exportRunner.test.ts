/*
 * Drives an export run with recorded callbacks and no real delays. Each case overrides at most a
 * few dependencies, then compares the returned status with the progress steps, messages and log
 * entries left behind. Between them the cases cover success, a failed translation, a throwing
 * writer and a cancel.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ExportLogEntry, type ExportProgress, type RunnerDeps, runPackingExport } from './exportRunner';

/**
 * Builds fresh recorders for each call, so cases share nothing. Extra values are spread last and
 * replace the defaults.
 */
function deps(extra: Partial<RunnerDeps> = {}) {
  const progress: ExportProgress[] = [];
  const log: ExportLogEntry[] = [];
  const toasts: string[] = [];
  const later: number[] = [];
  const d: RunnerDeps = {
    t: (k) => k,
    setProgress: (p) => progress.push(p),
    log: (e) => log.push(e),
    notify: {
      success: (m) => toasts.push(`ok:${m}`),
      error: (m) => toasts.push(`err:${m}`),
      neutral: (m) => toasts.push(`info:${m}`),
    },
    translate: async () => new Map([['鞋', 'Shoes']]),
    keepTranslations: () => undefined,
    wait: async () => undefined,
    // Runs the callback at once and records its delay, so the reset to the resting state is
    // already in the progress list when the run resolves.
    later: (fn, ms) => {
      later.push(ms);
      fn();
    },
    ...extra,
  };
  return { d, progress, log, toasts, later };
}

describe('runPackingExport', () => {
  it('steps through the progress, hands the translations to the writer and logs the run', async () => {
    const { d, progress, log, toasts, later } = deps();
    const writer = vi.fn();
    expect(await runPackingExport('CSV', writer, 3, { set: false }, d)).toBe('done');
    expect(writer.mock.calls[0][0].get('鞋')).toBe('Shoes');
    // The closing 0 is that reset, not a step of the run.
    expect(progress.map((p) => p.value)).toEqual([15, 55, 90, 100, 0]);
    expect(toasts).toEqual(['ok:export_done — CSV']);
    expect(log[0]).toMatchObject({ format: 'CSV', rows: 3, status: 'done' });
    expect(log[0].id).toMatch(/^el-[0-9a-z]{7}$/);
    expect(later).toEqual([1200]);
  });

  it('a failed translation still exports; a writer that throws fails the run', async () => {
    const ok = deps({ translate: async () => Promise.reject(new Error('offline')) });
    expect(await runPackingExport('PDF', () => undefined, 0, { set: false }, ok.d)).toBe('done');
    const bad = deps();
    expect(
      await runPackingExport('PDF', () => Promise.reject(new Error('boom')), 0, { set: false }, bad.d),
    ).toBe('failed');
    expect(bad.toasts).toEqual(['err:export_failed']);
    // The error step is second to last because the reset follows it.
    expect(bad.progress.at(-2)).toMatchObject({ step: 'export_failed', error: true, value: 100 });
    expect(bad.later).toEqual([2000]);
  });

  // The flag goes up during the first wait, so the check right after it ends the run before
  // anything is translated or written.
  it('the cancel flag is read at the next check; the writer is never reached', async () => {
    const cancel = { set: false };
    const { d, toasts, log } = deps({
      wait: async () => {
        cancel.set = true;
      },
    });
    const writer = vi.fn();
    expect(await runPackingExport('XLSX', writer, 2, cancel, d)).toBe('cancelled');
    expect(writer).not.toHaveBeenCalled();
    expect(toasts).toEqual(['info:export_cancelled']);
    expect(log[0].status).toBe('cancelled');
  });
});
