// The English questions and answers of the guide articles. The articles show them as their FAQ in
// English, and the route heads list them as FAQPage data without loading an article, so the rich
// result is English whatever language a visitor reads the page in.

export interface GuideFaqPair {
  /**
   * The guide head test reads this back as the `name` of a FAQPage entity. It must end in a
   * question mark, with at least one character before it, drawn from printable ASCII, the curly
   * apostrophe and the long dash. An accented letter, a line break or a space after the question
   * mark fails the test.
   */
  q: string;
  /**
   * Travels with `q` through `faqEntities` into the structured data. The guide head test checks
   * the question's characters and the number of pairs but not this text, so a mistake in an answer
   * has to be caught by reading.
   */
  a: string;
}

/**
 * Set as `faq` of the `container-tracking` head, next to the HowTo object that page also carries,
 * so facts about the container number stand in both and have to change together. The test expects
 * four questions for this slug; adding or removing a pair means changing that count too.
 */
export const CONTAINER_TRACKING_FAQ: readonly GuideFaqPair[] = [
  {
    q: 'Where do I find my container number?',
    a: 'On the bill of lading, the booking confirmation, the packing list and on the container itself: it is painted on the doors and on both sides. Your forwarder or the shipping line can also give it to you once a container has been assigned to your booking.',
  },
  {
    q: 'Can I track a container without knowing the shipping line?',
    a: 'Yes. The first three letters of the number are the owner prefix, registered to one company, so a multi-carrier tracker can tell the line from the number alone. The Quaydesk tracker does this for you.',
  },
  {
    q: 'Why does my container show no events?',
    a: 'Most often the number was entered with a typo, the container is not yet gated in at the port of loading, or the box belongs to a leasing company and the shipping line tracks it under your bill of lading instead. Check the number against its check digit and try the bill of lading on the carrier site.',
  },
  {
    q: 'How often is container tracking updated?',
    a: 'Shipping lines publish an event when something physically happens to the box: gate-in, loading, discharge, gate-out. Between ports the vessel is at sea and no new event appears for days; the estimated time of arrival can still change.',
  },
];

/**
 * The last answer splits the number into four letters, six digits and one check digit: 4 + 6 gives
 * the ten characters the check digit is computed from, and the check digit is the eleventh. That
 * agrees with the 11-character number in the HowTo steps of `guideHeads.ts`. The page is held back
 * until its release instant, yet its head carries these three questions before then as well.
 */
export const MISSING_NUMBERS_FAQ: readonly GuideFaqPair[] = [
  {
    q: 'Is the bill of lading number the same as the container number?',
    a: 'No. The bill of lading number identifies the contract of carriage; the container number identifies one physical box. One bill of lading can cover several containers, so each of them still has its own number.',
  },
  {
    q: 'Can I track a shipment without the container number?',
    a: 'Often, yes. Most shipping lines let you track by bill of lading or booking number on their own website, and the result shows the container numbers once they are assigned.',
  },
  {
    q: 'How do I know a container number is valid?',
    a: 'It has four letters ending in U, then six digits and one check digit. The check digit is calculated from the ten characters before it under ISO 6346; if it does not match, at least one character was copied wrong.',
  },
];

/**
 * Belongs to the `shipping-mark` head. The infographic on the same subject has no `faq`, so it
 * gets no FAQPage script and these four pairs are not repeated there.
 */
export const SHIPPING_MARK_FAQ: readonly GuideFaqPair[] = [
  {
    q: 'What is a shipping mark?',
    a: 'A shipping mark is the identifying text and symbols written on a carton, crate or pallet. It links the package to its consignee, purchase order and bill of lading, so that cargo can be sorted and checked without opening it.',
  },
  {
    q: 'What must a shipping mark contain?',
    a: 'The consignee name or code, the destination, the package number within the series (for example 3/12), gross and net weight, dimensions and the order or invoice reference. Handling and hazard symbols are added when the goods require them.',
  },
  {
    q: 'What is the difference between main marks and side marks?',
    a: 'Main marks identify the buyer and the destination and go on the largest face of the carton. Side marks carry the technical details, such as weights, dimensions and origin, on an adjacent face.',
  },
  {
    q: 'Is a shipping mark legally required?',
    a: 'Not everywhere, but country-of-origin marking is widely required, and letters of credit and sales contracts often fix the exact marks. A mark that differs from the documents causes a documentary discrepancy and can delay payment or clearance.',
  },
];

/**
 * Whether a page gets a FAQPage script depends on the list being present, not on its length: an
 * empty array is truthy in `guideHead`, so emptying this one would still emit a FAQPage. To drop
 * the questions, remove `faq` from the head entry.
 */
export const BEST_SOFTWARE_FAQ: readonly GuideFaqPair[] = [
  {
    q: 'Is free container tracking good enough?',
    a: 'For following a handful of containers, yes: a free multi-carrier tracker shows the vessel, the ports and the latest events. Paid software earns its price when you follow many containers at once, need alerts, or must tell your own customers where their goods are.',
  },
  {
    q: 'How much does container tracking software cost?',
    a: 'Prices range from free public trackers to per-container fees and monthly subscriptions. Compare the price per container you actually follow in a month, and check whether customer access and extra users cost more.',
  },
  {
    q: 'Which carriers should tracking software cover?',
    a: 'At least the lines you book with most, usually MSC, Maersk, CMA CGM, COSCO, Hapag-Lloyd, ONE and Evergreen. Ask how the software handles a number whose line it does not know: it should detect the line from the owner prefix.',
  },
  {
    q: 'Do I need warehouse software as well as tracking?',
    a: 'If you receive and consolidate goods for several customers before they are loaded, yes: tracking starts when the container leaves, while the work that causes most errors happens in the warehouse before that.',
  },
];

/**
 * The head entry that uses this list has the longer slug
 * `warehouse-management-vs-container-tracking`. `readonly` stops `push` and index writes at
 * compile time; it neither freezes the array nor makes the fields of a pair read-only.
 */
export const WMS_VS_TRACKING_FAQ: readonly GuideFaqPair[] = [
  {
    q: 'What is the difference between warehouse management and container tracking?',
    a: 'Warehouse management runs what happens inside the warehouse: receiving, identifying, storing, consolidating and loading goods. Container tracking follows the container once it has left, across ports, vessels and transshipments.',
  },
  {
    q: 'Which one does a forwarder need first?',
    a: 'A forwarder that receives goods for many customers needs warehouse management first, because that is where parcels get lost or mixed up. A forwarder that only books full containers for one shipper needs tracking first.',
  },
  {
    q: 'Can one system do both?',
    a: 'Yes. Quaydesk receives and matches parcels in the warehouse, packs them into containers and follows each container to the destination port, so every parcel takes on the status of its container.',
  },
  {
    q: 'Is container tracking part of a warehouse management system?',
    a: 'Usually not. Most warehouse systems stop at the loading dock, and most trackers know nothing about what is inside the box. Consolidation warehouses need the link between the two.',
  },
];
