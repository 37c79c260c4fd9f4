// Finding a gazetteer place for a place text, and pulling the most useful place phrase out of a
// whole carrier event text.

import { CN_PLACE_ALIASES, CN_PLACES, type CnPlace, TRAD_TO_SIMPLIFIED } from './cnPlaces.data';
import { alternation, asText } from './text';

/**
 * Maps rather than plain objects, so a text such as constructor cannot hit an inherited property.
 */
const PLACES = new Map<string, CnPlace>(Object.entries(CN_PLACES));
const ALIASES = new Map<string, string>(Object.entries(CN_PLACE_ALIASES));
const TRAD = new Map<string, string>(Object.entries(TRAD_TO_SIMPLIFIED));

/** Keys longest first; equal lengths keep table order (the sort is stable). */
const KEYS_LONGEST_FIRST = [...PLACES.keys()].sort((a, b) => b.length - a.length);

/**
 * When places share an English name, the first in table order keeps it.
 */
const EN_INDEX = new Map<string, CnPlace>();
for (const place of PLACES.values()) {
  const en = place.en.trim().toLowerCase();
  if (!EN_INDEX.has(en)) EN_INDEX.set(en, place);
}

/**
 * The folding to NFKC comes first because the later steps rely on it: a full-width Ｓ becomes S
 * before lower-casing, and a full-width dot becomes one the dot rule removes.
 */
export function normalizeCnPlaceText(text: unknown): string {
  const t = asText(text).normalize('NFKC');
  if (!t) return '';
  return Array.from(t, (c) => TRAD.get(c) ?? c)
    .join('')
    .replace(/[\s\u00a0\u3000]+/g, '')
    .replace(/[·•・．.]+/g, '')
    .replace(/[A-Z]/g, (c) => c.toLowerCase());
}

/**
 * 城 counts as an ending for aliases only, so it is missing from the list used on place names.
 */
const ALIAS_SUFFIXES = ['自治区', '自治州', '市', '省', '区', '县', '城'];
const ADMIN_SUFFIXES = ['自治区', '自治州', '市', '省', '区', '县'];

function dropSuffix(text: string, suffixes: readonly string[]): string | null {
  // The lists are longest first, so the first suffix that ends the text is the longest.
  const s = suffixes.find((x) => text.endsWith(x) && text.length > x.length);
  return s ? text.slice(0, -s.length) : null;
}

/**
 * Returns a key of the place table, not a place. The exact alias is tried before an ending is
 * dropped: 沪市 has its 市 removed and gives 上海.
 */
export function resolveCnAlias(text: unknown): string | null {
  const t = normalizeCnPlaceText(text);
  if (!t) return null;
  const exact = ALIASES.get(t);
  if (exact) return exact;
  const rest = dropSuffix(t, ALIAS_SUFFIXES);
  return rest ? (ALIASES.get(rest) ?? null) : null;
}

const firstKeyIn = (text: string): string | null => KEYS_LONGEST_FIRST.find((k) => text.includes(k)) ?? null;

