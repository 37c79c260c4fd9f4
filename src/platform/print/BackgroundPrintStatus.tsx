import { Loader2 } from 'lucide-react';
import { useEffect, useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { type PrintProgress, subscribePrintProgress } from './printProgress';
import { printJobQueue } from './serialTaskQueue';

export function BackgroundPrintStatus() {
  const { t } = useI18n();
  const [count, setCount] = useState(0);
  const [progress, setProgress] = useState<PrintProgress | null>(null);

  useEffect(() => {
    const offCount = printJobQueue.subscribe(setCount);
    const offProgress = subscribePrintProgress(setProgress);
    return () => {
      offCount();
      offProgress();
    };
  }, []);

  if (count === 0) return null;
  let extra = '';
  if (count > 1) extra += ` · ${count}`;
  if (progress?.phase === 'sending') extra += ` · ${Math.round(progress.ratio * 100)}%`;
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
