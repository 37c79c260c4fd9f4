// The rules of the dial-code and country picker, apart from the component so they run without a DOM.

import { type DialCountry, PREFERRED_REGION_FOR_CODE } from '@/core/dialCountries';
import { textFor } from '@/i18n/textFor';
import { DIAL_LABEL_OVERRIDES } from './dialLabelOverrides.data';

/** A row handed to the picker; one without `iso` takes it from its flag. */
export type PickerRow = Omit<DialCountry, 'iso'> & { iso?: string };

/** A row as the picker shows it. */
export interface DialCountryEntry extends DialCountry {
  /** `iso` then `code`: unique even where a region or a code repeats. */
  key: string;
  label: string;
  /** Label, English name, code and region code, lower case. */
  search: string;
}

export type PickerMode = 'dial' | 'country';

const INDICATOR_A = 0x1f1e6;
const INDICATOR_Z = 0x1f1ff;

export function flagToIso(flag: string): string {
  let iso = '';
  for (const ch of flag) {
    const cp = ch.codePointAt(0) ?? 0;
    if (cp >= INDICATOR_A && cp <= INDICATOR_Z) iso += String.fromCharCode(65 + cp - INDICATOR_A);
  }
  return iso;
}

/** Region names in a language, or null where the platform has none for it. */
function regionNameFormatter(lang: string | null | undefined): ((iso: string) => string) | null {
  if (!lang || typeof Intl.DisplayNames !== 'function') return null;
  let names: Intl.DisplayNames;
  try {
    names = new Intl.DisplayNames([lang, 'en'], { type: 'region' });
  } catch {
    return null;
  }
  return (iso) => {
    try {
      return names.of(iso) ?? iso;
    } catch {
      return iso;
    }
  };
}

export function dialLabelOverride(code: string, lang: string | null | undefined): string | undefined {
  if (code !== '+970' && code !== '+972') return undefined;
  return textFor(DIAL_LABEL_OVERRIDES, lang, 'exact')[code];
}

function collatorFor(lang: string | null | undefined): Intl.Collator {
  try {
    return new Intl.Collator(lang || 'en', { sensitivity: 'base' });
  } catch {
    return new Intl.Collator('en');
  }
}

export function localizeDialCountries(
  rows: readonly PickerRow[],
  lang: string | null | undefined,
): DialCountryEntry[] {
  const nameOf = regionNameFormatter(lang);
  const list = rows.map((row): DialCountryEntry => {
    const iso = row.iso || flagToIso(row.flag);
    const label = dialLabelOverride(row.code, lang) ?? (nameOf && iso ? nameOf(iso) : row.name);
    return {
      ...row,
      iso,
      key: `${iso}${row.code}`,
      label,
      search: [label, row.name, row.code, iso].join(' ').toLowerCase(),
    };
  });
  const collator = collatorFor(lang);
  return list.sort((a, b) => collator.compare(a.label, b.label));
}

/** The shown list: in country mode each English name once. */
export function pickerEntries(
  rows: readonly PickerRow[],
  lang: string | null | undefined,
  mode: PickerMode,
): DialCountryEntry[] {
  const list = localizeDialCountries(rows, lang);
  if (mode !== 'country') return list;
  const seen = new Set<string>();
  return list.filter((e) => !seen.has(e.name) && Boolean(seen.add(e.name)));
}

export function filterEntries(entries: DialCountryEntry[], text: string): DialCountryEntry[] {
  let q = text.trim().toLowerCase();
  if (q.startsWith('00')) q = `+${q.slice(2)}`;
  if (!q) return entries;
  const digits = q.replace(/\D/g, '');
  return entries.filter(
    (e) => e.search.includes(q) || (digits !== '' && e.code.replace(/\D/g, '').startsWith(digits)),
  );
}

/** Dial mode: the last pick while it still holds the value, then the code's preferred region. */
export function resolveDialSelection(
  entries: DialCountryEntry[],
  value: string,
  lastPickKey: string | null,
): DialCountryEntry | null {
  const last = lastPickKey ? entries.find((e) => e.key === lastPickKey && e.code === value) : undefined;
  if (last) return last;
  const preferred = Object.hasOwn(PREFERRED_REGION_FOR_CODE, value) ? PREFERRED_REGION_FOR_CODE[value] : null;
  return (
    (preferred ? entries.find((e) => e.code === value && e.iso === preferred) : undefined) ??
    entries.find((e) => e.code === value) ??
    entries[0] ??
    null
  );
}

/** Country mode: by English or shown name, then by a two-letter region code. */
export function resolveCountrySelection(entries: DialCountryEntry[], value: string): DialCountryEntry | null {
  const v = value.trim().toLowerCase();
  if (!v) return null;
  return (
    entries.find((e) => e.name.toLowerCase() === v || e.label.toLowerCase() === v) ??
    (v.length === 2 ? entries.find((e) => e.iso.toLowerCase() === v) : undefined) ??
    null
  );
}

export function moveHighlight(index: number, step: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index + step));
}

/** A wheel event's vertical movement in pixels; a page is the scrolled area's visible height. */
export function wheelDeltaPixels(deltaY: number, deltaMode: number, pageHeight: number): number {
  if (deltaMode === 1) return deltaY * 16;
  if (deltaMode === 2) return deltaY * pageHeight;
  return deltaY;
}
