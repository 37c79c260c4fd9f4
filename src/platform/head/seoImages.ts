// The site's six product screenshots: the catalogue, the per-language screenshots and the rules
// from a key and a language to a file and a format; the image and organisation nodes of the
// structured data; the image entries of social cards.

import { LANGUAGES } from '../../i18n/languages';
import { SERVED_COUNTRY_NAMES, SITE_NAME, siteFactsFor, socialLinksFor } from '../site/siteFacts';
import type { OperatorSettings } from '../site/operator';
import { type HeadMeta, named, prop } from './headTypes';
import { organizationId, SEO_LANGUAGES, websiteId } from './seoLanguage';
import { withoutEmpty } from './schemaBlocks';

/**
 * The first group of names to extend for a new image: SEO_IMAGES then demands an entry, while the
 * language variants and page lists are optional and stay silent.
 */
export type SeoImageKey = 'cover' | 'intake' | 'tracking' | 'domestic' | 'customer' | 'notifications';

interface SeoImage {
  /**
   * Root-relative. seoImageUrl adds the origin, but localizedSeoImagePath returns it as it stands.
   */
  path: string;
  alt: string;
  title: string;
  caption: string;
  /**
   * Becomes the caption of the ImageObject, whereas alt becomes its description and title its
   * name.
   */
  width: number;
  /**
   * With width, the size of the catalogue JPEG, stated in social cards and image nodes.
   * Screenshots have sizes of their own in SCREENSHOT_SLOTS.
   */
  height: number;
}

/**
 * Social cards and structured data use these files without a language. Every path is a .jpg,
 * matching the fixed image/jpeg type stated for them.
 */
export const SEO_IMAGES: Readonly<Record<SeoImageKey, SeoImage>> = {
  cover: {
    path: '/images/quaydesk-cross-border-logistics-platform-cover.jpg',
    alt: 'Quaydesk warehouse manager console with parcel intake tiles, container packing lists and shipment status cards',
    title: 'Quaydesk warehouse manager dashboard',
    caption:
      'The manager’s console of a China-export warehouse: parcels, customers and container packing lists handled in one place.',
    width: 1600,
    height: 1000,
  },
  intake: {
    path: '/images/quaydesk-warehouse-parcel-scanning-china.jpg',
    alt: 'Quaydesk on a warehouse worker’s phone reading a parcel label photo: tracking number and shipping mark extracted, customer matched, four intake photos saved',
    title: 'AI parcel intake on the warehouse worker’s phone',
    caption:
      'AI reads the label photo, finds the tracking number and shipping mark and matches the customer; the four intake photos stay with the parcel as proof of its condition.',
    width: 700,
    height: 1180,
  },
  tracking: {
    path: '/images/quaydesk-live-container-vessel-tracking-map.jpg',
    alt: 'Quaydesk live container tracking map of a Nansha to Durban voyage with a Singapore transshipment call and progress per leg',
    title: 'Live overseas container and vessel tracking screen',
    caption:
      'A Nansha to Durban (South Africa) voyage drawn leg by leg, with the Singapore transshipment call and the progress of each leg instead of one straight line.',
    width: 1600,
    height: 1000,
  },
  domestic: {
    path: '/images/quaydesk-domestic-parcel-tracking-map-china.jpg',
    alt: 'Quaydesk domestic tracking map of an SF Express parcel from Shenzhen north through central China to the Jinan Licheng Daxinzhuang branch',
    title: 'Domestic parcel tracking map inside China',
    caption:
      'An SF Express parcel travelling north from Shenzhen through central China to the Jinan Licheng Daxinzhuang branch, plotted stop by stop with a progress bar.',
    width: 1918,
    height: 1057,
  },
  customer: {
    path: '/images/quaydesk-customer-shipment-tracking-dashboard.jpg',
    alt: 'Quaydesk customer app on a phone showing only the customer’s own parcels with warehouse photos, tracking numbers, shipping mark, total weight and a Nansha to Melbourne container voyage',
    title: 'Customer shipment tracking on mobile',
    caption:
      'The overseas customer sees only their own parcels, with the warehouse’s photos, tracking numbers, shipping mark, total weight and the Nansha to Melbourne container voyage.',
    width: 700,
    height: 1180,
  },
  notifications: {
    path: '/images/quaydesk-shipment-notifications-center.jpg',
    alt: 'Quaydesk notification centre with warehouse arrival, container loading, departure and delivery alerts',
    title: 'Shipment notification centre',
    caption:
      'Warehouse arrival, container loading and departure, and delivery each raise a notification, so nobody chases updates by chat.',
    width: 1600,
    height: 1000,
  },
};

