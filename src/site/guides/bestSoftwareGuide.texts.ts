// The guide to choosing container tracking software. English only for now: every other language
// reads this entry whole. `quaydeskP3TailPre` ends with its own space and `quaydeskP3TailPost`
// begins with its own punctuation, since nothing is put around the tracker link.

import { BEST_SOFTWARE_FAQ, type GuideFaqPair } from '@/site/guides/guideFaq.data';
import type { LocalizedCopy } from './publicLang';
import { registerTexts } from '@/i18n/textPacks';

/**
 * Holds the words of one guide as data, with no layout: the interface fixes which pieces the page
 * needs, the table fills them in for English, and the call at the end registers the table when the
 * module loads. Most pieces are whole headings or paragraphs. The third Quaydesk paragraph is the
 * exception, cut into six strings so that two links can sit inside it.
 */
interface BestSoftwareCopy {
  title: string;
  intro: string;
  readingTime: string;
  crumbGuides: string;
  crumbCurrent: string;
  categoriesHeading: string;
  /**
   * Each body starts in lower case because it reads on from its title, as in "Carrier websites"
   * followed by "free and authoritative for their own boxes".
   */
  categories: readonly { title: string; body: string }[];
  criteriaHeading: string;
  criteriaTableCriterion: string;
  criteriaTableCheck: string;
  /**
   * Pairs in the order of the two table headings above, criterion first and what to check second.
   * The tuple type makes a row with a missing or extra cell a type error.
   */
  criteria: readonly (readonly [string, string])[];
  testHeading: string;
  /**
   * Order matters here: the later steps use the containers picked in the first one, and the fourth
   * needs the transshipped box it asks for.
   */
  testSteps: readonly string[];
  quaydeskHeading: string;
  quaydeskP1: string;
  quaydeskP2: string;
  /**
   * The six P3 strings are read in the order they are declared and give "Warehouse plans are
   * listed on the pricing page with no card needed to start, and anyone can try the free container
   * tracker without an account." This one and quaydeskP3Mid have no space at either end, so the
   * spaces around the price link and after the comma must come from the markup.
   */
  quaydeskP3Pre: string;
  quaydeskP3PriceLink: string;
  quaydeskP3Mid: string;
  quaydeskP3TailPre: string;
  quaydeskP3FreeLink: string;
  quaydeskP3TailPost: string;
  faqHeading: string;
  faq: readonly GuideFaqPair[];
}

/**
 * The number eight is written into both the intro and criteriaHeading, and criteria holds eight
 * pairs, so adding or dropping one means changing both sentences. The year in the title is plain
 * text as well and has to be updated by hand. The faq field points at the shared BEST_SOFTWARE_FAQ
 * array instead of a copy, so an edit made there shows here too.
 */
export const BEST_SOFTWARE_GUIDE_COPY: LocalizedCopy<BestSoftwareCopy> = {
  en: {
    title: 'Best container tracking software in 2026: how to compare',
    intro:
      'Most container tracking tools show the same carrier events; they differ in how many lines they cover, how faithfully they draw the route, what they cost per container and whether your customers can see anything. This guide gives you the eight criteria to compare them on and a short test to run before you pay.',
    readingTime: '8 min read',
    crumbGuides: 'Guides',
    crumbCurrent: 'Best container tracking software',
    categoriesHeading: 'The kinds of tracking software',
    categories: [
      {
        title: 'Carrier websites',
        body: 'free and authoritative for their own boxes, but one line at a time and with no history across shipments.',
      },
      {
        title: 'Free multi-carrier trackers',
        body: 'detect the line from the number and show the latest events; fine for a few containers, with no alerts or customer access.',
      },
      {
        title: 'Visibility platforms',
        body: 'follow large volumes through carrier data feeds, with alerts and dashboards, priced for shippers with many containers a month.',
      },
      {
        title: 'Forwarding and warehouse systems with tracking',
        body: 'tie each container to the bookings, parcels and customers inside it, so tracking becomes part of the daily work.',
      },
    ],
    criteriaHeading: 'Eight criteria that matter',
    criteriaTableCriterion: 'Criterion',
    criteriaTableCheck: 'What to check',
    criteria: [
      [
        'Carrier coverage',
        'The lines you actually book with, and how a number of an unknown line is handled.',
      ],
      ['Carrier detection', 'Whether the tool finds the line from the owner prefix or makes you choose it.'],
      [
        'Routing accuracy',
        'Whether transshipment ports show as stops of their own, or the route is one straight line.',
      ],
      [
        'Event freshness',
        'How soon a new carrier event appears, and whether the estimated arrival is updated.',
      ],
      [
        'Alerts',
        'Notice of delays, rollovers and arrivals, by email or in the app, for the people who need them.',
      ],
      [
        'Customer access',
        'Whether your customers can follow their own goods through a link, without seeing anyone else’s.',
      ],
      ['Link to your cargo', 'Whether a container knows the parcels, orders and customers inside it.'],
      [
        'Pricing',
        'The real price per container followed in a month, with users, alerts and customer access included.',
      ],
    ],
    testHeading: 'Test a tool before you pay',
    testSteps: [
      'Take five containers you shipped recently, on at least three different lines, one with a transshipment.',
      'Enter each number without choosing the line, and note which the tool finds on its own.',
      'Compare the events and the estimated arrival with the carrier’s own site.',
      'Look at the route of the transshipped container: the intermediate port must be a stop of its own.',
      'Share one container with a colleague as if they were a customer, and check what they can and cannot see.',
    ],
    quaydeskHeading: 'Where Quaydesk fits',
    quaydeskP1:
      'Quaydesk is warehouse software first: it receives parcels for many customers, matches them by shipping mark, packs them into containers and follows each container to the destination port. Tracking is part of that work, so every parcel takes on the status of the container it travels in.',
    quaydeskP2:
      'Ocean routes are drawn leg by leg, with every transshipment port as a stop of its own, and customers follow their own parcels in their account or through a share link, in their own language.',
    quaydeskP3Pre: 'Warehouse plans are listed on the',
    quaydeskP3PriceLink: 'pricing page',
    quaydeskP3Mid: 'with no card needed to start,',
    quaydeskP3TailPre: 'and anyone can try the ',
    quaydeskP3FreeLink: 'free container tracker',
    quaydeskP3TailPost: ' without an account.',
    faqHeading: 'Frequently asked questions',
    faq: BEST_SOFTWARE_FAQ,
  },
};

// Runs as a side effect of importing this module. It has to stay below the table, since reading a
// const before its declaration throws. The shorthand makes the constant's name the key, so
// renaming the constant changes what is registered.
registerTexts('site/guides/bestSoftwareGuide', { BEST_SOFTWARE_GUIDE_COPY });
