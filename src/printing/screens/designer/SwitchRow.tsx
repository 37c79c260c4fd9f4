/*
 * Draws a switch with its title, tied together by a generated id so that pressing the title works
 * too and several rows can share a page.
 */
import { useId } from 'react';
import { Switch } from '@/ui/Switch';

export function SwitchRow({
  title,
  checked,
  disabled,
  onChange,
}: {
  title: string;
  checked: boolean;
  disabled?: boolean;
  onChange: (checked: boolean) => void;
}) {
  const id = useId();
  return (
    <div className="flex min-h-11 items-center justify-between gap-3">
      <label htmlFor={id} className="text-sm">
        {title}
      </label>
      <Switch id={id} checked={checked} disabled={disabled} onCheckedChange={onChange} />
    </div>
  );
}
