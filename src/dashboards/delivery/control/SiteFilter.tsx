import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/ui/Select';
import type { DeliverySite } from '../engine/deliveryTypes';

/** "All sites" and each site by name. */
export function SiteFilter({
  value,
  onChange,
  sites,
  allLabel,
  className,
  ...rest
}: {
  value: string;
  onChange: (site: string) => void;
  sites: readonly DeliverySite[];
  allLabel: string;
  className?: string;
  [data: `data-${string}`]: string;
}) {
  return (
    <Select value={value} onValueChange={onChange}>
      <SelectTrigger className={className} aria-label={allLabel} {...rest}>
        <SelectValue />
      </SelectTrigger>
      <SelectContent>
        <SelectItem value="all">{allLabel}</SelectItem>
        {sites.map((s) => (
          <SelectItem key={s.id} value={s.id}>
            {s.name}
          </SelectItem>
        ))}
      </SelectContent>
    </Select>
  );
}
