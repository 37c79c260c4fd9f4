// The number a stored phone is dialled and messaged on. Profiles keep the dial code apart from
// the national number ("+86" and "13700137000"); dialling the national digits alone reaches
// another country, so every call, chat and notice address is built here.

import { toAsciiDigits } from './asciiDigits';
import { DIAL_CODES, joinPhoneNumber } from './dialCountries';

/**
 * "+" and the international digits: the dial code with the national number (its trunk zero
 * dropped), or the phone itself when it was stored with its "+" or "00". Without a dial code the
 * stored digits as they are. '' when the phone has no digits.
 */
export function dialNumber(dialCode: string | null | undefined, phone: string | null | undefined): string {
  const text = toAsciiDigits(phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) return '';
  if (/^\(?\+/.test(text) || text.startsWith('00')) {
    const full = text.startsWith('00') ? digits.slice(2) : digits;
    // "+86 0137…": a dial code written before the national number, which keeps its trunk zero
    const written = /^\(?\+\s*(\d{1,3})[\s)-]+(.*)$/.exec(text);
    const code = written && `+${written[1]}`;
    if (code && DIAL_CODES.includes(code)) return international(code, written[2]);
    return full ? `+${full}` : '';
  }
  const code = toAsciiDigits(dialCode ?? '').replace(/\D/g, '');
  return code ? international(`+${code}`, digits) : digits;
}

/** A dial code and a national number; '' when nothing but a trunk zero follows the code. */
function international(code: string, national: string): string {
  const joined = joinPhoneNumber(code, national);
  return joined === code ? '' : joined;
}

/** The `tel:` address of a stored phone; null without digits. */
export function telHref(
  dialCode: string | null | undefined,
  phone: string | null | undefined,
): string | null {
  const n = dialNumber(dialCode, phone);
  return n ? `tel:${n}` : null;
}

/** The digits a chat address takes (no "+"); '' without a phone. */
export const chatDigits = (dialCode: string | null | undefined, phone: string | null | undefined): string =>
  dialNumber(dialCode, phone).replace(/^\+/, '');
