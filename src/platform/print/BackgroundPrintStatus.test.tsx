/*
 * Drives the status line through the page's own print queue and progress record, with jobs that
 * end when the test releases them. Both are shared by the module, so the phase and ratio the first
 * test leaves behind are still there when the second begins. Updates run inside `act`, so the text
 * is read after React has rendered them.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '@/i18n/I18nProvider';
import { BackgroundPrintStatus } from './BackgroundPrintStatus';
import { setPrintPhase, setPrintProgressRatio } from './printProgress';
import { printJobQueue } from './serialTaskQueue';

describe('BackgroundPrintStatus', () => {
  it('shows the jobs and the sending share while the queue is busy', async () => {
    render(
      <I18nProvider>
        <BackgroundPrintStatus />
      </I18nProvider>,
    );
    expect(screen.queryByRole('status')).toBeNull();
    const releases: (() => void)[] = [];
    const job = () => new Promise<void>((r) => releases.push(r));
    let a: Promise<void> = Promise.resolve();
    let b: Promise<void> = Promise.resolve();
    act(() => {
      a = printJobQueue.enqueue(job);
    });
    act(() => setPrintPhase('connecting'));
    expect(screen.getByRole('status').textContent).toBe('Sending to printer…');
    act(() => {
      b = printJobQueue.enqueue(job);
      setPrintPhase('sending');
      // A ratio of 1 is told at once and starts the 80 ms hold, so the line still reads 100% after
      // 0.42 is recorded.
      setPrintProgressRatio(1);
      setPrintProgressRatio(0.42);
    });
    // the 0.42 notice is held back right after the 1
    expect(screen.getByRole('status').textContent).toBe('Sending to printer… · 2 · 100%');
    const settle = () => new Promise((r) => setTimeout(r, 0));
    await act(async () => {
      // A job starts in a later microtask, so `releases[0]` doesn't exist until this turn has
      // passed; `releases[1]` likewise waits for the first job to end.
      await settle();
      releases[0]();
      await a;
      await settle();
      releases[1]();
      await b;
      await settle();
    });
    // The phase is still 'sending', not 'done', so no "Printed" follows.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('says a job that ended well has printed, and shows no share a bridge job never moves', async () => {
    vi.useFakeTimers();
    try {
      render(
        <I18nProvider>
          <BackgroundPrintStatus />
        </I18nProvider>,
      );
      let release = () => {};
      let run: Promise<void> = Promise.resolve();
      act(() => {
        run = printJobQueue.enqueue(() => new Promise<void>((r) => (release = r)));
        setPrintPhase('connecting');
        setPrintPhase('sending');
      });
      expect(screen.getByRole('status').textContent).toBe('Sending to printer…');
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
        // Must come before the release: the component reads the phase at the moment the count
        // falls to 0.
        setPrintPhase('done');
        release();
        await run;
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(screen.getByRole('status').textContent).toBe('Printed');
      // Beyond the 2500 ms that "Printed" stays.
      await act(() => vi.advanceTimersByTimeAsync(3000));
      expect(screen.queryByRole('status')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
