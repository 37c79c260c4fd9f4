// The shipments a shop page shows: tracking numbers with their couriers, and the goods the page
// ties to them; and whether the page is a sign-in page or a human check instead of content.

import type { ShopPageSnapshot } from './shopBridge';
import { extractProductItems, orderIdFromUrl } from './shopLinks';
import type { ShopPlatformId } from './shopPlatforms';

/**
 * One parcel found on a page. `tracking` is the normalised key that the merge compares; the other
 * fields stay absent when nothing was found, so that a later page can fill them.
 */
export interface FoundShipment {
  tracking: string;
  carrier?: string;
  carrierName?: string;
  title?: string;
  image?: string;
}

interface CarrierRow {
  patterns: { text: string; anyCase?: boolean }[];
  code: string;
  name: string;
}

/**
 * Lower-cases the `anyCase` patterns here because `lastIn` looks for them in a lower-cased window:
 * 'J&T' is kept as 'j&t' and would not match otherwise.
 */
const row = (patterns: (string | [string, 'anyCase'])[], code: string, name: string): CarrierRow => ({
  patterns: patterns.map((p) =>
    typeof p === 'string' ? { text: p } : { text: p[0].toLowerCase(), anyCase: true },
  ),
  code,
  name,
});

/**
 * Order matters. On equal positions `detectCarrier` keeps the earlier row, so '中通快运' must stand
 * before '中通', which begins at the same place in the text.
 */
const CARRIER_NAME_RULES: readonly CarrierRow[] = [
  row(['中通快运'], 'ZTOKY', '中通快运'),
  row(['顺丰'], 'SF', '顺丰速运'),
  row(['中通'], 'ZTO', '中通快递'),
  row(['圆通'], 'YTO', '圆通速递'),
  row(['申通'], 'STO', '申通快递'),
  row(['韵达'], 'YUNDA', '韵达快递'),
  row(['极兔', ['J&T', 'anyCase']], 'JT', '极兔速递'),
  row(['京东'], 'JD', '京东物流'),
  row(['EMS', '邮政', '中国邮政'], 'EMS', '中国邮政'),
  row(['德邦'], 'DEPPON', '德邦快递'),
  row(['百世', '汇通'], 'BEST', '百世快递'),
  row(['跨越'], 'KYE', '跨越速运'),
  row(['丹鸟'], 'DANNIAO', '丹鸟'),
  row(['宅急送'], 'ZJS', '宅急送'),
  row(['安能'], 'ANE', '安能物流'),
  row(['壹米滴答'], 'YMDD', '壹米滴答'),
  row(['优速'], 'UC', '优速快递'),
  row(['菜鸟'], 'CAINIAO', '菜鸟速递'),
];

/**
 * Consulted only when no carrier name stands near the number. The patterns expect the normalised
 * key, upper-case and without blanks.
 */
const CARRIER_PREFIX_RULES: readonly { prefix: RegExp; code: string; name: string }[] = [
  { prefix: /^SF\d/, code: 'SF', name: '顺丰速运' },
  { prefix: /^JT\d/, code: 'JT', name: '极兔速递' },
  { prefix: /^YT\d/, code: 'YTO', name: '圆通速递' },
  { prefix: /^JD[A-Z]{0,3}\d/, code: 'JD', name: '京东物流' },
  { prefix: /^DPK\d/, code: 'DEPPON', name: '德邦快递' },
];

const LABEL =
  '(?:运单号码|运单编号|运单号|快递单号码|快递单号|快递编号|物流单号|物流编号|包裹单号|(?:waybill|tracking)\\s*(?:no\\.?|number))';
/**
 * After the label come up to four letters, at most one blank, a digit and 6 to 26 more letters,
 * digits or hyphens, so 'sf 1500000000001' is caught whole. Group 1 is the number without its
 * label.
 */
const LABELLED = new RegExp(`${LABEL}\\s*[:：]?\\s*([A-Za-z]{0,4}[ \\t]?\\d[A-Za-z0-9-]{6,26})`, 'giu');
/**
 * Numbers without a label need a known prefix and length. The look-arounds keep a match from being
 * cut out of a longer run of letters and digits.
 */
const BARE =
  /(?<![A-Za-z0-9])(?:SF\d{12,15}|JT\d{13}|YT\d{13,15}|JD[A-Z]{0,3}\d{9,16}|DPK\d{10,14})(?![A-Za-z0-9])/gu;
const BLOCK_WORDS = ['请拖动', '拖动下方滑块', '滑动验证', '安全验证', '请完成验证', 'captcha'];
const BEFORE = 60;
const AFTER_EXTRA = 30;
const BLOCK_SCAN = 4000;

export function shopTrackingKey(text: string): string {
  return String(text ?? '')
    .replace(/[\s-]+/gu, '')
    .toUpperCase();
}

/**
 * Expects a normalised key: 8 to 24 characters with six digits in a row somewhere. An 11-digit
 * number shaped like a mainland mobile number, such as 13800000000, is turned down.
 */
