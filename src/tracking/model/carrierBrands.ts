// The carrier brands the screens recognise in a free carrier text, with their logos and badges.

import { escapeHtml } from '@/core/escapeHtml';
import { fallbackLogoUrl, primaryLogoUrl } from './logoServices';

/**
 * What a screen gets for one carrier text. Emoji and label are the two fields it can count on: an
 * unrecognised carrier has nothing else.
 */
interface CarrierAsset {
  image?: string;
  /**
   * Comes from the second logo service and is set independently of image, so code that reads one
   * must not assume the other.
   */
  imageFallback?: string;
  /**
   * Inline badge markup that needs no request; present for every brand in the table, absent for
   * unknown text.
   */
  svg?: string;
  emoji: string;
  label: string;
  zh?: string;
}

interface CarrierBrand {
  /** tested against the lower-cased carrier text */
  match: RegExp;
  /**
   * Bare host name handed to both logo services, without scheme or path.
   */
  domain: string;
  /**
   * The two image fields are left out because they depend on configuration; resolveCarrierAsset
   * adds them per call.
   */
  asset: Omit<CarrierAsset, 'image' | 'imageFallback'>;
}

/**
 * Returns markup as a string, so colours and text are escaped before they go in; fontSize is a
 * number and goes in as it is. Sizes are in units of the 24 by 24 view box: the plate spans x 1 to
 * 23 and y 4 to 20, and the text is centred on x 12 with its baseline at 15.5. Width and height of
 * 100% let the container set the real size.
 */
export function carrierBadgeSvg(fill: string, textColor: string, text: string, fontSize = 8): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">' +
    `<rect x="1" y="4" width="22" height="16" rx="3" fill="${escapeHtml(fill)}"/>` +
    `<text x="12" y="15.5" text-anchor="middle" fill="${escapeHtml(textColor)}" font-weight="900" ` +
    `font-size="${fontSize}" font-family="ui-sans-serif, system-ui, -apple-system, sans-serif">${escapeHtml(text)}</text>` +
    '</svg>'
  );
}

/**
 * Puts a backslash before regex metacharacters so that a name matches literally. The & in j&t has
 * no special meaning and passes unchanged.
 */
const esc = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A blank in a rule stands for any run of whitespace, including none. */
const plain = (s: string) => s.split(' ').map(esc).join('\\s*');
/**
 * Rejects a hit that touches another letter, for short names that occur inside ordinary words.
 * Digits, blanks and Chinese characters count as edges: sf matches in sf1234567890123 but not in
 * transfer. The lookarounds know just a to z, so the text must be lower-cased first.
 */
const word = (s: string) => `(?<![a-z])${plain(s)}(?![a-z])`;
/**
 * Joins the parts as alternatives. They are regex source, so a raw string must already be valid
 * there, as the Hapag-Lloyd part is. With no i flag, Latin parts have to be lower case; with no g
 * flag, the shared expression keeps no position between test calls.
 */
const rule = (...parts: string[]) => new RegExp(parts.join('|'));

interface Row {
  label: string;
  zh?: string;
  match: RegExp;
  domain: string;
  /**
   * Arguments for carrierBadgeSvg in its order: fill, text colour, text, font size. Longer texts
   * take smaller sizes, such as 9 for SF and 5 for MAERSK, to stay on the plate.
   */
  badge: [string, string, string, number];
  emoji: string;
}

/**
 * Row order is priority, since findBrand stops at the first hit: a text with both maersk and zim
 * gives Maersk. Put a new row above any row whose rule would also match its texts.
 */
