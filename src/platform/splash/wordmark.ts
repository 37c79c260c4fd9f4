import wordmarkUrl from '@/platform/assets/quaydesk-wordmark-ui-hd.webp';
import wordmarkUrl1440 from './art/quaydesk-wordmark-ui-1440.webp';
import wordmarkUrl500 from './art/quaydesk-wordmark-ui-500.webp';
import wordmarkUrl960 from './art/quaydesk-wordmark-ui-960.webp';
import type { ImageSet } from './splashImages';
import { SPLASH_WORDMARK_SIZES, wordmarkSrcSet } from './wordmarkSet';

/** The product wordmark (1896 × 347), shown by the splash and loading views and preloaded by every page. */
export const PLATFORM_WORDMARK_URL: string = wordmarkUrl;

export const PLATFORM_WORDMARK_SRCSET: string = wordmarkSrcSet(
  { 500: wordmarkUrl500, 960: wordmarkUrl960, 1440: wordmarkUrl1440 },
  wordmarkUrl,
);

/** The wordmark as the splash shows it, at the width it is drawn. */
export const SPLASH_WORDMARK_SET: ImageSet = {
  src: wordmarkUrl,
  srcSet: PLATFORM_WORDMARK_SRCSET,
  sizes: SPLASH_WORDMARK_SIZES,
};
