/*
 * Runs batches and test prints through the shared print queue and turns their outcome into status
 * text, progress and toasts. Both paths set `busy` before queueing, build their labels only when
 * their turn comes, and hand each one to `sendOne`, which shows it and then dispatches it.
 * Printing errors are caught inside the queued task, where the count of finished jobs is still
 * known, and the busy flag is released in an outer `finally` however the task ends.
 */
import { type RefObject, useState } from 'react';
import type { TranslateFn } from '@/i18n/translate';
import { printJobQueue } from '@/platform/print/serialTaskQueue';
import { toast } from '@/ui/toast';
import type { LabelTemplate } from '../../model/labelTemplate';
import { loadPrintPrefs } from '../../model/printPrefs';
import type { LabelData, LabelLayoutInfo } from '../../render/labelData';
import { renderLabelPreview } from '../../render/renderLabel';
import { requestWaybillQrLink } from '../../render/waybillLink';
import { printLabel } from '../../transport/printDispatcher';
import { printFailureLine, showPrintError } from '../../transport/printErrors';
import type { LabelJob } from '../labelJobs';
import type { BatchTexts, PrinterTypeTexts } from './printBar.texts';

interface PrintingInput {
  userId: string | null;
  lang: string;
  t: TranslateFn;
  B: BatchTexts;
  PT: PrinterTypeTexts;
  /**
   * A ref rather than a value, so a run that waited in the queue or takes long reads the current
   * design for each label.
   */
  template: RefObject<LabelTemplate>;
  /** Each label sent is shown as it goes. */
  onPreview: (preview: { src: string; layout: LabelLayoutInfo }) => void;
  onConnected: (name: string) => void;
  openSettings: () => void;
}

/**
 * The bar's print work, as tasks of the page's print queue so that it never interleaves with a
 * dialog's run: a batch of jobs, or one test label. A batch reports its progress and how it ended.
 */
export function useBarPrinting({
  userId,
  lang,
  t,
  B,
  PT,
  template,
  onPreview,
  onConnected,
  openSettings,
}: PrintingInput) {
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState('');
  const [progress, setProgress] = useState<{ done: number; total: number } | null>(null);

  // Preview first, then print; a preview that cannot be drawn does not hold up the label. With
  // `quiet` set the success toast is left out, so a batch of 40 shows one toast at its end instead
  // of 40.
  const sendOne = async (label: LabelData, n: number, quiet: boolean) => {
    try {
      onPreview(renderLabelPreview(label, template.current));
    } catch {
      // the preview is only a courtesy
    }
    const choice = loadPrintPrefs(userId).transport;
    // An "auto" choice is passed on as undefined, leaving the route to the dispatcher. Its answer
    // names the route really used, and the toast follows that answer, not the preference.
    const used = await printLabel(label, {
      copies: n,
      transport: choice === 'auto' ? undefined : choice,
      template: template.current,
    });
    if (quiet) return;
    toast.success(
      used === 'system' ? PT.sent : used === 'bluetooth' ? t('print_sent_bluetooth') : t('print_sent_bridge'),
    );
  };

  /** Prints the jobs, after fetching the share links of `parcels` for their QR codes. */
  const printBatch = async (
    batch: readonly LabelJob[],
    parcels: readonly { id: string; domestic_tracking: string }[],
    labelOf: (job: LabelJob) => LabelData | null,
  ) => {
    // An empty batch or parcel list returns before any state changes, so the last status stays on
    // screen.
    if (busy || !parcels.length || !batch.length) return;
    setBusy(true);
    setStatus('');
    try {
      await printJobQueue.enqueue(async () => {
        // The links are awaited before the first label is built, because label building only reads
        // links that are already cached.
        await Promise.all(parcels.map((p) => requestWaybillQrLink(p.id, p.domestic_tracking)));
        let counter = 0;
        let lastTracking = '';
        try {
          for (const job of batch) {
            const label = labelOf(job);
            if (label) {
              if (batch.length > 1) setProgress({ done: counter, total: batch.length });
              await sendOne(label, 1, batch.length > 1);
              lastTracking = label.tracking;
            }
            // Advances only after the job's send has finished, so at a failure it holds the number
            // of jobs before the failing one. If the third of 5 throws, it is 2, the loop ends and
            // the status starts with "Stopped at 2 of 5".
            counter += 1;
          }
          // A single job ends with its tracking number as the status, and its toast has already
          // come from `sendOne`.
          if (batch.length > 1) {
            toast.success(B.done(counter));
            setStatus(B.done(counter));
          } else setStatus(lastTracking);
        } catch (e) {
          showPrintError(e, lang, onConnected, openSettings);
          const line = printFailureLine(e, lang);
          setStatus(batch.length > 1 ? `${B.stopped(counter, batch.length)} — ${line}` : line);
        }
      });
    } finally {
      setProgress(null);
      setBusy(false);
    }
  };

  const printTest = async (labelOf: () => LabelData) => {
    if (busy) return;
    setBusy(true);
    setStatus('');
    try {
      await printJobQueue.enqueue(async () => {
        const label = labelOf();
        try {
          await sendOne(label, 1, false);
          setStatus(`${t('print_test')} — ${label.tracking}`);
        } catch (e) {
          showPrintError(e, lang, onConnected, openSettings);
          setStatus(printFailureLine(e, lang));
        }
      });
    } finally {
      setBusy(false);
    }
  };

  return { busy, status, progress, printBatch, printTest };
}
