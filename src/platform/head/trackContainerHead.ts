// Head of the public container tracking page.

import {
  type HeadInput,
  jsonLd,
  jsonLdGraph,
  jsonLdRaw,
  named,
  type PageHead,
  prop,
  title,
} from './headTypes';
import { WEBSITE_REF, canonicalLinks } from './seoLanguage';
import {
  buildServiceJsonLd,
  ogImageMeta,
  pageImageObjects,
  pageImageRefs,
  twitterCardMeta,
} from './seoImages';
import { breadcrumbs } from './schemaBlocks';

/**
 * Builds the head from the origin, the operator and `now`, which goes only to the image objects.
 * No page language is read: the copy is English throughout, which is why the links come from
 * canonicalLinks, with a canonical that carries no `lang`. The zero price is stated in both the
 * service and the web application block, so the two must change together.
 */
export function trackContainerHead({ settings, now }: HeadInput): PageHead {
  // Paths are appended directly, so the origin must not end in a slash, or each address would
  // contain a double one.
  const o = settings.origin;
  // Must equal the canonical address, which canonicalLinks builds from its own copy of the path;
  // the breadcrumb and the image calls repeat that path too. The page's `#webpage` id and the
  // search template grow from this value. In the template, the placeholder `search_term_string`
  // has to match the name given in `query-input`.
  const url = `${o}/track-container`;
  // Shared by the title, `og:title` and the WebPage name, so these three cannot drift apart. The
  // Twitter title is worded separately and does not follow a change here.
  const pageTitle = 'Container tracking — Quaydesk';
  return {
    meta: [
      title(pageTitle),
      named(
        'description',
        'Public container tracking across all shipping lines — Maersk, MSC, COSCO, CMA CGM, ONE, Hapag-Lloyd and more. No login required.',
      ),
      prop('og:title', pageTitle),
      prop(
        'og:description',
        'Track containers with internal shipment records, vessel routing, ports, carrier detection and public tracker links.',
      ),
      prop('og:type', 'website'),
      prop('og:url', url),
      ...twitterCardMeta(o, 'tracking'),
      ...ogImageMeta(o, 'tracking'),
      named('twitter:title', 'Free container tracking — Quaydesk'),
      named(
        'twitter:description',
        'Enter a container number to detect the carrier and follow the vessel — no login required.',
      ),
    ],
    links: canonicalLinks(o, '/track-container'),
    scripts: [
      jsonLdRaw(
        buildServiceJsonLd(o, settings.operator, {
          id: 'container-tracking',
          url,
          name: 'Free container tracking',
          serviceType: 'Ocean container and vessel tracking',
          description:
            'Free public container tracking with no account: Quaydesk detects the carrier from the container number, then shows the vessel, port pair, each transshipment leg and the current status. Supports Maersk, MSC, COSCO, CMA CGM, ONE, Hapag-Lloyd, Evergreen, HMM, ZIM, Yang Ming and PIL.',
          audienceType: 'Importers, freight forwarders and warehouse operators',
          offers: {
            '@type': 'Offer',
            price: '0',
            priceCurrency: 'USD',
            availability: 'https://schema.org/InStock',
            url,
          },
        }),
      ),
      jsonLd(
        breadcrumbs(o, [
          ['Quaydesk', '/'],
          ['Container tracking', '/track-container'],
        ]),
      ),
      jsonLd({
        '@type': 'WebPage',
        '@id': `${url}#webpage`,
        url,
        name: pageTitle,
        isPartOf: WEBSITE_REF(o),
        ...pageImageRefs(o, '/track-container'),
        potentialAction: {
          '@type': 'SearchAction',
          target: {
            '@type': 'EntryPoint',
            urlTemplate: `${url}?q={search_term_string}`,
            actionPlatform: ['https://schema.org/DesktopWebPlatform', 'https://schema.org/MobileWebPlatform'],
          },
          'query-input': 'required name=search_term_string',
        },
      }),
      jsonLd({
        '@type': 'WebApplication',
        name: 'Quaydesk Container Tracking',
        url,
        applicationCategory: 'BusinessApplication',
        operatingSystem: 'Web',
        description:
          'Free public container tracking with automatic carrier detection, vessel routing and port-to-port progress.',
        offers: { '@type': 'Offer', price: '0', priceCurrency: 'USD' },
      }),
      jsonLdGraph(pageImageObjects(o, '/track-container', now)),
    ],
  };
}
