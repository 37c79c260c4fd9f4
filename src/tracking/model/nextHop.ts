// The next hub a carrier announces in its events ("发往【深圳转运中心】", "departed to Shenzhen hub").

import { alternation, asText, nfkc } from './text';
import type { TrackEvent } from './trackInfo';
import { parseCarrierTime } from './routeTimes';

/**
 * Words that may stand before a place in brackets. The brackets mark where the name ends, so the
 * place needs no known ending here.
 */
const BRACKETED_WORDS = [
  '发往',
  '运往',
  '转往',
  '送往',
  '派往',
  '前往',
  '到达下一站',
  '下一站',
  '下一站点',
  '下站',
  '转运目的地',
  '目的地',
];
/**
 * Without brackets two of the words are left out, and the place must end in one of the suffixes
 * below.
 */
const PLAIN_WORDS = BRACKETED_WORDS.filter((w) => w !== '派往' && w !== '到达下一站');
const PLACE_SUFFIXES = [
  '市',
  '省',
  '区',
  '县',
  '转运中心',
  '中转场',
  '分拨中心',
  '集散中心',
  '中心',
  '营业部',
  '网点',
  '分部',
  '站',
];

/**
 * Tried in this order. The plain pattern is lazy and stops at the earliest suffix: "发往深圳市宝安区"
 * gives "深圳市".
 */
const NEXT_HOP_PATTERNS: readonly RegExp[] = [
  new RegExp(
    `(?:${alternation(BRACKETED_WORDS)})\\s*[:：]?\\s*[【[「『(（]([^】\\]」』)）]{2,30})[】\\]」』)）]`,
  ),
  new RegExp(
    `(?:${alternation(PLAIN_WORDS)})\\s*[:：]?\\s*([\\u4e00-\\u9fa5A-Za-z0-9]{2,20}?(?:${PLACE_SUFFIXES.join('|')}))`,
  ),
  /(?:departed|dispatched|in\s+transit|forwarded|heading|on\s+its\s+way|on\s+the\s+way)\s+(?:to|for|towards)\s+([A-Za-z][A-Za-z\s.'-]{2,40}?)(?=[,.;)]|$|\s+(?:hub|center|centre|facility)\b)/i,
];

/**
 * Text that names a person, a pickup point or a locker instead of a hub.
 */
const NOT_A_HUB = /客户|寄件|发件|收件|本人|家门口|代收点|驿站|快递柜|丰巢/;

export function nextHopFromText(text: unknown): string | null {
  const t = nfkc(text);
  if (!t) return null;
  for (const re of NEXT_HOP_PATTERNS) {
    const m = re.exec(t);
    if (!m) continue;
    const place = m[1].trim();
    // The first pattern that matches settles the text: a rejected place gives null and later
    // patterns are not tried.
    return place && !NOT_A_HUB.test(place) ? place : null;
  }
  return null;
}

const isDelivered = (status: unknown) => asText(status).trim().toLowerCase() === 'delivered';

/** The hub the newest event announces; nothing once the parcel is delivered. */
export function parseNextHop(
  events: readonly TrackEvent[] | null | undefined,
  status?: unknown,
): string | null {
  const list = (Array.isArray(events) ? events : []).filter(
    (e): e is TrackEvent => !!e && typeof e === 'object',
  );
  if (list.length === 0 || isDelivered(status)) return null;
  const times = list.map((e) => parseCarrierTime(e.time));
  // Sorted newest first only if every time could be read; a single NaN would make the comparison
  // inconsistent, so the given order is kept then.
  const ordered = times.every(Number.isFinite)
    ? list
        .map((e, i) => ({ e, at: times[i] }))
        .sort((a, b) => b.at - a.at)
        .map((x) => x.e)
    : list;
  for (const e of ordered) {
    // Status goes before location, and an event without a hub leaves the search to the next one.
    const hop = nextHopFromText(e.status) ?? nextHopFromText(e.location);
    if (hop) return hop;
  }
  return null;
}
