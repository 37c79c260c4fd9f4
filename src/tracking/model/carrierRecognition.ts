// Which courier a tracking number or a free carrier text belongs to, and whether that courier
// hides its tracking behind the recipient's phone last 4.

import {
  CARRIER_PATTERNS,
  CARRIER_QUERY_TYPES,
  type CarrierPattern,
  PHONE_LAST4_CARRIERS,
} from './carrierPatterns.data';
import { asText } from './text';

interface DetectedCarrier {
  code: string;
  name: string;
  zhName: string;
}

/** The query form of a number: no zero-width marks, ASCII letters and digits, no blanks or hyphens, upper case. */
export function normalizeCarrierNumber(value: unknown): string {
  return asText(value)
    .replace(/[\u200b-\u200d\ufeff]/g, '')
    .replace(/[\uff10-\uff19\uff21-\uff3a\uff41-\uff5a]/g, (c) =>
      String.fromCharCode(c.charCodeAt(0) - 0xfee0),
    )
    .replace(/[\s-]+/g, '')
    .trim()
    .toUpperCase();
}

function describe(row: CarrierPattern): DetectedCarrier {
  return { code: row.code, name: row.names[0].toUpperCase(), zhName: row.zhNames[0] };
}

export function detectCarrierByNumber(number: unknown): DetectedCarrier | null {
  const n = normalizeCarrierNumber(number);
  if (!n) return null;
  const row = CARRIER_PATTERNS.find((r) => r.numberRe.test(n));
  return row ? describe(row) : null;
}

const compact = (text: string): string => text.replace(/[\s._/&-]+/g, '');
const BARE_CODE = /^[A-Za-z0-9]{2,12}$/;

function rowMatchesName(row: CarrierPattern, lower: string, compactText: string, trimmed: string): boolean {
  for (const name of row.names) {
    const ln = name.toLowerCase();
    const cn = compact(ln);
    if (ln === lower || cn === compactText) return true;
    // Short names like sf or dhl would hit inside unrelated words, so only longer ones count as parts.
    if (cn.length >= 4 && compactText.includes(cn)) return true;
  }
  if (row.zhNames.some((zh) => lower.includes(zh))) return true;
  return BARE_CODE.test(trimmed) && trimmed.toUpperCase() === row.code;
}

export function carrierCodeFromName(text: unknown): string | null {
  const trimmed = asText(text).trim();
  if (!trimmed) return null;
  const lower = trimmed.toLowerCase();
  const compactText = compact(lower);
  const row = CARRIER_PATTERNS.find((r) => rowMatchesName(r, lower, compactText, trimmed));
  return row ? row.code : null;
}

/** A carrier name, else a bare code as typed (a code outside the table is kept). */
export function carrierCodeFromText(text: unknown): string | null {
  const byName = carrierCodeFromName(text);
  if (byName) return byName;
  const trimmed = asText(text).trim();
  return BARE_CODE.test(trimmed) ? trimmed.toUpperCase() : null;
}

const INTERNATIONAL_POST_ITEM = /^[A-Z]{2}\d{9}CN$/;

export function resolveCarrierCode(carrierText: unknown, number: unknown): string | null {
  if (asText(carrierText).trim()) {
    const fromText = carrierCodeFromText(carrierText);
    if (fromText) return fromText;
  }
  const detected = detectCarrierByNumber(number);
  if (detected) return detected.code;
  return INTERNATIONAL_POST_ITEM.test(normalizeCarrierNumber(number)) ? 'EMS' : null;
}

export function isPhoneRequiredCarrier(code: unknown): boolean {
  return typeof code === 'string' && PHONE_LAST4_CARRIERS.has(code);
}

const isTableCode = (code: string | null): boolean => !!code && CARRIER_PATTERNS.some((r) => r.code === code);

/** A known carrier text decides; otherwise the number's shape does. */
export function requiresPhoneLast4(carrierText: unknown, number: unknown): boolean {
  const c = carrierCodeFromText(carrierText);
  if (isTableCode(c)) return isPhoneRequiredCarrier(c);
  return isPhoneRequiredCarrier(detectCarrierByNumber(number)?.code);
}

export const carrierMayNeedPhone = requiresPhoneLast4;

/** The query type names for a carrier code, ending with "AUTO". */
export function carrierQueryTypes(code: unknown): string[] {
  const c = typeof code === 'string' ? code : '';
  const own = !c ? [] : Object.hasOwn(CARRIER_QUERY_TYPES, c) ? CARRIER_QUERY_TYPES[c] : [c];
  return [...new Set([...own, 'AUTO'])];
}
