// The shapes of the home page's four copy families. Every language's entry of a table has the same
// fields and the same list lengths as the English one.

interface HeroCopy {
  badge: string;
  /** First part of the main heading. */
  titleA: string;
  /** Its highlighted second part. */
  titleB: string;
  desc: string;
  ctaPrimary: string;
  ctaSecondary: string;
}

export interface HomeSectionsCopy {
  hero: HeroCopy;
  marquee: { label: string; airlinesLabel: string };
  scan: {
    aiLive: string;
    recognizing: string;
    labelTracking: string;
    labelWeight: string;
    labelContent: string;
    contentSample: string;
    labelFragile: string;
    valueDetected: string;
    matched: string;
    autoLinked: string;
  };
  bento: {
    eyebrow: string;
    title: string;
    sub: string;
    aiTitle: string;
    aiBody: string;
    multiTitle: string;
    multiBody: string;
    autoTitle: string;
    autoBody: string;
    contTitle: string;
    contBody: string;
    cmdTitle: string;
    cmdBody: string;
  };
  globe: { eyebrow: string; title: string; sub: string };
  flow: { eyebrow: string; title: string; steps: { t: string; d: string }[] };
  track: { title: string };
  metrics: { v: string; l: string }[];
  cta: { eyebrow: string; title: string; sub: string; primary: string };
  cinematicTagline: string;
}

/** The sections an overlay may touch, each with some of its fields. */
export type OverlaySection = 'hero' | 'marquee' | 'bento' | 'globe' | 'flow' | 'track' | 'cta';
export type HomeSectionOverlay = { [K in OverlaySection]?: Partial<HomeSectionsCopy[K]> };

interface HomeMeta {
  title: string;
  description: string;
  ogTitle: string;
  ogDescription: string;
}

interface RoleCard {
  title: string;
  body: string;
  chips: string[];
}

export interface HomeLayoutCopy {
  nav: { platform: string; roles: string; flow: string; track: string; latest: string; pricing: string };
  signIn: string;
  getStarted: string;
  downloadApp: string;
  /** When present, the header's download link shows it instead of `downloadApp`. */
  downloadDesktop?: string;
  heroSubtitle: string;
  trust: { label: string; desc: string }[];
  rolesEyebrow: string;
  rolesTitle: string;
  rolesSub: string;
  rolesCta: string;
  roleManager: RoleCard;
  roleWorker: RoleCard;
  roleCustomer: RoleCard;
  latestEyebrow: string;
  latestTitle: string;
  latestSub: string;
  latest: { title: string; body: string }[];
  tracking: { items: { title: string; body: string }[]; note: string };
  meta: HomeMeta;
}

interface RolePitch {
  lead: string;
  body: string;
}

export interface HomeRolePitches {
  manager: RolePitch;
  worker: RolePitch;
  customer: RolePitch;
}

export interface PricingPlan {
  months: number;
  label: string;
  period: string;
  price: string;
  /** The undiscounted price. */
  listPrice: string;
  badge: string;
  popular: boolean;
  features: string[];
}

export interface HomeExtraCopy {
  whoFor: string;
  heroMicro: string;
  coverageNeutral: string;
  coverageTitle: string;
  coverageSub: string;
  journeyLine: string;
  journeyChain: string[];
  journeyNote: string;
  pricing: { plans: PricingPlan[] };
  faq: { eyebrow: string; title: string; items: { q: string; a: string }[] };
}

export interface SafeguardCard {
  t: string;
  d: string;
}

export interface HomeSafeguardsCopy {
  eyebrow: string;
  title: string;
  sub: string;
  cards: SafeguardCard[];
}
