// Building blocks of the page heads: images, canonical and language links, page and service nodes.
// Every address is the site origin followed by a path.

import { LANGUAGES, SUPPORTED_LANGS } from '../../i18n/languages';
import { textFor } from '../../i18n/textFor';
import { type HeadLink, type HeadMeta, named, prop, title } from './headTypes';
import { HOME_LOCALES, ROUTE_SEO_TEXTS, type SeoRouteKey } from './seoBlocks.texts';
import { SERVED_COUNTRY_NAMES, SITE_FACTS, SITE_NAME } from './siteFacts.data';

/**
 * SEO_IMAGES must have an entry for each of these keys or it won't compile; PAGE_SEO_IMAGES may
 * leave a key out.
 */
type SeoImageKey = 'cover' | 'intake' | 'tracking' | 'domestic' | 'customer' | 'notifications';

interface SeoImage {
  /**
   * Starts with a slash, because it is joined to the origin without a separator.
   */
  path: string;
  /**
   * Serves as the alt text of social cards and as the description of the ImageObject, whose name
   * comes from title.
   */
  alt: string;
  title: string;
  caption: string;
  /**
   * Width and height are copied into the metadata as they stand; nothing here measures the file,
   * so replacing an image means updating both by hand.
   */
  width: number;
  height: number;
}

/**
 * All paths are JPEG files, which ogImageMeta and buildImageObjects rely on when they state
 * image/jpeg without looking at the extension.
 */
export const SEO_IMAGES: Readonly<Record<SeoImageKey, SeoImage>> = {
  cover: {
    path: '/images/quaydesk-manager.jpg',
    alt: 'Quaydesk warehouse manager dashboard with parcels, containers and tracking',
    title: 'Warehouse manager dashboard',
    caption: 'Parcels, approvals, containers and shipment tracking in one workspace.',
    width: 1600,
    height: 1000,
  },
  intake: {
    path: '/images/quaydesk-worker.jpg',
    alt: 'Quaydesk worker screen reading a parcel label from a photo',
    title: 'Photo-based parcel intake',
    caption: 'The worker photographs the label; the parcel is matched to its customer.',
    width: 700,
    height: 1180,
  },
  tracking: {
    path: '/images/quaydesk-container-tracking.jpg',
    alt: 'Quaydesk container tracking map with the vessel route and ports',
    title: 'Container tracking',
    caption: 'The vessel, the port pair and each transshipment leg on one map.',
    width: 1600,
    height: 1000,
  },
  domestic: {
    path: '/images/quaydesk-domestic-tracking.jpg',
    alt: 'Quaydesk domestic courier tracking map inside China',
    title: 'Domestic tracking',
    caption: 'Courier scans from the seller to the warehouse door.',
    width: 1918,
    height: 1057,
  },
  customer: {
    path: '/images/quaydesk-customer.jpg',
    alt: 'Quaydesk customer screen following parcels to the door',
    title: 'Customer workspace',
    caption: 'Customers announce parcels and follow them to their door.',
    width: 700,
    height: 1180,
  },
  notifications: {
    path: '/images/quaydesk-notifications.jpg',
    alt: 'Quaydesk notification centre with parcel and container alerts',
    title: 'Notification centre',
    caption: 'Parcel, container and approval alerts in one place.',
    width: 1600,
    height: 1000,
  },
};

/** Pages whose structured data names images, in order (the first is the primary image). */
export const PAGE_SEO_IMAGES: Readonly<Record<string, readonly SeoImageKey[]>> = {
  '/': ['cover', 'intake', 'domestic', 'tracking', 'customer'],
  '/about': ['cover'],
  '/pricing': ['cover'],
  '/track-container': ['tracking', 'domestic'],
  '/guides': ['intake'],
  '/case-studies': ['intake', 'tracking', 'customer'],
};

export const ORGANIZATION_REF = (origin: string) => ({ '@id': `${origin}/#organization` });
export const WEBSITE_REF = (origin: string) => ({ '@id': `${origin}/#website` });

