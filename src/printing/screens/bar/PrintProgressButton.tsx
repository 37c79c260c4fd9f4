/*
 * Shows a print's course inside the button that starts it: the label, then the phase or a
 * percentage, then a short done mark. `busy` comes from the parent, while phase and ratio come
 * from a subscription, and the done mark needs both to agree.
 */
import { Check, Loader2, Printer } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { type PrintProgress, subscribePrintProgress } from '@/platform/print/printProgress';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { PRINT_PHASE_TEXTS } from './printBar.texts';

/**
 * How long the done mark stays, in milliseconds.
 */
const DONE_MS = 1800;

export function PrintProgressButton({
  busy,
  lang,
  label,
  onClick,
  className,
  disabled,
}: {
  busy: boolean;
  lang: string;
  label: string;
  onClick: () => void;
  className?: string;
  disabled?: boolean;
}) {
  const [progress, setProgress] = useState<PrintProgress | null>(null);
  const [done, setDone] = useState(false);
  // Remembers `busy` from the last effect run, so the change from true to false can be seen.
  const wasBusy = useRef(busy);
  // The subscription's return value serves as the effect's cleanup.
  useEffect(() => subscribePrintProgress(setProgress), []);
  useEffect(() => {
    // A print that ends in another phase than `done` gets no mark.
    if (wasBusy.current && !busy && progress?.phase === 'done') {
      setDone(true);
      // Called optionally because not all browsers offer vibration.
      navigator.vibrate?.(40);
      const timer = setTimeout(() => setDone(false), DONE_MS);
      wasBusy.current = busy;
      return () => clearTimeout(timer);
    }
    wasBusy.current = busy;
  }, [busy, progress?.phase]);

  const texts = textFor(PRINT_PHASE_TEXTS, lang, 'exact');
  const phase = progress?.phase;
  // A ratio of 0.456 gives 46, used for both text and bar; no progress counts as 0.
  const pct = Math.round((progress?.ratio ?? 0) * 100);
  let text = label;
  if (done) text = texts.done;
  else if (busy && phase === 'sending') text = `${texts.sending} ${pct}%`;
  else if (busy && (phase === 'connecting' || phase === 'rendering' || phase === 'printing'))
    text = texts[phase];
  const Icon = busy ? Loader2 : done ? Check : Printer;
  return (
    <Button
      type="button"
      onClick={onClick}
      disabled={busy || disabled}
      className={cn('relative overflow-hidden', className)}
      data-testid="print-progress-button"
    >
      <Icon aria-hidden className={cn(busy && 'animate-spin')} />
      <span aria-live="polite">{text}</span>
      {busy && phase === 'sending' && (
        <span
          aria-hidden
          className="absolute bottom-0 start-0 h-0.5 bg-primary-foreground/70"
          style={{ width: `${pct}%` }}
        />
      )}
    </Button>
  );
}
