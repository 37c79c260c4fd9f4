// Short item names from long shop titles: the local shortening that fills a parcel's content at
// once, and the formatting of the server's short names for the interface language.

export interface ShortNameRecord {
  name: string;
  zh?: string;
}

const NOISE_WORDS = [
  '新款',
  '爆款',
  '热卖',
  '热销',
  '网红',
  '同款',
  '正品',
  '官方',
  '旗舰店',
  '旗舰',
  '专卖店',
  '专卖',
  '自营',
  '包邮',
  '顺丰包邮',
  '现货',
  '速发',
  '秒发',
  '当天发',
  '批发',
  '厂家直销',
  '厂家',
  '定制',
  '定做',
  '订制',
  '促销',
  '特价',
  '清仓',
  '限时',
  '折扣',
  '买一送一',
  '送礼',
  '礼盒装',
  '礼盒',
  '新品',
  '升级款',
  '升级',
  '加厚款',
  '加厚',
  '高档',
  '高端',
  'ins风',
  'ins',
  '韩版',
  '日系',
  '欧美',
  '简约',
  '时尚',
  '百搭',
  '潮流',
  '潮牌',
  '多功能',
  '万能',
  '家用',
  '通用',
];

const esc = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// longest first, so that at each place the longest entry starting there goes
const WORDS = new RegExp(
  [...NOISE_WORDS]
    .sort((a, b) => b.length - a.length)
    .map(esc)
    .join('|'),
  'giu',
);
const YEAR = /20\d{2}年?/gu;
const BRACKETS = /【[^】]*】|\[[^\]]*\]|（[^）]*）|\([^)]*\)/gu;
const NUM = '\\d+(?:\\.\\d+)?';
const TIMES = '\\s*[xX×*]\\s*';
const DIMENSIONS = new RegExp(
  `(?<![A-Za-z0-9_])${NUM}${TIMES}${NUM}(?:${TIMES}${NUM})?\\s*(?:cm|mm|m)?(?![A-Za-z0-9_])`,
  'gu',
);
const SEPARATORS = /[!！?？~～|｜/\\·•,，、;；:：+＋#*]+/gu;

const firstChars = (s: string, n: number) => Array.from(s).slice(0, n).join('');
const length = (s: string) => Array.from(s).length;

export function shortenTitle(title: string | null | undefined, limit = 18): string {
  if (!title) return '';
  const cleaned = title
    .replace(YEAR, ' ')
    .replace(WORDS, ' ')
    .replace(BRACKETS, ' ')
    .replace(DIMENSIONS, ' ')
    .replace(SEPARATORS, ' ')
    .replace(/\s+/gu, ' ')
    .trim();
  if (!cleaned) return firstChars(title, limit).trim();
  let taken = '';
  for (const word of cleaned.split(' ')) {
    const next = taken ? `${taken} ${word}` : word;
    if (length(next) > limit) break;
    taken = next;
  }
  return (taken || firstChars(cleaned, limit)).trim();
}

export function formatShortName(record: ShortNameRecord, lang: string): string {
  const { name, zh } = record;
  if (lang === 'zh' || !zh || zh === name) return zh || name;
  return `${name} (${zh})`;
}
