// The case studies and testimonials the case-studies head declares, until that page brings its own.

export interface CaseStudy {
  /**
   * Both entries use lower-case words joined by hyphens, and the two values differ, so a slug can
   * tell one study from the other.
   */
  slug: string;
  profile: string;
  headline: string;
  challenge: string;
  approach: string;
  outcome: string;
  /**
   * Required even when there is nothing to list: both studies hold an empty array, so code that
   * loops over results needs no check for undefined.
   */
  results: readonly string[];
  topics: readonly string[];
}

/**
 * The readonly markers exist for the type checker alone; nothing is frozen at run time, so
 * importers share these same objects.
 */
export const CASE_STUDIES: readonly CaseStudy[] = [
  {
    slug: 'guangzhou-consolidation',
    profile: 'Cloud warehouse in Guangzhou serving importers in the Gulf',
    headline: 'Photo-based intake for a multi-client consolidation warehouse',
    challenge:
      'Hundreds of parcels a day arrived without a clear owner, and typing each label slowed intake.',
    approach:
      'Workers photograph each label; the shipping mark links the parcel to its customer and duplicates are flagged.',
    outcome:
      'Every parcel is assigned at the door and customers follow their goods without asking the warehouse.',
    results: [],
    topics: ['parcel intake', 'shipping mark', 'consolidation'],
  },
  {
    slug: 'yiwu-sea-freight',
    profile: 'Forwarder in Yiwu shipping LCL and FCL containers to Africa',
    headline: 'Container consolidation and transshipment tracking',
    challenge: 'Customers could not see where their goods were once the container left port.',
    approach:
      'Containers are packed with packing lists and followed leg by leg through each transshipment port.',
    outcome:
      'Customers see the vessel, the ports and the expected arrival for every parcel in the container.',
    results: [],
    topics: ['container tracking', 'transshipment', 'sea freight'],
  },
];

export interface Testimonial {
  quote: string;
  author: string;
  datePublished?: string;
  /**
   * Optional and without a declared scale, so a number here says nothing about its maximum.
   */
  rating?: number;
  /**
   * Required, so an entry has to state its status; the list below is a plain literal and does no
   * filtering by it.
   */
  verified: boolean;
}

/** Only verified testimonials count; none are shipped. */
export const VERIFIED_TESTIMONIALS: readonly Testimonial[] = [];
