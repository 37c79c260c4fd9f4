// A shipping mark as a small QR thumbnail with an optional count, a download and a larger view.

import { Download } from 'lucide-react';
import { useRef, useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { QrCodeDialog } from './QrCodeDialog';
import { QR_TEXTS } from './qr.texts';
import { qrFileName, saveCanvasPng } from './qrImages';
import { useBrandedQr } from './useBrandedQr';

interface ShippingMarkQrCardProps {
  /**
   * An empty mark is allowed and renders nothing.
   */
  mark: string;
  logoUrl?: string | null;
  companyName?: string;
  className?: string;
  /**
   * Shown whenever it is a number, so 0 appears as a badge and only a left-out count hides it.
   */
  countBadge?: number;
  /**
   * Tooltip of the badge, without effect when there is no count.
   */
  countBadgeTitle?: string;
}

/**
 * Draws the mark on its own small canvas for the thumbnail and download, and hands the same mark,
 * logo and company name to QrCodeDialog, which has a separate canvas for the larger view.
 */
export function ShippingMarkQrCard({
  mark,
  logoUrl,
  companyName,
  className,
  countBadge,
  countBadgeTitle,
}: ShippingMarkQrCardProps) {
  const { lang } = useI18n();
  const t = textFor(QR_TEXTS, lang, 'core');
  // The classes on this canvas set only its displayed size; saveCanvasPng exports the bitmap at
  // its own resolution, so the file is not limited to thumbnail size.
  const canvas = useRef<HTMLCanvasElement>(null);
  const [open, setOpen] = useState(false);
  // Has to stay above the early return, because React needs the same hooks in the same order on
  // each render. For an empty mark the hook still runs, but with active set to false.
  const ready = useBrandedQr(canvas, !!mark, mark, logoUrl, companyName);
  if (!mark) return null;

  // The count badge lies outside the button, so clicking the badge does not open the dialog.
  return (
    <div className={cn('flex items-center gap-2', className)} data-shipping-mark-qr>
      <div className="relative">
        <button
          type="button"
          title={t.tapToEnlarge}
          aria-label={`${t.selfshipMark}: ${mark}`}
          onClick={() => setOpen(true)}
          className="block rounded-md border bg-white p-1"
        >
          <canvas
            ref={canvas}
            data-ready={ready ? 'true' : 'false'}
            className="size-16 object-contain sm:size-20"
          />
        </button>
        {typeof countBadge === 'number' ? (
          <span
            title={countBadgeTitle}
            aria-live="polite"
            data-count-badge
            className="absolute -end-2 -top-2 grid min-w-6 place-items-center rounded-full bg-primary px-1 text-xs font-bold text-primary-foreground"
          >
            {countBadge}
          </span>
        ) : null}
      </div>
      <Button
        size="sm"
        variant="outline"
        disabled={!ready}
        onClick={() => canvas.current && saveCanvasPng(canvas.current, qrFileName('quaydesk', mark))}
      >
        <Download aria-hidden />
        {t.downloadQr}
      </Button>
      <QrCodeDialog
        open={open}
        onOpenChange={setOpen}
        value={mark}
        title={t.selfshipMark}
        logoUrl={logoUrl}
        companyName={companyName}
      />
    </div>
  );
}
