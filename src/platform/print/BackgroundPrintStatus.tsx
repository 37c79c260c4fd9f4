/*
 * Shows a small live status line while background print jobs wait or run, and briefly afterwards
 * when the last one ended well. The queue's count decides whether the sending line stands, and the
 * progress record adds the share written. The two meet when the count falls to 0: the phase at
 * that moment decides between "Printed" and nothing, so a job has to set 'done' before its promise
 * settles.
 */
import { Check, Loader2 } from 'lucide-react';
import { useEffect, useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { getPrintProgress, type PrintProgress, subscribePrintProgress } from './printProgress';
import { printJobQueue } from './serialTaskQueue';

/** How long a finished job's "Printed" stays. */
const DONE_MS = 2500;

export function BackgroundPrintStatus() {
  const { t } = useI18n();
  const [count, setCount] = useState(0);
  const [progress, setProgress] = useState<PrintProgress | null>(null);
  const [finished, setFinished] = useState(false);

  useEffect(() => {
    let before = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // `subscribe` calls back at once with the current count; with `before` still 0, mounting after
    // a finished job doesn't announce it again.
    const offCount = printJobQueue.subscribe((n) => {
      // A job queued while "Printed" stands cancels its timer, which could otherwise cut short the
      // next notice.
      clearTimeout(timer);
      // the last job of the queue ended well: say so, rather than leaving the sending line
      const done = before > 0 && n === 0 && getPrintProgress().phase === 'done';
      setFinished(done);
      if (done) timer = setTimeout(() => setFinished(false), DONE_MS);
      before = n;
      setCount(n);
    });
    const offProgress = subscribePrintProgress(setProgress);
    return () => {
      clearTimeout(timer);
      offCount();
      offProgress();
    };
  }, []);

  if (count === 0) {
    if (!finished) return null;
    return (
      <div
        role="status"
        aria-live="polite"
        aria-atomic="true"
        className="background-print-status"
        data-print-done
      >
        <Check aria-hidden className="size-4 text-emerald-600" />
        <span>{t('print_background_done')}</span>
      </div>
    );
  }
  // Two jobs at ratio 0.42 give " · 2 · 42%".
  let extra = '';
  if (count > 1) extra += ` · ${count}`;
  // a bridge job has no share to show until it is all written: no "0%" standing still
  if (progress?.phase === 'sending' && progress.ratio > 0) extra += ` · ${Math.round(progress.ratio * 100)}%`;
  return (
    <div role="status" aria-live="polite" aria-atomic="true" className="background-print-status">
      <Loader2 aria-hidden className="size-4 animate-spin motion-reduce:animate-none" />
      <span>{t('print_background_sending')}</span>
      {extra && (
        <span aria-hidden className="text-slate-500 tabular-nums">
          {extra}
        </span>
      )}
    </div>
  );
}
