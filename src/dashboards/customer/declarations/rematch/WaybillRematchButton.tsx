/*
 * Offers a button and dialog that send a new waybill photo to the server and show what it found
 * for one pending declaration. A picked file is read, compressed, shown as a preview and sent; the
 * answer lands in one result state that drives the whole result box. Errors are turned into the
 * same result type, so rendering has a single path for answers and failures. Only a match reaches
 * beyond the dialog, through a toast and a window event that asks for a refresh.
 */
import { Camera, ImageIcon, ScanSearch } from 'lucide-react';
import { type ChangeEvent, useRef, useState } from 'react';
import { ServerFnError } from '@/core/backend/serverFn';
import { compressPhotoDataUrl } from '@/core/photos/compressPhoto';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { Spinner } from '@/ui/Spinner';
import { toast } from '@/ui/toast';
import { matchExpectedByWaybillPhoto, type WaybillRematchResult } from '../declarations.functions';
import { readFileAsDataUrl } from '../photoFiles';
import { REMATCH_TEXTS } from './rematch.texts';

/**
 * A reading that threw: a server that cannot read photos at all says "not configured" (whatever
 * its status code); a refusal of the photo itself reads as unreadable; anything else did not answer.
 */
function failedReading(e: unknown): WaybillRematchResult {
  // Errors of other kinds, such as a failed fetch or an unreadable file, get 0, which falls
  // outside the 4xx range below and ends as 'failed'.
  const status = e instanceof ServerFnError ? e.status : 0;
  // Tested before the status, because the message decides whatever the code: a 503 with this text
  // must not end as 'failed', nor a 4xx with it as a bad photo.
  if (/not[ _]configured/i.test(e instanceof Error ? e.message : ''))
    return { status: 'unreadable', readNumbers: [], reason: 'not_configured' };
  // A 413 blames the photo, so the customer is asked for a clearer one. A 429 only means too many
  // requests; like a 500 it goes on to 'failed', since another photo would not help.
  if (status >= 400 && status < 500 && status !== 429) return { status: 'unreadable', readNumbers: [] };
  return { status: 'unreadable', readNumbers: [], reason: 'failed' };
}

