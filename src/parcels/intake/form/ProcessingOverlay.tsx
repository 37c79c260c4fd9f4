/*
 * Renders nothing until show is true, then a fixed full-screen layer with a spinner and two
 * translated lines, announced politely as a status. It holds no state and has no close control, so
 * the parent must set show back to false to uncover the page.
 */
import { Image } from 'lucide-react';
import { useI18n } from '@/i18n/useI18n';
import { Spinner } from '@/ui/Spinner';

/** Covers the screen while photos are being prepared. */
export function ProcessingOverlay({ show }: { show: boolean }) {
  const { t } = useI18n();
  // The translation hook stays above this return, because React needs the same hooks to run on
  // each render, hidden or shown.
  if (!show) return null;
  return (
    <div
      role="status"
      aria-live="polite"
      className="qd-processing-overlay fixed inset-0 z-[9500] flex h-dvh items-center justify-center bg-overlay p-6"
    >
      <div className="flex max-w-sm flex-col items-center gap-3 rounded-lg bg-card p-6 text-center text-card-foreground shadow-xl">
        <span className="relative flex size-16 items-center justify-center rounded-full bg-tint-info-14">
          <span aria-hidden className="absolute inset-0 animate-ping rounded-full bg-tint-info-14" />
          <Image aria-hidden className="size-7 text-info" />
          <Spinner className="absolute -end-1 -bottom-1 size-5" />
        </span>
        <p className="font-semibold">{t('processing_photos')}</p>
        <p className="text-sm text-muted-foreground">{t('processing_photos_hint')}</p>
        <div className="h-1.5 w-full overflow-hidden rounded-full bg-muted">
          <div className="h-full w-1/3 animate-pulse rounded-full bg-primary" />
        </div>
      </div>
    </div>
  );
}
