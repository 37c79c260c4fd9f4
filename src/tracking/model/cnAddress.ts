// Text rules that turn courier stop names and event texts into clean Chinese geocoding queries.

import {
  ADDRESS_KEYWORDS,
  BUILDING_SUFFIXES,
  CITY_DISTRICTS,
  COURIER_BRAND_PREFIXES,
  FACILITY_ENDINGS,
  STATION_SUFFIXES,
} from './cnAddress.data';
import { lookupCnPlace } from './cnPlaces';
import { asText, hasHan } from './text';

/**
 * The parser cuts these parts off the front of a text in this order, and `rest` holds what is
 * left. A part that was not found is absent rather than empty.
 */
interface ParsedAddress {
  /** Without 市. */
  city?: string;
  /**
   * Keeps its ending, unlike `city`: 天河区.
   */
  district?: string;
  street?: string;
  building?: string;
  rest: string;
}

/**
 * Takes one character at the very end. With no `g` flag the pattern keeps no position between
 * uses, so sharing it is harmless.
 */
const ADMIN_TAIL = /[市省区县]$/;

/** One trailing 市, 省, 区 or 县 removed. */
export function stripAdminSuffix(text: unknown): string {
  return asText(text).trim().replace(ADMIN_TAIL, '').trim();
}

const SIX_CITIES = Object.keys(CITY_DISTRICTS);
const PLACE_PUNCT = /[\s·。，,、]+/g;

/**
 * Expects trimmed text. It turns away masked numbers such as 138****1234, digit runs of seven or
 * more, and texts made only of digits, spaces and number punctuation.
 */
function isNoise(t: string): boolean {
  return !t || /\*{2,}/.test(t) || /\d{7,}/.test(t) || /^[\d\s+\-().,]+$/.test(t);
}

const EN_ADDRESS_WORDS: readonly RegExp[] = [
  /\b(?:street|road|avenue|ave|blvd|drive|lane|highway|hwy|way|plaza|square|building|bldg|floor|room|suite|city|province|district|county)\b/i,
  /\b(?:rd|dr|ln|st)\b/i,
  /\bno\.?\s*\d/i,
  /\d+[a-z]?\s*(?:street|road|rd|ave|st)\b/i,
];

export function isLocationLike(text: unknown): boolean {
  const t = asText(text).trim();
  if (isNoise(t)) return false;
  if (hasHan(t)) {
    // Lookups and endings use the text without spaces and punctuation, so 广州·天河 counts as four
    // characters and passes on length alone.
    const c = t.replace(PLACE_PUNCT, '');
    return (
      lookupCnPlace(c) !== null ||
      lookupCnPlace(t) !== null ||
      ADDRESS_KEYWORDS.some((k) => t.includes(k)) ||
      FACILITY_ENDINGS.some((e) => c.endsWith(e)) ||
      SIX_CITIES.some((city) => t.startsWith(city)) ||
      Array.from(c).length >= 4
    );
  }
  if (lookupCnPlace(t) !== null || EN_ADDRESS_WORDS.some((re) => re.test(t))) return true;
  // Latin text without an address word still passes with a digit and at least two words: "12 Nile"
  // does, "12Nile" does not.
  return /\d/.test(t) && t.split(/\s+/).filter(Boolean).length >= 2;
}

