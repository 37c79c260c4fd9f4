import type { OtpTexts } from './recovery.texts';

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
  return (
    <p role="status" className="text-sm text-destructive-strong">
      <strong>{texts.statusFailedTitle}</strong>
      {status.message ? ` — ${status.message}` : ''}
    </p>
  );
}
