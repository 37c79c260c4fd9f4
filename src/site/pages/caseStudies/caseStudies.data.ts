// The reference deployments of the case-studies page, which its head publishes as articles, and
// the testimonials kept because they are verified.

export interface CaseStudy {
  slug: string;
  /**
   * Describes a kind of operation rather than a named customer, and goes out as the article's
   * `articleSection`.
   */
  profile: string;
  headline: string;
  /**
   * Published twice in the article markup: alone as the abstract and again as the opening of
   * `articleBody`. It therefore has to make sense without the approach and outcome beside it.
   */
  challenge: string;
  /**
   * Middle part of `articleBody`. The three parts are joined with a single space and no added
   * punctuation, so each text must end its own last sentence.
   */
  approach: string;
  /**
   * Closes `articleBody`, directly after the approach.
   */
  outcome: string;
  /**
   * Short takeaways that stay out of the article markup; a fact that belongs in the structured
   * data has to be in the challenge, approach or outcome as well.
   */
  results: readonly string[];
  /**
   * Each entry becomes a `Thing` under `about`, and the whole list is joined with ', ' into
   * `keywords`. A comma inside one topic would make it read as two keywords there.
   */
  topics: readonly string[];
}

/**
 * Serves both as the meta description and as the description of the collection in the structured
 * data, so one edit changes both. The themes are written out by hand: adding or removing a study
 * does not update this sentence.
 */
export const CASE_STUDIES_INTRO =
  'Reference deployments showing how Quaydesk handles photo-based parcel intake, shipping-mark matching, container consolidation, transshipment routing and multi-tenant warehouse isolation.';

/**
 * The array order is the order of the articles in the collection's `hasPart`. A new entry is
 * published by the head without further wiring, since the head maps over the whole list.
 */
export const CASE_STUDIES: readonly CaseStudy[] = [
  {
    slug: 'guangzhou-cloud-warehouse-intake',
    profile: 'Cloud warehouse in Guangzhou receiving for importers in the Gulf and North Africa',
    headline: 'Label photos instead of hand-typed parcel logs',
    challenge:
      'Hundreds of domestic parcels arrive each day. Typing every label into a spreadsheet slowed intake, and parcels with a smudged or missing shipping mark ended up under the wrong customer or under nobody.',
    approach:
      'Workers photograph each label at the door. Quaydesk reads the tracking number, courier and shipping mark, and links the parcel to the customer who owns that mark. A parcel it cannot match with confidence goes to a review queue instead of being guessed.',
    outcome:
      'Intake becomes one photo per parcel, every parcel is assigned or openly waiting for review, and customers see their goods arrive without asking the warehouse.',
    results: [
      'One photo replaces typing each label.',
      'Unmatched parcels wait in a review queue, never under a wrong owner.',
      'Customers see arrivals under their own shipping mark.',
    ],
    topics: ['parcel intake', 'label OCR', 'shipping mark', 'review queue'],
  },
  {
    slug: 'yiwu-consolidation-to-container',
    profile: 'Consolidator in Yiwu shipping LCL and FCL containers to Africa and the Middle East',
    headline: 'From many customers’ cartons to one container manifest',
    challenge:
      'Cartons of dozens of customers share each container. The manifest was rebuilt by hand after packing, and customers asked daily where their goods were once the container had left.',
    approach:
      'Parcels are packed into LCL or FCL containers in Quaydesk; the packing step itself produces the manifest and packing list. Each parcel takes on the status of its container, so one container update reaches every customer inside it.',
    outcome:
      'The manifest is ready when packing ends, and customers follow their goods through the container’s status instead of messaging the warehouse.',
    results: [
      'The manifest comes out of the packing step.',
      'Parcel status follows the container’s status.',
      'One container update reaches every customer in it.',
    ],
    topics: ['container consolidation', 'LCL', 'FCL', 'manifest'],
  },
  {
    slug: 'transshipment-route-visibility',
    profile: 'Forwarder in Shenzhen with ocean routes through transshipment hubs',
    headline: 'Every transshipment leg of an ocean route in view',
    challenge:
      'Routes to the forwarder’s markets call at one or two transshipment hubs. A single departure and arrival date hid where a container actually was, and which carrier tracked it had to be looked up by hand.',
    approach:
      'Quaydesk draws the route leg by leg, with a stopover marker at each hub and progress per leg. The carrier is recognised from the container number’s prefix, so tracking starts from the number alone.',
    outcome:
      'Staff and customers see which leg a container is on and where it will change vessel, and nobody has to look up the carrier first.',
    results: [
      'Routes are drawn leg by leg with a marker at each hub.',
      'Progress is shown for every leg.',
      'The carrier is recognised from the container number.',
    ],
    topics: ['transshipment', 'ocean tracking', 'container number prefix'],
  },
  {
    slug: 'multi-tenant-warehouse-isolation',
    profile: 'Operator with several warehouse branches in Guangdong and Zhejiang',
    headline: 'Separate branches, one platform, no data crossing over',
    challenge:
      'Each branch has its own staff and customers. Sharing one system risked one branch’s customers or prices showing up in another’s lists.',
    approach:
      'Every branch is an isolated tenant enforced in the database itself. Managers see their warehouse, workers the warehouse they are assigned to, and customers only their own parcels, each in a view of its own.',
    outcome:
      'The branches run on one platform while each sees only its own data, whatever screen or export is used.',
    results: [
      'Each branch is a tenant of its own.',
      'Isolation is enforced by the database, not the screens.',
      'Managers, workers and customers each have their own view.',
    ],
    topics: ['multi-tenant isolation', 'row-level security', 'warehouse branches'],
  },
];

export interface Testimonial {
  /**
   * Goes out word for word as the `reviewBody`.
   */
  quote: string;
  /**
   * Published as the name of a `Person`, so it should hold a name alone; role and location have
   * fields of their own, which the review markup does not carry.
   */
  author: string;
  role: string;
  location: string;
  /**
   * Left out of the review when absent or empty. The string is passed on unchanged, so it must
   * already be in a form that schema.org dates accept, such as an ISO date.
   */
  datePublished?: string;
  /**
   * Read on a scale from 1 to 5, the bounds stated in the markup. The average is taken without
   * clamping, so a value given on another scale would distort it.
   */
  rating?: number;
  /**
   * Decides publication: an entry with false may sit in a list, but the head filters it out before
   * building reviews or the average.
   */
  verified: boolean;
}

/** Only verified testimonials count; none are shipped. */
export const VERIFIED_TESTIMONIALS: readonly Testimonial[] = [];
