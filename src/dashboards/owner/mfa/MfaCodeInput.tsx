/*
 * Draws six slots from the caller's value and lays one transparent input over them, which takes
 * all typing, pasting and autofill. The component keeps no code itself: input goes out through
 * `onChange`, cut to six characters, and shows once the caller passes it back.
 */
import { useId } from 'react';
import { cn } from '@/ui/cn';
import { Label } from '@/ui/Label';

/** A one-time code of six single-character slots, left to right in every language. */
export function MfaCodeInput({
  value,
  onChange,
  label,
}: {
  value: string;
  onChange: (value: string) => void;
  label: string;
}) {
  const id = useId();
  // Missing characters become empty slots, so '12' gives '1', '2' and four blanks.
  const slots = Array.from({ length: 6 }, (_, i) => value[i] ?? '');
  // The slot to be filled next: index 2 for '12'. A full code would point past the end, so it
  // stays on index 5.
  const active = Math.min(value.length, 5);
  return (
    <div className="flex flex-col gap-2">
      <Label htmlFor={id}>{label}</Label>
      <div dir="ltr" className="group relative mx-auto w-fit">
        <div aria-hidden className="flex gap-2">
          {slots.map((c, i) => (
            <span
              key={i}
              data-mfa-slot
              className={cn(
                'flex size-11 items-center justify-center rounded-md border border-input bg-card font-mono text-lg',
                i === active &&
                  'group-focus-within:border-ring group-focus-within:ring-2 group-focus-within:ring-tint-ring-40',
              )}
            >
              {c}
            </span>
          ))}
        </div>
        <input
          id={id}
          value={value}
          maxLength={6}
          inputMode="numeric"
          autoComplete="one-time-code"
          spellCheck={false}
          className="absolute inset-0 cursor-text bg-transparent text-transparent caret-transparent outline-none"
          onChange={(e) => onChange(e.target.value.slice(0, 6))}
        />
      </div>
    </div>
  );
}
