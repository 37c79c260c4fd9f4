/*
 * Draws a shop platform's mark: an image while a URL exists and has not failed to load, otherwise
 * a short glyph on a coloured square. A load error sets local state, so the next render takes the
 * glyph path.
 */
import { useState } from 'react';
import { cn } from '@/ui/cn';
import { SHOP_INFO, shopLogoUrl } from './shopInfo';
import type { ShopPlatformId } from './shopPlatforms';

const SIZES = { sm: 'size-8 text-sm', md: 'size-12 text-lg', lg: 'size-14 text-xl' } as const;

/** The platform's logo, or its glyph on its tone when there is no logo to load. */
export function ShopLogo({ id, size = 'md' }: { id: ShopPlatformId; size?: keyof typeof SIZES }) {
  const [failed, setFailed] = useState(false);
  const info = SHOP_INFO[id];
  const url = shopLogoUrl(id);
  if (url && !failed) {
    return (
      <img
        src={url}
        alt=""
        aria-hidden
        className={cn('shrink-0 rounded-lg object-cover', SIZES[size])}
        onError={() => setFailed(true)}
      />
    );
  }
  // Array.from counts code points, not UTF-16 units; a glyph of three or more gets smaller text,
  // marked important so it wins over the size class.
  return (
    <span
      aria-hidden
      lang="zh"
      data-shop-glyph={id}
      className={cn(
        'grid shrink-0 place-items-center rounded-lg font-bold text-white',
        SIZES[size],
        Array.from(info.glyph).length > 2 && 'text-xs!',
      )}
      style={{ background: info.tone }}
    >
      {info.glyph}
    </span>
  );
}
