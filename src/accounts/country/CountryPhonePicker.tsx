import { ChevronDown } from 'lucide-react';
import { useMemo, useState } from 'react';
import type { DialCountry } from '@/core/dialCountries';
import { cn } from '@/ui/cn';
import { FIELD_CLASSES, Input } from '@/ui/Input';
import { Popover, PopoverContent, PopoverTrigger } from '@/ui/Popover';

export interface CountryPhonePickerProps {
  id?: string;
  value: string;
  onChange: (value: string) => void;
  countries: readonly DialCountry[];
  lang: string;
  className?: string;
  searchPlaceholder?: string;
  /** `dial`: value is a dial code; `country`: value is the English country name. */
  mode?: 'dial' | 'country';
  placeholder?: string;
  /** The button's name where no label points at it. */
  ariaLabel?: string;
}

interface Entry {
  c: DialCountry;
  label: string;
}

function regionNames(lang: string): Intl.DisplayNames | null {
  try {
    return new Intl.DisplayNames([lang, 'en'], { type: 'region' });
  } catch {
    return null;
  }
}

const fold = (s: string) => s.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase();

export function CountryPhonePicker({
  id,
  value,
  onChange,
  countries,
  lang,
  className,
  searchPlaceholder = 'Search country or code',
  mode = 'dial',
  placeholder = '—',
  ariaLabel,
}: CountryPhonePickerProps) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');

  const entries = useMemo<Entry[]>(() => {
    const names = regionNames(lang);
    const seen = new Set<string>();
    const list: Entry[] = [];
    for (const c of countries) {
      const key = mode === 'country' ? c.name : `${c.iso}${c.code}`;
      if (seen.has(key)) continue;
      seen.add(key);
      let label = c.name;
      try {
        label = names?.of(c.iso) ?? c.name;
      } catch {
        // codes outside the platform's table keep their English name
      }
      list.push({ c, label });
    }
    const collator = new Intl.Collator(lang);
    return list.sort((a, b) => collator.compare(a.label, b.label));
  }, [countries, lang, mode]);

  const current = useMemo(() => {
    const v = value.trim();
    if (!v) return null;
    if (mode === 'dial') return entries.find((e) => e.c.code === v) ?? null;
    const lower = v.toLowerCase();
    return (
      entries.find(
        (e) =>
          e.c.name.toLowerCase() === lower ||
          e.label.toLowerCase() === lower ||
          e.c.iso.toLowerCase() === lower,
      ) ?? null
    );
  }, [entries, value, mode]);

  const shown = useMemo(() => {
    const q = fold(query.trim());
    if (!q) return entries;
    return entries.filter(
      (e) =>
        fold(e.label).includes(q) ||
        fold(e.c.name).includes(q) ||
        e.c.code.includes(q) ||
        e.c.iso.toLowerCase() === q,
    );
  }, [entries, query]);

  const choose = (v: string) => {
    onChange(v);
    setOpen(false);
    setQuery('');
  };

  const text = current
    ? mode === 'dial'
      ? `${current.c.flag} ${current.c.code}`
      : `${current.c.flag} ${current.label}`
    : mode === 'country' && value.trim()
      ? value
      : placeholder;

  return (
    <Popover open={open} onOpenChange={setOpen}>
      <PopoverTrigger asChild>
        <button
          id={id}
          type="button"
          aria-label={ariaLabel}
          className={cn(
            FIELD_CLASSES,
            'flex min-h-11 items-center justify-between gap-2 text-start sm:min-h-10',
            className,
          )}
        >
          <span className={cn('truncate', !current && !value.trim() && 'text-muted-foreground')}>{text}</span>
          <ChevronDown className="size-4 shrink-0 opacity-60" aria-hidden />
        </button>
      </PopoverTrigger>
      <PopoverContent align="start" className="p-2">
        <Input
          autoFocus
          value={query}
          placeholder={searchPlaceholder}
          aria-label={searchPlaceholder}
          onChange={(e) => setQuery(e.target.value)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            e.preventDefault();
            if (shown.length > 0 && query.trim())
              choose(mode === 'country' ? shown[0].c.name : shown[0].c.code);
            else if (mode === 'country' && query.trim()) choose(query.trim());
          }}
        />
        <div role="listbox" className="mt-2 max-h-64 overflow-y-auto">
          {shown.map((e) => (
            <div key={mode === 'country' ? e.c.name : `${e.c.iso}${e.c.code}`}>
              <button
                type="button"
                role="option"
                aria-selected={current?.c === e.c}
                className="flex w-full items-center gap-2 rounded px-2 py-1.5 text-start text-sm hover:bg-accent"
                onClick={() => choose(mode === 'country' ? e.c.name : e.c.code)}
              >
                <span aria-hidden>{e.c.flag}</span>
                <span className="flex-1 truncate">{e.label}</span>
                {mode === 'dial' && (
                  <span className="font-mono text-xs text-muted-foreground" dir="ltr">
                    {e.c.code}
                  </span>
                )}
              </button>
            </div>
          ))}
          {mode === 'country' && query.trim() && shown.length === 0 && (
            <div>
              <button
                type="button"
                className="w-full rounded px-2 py-1.5 text-start text-sm hover:bg-accent"
                onClick={() => choose(query.trim())}
              >
                “{query.trim()}”
              </button>
            </div>
          )}
        </div>
      </PopoverContent>
    </Popover>
  );
}
