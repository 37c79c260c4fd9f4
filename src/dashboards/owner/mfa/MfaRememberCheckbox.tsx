/*
 * Ties a checkbox to its label through a generated id and hands changes up as a plain boolean,
 * while the parent holds the state.
 */
import { useId } from 'react';
import { Checkbox } from '@/ui/Checkbox';
import { Label } from '@/ui/Label';

/** The remember-this-device box; the whole row toggles it. */
export function MfaRememberCheckbox({
  checked,
  onChange,
  label,
}: {
  checked: boolean;
  /**
   * A value other than true, such as a mixed state, arrives as false.
   */
  onChange: (checked: boolean) => void;
  label: string;
}) {
  const id = useId();
  return (
    <Label htmlFor={id} className="cursor-pointer gap-3 py-1 font-normal">
      <Checkbox id={id} checked={checked} onCheckedChange={(v) => onChange(v === true)} />
      {label}
    </Label>
  );
}
