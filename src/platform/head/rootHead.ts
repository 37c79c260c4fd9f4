// Site-wide head defaults that every page carries before its own entries.

import type { HeadAssets, HeadLink, HeadMeta, HeadSettings, PageHead } from './headTypes';
import { named, prop } from './headTypes';
import { SPLASH_WORDMARK_SIZES } from '../splash/wordmarkSet';

/**
 * Anchored at both ends: exactly 43 letters, digits, underscores or hyphens, so a whole pasted
 * meta tag does not match.
 */
const GOOGLE_TOKEN = /^[A-Za-z0-9_-]{43}$/;
/**
 * Exactly 32 hexadecimal digits, capitals only; the same code in small letters counts as unset.
 */
const BING_CODE = /^[0-9A-F]{32}$/;

/** A verification value is published only when it has its service's shape; anything else counts as unset. */
export function validGoogleVerification(value: unknown): string {
  // Trimmed for the test and again for the result, so spaces around a pasted value neither fail it
  // nor reach the page.
  return typeof value === 'string' && GOOGLE_TOKEN.test(value.trim()) ? value.trim() : '';
}

export function validBingVerification(value: unknown): string {
  return typeof value === 'string' && BING_CODE.test(value.trim()) ? value.trim() : '';
}

/**
 * The `lang` value of the address, the `hrefLang` and the name shown in the title. The first two
 * can differ: Chinese asks for `?lang=zh` but is announced as `zh-Hans`.
 */
const LLMS_LANGS: readonly [string, string, string][] = [
  ['ar', 'ar', 'العربية'],
  ['zh', 'zh-Hans', '中文'],
  ['ru', 'ru', 'Русский'],
  ['fr', 'fr', 'Français'],
];

/**
 * Its entries are defaults only if this head stands first in the list given to mergeHeads, where
 * deeper heads win.
 */
export function rootHead(settings: HeadSettings, assets: HeadAssets): PageHead {
  // An empty result leaves the tag out below, so no verification meta appears with blank content.
  const google = validGoogleVerification(settings.googleSiteVerification);
  const bing = validBingVerification(settings.bingSiteVerification);
  // A page replaces an entry by naming the same key: a v2 guide's `og:type` of `article` wins over
  // `website` here. `charSet` has no such key, so no page entry displaces it.
  const meta: HeadMeta[] = [
    { charSet: 'utf-8' },
    named('viewport', 'width=device-width, initial-scale=1, viewport-fit=cover'),
    named('theme-color', '#0f766e'),
    named('apple-mobile-web-app-capable', 'yes'),
    named('apple-mobile-web-app-status-bar-style', 'black-translucent'),
    named('apple-mobile-web-app-title', 'Quaydesk'),
    named('mobile-web-app-capable', 'yes'),
    ...(google ? [named('google-site-verification', google)] : []),
    ...(bing ? [named('msvalidate.01', bing)] : []),
    named('author', 'Quaydesk'),
    prop('og:type', 'website'),
    prop('og:site_name', 'Quaydesk'),
    named('twitter:card', 'summary_large_image'),
  ];
  // The wordmark preload appears only when the assets name one. Its source set and sizes must
  // match what the splash image uses, or the browser may preload one copy and then fetch another.
  const links: HeadLink[] = [
    { rel: 'manifest', href: '/manifest.webmanifest' },
    { rel: 'alternate', type: 'text/plain', href: '/llms.txt', title: 'llms.txt' },
    { rel: 'alternate', type: 'text/plain', href: '/llms-full.txt', title: 'llms-full.txt' },
    ...LLMS_LANGS.map(([code, hrefLang, name]) => ({
      rel: 'alternate',
      type: 'text/plain',
      // a language alternate names its address in full, as every other alternate does
      href: `${settings.origin}/llms-full.txt?lang=${code}`,
      hrefLang,
      title: `llms-full.txt (${name})`,
    })),
    { rel: 'alternate', type: 'application/rss+xml', href: '/feed.xml', title: 'Quaydesk updates' },
    { rel: 'apple-touch-icon', href: '/apple-touch-icon.png' },
    { rel: 'icon', type: 'image/png', sizes: '64x64', href: '/favicon.png' },
    ...(assets.wordmark
      ? [
          {
            rel: 'preload',
            as: 'image',
            href: assets.wordmark,
            type: 'image/webp',
            fetchPriority: 'high' as const,
            // the copy the splash draws, not the full picture
            ...(assets.wordmarkSrcSet
              ? { imageSrcSet: assets.wordmarkSrcSet, imageSizes: SPLASH_WORDMARK_SIZES }
              : {}),
          },
        ]
      : []),
    { rel: 'icon', type: 'image/png', sizes: '192x192', href: '/icon-192.png' },
    { rel: 'icon', type: 'image/png', sizes: '512x512', href: '/icon-512.png' },
  ];
  // No title is set here, so a page whose heads name none ends up with a null title after merging.
  return { meta, links, scripts: [] };
}
