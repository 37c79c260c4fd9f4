/*
 * Shows a pickup code as a button that opens a large QR code in a dialog. The card decides which
 * code to show, either the fixed demo code or the one fetched for the signed-in customer, and
 * hands it to the button, which owns the dialog's open state. The button can also be used alone
 * with another value, label and hint.
 */
import { QrCode } from 'lucide-react';
import { useState } from 'react';
import { useQuery } from '@/core/pageQueries';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { getMyPickupCode } from '../printing.functions';
import { PICKUP_QR_TEXTS } from './pickupQr.texts';
import { QrSvg } from './QrSvg';

/**
 * The QrSvg tests look for this exact text on the button, so change both together.
 */
const DEMO_PICKUP_CODE = 'IFFP0I5I0B';

/** A button that opens the value as a large QR code, with an optional label under it. */
export function PickupQrButton({ value, label, hint }: { value: string; label?: string; hint?: string }) {
  const { lang } = useI18n();
  const texts = textFor(PICKUP_QR_TEXTS, lang, 'core');
  // The dialog is controlled: the button opens it, and the dialog reports its own closing through
  // the same setter.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button variant="outline" size="sm" className="qd-pickup-qr-button" onClick={() => setOpen(true)}>
        <QrCode aria-hidden />
        <span>{texts.title}</span>
        {label && (
          <span dir="ltr" className="font-mono text-xs tracking-widest">
            {label}
          </span>
        )}
      </Button>
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent className="max-w-sm">
          <DialogHeader>
            <DialogTitle className="flex items-center gap-2">
              <QrCode aria-hidden className="size-5" />
              {texts.title}
            </DialogTitle>
          </DialogHeader>
          <div className="flex flex-col items-center gap-3">
            <div className="rounded-lg border border-border bg-white p-3 text-black">
              <QrSvg value={value} size={220} />
            </div>
            {label && (
              <p dir="ltr" className="font-mono text-lg tracking-[0.3em]">
                {label}
              </p>
            )}
            <DialogDescription className="text-center">{hint ?? texts.hint}</DialogDescription>
          </div>
        </DialogContent>
      </Dialog>
    </>
  );
}

/** The customer's own pickup code; nothing while none is known. */
export function PickupQrCard({ demo = false }: { demo?: boolean }) {
  // In demo mode the query is disabled and no request is sent. Otherwise the answer never goes
  // stale, so mounting the card again uses the cached code while it is still in the cache.
  const query = useQuery({
    queryKey: ['my-pickup-code'],
    queryFn: () => getMyPickupCode({ data: undefined }),
    enabled: !demo,
    staleTime: Number.POSITIVE_INFINITY,
  });
  // While the request is loading or after it has failed there is no data, so the code is null and
  // the card stays hidden.
  const code = demo ? DEMO_PICKUP_CODE : (query.data?.code ?? null);
  if (!code) return null;
  return <PickupQrButton value={code} label={code} />;
}
