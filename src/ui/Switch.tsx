/*
 * Styles Radix's switch as a track with a sliding thumb; Radix keeps the checked state and puts it
 * on both as data-state, which sets the track's colour and the thumb's place.
 */
import { Switch as SwitchPrimitive } from 'radix-ui';
import type { ComponentProps } from 'react';
import { cn } from './cn';
import { FOCUS_RING } from './focusRing';
import { useKitLocale } from './kitLocale';

export function Switch({ className, ...props }: ComponentProps<typeof SwitchPrimitive.Root>) {
  // The direction is read only for the thumb, since translate classes do not turn round by
  // themselves.
  const { dir } = useKitLocale();
  // The track is 44 px wide with a 2 px border on each side, leaving 40 px for a 20 px thumb: a
  // shift of 20 px takes it exactly to the other end. A change to either size needs a new shift.
  return (
    <SwitchPrimitive.Root
      data-slot="switch"
      className={cn(
        // the hit area reaches 44 px around the small track
        "peer relative inline-flex h-6 w-11 shrink-0 cursor-pointer items-center rounded-full border-2 border-transparent transition-colors after:absolute after:-inset-2.5 after:content-['']",
        'data-[state=checked]:bg-primary data-[state=unchecked]:bg-input disabled:cursor-not-allowed disabled:opacity-50',
        FOCUS_RING,
        className,
      )}
      {...props}
    >
      <SwitchPrimitive.Thumb
        className={cn(
          'pointer-events-none block size-5 rounded-full bg-card shadow-sm transition-transform',
          dir === 'rtl'
            ? 'data-[state=checked]:-translate-x-5 data-[state=unchecked]:translate-x-0'
            : 'data-[state=checked]:translate-x-5 data-[state=unchecked]:translate-x-0',
        )}
      />
    </SwitchPrimitive.Root>
  );
}
