// What the links of a shop page lead to: order and logistics pages to read, product pages that
// name the goods, and the order numbers their addresses carry. Plain tests on texts; no host calls.

import type { ShopPageSnapshot } from './shopBridge';
import {
  hostBelongs,
  JD_ORDER_HOSTS,
  MAIN_IMAGE_CDN,
  SHOP_PRODUCT_HOSTS as P,
  SHOP_DOMAINS,
  SHOP_IMAGE_HOSTS,
  type ShopPlatformId,
} from './shopPlatforms';

interface ProductItem {
  title?: string;
  image?: string;
}

const esc = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const containsAny = (parts: string[]) => new RegExp(parts.map(esc).join('|'), 'i');

const PRODUCT_RULES: Record<ShopPlatformId, RegExp> = {
  taobao: containsAny([
    `${P.taobaoItem}/item.htm`,
    `${P.tmallDetail}/item.htm`,
    P.tmallSupermarket,
    P.tmallHk,
  ]),
  '1688': containsAny([`${P.offer1688}/offer/`]),
  pinduoduo: new RegExp(`${esc(P.pddShop)}/goods\\d*\\.html`, 'i'),
  jd: new RegExp(`${esc(P.jdItem)}/\\d+\\.html`, 'i'),
};

const ORDER_RULES: Record<ShopPlatformId, RegExp> = {
  taobao: containsAny([
    'trade/detail/trade_item_detail.htm',
    '/odetail/',
    'orderDetail',
    'order_detail',
    'trace/trace_detail.htm',
    'logistics',
    'trace_detail',
  ]),
  '1688': containsAny([
    'order/new_step_order_detail.htm',
    'orderDetail',
    'order_detail',
    'order/unify_buyer_detail.htm',
    'buyer_order_detail',
    'logistics',
    'wuliu',
  ]),
  pinduoduo: /order\.html\?.*order_sn=|express|logistics/i,
  jd: containsAny([
    `${JD_ORDER_HOSTS.details}/normal/item.action`,
    'n_detail',
    'order_detail',
    'orderdetail',
    'deal_id=',
    `${JD_ORDER_HOSTS.centre}/center/item.action`,
    'logistics',
    'wuliu',
  ]),
};

const ORDER_LINK_TEXT = containsAny([
  '查看物流',
  '物流详情',
  '物流信息',
  '订单详情',
  '查看详情',
  'logistics',
  'order detail',
]);
const LOGISTICS_WORD = containsAny(['物流', 'logistics', 'trace', 'wuliu', 'express']);
const NON_TITLES = new Set([
  '快照',
  '交易快照',
  '查看',
  '详情',
  '订单详情',
  '查看物流',
  '再次购买',
  '申请售后',
  '退款',
  '确认收货',
  '评价',
  '删除订单',
  '延长收货',
  '联系卖家',
  '旺旺',
  '和我联系',
]);
const PRICE_ONLY = /^[\d.¥￥,\s]+$/u;
const ORDER_ID_KEYS = [
  'bizOrderId',
  'biz_order_id',
  'orderId',
  'orderid',
  'order_id',
  'order_sn',
  'deal_id',
  'dealId',
  'tId',
  'trade_id',
  'orderNo',
];
const ORDER_ID = /^[A-Za-z0-9_-]{6,40}$/;
const TITLE_MAX = 120;

function parse(address: string | null | undefined): URL | null {
  if (!address) return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

export function orderIdFromUrl(address: string | null | undefined): string | null {
  const u = parse(address);
  if (!u) return null;
  for (const key of ORDER_ID_KEYS) {
    const v = u.searchParams.get(key);
    if (v !== null && ORDER_ID.test(v)) return v;
  }
  return null;
}

export function isPlatformUrl(platform: ShopPlatformId, address: string): boolean {
  const u = parse(address);
  return !!u && u.protocol === 'https:' && SHOP_DOMAINS[platform].some((d) => hostBelongs(u.hostname, d));
}

function productKey(address: string): string {
  const u = parse(address);
  if (!u) return address;
  const id = u.searchParams.get('id') ?? u.searchParams.get('goods_id');
  return `${u.hostname}${u.pathname}${id !== null ? `?id=${id}` : ''}`;
}

export function cleanProductImageUrl(address: string | null | undefined): string | null {
  if (!address) return null;
  let a = address.trim();
  if (a.startsWith('//')) a = `https:${a}`;
  const u = parse(a);
  if (!u) return null;
  if (u.protocol === 'http:') u.protocol = 'https:';
  if (u.protocol !== 'https:' || !SHOP_IMAGE_HOSTS.some((h) => hostBelongs(u.hostname, h))) return null;
  if (/\.(gif|svg)$/i.test(u.pathname) && /spaceball|blank|s\.gif/i.test(u.pathname)) return null;
  if (hostBelongs(u.hostname, MAIN_IMAGE_CDN)) {
    let path = u.pathname.replace(/(\.(?:jpe?g|png|webp))_[^/]+$/i, '$1');
    if (/\.(jpe?g|png|webp)$/i.test(path)) path += '_400x400.jpg';
    u.pathname = path;
  }
  return u.toString();
}

const chars = (s: string) => Array.from(s);
const isTitle = (text: string) => chars(text).length >= 4 && !NON_TITLES.has(text) && !PRICE_ONLY.test(text);

function isProductUrl(platform: ShopPlatformId, address: string): boolean {
  return PRODUCT_RULES[platform].test(address);
}

export function extractProductItems(snapshot: ShopPageSnapshot, platform: ShopPlatformId): ProductItem[] {
  const groups = new Map<string, ProductItem>();
  for (const link of snapshot.links ?? []) {
    if (!link?.href || !isProductUrl(platform, link.href)) continue;
    const key = productKey(link.href);
    const g = groups.get(key) ?? {};
    groups.set(key, g);
    const text = String(link.text ?? '')
      .replace(/\s+/gu, ' ')
      .trim();
    if (g.title === undefined && isTitle(text)) g.title = chars(text).slice(0, TITLE_MAX).join('');
    if (g.image === undefined) {
      const img = cleanProductImageUrl(link.img);
      if (img) g.image = img;
    }
  }
  return [...groups.values()].filter((g) => g.title !== undefined || g.image !== undefined);
}

export function collectOrderLinks(
  snapshot: ShopPageSnapshot,
  platform: ShopPlatformId,
  limit = 40,
): string[] {
  const stored = new Map<string, string>();
  for (const link of snapshot.links ?? []) {
    const href = link?.href;
    if (!href || !isPlatformUrl(platform, href)) continue;
    const text = String(link.text ?? '');
    if (!ORDER_RULES[platform].test(href) && !ORDER_LINK_TEXT.test(text)) continue;
    if (isProductUrl(platform, href)) continue;
    const key = orderIdFromUrl(href) ?? href.replace(/#.*$/s, '');
    const had = stored.get(key);
    if (had === undefined) {
      stored.set(key, href);
      if (stored.size >= limit) break;
    } else if (LOGISTICS_WORD.test(href + text) && !LOGISTICS_WORD.test(had)) {
      stored.set(key, href);
    }
  }
  return [...stored.values()].slice(0, limit);
}
