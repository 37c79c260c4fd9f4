/*
 * Draws a controlled dropdown: the caller holds the value, and a pick only calls `onChange`, so
 * the shown choice moves once the caller passes the new value back in.
 */
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/ui/Select';

/** A labelled choice among a few values, as the admin filters use it. */
export function AdminSelect<T extends string>({
  label,
  value,
  options,
  onChange,
  name,
}: {
  label: string;
  value: T;
  options: readonly { value: T; label: string }[];
  onChange: (v: T) => void;
  /**
   * Goes into the `data-filter` attribute only; it does not name a form field.
   */
  name: string;
}) {
  return (
    <Select value={value} onValueChange={(v) => onChange(v as T)}>
      <SelectTrigger aria-label={label} className="h-9 w-auto min-w-36" data-filter={name}>
        <SelectValue placeholder={label} />
      </SelectTrigger>
      <SelectContent>
        {options.map((o) => (
          <SelectItem key={o.value} value={o.value}>
            {o.label}
          </SelectItem>
        ))}
      </SelectContent>
    </Select>
  );
}
