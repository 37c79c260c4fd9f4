// Heads of the guide pages and the guide list.

import { type HeadInput, jsonLd, named, type PageHead, prop, title } from './headTypes';
import { GUIDE_LIST, scheduledGuideRobots, WAREHOUSE_GUIDE_FAQ } from './guides.data';
import { breadcrumbs, canonicalLinks, faqEntities, pageJsonLdGraph, twitterCardMeta } from './seoBlocks';
import { jsonLdGraph } from './headTypes';

/**
 * The slug must stay equal to the one in GUIDE_LIST, because the guide list page builds its link
 * to this article from there.
 */
const WAREHOUSE_GUIDE = '/guides/warehouse-management-vs-container-tracking';

/**
 * Writes this guide's texts out here instead of taking them from GUIDE_LIST, so a change to the
 * list entry does not reach this head. The robots entry is present before and after the release;
 * only its value turns with `now`.
 */
export function warehouseGuideHead({ settings, now }: HeadInput): PageHead {
  const o = settings.origin;
  const url = `${o}${WAREHOUSE_GUIDE}`;
  return {
    meta: [
      title('Warehouse Management vs Container Tracking: Which Do You Need?'),
      named(
        'description',
        'Warehouse management and container tracking solve different problems. Compare features, costs and use cases to decide which system your logistics business needs first.',
      ),
      named('robots', scheduledGuideRobots(now)),
      prop('og:title', 'Warehouse Management vs Container Tracking'),
      prop(
        'og:description',
        'Compare warehouse management and container tracking systems by use case, cost and feature set.',
      ),
      prop('og:type', 'article'),
      prop('og:url', url),
      ...twitterCardMeta(o, 'cover'),
      named('twitter:title', 'Warehouse Management vs Container Tracking'),
      named('twitter:description', 'Which system does your logistics operation need first?'),
    ],
    links: [{ rel: 'canonical', href: url }],
    scripts: [
      jsonLd({ '@type': 'FAQPage', mainEntity: faqEntities(WAREHOUSE_GUIDE_FAQ) }),
      jsonLd(
        breadcrumbs(o, [
          ['Quaydesk', '/'],
          ['Guides', '/guides'],
          ['Warehouse Management vs Container Tracking', WAREHOUSE_GUIDE],
        ]),
      ),
    ],
  };
}

/** One guide article: its list entry gives the texts; drafts stay out of indexes until release. */
export function guideHead(slug: string): (input: HeadInput) => PageHead {
  // The lookup runs when the builder is made, not when a page is rendered, so an unknown slug
  // throws at that point and the returned function can rely on `guide`.
  const guide = GUIDE_LIST.find((g) => g.slug === slug);
  if (!guide) throw new Error(`no guide ${slug}`);
  return ({ settings, now }) => {
    const o = settings.origin;
    const path = `/guides/${guide.slug}`;
    // A guide that is not a draft gets no robots entry at all. A draft keeps one after the release
    // too, then reading "index, follow".
    const meta = [
      title(`${guide.title} — Quaydesk`),
      named('description', guide.desc),
      ...(guide.draft ? [named('robots', scheduledGuideRobots(now))] : []),
      prop('og:title', guide.title),
      prop('og:description', guide.desc),
      prop('og:type', 'article'),
      prop('og:url', `${o}${path}`),
      ...twitterCardMeta(o, 'cover'),
    ];
    return {
      meta,
      links: [{ rel: 'canonical', href: `${o}${path}` }],
      scripts: [
        jsonLd({
          '@type': 'Article',
          headline: guide.title,
          description: guide.desc,
          url: `${o}${path}`,
          mainEntityOfPage: `${o}${path}`,
          author: { '@id': `${o}/#organization` },
          publisher: { '@id': `${o}/#organization` },
          inLanguage: 'en',
        }),
        jsonLd(
          breadcrumbs(o, [
            ['Quaydesk', '/'],
            ['Guides', '/guides'],
            [guide.title, path],
          ]),
        ),
      ],
    };
  };
}

/**
 * Builds the head of the list page. Its JSON-LD names just the guides that are out at `now`, while
 * the meta texts stay the same whatever the date.
 */
export function guidesIndexHead({ settings, now }: HeadInput): PageHead {
  const o = settings.origin;
  const pageTitle = 'Shipping and container tracking guides — Quaydesk';
  const description =
    'Guides on shipping marks, container tracking and logistics software for warehouses and importers shipping from China.';
  // Drafts are let in by comparing with the exact robots text, so rewording it in
  // scheduledGuideRobots would keep them out for good. With the present list this gives three
  // guides before the release and six from that instant on. Filtering comes before numbering, so
  // positions run from 1 without gaps.
  const live = GUIDE_LIST.filter((g) => !g.draft || scheduledGuideRobots(now) === 'index, follow');
  return {
    meta: [
      title(pageTitle),
      named('description', description),
      prop('og:title', pageTitle),
      prop('og:description', description),
      prop('og:type', 'website'),
      prop('og:url', `${o}/guides`),
      ...twitterCardMeta(o, 'intake'),
    ],
    links: canonicalLinks(o, '/guides'),
    scripts: [
      jsonLd({
        '@type': 'ItemList',
        name: 'Quaydesk guides',
        itemListElement: live.map((g, i) => ({
          '@type': 'ListItem',
          position: i + 1,
          name: g.title,
          url: `${o}/guides/${g.slug}`,
        })),
      }),
      jsonLdGraph(pageJsonLdGraph(o, '/guides', now)),
    ],
  };
}
