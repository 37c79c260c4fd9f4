import { cn } from '@/ui/cn';

export type ScanTone = 'ok' | 'warn' | 'err';

const TONE_CLASS: Record<ScanTone, string> = {
  ok: 'text-success-strong',
  warn: 'text-warning-strong',
  err: 'text-destructive-strong',
};

/** The one-line answer to the last scan, coloured by its tone. */
export function ScanStatusLine({
  status,
  className,
}: {
  status: { tone: ScanTone; text: string } | null;
  className?: string;
}) {
  if (!status) return null;
  return (
    <p
      role="status"
      data-scan-tone={status.tone}
      className={cn('text-sm', TONE_CLASS[status.tone], className)}
    >
      {status.text}
    </p>
  );
}