/**
 * Keeps the order written above, from cover to notifications. The cast is needed because
 * Object.keys is typed as plain strings.
 */
export const SEO_IMAGE_KEYS = Object.keys(SEO_IMAGES) as SeoImageKey[];

/** Languages with their own catalogue files, the language before the extension. */
export const SEO_IMAGE_SUFFIX_LANGS: readonly string[] = ['ar', 'zh', 'ru', 'fr'];

// the domestic map is always shown from its language-less file, although language files exist
const SEO_IMAGE_LANG_VARIANTS: Readonly<Partial<Record<SeoImageKey, readonly string[]>>> = {
  cover: SEO_IMAGE_SUFFIX_LANGS,
  intake: SEO_IMAGE_SUFFIX_LANGS,
  tracking: SEO_IMAGE_SUFFIX_LANGS,
  customer: SEO_IMAGE_SUFFIX_LANGS,
  notifications: SEO_IMAGE_SUFFIX_LANGS,
};

/** Page → the images its structured data declares, the first being the primary one. */
export const PAGE_SEO_IMAGES: Readonly<Record<string, readonly SeoImageKey[]>> = {
  '/': ['cover', 'intake', 'domestic', 'tracking', 'customer'],
  '/about': ['cover'],
  '/pricing': ['cover'],
  '/track-container': ['tracking', 'domestic'],
  '/guides': ['intake'],
  '/case-studies': ['intake', 'tracking', 'customer'],
};

// Per-language screenshots, served from the asset store under the site origin

type ScreenshotSlot = 'cover' | 'intake' | 'customer';

interface ScreenshotRecord {
  /**
   * A full address with the origin, unlike the root-relative path of a catalogue entry; webp and
   * avif are the same address with another extension.
   */
  path: string;
  webp: string;
  avif: string;
  /**
   * Taken from the slot, so one size holds for all languages and all three formats.
   */
  width: number;
  height: number;
}

/** Where the asset store serves the per-language screenshots. */
export const SCREENSHOT_STORE_PATH = '/media/screens';

/**
 * Three of the six image keys have per-language screenshots. The stem is the file name up to the
 * language: 'quaydesk-worker' and fr give 'quaydesk-worker-fr.jpg'.
 */
export const SCREENSHOT_SLOTS: Readonly<
  Record<ScreenshotSlot, { stem: string; width: number; height: number }>
> = {
  cover: { stem: 'quaydesk-manager', width: 1496, height: 1164 },
  intake: { stem: 'quaydesk-worker', width: 476, height: 984 },
  customer: { stem: 'quaydesk-customer', width: 780, height: 1688 },
};

/**
 * Object.hasOwn ignores inherited names, so a key such as 'toString' is not mistaken for a slot.
 * The type guard lets the callers index by the key afterwards.
 */
const isSlot = (key: string): key is ScreenshotSlot => Object.hasOwn(SCREENSHOT_SLOTS, key);

/** Every interface language but Arabic, the core languages first; Arabic's block is kept apart. */
export const SCREENSHOT_LANGS: readonly string[] = [
  'en',
  'zh',
  'ru',
  'fr',
  ...LANGUAGES.map((l) => l.code).filter((c) => !['en', 'zh', 'ru', 'fr', 'ar'].includes(c)),
];