/** A pending declaration looks for its parcel again from a new photo of its waybill. */
export function WaybillRematchButton({
  expectedId,
  shippingMark,
}: {
  expectedId: string;
  shippingMark?: string;
}) {
  const { lang } = useI18n();
  const tx = textFor(REMATCH_TEXTS, lang);
  const [open, setOpen] = useState(false);
  // While true, both pick buttons are disabled and the dialog refuses to close, so a running
  // reading cannot be overlapped or lose its answer.
  const [busy, setBusy] = useState(false);
  const [preview, setPreview] = useState('');
  const [result, setResult] = useState<WaybillRematchResult | null>(null);
  // Two hidden inputs share one handler: this one asks the device for its rear camera, the other
  // opens the ordinary file choice.
  const camera = useRef<HTMLInputElement>(null);
  const album = useRef<HTMLInputElement>(null);

  // Handles one picked photo from start to finish. Reading and compressing happen inside the try
  // as well, so a file that cannot be decoded ends in the result box instead of as an unhandled
  // rejection.
  const onFile = async (ev: ChangeEvent<HTMLInputElement>) => {
    const file = ev.target.files?.[0];
    // The file is taken first, since clearing the value empties the input's list. Without the
    // clearing, picking the same photo again would fire no change event.
    ev.target.value = '';
    if (!file) return;
    setBusy(true);
    // The old answer goes at once, so it is not shown beside the new photo.
    setResult(null);
    try {
      // the photo is only read, never stored: no stamp, no upload
      const image = await compressPhotoDataUrl(await readFileAsDataUrl(file), 1600, 0.85, { stamp: false });
      // Set before the server call, so the customer sees the photo while waiting and still has it
      // in view if the call fails.
      setPreview(image);
      const r = await matchExpectedByWaybillPhoto({
        data: { expectedId, imageDataUrl: image, shippingMark },
      });
      setResult(r);
      // A near offer falls through here and is merely displayed, because nothing was linked and
      // there is nothing to refresh.
      if (r.status === 'matched') {
        toast.success(`${tx.found}: ${r.tracking ?? ''}`);
        // Sent on window so that listeners elsewhere in the page can reload without this button
        // knowing them.
        window.dispatchEvent(new Event('quaydesk:refresh-cloud'));
      }
    } catch (e) {
      console.warn('[rematch]', e);
      setResult(failedReading(e));
    } finally {
      // Runs after success and failure alike; otherwise an error would leave the dialog impossible
      // to close.
      setBusy(false);
    }
  };

  // The list is optional in an answer, and an empty one hides the row of numbers.
  const numbers = result?.readNumbers ?? [];
  return (
    <>
      <Button
        size="sm"
        variant="outline"
        onClick={() => {
          // Cleared on opening, not on closing, so each visit starts blank and the old answer does
          // not vanish while the dialog is going away.
          setResult(null);
          setPreview('');
          setOpen(true);
        }}
        data-rematch
      >
        <ScanSearch aria-hidden />
        {tx.btn}
      </Button>
      <Dialog open={open} onOpenChange={(next) => !busy && setOpen(next)}>
        <DialogContent className="max-w-md">
          <DialogHeader>
            <DialogTitle>{tx.title}</DialogTitle>
            <DialogDescription>{tx.desc}</DialogDescription>
          </DialogHeader>
          <div className="flex gap-2">
            <Button variant="outline" disabled={busy} onClick={() => camera.current?.click()}>
              <Camera aria-hidden />
              {tx.cam}
            </Button>
            <Button variant="outline" disabled={busy} onClick={() => album.current?.click()}>
              <ImageIcon aria-hidden />
              {tx.album}
            </Button>
            <input ref={camera} type="file" accept="image/*" capture="environment" hidden onChange={onFile} />
            <input ref={album} type="file" accept="image/*" hidden onChange={onFile} data-rematch-file />
          </div>
          {preview && <img src={preview} alt="" className="max-h-48 w-full rounded-md object-contain" />}
          {busy && (
            <p className="flex items-center gap-2 text-sm text-muted-foreground">
              <Spinner />
              {tx.busy}
            </p>
          )}
          {result && (
            <div
              className={cn(
                'grid gap-1 rounded-md border p-3 text-sm',
                result.status === 'matched' ? 'border-primary bg-primary/10' : 'bg-muted',
              )}
              data-rematch-result={result.status}
              data-rematch-reason={result.reason}
            >
              <p className="font-semibold">
                {result.status === 'matched'
                  ? `${tx.found}: ${result.tracking ?? ''}`
                  : result.status === 'unreadable'
                    ? result.reason === 'not_configured'
                      ? tx.offline
                      : result.reason === 'failed'
                        ? tx.failed
                        : tx.unreadable
                    : tx.notFound}
              </p>
              {result.status === 'matched' && result.via === 'near' && <p className="text-xs">{tx.near}</p>}
              {result.status === 'near_offer' && (
                <p className="text-xs" data-rematch-offer>
                  {tx.nearOffer}{' '}
                  <span className="font-mono whitespace-nowrap" dir="ltr">
                    {result.tracking}
                  </span>
                </p>
              )}
              {numbers.length > 0 && (
                <div className="flex flex-wrap items-center gap-1 text-xs">
                  <span className="text-muted-foreground">{tx.read}</span>
                  {numbers.map((n) => (
                    <span key={n} className="rounded border bg-background px-1.5 font-mono" dir="ltr">
                      {n}
                    </span>
                  ))}
                </div>
              )}
            </div>
          )}
        </DialogContent>
      </Dialog>
    </>
  );
}
