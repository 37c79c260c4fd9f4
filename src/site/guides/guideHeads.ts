// Heads of the guide pages and of the guides library: English for every visitor, built from the
// catalogue and the articles' English questions, so no article module is needed to build one.

import {
  GUIDE_CATALOGUE,
  isGuideOut,
  SCHEDULED_GUIDE_PATHS,
  scheduledGuideRobots,
} from '../../platform/site/guideCatalogue';
import {
  BEST_SOFTWARE_FAQ,
  CONTAINER_TRACKING_FAQ,
  type GuideFaqPair,
  MISSING_NUMBERS_FAQ,
  SHIPPING_MARK_FAQ,
  WMS_VS_TRACKING_FAQ,
} from './guideFaq.data';
import {
  type HeadInput,
  type HeadMeta,
  jsonLd,
  jsonLdGraph,
  jsonLdRaw,
  named,
  type PageHead,
  prop,
  title,
} from '../../platform/head/headTypes';
import { breadcrumbs, faqEntities } from '../../platform/head/schemaBlocks';
import {
  buildServiceJsonLd,
  ogImageMeta,
  pageJsonLdGraph,
  type SeoImageKey,
  twitterCardMeta,
} from '../../platform/head/seoImages';
import { canonicalLinks, WEBSITE_REF } from '../../platform/head/seoLanguage';

/**
 * The optional fields decide which scripts `guideHead` emits: `lead` adds one object in front,
 * `faq` adds a FAQPage, and the breadcrumb comes regardless. `title` is separate from the
 * catalogue title that the library list shows, so renaming a guide can involve both places.
 */
interface GuideHeadText {
  image: SeoImageKey;
  title: string;
  description: string;
  ogTitle: string;
  ogDescription: string;
  twitterTitle: string;
  twitterDescription: string;
  /** The page's name as the last step of its breadcrumb. */
  crumb: string;
  /** The article's English questions; absent on the infographic. */
  faq?: readonly GuideFaqPair[];
  /** The structured data that leads the page's scripts, given its canonical address. */
  lead?: (url: string) => Record<string, unknown>;
}

const HOW_TO_TRACK = {
  '@type': 'HowTo',
  name: 'How to track a shipping container',
  description: "Track any ocean container using its 11-character number and the carrier's tracking system.",
  step: [
    [
      'Find the container number',
      'Take the 11-character container number, four letters and seven digits, from the bill of lading or from the container door.',
    ],
    [
      'Identify the carrier',
      'The first letters are the owner prefix that names the shipping line, for example MSCU for MSC and MAEU for Maersk.',
    ],
    [
      'Enter it in a tracker',
      "Enter the number on the carrier's own tracking page or in a multi-carrier tracker that detects the line by itself.",
    ],
    [
      'Read the events',
      'Check the gate-in, vessel departure, transshipment, arrival and gate-out events, and the estimated time of arrival.',
    ],
  ].map(([name, text]) => ({ '@type': 'HowToStep', name, text })),
};

/**
 * Keyed by the last segment of the page's path, so a key also shapes the canonical address and the
 * lookup in `SCHEDULED_GUIDE_PATHS`. The `Record<string, ...>` type accepts any slug, so a
 * misspelt one is caught by the check in `guideHead`, not by the compiler. `container-tracking`
 * has both `lead` and `faq` and yields HowTo, FAQPage, BreadcrumbList; the infographic has `lead`
 * alone and yields Article, BreadcrumbList.
 */