const LATIN_NAME = /^[a-z][a-z\s.'-]{1,40}$/;

/**
 * Goes from strict to loose: exact key, alias, key or alias without its ending, longest key
 * contained anywhere, and last the English name. Looser steps must stay behind, since containment
 * would otherwise answer for texts that have an exact entry.
 */
export function lookupCnPlace(text: unknown): CnPlace | null {
  const t = normalizeCnPlaceText(text);
  if (!t) return null;
  const direct = PLACES.get(t);
  if (direct) return direct;
  const alias = resolveCnAlias(t);
  if (alias) return PLACES.get(alias) ?? null;
  const rest = dropSuffix(t, ADMIN_SUFFIXES);
  if (rest) {
    const byRest = PLACES.get(rest);
    if (byRest) return byRest;
    // `resolveCnAlias` can drop an ending itself, so a text with two of them, such as 沪市区, still
    // resolves.
    const restAlias = resolveCnAlias(rest);
    if (restAlias) return PLACES.get(restAlias) ?? null;
  }
  const contained = firstKeyIn(t);
  if (contained) return PLACES.get(contained) ?? null;
  // Uses the raw text, because normalising removed the spaces that English keys such as "hong
  // kong" contain.
  const latin = asText(text).trim().toLowerCase();
  return LATIN_NAME.test(latin) ? (EN_INDEX.get(latin) ?? null) : null;
}

// ——— place phrases out of event texts ———

const H = '[\\u4e00-\\u9fa5]';

/**
 * Matched against text without whitespace, which is why the English phrases are written as one
 * word.
 */
const PICKUP_GUARD =
  /凭取件码|取件码|提货码|验证码|取货码|收货码|包裹已签收|快件已签收|parcelreceived|pickupwithcode/i;
const ADDRESS_WORDS = new RegExp(
  [
    '取件地址|自提地址|签收地址|收件地址|派送地址|签收于',
    '送达[^,，。;；\\s]{2,40}暂存',
    '(?:代收点|自提点|驿站)[:：]',
    '大厦|广场|园区|中心|网点|营业部|营业点|中转场|转运|分拨|集散',
    '[省市区县镇乡村路街道巷号园城]',
  ].join('|'),
);

const NOISE_WORDS = [
  '您的快件',
  '您的包裹',
  '快件',
  '包裹',
  '订单',
  '订单号',
  '运单',
  '运单号',
  '电话',
  '手机',
  '联系电话',
];
const NOISE_PHRASES = [
  '已发出',
  '已到达',
  '已离开',
  '已签收',
  '已揽收',
  '已取件',
  '已收件',
  '取件',
  '派件中',
  '正在派件',
  '正在派送',
  '已下发',
  '下发派件',
  '已交付',
  '发往',
  '即将送达',
  '运输中',
  '运输途中',
  '正在运输',
  '快件',
  '包裹已签收',
  '凭取件码',
];
const ROLE_WORDS = ['派件员', '快递员', '业务员', '收件员', '寄件人', '收件人', '签收人'];

/**
 * A date takes the time behind it along, and the next pattern catches times standing alone. The
 * role pattern also removes up to six letters or Han characters after the role, which is meant for
 * the person's name.
 */
const NOISE: readonly RegExp[] = [
  /1[3-9]\d[-\s]?\d{4}[-\s]?\d{4}/g,
  /1[3-9]\d\*{2,}\d{2,4}/g,
  /\d{4}[-/年]\d{1,2}[-/月]\d{1,2}日?(?:\s+\d{1,2}:\d{2}(?::\d{2})?)?/g,
  /\d{1,2}:\d{2}(?::\d{2})?/g,
  new RegExp(`(?:${alternation(NOISE_WORDS)})[:：]?`, 'g'),
  new RegExp(alternation(NOISE_PHRASES), 'g'),
  new RegExp(`(?:${alternation(ROLE_WORDS)})[:：]?\\s*[\\u4e00-\\u9fa5A-Za-z]{0,6}`, 'g'),
];

/** The event text without brackets, phone numbers, dates, times and the stock phrases of couriers. */
export function stripEventNoise(text: unknown): string {
  let c = asText(text).replace(/[【[]([^【】[\]]+)[】\]]/g, ' $1 ');
  // Each match becomes a space, not nothing, so the words on either side cannot fuse into a false
  // place name.
  for (const re of NOISE) c = c.replace(re, ' ');
  return c.replace(/\s+/g, ' ').trim();
}

export const OUTLET_SUFFIXES: readonly string[] = [
  '经营分部',
  '营业部',
  '营业厅',
  '营业点',
  '网点',
  '分拨中心',
  '转运中心',
  '快运中心',
  '集散中心',
  '处理中心',
  '投递部',
  '派送点',
  '站点',
  '站',
];

/**
 * Unlike `dropSuffix` this can return an empty text, when the input is just an outlet word, so
 * callers check the result.
 */
function dropOutletWord(text: string): string {
  const s = OUTLET_SUFFIXES.find((x) => text.endsWith(x));
  return (s ? text.slice(0, -s.length) : text).trim();
}

const PROVINCE_CITY_DISTRICT = new RegExp(`(${H}{2,6})省\\s*(${H}{2,8})市\\s*(${H}{2,8}[区县市])`);
const CITY_DISTRICT = new RegExp(`(${H}{2,8})市\\s*(${H}{2,8}[区县])`);
/**
 * The 市 must end its Han run, so 广州市场 does not count as a city.
 */
const BARE_CITY = new RegExp(`(${H}{2,10})市(?!${H})`);
const BARE_PROVINCE = new RegExp(`(${H}{2,10})省(?!${H})`);
const IS_HAN = /[\u4e00-\u9fa5]/;

/** A known city written straight before its district, with nothing after: 广州番禺区. */
function cityThenDistrict(c: string): string | null {
  const chars = Array.from(c);
  const han = (i: number) => i < chars.length && IS_HAN.test(chars[i]);
  for (let start = 0; start < chars.length; start++) {
    // Tries city names from six characters down to two, so a longer known name wins over a shorter
    // one at the same start. For 广州番禺区, 广州 matches at length two, then 番禺 followed by 区, giving
    // 广州市 番禺区.
    for (let xl = 6; xl >= 2; xl--) {
      if (![...Array(xl).keys()].every((i) => han(start + i))) continue;
      const x = chars.slice(start, start + xl).join('');
      const core = x.endsWith('市') ? x.slice(0, -1) : x;
      if (!PLACES.has(x) && !PLACES.has(core)) continue;
      for (let dl = 6; dl >= 2; dl--) {
        const d0 = start + xl;
        if (![...Array(dl).keys()].every((i) => han(d0 + i))) continue;
        const suffix = chars[d0 + dl];
        if (suffix !== '区' && suffix !== '县') continue;
        // More Han text after 区 or 县 means the run goes on, so this split is refused.
        if (han(d0 + dl + 1)) continue;
        return `${core}市 ${chars.slice(d0, d0 + dl + 1).join('')}`;
      }
    }
  }
  return null;
}

/**
 * Ordered from most to least detailed. The caller uses only the first entry, so moving a rule
 * changes results.
 */
function candidatesOf(c: string): string[] {
  const out: string[] = [];
  const a = PROVINCE_CITY_DISTRICT.exec(c);
  if (a) out.push(`${a[1]}省 ${a[2]}市 ${a[3]}`);
  const b = CITY_DISTRICT.exec(c);
  if (b) out.push(`${b[1]}市 ${b[2]}`);
  else {
    const x = cityThenDistrict(c);
    if (x) out.push(x);
  }
  const d = BARE_CITY.exec(c);
  if (d) out.push(`${d[1]}市`);
  const e = BARE_PROVINCE.exec(c);
  if (e) out.push(`${e[1]}省`);
  const f = firstKeyIn(c);
  if (f) out.push(f);
  return out;
}

const BRACKET_GROUP = /[【[（(]([\u4e00-\u9fa5·•\s]{2,20})[】\]）)]/;

function placeInBracket(text: string): string | null {
  const m = BRACKET_GROUP.exec(text);
  if (!m) return null;
  const g = dropOutletWord(m[1].replace(/\s+/g, ''));
  if (Array.from(g).length < 2) return null;
  // Place names usually lead an outlet name, so prefixes of four down to two characters are tried
  // before a key anywhere in the group. With no match the whole group is returned.
  for (let len = Math.min(4, g.length); len >= 2; len--) {
    const prefix = g.slice(0, len);
    if (PLACES.has(prefix)) return prefix;
    const alias = resolveCnAlias(prefix);
    if (alias) return alias;
  }
  return firstKeyIn(g) ?? g;
}

export function extractCnPlace(text: unknown): string | null {
  const t = asText(text);
  if (!t.trim()) return null;
  const compactT = t.normalize('NFKC').replace(/\s+/g, '');
  // Pickup codes and receipts often name no place. Such a text goes on only if it also contains an
  // address word.
  if (PICKUP_GUARD.test(compactT) && !ADDRESS_WORDS.test(compactT)) return null;

  const c = stripEventNoise(t);
  const candidates = candidatesOf(c);
  if (candidates.length > 0) return dropOutletWord(candidates[0]) || null;

  // Reads the original text, because noise stripping has already removed the brackets from `c`.
  const bracketed = placeInBracket(t);
  if (bracketed) return bracketed;

  // Last resort: the first run of two to eight Han characters left after stripping, even if no
  // table knows it.
  const run = new RegExp(`${H}{2,8}`).exec(c);
  return run ? dropOutletWord(run[0]) || null : null;
}
