// The guide on warehouse management versus container tracking. English only for now: every other
// language reads this entry whole. The quick-answer items mark bold runs with **…**.

import { type GuideFaqPair, WMS_VS_TRACKING_FAQ } from '@/site/guides/guideFaq.data';
import type { LocalizedCopy } from './publicLang';
import { registerTexts } from '@/i18n/textPacks';

/**
 * Holds the words of one guide page as a typed record and hands them to the text registry as the
 * module loads. The interface fixes the shape an entry must fill, the constant fills it for
 * English, and the closing call passes that constant on under a path-like key. The question and
 * answer pairs are imported, not written here, so a change to them belongs in the FAQ data module.
 */
interface WmsVsTrackingCopy {
  title: string;
  intro: string;
  /**
   * Written by hand, not worked out from the text, so it has to be revised when the guide grows or
   * shrinks.
   */
  readingTime: string;
  /**
   * The page crumb is a string of its own: it repeats the title without the closing question, so a
   * new title does not change it.
   */
  crumbs: { guides: string; page: string };
  quickAnswer: { heading: string; items: readonly string[] };
  comparison: {
    heading: string;
    headers: { feature: string; wms: string; tracking: string };
    /**
     * Each row is read by position, in the order of the headers: feature, warehouse value,
     * tracking value. 'Unit of work' thus pairs 'Parcel, carton, customer' with 'Container,
     * vessel, voyage'. All three are plain strings, so two swapped values still compile.
     */
    rows: readonly (readonly [string, string, string])[];
  };
  scenarios: { heading: string; items: readonly { title: string; body: string }[] };
  /**
   * The second paragraph is one sentence cut in three so that its middle can be a link. The first
   * piece ends without a space and the last opens with a colon, so a space is needed before the
   * link and none after it.
   */
  quaydesk: { heading: string; p1: string; p2Before: string; p2Link: string; p2After: string };
  faqHeading: string;
  faq: readonly GuideFaqPair[];
}

export const WMS_VS_TRACKING_GUIDE_COPY: LocalizedCopy<WmsVsTrackingCopy> = {
  en: {
    title: 'Warehouse management vs container tracking: which do you need first?',
    intro:
      'Warehouse management and container tracking are often sold as if they were the same thing. They are not: one runs the work inside your building, the other follows a box you no longer hold. Here is how to tell which one your operation needs first.',
    readingTime: '6 min read',
    crumbs: { guides: 'Guides', page: 'Warehouse management vs container tracking' },
    quickAnswer: {
      heading: 'The quick answer',
      items: [
        'If you **receive goods for many customers** and consolidate them, start with **warehouse management**.',
        'If you **book full containers** for one shipper and only need to know where they are, start with **container tracking**.',
        'If you do both, as most consolidation warehouses do, you need **both, linked**: the container must know what is inside it.',
        'Free public tracking covers the basics of following a container, so tracking is rarely the first thing to pay for.',
      ],
    },
    comparison: {
      heading: 'Side by side',
      headers: { feature: 'Feature', wms: 'Warehouse management', tracking: 'Container tracking' },
      rows: [
        ['Starts when', 'The first parcel reaches your door', 'The container is gated in at the port'],
        ['Ends when', 'The container is loaded and sealed', 'The container leaves the port of discharge'],
        ['Unit of work', 'Parcel, carton, customer', 'Container, vessel, voyage'],
        ['Main data', 'Shipping marks, weights, photos, prices', 'Carrier events, ports, estimated arrival'],
        ['Who uses it', 'Workers, managers and customers', 'Forwarders, importers and their customers'],
        ['Typical cost', 'Monthly per warehouse', 'Free to per container followed'],
      ],
    },
    scenarios: {
      heading: 'Which one, in practice',
      items: [
        {
          title: 'A consolidation warehouse in China',
          body: 'Hundreds of parcels a day for many customers: warehouse management first, since that is where parcels get lost. Tracking then follows the containers you load.',
        },
        {
          title: 'An importer buying full containers',
          body: 'One supplier, one container at a time: tracking first. A warehouse system adds little until you receive goods yourself.',
        },
        {
          title: 'A forwarder with its own warehouse',
          body: 'Both, and linked, so that a customer asking about one parcel can be told which container it is in and where that container is.',
        },
        {
          title: 'A small team starting out',
          body: 'Use free tracking for the first containers and put your effort into clean intake: a parcel matched at the door never has to be searched for later.',
        },
      ],
    },
    quaydesk: {
      heading: 'How Quaydesk does both',
      p1: 'Quaydesk receives parcels by photo, matches them to customers by shipping mark, packs them into containers and follows each container to the destination port. Every parcel takes on the status of its container, so customers see where their goods are without asking.',
      p2Before: 'To follow a single container without an account, use the',
      p2Link: 'free container tracker',
      p2After: ': it finds the carrier from the number and shows the route leg by leg.',
    },
    faqHeading: 'Frequently asked questions',
    faq: WMS_VS_TRACKING_FAQ,
  },
};

// Runs on import, as a side effect. The key is a literal that does not follow the file when it
// moves, and the shorthand property registers the copy under the constant's own name, so renaming
// the constant changes that name too.
registerTexts('site/guides/wmsVsTrackingGuide', { WMS_VS_TRACKING_GUIDE_COPY });