const GUIDE_HEADS: Readonly<Record<string, GuideHeadText>> = {
  'best-container-tracking-software': {
    image: 'cover',
    title: 'Best Container Tracking Software in 2026 — How to Compare',
    description:
      'How to choose container tracking software: the eight criteria that matter, what free tracking covers, realistic pricing, and where Quaydesk fits.',
    ogTitle: 'Best container tracking software in 2026',
    ogDescription:
      'Eight criteria for comparing container tracking software, plus what free tracking actually covers.',
    twitterTitle: 'Best container tracking software in 2026',
    twitterDescription: 'Compare container tracking software on coverage, routing accuracy and pricing.',
    crumb: 'Best container tracking software',
    faq: BEST_SOFTWARE_FAQ,
  },
  'container-tracking': {
    image: 'tracking',
    title: 'Container Tracking: How to Track a Shipping Container',
    description:
      'How container tracking works: read a container number, find the carrier, track MSC, Maersk, COSCO, ONE and CMA CGM shipments, and fix missing tracking events.',
    ogTitle: 'Container tracking — how to track a shipping container',
    ogDescription:
      'Read a container number, detect the carrier and follow the vessel port to port. Free step-by-step guide.',
    twitterTitle: 'How to track a shipping container',
    twitterDescription: 'Container number format, carrier detection and free tracking, step by step.',
    crumb: 'Container tracking',
    faq: CONTAINER_TRACKING_FAQ,
    // Ignores the address it is given, since the steps name none.
    lead: () => HOW_TO_TRACK,
  },
  'missing-container-numbers': {
    image: 'tracking',
    title: 'How to Fix Missing Container Numbers (Step-by-Step Guide)',
    description:
      'Lost a container number? Follow this step-by-step guide to recover it from documents, carriers and forwarders, then track the container online.',
    ogTitle: 'How to fix missing container numbers',
    ogDescription:
      'Recover a lost container number from shipping documents, carriers and forwarders in five steps.',
    twitterTitle: 'How to fix missing container numbers',
    twitterDescription: 'Five practical steps to recover and track a missing container number.',
    crumb: 'Missing container numbers',
    faq: MISSING_NUMBERS_FAQ,
  },
  'shipping-mark': {
    image: 'cover',
    title: 'Carton Shipping Marks: Definition, Examples & Template',
    description:
      'Carton shipping marks made easy: required fields, main vs side marks, and copy-ready examples for cartons freight forwarders and warehouses scan on arrival.',
    ogTitle: 'Carton shipping marks — definition, examples and template',
    ogDescription:
      'A practical guide to carton shipping marks: required fields, main vs side marks and ready-to-copy examples.',
    twitterTitle: 'Carton shipping marks, examples and template',
    twitterDescription: 'Everything a carton shipping mark must contain, with copy-ready examples.',
    crumb: 'Shipping mark',
    faq: SHIPPING_MARK_FAQ,
  },
  'shipping-mark-infographic': {
    image: 'cover',
    title: 'Shipping Mark Infographic: Visual Guide for Warehouses',
    description:
      'A visual guide to shipping marks: what goes on the main mark and side mark, common mistakes, and how warehouses read them.',
    ogTitle: 'Shipping mark infographic — visual guide for warehouses',
    ogDescription:
      "See what belongs on a shipping mark's main and side faces, and the mistakes that create unknown parcels.",
    twitterTitle: 'Shipping mark infographic',
    twitterDescription: 'Visual guide to main marks, side marks and common warehouse mistakes.',
    crumb: 'Shipping mark infographic',
    // A function because `mainEntityOfPage` needs the full address, and the origin is known only
    // once the settings arrive with a request. The test also requires `datePublished`, `author`
    // and `image` to stay absent.
    lead: (url) => ({
      '@type': 'Article',
      headline: 'Shipping mark infographic: a visual guide for warehouses',
      description:
        'Main mark, side mark, handling symbols and the five mistakes that create unknown parcels at intake.',
      mainEntityOfPage: url,
      publisher: { '@type': 'Organization', name: 'Quaydesk' },
    }),
  },
  'warehouse-management-vs-container-tracking': {
    image: 'cover',
    title: 'Warehouse Management vs Container Tracking: Which Do You Need?',
    description:
      'Warehouse management and container tracking solve different problems. Compare features, costs and use cases to decide which system your logistics business needs first.',
    ogTitle: 'Warehouse Management vs Container Tracking',
    ogDescription:
      'Compare warehouse management and container tracking systems by use case, cost and feature set.',
    twitterTitle: 'Warehouse Management vs Container Tracking',
    twitterDescription: 'Which system does your logistics operation need first?',
    crumb: 'Warehouse Management vs Container Tracking',
    faq: WMS_VS_TRACKING_FAQ,
  },
};

