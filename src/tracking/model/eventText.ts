// How a carrier event text, or a piece of one, is judged: a status notice, a contact line, a city
// name; and the cleaning that place candidates go through.

import {
  CONTACT_WHOLE_TEXTS,
  CONTACT_WORDS,
  FORECAST_WORDS,
  MOVEMENT_FACTS,
  NOTICE_WORDS,
  PICKUP_CODE_WORDS,
  PICKUP_PLACE_WORDS,
  PLACE_STATION_SUFFIXES,
} from './eventPlaces.data';
import { alternation, asText, nfkc } from './text';

/** Normalised, with every whitespace character removed. */
export const squeeze = (text: unknown): string => nfkc(text).replace(/\s+/g, '');

const containsAny = (text: string, words: readonly string[]) => words.some((w) => text.includes(w));

const PICKUP_CODE = new RegExp(
  `${alternation(PICKUP_CODE_WORDS)}|parcel\\s*received|pick\\s*up\\s*with\\s*code`,
  'i',
);
export const ADDRESS_EVIDENCE = new RegExp(
  [
    '取件地址|自提地址|签收地址|收件地址|派送地址|签收于',
    '送达.{2,40}暂存',
    '大厦|广场|园区|中心|网点|营业部|营业点|中转场|转运|分拨|集散|[省市区县镇乡村路街道巷号园城]',
    '(?:代收点|自提点|驿站)[:：]',
  ].join('|'),
);
const DATE_OR_NOTICE = new RegExp(
  [
    '^(?:\\d{1,4}[年\\-/.])?\\d{1,2}[月\\-/.]\\d{1,2}[日号]?(?:\\d{1,2}[:点]\\d{0,2}分?)?$',
    '^\\d{1,2}:\\d{2}(?::\\d{2})?$',
    `^(?:${alternation(NOTICE_WORDS)})$`,
  ].join('|'),
);

export const isPickupPlaceWord = (t: string): boolean => PICKUP_PLACE_WORDS.includes(t);
export const isDateOrNotice = (t: string): boolean => DATE_OR_NOTICE.test(t);

/** A notice about the parcel (pickup code, date, reminder, forecast) rather than a place. */
export function isStatusText(text: unknown): boolean {
  const t = squeeze(text);
  if (!t) return false;
  if (isPickupPlaceWord(t) || isDateOrNotice(t)) return true;
  if (containsAny(t, FORECAST_WORDS) && !containsAny(t, MOVEMENT_FACTS)) return true;
  if (PICKUP_CODE.test(t)) return !ADDRESS_EVIDENCE.test(t);
  return false;
}

const MAINLAND_MOBILE = /1[3-9]\d{9}/;

/** A person, a phone number or a service line rather than a place. */
export function isContactText(text: unknown): boolean {
  const t = squeeze(text);
  if (!t) return false;
  if (containsAny(t, CONTACT_WORDS) || CONTACT_WHOLE_TEXTS.includes(t) || MAINLAND_MOBILE.test(t))
    return true;
  return /^\d{7,14}$/.test(t.replace(/[+()（）\-–—]/g, ''));
}

const LONG_CITY_NAMES = ['呼和浩特', '乌鲁木齐', '哈尔滨', '石家庄', '齐齐哈尔', '克拉玛依'];

/** A bare city or district (广州, 深圳市, 宝安区), not a facility. */
export function isCityName(text: unknown): boolean {
  const t = squeeze(text);
  if (!t || /[站库场店仓港院园楼厦柜]$/.test(t)) return false;
  return (
    /^[\u4e00-\u9fa5]{1,7}[省市区县]$/.test(t) ||
    /^[\u4e00-\u9fa5]{2,3}$/.test(t) ||
    LONG_CITY_NAMES.includes(t)
  );
}

export const isForecastText = (text: unknown): boolean => containsAny(nfkc(text), FORECAST_WORDS);

/** A candidate as a place, or '' when it is empty or a notice. */
export function cleanLocationCandidate(text: unknown): string {
  const t = squeeze(text);
  if (!t || isPickupPlaceWord(t) || isDateOrNotice(t) || isStatusText(t)) return '';
  return t;
}

/** 广州广州 → 广州. */
export function collapseRepeats(text: unknown): string {
  let t = asText(text);
  const chars = Array.from(t);
  for (let len = Math.floor(chars.length / 2); len >= 2; len--) {
    if (chars.length % len !== 0) continue;
    const part = chars.slice(0, len).join('');
    if (part.repeat(chars.length / len) === t) {
      t = part;
      break;
    }
  }
  const c = Array.from(t);
  const half = Math.max(2, Math.floor(c.length / 2));
  const first = c.slice(0, half).join('');
  if (c.length > half && first === c.slice(half).join('')) t = first;
  return t;
}

const HINT_NOISE: readonly RegExp[] = [
  /1[3-9]\d{9}/g,
  /0\d{2,3}[-\s]?\d{7,8}/g,
  /(?:代理点电话|投诉电话|联系电话|电话|手机|请及时取件|取件码)[:：]?/g,
];

export function cleanAddressHint(text: unknown): string {
  const trimmed = nfkc(text).trim();
  let t = trimmed.replace(/\s+/g, '');
  for (const re of HINT_NOISE) t = t.replace(re, '');
  t = collapseRepeats(t.replace(/[,，.。;；]+$/, ''));
  return t || trimmed;
}

const STATION_TAIL = new RegExp(`(?:${alternation(PLACE_STATION_SUFFIXES)})$`);
const HOUSE_NUMBER_TAIL = /(?:\d{1,4}(?:号|室|楼|层|栋|幢|单元|-\d{1,4})?)+$/;

/** 广州天河营业部 → 广州天河; 广州转运中心 → 广州. */
export function cleanPlaceName(text: unknown): string {
  const trimmed = asText(text).trim();
  let t = collapseRepeats(trimmed.replace(/\s+/g, '')).replace(HOUSE_NUMBER_TAIL, '');
  for (let i = 0; i < 4; i++) {
    const next = t.replace(STATION_TAIL, '');
    if (next === t || Array.from(next).length < 2) break;
    t = next;
  }
  return t || trimmed;
}