export function seoImageUrl(origin: string, key: SeoImageKey): string {
  return `${origin}${SEO_IMAGES[key].path}`;
}

/**
 * Swaps a final .jpg, .jpeg or .png in any case: '/images/quaydesk-customer.jpg' with avif gives
 * '/images/quaydesk-customer.avif'. Another extension leaves the path unchanged, and whether the
 * variant exists is not checked.
 */
export function seoImageVariantPath(path: string, format: 'avif' | 'webp'): string {
  return path.replace(/\.(jpe?g|png)$/i, `.${format}`);
}

/**
 * The order counts: six og entries come first, then two twitter entries, and twitterCardMeta cuts
 * the list after the sixth.
 */
export function ogImageMeta(origin: string, key: SeoImageKey): HeadMeta[] {
  const img = SEO_IMAGES[key];
  const url = seoImageUrl(origin, key);
  return [
    prop('og:image', url),
    prop('og:image:secure_url', url),
    prop('og:image:type', 'image/jpeg'),
    prop('og:image:width', String(img.width)),
    prop('og:image:height', String(img.height)),
    prop('og:image:alt', img.alt),
    named('twitter:image', url),
    named('twitter:image:alt', img.alt),
  ];
}

export function twitterCardMeta(origin: string, key: SeoImageKey = 'cover'): HeadMeta[] {
  const image = ogImageMeta(origin, key);
  // The site name goes between the og and twitter image entries. If ogImageMeta gains an og entry,
  // both slice bounds must move from 6 to 7 to keep the groups together.
  return [
    named('twitter:card', 'summary_large_image'),
    ...image.slice(0, 6),
    prop('og:site_name', SITE_NAME),
    ...image.slice(6),
  ];
}

export function buildImageObjects(origin: string, keys: readonly SeoImageKey[], pageId: string, now: Date) {
  return keys.map((key, i) => {
    const img = SEO_IMAGES[key];
    const url = seoImageUrl(origin, key);
    return {
      '@type': 'ImageObject',
      '@id': `${url}#image`,
      contentUrl: url,
      url,
      width: img.width,
      height: img.height,
      name: img.title,
      caption: img.caption,
      description: img.alt,
      representativeOfPage: i === 0,
      encodingFormat: 'image/jpeg',
      creditText: SITE_NAME,
      creator: { '@type': 'Organization', name: SITE_NAME },
      copyrightNotice: `© ${now.getUTCFullYear()} ${SITE_NAME}`,
      license: `${origin}/about`,
      acquireLicensePage: `${origin}/about`,
      isPartOf: { '@id': pageId },
    };
  });
}

export function pageImageRefs(origin: string, path: string) {
  // The lookup is by exact path: '/about/' or '/about?lang=fr' finds no images.
  const keys = PAGE_SEO_IMAGES[path] ?? [];
  if (keys.length === 0) return null;
  return {
    primaryImageOfPage: { '@id': `${seoImageUrl(origin, keys[0])}#image` },
    image: keys.map((k) => ({ '@id': `${seoImageUrl(origin, k)}#image` })),
  };
}

export function pageImageObjects(origin: string, path: string, now: Date) {
  const keys = PAGE_SEO_IMAGES[path] ?? [];
  // This page id must match the one in pageJsonLdGraph, since isPartOf of each image points back
  // to the page node through it.
  return buildImageObjects(origin, keys, `${origin}${path}#webpage`, now);
}

export function pageJsonLdGraph(origin: string, path: string, now: Date): unknown[] {
  const refs = pageImageRefs(origin, path);
  // Stops before a page node without images is built; callers can spread the empty list without a
  // check.
  if (!refs) return [];
  const pageId = `${origin}${path}#webpage`;
  // The page node comes first and its images follow in list order, so '/track-container' gives
  // three nodes: the page, tracking and domestic.
  return [
    { '@type': 'WebPage', '@id': pageId, url: `${origin}${path}`, isPartOf: WEBSITE_REF(origin), ...refs },
    ...pageImageObjects(origin, path, now),
  ];
}

