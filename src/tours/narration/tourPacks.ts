// Cue lookup and the per-language tour packs: the cue tables load with this module, each pack is
// a module of its own loaded the first time its language is asked for.

import { BUILT_IN_AR_CUES } from '../copy/arabicScenes';
import { localeLoader, useLocaleLoad } from './localeLoads';
import type { CueTable, TourPack } from './packTypes';

const TOUR_CUE_TABLES = import.meta.glob<CueTable>('./tour-cues-locales/*.json', {
  eager: true,
  import: 'default',
});
const TOUR_PACK_LOADERS = import.meta.glob<TourPack>('./tour-locales/*.json', { import: 'default' });

export function getActiveCueKey(clipId: string, currentTime: number, lang = 'ar'): string | undefined {
  const entry =
    lang === 'ar'
      ? (BUILT_IN_AR_CUES[clipId] ?? TOUR_CUE_TABLES['./tour-cues-locales/ar.json']?.[clipId])
      : TOUR_CUE_TABLES[`./tour-cues-locales/${lang}.json`]?.[clipId];
  const cues = entry?.cues;
  if (!cues?.length) return undefined;
  let key = cues[0].key;
  for (const cue of cues) {
    if (cue.at > currentTime) break;
    key = cue.key;
  }
  return key;
}

export const loadTourPack = localeLoader(
  TOUR_PACK_LOADERS,
  (lang) => `./tour-locales/${lang}.json`,
  'Missing tour locale: ',
);

/** The loaded pack of the language; never for Arabic, whose tour texts are built in. */
export function useTourPack(lang: string): TourPack | undefined {
  return useLocaleLoad(loadTourPack, lang, lang === 'ar');
}