/** Looser than `isLocationLike`: any two Han characters or a Latin word will do for an origin or destination. */
export function isUsablePlace(text: unknown): boolean {
  const t = asText(text).trim();
  if (isNoise(t)) return false;
  if (hasHan(t)) return Array.from(t.replace(PLACE_PUNCT, '')).length >= 2;
  return isLocationLike(t) || /^[A-Za-z][A-Za-z\s'.-]{2,}$/.test(t);
}

/**
 * One of these words rejects the phrase even when a place word is present, so 联系广州网点 is not a
 * place.
 */
const NOT_PLACE_WORDS =
  /取货|揽件|揽收|调度|安排|前往|取货员|快递员|派件员|司机|车牌|客户|寄件|收件|本人|已由|完毕|待|请|您|电话|联系/;
const PLACE_WORDS =
  /[省市区县镇乡村路街道巷号站仓港]|中心|网点|营业部|营业点|分部|分拨|转运|中转|集散|枢纽|机场|园区|大厦|广场/;

/** Whether a phrase the gazetteer pulled out of a status text names a place. */
export function isPlaceText(text: unknown): boolean {
  // Full-width letters and digits are folded and spaces dropped before counting, so the limits of
  // 2 and 40 apply to visible characters.
  const t = asText(text).normalize('NFKC').replace(/\s+/g, '');
  const n = Array.from(t).length;
  if (n < 2 || n > 40 || NOT_PLACE_WORDS.test(t)) return false;
  return PLACE_WORDS.test(t);
}

export function isStationName(text: unknown): boolean {
  const t = asText(text).trim();
  return t !== '' && STATION_SUFFIXES.some((s) => t.endsWith(s));
}

/** 顺丰速运广州天河营业部 → 广州天河. */
export function stripCarrierAndStation(text: unknown): string {
  let t = asText(text).trim();
  const brand = COURIER_BRAND_PREFIXES.find((b) => t.startsWith(b));
  if (brand) t = t.slice(brand.length).trimStart();
  // Suffixes can be stacked, so they come off until none fits. Each round shortens the text, which
  // ends the loop, and a text that is nothing but a suffix is kept rather than emptied.
  for (;;) {
    const s = STATION_SUFFIXES.find((x) => t.endsWith(x) && t.length > x.length);
    if (!s) break;
    t = t.slice(0, -s.length).trim();
  }
  return t.replace(/[，,、。.·:：\s]+$/, '');
}

/**
 * The label needs a colon, and the address ends at the first space, comma, full stop, semicolon or
 * bracket: 地址：天河路1号，电话 gives 天河路1号.
 */
const ADDRESS_IN_TEXT = /(?:详细地址|详址|地址)\s*[:：]\s*([^\s,，。;；·[\]【】()（）]+)/;

export function addressFromText(text: unknown): string | null {
  const m = ADDRESS_IN_TEXT.exec(asText(text));
  const a = m ? m[1].trim() : '';
  return a || null;
}

/**
 * `core` is the hint without its ending, so with the hint 广州市 a text that already says 广州 is left
 * alone, while 天河路1号 becomes 广州市天河路1号.
 */
function withHint(text: string, hint: string, core: string): string {
  return hint && !text.includes(core) ? `${hint}${text}` : text;
}

/**
 * An address stated in the status text wins, then a station name stripped of brand and suffix. Any
 * other name goes back unchanged and without the city hint.
 */
export function buildAddressQuery(name: unknown, statusText: unknown, cityHint?: unknown): string {
  const n = asText(name);
  const hint = asText(cityHint).trim();
  const r = hint.replace(ADMIN_TAIL, '');
  const address = addressFromText(statusText);
  if (address) return withHint(address, hint, r);
  if (isStationName(n)) {
    const stripped = stripCarrierAndStation(n);
    if (stripped && stripped !== n) return withHint(stripped, hint, r);
  }
  return n;
}

const CITY_HEAD = /^([\u4e00-\u9fa5]{2,6}?)市/;
const DISTRICT_HEAD = /^([\u4e00-\u9fa5]{1,6}?)(新区|开发区|高新区|经济区|区|县)/;
const STREET_HEAD = /^([\u4e00-\u9fa5A-Za-z0-9]{1,8}?)(大道|大街|胡同|巷|弄|路|街|道)/;

/**
 * The head patterns are anchored at the start, so each part must be cut off before the next is
 * sought. 广州市天河区天河路123号 gives city 广州, district 天河区 and street 天河路, leaving 123号 for the building
 * step.
 */
export function parseChineseAddress(text: unknown, cityHint?: unknown): ParsedAddress {
  let t = asText(text).replace(/\s+/g, '');
  const out: ParsedAddress = { rest: '' };
  if (!t) return out;

  const cityMatch = CITY_HEAD.exec(t);
  if (cityMatch) {
    out.city = cityMatch[1];
    t = t.slice(cityMatch[0].length);
  } else {
    // The hint fills in the city only when the text has no 市 head of its own. A bare city name at
    // the front is then cut off too, or the district pattern would take it in.
    const hint = stripAdminSuffix(cityHint);
    if (hint) {
      out.city = hint;
      if (t.startsWith(hint)) t = t.slice(hint.length);
    }
  }

  const districtMatch = DISTRICT_HEAD.exec(t);
  if (districtMatch) {
    out.district = districtMatch[0];
    t = t.slice(districtMatch[0].length);
  } else if (out.city && Object.hasOwn(CITY_DISTRICTS, out.city)) {
    // A listed district may be written without 区. It gets the ending back in the result, but only
    // the characters really present are cut from the text. The own-key test above keeps inherited
    // names such as constructor out.
    const name = CITY_DISTRICTS[out.city].find((d) => t.startsWith(d));
    if (name) {
      out.district = `${name}区`;
      t = t.slice(name.length);
    }
  }

  const streetMatch = STREET_HEAD.exec(t);
  if (streetMatch) {
    out.street = streetMatch[0];
    t = t.slice(streetMatch[0].length);
  }

  // `end` becomes the furthest end of any suffix found, so the building runs from here through the
  // last suffix and includes a house number before it.
  let end = 0;
  for (const s of BUILDING_SUFFIXES) {
    const at = t.lastIndexOf(s);
    if (at >= 0) end = Math.max(end, at + s.length);
  }
  if (end > 0) {
    out.building = t.slice(0, end);
    t = t.slice(end);
  }

  out.rest = t;
  return out;
}

/** City with 市, district, street and building, each left out when it overlaps a part already taken. */
export function joinAddressParts(parts: Partial<ParsedAddress> | null | undefined): string {
  const p = parts ?? {};
  const taken: string[] = [];
  const candidates = [p.city ? `${p.city}市` : '', p.district, p.street, p.building];
  for (const part of candidates) {
    if (!part) continue;
    // Overlap counts in both directions and the earlier part stays: after 天河区, a building 天河区大厦 is
    // dropped whole.
    if (taken.some((x) => x.includes(part) || part.includes(x))) continue;
    taken.push(part);
  }
  return taken.join('');
}

/** A sharper query for a stop when the whole route lies in one city. */
export function refineIntraCityQuery(name: unknown, statusText: unknown, city: unknown): string {
  const n = asText(name);
  const address = addressFromText(statusText);
  // Without an address this parses an empty text, which returns before the city hint is applied,
  // so the fields of the stop name can fill every gap.
  const fromText = parseChineseAddress(address ?? '', city);
  const fromName = parseChineseAddress(isStationName(n) ? stripCarrierAndStation(n) : n, city);
  const parts: Partial<ParsedAddress> = {
    city: fromText.city ?? fromName.city ?? (stripAdminSuffix(city) || undefined),
    district: fromText.district ?? fromName.district,
    street: fromText.street ?? fromName.street,
    building: fromText.building ?? fromName.building,
  };
  // A city alone would be no sharper than the plain query, so at least one finer part is required.
  if (parts.district || parts.street || parts.building) return joinAddressParts(parts);
  return buildAddressQuery(n, statusText, city);
}
