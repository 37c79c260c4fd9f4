/*
 * Offers two memoised drop-down lists, one for filtering by customer and one for choosing a
 * currency. Both are controlled: the value comes in as a prop and a choice goes out through
 * `onChange`. The currency list takes its names in the display language from a sorted list kept at
 * module level and shared by all its instances.
 */
import { memo, useState } from 'react';
import { CURRENCIES, currencyCountry, currencyNameLang, normalizeCurrency } from '@/core/currencies';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/ui/Select';
import { type CustomerOption, UNASSIGNED } from './parcelTableRules';
import type { TableText } from './parcelTableText';

/**
 * Besides customer ids the value can be `all` or UNASSIGNED, so no customer id may equal either of
 * them. The memo saves work only while the caller passes the same `options`, `onChange` and `tx`
 * references.
 */
export const CustomerSelect = memo(function CustomerSelect({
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
});

export const CurrencySelect = memo(function CurrencySelect({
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
  const sorted = sortedCurrencies(currencyNameLang(lang));
  // Every parcel row has one of these, and a list draws its items even while closed: they are drawn
  // from the first focus or opening on, which is before any key or pointer can reach them.
  const [woken, setWoken] = useState(false);
  // Nothing sets this back to false, so the items stay drawn after the list closes, and later
  // calls change nothing.
  const wake = () => setWoken(true);
  const code = normalizeCurrency(value);
  // The trigger's text is made from this entry, since before waking there are no items to take it
  // from. A code that is not in the list leaves the trigger blank.
  const current = sorted.find((c) => c.code === code);
  return (
    <Select value={code} onValueChange={onChange} onOpenChange={(open) => open && wake()}>
      <SelectTrigger
        className="h-8 w-auto min-h-8 min-w-32 text-xs"
        aria-label={label}
        data-testid={testId}
        onFocus={wake}
      >
        <SelectValue>{current ? itemText(current) : null}</SelectValue>
      </SelectTrigger>
      <SelectContent>
        {woken &&
          sorted.map((c) => (
            <SelectItem key={c.code} value={c.code}>
              {itemText(c)}
            </SelectItem>
          ))}
      </SelectContent>
    </Select>
  );
});

const itemText = (c: { code: string; name: string }) => `${c.code} · ${c.name}`;

// each parcel row has a currency list: it is sorted once for each language, not once for each row
const sortedByLang = new Map<string, readonly { code: string; name: string }[]>();

/**
 * The array returned is the cached one, shared by every caller, so it is read-only and must not be
 * sorted or changed in place. With 200 rows in one language, the first call sorts and the other
 * 199 get the same array.
 */
function sortedCurrencies(shown: string): readonly { code: string; name: string }[] {
  let sorted = sortedByLang.get(shown);
  if (!sorted) {
    // Base sensitivity ignores case and accents, so in French `É` sorts together with `E`. Names
    // that compare equal keep their order from CURRENCIES, because the sort is stable.
    const collator = new Intl.Collator(shown, { sensitivity: 'base' });
    sorted = [...CURRENCIES]
      .map((c) => ({ code: c.code, name: currencyCountry(c, shown) }))
      .sort((a, b) => collator.compare(a.name, b.name));
    sortedByLang.set(shown, sorted);
  }
  return sorted;
}
