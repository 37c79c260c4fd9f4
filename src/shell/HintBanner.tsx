/*
 * Renders a static note whose colours come from a tone table, with a default icon that the caller
 * can replace.
 */
import { Info } from 'lucide-react';
import type { ReactNode } from 'react';
import { cn } from '@/ui/cn';

type HintTone = 'info' | 'warn' | 'ok';

/**
 * Keyed by `HintTone`, so adding a tone without its classes fails type checking.
 */
const TONES: Record<HintTone, string> = {
  info: 'border-primary/30 bg-primary/10 text-primary',
  warn: 'border-tint-warning-16 bg-tint-warning-16 text-warning-strong',
  ok: 'border-tint-success-14 bg-tint-success-14 text-success-strong',
};

/** A coloured note with an icon at the start. */
export function HintBanner({
  children,
  tone = 'info',
  icon,
  className,
}: {
  children: ReactNode;
  tone?: HintTone;
  /**
   * Null and undefined both give the info icon, so passing null does not remove it.
   */
  icon?: ReactNode;
  className?: string;
}) {
  return (
    <div
      role="note"
      data-tone={tone}
      className={cn('flex items-start gap-2 rounded-lg border px-3 py-2 text-sm', TONES[tone], className)}
    >
      <span className="mt-0.5 shrink-0 [&_svg]:size-4">{icon ?? <Info aria-hidden />}</span>
      <div className="min-w-0 flex-1">{children}</div>
    </div>
  );
}