/**
 * Builds addresses from the name pattern alone and checks neither the language nor the file;
 * localizedScreenshotRecord does the language check first. Slot customer in fr gives a path ending
 * in '/media/screens/quaydesk-customer-fr.jpg'.
 */
function screenshotRecord(origin: string, slot: ScreenshotSlot, lang: string): ScreenshotRecord {
  const { stem, width, height } = SCREENSHOT_SLOTS[slot];
  const base = `${origin}${SCREENSHOT_STORE_PATH}/${stem}-${lang}`;
  return { path: `${base}.jpg`, webp: `${base}.webp`, avif: `${base}.avif`, width, height };
}

/**
 * Lists the slots one by one, so the return type reports a slot that is added to ScreenshotSlot
 * but forgotten here.
 */
function slotRecords(origin: string, lang: string): Record<ScreenshotSlot, ScreenshotRecord> {
  return {
    cover: screenshotRecord(origin, 'cover', lang),
    intake: screenshotRecord(origin, 'intake', lang),
    customer: screenshotRecord(origin, 'customer', lang),
  };
}

function arabicSeoScreenshots(origin: string): Record<ScreenshotSlot, ScreenshotRecord> {
  return slotRecords(origin, 'ar');
}

/**
 * Pairs each language with its three records; Arabic is absent and has to be added by the caller,
 * as seoImageVariantPath does.
 */
function localizedSeoScreenshots(origin: string): [string, Record<ScreenshotSlot, ScreenshotRecord>][] {
  return SCREENSHOT_LANGS.map((lang) => [lang, slotRecords(origin, lang)]);
}

/** The screenshot of a slot in exactly that language (no base-language step), or nothing. */
export function localizedScreenshotRecord(
  origin: string,
  key: string,
  lang: string | null | undefined,
): ScreenshotRecord | null {
  // Takes any text as key, so catalogue keys without a slot, such as tracking, end here, as does a
  // page without a language.
  if (!isSlot(key) || !lang) return null;
  // Must come before the list check: SCREENSHOT_LANGS leaves ar out, so Arabic would otherwise
  // give null.
  if (lang === 'ar') return arabicSeoScreenshots(origin)[key];
  // An unknown code gives null and not the English screenshot, so the caller chooses the fallback.
  return SCREENSHOT_LANGS.includes(lang) ? screenshotRecord(origin, key, lang) : null;
}

/**
 * Has no g flag, so test() keeps no position between calls and the shared expression gives the
 * same answer each time.
 */
const RASTER_EXTENSION = /\.(jpe?g|png)$/i;

/** The language inserted before a raster extension, for the languages with their own files. */
function suffixedImagePath(path: string, lang: string): string {
  // Checked here as well as in SEO_IMAGE_LANG_VARIANTS: the table decides per image, this list
  // decides whether suffixed files are named at all.
  if (!SEO_IMAGE_SUFFIX_LANGS.includes(lang)) return path;
  // The matched extension includes its dot and keeps its case, so '/images/a.jpg' in ar becomes
  // '/images/a.ar.jpg'.
  return RASTER_EXTENSION.test(path) ? path.replace(RASTER_EXTENSION, (ext) => `.${lang}${ext}`) : path;
}

/** The address to show an image at in a language: a screenshot's, or a catalogue file. */
export function localizedSeoImagePath(
  origin: string,
  key: SeoImageKey,
  lang: string | null | undefined,
): string {
  // The screenshot is tried first, so cover in ar gives the store's file although the variants
  // table also lists it. The suffix step then decides for tracking and notifications, the listed
  // images without a slot.
  const record = localizedScreenshotRecord(origin, key, lang);
  if (record) return record.path;
  const path = SEO_IMAGES[key].path;
  // domestic has no entry in the table, so the optional chaining gives undefined and its plain
  // path is used for every language. The same happens for tracking in es, which the list lacks.
  return lang && SEO_IMAGE_LANG_VARIANTS[key]?.includes(lang) ? suffixedImagePath(path, lang) : path;
}

