import { useMemo } from 'react';
import { CURRENCIES, currencyCountry, currencyNameLang, normalizeCurrency } from '@/core/currencies';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/ui/Select';
import { type CustomerOption, UNASSIGNED } from './parcelTableRules';
import type { TableText } from './parcelTableText';

export function CustomerSelect({
  value,
  onChange,
  options,
  tx,
}: {
  value: string;
  onChange: (v: string) => void;
  options: readonly CustomerOption[];
  tx: TableText;
}) {
  return (
    <Select value={value} onValueChange={onChange}>
      <SelectTrigger
        className="w-auto min-w-40"
        aria-label={tx('customer_name')}
        data-testid="parcel-filter-customer"
      >
        <SelectValue />
      </SelectTrigger>
      <SelectContent>
        <SelectItem value="all">{`${tx('customer_name')} — ${tx('all')}`}</SelectItem>
        <SelectItem value={UNASSIGNED}>—</SelectItem>
        {options.map((o) => (
          <SelectItem key={o.id} value={o.id}>
            {o.name}
          </SelectItem>
        ))}
      </SelectContent>
    </Select>
  );
}

export function CurrencySelect({
  value,
  lang,
  label,
  onChange,
  testId = 'parcel-default-currency',
}: {
  value: string | undefined;
  lang: string;
  label: string;
  onChange: (code: string) => void;
  testId?: string;
}) {
  const shown = currencyNameLang(lang);
  const sorted = useMemo(() => {
    const collator = new Intl.Collator(shown, { sensitivity: 'base' });
    return [...CURRENCIES]
      .map((c) => ({ code: c.code, name: currencyCountry(c, shown) }))
      .sort((a, b) => collator.compare(a.name, b.name));
  }, [shown]);
  return (
    <Select value={normalizeCurrency(value)} onValueChange={onChange}>
      <SelectTrigger className="h-8 w-auto min-h-8 min-w-32 text-xs" aria-label={label} data-testid={testId}>
        <SelectValue />
      </SelectTrigger>
      <SelectContent>
        {sorted.map((c) => (
          <SelectItem key={c.code} value={c.code}>
            {`${c.code} · ${c.name}`}
          </SelectItem>
        ))}
      </SelectContent>
    </Select>
  );
}
