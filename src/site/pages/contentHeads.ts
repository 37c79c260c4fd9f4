// Heads of the localized content pages: about, contact, FAQ and pricing.

import { textFor } from '../../i18n/textFor';
import { type HeadInput, jsonLd, jsonLdGraph, type PageHead } from '../../platform/head/headTypes';
import { HOME_KNOWS_ABOUT, HOME_SERVICE_TYPES } from '../home/homePageHead';
import {
  ORGANIZATION_REF,
  WEBSITE_REF,
  hreflangLinks,
  readSeoLangParam,
  toHreflang,
} from '../../platform/head/seoLanguage';
import {
  buildServiceJsonLd,
  ogImageMeta,
  pageJsonLdGraph,
  twitterCardMeta,
} from '../../platform/head/seoImages';
import { breadcrumbs, faqEntities, withoutEmpty } from '../../platform/head/schemaBlocks';
import { PLATFORM_CAPABILITIES } from '../model/capabilities.data';
import { KEY_MARKETS } from '../model/coverage.data';
import { siteFactsFor } from '../../platform/site/siteFacts';
import { SITE_FAQ } from './faq/siteFaq.data';
import { PRICING_FAQ_EN } from './pricing/pricingFaq.data';
import { canonicalLink, localizedRouteMeta, pageJsonLd, routeSeoInfo } from './routeSeo';

/**
 * Gives the FAQ entries for the language of the page address. The language may be null or
 * undefined; the choice of entry is then left to textFor.
 */
function siteFaqForLang(lang: string | null | undefined) {
  return textFor(SITE_FAQ, lang);
}

/**
 * Describes the operator in full for the about page. The AboutPage node names the organization as
 * its main entity by reference, and the organization node itself follows in the same graph, so the
 * details are written once.
 */
export function aboutHead({ settings, search, now }: HeadInput): PageHead {
  const o = settings.origin;
  // The language comes from the page's search parameters and shapes the meta tags, the canonical
  // link and the page node. The organization's description below stays English in all languages.
  const lang = readSeoLangParam(search);
  // Taken from the operator's settings, so name, phone and mail address follow the installation
  // rather than this code.
  const SITE_FACTS = siteFactsFor(settings.operator);
  // The registration number has its own condition because its wrapper holds a fixed type and
  // label: with the number missing, the wrapper would still not be empty. The nested contact point
  // gets its own withoutEmpty call. `areaServed` starts with China, continues with the key markets
  // in their own order and ends with 'Worldwide'.
  const organization = withoutEmpty({
    '@type': ['Organization', 'Service'],
    '@id': `${o}/#organization`,
    name: SITE_FACTS.name,
    alternateName: [...SITE_FACTS.alternateNames],
    legalName: SITE_FACTS.legalName,
    url: `${o}/`,
    logo: `${o}/quaydesk-wordmark-transparent.png`,
    foundingDate: SITE_FACTS.founded,
    ...(SITE_FACTS.registrationNumber
      ? {
          identifier: {
            '@type': 'PropertyValue',
            name: 'Business registration number',
            value: SITE_FACTS.registrationNumber,
          },
        }
      : {}),
    description:
      'Cloud warehouse and cross-border shipping platform for China-to-world trade: AI-assisted parcel intake, shipping-mark matching, container consolidation and live road + sea tracking.',
    serviceType: HOME_SERVICE_TYPES,
    knowsAbout: HOME_KNOWS_ABOUT,
    areaServed: [
      { '@type': 'Country', name: 'China' },
      ...KEY_MARKETS.map((name) => ({ '@type': 'Country', name })),
      { '@type': 'Place', name: 'Worldwide' },
    ],
    availableLanguage: [...SITE_FACTS.languages],
    contactPoint: withoutEmpty({
      '@type': 'ContactPoint',
      contactType: 'customer support',
      email: SITE_FACTS.email,
      telephone: SITE_FACTS.phoneHref,
      faxNumber: SITE_FACTS.fax,
      url: `${o}/faq`,
      availableLanguage: [...SITE_FACTS.languages],
    }),
    hasOfferCatalog: {
      '@type': 'OfferCatalog',
      name: 'Quaydesk capabilities',
      itemListElement: PLATFORM_CAPABILITIES.map((c) => ({
        '@type': 'Offer',
        itemOffered: { '@type': 'Service', name: c.name, description: c.fact },
      })),
    },
  });
  // The canonical link depends on the language, while the hreflang links are built from the path
  // alone and so are the same for each language version.
  return {
    meta: [
      ...localizedRouteMeta(o, '/about', lang),
      ...twitterCardMeta(o, 'cover'),
      ...ogImageMeta(o, 'cover'),
    ],
    links: [canonicalLink(o, '/about', lang), ...hreflangLinks(o, '/about')],
    scripts: [
      jsonLdGraph([
        pageJsonLd(o, '/about', lang, 'AboutPage', { mainEntity: ORGANIZATION_REF(o) }),
        organization,
        breadcrumbs(o, [
          ['Quaydesk', '/'],
          ['About', '/about'],
        ]),
      ]),
      jsonLdGraph(pageJsonLdGraph(o, '/about', now)),
    ],
  };
}

/**
 * Publishes a shorter organization node than aboutHead under the same `#organization` id, so both
 * describe one entity and shared facts such as name and mail address must agree. Both read them
 * from the same site facts, which keeps them in step.
 */