/** The same image in AVIF or WebP: a screenshot's own file, else the extension swapped. */
export function seoImageVariantPath(origin: string, address: string, format: 'avif' | 'webp'): string {
  // Rebuilds the records of every language, three per language, on each call. The origin must be
  // the one the address was made with, because whole addresses are compared.
  const records = [
    ...Object.values(arabicSeoScreenshots(origin)),
    ...localizedSeoScreenshots(origin).flatMap(([, r]) => Object.values(r)),
  ];
  const record = records.find((r) => r.path === address);
  // The format names are also the field names of the record, so the argument picks the field
  // directly; renaming a field means renaming the format.
  if (record) return record[format];
  // Catalogue paths and other addresses land here. An unlisted extension such as .gif is returned
  // unchanged, so the result may not be in the format asked for.
  return RASTER_EXTENSION.test(address) ? address.replace(RASTER_EXTENSION, `.${format}`) : address;
}

/**
 * Always the catalogue file without a language, which keeps image ids and social cards the same in
 * every language of a page.
 */
export function seoImageUrl(origin: string, key: SeoImageKey): string {
  return `${origin}${SEO_IMAGES[key].path}`;
}

const imageId = (origin: string, key: SeoImageKey) => `${seoImageUrl(origin, key)}#image`;

/**
 * The order of keys carries meaning: index 0 becomes the representative image, so '/case-studies'
 * marks intake. An empty list gives no nodes.
 */
