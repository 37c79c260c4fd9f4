import type { ShopPlatformId } from './shopPlatforms';

// How each platform shows in the dialog. The logos come from the asset store when the build
// names its address (VITE_SHOP_LOGO_BASE); without it the glyph tile stands in.

interface ShopInfo {
  name: string;
  zh: string;
  glyph: string;
  logo: string;
  smsOnly: boolean;
  /** Tile colour behind the glyph. */
  tone: string;
}

export const SHOP_INFO: Record<ShopPlatformId, ShopInfo> = {
  taobao: {
    name: 'Taobao · Tmall',
    zh: '淘宝 · 天猫',
    glyph: '淘',
    logo: 'shop-taobao.webp',
    smsOnly: false,
    tone: '#ff5000',
  },
  pinduoduo: {
    name: 'Pinduoduo',
    zh: '拼多多',
    glyph: '拼',
    logo: 'shop-pinduoduo.webp',
    smsOnly: true,
    tone: '#e02e24',
  },
  '1688': {
    name: '1688',
    zh: '阿里巴巴',
    glyph: '1688',
    logo: 'shop-1688.webp',
    smsOnly: false,
    tone: '#ff6a00',
  },
  jd: { name: 'JD', zh: '京东', glyph: '京', logo: 'shop-jd.webp', smsOnly: false, tone: '#c91623' },
};

const logoBase: unknown = import.meta.env?.VITE_SHOP_LOGO_BASE;

export function shopLogoUrl(id: ShopPlatformId): string | null {
  if (typeof logoBase !== 'string' || !logoBase.trim()) return null;
  return `${logoBase.trim().replace(/\/+$/, '')}/${SHOP_INFO[id].logo}`;
}
