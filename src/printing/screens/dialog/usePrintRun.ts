import { useEffect, useRef, useState } from 'react';
import { startTimingSpan } from '@/core/workerTiming';
import type { TranslateFn } from '@/i18n/translate';
import { type PrintProgress, subscribePrintProgress } from '@/platform/print/printProgress';
import { printJobQueue } from '@/platform/print/serialTaskQueue';
import { toast } from '@/ui/toast';
import type { LabelTemplate } from '../../model/labelTemplate';
import { type PieceFormat, type PrintTransportChoice, updatePrintPrefs } from '../../model/printPrefs';
import type { LabelData } from '../../render/labelData';
import { requestWaybillQrLink } from '../../render/waybillLink';
import { reconnectRememberedPrinter } from '../../transport/bluetoothLink';
import { printLabel } from '../../transport/printDispatcher';
import { showPrintError } from '../../transport/printErrors';

/** What one run prints, fixed when it starts: later changes in the dialog do not reach it. */
interface PrintRunPlan {
  label: LabelData;
  /** The share link known at the start; asked for again when there was none. */
  link: string | null;
  template: LabelTemplate;
  copies: number;
  pieces: number[];
  transport: PrintTransportChoice;
  pieceFormat: PieceFormat;
  parcelId: string;
  tracking: string;
  count: number;
}

interface RunInput {
  open: boolean;
  autoPrint: boolean;
  parcelId: string | null;
  userId: string | null;
  lang: string;
  t: TranslateFn;
  /** The dialog closes as a run starts. */
  close: () => void;
  /** A run that found no printer offers to open the full dialog again. */
  onReopen: (parcelId: string) => void;
}

/** A print run of the dialog: queued behind other print work, piece by piece, cancellable between pieces. */
export function usePrintRun({ open, autoPrint, parcelId, userId, lang, t, close, onReopen }: RunInput) {
  const [printing, setPrinting] = useState(false);
  // from the press of Print until the run ends, also while it waits in the queue
  const busy = useRef(false);
  const [cancelling, setCancelling] = useState(false);
  const cancelRequested = useRef(false);
  const [progress, setProgress] = useState<PrintProgress | null>(null);
  const readyStop = useRef<((outcome?: 'ok' | 'error') => void) | null>(null);

  useEffect(() => subscribePrintProgress(setProgress), []);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!open) return;
    void reconnectRememberedPrinter().catch(() => undefined);
    if (autoPrint && parcelId) readyStop.current = startTimingSpan('print_ready_queue');
  }, [open, autoPrint, parcelId]);

  const start = (run: PrintRunPlan, onPiece: (piece: number) => void) => {
    busy.current = true;
    close();
    printJobQueue
      .enqueue(async () => {
        readyStop.current?.();
        readyStop.current = null;
        const link = run.link ?? (await requestWaybillQrLink(run.parcelId, run.tracking));
        const label: LabelData = link ? { ...run.label, qrUrl: link } : { ...run.label, qrUrl: null };
        cancelRequested.current = false;
        setPrinting(true);
        try {
          for (const piece of run.pieces) {
            if (cancelRequested.current) {
              toast.info(t('print_cancelled'));
              return;
            }
            await printLabel(
              { ...label, pieceIndex: piece, pieceFormat: run.pieceFormat },
              {
                copies: run.copies,
                template: run.template,
                transport: run.transport === 'auto' ? undefined : run.transport,
              },
            );
            onPiece(piece);
          }
          if (cancelRequested.current) {
            toast.info(t('print_cancelled'));
            return;
          }
          updatePrintPrefs(userId, (after) => ({
            parcelBoxes: { ...after.parcelBoxes, [run.parcelId]: run.count },
          }));
        } finally {
          setPrinting(false);
          setCancelling(false);
          cancelRequested.current = false;
        }
      })
      .catch((e) =>
        showPrintError(e, lang, undefined, mounted.current ? () => onReopen(run.parcelId) : undefined),
      )
      .finally(() => {
        busy.current = false;
      });
  };

  const cancel = () => {
    cancelRequested.current = true;
    setCancelling(true);
  };

  return { printing, busy, cancelling, progress, start, cancel };
}
