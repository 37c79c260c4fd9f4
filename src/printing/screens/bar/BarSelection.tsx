/*
 * Sums up the pick and starts its print. With one parcel it shows the tracking number, and a piece
 * count when there are several pieces; with more it shows the totals of parcels and labels
 * instead. It keeps no state of its own: the copies, the preview and the progress belong to the
 * parent and are changed through its callbacks.
 */
import { Eye, Minus, Plus, X } from 'lucide-react';
import type { Parcel } from '@/core/records';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { labelPieceCount } from '../labelJobs';
import { PrintProgressButton } from './PrintProgressButton';
import type { BatchTexts } from './printBar.texts';
import type { BarPreviewImage } from './useBarPreview';

/** What is picked: a thumbnail of the current label, the counts, the copies and the print button. */
export function BarSelection({
  current,
  picked,
  jobCount,
  copies,
  onCopies,
  progress,
  preview,
  busy,
  onPreviewToggle,
  onClear,
  onPrint,
  B,
}: {
  /**
   * The parent renders this component only when there is a current parcel, so no null check is
   * needed. Its tracking number gives way to the totals once more than one parcel is picked.
   */
  current: Parcel;
  picked: readonly Parcel[];
  /**
   * Counts the labels with the copies included. For a single parcel, dividing by `copies`
   * therefore gives its pieces back: 3 pieces at 2 copies are 6 jobs, and 6 / 2 shows 3. The piece
   * line appears only when the jobs exceed the copies.
   */
  jobCount: number;
  /**
   * The buttons keep this between 1 and 20, and each one is disabled at its own end of the range.
   * It must not be 0, as it is a divisor.
   */
  copies: number;
  /**
   * Takes an updater and not a number, so quick clicks each build on the latest value. The updater
   * clamps as well: at 20, `Math.min(20, 21)` stays 20.
   */
  onCopies: (update: (c: number) => number) => void;
  /**
   * Null hides the progress line.
   */
  progress: { done: number; total: number } | null;
  /**
   * While there is no picture, the thumbnail button shows an eye icon and still toggles the
   * preview.
   */
  preview: BarPreviewImage;
  /**
   * Holds back the print button only; the copies, the preview and clearing stay usable while a
   * print runs.
   */
  busy: boolean;
  onPreviewToggle: () => void;
  onClear: () => void;
  onPrint: () => void;
  B: BatchTexts;
}) {
  const { t, lang } = useI18n();
  // Counts the parcels with several pieces, not the pieces: parcels of 1, 3 and 2 pieces give 2.
  // It is shown only when more than one parcel is picked.
  const multiPiece = picked.filter((p) => labelPieceCount(p) > 1).length;
  return (
    <div className="grid gap-2 rounded-md border border-border p-2" data-testid="bar-selection">
      <div className="flex flex-wrap items-center gap-2">
        <button
          type="button"
          aria-label={t('print_preview_btn')}
          onClick={onPreviewToggle}
          className="relative flex size-12 items-center justify-center overflow-hidden rounded border border-border bg-white"
        >
          {preview ? <img src={preview.src} alt="" className="max-h-full max-w-full" /> : <Eye aria-hidden />}
          {picked.length > 1 && (
            <span className="absolute -top-1 -end-1 rounded-full bg-primary px-1 text-[10px] text-primary-foreground">
              {picked.length}
            </span>
          )}
        </button>
        <div className="grid min-w-0 flex-1 text-sm" data-testid="bar-summary">
          {picked.length > 1 ? (
            <>
              <span>
                {B.parcels(picked.length)} · {B.labels(jobCount)}
              </span>
              {multiPiece > 0 && <span className="text-xs text-muted-foreground">{B.multi(multiPiece)}</span>}
            </>
          ) : (
            <>
              <span className="truncate font-mono" dir="ltr">
                {current.domestic_tracking}
              </span>
              {jobCount > copies && (
                <span className="text-xs text-muted-foreground">{B.pieces(jobCount / copies)}</span>
              )}
            </>
          )}
          {progress && (
            <span className="text-xs text-primary" data-testid="bar-progress">
              {B.progress(progress.done, progress.total)}
            </span>
          )}
        </div>
        <Button type="button" size="sm" variant="ghost" onClick={onPreviewToggle}>
          {t('print_preview_btn')}
        </Button>
        <Button type="button" size="icon" variant="ghost" aria-label={t('print_clear')} onClick={onClear}>
          <X aria-hidden />
        </Button>
      </div>
      <div className="flex flex-wrap items-center gap-2">
        <fieldset aria-label={t('print_copies')} className="flex items-center gap-1" data-testid="bar-copies">
          <Button
            type="button"
            size="icon"
            variant="outline"
            aria-label="−"
            disabled={copies <= 1}
            onClick={() => onCopies((c) => Math.max(1, c - 1))}
          >
            <Minus aria-hidden />
          </Button>
          <span className="w-8 text-center tabular-nums">{copies}</span>
          <Button
            type="button"
            size="icon"
            variant="outline"
            aria-label="+"
            disabled={copies >= 20}
            onClick={() => onCopies((c) => Math.min(20, c + 1))}
          >
            <Plus aria-hidden />
          </Button>
        </fieldset>
        <PrintProgressButton
          busy={busy}
          lang={lang}
          className="flex-1"
          label={jobCount > 1 ? B.printN(jobCount) : t('print_print_now')}
          onClick={onPrint}
        />
      </div>
    </div>
  );
}
