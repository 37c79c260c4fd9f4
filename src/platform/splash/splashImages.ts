// The landing scene's pictures (drawn in scripts/art, rasterised by scripts/build-art.ts).

import planeUrl1024 from './art/plane-transparent-1024-v2.webp';
import planeUrl1536 from './art/plane-transparent-1536-v2.webp';
import planeUrl2048 from './art/plane-transparent-2048-v2.webp';
import planeUrl768 from './art/plane-transparent-768-v2.webp';
import homePlaneUrl from './art/plane-transparent-v2.png';
import wakeSmallUrl from './art/plane-trailing-mask-1024.webp';
import wakeLargeUrl from './art/plane-trailing-mask.png';
import shipUrl from './art/ship.webp';
import shipUrl1280 from './art/ship-1280.webp';
import shipUrl640 from './art/ship-640.webp';
import shipUrl960 from './art/ship-960.webp';

/**
 * The three values go together on an img: the browser takes the slot width from sizes, multiplies
 * it by the pixel density and picks a candidate from srcSet; src serves browsers that ignore
 * srcSet.
 */
export interface ImageSet {
  src: string;
  srcSet: string;
  sizes: string;
}

export const SHIP_IMAGE_URL: string = shipUrl;

/**
 * The slot width follows the viewport's height: on a wide screen 900px high, 84vh is 756px, so
 * density 1 is covered by the 960w file and density 2 (1512px) needs the 1920w one.
 */
export const SHIP_IMAGE_SET: ImageSet = {
  src: shipUrl,
  srcSet: `${shipUrl640} 640w, ${shipUrl960} 960w, ${shipUrl1280} 1280w, ${shipUrl} 1920w`,
  sizes: '(min-width: 768px) 84vh, 73vh',
};

/**
 * Narrow screens size the plane by width instead: 118vw of 400px is 472px, or 944 device pixels at
 * density 2, which the 1024w file covers.
 */
export const PLANE_IMAGE_SET: ImageSet = {
  src: planeUrl2048,
  srcSet: `${planeUrl768} 768w, ${planeUrl1024} 1024w, ${planeUrl1536} 1536w, ${planeUrl2048} 2048w`,
  sizes: '(min-width: 768px) 108vh, 118vw',
};

/** The home page's plane, a transparent PNG; its head preloads it. */
export const HOME_PLANE_IMAGE_URL: string = homePlaneUrl;

/**
 * The ship masks reuse the 1280w and 640w files of the ship set; the wake masks have files of
 * their own.
 */
export const SHIP_MASK_LARGE: string = shipUrl1280;
export const SHIP_MASK_SMALL: string = shipUrl640;
export const WAKE_MASK_LARGE: string = wakeLargeUrl;
export const WAKE_MASK_SMALL: string = wakeSmallUrl;

/**
 * Picks the large mask where there is no window or matchMedia, as on a server. The 768px limit
 * matches the sizes above. The width is read once per call, so a later resize does not change an
 * answer already given.
 */
export function wakeMaskForViewport(): string {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return WAKE_MASK_LARGE;
  return window.matchMedia('(min-width: 768px)').matches ? WAKE_MASK_LARGE : WAKE_MASK_SMALL;
}
