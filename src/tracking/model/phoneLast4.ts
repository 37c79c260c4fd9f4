// The recipient's phone last 4 out of any phone text, and whether a carrier text asks for it.

import { requiresPhoneLast4 } from './carrierRecognition';
import { asText, nfkc } from './text';

const CHINESE_DIGITS: Readonly<Record<string, string>> = {
  零: '0',
  〇: '0',
  一: '1',
  二: '2',
  两: '2',
  三: '3',
  四: '4',
  五: '5',
  六: '6',
  七: '7',
  八: '8',
  九: '9',
};

/** Full-width, Arabic-Indic and Persian digits and Chinese numerals as ASCII digits; nothing else. */
function phoneDigits(text: unknown): string {
  return asText(text)
    .replace(/[\uff10-\uff19]/g, (c) => String(c.charCodeAt(0) - 0xff10))
    .replace(/[\u0660-\u0669]/g, (c) => String(c.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (c) => String(c.charCodeAt(0) - 0x06f0))
    .replace(/[零〇一二两三四五六七八九]/g, (c) => CHINESE_DIGITS[c])
    .replace(/\D+/g, '');
}

export function extractPhoneLast4(text: unknown): string | null {
  const digits = phoneDigits(text);
  return digits.length >= 4 ? digits.slice(-4) : null;
}

/**
 * What a phone-digits field keeps of the typed text: the last four digits of a longer number,
 * or the few digits typed so far.
 */
export function typedPhoneLast4(text: unknown): string {
  return phoneDigits(asText(text).slice(0, 24)).slice(-4);
}

const ASKS_EN = [
  /last\s*4/,
  /last\s*four/,
  /phone\s+last/,
  /phone\s+tail/,
  /recipient.*phone/s,
  /mobile.*last/s,
  /phone\s+number/,
];
const ASKS_ZH = [
  '收寄件人',
  '收(寄)件人',
  '收件人',
  '寄件人',
  '联系电话',
  '手机',
  '电话',
  '号码',
  '尾号',
  '末四位',
  '后四位',
  '末4位',
  '后4位',
  '四位',
];

/** True when a carrier's answer (its sub-status) says it wants the phone digits. */
export function asksForPhoneLast4(text: unknown): boolean {
  const t = nfkc(text).toLowerCase();
  if (!t) return false;
  return ASKS_EN.some((re) => re.test(t)) || ASKS_ZH.some((w) => t.includes(w));
}

/** The phone text gives four digits and the courier wants them. */
export function canQueryWithPhone(carrierText: unknown, number: unknown, phone: unknown): boolean {
  return extractPhoneLast4(phone) !== null && requiresPhoneLast4(carrierText, number);
}
