// The demo banner's texts: the `demo` labels of the tour files, and the exit link's short label.

import { type CoreLanguage, normalizeCoreLang } from '../../i18n/languages';
import { registerTexts } from '../../i18n/textPacks';
import AR_PACK from '../../i18n/tour/ar.json';
import { demo as EN_TOUR_DEMO } from '../../i18n/tour/en.json';
import { demo as FR_TOUR_DEMO } from '../../i18n/tour/fr.json';
import { demo as RU_TOUR_DEMO } from '../../i18n/tour/ru.json';
import { demo as ZH_TOUR_DEMO } from '../../i18n/tour/zh.json';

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
 * are the banner's one source: Arabic is built into the tour, and while a language's file loads
 * (or when it cannot) the labels of its core language stand in.
 */
export function demoBannerTextsOf(
  demo: Readonly<Record<string, unknown>> | undefined,
): DemoBannerTexts | null {
  if (!demo || !DEMO_BANNER_FIELDS.every((f) => typeof demo[f] === 'string' && demo[f] !== '')) return null;
  return Object.fromEntries(DEMO_BANNER_FIELDS.map((f) => [f, demo[f]])) as unknown as DemoBannerTexts;
}

const EN_DEMO_BANNER_TEXTS = demoBannerTextsOf(EN_TOUR_DEMO) as DemoBannerTexts;
export const AR_DEMO_BANNER_TEXTS = demoBannerTextsOf(AR_PACK.demo) ?? EN_DEMO_BANNER_TEXTS;

const BUILT_IN: Record<CoreLanguage, DemoBannerTexts> = {
  en: EN_DEMO_BANNER_TEXTS,
  ar: AR_DEMO_BANNER_TEXTS,
  zh: demoBannerTextsOf(ZH_TOUR_DEMO) ?? EN_DEMO_BANNER_TEXTS,
  ru: demoBannerTextsOf(RU_TOUR_DEMO) ?? EN_DEMO_BANNER_TEXTS,
  fr: demoBannerTextsOf(FR_TOUR_DEMO) ?? EN_DEMO_BANNER_TEXTS,
};

/** The labels the banner carries itself for a language: its core language's (zh-hk reads Chinese). */
export function builtInDemoBannerTexts(lang: string): DemoBannerTexts {
  return BUILT_IN[normalizeCoreLang(lang)];
}

/** The exit link's short label on small screens: Arabic has its own, every other language "Exit". */
export const DEMO_EXIT_SHORT = { en: 'Exit', ar: 'خروج', zh: 'Exit', ru: 'Exit', fr: 'Exit' };

registerTexts('tours/demo/demoBanner', { DEMO_EXIT_SHORT });
