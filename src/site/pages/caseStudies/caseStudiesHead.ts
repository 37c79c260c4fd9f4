// Head of the case-studies page, with reviews only from verified testimonials.

import {
  type HeadInput,
  jsonLd,
  jsonLdGraph,
  named,
  type PageHead,
  prop,
  title,
} from '../../../platform/head/headTypes';
import { ORGANIZATION_REF, WEBSITE_REF, canonicalLinks } from '../../../platform/head/seoLanguage';
import { ogImageMeta, pageJsonLdGraph, twitterCardMeta } from '../../../platform/head/seoImages';
import { breadcrumbs } from '../../../platform/head/schemaBlocks';
import {
  CASE_STUDIES,
  CASE_STUDIES_INTRO,
  type CaseStudy,
  type Testimonial,
  VERIFIED_TESTIMONIALS,
} from './caseStudies.data';

function buildCaseStudyArticle(origin: string, study: CaseStudy) {
  return {
    '@type': 'Article',
    '@id': `${origin}/case-studies#${study.slug}`,
    headline: study.headline,
    genre: 'Case study',
    abstract: study.challenge,
    articleSection: study.profile,
    about: study.topics.map((name) => ({ '@type': 'Thing', name })),
    keywords: study.topics.join(', '),
    isPartOf: { '@id': `${origin}/case-studies#collection` },
    mainEntityOfPage: `${origin}/case-studies`,
    author: ORGANIZATION_REF(origin),
    publisher: ORGANIZATION_REF(origin),
    articleBody: [study.challenge, study.approach, study.outcome].join(' '),
  };
}

/**
 * Both the reviews and the average pass through this filter, so they cannot disagree about which
 * testimonials are allowed.
 */
const verified = (list: readonly Testimonial[]) => list.filter((t) => t.verified);

/**
 * Turns verified testimonials into reviews of the organization, in list order. The date and the
 * rating are spread in conditionally, so a testimonial without them yields a review that lacks
 * those keys instead of one with undefined values.
 */
function testimonialReviews(origin: string, list: readonly Testimonial[] = VERIFIED_TESTIMONIALS) {
  return verified(list).map((t) => ({
    '@type': 'Review',
    reviewBody: t.quote,
    author: { '@type': 'Person', name: t.author },
    ...(t.datePublished ? { datePublished: t.datePublished } : {}),
    ...(t.rating
      ? {
          reviewRating: {
            '@type': 'Rating',
            ratingValue: String(t.rating),
            bestRating: '5',
            worstRating: '1',
          },
        }
      : {}),
    itemReviewed: ORGANIZATION_REF(origin),
  }));
}

/**
 * Averages the verified testimonials that carry a rating, or gives null when there are none.
 * Ratings of 4, 5 and 5 sum to 14, and 14 / 3 is published as '4.7' with a `reviewCount` of '3'; a
 * fourth testimonial without a rating changes neither figure.
 */
function testimonialAggregateRating(list: readonly Testimonial[] = VERIFIED_TESTIMONIALS) {
  // Drops missing ratings as well as NaN and infinities; the cast in the sum below relies on this.
  const rated = verified(list).filter((t) => typeof t.rating === 'number' && Number.isFinite(t.rating));
  // Without this exit an empty list would divide 0 by 0 and publish 'NaN' as the rating.
  if (rated.length === 0) return null;
  const mean = rated.reduce((sum, t) => sum + (t.rating as number), 0) / rated.length;
  return {
    '@type': 'AggregateRating',
    ratingValue: mean.toFixed(1),
    reviewCount: String(rated.length),
    bestRating: '5',
    worstRating: '1',
  };
}

/**
 * Assembles the head in a fixed order: collection, breadcrumbs, optional reviews, page graph. The
 * testimonials are a parameter so that a caller can supply another list, but unverified entries in
 * it are still filtered out.
 */
export function caseStudiesHead(
  { settings, now }: HeadInput,
  testimonials: readonly Testimonial[] = VERIFIED_TESTIMONIALS,
): PageHead {
  const o = settings.origin;
  const scripts = [
    jsonLd({
      '@type': 'CollectionPage',
      '@id': `${o}/case-studies#collection`,
      url: `${o}/case-studies`,
      name: 'Quaydesk case studies — China cloud warehouse and container tracking in practice',
      description: CASE_STUDIES_INTRO,
      isPartOf: WEBSITE_REF(o),
      about: ORGANIZATION_REF(o),
      inLanguage: 'en',
      speakable: { '@type': 'SpeakableSpecification', cssSelector: ['h1', '.cs-outcome'] },
      hasPart: CASE_STUDIES.map((s) => buildCaseStudyArticle(o, s)),
    }),
    jsonLd(
      breadcrumbs(o, [
        ['Quaydesk', '/'],
        ['Case studies', '/case-studies'],
      ]),
    ),
  ];
  // With the empty default list this is empty too, so the organization block is skipped entirely
  // and three scripts go out instead of four.
  const reviews = testimonialReviews(o, testimonials);
  if (reviews.length > 0) {
    // Null when the verified testimonials have quotes but no ratings; the reviews are then
    // published without an `aggregateRating` key.
    const rating = testimonialAggregateRating(testimonials);
    // Uses the same `#organization` id as the organization nodes of the about and contact heads,
    // which lets a reader of the markup attach these reviews to that one entity.
    scripts.push(
      jsonLd({
        '@type': 'Organization',
        '@id': `${o}/#organization`,
        review: reviews,
        ...(rating ? { aggregateRating: rating } : {}),
      }),
    );
  }
  scripts.push(jsonLdGraph(pageJsonLdGraph(o, '/case-studies', now)));
  return {
    meta: [
      title('Case studies — Quaydesk cloud warehouse deployments'),
      named('description', CASE_STUDIES_INTRO),
      prop('og:title', 'Quaydesk case studies — cloud warehousing from China'),
      prop(
        'og:description',
        'How Chinese cloud warehouses and forwarders run intake, consolidation and transshipment tracking on Quaydesk.',
      ),
      prop('og:type', 'website'),
      prop('og:url', `${o}/case-studies`),
      ...twitterCardMeta(o, 'cover'),
      ...ogImageMeta(o, 'intake'),
      named('twitter:title', 'Quaydesk case studies'),
      named('twitter:description', 'Reference deployments for China-to-world cloud warehousing.'),
    ],
    links: canonicalLinks(o, '/case-studies'),
    scripts,
  };
}
