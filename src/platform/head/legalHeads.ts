// Links and structured data of the legal pages; their metas are literal (fixedHeads).

import { fixedHead } from './fixedHeads';
import { type HeadInput, jsonLd, type PageHead } from './headTypes';
import { ORGANIZATION_REF, WEBSITE_REF, canonicalLinks } from './seoLanguage';
import { breadcrumbs, withoutEmpty } from './schemaBlocks';
import { siteFactsFor } from '../site/siteFacts';

/**
 * One legal page's facts, read by legalHead for its WebPage and breadcrumb data. An optional field
 * left out removes its part of the output instead of printing an empty value.
 */
interface LegalPage {
  path: string;
  name: string;
  description: string;
  /**
   * Published as written in the structured data, so it has to be changed by hand whenever the
   * page's text changes.
   */
  dateModified: string;
  inLanguage?: string;
  /**
   * The last step of the breadcrumb trail; without it no breadcrumb script is added, as for
   * `/refund`.
   */
  crumb?: string;
  /** The policy, refund and terms pages name their canonical link twice. */
  canonicalAgain: boolean;
  /**
   * When set, the page data also names the operator as publisher, built from the site facts of the
   * current settings.
   */
  publisher?: boolean;
}

/**
 * Each key repeats its entry's `path`: the key finds the entry, while `path` builds the addresses,
 * so the two must stay equal.
 */
const LEGAL: Readonly<Record<string, LegalPage>> = {
  '/policy': {
    path: '/policy',
    name: 'Quaydesk Platform Policy',
    description: 'Rules for using the Quaydesk cloud logistics platform.',
    inLanguage: 'en',
    dateModified: '2026-09-23',
    crumb: 'Platform Policy',
    canonicalAgain: true,
  },
  '/privacy': {
    path: '/privacy',
    name: 'Quaydesk Privacy Policy',
    description: 'How Quaydesk collects, uses, stores and protects personal, parcel and tracking data.',
    dateModified: '2026-12-05',
    crumb: 'Privacy Policy',
    canonicalAgain: false,
    publisher: true,
  },
  '/refund': {
    path: '/refund',
    name: 'Quaydesk Refund Policy',
    description: 'When and how Quaydesk subscription fees are refunded.',
    dateModified: '2026-09-06',
    canonicalAgain: true,
  },
  '/terms': {
    path: '/terms',
    name: 'شروط استخدام Quaydesk',
    description: 'شروط استخدام منصة Quaydesk للوجستيات السحابية وتتبع الشحنات من الصين إلى العالم.',
    inLanguage: 'ar',
    dateModified: '2026-08-23',
    crumb: 'Terms of Service',
    canonicalAgain: true,
  },
};

/**
 * Looks the page up once, then returns a builder that reads the origin and operator on each call.
 * The path must be a key of LEGAL, because the builder uses the entry without checking it.
 */
export function legalHead(path: string): (input: HeadInput) => PageHead {
  const page = LEGAL[path];
  const literal = fixedHead(path);
  return (input) => {
    const o = input.settings.origin;
    const facts = siteFactsFor(input.settings.operator);
    const url = `${o}${page.path}`;
    const links = canonicalLinks(o, page.path);
    if (page.canonicalAgain) links.push({ rel: 'canonical', href: url });
    const scripts = [
      jsonLd({
        '@type': 'WebPage',
        '@id': `${url}#page`,
        url,
        name: page.name,
        description: page.description,
        ...(page.inLanguage ? { inLanguage: page.inLanguage } : {}),
        isPartOf: WEBSITE_REF(o),
        about: ORGANIZATION_REF(o),
        ...(page.publisher
          ? {
              publisher: withoutEmpty({
                '@type': 'Organization',
                name: facts.legalName || facts.name,
                email: facts.email,
                telephone: facts.phone,
              }),
            }
          : {}),
        dateModified: page.dateModified,
      }),
    ];
    if (page.crumb) {
      scripts.push(
        jsonLd(
          breadcrumbs(o, [
            ['Quaydesk', '/'],
            [page.crumb, page.path],
          ]),
        ),
      );
    }
    // Without a literal head the page still gets its links and structured data, only no metas of
    // its own.
    return { meta: literal ? literal(input).meta : [], links, scripts };
  };
}