const ROWS: Row[] = [
  {
    label: 'Hualala',
    zh: '货拉拉',
    match: rule(plain('hualala'), plain('huolala'), '货拉拉', plain('lalamove')),
    domain: 'huolala.cn',
    badge: ['#F4633A', '#FFFFFF', '货拉拉', 5.5],
    emoji: '🚐',
  },
  {
    label: 'J&T Express',
    zh: '极兔速递',
    match: rule(word('jt'), word('j&t'), '极兔'),
    domain: 'jtexpress.com',
    badge: ['#E4002B', '#FFFFFF', 'J&T', 7],
    emoji: '🐰',
  },
  {
    label: 'SF Express',
    zh: '顺丰速运',
    match: rule(word('sf'), '顺丰', plain('shunfeng')),
    domain: 'sf-express.com',
    badge: ['#000000', '#FFFFFF', 'SF', 9],
    emoji: '⬛',
  },
  {
    label: 'ZTO Express',
    zh: '中通快递',
    match: rule(plain('zto'), '中通'),
    domain: 'zto.com',
    badge: ['#005BAA', '#FFFFFF', 'ZTO', 7],
    emoji: '🟦',
  },
  {
    label: 'YTO Express',
    zh: '圆通速递',
    match: rule(plain('yto'), '圆通'),
    domain: 'yto.net.cn',
    badge: ['#FFB61E', '#1A1A1A', 'YTO', 7],
    emoji: '🟨',
  },
  {
    label: 'STO Express',
    zh: '申通快递',
    match: rule(plain('sto'), '申通'),
    domain: 'sto.cn',
    badge: ['#F0530F', '#FFFFFF', 'STO', 7],
    emoji: '🟧',
  },
  {
    label: 'Yunda Express',
    zh: '韵达速递',
    match: rule(plain('yunda'), '韵达'),
    domain: 'yundaex.com',
    badge: ['#E60012', '#FFFFFF', 'YD', 9],
    emoji: '🟥',
  },
  {
    label: 'Best Express',
    zh: '百世快递',
    match: rule(plain('best'), '百世'),
    domain: 'best-inc.com',
    badge: ['#00A650', '#FFFFFF', 'BEST', 6],
    emoji: '🟩',
  },
  {
    label: 'China EMS',
    zh: '中国邮政',
    match: rule(plain('ems'), '邮政', plain('china post')),
    domain: 'ems.com.cn',
    badge: ['#00623B', '#FFD100', 'EMS', 7],
    emoji: '📮',
  },
  {
    label: 'Cainiao',
    zh: '菜鸟网络',
    match: rule(plain('cainiao'), '菜鸟'),
    domain: 'cainiao.com',
    badge: ['#FF6A00', '#FFFFFF', 'CN', 9],
    emoji: '🟧',
  },
  {
    label: 'WD Express',
    zh: '万达快递',
    match: rule(plain('wdexpress'), plain('wanda'), '万达'),
    domain: 'wdexpress.com',
    badge: ['#1E88E5', '#FFFFFF', 'WD', 9],
    emoji: '🟦',
  },
  {
    label: 'DHL',
    match: rule(plain('dhl')),
    domain: 'dhl.com',
    badge: ['#FFCC00', '#D40511', 'DHL', 8],
    emoji: '📦',
  },
  {
    label: 'FedEx',
    match: rule(plain('fedex')),
    domain: 'fedex.com',
    badge: ['#4D148C', '#FF6600', 'FedEx', 6],
    emoji: '\u2708\uFE0F',
  },
  {
    label: 'UPS',
    match: rule(word('ups')),
    domain: 'ups.com',
    badge: ['#351C15', '#FFB500', 'UPS', 8],
    emoji: '🟤',
  },
  {
    label: 'Aramex',
    match: rule(plain('aramex')),
    domain: 'aramex.com',
    badge: ['#D40511', '#FFFFFF', 'ARX', 7],
    emoji: '🟥',
  },
  {
    label: 'Maersk',
    match: rule(plain('maersk'), plain('maeu'), plain('msku')),
    domain: 'maersk.com',
    badge: ['#42B0D5', '#FFFFFF', 'MAERSK', 5],
    emoji: '🚢',
  },
  {
    label: 'MSC',
    match: rule(word('msc'), plain('mediterranean shipping'), plain('mscu'), plain('medu')),
    domain: 'msc.com',
    badge: ['#F7A81B', '#005CA9', 'MSC', 8],
    emoji: '🚢',
  },
  {
    label: 'COSCO',
    match: rule(plain('cosco'), plain('cosu'), plain('cbhu')),
    domain: 'coscoshipping.com',
    badge: ['#004B87', '#FFFFFF', 'COSCO', 6],
    emoji: '🚢',
  },
  {
    label: 'CMA CGM',
    match: rule(plain('cma cgm'), plain('cmau'), plain('cgmu'), plain('cmdu')),
    domain: 'cma-cgm.com',
    badge: ['#E30613', '#FFFFFF', 'CMA', 8],
    emoji: '🚢',
  },
  {
    label: 'Hapag-Lloyd',
    match: rule('hapag(?:-|\\s)?lloyd', plain('hlcu'), plain('hlxu')),
    domain: 'hapag-lloyd.com',
    badge: ['#FF6600', '#003D7A', 'HL', 9],
    emoji: '🚢',
  },
  {
    label: 'ONE',
    match: rule(word('one'), plain('ocean network express'), plain('oneu'), plain('oney')),
    domain: 'one-line.com',
    badge: ['#E5006E', '#FFFFFF', 'ONE', 8],
    emoji: '🚢',
  },
  {
    label: 'Evergreen',
    match: rule(plain('evergreen'), plain('eglv'), plain('eghu'), plain('eisu')),
    domain: 'evergreen-marine.com',
    badge: ['#009944', '#FFFFFF', 'EMC', 8],
    emoji: '🚢',
  },
  {
    label: 'Yang Ming',
    match: rule(plain('yang ming'), plain('ymlu')),
    domain: 'yangming.com',
    badge: ['#003876', '#FFFFFF', 'YML', 8],
    emoji: '🚢',
  },
  {
    label: 'HMM',
    match: rule(word('hmm'), plain('hyundai merchant'), plain('hdmu')),
    domain: 'hmm21.com',
    badge: ['#00205B', '#FFFFFF', 'HMM', 8],
    emoji: '🚢',
  },
  {
    label: 'ZIM',
    match: rule(word('zim'), plain('zimu')),
    domain: 'zim.com',
    badge: ['#005EB8', '#FFFFFF', 'ZIM', 8],
    emoji: '🚢',
  },
  {
    label: 'OOCL',
    match: rule(plain('oocl'), plain('oolu')),
    domain: 'oocl.com',
    badge: ['#003DA5', '#FFFFFF', 'OOCL', 7],
    emoji: '🚢',
  },
  {
    label: 'PIL',
    match: rule(
      word('pil'),
      plain('pacific international lines'),
      plain('pidu'),
      plain('pciu'),
      plain('pilu'),
    ),
    domain: 'pilship.com',
    badge: ['#E30613', '#FFFFFF', 'PIL', 9],
    emoji: '🚢',
  },
  {
    label: 'Wan Hai',
    match: rule(plain('wan hai'), plain('whlu'), plain('whlc')),
    domain: 'wanhai.com',
    badge: ['#004098', '#FFFFFF', 'WHL', 8],
    emoji: '🚢',
  },
  {
    label: 'SITC',
    match: rule(plain('sitc'), plain('situ')),
    domain: 'sitc.com',
    badge: ['#E60012', '#FFFFFF', 'SITC', 7],
    emoji: '🚢',
  },
  {
    label: 'KMTC',
    match: rule(plain('kmtc'), plain('kmtu')),
    domain: 'ekmtc.com',
    badge: ['#00549A', '#FFFFFF', 'KMTC', 7],
    emoji: '🚢',
  },
];

