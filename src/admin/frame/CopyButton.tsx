import { Check, Copy } from 'lucide-react';
import { useEffect, useState } from 'react';
import { Button } from '@/ui/Button';

/** Writes a value to the clipboard; reads `done` for a moment after the write, never after a refusal. */
export function CopyButton({
  value,
  label,
  done,
  ariaLabel,
  doneMs = 1500,
}: {
  value: string;
  label: string;
  done: string;
  ariaLabel?: string;
  doneMs?: number;
}) {
  const [copied, setCopied] = useState(false);
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), doneMs);
    return () => clearTimeout(timer);
  }, [copied, doneMs]);
  const copy = () =>
    navigator.clipboard
      .writeText(value)
      .then(() => setCopied(true))
      .catch(() => {
        // a refused write leaves the label as it was
      });
  return (
    <Button type="button" size="sm" variant="ghost" aria-label={ariaLabel} onClick={() => void copy()}>
      {copied ? <Check aria-hidden /> : <Copy aria-hidden />}
      {copied ? done : label}
    </Button>
  );
}
