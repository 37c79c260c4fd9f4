// How well a geocoder's answer matches the text we asked for. Pure.

const HAN = /[\u4e00-\u9fff]/;
const HAN_G = /[\u4e00-\u9fff]/g;
const SPLIT = /[\s,;/()\u060c.\u00b7\u30fb\u2014-]+/;

/** The lowest score at which a hit is accepted and cached. */
export const GEO_ACCEPT_SCORE = 0.45;

export type ConfidenceBand = 'high' | 'medium' | 'low';

export function hasHan(text: string | null | undefined): boolean {
  return typeof text === 'string' && HAN.test(text);
}

/** Every Han character is a token of its own; the rest splits at blanks and punctuation. */
export function geocodeTokens(text: string | null | undefined): string[] {
  if (typeof text !== 'string' || !text) return [];
  const spaced = text.toLowerCase().replace(HAN_G, (ch) => ` ${ch} `);
  return spaced.split(SPLIT).filter((t) => t.length > 0);
}

/** Share of the distinct tokens of `a` that also occur in `b`. */
export function tokenOverlap(a: string | null | undefined, b: string | null | undefined): number {
  const ta = new Set(geocodeTokens(a));
  const tb = new Set(geocodeTokens(b));
  if (ta.size === 0 || tb.size === 0) return 0;
  let shared = 0;
  for (const t of ta) if (tb.has(t)) shared += 1;
  return shared / ta.size;
}

export function scoreGeocoderMatch(query: string, displayName: string, wantChina: boolean): number {
  const overlap = Math.max(tokenOverlap(query, displayName), tokenOverlap(displayName, query));
  const name = displayName ?? '';
  const inChina = wantChina ? /china/i.test(name) || name.includes('中国') : true;
  const n = geocodeTokens(query).length;
  const floor = n <= 2 ? 0.55 : n <= 4 ? 0.4 : 0.25;
  if (hasHan(query) !== hasHan(name) && n <= 4) return inChina ? 0.8 : 0.7;
  const score = Math.max(floor, 0.8 * overlap) + (inChina ? 0.2 : 0);
  return Math.min(1, Math.max(0, score));
}

const FACILITY_WORDS = [
  '分拨中心',
  '分拨站',
  '分拨',
  '转运中心',
  '转运场',
  '中转场',
  '中转站',
  '集散中心',
  '集散',
  '营业部',
  '营业点',
  '网点',
  '分部',
  '服务点',
  '站点',
  '站',
  '中心',
  '仓库',
  '仓',
];
// longer words first, so 自治区 goes before 区
const ADMIN_WORDS = /特别行政区|自治区|自治州|街道|省|市|区|县|镇|乡/g;

function stripAdmin(text: string): string {
  return text.normalize('NFKC').replace(/\s+/g, '').replace(ADMIN_WORDS, '');
}

/** Whether the geocoder's formatted address names the core of the query (a Chinese place name). */
export function addressHasCoreName(query: string, formattedAddress: string): boolean {
  if (typeof query !== 'string' || typeof formattedAddress !== 'string') return false;
  let core = query.normalize('NFKC').replace(/\s+/g, '');
  const facility = FACILITY_WORDS.find((w) => core.endsWith(w));
  if (facility) core = core.slice(0, -facility.length);
  core = core.replace(ADMIN_WORDS, '');
  if (!/^[\u4e00-\u9fff]{4,12}$/.test(core)) return false;
  return stripAdmin(formattedAddress).includes(core);
}

export function confidenceBand(score: number): ConfidenceBand {
  if (score >= 0.75) return 'high';
  if (score >= 0.45) return 'medium';
  return 'low';
}

const BAND_COLORS: Record<ConfidenceBand, string> = { high: '#059669', medium: '#d97706', low: '#dc2626' };

export function confidenceColor(band: ConfidenceBand): string {
  return BAND_COLORS[band] ?? BAND_COLORS.low;
}