/**
 * Built once when the module loads, badges included. A missing zh leaves the key out altogether
 * instead of storing undefined.
 */
export const CARRIER_BRANDS: readonly CarrierBrand[] = ROWS.map((r) => ({
  match: r.match,
  domain: r.domain,
  asset: {
    label: r.label,
    ...(r.zh ? { zh: r.zh } : {}),
    emoji: r.emoji,
    svg: carrierBadgeSvg(r.badge[0], r.badge[1], r.badge[2], r.badge[3]),
  },
}));

function findBrand(text: string): CarrierBrand | undefined {
  // The rules are written in lower case and have no i flag, so an unlowered MAEU7654321 would miss
  // the maeu rule. Chinese characters are unaffected.
  const lower = text.toLowerCase();
  return CARRIER_BRANDS.find((b) => b.match.test(lower));
}

/**
 * Null means there was no text at all. An unknown carrier still gives an object, so callers can't
 * use null to detect one.
 */
export function resolveCarrierAsset(text: string | null | undefined): CarrierAsset | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const brand = findBrand(text);
  // The label is the text as typed, with outer blanks kept.
  if (!brand) return { emoji: '🚚', label: text };
  // Both addresses are asked for on each call, and a missing one adds no key. Spreading into a new
  // object keeps the shared table entry free of them.
  const image = primaryLogoUrl(brand.domain);
  const imageFallback = fallbackLogoUrl(brand.domain);
  return {
    ...brand.asset,
    ...(image ? { image } : {}),
    ...(imageFallback ? { imageFallback } : {}),
  };
}

/**
 * The short form for callers that show words and an emoji: it runs the full lookup, then drops
 * badge and images. Unknown text gives the truck emoji here too, not null.
 */
export function carrierBrand(
  text: string | null | undefined,
): { emoji: string; label: string; zh?: string } | null {
  const a = resolveCarrierAsset(text);
  if (!a) return null;
  return a.zh ? { emoji: a.emoji, label: a.label, zh: a.zh } : { emoji: a.emoji, label: a.label };
}

/**
 * Unlike the two lookups above, this gives null for an unknown carrier as well as for blank text,
 * and also when no primary address is available.
 */
export function carrierLogoUrl(text: string | null | undefined): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const brand = findBrand(text);
  return brand ? (primaryLogoUrl(brand.domain) ?? null) : null;
}
