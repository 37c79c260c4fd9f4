// Picks the one place text that best says where a parcel is, and records why.

import type { TrackInfo } from '@/tracking/model/trackInfo';

/**
 * The outcome of one rule. For text rules `sample` is the whole text that matched, not the place
 * cut out of it.
 */
export interface RuleTrace {
  rule: string;
  matched: boolean;
  sample?: string;
}

interface LocationExplanation {
  location: string | null;
  diagnostics: RuleTrace[];
  /**
   * Counts the non-blank texts examined. A last event that also appears among the events counts
   * twice.
   */
  scanned: number;
}

const EDGE = /^[\s,，.。;；:：、-]+|[\s,，.。;；:：、-]+$/g;
const clean = (s: string) => s.replace(EDGE, '').replace(/\s+/g, ' ').trim();

const CN_VERBS = '已到达|到达|抵达|已到件|到件|正在派件|派件|派送|发往|已发出|由|从|离开|经';
/**
 * Ends the lazy capture of the Chinese verb rule without becoming part of it: '已到达深圳转运中心' yields
 * '深圳', because '转运' follows.
 */
const CN_STOP = '$|\\s|[,，.。;；、(（]|转运|中心|分拨|网点|营业|快件|已|正在|派|签收';
const EN_VERBS =
  'arrived at|departed from|scanned at|in transit to|forwarded to|processed at|received at|handed over at|at';

/**
 * Order is precedence, as the first usable find wins. Each pattern needs its place in capture
 * group 1, and none may carry the `g` flag, since `exec` would then remember its position from one
 * text to the next.
 */
const TEXT_RULES: { name: string; re: RegExp }[] = [
  { name: 'Bracketed 【】 / [ ]', re: /[【[]([^】\]]{2,40})[】\]]/ },
  {
    name: 'Chinese verb (到达/派件/发往…)',
    re: new RegExp(`(?:${CN_VERBS})\\s*([\\u4e00-\\u9fa5A-Za-z0-9·\\-\\s]{2,40}?)(?=${CN_STOP})`),
  },
  {
    name: 'English verb (arrived at / at / in transit to…)',
    re: new RegExp(`(?:${EN_VERBS})\\s+([A-Za-z][A-Za-z\\s.'-]{2,60})`, 'i'),
  },
  { name: 'Chinese place token (…市/县/区/省/州)', re: /([\u4e00-\u9fa5]{2,8}[市县区省州])/ },
];

/**
 * Event location fields come first, then the text rules, then the carrier fallback. The text rules
 * all run even after a place is found, so the diagnostics show what each would have matched.
 */
export function explainLocation(info: TrackInfo | null | undefined): LocationExplanation {
  const diagnostics: RuleTrace[] = [];
  const texts: string[] = [];
  if (info?.last_event?.trim()) texts.push(info.last_event.trim());
  for (const e of info?.events ?? []) {
    const s = typeof e?.status === 'string' ? e.status.trim() : '';
    if (s) texts.push(s);
  }
  let location: string | null = null;
  // Keeps the first find that is not empty after cleaning. One made only of punctuation leaves the
  // choice to the next rule.
  const take = (found: string) => {
    if (location) return;
    const c = clean(found);
    if (c) location = c;
  };

  const located = (info?.events ?? []).find(
    (e) => typeof e?.location === 'string' && e.location.trim() !== '',
  );
  if (located?.location) {
    const sample = located.location.trim();
    diagnostics.push({ rule: 'Event location field', matched: true, sample });
    take(sample);
  }

  for (const { name, re } of TEXT_RULES) {
    let hit: { text: string; part: string } | null = null;
    for (const text of texts) {
      const m = re.exec(text);
      if (m) {
        hit = { text, part: m[1] };
        break;
      }
    }
    if (hit) {
      diagnostics.push({ rule: name, matched: true, sample: hit.text });
      take(hit.part);
    } else diagnostics.push({ rule: name, matched: false });
  }

  // Returns before the fallback, so a carrier's name is not presented as the place of a parcel
  // that was not found.
  if (!location && info?.status === 'NotFound') {
    diagnostics.push({ rule: 'Provider NotFound is not a location', matched: false });
    return { location: null, diagnostics, scanned: texts.length };
  }
  if (!location) {
    // `sub_status` goes before the carrier, and a single character is too short to count.
    const fallback = (info?.sub_status || info?.carrier || '').trim();
    if (fallback.length >= 2 && clean(fallback)) {
      diagnostics.push({ rule: 'Carrier / sub_status fallback', matched: true, sample: fallback });
      take(fallback);
    } else diagnostics.push({ rule: 'Carrier / sub_status fallback', matched: false });
  }
  return { location, diagnostics, scanned: texts.length };
}