export function contactHead({ settings, search, now }: HeadInput): PageHead {
  const o = settings.origin;
  const lang = readSeoLangParam(search);
  const SITE_FACTS = siteFactsFor(settings.operator);
  // One copy of the list, used by both contact points, so the two lines state the same languages.
  const languages = [...SITE_FACTS.languages];
  // The ContactPage node refers to the organization, which comes next in the graph with its two
  // contact points: the main line with the mail address, then the Hong Kong line with a phone
  // number alone.
  return {
    meta: [
      ...localizedRouteMeta(o, '/contact', lang),
      ...twitterCardMeta(o, 'cover'),
      ...ogImageMeta(o, 'cover'),
    ],
    links: [canonicalLink(o, '/contact', lang), ...hreflangLinks(o, '/contact')],
    scripts: [
      jsonLdGraph([
        pageJsonLd(o, '/contact', lang, 'ContactPage', { mainEntity: ORGANIZATION_REF(o) }),
        withoutEmpty({
          '@type': 'Organization',
          '@id': `${o}/#organization`,
          name: SITE_FACTS.name,
          url: `${o}/`,
          email: SITE_FACTS.email,
          telephone: SITE_FACTS.phoneHref,
          contactPoint: [
            withoutEmpty({
              '@type': 'ContactPoint',
              contactType: 'customer support',
              email: SITE_FACTS.email,
              telephone: SITE_FACTS.phone,
              url: `${o}/contact`,
              availableLanguage: languages,
            }),
            withoutEmpty({
              '@type': 'ContactPoint',
              contactType: 'customer support',
              telephone: SITE_FACTS.phoneHkHref,
              // the second number is the Hong Kong line
              areaServed: 'HK',
              availableLanguage: languages,
            }),
          ],
        }),
        breadcrumbs(o, [
          ['Quaydesk', '/'],
          ['Contact', '/contact'],
        ]),
      ]),
      jsonLdGraph(pageJsonLdGraph(o, '/contact', now)),
    ],
  };
}

/**
 * Publishes the questions in the language of the page address, with `inLanguage` derived from the
 * same value so that the label and the text are chosen together. The FAQ and the breadcrumbs go
 * out as two separate scripts instead of one graph.
 */
export function faqHead({ settings, search }: HeadInput): PageHead {
  const o = settings.origin;
  const lang = readSeoLangParam(search);
  // Supplies address, title and description for the FAQ node, so they come from the route's SEO
  // data instead of being typed again here. The node's id is that address with '#faq' added.
  const info = routeSeoInfo(o, '/faq', lang);
  return {
    meta: [...localizedRouteMeta(o, '/faq', lang), ...twitterCardMeta(o, 'cover')],
    links: [canonicalLink(o, '/faq', lang), ...hreflangLinks(o, '/faq')],
    scripts: [
      jsonLd({
        '@type': 'FAQPage',
        '@id': `${info.url}#faq`,
        url: info.url,
        name: info.title,
        description: info.description,
        inLanguage: toHreflang(lang),
        publisher: ORGANIZATION_REF(o),
        isPartOf: WEBSITE_REF(o),
        about: ORGANIZATION_REF(o),
        speakable: { '@type': 'SpeakableSpecification', cssSelector: ['h1', '.faq-answer'] },
        mainEntity: faqEntities(siteFaqForLang(lang)),
      }),
      jsonLd(
        breadcrumbs(o, [
          ['Quaydesk', '/'],
          ['FAQ', '/faq'],
        ]),
      ),
    ],
  };
}

/**
 * Describes the software as a service and places it in one graph with the page, the breadcrumbs
 * and the pricing questions. Title and canonical link follow the language, but the service text
 * and the questions are English for all languages, unlike the localized questions of faqHead.
 */
export function pricingHead({ settings, search, now }: HeadInput): PageHead {
  const o = settings.origin;
  const lang = readSeoLangParam(search);
  // The `id` given here shares its stem with the `#cloud-warehouse-software-service` reference
  // that the page node uses as its main entity; rename one and the other has to follow. The
  // opening hours cover all seven days, from 00:00 to 23:59.
  const service = buildServiceJsonLd(o, settings.operator, {
    id: 'cloud-warehouse-software',
    url: `${o}/pricing`,
    name: 'Quaydesk cloud warehouse software',
    serviceType: 'Cloud warehouse management and cross-border shipment tracking software',
    description:
      'Cloud software for warehouses and forwarders in China: photo-based parcel intake, shipping-mark matching, container consolidation, invoicing and shipment tracking.',
    audienceType: 'Cloud warehouse operators and freight forwarders in China',
    extra: {
      termsOfService: `${o}/pricing`,
      hoursAvailable: {
        '@type': 'OpeningHoursSpecification',
        dayOfWeek: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
        opens: '00:00',
        closes: '23:59',
      },
    },
  });
  // Strips the context because the service becomes one node among several: in JSON-LD the context
  // belongs on the object that encloses the graph. The underscore marks the extracted value as
  // deliberately unused.
  const { '@context': _context, ...serviceNode } = service;
  // The FAQ node's `#faq` id is built on the pricing address, so it stays distinct from the node
  // that faqHead publishes for the FAQ page.
  return {
    meta: [
      ...localizedRouteMeta(o, '/pricing', lang),
      ...twitterCardMeta(o, 'cover'),
      ...ogImageMeta(o, 'cover'),
    ],
    links: [canonicalLink(o, '/pricing', lang), ...hreflangLinks(o, '/pricing')],
    scripts: [
      jsonLdGraph([
        pageJsonLd(o, '/pricing', lang, 'WebPage', {
          mainEntity: { '@id': `${o}/pricing#cloud-warehouse-software-service` },
        }),
        serviceNode,
        breadcrumbs(o, [
          ['Quaydesk', '/'],
          ['Pricing', '/pricing'],
        ]),
        { '@type': 'FAQPage', '@id': `${o}/pricing#faq`, mainEntity: faqEntities(PRICING_FAQ_EN) },
      ]),
      jsonLdGraph(pageJsonLdGraph(o, '/pricing', now)),
    ],
  };
}
