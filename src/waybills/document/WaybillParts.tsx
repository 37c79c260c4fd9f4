// The building blocks of the on-screen waybill: a card with a header, a labelled row, a grid of
// photos that open full size.

import { ImageOff } from 'lucide-react';
import { Component, type ErrorInfo, type ReactNode, useState } from 'react';
import { safeImageAddress } from '@/core/safeImageAddress';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { PhotoViewer } from '@/ui/photos/PhotoViewer';
import { ThumbImage } from '@/ui/photos/ThumbImage';

/**
 * Provides the plain pieces the tabs are built from, and a boundary that contains a failing one.
 * Sections and rows hold no state and just place what they are given. The photo grid filters its
 * addresses first and then works on the filtered list alone, for the thumbnails and the viewer
 * alike. RetryBoundary keeps a single flag: an error below it sets the flag, and the button clears
 * it to draw the children again.
 */
export function WaybillSection({
  title,
  icon,
  action,
  className,
  children,
}: {
  title?: string;
  icon?: ReactNode;
  /**
   * Drawn inside the header, so without a title neither this nor the icon appears.
   */
  action?: ReactNode;
  className?: string;
  children: ReactNode;
}) {
  return (
    <section
      className={cn(
        'qd-waybill-section flex flex-col gap-3 rounded-lg border border-border bg-card p-4',
        className,
      )}
    >
      {title && (
        <header className="flex items-center justify-between gap-2">
          <h3 className="flex items-center gap-2 text-sm font-semibold [&_svg]:size-4 [&_svg]:text-primary">
            {icon}
            {title}
          </h3>
          {action}
        </header>
      )}
      {children}
    </section>
  );
}

/**
 * Zero isn't blank: a value of 0 is shown as 0, while '', '  ', null and undefined give way to the
 * row's empty text.
 */
const blank = (v: unknown) => v === null || v === undefined || (typeof v === 'string' && v.trim() === '');

export function WaybillRow({
  label,
  value,
  strong = false,
  empty = '--',
}: {
  label: string;
  value: ReactNode;
  strong?: boolean;
  empty?: string;
}) {
  return (
    <div className="qd-waybill-row flex items-baseline justify-between gap-4 border-b border-border/60 py-1.5 text-sm last:border-b-0">
      <span className="text-muted-foreground">{label}</span>
      <span dir="auto" className={cn('min-w-0 text-end break-words', strong && 'font-semibold')}>
        {blank(value) ? empty : value}
      </span>
    </div>
  );
}

export function WaybillPhotoGrid({ photos, empty }: { photos: readonly string[]; empty: string }) {
  // Positions count in this list, not in photos. If the second of three addresses is dropped, the
  // third photo has index 1, and the viewer must get this same list to open the right one.
  const shown = photos.map(safeImageAddress).filter((p): p is string => !!p);
  // Null means closed. The check below compares with null because 0, the first photo, is falsy.
  const [open, setOpen] = useState<number | null>(null);
  if (!shown.length)
    return (
      <div className="flex flex-col items-center gap-2 rounded-md border border-dashed border-border p-6 text-sm text-muted-foreground">
        <ImageOff aria-hidden className="size-6" />
        {empty}
      </div>
    );
  return (
    <>
      <div className="grid grid-cols-3 gap-2 md:grid-cols-4">
        {shown.map((src, i) => (
          <button
            key={src}
            type="button"
            className="aspect-square overflow-hidden rounded-md border border-border"
            onClick={() => setOpen(i)}
          >
            <ThumbImage src={src} loading="lazy" className="size-full object-cover" />
          </button>
        ))}
      </div>
      {open !== null && (
        <PhotoViewer photos={shown} index={open} onIndex={setOpen} onClose={() => setOpen(null)} />
      )}
    </>
  );
}

interface RetryProps {
  fallback: string;
  retryLabel: string;
  /**
   * For children whose failure outlives a redraw. RouteMap uses it to make a new lazy component;
   * without that, the kept import failure would be thrown again.
   */
  onRetry?: () => void;
  children: ReactNode;
}

/** A part that fails to draw leaves a retry button in its place, not a broken page. */
export class RetryBoundary extends Component<RetryProps, { failed: boolean }> {
  override state = { failed: false };

  /**
   * React calls this while rendering, so it just returns the new state; the logging waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.warn('waybill part failed', error, info.componentStack);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="flex flex-col items-center gap-2 p-6 text-sm text-muted-foreground">
        {this.props.fallback}
        <Button
          size="sm"
          variant="outline"
          onClick={() => {
            // React batches this with the state change made in onRetry, so the children come back
            // already renewed. If they throw again, the flag is set again and the button returns.
            this.setState({ failed: false });
            this.props.onRetry?.();
          }}
        >
          {this.props.retryLabel}
        </Button>
      </div>
    );
  }
}