// Languages

export function toHreflang(lang: string | null | undefined): string {
  // A page without a language counts as English. The two Chinese codes get a script subtag, since
  // the interface codes alone don't name the script; other codes pass through.
  if (!lang) return 'en';
  if (lang === 'zh') return 'zh-Hans';
  if (lang === 'zh-hk') return 'zh-Hant-HK';
  return lang;
}

/**
 * Appends lang with '&' when the path already has a query: '/guides' and fr give
 * '/guides?lang=fr'. The parameter goes at the very end, so the path must not carry a fragment.
 */
function langUrl(origin: string, path: string, code: string): string {
  return `${origin}${path}${path.includes('?') ? '&' : '?'}lang=${code}`;
}

/**
 * Writes one alternate per interface language in the order of LANGUAGES, each with its own lang
 * parameter, then x-default with the plain address. Only zh is renamed, and just in hrefLang: its
 * address keeps lang=zh.
 */
export function hreflangLinks(origin: string, path: string): HeadLink[] {
  return [
    ...LANGUAGES.map((l) => ({
      rel: 'alternate',
      hrefLang: l.code === 'zh' ? 'zh-Hans' : l.code,
      href: langUrl(origin, path, l.code),
    })),
    { rel: 'alternate', hrefLang: 'x-default', href: `${origin}${path}` },
  ];
}

/**
 * The canonical address here is the plain path, whatever language is shown. canonicalLink below
 * differs: it keeps the language in the address.
 */
export function canonicalLinks(origin: string, path: string): HeadLink[] {
  return [{ rel: 'canonical', href: `${origin}${path}` }, ...hreflangLinks(origin, path)];
}

/** The `lang` search value, lower-cased, when it names an interface language. */
export function readLangSearchParam(search: Readonly<Record<string, unknown>>): string | null {
  const v = search.lang;
  // A repeated parameter may arrive as an array and a number as a number; both count as no
  // language.
  if (typeof v !== 'string') return null;
  const code = v.toLowerCase();
  // Compared after lower-casing, so 'ZH-HK' gives 'zh-hk', while an unknown code gives null and
  // not English, leaving the default to the caller.
  return SUPPORTED_LANGS.has(code) ? code : null;
}

export const readSeoLangParam = readLangSearchParam;

export function homeSeoCopy(lang: string | null | undefined): { locale: string } {
  return { locale: textFor(HOME_LOCALES, lang) };
}

// Localized content pages

interface RouteSeoInfo {
  title: string;
  description: string;
  /**
   * The interface code, 'en' when the page has no language; inLanguage holds the same choice in
   * its hreflang form, such as zh and zh-Hans.
   */
  lang: string;
  locale: string;
  inLanguage: string;
  /**
   * Carries lang only when one was asked for, so a page without a language keeps its plain
   * address.
   */
  url: string;
}

/**
 * The route key doubles as the path: it picks the texts and is appended to the origin for the
 * address.
 */
export function routeSeoInfo(origin: string, key: SeoRouteKey, lang: string | null): RouteSeoInfo {
  const texts = textFor(ROUTE_SEO_TEXTS[key], lang);
  // The texts are spread first, so the computed fields after them win over a field of the same
  // name.
  return {
    ...texts,
    lang: lang ?? 'en',
    locale: homeSeoCopy(lang).locale,
    inLanguage: toHreflang(lang),
    url: lang ? langUrl(origin, key, lang) : `${origin}${key}`,
  };
}

/**
 * Title and description each serve the plain, the og and the twitter entries from one record, so
 * they can't drift apart. og:url is the same address canonicalLink gives for the same arguments.
 */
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
 * Each language version is its own canonical page: '/about' in fr points to '/about?lang=fr'.
 */
export function canonicalLink(origin: string, key: SeoRouteKey, lang: string | null): HeadLink {
  return { rel: 'canonical', href: routeSeoInfo(origin, key, lang).url };
}

