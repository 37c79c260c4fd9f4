import wordmarkUrl from '@/platform/assets/quaydesk-wordmark-ui-hd.webp';

/** The product wordmark (1896 × 347), shown by the splash and loading views and preloaded by every page. */
export const PLATFORM_WORDMARK_URL: string = wordmarkUrl;
