/*
 * Lets a user choose a receipt image and view a stored one. Both components share
 * `useImageChooser`, which opens the browser's file picker through a hidden input and turns the
 * file into a scaled data URL. `ReceiptPicker` hands that URL to its parent, which holds the value
 * until it pays, while `ReceiptBadge` passes it straight to `onReplace` and shows whatever `url`
 * comes back in its props.
 */
import { ExternalLink, ImagePlus, Receipt } from 'lucide-react';
import { type ChangeEvent, type MouseEvent, useEffect, useRef, useState } from 'react';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogTitle } from '@/ui/Dialog';
import { StoredImage } from '@/ui/photos/StoredImage';
import { Spinner } from '@/ui/Spinner';
import { receiptFileToDataUrl } from './charges';
import { useReceiptTexts } from './chargesText';

/**
 * Gives the caller a hidden file input and a function that clicks it. The caller must render
 * `input`, since until it is mounted the ref is null and `open` does nothing.
 */
function useImageChooser(onImage: (dataUrl: string) => void, onBad?: () => void) {
  const ref = useRef<HTMLInputElement>(null);
  const onChange = async (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0];
    // Cleared so that choosing the same file twice still fires a change event. The file has to be
    // read out first, because clearing the value empties the input's list.
    e.target.value = '';
    // A picker closed without a choice leaves the current image alone.
    if (!file) return;
    const url = await receiptFileToDataUrl(file);
    if (url) onImage(url);
    else onBad?.();
  };
  const input = (
    <input
      ref={ref}
      type="file"
      accept="image/*"
      className="hidden"
      onChange={(e) => void onChange(e)}
      data-testid="receipt-file"
    />
  );
  return { input, open: () => ref.current?.click() };
}

/** Holds a chosen receipt image until the payment is confirmed. */
export function ReceiptPicker({
  value,
  onChange,
}: {
  /**
   * A data URL, or null when no receipt is chosen; the parent owns it.
   */
  value: string | null;
  onChange: (dataUrl: string | null) => void;
}) {
  const r = useReceiptTexts();
  const [error, setError] = useState('');
  // A file that cannot be used sets the error and leaves the earlier value in place. The next good
  // one clears the error before it is passed on.
  const chooser = useImageChooser(
    (url) => {
      setError('');
      onChange(url);
    },
    () => setError(r.bad),
  );
  return (
    <div className="flex flex-col gap-1" data-testid="receipt-picker">
      {chooser.input}
      {value ? (
        <div className="flex items-center gap-2 text-sm">
          <StoredImage src={value} alt="" className="size-10 rounded border border-border object-cover" />
          <span className="flex-1">{r.view}</span>
          <Button variant="link" size="sm" onClick={chooser.open}>
            {r.change}
          </Button>
          <Button variant="link" size="sm" onClick={() => onChange(null)}>
            {r.remove}
          </Button>
        </div>
      ) : (
        <Button variant="outline" size="sm" onClick={chooser.open}>
          <ImagePlus aria-hidden /> {r.attach}
        </Button>
      )}
      <p className={cn('text-xs', error ? 'text-destructive-strong' : 'text-muted-foreground')}>
        {error || r.hint}
      </p>
    </div>
  );
}

/** The stored receipt of a paid parcel, with its viewer; or an "Attach receipt" button. */
export function ReceiptBadge({
  url,
  onReplace,
  busy = false,
  className,
}: {
  url: string | null | undefined;
  /**
   * Without it the badge is read-only: a stored receipt can be viewed but has no change button,
   * and a missing one shows nothing.
   */
  onReplace?: (dataUrl: string) => void;
  /**
   * Set by the parent while it works on a new image; blocks attaching or changing until it is
   * done.
   */
  busy?: boolean;
  className?: string;
}) {
  const r = useReceiptTexts();
  const [viewing, setViewing] = useState(false);
  // No failure callback is given here, so an unusable file leaves the badge as it was.
  const chooser = useImageChooser((u) => onReplace?.(u));
  // Without this, `viewing` would stay true after the receipt goes away, and the viewer would open
  // by itself as soon as another address arrived.
  useEffect(() => {
    if (!url) setViewing(false);
  }, [url]);
  if (!url && !onReplace) return null;
  // the row under the badge has its own click
  const stop = (e: MouseEvent) => e.stopPropagation();
  // React bubbles events along the component tree, so clicks in the viewer and the click sent to
  // the hidden input stop at this span too.
  return (
    <span className={cn('inline-flex', className)} onClick={stop}>
      {chooser.input}
      {url ? (
        <Button
          variant="ghost"
          size="sm"
          className="h-7 gap-1 px-1.5 text-xs"
          onClick={() => setViewing(true)}
          data-testid="receipt-badge"
        >
          <StoredImage src={url} alt="" className="size-5 rounded-sm object-cover" />
          {r.view}
          {busy && <Spinner className="size-3" />}
        </Button>
      ) : (
        <Button
          variant="outline"
          size="sm"
          className="h-7 border-dashed px-2 text-xs"
          disabled={busy}
          onClick={chooser.open}
          data-testid="receipt-attach"
        >
          {busy ? <Spinner className="size-3" /> : <Receipt aria-hidden />}
          {busy ? r.uploading : r.attachShort}
        </Button>
      )}
      {url && (
        <Dialog open={viewing} onOpenChange={setViewing}>
          <DialogContent aria-describedby={undefined} className="max-w-lg">
            <DialogTitle>{r.view}</DialogTitle>
            <StoredImage src={url} alt={r.view} className="max-h-[66vh] w-full rounded object-contain" />
            <div className="flex items-center justify-between gap-2">
              <a
                href={url}
                target="_blank"
                rel="noreferrer noopener"
                className="inline-flex items-center gap-1 text-sm text-primary underline-offset-4 hover:underline"
              >
                <ExternalLink aria-hidden className="size-4" /> {r.open}
              </a>
              {onReplace && (
                <Button
                  variant="outline"
                  size="sm"
                  disabled={busy}
                  onClick={() => {
                    // The input sits outside the viewer, so it is still mounted for `chooser.open`
                    // after the viewer closes.
                    setViewing(false);
                    chooser.open();
                  }}
                >
                  {r.change}
                </Button>
              )}
            </div>
          </DialogContent>
        </Dialog>
      )}
    </span>
  );
}
