/*
 * Shows the label picture at a small size and holds the two switches that belong to it: whether
 * the full-screen dialog is open and whether the guides lie over the picture. The frame takes its
 * shape from the template's stock, so its proportions are the same before and after a picture
 * arrives. Printing, editing and autosave are not handled here; their props pass through to the
 * dialog.
 */
import { Maximize2, Ruler } from 'lucide-react';
import { Suspense, useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { cn } from '@/ui/cn';
import { DEFAULT_LABEL_TEMPLATE, type LabelTemplate } from '../../model/labelTemplate';
import type { LabelLayoutInfo } from '../../render/labelData';
import { LabelLayoutOverlay } from '../controls/LabelLayoutOverlay';

// asked for by a click: a fetch that failed says so where the dialog was to open
const LabelPreviewDialog = lazyScreen(() => import('./LabelPreviewDialog'), { inline: true });

import type { AutosaveState, LabelEditField } from './previewRules';

export type { LabelEditField } from './previewRules';

interface LabelPreviewImageProps {
  /**
   * Null gives an empty, muted frame with no buttons and no dialog.
   */
  src: string | null;
  template?: LabelTemplate | null;
  alt: string;
  /**
   * Picks the row of HEIGHTS, and anything but 'full' also draws the guides in their compact form.
   */
  size?: 'compact' | 'full';
  className?: string;
  /**
   * False removes both ways into the dialog, the button lying over the picture and the one under
   * it.
   */
  zoomable?: boolean;
  onPrint?: () => void;
  printing?: boolean;
  /**
   * Without a layout there is nothing to draw guides from, so their button is left out too.
   */
  layout?: LabelLayoutInfo | null;
  editFields?: LabelEditField[];
  /**
   * The dialog offers editing only if this is given together with at least one entry in
   * editFields.
   */
  onEditField?: (key: string, value: string) => void;
  onResetEdits?: () => void;
  onSaveEdits?: () => void;
  autosaveState?: AutosaveState;
}

// frame heights by size and orientation: phone, small and up, large and up
const HEIGHTS = {
  full: { landscape: 'h-[120px] sm:h-[150px] lg:h-[200px]', portrait: 'h-[190px] sm:h-[240px] lg:h-[320px]' },
  compact: { landscape: 'h-[96px] sm:h-[120px]', portrait: 'h-[150px] sm:h-[190px]' },
} as const;

/** The rendered label in a frame of its stock's shape; opens the full-screen viewer. */
export function LabelPreviewImage({
  src,
  template,
  alt,
  size = 'compact',
  className,
  zoomable = true,
  onPrint,
  printing = false,
  layout = null,
  editFields,
  onEditField,
  onResetEdits,
  onSaveEdits,
  autosaveState = 'idle',
}: LabelPreviewImageProps) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  // Applies to the small picture alone; the dialog keeps a guides choice of its own.
  const [guides, setGuides] = useState(false);
  const stock = (template ?? DEFAULT_LABEL_TEMPLATE).stock;
  // Each side counts as at least 10 mm, so a zero size cannot cause a division by zero or a frame
  // without width. A stock of 0 by 50 is treated as 10 by 50, a ratio of 0.2000.
  const W = Math.max(10, stock.widthMm);
  const H = Math.max(10, stock.heightMm);
  // A square stock counts as portrait and so gets the taller frame.
  const orientation = W > H ? 'landscape' : 'portrait';
  const frame = cn(
    'relative max-w-full shrink-0 overflow-hidden rounded-md border border-border p-1.5',
    HEIGHTS[size][orientation],
    className,
  );
  // HEIGHTS fixes the height and this ratio yields the width: 100 by 60 mm gives 1.6667, so a
  // frame 120px high becomes about 200px wide, unless max-w-full holds it back.
  const ratio = (W / H).toFixed(4);

  // Stays below the hooks, because React needs the same hooks to run in the same order at every
  // render, with or without a picture.
  if (!src) {
    return (
      <div
        data-testid="label-preview-frame"
        data-empty="true"
        className={cn(frame, 'bg-muted')}
        style={{ aspectRatio: ratio }}
      />
    );
  }
  // The dialog is mounted only while open is true, so its zoom, active field and undo history
  // start afresh at each opening.
  return (
    <div className="grid justify-items-center gap-1.5">
      <div data-testid="label-preview-frame" className={cn(frame, 'bg-white')} style={{ aspectRatio: ratio }}>
        <div className="relative h-full w-full">
          <img src={src} alt={alt} className="h-full w-full bg-white object-fill" draggable={false} />
          {guides && layout && <LabelLayoutOverlay layout={layout} compact={size !== 'full'} />}
          {zoomable && (
            <button
              type="button"
              aria-label={t('label_preview_full')}
              className="absolute inset-0 cursor-zoom-in"
              onClick={() => setOpen(true)}
            />
          )}
        </div>
      </div>
      <div className="flex flex-wrap items-center justify-center gap-1.5 text-xs">
        {zoomable && (
          <button
            type="button"
            className="inline-flex items-center gap-1 rounded-md px-2 py-1 hover:bg-accent"
            onClick={() => setOpen(true)}
          >
            <Maximize2 aria-hidden className="size-3.5" />
            {t('label_preview_full')}
          </button>
        )}
        {layout && (
          <button
            type="button"
            aria-pressed={guides}
            className={cn(
              'inline-flex items-center gap-1 rounded-md px-2 py-1 hover:bg-accent',
              guides && 'bg-primary/10 text-primary',
            )}
            onClick={() => setGuides((g) => !g)}
          >
            <Ruler aria-hidden className="size-3.5" />
            {t('label_guides')}
          </button>
        )}
      </div>
      {open && (
        <Suspense fallback={null}>
          <LabelPreviewDialog
            src={src}
            alt={alt}
            open={open}
            onClose={() => setOpen(false)}
            onPrint={onPrint}
            printing={printing}
            layout={layout}
            editFields={editFields}
            onEditField={onEditField}
            onResetEdits={onResetEdits}
            onSaveEdits={onSaveEdits}
            autosaveState={autosaveState}
          />
        </Suspense>
      )}
    </div>
  );
}