/** The head of one guide page; a held-back guide asks not to be indexed until the release instant. */
export function guideHead(slug: string): (input: HeadInput) => PageHead {
  const text = GUIDE_HEADS[slug];
  // Thrown when `guideHead` is called with the slug, not when the returned function runs, so a
  // misspelt slug surfaces before any head is requested.
  if (!text) throw new Error(`no guide ${slug}`);
  const path = `/guides/${slug}`;
  // Membership is settled once per slug, by exact string comparison: a listed path must read like
  // `/guides/shipping-mark-infographic`, with no origin and no trailing slash. What the robots tag
  // says still depends on the `now` of each call.
  const scheduled = SCHEDULED_GUIDE_PATHS.includes(path);
  // Builds fresh arrays on each call and keeps nothing between calls, so one returned function can
  // serve many requests. It takes `settings` and `now` from the input and leaves `search` alone,
  // which keeps the text English for a visitor with `lang: 'ar'`.
  return ({ settings, now }) => {
    const o = settings.origin;
    // The path brings its own leading slash, so the origin must not end in one. The canonical
    // link, `og:url` and the argument to `lead` share this value and cannot drift apart.
    const url = `${o}${path}`;
    // A scheduled guide keeps a robots tag after its release: `noindex, nofollow` one second
    // before, `index, follow` from the instant on. For an unscheduled guide the empty array
    // spreads to nothing, so no robots tag appears.
    const meta: HeadMeta[] = [
      title(text.title),
      named('description', text.description),
      // read from the clock of this request, so the instant needs no new build
      ...(scheduled ? [named('robots', scheduledGuideRobots(now))] : []),
      prop('og:title', text.ogTitle),
      prop('og:description', text.ogDescription),
      prop('og:type', 'article'),
      prop('og:url', url),
      ...twitterCardMeta(o, text.image),
      named('twitter:title', text.twitterTitle),
      named('twitter:description', text.twitterDescription),
    ];
    // The test fixes this order: lead, questions, breadcrumb. An absent part spreads an empty
    // array, so the list never holds an undefined entry.
    const scripts = [
      ...(text.lead ? [jsonLd(text.lead(url))] : []),
      ...(text.faq ? [jsonLd({ '@type': 'FAQPage', mainEntity: faqEntities(text.faq) })] : []),
      jsonLd(
        breadcrumbs(o, [
          ['Quaydesk', '/'],
          ['Guides', '/guides'],
          [text.crumb, path],
        ]),
      ),
    ];
    // The test compares the whole `links` list, so adding a language alternate here would fail it.
    return { meta, links: [{ rel: 'canonical', href: url }], scripts };
  };
}

/**
 * Shared by the document title and `og:title`; the Twitter title and the CollectionPage name are
 * separate, shorter strings that have to be edited on their own.
 */
const LIBRARY_TITLE = 'Shipping & container tracking guides — Quaydesk';

/**
 * Takes the input directly, with no slug step as in `guideHead`. The same `now` filters the listed
 * guides and goes to `pageJsonLdGraph`, so both work from one instant.
 */
export function guidesIndexHead({ settings, now }: HeadInput): PageHead {
  const o = settings.origin;
  const url = `${o}/guides`;
  // The one place in this module that reads `settings.operator`. The result goes out through
  // `jsonLdRaw`, while the object literals below go through `jsonLd`.
  const service = buildServiceJsonLd(o, settings.operator, {
    id: 'logistics-knowledge',
    url,
    name: 'Quaydesk shipping and container tracking guides',
    serviceType: 'Cross-border logistics reference and advisory content',
    description:
      'Free reference guides from Quaydesk on shipping marks, container tracking numbers, missing container data and choosing container tracking software for China-to-world freight.',
    audienceType: 'Freight forwarders, cloud warehouses and importers buying from China',
  });
  // Filtering comes before numbering, so `position` has no gaps: the three guides out before the
  // instant get 1 to 3, and the six listed from it on get 1 to 6, in catalogue order. The test
  // expects two `og:image` tags but a single `twitter:card`, so the second image comes from
  // `ogImageMeta`, not from another card call. It also fixes the script order: Service,
  // CollectionPage, BreadcrumbList, then the graph.
  return {
    meta: [
      title(LIBRARY_TITLE),
      named(
        'description',
        'Practical guides for freight forwarders and warehouses: shipping marks, container tracking numbers, and choosing container tracking software.',
      ),
      prop('og:title', LIBRARY_TITLE),
      prop(
        'og:description',
        'Free guides on shipping marks, container tracking and tracking software for forwarders and warehouses.',
      ),
      prop('og:type', 'website'),
      prop('og:url', url),
      ...twitterCardMeta(o, 'cover'),
      ...ogImageMeta(o, 'intake'),
      named('twitter:title', 'Shipping & container tracking guides'),
      named('twitter:description', 'Shipping marks, container tracking and software comparison guides.'),
    ],
    links: canonicalLinks(o, '/guides'),
    scripts: [
      jsonLdRaw(service),
      jsonLd({
        '@type': 'CollectionPage',
        '@id': `${url}#collection`,
        name: 'Shipping & container tracking guides',
        url,
        isPartOf: WEBSITE_REF(o),
        mainEntity: {
          '@type': 'ItemList',
          itemListOrder: 'https://schema.org/ItemListOrderAscending',
          // the guides the page lists at this instant, as their cards name them
          itemListElement: GUIDE_CATALOGUE.filter((g) => isGuideOut(g, now)).map((g, i) => ({
            '@type': 'ListItem',
            position: i + 1,
            name: g.title,
            url: `${o}/guides/${g.slug}`,
          })),
        },
      }),
      jsonLd(
        breadcrumbs(o, [
          ['Quaydesk', '/'],
          ['Guides', '/guides'],
        ]),
      ),
      jsonLdGraph(pageJsonLdGraph(o, '/guides', now)),
    ],
  };
}
