// The QR card's canvas, the code with its copy button and the PNG download; shared by the
// join-code popover and the QR dialog.

import { Copy, Download } from 'lucide-react';
import { useRef } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { toast } from '@/ui/toast';
import { copyText } from './copyText';
import { QR_TEXTS } from './qr.texts';
import { qrFileName, saveCanvasPng } from './qrImages';
import { useBrandedQr } from './useBrandedQr';

/**
 * With iconOnly the word is hidden visually but kept for screen readers, since the icon itself is
 * aria-hidden and the button would otherwise have no name.
 */
export function CopyCodeButton({ code, iconOnly = false }: { code: string; iconOnly?: boolean }) {
  const { lang } = useI18n();
  const t = textFor(QR_TEXTS, lang, 'core');
  return (
    <Button
      size={iconOnly ? 'icon' : 'sm'}
      variant="outline"
      onClick={() => {
        copyText(code);
        toast.success(t.copied);
      }}
    >
      <Copy aria-hidden />
      <span className={iconOnly ? 'sr-only' : undefined}>{t.copy}</span>
    </Button>
  );
}

interface QrCodeBlockProps {
  /**
   * Handed to useBrandedQr; the popover and the dialog both pass their own open state here.
   */
  active: boolean;
  value: string;
  /**
   * Accessible name of the canvas, whose drawing a screen reader cannot read.
   */
  label: string;
  logoUrl?: string | null;
  companyName?: string;
  /**
   * Start of the saved file's name: "quaydesk-hosting" with HC-77 gives
   * quaydesk-hosting-HC-77.png.
   */
  filePrefix: string;
  /**
   * Caps the canvas at 170 px instead of 280 and tightens the text and buttons; the drawing itself
   * is not told about it.
   */
  compact?: boolean;
}

/**
 * Returns a fragment, so the canvas, the code row and the download button become direct children
 * of the caller's container and take their spacing from it.
 */
export function QrCodeBlock({
  active,
  value,
  label,
  logoUrl,
  companyName,
  filePrefix,
  compact,
}: QrCodeBlockProps) {
  const { lang } = useI18n();
  const t = textFor(QR_TEXTS, lang, 'core');
  // One ref serves both sides: the hook gets it for drawing, and the download button reads the
  // finished picture from it.
  const canvas = useRef<HTMLCanvasElement>(null);
  // Keeps the download disabled until the hook reports the card ready, and is mirrored in
  // data-ready for code outside React.
  const ready = useBrandedQr(canvas, active, value, logoUrl, companyName);
  return (
    <>
      <canvas
        ref={canvas}
        role="img"
        aria-label={label}
        data-ready={ready ? 'true' : 'false'}
        className={cn(
          'mx-auto aspect-square w-full rounded-md border bg-white object-contain',
          compact ? 'max-w-[170px]' : 'max-w-[280px]',
        )}
      />
      <div className={cn('flex items-center gap-2', compact ? 'justify-between' : 'justify-center')}>
        <span
          dir="ltr"
          className={cn('select-all font-mono font-bold', compact ? 'text-lg' : 'text-2xl')}
          data-qr-value
        >
          {value}
        </span>
        <CopyCodeButton code={value} />
      </div>
      <Button
        size={compact ? 'sm' : 'default'}
        className="w-full"
        disabled={!ready}
        onClick={() => canvas.current && saveCanvasPng(canvas.current, qrFileName(filePrefix, value))}
      >
        <Download aria-hidden />
        {t.downloadQr}
      </Button>
    </>
  );
}
