// The dial-code table of the phone pickers and the small rules built on it.

import { DIAL_COUNTRIES_DATA } from './dialCountries.data';

export interface DialCountry {
  /** Region code, upper case (ISO 3166-1 plus AC, TA and XK). */
  iso: string;
  /** Dial code with its "+". */
  code: string;
  /** English region name. */
  name: string;
  flag: string;
}

export const DIAL_COUNTRIES: readonly DialCountry[] = DIAL_COUNTRIES_DATA;

/** Which region a dial code shared by several regions stands for. */
export const PREFERRED_REGION_FOR_CODE: Readonly<Record<string, string>> = {
  '+1': 'US',
  '+7': 'RU',
  '+39': 'IT',
  '+44': 'GB',
  '+47': 'NO',
  '+61': 'AU',
  '+212': 'MA',
  '+262': 'RE',
  '+290': 'SH',
  '+358': 'FI',
  '+590': 'GP',
  '+599': 'CW',
};

function buildCallingCodeToRegion(): Readonly<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const c of DIAL_COUNTRIES) if (!Object.hasOwn(out, c.code)) out[c.code] = c.iso;
  return Object.assign(out, PREFERRED_REGION_FOR_CODE);
}

export const CALLING_CODE_TO_REGION: Readonly<Record<string, string>> = buildCallingCodeToRegion();

/** The distinct dial codes, longest first, so a pasted number's longer code wins over its prefix. */
export const DIAL_CODES: readonly string[] = (() => {
  const seen: string[] = [];
  for (const c of DIAL_COUNTRIES) if (!seen.includes(c.code)) seen.push(c.code);
  // Array.prototype.sort is stable: equal lengths keep table order
  return seen.sort((a, b) => b.length - a.length);
})();

/** The dial code of a country given by English name (any case) or two-letter region code. */
export function dialCodeForCountry(country: string | null | undefined): string | undefined {
  const text = (country ?? '').trim().toLowerCase();
  if (!text) return undefined;
  const byIso = text.length === 2;
  return DIAL_COUNTRIES.find((c) => c.name.toLowerCase() === text || (byIso && c.iso.toLowerCase() === text))
    ?.code;
}

/** A dial code and national digits as one number; Italy keeps the national leading zero. */
export function joinPhoneNumber(dialCode: string, national: string | null | undefined): string {
  const digits = (national ?? '').replace(/\D/g, '');
  if (!digits) return '';
  return dialCode + (dialCode === '+39' ? digits : digits.replace(/^0+/, ''));
}
