/*
 * Draws a slider on Radix's primitive with one thumb for each value, so the same component serves
 * single values and ranges.
 */
import { Slider as SliderPrimitive } from 'radix-ui';
import type { ComponentProps } from 'react';
import { cn } from './cn';
import { FOCUS_RING } from './focusRing';
import { useKitLocale } from './kitLocale';

/** `thumbLabels` names each thumb for screen readers (one per value). */
export function Slider({
  className,
  thumbLabels,
  ...props
}: ComponentProps<typeof SliderPrimitive.Root> & { thumbLabels?: string[] }) {
  const { dir } = useKitLocale();
  // Radix does not create thumbs itself, so their number is worked out the way it picks its
  // values: value, else defaultValue, else one thumb at min. A value of [20, 80] gives two.
  const count = (props.value ?? props.defaultValue ?? [props.min ?? 0]).length;
  // The root is 44 px tall around an 8 px track, which leaves room for a finger. A thumb without a
  // label at its index gets no aria-label.
  return (
    <SliderPrimitive.Root
      data-slot="slider"
      dir={dir}
      className={cn(
        'relative flex min-h-11 w-full touch-none items-center select-none data-[disabled]:opacity-50',
        className,
      )}
      {...props}
    >
      <SliderPrimitive.Track className="relative h-2 w-full grow overflow-hidden rounded-full bg-secondary">
        <SliderPrimitive.Range className="absolute h-full bg-primary" />
      </SliderPrimitive.Track>
      {Array.from({ length: count }, (_, i) => (
        <SliderPrimitive.Thumb
          key={i}
          aria-label={thumbLabels?.[i]}
          className={cn(
            'block size-6 cursor-grab rounded-full border-2 border-primary bg-card shadow-sm transition-shadow',
            FOCUS_RING,
          )}
        />
      ))}
    </SliderPrimitive.Root>
  );
}
