/*
 * Shows how the sending of a one-time code stands and offers the links a code step needs to go
 * back or ask again. Neither component keeps state: the caller owns the status and the cooldown
 * and passes them in, so the same pieces serve both sign-up and password reset.
 */
import { Button } from '@/ui/Button';
import type { OtpTexts, RecoveryTexts } from './recovery.texts';

export interface SendStatus {
  state: 'idle' | 'sending' | 'sent' | 'failed';
  message?: string;
}

export function OtpStatusLine({ status, texts }: { status: SendStatus; texts: OtpTexts }) {
  if (status.state === 'idle') return null;
  if (status.state === 'sending')
    return (
      <p role="status" className="text-sm text-muted-foreground">
        {texts.statusSending}
      </p>
    );
  if (status.state === 'sent')
    return (
      <p role="status" className="text-sm text-success-strong">
        {status.message}
      </p>
    );
  // Only failed is left here; the title stands alone when no message came, so no loose dash is
  // shown.
  return (
    <p role="status" className="text-sm text-destructive-strong">
      <strong>{texts.statusFailedTitle}</strong>
      {status.message ? ` — ${status.message}` : ''}
    </p>
  );
}

/** A code step's way back and its resend, which waits out the cooldown. */
export function OtpStepLinks({
  texts,
  cooldown,
  onBack,
  onResend,
}: {
  texts: RecoveryTexts;
  cooldown: number;
  onBack: () => void;
  onResend: () => void;
}) {
  return (
    <div className="flex flex-wrap justify-between gap-2">
      <Button type="button" variant="link" onClick={onBack}>
        {texts.back}
      </Button>
      <Button type="button" variant="ghost" disabled={cooldown > 0} onClick={onResend}>
        {cooldown > 0 ? texts.resendIn(cooldown) : texts.resend}
      </Button>
    </div>
  );
}
