// The vertical step line of the customer scenes, on the desktop and on the phone.

import { cn } from '@/ui/cn';
import { MI } from './marketingIcons';

/**
 * Draws the steps in the order given and takes each one's state from its own done flag; it does
 * not sort them or work out progress from their position.
 */
export function MockTimeline({
  steps,
  circle,
}: {
  /**
   * The label is the React key, so it must be unique within one timeline.
   */
  steps: { label: string; date: string; done: boolean }[];
  /** The circle's side in pixels. */
  circle: number;
}) {
  // Each step but the last draws a line below its circle, in the colour of the step above it: five
  // steps give four lines. The line stretches to match the text beside it. The icon is half the
  // circle, so 32 gives 16 pixels and 24 gives 12.
  return (
    <ol>
      {steps.map((s, i) => (
        <li key={s.label} className="flex gap-3">
          <div className="flex flex-col items-center">
            <span
              className={cn(
                'grid shrink-0 place-items-center rounded-full',
                s.done
                  ? 'bg-primary text-primary-foreground ring-4 ring-primary/20'
                  : 'bg-muted text-muted-foreground',
              )}
              style={{ width: circle, height: circle }}
            >
              {s.done ? (
                <MI.done className="size-1/2" aria-hidden />
              ) : (
                <MI.pending className="size-1/2" aria-hidden />
              )}
            </span>
            {i < steps.length - 1 ? (
              <span className={cn('my-1 min-h-5 w-0.5 flex-1', s.done ? 'bg-primary/40' : 'bg-border')} />
            ) : null}
          </div>
          <div className="pb-4">
            <div className={cn('text-sm font-semibold', !s.done && 'text-muted-foreground')}>{s.label}</div>
            <div className="text-xs text-muted-foreground">{s.date}</div>
          </div>
        </li>
      ))}
    </ol>
  );
}
