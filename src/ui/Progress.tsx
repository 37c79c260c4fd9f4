/*
 * Draws a progress bar on Radix's primitive, sliding a full-width fill out of a clipped track by
 * the share still to be done.
 */
import { Progress as ProgressPrimitive } from 'radix-ui';
import type { ComponentProps } from 'react';
import { cn } from './cn';
import { useKitLocale } from './kitLocale';

/** A bar filled to `value` of `max` (100 unless given); without a value it shows work of unknown length. */
export function Progress({
  className,
  value,
  max = 100,
  ...props
}: ComponentProps<typeof ProgressPrimitive.Root>) {
  const { dir } = useKitLocale();
  // Null and undefined both mean unknown length; 0 is a real value. A value beyond either end is
  // held to 0 or 100.
  const pct = value == null ? null : Math.max(0, Math.min(100, (value / max) * 100));
  // translateX does not follow the reading direction, so the sign does: 30 of 120 is 25%, a shift
  // of -75% left to right and +75% right to left.
  const sign = dir === 'rtl' ? 1 : -1;
  return (
    <ProgressPrimitive.Root
      data-slot="progress"
      value={value}
      max={max}
      className={cn('relative h-2 w-full overflow-hidden rounded-full bg-secondary', className)}
      {...props}
    >
      <ProgressPrimitive.Indicator
        className={cn('h-full w-full bg-primary transition-transform', pct == null && 'w-1/3 animate-pulse')}
        style={pct == null ? undefined : { transform: `translateX(${sign * (100 - pct)}%)` }}
      />
    </ProgressPrimitive.Root>
  );
}
