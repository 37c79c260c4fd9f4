// Head of the home page: English texts, language-aware address and locale, two JSON-LD scripts.

import {
  type HeadInput,
  type PageHead,
  jsonLd,
  jsonLdGraph,
  named,
  prop,
  title,
} from '../../platform/head/headTypes';
import {
  ORGANIZATION_REF,
  WEBSITE_REF,
  hreflangLinks,
  readSeoLangParam,
  seoPageUrl,
} from '../../platform/head/seoLanguage';
import { ogLocale } from '../seo/seoLocale';
import {
  PAGE_SEO_IMAGES,
  SEO_IMAGES,
  buildImageObjects,
  ogImageMeta,
  seoImageUrl,
} from '../../platform/head/seoImages';
import { faqEntities, withoutEmpty } from '../../platform/head/schemaBlocks';
import { PLATFORM_CAPABILITIES } from '../model/capabilities.data';
import { SERVED_COUNTRY_NAMES, siteFactsFor } from '../../platform/site/siteFacts';
import { SITE_FAQ } from '../pages/faq/siteFaq.data';
import { HOME_DEFAULT_META, HOME_FAQ_EN } from './homeDefaults';

/**
 * Feeds knowsAbout of the organization node. The list stays English whichever language the address
 * asks for.
 */
export const HOME_KNOWS_ABOUT = [
  'cloud warehouse in China',
  'shipping mark',
  'China to door shipping',
  'LCL and FCL container consolidation',
  'container tracking',
  'transshipment ports',
  'bill of lading tracking',
  'cross-border e-commerce logistics',
  'warehouse management system',
  'freight forwarding in China',
];

/**
 * Feeds serviceType, a property that schema.org defines for Service, which is why the organization
 * node carries both types.
 */
export const HOME_SERVICE_TYPES = [
  'Cloud warehouse management',
  'Cross-border logistics software',
  'Container tracking',
  'Freight consolidation',
];

/** Where the landing scene draws its large pictures. */
const WIDE_SCREEN = '(min-width: 768px)';

/**
 * The inLanguage value of the WebSite and WebPage nodes only. The organization and software nodes
 * take their languages from the site facts, so a language added here does not reach them.
 */
const CORE_SITE_LANGS = ['en', 'ar', 'zh', 'ru', 'fr'];

/**
 * Each entry is name, description and path. Array order becomes the published position, counted
 * from 1, and the path is appended straight to the origin, so it must start with a slash.
 */
const SITELINKS: readonly [string, string, string][] = [
  [
    'Container tracking',
    'Track any container or bill of lading with automatic carrier detection.',
    '/track-container',
  ],
  ['Guides', 'Shipping marks, container tracking and software comparison guides.', '/guides'],
  ['FAQ', 'Direct answers on cloud warehousing in China, shipping marks and container tracking.', '/faq'],
  ['About Quaydesk', 'Company profile, markets, carriers and platform capabilities.', '/about'],
  [
    'Shipping mark guide',
    'What a shipping mark must contain, with copy-ready examples.',
    '/guides/shipping-mark',
  ],
  [
    'Container tracking guide',
    'How to read a container number and follow the vessel port to port.',
    '/guides/container-tracking',
  ],
  ['Sign in', 'Sign in or create a Quaydesk account.', '/auth'],
];

/**
 * Builds the whole head from its input and keeps no state. The language read from the query
 * changes only the page address and the Open Graph locale; titles, descriptions and structured
 * data come out the same for each language. The time passed in as now goes nowhere but into the
 * image objects.
 */
