// The four shopping platforms the shop import reads, with the addresses their pages use. The
// host names are settings: the platforms move them now and then.

export const SHOP_PLATFORMS = ['taobao', 'pinduoduo', '1688', 'jd'] as const;
export type ShopPlatformId = (typeof SHOP_PLATFORMS)[number];

export const isShopPlatform = (v: unknown): v is ShopPlatformId =>
  typeof v === 'string' && (SHOP_PLATFORMS as readonly string[]).includes(v);

export const SHOP_DOMAINS: Record<ShopPlatformId, readonly string[]> = {
  taobao: ['taobao.com', 'tmall.com'],
  '1688': ['1688.com'],
  pinduoduo: ['yangkeduo.com', 'pinduoduo.com'],
  jd: ['jd.com'],
};

/** The image CDN whose addresses take size suffixes. */
export const MAIN_IMAGE_CDN = 'alicdn.com';

export const SHOP_IMAGE_HOSTS: readonly string[] = [
  MAIN_IMAGE_CDN,
  'taobaocdn.com',
  'tbcdn.cn',
  'pddpic.com',
  'yangkeduo.com',
  '360buyimg.com',
];

/** Product-page hosts of each platform. */
export const SHOP_PRODUCT_HOSTS = {
  taobaoItem: 'item.taobao.com',
  tmallDetail: 'detail.tmall.com',
  tmallSupermarket: 'chaoshi.detail.tmall.com',
  tmallHk: 'detail.tmall.hk',
  offer1688: 'detail.1688.com',
  pddShop: 'yangkeduo.com',
  jdItem: 'item.jd.com',
} as const;

/** Order-page hosts of JD. */
export const JD_ORDER_HOSTS = { details: 'details.jd.com', centre: 'order.jd.com' } as const;

/** True when `host` is `domain` or one of its sub-domains. */
export function hostBelongs(host: string, domain: string): boolean {
  const h = host.toLowerCase();
  const d = domain.toLowerCase();
  return h === d || h.endsWith(`.${d}`);
}
