// The catalogue in the visitor's language, and which guides an article offers next.

import { useI18n } from '@/i18n/useI18n';
import { textFor } from '@/i18n/textFor';
import { GUIDE_CATALOGUE, type GuideEntry, isGuideOut } from '@/platform/site/guideCatalogue';
import { GUIDE_TITLES, GUIDE_UI_TEXT, RELATED_GUIDES_TEXT } from './guideCatalogue.texts';
import { useLocalizedCopy } from './publicLang';

/** The six guides in catalogue order, titled in the core language of `lang`; held-back ones included. */
export function localizedGuideList(lang: string | null | undefined): GuideEntry[] {
  const titles = textFor(GUIDE_TITLES, lang, 'core') ?? GUIDE_TITLES.en;
  return GUIDE_CATALOGUE.map((g) => ({ ...g, ...(titles[g.slug] ?? {}) }));
}

export function useGuideList(): GuideEntry[] {
  return localizedGuideList(useI18n().lang);
}

export function useGuideUiText() {
  return useLocalizedCopy(GUIDE_UI_TEXT);
}

export function useRelatedGuidesText() {
  return useLocalizedCopy(RELATED_GUIDES_TEXT);
}

/** The guide a path shows: its last non-empty segment, so a trailing slash changes nothing. */
export function slugOfPath(pathname: string): string {
  return pathname.split('/').filter(Boolean).at(-1) ?? '';
}

/** Up to three guides that are out at `now`, in catalogue order, the current one left out. */
export function relatedGuides(list: readonly GuideEntry[], current: string, now: Date): GuideEntry[] {
  return list.filter((g) => isGuideOut(g, now) && g.slug !== current).slice(0, 3);
}
