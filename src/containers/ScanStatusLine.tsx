/*
 * Renders a scan's answer as a status paragraph, which screen readers announce, or nothing before
 * the first scan.
 */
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
  okClassName,
}: {
  status: { tone: ScanTone; text: string } | null;
  className?: string;
  okClassName?: string;
}) {
  if (!status) return null;
  // okClassName replaces the colour of the ok tone only; warnings and errors keep theirs.
  const tone = status.tone === 'ok' && okClassName ? okClassName : TONE_CLASS[status.tone];
  return (
    <p role="status" data-scan-tone={status.tone} className={cn('text-sm', tone, className)}>
      {status.text}
    </p>
  );
}
