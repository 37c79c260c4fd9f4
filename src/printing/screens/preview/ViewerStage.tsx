/*
 * Draws the label inside an area that takes wheel and pointer input, and puts the zoom buttons
 * below it. It computes no zoom itself: input goes to the transform object, whose view comes back
 * as a CSS transform. Picture and guides sit in the same transformed box, so they move and scale
 * together.
 */
import { Minus, Plus, RotateCcw } from 'lucide-react';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import type { LabelLayoutInfo } from '../../render/labelData';
import { LabelLayoutOverlay } from '../controls/LabelLayoutOverlay';
import type { ViewTransform } from './useViewTransform';

/** The label at its own proportions, zoomed and panned, with the guides over it and the zoom controls under it. */
export function ViewerStage({
  src,
  alt,
  layout,
  guides,
  transform,
}: {
  src: string;
  alt: string;
  /**
   * Null means no guides, even with guides true, and a picture sized by its own proportions.
   */
  layout: LabelLayoutInfo | null;
  guides: boolean;
  transform: ViewTransform;
}) {
  const { t } = useI18n();
  const { view } = transform;
  // Gives the box the label's shape in millimetres, such as "100 / 60", so the stretched picture
  // and the guides cover the same rectangle. Where CSS.supports is missing or does not know
  // aspect-ratio this is null, and the picture is fitted without stretching.
  const aspect =
    layout && typeof CSS !== 'undefined' && CSS.supports?.('aspect-ratio', '1 / 1')
      ? `${layout.widthMm} / ${layout.heightMm}`
      : null;
  // The origin '0 0' has to stay, since zoomAbout reckons offsets from the top left corner: a
  // point at 100 with zoom 2 and offset -100 lands at 2 * 100 - 100 = 100. The touch-none class
  // keeps the browser from scrolling or zooming the page with the fingers that pan and pinch here.
  return (
    <div className="flex min-h-0 flex-1 flex-col">
      <div
        ref={transform.area}
        className={cn(
          'relative min-h-0 flex-1 touch-none overflow-hidden bg-muted',
          view.zoom > 1 && 'cursor-grab',
        )}
        {...transform.handlers}
        data-zoom={view.zoom.toFixed(3)}
      >
        <div
          className="absolute inset-0 flex items-center justify-center p-3"
          style={{
            transform: `translate(${view.offset.x}px, ${view.offset.y}px) scale(${view.zoom})`,
            transformOrigin: '0 0',
          }}
        >
          <div
            className="relative max-h-full max-w-full bg-white shadow"
            style={aspect ? { aspectRatio: aspect, height: '100%' } : undefined}
          >
            <img
              src={src}
              alt={alt}
              draggable={false}
              className={aspect ? 'h-full w-full object-fill' : 'max-h-full max-w-full object-contain'}
            />
            {guides && layout && <LabelLayoutOverlay layout={layout} />}
          </div>
        </div>
      </div>
      <div className="flex items-center justify-center gap-2 border-t border-border p-2 text-sm">
        <Button
          type="button"
          size="icon"
          variant="outline"
          aria-label={t('label_zoom_out')}
          onClick={transform.zoomOut}
        >
          <Minus aria-hidden />
        </Button>
        <span className="w-14 text-center tabular-nums" data-testid="label-zoom" dir="ltr">
          {Math.round(view.zoom * 100)}%
        </span>
        <Button
          type="button"
          size="icon"
          variant="outline"
          aria-label={t('label_zoom_in')}
          onClick={transform.zoomIn}
        >
          <Plus aria-hidden />
        </Button>
        <Button type="button" size="sm" variant="ghost" onClick={transform.reset}>
          <RotateCcw aria-hidden />
          {t('label_zoom_reset')}
        </Button>
        <span className="hidden text-xs text-muted-foreground sm:inline">{t('label_preview_zoom_hint')}</span>
      </div>
    </div>
  );
}
