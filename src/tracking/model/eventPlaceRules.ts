// The place rules shared by the event-place extractor and its diagnostic twin.

import { FORWARDING_WORDS } from './eventPlaces.data';
import { cleanLocationCandidate, isCityName, isContactText } from './eventText';
import { alternation, asText } from './text';

const HINT_CHARS = '[^,，;；。\\s]';
const HINT_END = '(?=暂存|保管|取件|代收|[,，;；。]|$)';

/** Explicit address phrases, in the order they are tried; group 1 is the hint. */
const ADDRESS_HINT_PATTERNS: readonly RegExp[] = [
  new RegExp(`(?:取件地址|自提地址|签收地址|收件地址|派送地址)\\s*[:：]\\s*(${HINT_CHARS}{2,40})`),
  new RegExp(`(?:菜鸟驿站|代收点|自提点|驿站|服务点|快递柜|丰巢)[:：]?(${HINT_CHARS}{2,40}?)${HINT_END}`),
  new RegExp(`签收于(${HINT_CHARS}{2,40})`),
  new RegExp(`送达(${HINT_CHARS}{2,40}?)(?=暂存|保管|代收|[,，;；。]|$)`),
];

/** The first address hint that survives candidate cleaning, as a cleaned candidate. */
export function findAddressHint(text: string): string {
  for (const re of ADDRESS_HINT_PATTERNS) {
    const m = re.exec(text);
    const c = m ? cleanLocationCandidate(m[1]) : '';
    if (c) return c;
  }
  return '';
}

type BracketRule = 'bracket-cjk' | 'bracket-ascii' | 'bracket-fullwidth' | 'paren-cjk' | 'paren-ascii';

export const BRACKET_FORMS: ReadonlyArray<{ rule: BracketRule; re: RegExp }> = [
  { rule: 'bracket-cjk', re: /【([^】]{2,40})】/g },
  { rule: 'bracket-ascii', re: /\[([^\]]{2,40})\]/g },
  { rule: 'bracket-fullwidth', re: /［([^］]{2,40})］/g },
  { rule: 'paren-cjk', re: /（([\u4e00-\u9fa5][^）]{1,30})）/g },
  { rule: 'paren-ascii', re: /\(([\u4e00-\u9fa5][^)]{1,30})\)/g },
];

const FORWARDING_BEFORE = new RegExp(
  `(?:${alternation(FORWARDING_WORDS)}|next\\s*stop|bound\\s*for)\\s*$`,
  'i',
);
const SHORT_CODE = /^[A-Za-z0-9._-]{1,8}$/;
const HAN_RUN_AFTER = /^\s*([\u4e00-\u9fa5]{2,20})/;
const RUN_VERB_TAIL = new RegExp(
  `(?:${alternation(['开始承运', '开始派送', '开始发往', '已开始派送', '已揽收', '已收取', '已发出', '已到达', '完成分拣', '派送中', '签收'])})$`,
);
const DOUBLED_HEAD = /^([\u4e00-\u9fa5]{1,3}[省市])\1/;
const ARRIVED_BEFORE = /(?:在|离开|到达|抵达)\s*$/;
const MOVED_AFTER = /完成分拣|已收取|已揽收|已扫描|已发出|离开|到达|抵达/;

interface BracketCandidate {
  place: string;
  before: string;
  after: string;
}