export function buildImageObjects(origin: string, keys: readonly SeoImageKey[], pageId: string, now: Date) {
  return keys.map((key, i) => {
    const img = SEO_IMAGES[key];
    const url = seoImageUrl(origin, key);
    return {
      '@type': 'ImageObject',
      '@id': imageId(origin, key),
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

/** The image fields of a page node; null for a page without images. */
interface PageImageRefs {
  /**
   * Set together with image or not at all; it repeats the first entry of that list as the primary
   * one.
   */
  primaryImageOfPage?: { '@id': string };
  image?: { '@id': string }[];
}

/** The page node's image fields; an empty record for a page without images. */
export function pageImageRefs(origin: string, path: string): PageImageRefs {
  // Matches the exact path, so a query or a trailing slash means no images.
  const keys = PAGE_SEO_IMAGES[path] ?? [];
  // Keeps keys[0] below from being read on an empty list. The empty record can be spread into a
  // page node without adding a field.
  if (keys.length === 0) return {};
  return {
    primaryImageOfPage: { '@id': imageId(origin, keys[0]) },
    image: keys.map((k) => ({ '@id': imageId(origin, k) })),
  };
}

export function pageImageObjects(origin: string, path: string, now: Date) {
  // Ends in the same '#webpage' id as the page node in pageJsonLdGraph; isPartOf of the images
  // would point nowhere if one changed alone.
  return buildImageObjects(origin, PAGE_SEO_IMAGES[path] ?? [], `${origin}${path}#webpage`, now);
}

/** The page's image-bearing node ("#webpage") and its images; empty for a page without images. */
export function pageJsonLdGraph(origin: string, path: string, now: Date): Record<string, unknown>[] {
  const refs = pageImageRefs(origin, path);
  // pageImageRefs never returns null, so the absence of the image field is what marks a page
  // without images.
  if (!refs.image) return [];
  const url = `${origin}${path}`;
  // The page first, then its images in order: '/case-studies' gives four nodes. The refs spread
  // into the page node hold ids, while the full image data follows in the nodes after it.
  return [
    { '@type': 'WebPage', '@id': `${url}#webpage`, url, isPartOf: { '@id': websiteId(origin) }, ...refs },
    ...pageImageObjects(origin, path, now),
  ];
}

// Organisation and services

const AREA_SERVED = SERVED_COUNTRY_NAMES.map((name) => ({ '@type': 'Country', name }));
/**
 * Holds the hreflang form of each code, not the interface form, in the order of SEO_LANGUAGES.
 * Built once at load and shared by the organisation and the service channels.
 */
const HREFLANG_CODES = SEO_LANGUAGES.map((l) => l.hreflang);

/** The site's organisation, in full: the provider of every service node. */
export function organizationNode(origin: string, operator: OperatorSettings): Record<string, unknown> {
  // Name, tagline and email depend on the operator settings passed in, so nodes for different
  // settings can be built side by side.
  const facts = siteFactsFor(operator);
  // Links without an address are dropped first; if none is left, sameAs is omitted below, because
  // withoutEmpty would let an empty list through.
  const sameAs = socialLinksFor(operator)
    .map((l) => l.url)
    .filter(Boolean);
  // The filter works on one level, so the contact point gets its own call; otherwise an unset
  // email would remain inside it.
  return withoutEmpty({
    '@type': 'Organization',
    '@id': organizationId(origin),
    name: facts.name,
    url: origin,
    description: facts.tagline,
    email: facts.email,
    ...(sameAs.length ? { sameAs } : {}),
    areaServed: AREA_SERVED,
    availableLanguage: HREFLANG_CODES,
    contactPoint: withoutEmpty({
      '@type': 'ContactPoint',
      contactType: 'customer support',
      email: facts.email,
      url: `${origin}/faq`,
    }),
  });
}

interface ServiceDescription {
  id: string;
  /**
   * A full address with the origin, since it is written out unchanged.
   */
  url: string;
  name: string;
  description: string;
  serviceType: string;
  audienceType?: string;
  channelUrl?: string;
  offers?: unknown;
  /**
   * Merged last, so its fields replace standard ones of the same name; nested fields are replaced
   * whole, not merged.
   */
  extra?: Record<string, unknown>;
}

export function buildServiceJsonLd(
  origin: string,
  operator: OperatorSettings,
  d: ServiceDescription,
): Record<string, unknown> {
  // Used for both the service address and the virtual location, which so stay equal. Only null or
  // undefined falls back to the page's url.
  const channel = d.channelUrl ?? d.url;
  return {
    '@context': 'https://schema.org',
    '@type': 'Service',
    '@id': `${d.url}#${d.id}-service`,
    name: d.name,
    description: d.description,
    serviceType: d.serviceType,
    url: d.url,
    provider: organizationNode(origin, operator),
    areaServed: AREA_SERVED,
    availableChannel: {
      '@type': 'ServiceChannel',
      serviceUrl: channel,
      availableLanguage: HREFLANG_CODES,
      serviceLocation: { '@type': 'VirtualLocation', url: channel },
    },
    audience: {
      '@type': 'BusinessAudience',
      audienceType: d.audienceType ?? 'Freight forwarders, cloud warehouses and importers',
    },
    ...(d.offers ? { offers: d.offers } : {}),
    ...(d.extra ?? {}),
  };
}

// Social cards: always the language-less catalogue JPEG

export function ogImageMeta(origin: string, key: SeoImageKey): HeadMeta[] {
  // Size and alt text come from the same catalogue entry as the file, so they describe the JPEG
  // that is linked and not a localized screenshot.
  const img = SEO_IMAGES[key];
  const url = seoImageUrl(origin, key);
  // twitterCardMeta splits this list by position: the first six entries are og, the last two
  // twitter. A new entry shifts that boundary.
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
  // Gives ten entries, with the site name at index 7 right after the six og:image ones.
  return [
    named('twitter:card', 'summary_large_image'),
    ...image.slice(0, 6),
    prop('og:site_name', SITE_NAME),
    ...image.slice(6),
  ];
}
