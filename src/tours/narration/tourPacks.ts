// The per-language tour packs: each a module of its own, loaded the first time its language is
// asked for; the Arabic pack is built into the tour and handed out as it is.

import BUILT_IN_AR_PACK from '../../i18n/tour/ar.json';
import { byFileName, localeLoader, useLocaleLoad } from './localeLoads';
import type { TourPack } from './packTypes';

/** The Arabic tour file, held by the tour itself: never fetched. */
export const BUILT_IN_AR_TOUR_PACK: TourPack = BUILT_IN_AR_PACK;

const FILES = import.meta.glob<TourPack>(['../../i18n/tour/*.json', '!../../i18n/tour/ar.json'], {
  import: 'default',
});

/** The loader map by `./tour-locales/{code}.json`; the Arabic entry yields the built-in pack. */
const TOUR_PACK_LOADERS: Readonly<Record<string, () => Promise<TourPack>>> = {
  ...byFileName(FILES, 'tour-locales'),
  './tour-locales/ar.json': () => Promise.resolve(BUILT_IN_AR_TOUR_PACK),
};

export const loadTourPack = localeLoader(
  TOUR_PACK_LOADERS,
  (lang) => `./tour-locales/${lang}.json`,
  'Missing tour locale: ',
);

/** The loaded pack of the language; never for Arabic, whose tour texts are built in. */
export function useTourPack(lang: string): TourPack | undefined {
  return useLocaleLoad(loadTourPack, lang, lang === 'ar');
}
