// The demo banner's texts: the `demo` labels of the tour files, and the exit link's short label.

import { registerTexts } from '../../i18n/textPacks';
import AR_PACK from '../../i18n/tour/ar.json';
import { demo as EN_TOUR_DEMO } from '../../i18n/tour/en.json';

export interface DemoBannerTexts {
  badge: string;
  note: string;
  customer: string;
  worker: string;
  delivery: string;
  admin: string;
  tour: string;
  exit: string;
  title: string;
  settings: string;
  workspace: string;
}

/** The banner's fields, in the order the tour files hold them. */
export const DEMO_BANNER_FIELDS = [
  'badge',
  'note',
  'customer',
  'worker',
  'delivery',
  'admin',
  'tour',
  'exit',
  'title',
  'settings',
  'workspace',
] as const satisfies readonly (keyof DemoBannerTexts)[];

/**
 * A tour file's `demo` labels, taken whole; null when the file lacks one of them. The tour files
 * are the banner's one source: Arabic is built into the tour, English stands while a pack loads.
 */
export function demoBannerTextsOf(
  demo: Readonly<Record<string, unknown>> | undefined,
): DemoBannerTexts | null {
  if (!demo || !DEMO_BANNER_FIELDS.every((f) => typeof demo[f] === 'string' && demo[f] !== '')) return null;
  return Object.fromEntries(DEMO_BANNER_FIELDS.map((f) => [f, demo[f]])) as unknown as DemoBannerTexts;
}

export const BUILT_IN_DEMO_BANNER_TEXTS = demoBannerTextsOf(EN_TOUR_DEMO) as DemoBannerTexts;
export const AR_DEMO_BANNER_TEXTS = demoBannerTextsOf(AR_PACK.demo) ?? BUILT_IN_DEMO_BANNER_TEXTS;

/** The exit link's short label on small screens: Arabic has its own, every other language "Exit". */
export const DEMO_EXIT_SHORT = { en: 'Exit', ar: 'خروج', zh: 'Exit', ru: 'Exit', fr: 'Exit' };

registerTexts('tours/demo/demoBanner', { DEMO_EXIT_SHORT });
