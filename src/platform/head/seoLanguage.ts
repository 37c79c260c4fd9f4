// The language and address layer of the public pages' metadata: which `lang` a public address is
// in, how a language is written in alternates and `inLanguage`, the page's own address, and the
// ids that all structured data points at.

import { LANGUAGES, SUPPORTED_LANGS } from '../../i18n/languages';
import type { HeadLink } from './headTypes';

/** The interface languages in their order (by English name), each with its alternate's code. */
export const SEO_LANGUAGES: readonly { code: string; hreflang: string }[] = LANGUAGES.map((l) => ({
  code: l.code,
  // only Simplified Chinese is rewritten in alternates; Hong Kong stays "zh-hk"
  hreflang: l.code === 'zh' ? 'zh-Hans' : l.code,
}));

const SEO_LANGUAGE_CODES: ReadonlySet<string> = SUPPORTED_LANGS;

export const websiteId = (origin: string) => `${origin}/#website`;
export const organizationId = (origin: string) => `${origin}/#organization`;
export const ORGANIZATION_REF = (origin: string) => ({ '@id': organizationId(origin) });
export const WEBSITE_REF = (origin: string) => ({ '@id': websiteId(origin) });

/**
 * The page language of a public address: its `lang` search value, lower-cased, when it is an
 * interface language; anything else (none, a list, a number, "de", "zh-Hans") is no language.
 */
export function readSeoLangParam(search: Readonly<Record<string, unknown>>): string | null {
  const v = search.lang;
  if (typeof v !== 'string') return null;
  const code = v.toLowerCase();
  return SEO_LANGUAGE_CODES.has(code) ? code : null;
}

/** The `inLanguage` text of a page language. */
export function toHreflang(lang: string | null | undefined): string {
  if (!lang) return 'en';
  if (lang === 'zh') return 'zh-Hans';
  if (lang === 'zh-hk') return 'zh-Hant-HK';
  return lang;
}

/** The path in a language: `lang` added to its query. */
export function langUrl(origin: string, path: string, code: string): string {
  return `${origin}${path}${path.includes('?') ? '&' : '?'}lang=${code}`;
}

/**
 * The address a page declares as itself (canonical, `og:url`, its alternate): English is the plain
 * address, so `/?lang=en` and `/` never stand as two pages; every other language its `lang` form.
 */
export function seoPageUrl(origin: string, path: string, lang: string | null | undefined): string {
  return lang && lang !== 'en' ? langUrl(origin, path, lang) : `${origin}${path}`;
}

/** The 25 alternates in language order and the x-default; the same whatever the page's language. */
export function hreflangLinks(origin: string, path: string): HeadLink[] {
  return [
    ...SEO_LANGUAGES.map((l) => ({
      rel: 'alternate',
      hrefLang: l.hreflang,
      href: seoPageUrl(origin, path, l.code),
    })),
    { rel: 'alternate', hrefLang: 'x-default', href: `${origin}${path}` },
  ];
}

/** A language-less canonical, then the alternates: for pages whose copy does not follow `lang`. */
export function canonicalLinks(origin: string, path: string): HeadLink[] {
  return [{ rel: 'canonical', href: `${origin}${path}` }, ...hreflangLinks(origin, path)];
}
