// The guides library: six guides in the order of every list, three of them held back until one
// release instant. Plain data and rules: the route heads, the crawler files, the guide pages and
// the admin tools all read them, in the browser and on the server alike.

export interface GuideEntry {
  /** The path segment under /guides/. */
  slug: string;
  title: string;
  desc: string;
  /** Held back until the release instant; absent means out from the start. */
  draft?: boolean;
}

export const GUIDE_CATALOGUE: readonly GuideEntry[] = [
  {
    slug: 'shipping-mark',
    title: 'Shipping mark meaning: what it is and how to write one',
    desc: 'A full guide to shipping marks — required fields, examples, and how forwarders use them to match cargo.',
  },
  {
    slug: 'container-tracking',
    title: 'Container tracking: how to track a shipping container',
    desc: 'Step-by-step container tracking with MSC, Maersk, COSCO, ONE, CMA CGM and Hapag-Lloyd numbers.',
  },
  {
    slug: 'best-container-tracking-software',
    title: 'Best container tracking software in 2026',
    desc: 'How to compare container tracking software, which features actually matter, and what free tools cover.',
  },
  {
    slug: 'warehouse-management-vs-container-tracking',
    title: 'Warehouse management vs container tracking',
    desc: 'Which one your operation needs first, a side-by-side comparison, and why consolidation warehouses need both.',
    draft: true,
  },
  {
    slug: 'missing-container-numbers',
    title: 'How to fix missing container numbers',
    desc: 'Five ways to recover a container number from documents, carrier lookups and the forwarder — then validate it.',
    draft: true,
  },
  {
    slug: 'shipping-mark-infographic',
    title: 'Shipping mark infographic',
    desc: 'A printable visual of the main mark, the side mark and the five mistakes that create unknown parcels.',
    draft: true,
  },
];

/** The day the held-back guides come out; the instant is its start in UTC, not local midnight. */
export const GUIDE_RELEASE_DATE = '2026-08-01';
const RELEASE_AT = Date.parse(`${GUIDE_RELEASE_DATE}T00:00:00Z`);
const DAY_MS = 86_400_000;

export const SCHEDULED_GUIDE_PATHS: readonly string[] = GUIDE_CATALOGUE.filter((g) => g.draft).map(
  (g) => `/guides/${g.slug}`,
);

// Each rule reads the clock when it is called: nothing here is worked out once and kept, so a
// server that runs across the instant changes its answers at the instant.

export function isGuideReleaseLive(now: Date = new Date()): boolean {
  return now.getTime() >= RELEASE_AT;
}

/** Whole days until the release, a started day counting as one; zero at it, negative after it. */
export function daysUntilGuideRelease(now: Date = new Date()): number {
  const days = Math.ceil((RELEASE_AT - now.getTime()) / DAY_MS);
  // the last hours after the instant round up to minus zero, which prints as "-0"
  return days === 0 ? 0 : days;
}

export function scheduledGuideRobots(now: Date = new Date()): string {
  return isGuideReleaseLive(now) ? 'index, follow' : 'noindex, nofollow';
}

/** Whether a guide is out at `now`: every guide from the release instant on, else the others. */
export function isGuideOut(guide: GuideEntry, now: Date = new Date()): boolean {
  return !guide.draft || isGuideReleaseLive(now);
}

/**
 * The badge a guide's card carries: a held-back guide is a draft until the instant and new from
 * it on; a guide that is out is never called a draft.
 */
export function guideBadge(guide: GuideEntry, now: Date = new Date()): 'draft' | 'new' | null {
  if (!guide.draft) return null;
  return isGuideReleaseLive(now) ? 'new' : 'draft';
}

// the guides out from the start, by the day they came out; the others come out at the release instant
const PUBLISHED_ON: Readonly<Record<string, string>> = {
  'shipping-mark': '2025-11-03',
  'container-tracking': '2025-11-17',
  'best-container-tracking-software': '2026-01-12',
};

/** The guides out at `now`, each with the instant it came out, newest first. */
export function publishedGuides(now: Date = new Date()): (GuideEntry & { published: Date })[] {
  return GUIDE_CATALOGUE.filter((g) => isGuideOut(g, now))
    .map((g) => ({
      ...g,
      published: g.draft
        ? new Date(RELEASE_AT)
        : new Date(`${PUBLISHED_ON[g.slug] ?? GUIDE_RELEASE_DATE}T00:00:00Z`),
    }))
    .sort((a, b) => b.published.getTime() - a.published.getTime());
}
