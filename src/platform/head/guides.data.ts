// The guide list and release rule that the route table and the heads read.

interface GuideEntry {
  slug: string;
  title: string;
  desc: string;
  draft: boolean;
}

export const GUIDE_LIST: readonly GuideEntry[] = [
  {
    slug: 'shipping-mark',
    title: 'Shipping Mark Guide: What to Write on Every Box',
    desc: 'What a shipping mark must contain, how warehouses in China read it and copy-ready examples for your cartons.',
    draft: false,
  },
  {
    slug: 'container-tracking',
    title: 'Container Tracking Guide: From Container Number to Arrival',
    desc: 'How to read a container number, find the shipping line and follow the vessel port to port until arrival.',
    draft: false,
  },
  {
    slug: 'best-container-tracking-software',
    title: 'Best Container Tracking Software for Importers and Forwarders',
    desc: 'What to look for in container tracking software: carrier coverage, transshipment legs, alerts and customer access.',
    draft: false,
  },
  {
    slug: 'warehouse-management-vs-container-tracking',
    title: 'Warehouse Management vs Container Tracking',
    desc: 'Compare warehouse management and container tracking systems by use case, cost and feature set.',
    draft: true,
  },
  {
    slug: 'missing-container-numbers',
    title: 'Missing Container Numbers: How to Find Your Shipment',
    desc: 'What to do when your forwarder has not shared a container number yet, and how to follow the goods meanwhile.',
    draft: true,
  },
  {
    slug: 'shipping-mark-infographic',
    title: 'Shipping Mark Infographic',
    desc: 'A printable one-page infographic of a correct shipping mark.',
    draft: true,
  },
];

/** From this day on the draft guides are indexable and listed in the sitemap. */
export const GUIDE_RELEASE_DATE = '2026-08-01';
const RELEASE_AT = Date.parse(`${GUIDE_RELEASE_DATE}T00:00:00Z`);
const DAY_MS = 86_400_000;

export const SCHEDULED_GUIDE_PATHS: readonly string[] = GUIDE_LIST.filter((g) => g.draft).map(
  (g) => `/guides/${g.slug}`,
);

export function isGuideReleaseLive(now: Date = new Date()): boolean {
  return now.getTime() >= RELEASE_AT;
}

/** Whole days until the release, a started day counting as one; negative after it. */
export function daysUntilGuideRelease(now: Date = new Date()): number {
  return Math.ceil((RELEASE_AT - now.getTime()) / DAY_MS);
}

// the guides out from the start, by the day they came out; the others come out at the release instant
const PUBLISHED_ON: Readonly<Record<string, string>> = {
  'shipping-mark': '2025-11-03',
  'container-tracking': '2025-11-17',
  'best-container-tracking-software': '2026-01-12',
};

/** The guides out at `now`, each with the instant it came out, newest first. */
export function publishedGuides(now: Date = new Date()): (GuideEntry & { published: Date })[] {
  const live = isGuideReleaseLive(now);
  return GUIDE_LIST.filter((g) => !g.draft || live)
    .map((g) => ({
      ...g,
      published: g.draft
        ? new Date(RELEASE_AT)
        : new Date(`${PUBLISHED_ON[g.slug] ?? GUIDE_RELEASE_DATE}T00:00:00Z`),
    }))
    .sort((a, b) => b.published.getTime() - a.published.getTime());
}

export function scheduledGuideRobots(now: Date = new Date()): string {
  return isGuideReleaseLive(now) ? 'index, follow' : 'noindex, nofollow';
}

/** English questions and answers of the warehouse-management guide. */
export const WAREHOUSE_GUIDE_FAQ: readonly { q: string; a: string }[] = [
  {
    q: 'What is the difference between warehouse management and container tracking?',
    a: 'Warehouse management runs what happens inside the warehouse — receiving, storing, consolidating and loading. Container tracking follows the container once it has left, across ports and vessels.',
  },
  {
    q: 'Which one does a forwarder need first?',
    a: 'A forwarder that receives goods for many customers needs warehouse management first; one that only books containers needs tracking first.',
  },
  {
    q: 'Can one system do both?',
    a: 'Yes. Quaydesk receives and consolidates parcels in the warehouse and follows the container to the customer.',
  },
];