/** The place named by one bracket form of the text, or ''. */
export function pickBracketCandidate(text: string, re: RegExp): string {
  const found: BracketCandidate[] = [];
  for (const m of text.matchAll(new RegExp(re.source, 'g'))) {
    const content = cleanLocationCandidate(m[1]);
    if (!content || isContactText(content)) continue;
    const start = m.index ?? 0;
    const end = start + m[0].length;
    const before = text.slice(Math.max(0, start - 12), start);
    const forwarding = FORWARDING_BEFORE.test(before);
    if (SHORT_CODE.test(content)) {
      // A sorting code in brackets: the place, if any, is the Han run right after it.
      if (forwarding) continue;
      const run = HAN_RUN_AFTER.exec(text.slice(end));
      if (!run) continue;
      const place = run[1].replace(RUN_VERB_TAIL, '');
      if (Array.from(place).length < 2) continue;
      const runEnd = end + run[0].length;
      found.push({ place, before, after: text.slice(runEnd, runEnd + 18) });
      continue;
    }
    if (forwarding) continue;
    found.push({ place: content.replace(DOUBLED_HEAD, '$1'), before, after: text.slice(end, end + 18) });
  }
  if (found.length === 0) return '';

  let working = found.filter((c) => !isCityName(c.place));
  if (working.length === 0) working = found.filter((c) => !/[省市区县]$/.test(c.place));
  if (working.length === 0) working = found;

  const moved = working.find((c) => ARRIVED_BEFORE.test(c.before) || MOVED_AFTER.test(c.after));
  if (moved) return moved.place;
  const notCity = working.filter((c) => !isCityName(c.place));
  return (notCity.at(-1) ?? working[0]).place;
}

const DELIVERY_WORDS = [
  '交给',
  '派送途中',
  '正在派送',
  '正在派件',
  '派件员',
  '快递员',
  '电联',
  '联系电话',
  '电话',
];
const MOVEMENT_WORDS = ['到达', '离开', '发往', '运往', '发自', '收取', '揽收', '完成分拣'];

/** A bare city in brackets on a delivery line names the courier's base, not where the parcel is. */
export function isBracketInDelivery(text: string, candidate: string): boolean {
  if (!isCityName(candidate)) return false;
  if (!DELIVERY_WORDS.some((w) => text.includes(w))) return false;
  const rest = text.replace(candidate, '');
  return !MOVEMENT_WORDS.some((w) => rest.includes(w));
}

const PLACE_CHARS = '[\\u4e00-\\u9fa5A-Za-z0-9·-]';
const VERB_PLACE = new RegExp(
  `(?:已到达|到达|离开|从|抵达|在|由|经|途经|发往|运往|发自|发出自)\\s*(${PLACE_CHARS}{2,20}?)` +
    '(?=[,，。、\\s]|的|已|正在|派件|派送|签收|扫描|收件|揽收|出库|入库|发出|中转|转运|$)',
);

/** The place after the leftmost movement verb, uncleaned. */
export function verbPlace(text: string): string {
  return VERB_PLACE.exec(text)?.[1] ?? '';
}

const COURIER_HEAD = new RegExp(`^(${PLACE_CHARS}{2,24})\\s*(?:快递员|派件员|配送员|业务员)`);

/** The outlet named in front of a courier: 广州天河 of 广州天河快递员张三. */
export function courierHeadPlace(text: string): string {
  return COURIER_HEAD.exec(text)?.[1] ?? '';
}

const HEAD_CITY = /^[\u4e00-\u9fa5]{2,8}?[省市区县]/;

export function headCityPlace(text: string): string {
  return HEAD_CITY.exec(text)?.[0] ?? '';
}

const FORWARDING_ANYWHERE = new RegExp(alternation(FORWARDING_WORDS.filter((w) => w !== '计划送往')));
const DEPARTED_FROM = new RegExp(`(?:离开|从|发出自)\\s*${PLACE_CHARS}{2,20}`);
const COLLECTED_BY = /由[\u4e00-\u9fa5]{2,12}[(（]?\d{7,14}[)）]?已?(?:揽收|收取)/;

/** The text names the next stop, and no place the parcel left. */
export const isForwardingText = (text: string): boolean =>
  FORWARDING_ANYWHERE.test(text) && !DEPARTED_FROM.test(text);

/** A courier with a phone number collected the parcel; a verb would name the courier. */
export const isCollectedByText = (text: string): boolean => COLLECTED_BY.test(text);

export const asTrimmed = (text: unknown): string => asText(text).trim();
