/*
 * Draws a progress header from the step names and a zero-based current index.
 */
import { Check } from 'lucide-react';
import { cn } from '@/ui/cn';

/** The dialog's three steps, the done ones marked. */
export function ImportSteps({ steps, current }: { steps: readonly string[]; current: number }) {
  // With current 1 of three steps, bars one and two are filled, the first name has a check, the
  // second is bold and the third shows '3.'. Names serve as React keys, so they must differ.
  return (
    <ol className="grid grid-cols-3 gap-2" aria-label={steps.join(' · ')} data-import-steps={current}>
      {steps.map((name, i) => (
        <li key={name} className="grid gap-1" aria-current={i === current ? 'step' : undefined}>
          <span className={cn('h-1 rounded-full', i <= current ? 'bg-primary' : 'bg-muted')} />
          <span
            className={cn(
              'flex items-center gap-1 text-xs',
              i === current ? 'font-semibold text-foreground' : 'text-muted-foreground',
            )}
          >
            {i < current ? <Check aria-hidden className="size-3.5 text-primary" /> : <span>{i + 1}.</span>}
            {name}
          </span>
        </li>
      ))}
    </ol>
  );
}
