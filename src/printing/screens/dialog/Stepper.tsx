/*
 * Edits a number through two step buttons and a text field between them. The field works on its
 * own draft text, so half-typed input does not reach the caller; the committed number stays with
 * the caller and flows back in through value.
 */
import { Minus, Plus } from 'lucide-react';
import { useEffect, useState } from 'react';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';

/** A number with − and + buttons; typed text counts once the field is left or Enter is pressed. */
export function Stepper({
  value,
  min,
  max,
  label,
  disabled,
  onChange,
}: {
  value: number;
  min: number;
  max: number;
  label: string;
  disabled?: boolean;
  /**
   * The buttons pass a number, the field passes its raw string, unparsed and not held to min or
   * max. The caller has to convert and limit it.
   */
  onChange: (v: unknown) => void;
}) {
  const [text, setText] = useState(String(value));
  useEffect(() => setText(String(value)), [value]);
  return (
    <div className="flex items-center gap-1.5">
      <Button
        type="button"
        size="icon"
        variant="outline"
        aria-label={`${label} −`}
        disabled={disabled || value <= min}
        onClick={() => onChange(value - 1)}
      >
        <Minus aria-hidden />
      </Button>
      <Input
        className="w-20 text-center"
        inputMode="numeric"
        aria-label={label}
        value={text}
        disabled={disabled}
        onChange={(e) => setText(e.target.value)}
        onBlur={() => {
          onChange(text);
          // When 5000 is typed over 999 and the caller limits it to 999, value does not change and
          // the effect above stays idle; this line is what replaces the typed text. An accepted
          // new value is written by the effect afterwards.
          setText(String(value));
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onChange(text);
        }}
      />
      <Button
        type="button"
        size="icon"
        variant="outline"
        aria-label={`${label} +`}
        disabled={disabled || value >= max}
        onClick={() => onChange(value + 1)}
      >
        <Plus aria-hidden />
      </Button>
    </div>
  );
}
