/*
 * Draws a labelled slider for a single number, turning the list of thumb values that Slider works
 * with into one value and back.
 */
import { useId } from 'react';
import { Slider } from '@/ui/Slider';

/** A slider under its label line: title — value and the unit. */
export function SliderRow({
  title,
  value,
  min,
  max,
  step,
  unit = 'mm',
  decimals = 1,
  disabled,
  onChange,
}: {
  title: string;
  value: number;
  min: number;
  max: number;
  step: number;
  unit?: string;
  /**
   * Affects just the text above the slider; the value passed to onChange is rounded separately.
   */
  decimals?: number;
  disabled?: boolean;
  onChange: (value: number) => void;
}) {
  const id = useId();
  return (
    <div className="grid gap-1">
      <div id={id} className="text-sm text-muted-foreground">
        {title} —{' '}
        <span dir="ltr">
          {value.toFixed(decimals)}
          {unit ? ` ${unit}` : ''}
        </span>
      </div>
      <Slider
        aria-labelledby={id}
        thumbLabels={[title]}
        value={[value]}
        min={min}
        max={max}
        step={step}
        disabled={disabled}
        onValueChange={(v) => {
          const next = v[0];
          // Rounds to two decimals to remove floating-point noise, so 0.30000000000000004 is
          // reported as 0.3. An empty list reports nothing.
          if (typeof next === 'number') onChange(Math.round(next * 100) / 100);
        }}
      />
    </div>
  );
}
