// The localised title, description and address of the content pages, and the page node that their
// structured data points at.

import { textFor } from '../../i18n/textFor';
import { type HeadLink, type HeadMeta, named, prop, title } from '../../platform/head/headTypes';
import { ORGANIZATION_REF, WEBSITE_REF, seoPageUrl, toHreflang } from '../../platform/head/seoLanguage';
import { ogLocale } from '../seo/seoLocale';
import { SITE_NAME } from '../../platform/site/siteFacts';
import { ROUTE_SEO_COPY, type SeoRouteKey } from './routeSeo.texts';

/**
 * The shared result that the meta list, canonical link and page node are built from, so the three
 * can't disagree on address or wording.
 */
interface RouteSeoInfo {
  title: string;
  description: string;
  lang: string;
  locale: string;
  inLanguage: string;
  url: string;
}

/**
 * A null lang means no language was asked for: it reads as English and gets the plain address. The
 * copy may fall back to another language while lang, locale, inLanguage and url still follow the
 * code asked for; sw on /contact has an English title but locale sw_KE and ?lang=sw.
 */
export function routeSeoInfo(origin: string, key: SeoRouteKey, lang: string | null): RouteSeoInfo {
  const copy = textFor(ROUTE_SEO_COPY[key], lang);
  return {
    title: copy.title,
    description: copy.description,
    lang: lang ?? 'en',
    locale: ogLocale(lang),
    inLanguage: toHreflang(lang),
    url: seoPageUrl(origin, key, lang),
  };
}

export function localizedRouteMeta(origin: string, key: SeoRouteKey, lang: string | null): HeadMeta[] {
  const info = routeSeoInfo(origin, key, lang);
  return [
    title(info.title),
    named('description', info.description),
    prop('og:title', info.title),
    prop('og:description', info.description),
    prop('og:type', 'website'),
    prop('og:site_name', SITE_NAME),
    prop('og:url', info.url),
    prop('og:locale', info.locale),
    named('twitter:title', info.title),
    named('twitter:description', info.description),
  ];
}

/**
 * Points at the page's own language version, not at the English one, so each translation is its
 * own canonical page.
 */
export function canonicalLink(origin: string, key: SeoRouteKey, lang: string | null): HeadLink {
  return { rel: 'canonical', href: routeSeoInfo(origin, key, lang).url };
}

/** The page's node ("#page"); the caller places it in a graph under the schema.org context. */
export function pageJsonLd(
  origin: string,
  key: SeoRouteKey,
  lang: string | null,
  type = 'WebPage',
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const info = routeSeoInfo(origin, key, lang);
  // The id contains the language query, as in /about?lang=zh-hk#page, so each translation has a
  // separate node. The extra fields are spread last and replace any default of the same name.
  return {
    '@type': type,
    '@id': `${info.url}#page`,
    url: info.url,
    name: info.title,
    description: info.description,
    inLanguage: info.inLanguage,
    isPartOf: WEBSITE_REF(origin),
    about: ORGANIZATION_REF(origin),
    ...extra,
  };
}
