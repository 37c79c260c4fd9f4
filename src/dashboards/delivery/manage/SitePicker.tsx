/*
 * Offers the given sites in a dropdown that displays names but reports ids, with the selected
 * value held by the parent.
 */
import { Label } from '@/ui/Label';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/ui/Select';
import type { DeliverySite } from '../engine/deliveryTypes';

/** The site a dialog works on, chosen by name. */
export function SitePicker({
  label,
  value,
  onChange,
  sites,
  disabled,
  ...rest
}: {
  /**
   * Used three times: as visible text, as placeholder, and as the trigger's `aria-label`, which is
   * needed because the Label is not tied to the trigger by an id.
   */
  label: string;
  value: string;
  onChange: (siteId: string) => void;
  sites: readonly DeliverySite[];
  disabled?: boolean;
  /**
   * Lets a caller add `data-` attributes; they are collected in `rest` and land on the trigger,
   * not on the wrapper.
   */
  [data: `data-${string}`]: string;
}) {
  return (
    <div className="space-y-1">
      <Label>{label}</Label>
      <Select value={value} onValueChange={onChange} disabled={disabled}>
        <SelectTrigger aria-label={label} {...rest}>
          <SelectValue placeholder={label} />
        </SelectTrigger>
        <SelectContent>
          {sites.map((s) => (
            <SelectItem key={s.id} value={s.id}>
              {s.name}
            </SelectItem>
          ))}
        </SelectContent>
      </Select>
    </div>
  );
}