export function homeHead({ settings, assets, search, now }: HeadInput): PageHead {
  // Must have no trailing slash: paths, fragments and asset addresses below are joined to it with
  // a slash of their own.
  const o = settings.origin;
  const lang = readSeoLangParam(search);
  const SITE_FACTS = siteFactsFor(settings.operator);
  // One value serves both og:url and the canonical link, so the two cannot disagree about the
  // language variant.
  const url = seoPageUrl(o, '/', lang);
  // The list is used in two pieces: the first six tags go before og:type and the remainder after
  // the twitter texts. The cut is by position, so adding or reordering tags in the helper moves
  // tags across it, though none is lost.
  const image = ogImageMeta(o, 'cover');
  const meta = [
    title(HOME_DEFAULT_META.title),
    named('description', HOME_DEFAULT_META.description),
    named(
      'keywords',
      'warehouse management system, container tracking, shipping mark, China freight forwarder software, cargo tracking',
    ),
    prop('og:title', HOME_DEFAULT_META.ogTitle),
    prop('og:description', HOME_DEFAULT_META.ogDescription),
    ...image.slice(0, 6),
    prop('og:type', 'website'),
    prop('og:site_name', 'Quaydesk'),
    prop('og:url', url),
    prop('og:locale', ogLocale(lang)),
    named('twitter:card', 'summary_large_image'),
    named('twitter:title', HOME_DEFAULT_META.ogTitle),
    named('twitter:description', HOME_DEFAULT_META.ogDescription),
    ...image.slice(6),
  ];

  // The full-size ship and the large wake mask are what wide screens draw; a phone draws a smaller
  // ship, chosen once the script runs, and no wake mask at all, so it is spared both. The plane PNG
  // is drawn by no section of the page and is not fetched ahead.
  const preloads = [
    assets.coverAvif ? { href: `${o}${assets.coverAvif}`, type: 'image/avif' } : null,
    assets.ship ? { href: assets.ship, type: 'image/webp', media: WIDE_SCREEN } : null,
    assets.wakeMask ? { href: assets.wakeMask, type: 'image/png', media: WIDE_SCREEN } : null,
  ].filter((p) => p !== null);
  // The canonical link names the current language variant, while the hreflang helper gets the bare
  // path because it lists the variants itself. In the preload entries the spread comes last, so
  // the media condition appears only on pictures that have one; the cover has none and is fetched
  // at each width. The cover path is joined to the origin above, whereas the ship and the wake
  // mask are used exactly as the assets give them.
  const links = [
    { rel: 'canonical', href: url },
    ...hreflangLinks(o, '/'),
    ...preloads.map((p) => ({ rel: 'preload', as: 'image', fetchPriority: 'high' as const, ...p })),
    { rel: 'alternate', type: 'text/plain', href: `${o}/llms.txt`, title: 'llms.txt' },
    { rel: 'alternate', type: 'text/plain', href: `${o}/llms-full.txt`, title: 'llms-full.txt' },
  ];

  // Used twice below, once for references from the WebPage node and once for the full image
  // objects, so both cover the same pictures.
  const imageKeys = PAGE_SEO_IMAGES['/'];
  const imageRef = (k: string) => ({ '@id': `${o}${SEO_IMAGES[k as keyof typeof SEO_IMAGES].path}#image` });
  const graph = [
    withoutEmpty({
      '@type': ['Organization', 'Service'],
      '@id': `${o}/#organization`,
      name: 'Quaydesk',
      alternateName: [...SITE_FACTS.alternateNames],
      url: `${o}/`,
      logo: `${o}/quaydesk-wordmark-transparent.png`,
      image: { '@id': `${seoImageUrl(o, 'cover')}#image` },
      foundingDate: SITE_FACTS.founded,
      description:
        'Cloud warehouse and cross-border shipping platform for China-to-world trade: AI OCR parcel intake, shipping-mark matching, container consolidation and live road + sea tracking until the overseas customer receives the goods.',
      serviceType: HOME_SERVICE_TYPES,
      knowsAbout: HOME_KNOWS_ABOUT,
      areaServed: [
        { '@type': 'Country', name: 'China' },
        ...SERVED_COUNTRY_NAMES.map((name) => ({ '@type': 'Country', name })),
      ],
      availableLanguage: [...SITE_FACTS.languages],
      contactPoint: {
        '@type': 'ContactPoint',
        contactType: 'customer support',
        url: `${o}/faq`,
        availableLanguage: [...SITE_FACTS.languages],
      },
      subjectOf: { '@id': `${o}/about#page` },
    }),
    {
      '@type': 'WebSite',
      '@id': `${o}/#website`,
      url: `${o}/`,
      name: 'Quaydesk',
      alternateName: 'Quaydesk — Warehouse & Container Tracking',
      publisher: ORGANIZATION_REF(o),
      inLanguage: CORE_SITE_LANGS,
      potentialAction: {
        '@type': 'SearchAction',
        target: { '@type': 'EntryPoint', urlTemplate: `${o}/track-container?q={search_term_string}` },
        'query-input': 'required name=search_term_string',
      },
    },
    {
      '@type': 'ItemList',
      '@id': `${o}/#sitelinks`,
      name: 'Quaydesk main sections',
      itemListElement: SITELINKS.map(([name, description, path], i) => ({
        '@type': 'SiteNavigationElement',
        position: i + 1,
        name,
        description,
        url: `${o}${path}`,
      })),
    },
    {
      '@type': 'SoftwareApplication',
      '@id': `${o}/#software`,
      name: 'Quaydesk',
      applicationCategory: 'BusinessApplication',
      applicationSubCategory: 'Logistics & warehouse management',
      operatingSystem: 'Web, iOS, Android',
      url: `${o}/`,
      publisher: ORGANIZATION_REF(o),
      inLanguage: [...SITE_FACTS.languages],
      featureList: PLATFORM_CAPABILITIES.map((c) => c.name),
      description:
        'Warehouse management and container tracking software for cross-border shipping: AI OCR intake, shipping-mark matching, containerization and live sea + road tracking.',
    },
    {
      '@type': 'FAQPage',
      '@id': `${o}/#homefaq`,
      isPartOf: WEBSITE_REF(o),
      mainEntity: faqEntities(SITE_FAQ.en.slice(0, 6)),
    },
    {
      '@type': 'WebPage',
      '@id': `${o}/#webpage`,
      url: `${o}/`,
      name: 'Quaydesk — Warehouse & Container Tracking Software',
      isPartOf: WEBSITE_REF(o),
      about: ORGANIZATION_REF(o),
      primaryImageOfPage: imageRef('cover'),
      image: imageKeys.map(imageRef),
      inLanguage: CORE_SITE_LANGS,
    },
    ...buildImageObjects(o, imageKeys, `${o}/#webpage`, now),
  ];

  // Two scripts are written: a standalone FAQPage built from the home page's own English
  // questions, and the linked graph. The graph's FAQ node draws on the site FAQ instead, so an
  // edit to one list does not show up in the other.
  return {
    meta,
    links,
    scripts: [jsonLd({ '@type': 'FAQPage', mainEntity: faqEntities(HOME_FAQ_EN) }), jsonLdGraph(graph)],
  };
}