export function pageJsonLd(
  origin: string,
  key: SeoRouteKey,
  lang: string | null,
  type = 'WebPage',
  extra: Record<string, unknown> = {},
) {
  const info = routeSeoInfo(origin, key, lang);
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

/**
 * Computed once when the module loads, in the order of LANGUAGES and with the same renaming of zh
 * as hreflangLinks.
 */
const HREFLANG_CODES = LANGUAGES.map((l) => (l.code === 'zh' ? 'zh-Hans' : l.code));

interface ServiceDescription {
  id: string;
  url: string;
  name: string;
  serviceType: string;
  description: string;
  audienceType?: string;
  offers?: unknown;
  extra?: Record<string, unknown>;
  /**
   * Where the service is used, if that isn't the page describing it; url stands in when it is
   * absent.
   */
  channelUrl?: string;
}

/** Leaves out fields whose value is an empty text, so unset operator data never shows. */
export function withoutEmpty<T extends Record<string, unknown>>(node: T): T {
  // Looks at the top level only, so a nested node has to be passed through on its own. null,
  // undefined, 0, false and empty lists stay.
  return Object.fromEntries(Object.entries(node).filter(([, v]) => v !== '')) as T;
}

/**
 * The contact point is filtered separately because the outer call doesn't reach into it. sameAs is
 * added by a length check, since an empty list would pass the filter.
 */
function organizationProvider(origin: string) {
  return withoutEmpty({
    '@type': 'Organization',
    '@id': `${origin}/#organization`,
    name: SITE_NAME,
    url: `${origin}/`,
    description: SITE_FACTS.tagline,
    email: SITE_FACTS.email,
    ...(SITE_FACTS.sameAs.length ? { sameAs: SITE_FACTS.sameAs } : {}),
    areaServed: SERVED_COUNTRY_NAMES,
    availableLanguage: HREFLANG_CODES,
    contactPoint: withoutEmpty({
      '@type': 'ContactPoint',
      contactType: 'customer support',
      email: SITE_FACTS.email,
      url: `${origin}/faq`,
    }),
  });
}

/**
 * offers is left out when falsy. extra comes last and overrides the fields above it, so a caller
 * can replace even the provider.
 */
export function buildServiceJsonLd(origin: string, d: ServiceDescription): Record<string, unknown> {
  return {
    '@context': 'https://schema.org',
    '@type': 'Service',
    '@id': `${d.url}#${d.id}-service`,
    name: d.name,
    description: d.description,
    serviceType: d.serviceType,
    url: d.url,
    provider: organizationProvider(origin),
    areaServed: SERVED_COUNTRY_NAMES,
    availableChannel: {
      '@type': 'ServiceChannel',
      serviceUrl: d.channelUrl ?? d.url,
      availableLanguage: HREFLANG_CODES,
      serviceLocation: { '@type': 'VirtualLocation', url: d.channelUrl ?? d.url },
    },
    audience: {
      '@type': 'BusinessAudience',
      audienceType: d.audienceType ?? 'Freight forwarders, cloud warehouses and importers',
    },
    ...(d.offers ? { offers: d.offers } : {}),
    ...(d.extra ?? {}),
  };
}

/**
 * Positions count from 1 in the order given, so the trail must run from the outermost page
 * inwards; the second pair gets position 2. Paths begin with a slash.
 */
export function breadcrumbs(origin: string, items: readonly [string, string][]) {
  return {
    '@type': 'BreadcrumbList',
    itemListElement: items.map(([name, path], i) => ({
      '@type': 'ListItem',
      position: i + 1,
      name,
      item: `${origin}${path}`,
    })),
  };
}

/**
 * Returns bare question nodes in the order given, without a surrounding page node; an empty list
 * gives an empty list.
 */
export function faqEntities(items: readonly { q: string; a: string }[]) {
  return items.map((it) => ({
    '@type': 'Question',
    name: it.q,
    acceptedAnswer: { '@type': 'Answer', text: it.a },
  }));
}