export function isPlausibleTracking(key: string): boolean {
  if (key.length < 8 || key.length > 24) return false;
  if (!/\d{6}/.test(key)) return false;
  return !/^1[3-9]\d{9}$/.test(key);
}

/**
 * Gives the last position at which one of the row's patterns begins, or -1 when none occurs.
 */
function lastIn(window: string, r: CarrierRow): number {
  const lower = window.toLowerCase();
  return Math.max(...r.patterns.map((p) => (p.anyCase ? lower : window).lastIndexOf(p.text)));
}

/**
 * The name closest before the match wins: in '中通 … 圆通 … 运单号' it is 圆通. Only if none precedes it is
 * the text from the match onward searched, and there the first row of the table wins, not the
 * nearest name. The key's prefix comes last.
 */
function detectCarrier(text: string, position: number, key: string): { code: string; name: string } | null {
  const before = text.slice(Math.max(0, position - BEFORE), position);
  let best: CarrierRow | null = null;
  let bestAt = -1;
  for (const r of CARRIER_NAME_RULES) {
    const at = lastIn(before, r);
    if (at > bestAt) {
      best = r;
      bestAt = at;
    }
  }
  if (!best) {
    const after = text.slice(position, position + key.length + AFTER_EXTRA);
    best = CARRIER_NAME_RULES.find((r) => lastIn(after, r) >= 0) ?? null;
  }
  if (best) return { code: best.code, name: best.name };
  const byPrefix = CARRIER_PREFIX_RULES.find((r) => r.prefix.test(key));
  return byPrefix ? { code: byPrefix.code, name: byPrefix.name } : null;
}

export function extractShipments(snapshot: ShopPageSnapshot, platform: ShopPlatformId): FoundShipment[] {
  const text = snapshot.text ?? '';
  const excluded = new Set<string>();
  // Order numbers can look like tracking numbers, so the ids in the page's links and its own
  // address are excluded, normalised the same way as the candidates.
  for (const address of [...(snapshot.links ?? []).map((l) => l?.href), snapshot.url]) {
    const id = orderIdFromUrl(address);
    if (id) excluded.add(shopTrackingKey(id));
  }
  // Labelled matches come first, so a number that both patterns find keeps the carrier detected at
  // its label, and labelled numbers lead the result whatever their place on the page.
  const candidates: { number: string; at: number }[] = [];
  for (const m of text.matchAll(LABELLED)) candidates.push({ number: m[1], at: m.index });
  for (const m of text.matchAll(BARE)) candidates.push({ number: m[0], at: m.index });
  const found = new Map<string, FoundShipment>();
  for (const c of candidates) {
    const key = shopTrackingKey(c.number);
    if (!isPlausibleTracking(key) || excluded.has(key) || found.has(key)) continue;
    const carrier = detectCarrier(text, c.at, key);
    found.set(key, {
      tracking: key,
      ...(carrier ? { carrier: carrier.code, carrierName: carrier.name } : {}),
    });
  }
  const shipments = [...found.values()];
  const items = extractProductItems(snapshot, platform);
  // Goods are tied to shipments only on a single order's page or when there is just one shipment;
  // otherwise nothing tells which goods belong to which number. Three titled items give the first
  // title followed by ' + 2', and every shipment gets the same title and image.
  if (items.length > 0 && (orderIdFromUrl(snapshot.url) || shipments.length === 1)) {
    const titled = items.filter((i) => i.title);
    const title =
      titled.length === 1
        ? titled[0].title
        : titled.length > 1
          ? `${titled[0].title} + ${titled.length - 1}`
          : undefined;
    const image = items.find((i) => i.image)?.image;
    for (const s of shipments) {
      if (title) s.title = title;
      if (image) s.image = image;
    }
  }
  return shipments;
}

/**
 * Joins by tracking number in order of first appearance. Earlier values win and later ones only
 * fill gaps; entries are copied first, so the filling leaves both input lists untouched.
 */
export function mergeShipments(
  first: readonly FoundShipment[],
  later: readonly FoundShipment[],
): FoundShipment[] {
  const out = new Map<string, FoundShipment>();
  for (const s of [...first, ...later]) {
    const kept = out.get(s.tracking);
    if (!kept) {
      out.set(s.tracking, { ...s });
      continue;
    }
    for (const f of ['carrier', 'carrierName', 'title', 'image'] as const) {
      if (kept[f] === undefined && s[f] !== undefined) kept[f] = s[f];
    }
  }
  return [...out.values()];
}

/**
 * The snapshot's own flags decide first, sign-in before check. Only then are the first 4000
 * characters searched, lower-cased so that 'CAPTCHA' counts too.
 */
export function detectShopBlock(snapshot: ShopPageSnapshot): 'login' | 'verify' | null {
  if (snapshot.loginPage === true) return 'login';
  if (snapshot.challenge === true) return 'verify';
  const head = (snapshot.text ?? '').slice(0, BLOCK_SCAN).toLowerCase();
  return BLOCK_WORDS.some((w) => head.includes(w)) ? 'verify' : null;
}
