// The platform journey's copy per language: English and Arabic built in, the other languages
// loaded on demand from their dictionary files, each once, with concurrent requests sharing a load.

import { byFileName, localeLoader, useLocaleLoad } from '../narration/localeLoads';
import { JOURNEY_AR } from './journeyCopy.ar';
import { JOURNEY_EN } from './journeyCopy.en';
import type { PlatformJourneyCopy } from './journeyTypes';

const BUILT_IN_JOURNEY_COPY: Readonly<Record<string, PlatformJourneyCopy>> = {
  en: JOURNEY_EN,
  ar: JOURNEY_AR,
};
const DEFAULT_JOURNEY_COPY = JOURNEY_EN;

const FILES = import.meta.glob<PlatformJourneyCopy>('../../i18n/journey/*.json', { import: 'default' });

/** The loader map by `./platform-journey-locales/{code}.json`. */
const JOURNEY_LOCALE_LOADERS = byFileName(FILES, 'platform-journey-locales');

const loadOther = localeLoader(
  JOURNEY_LOCALE_LOADERS,
  (lang) => `./platform-journey-locales/${lang}.json`,
  'Missing platform journey: ',
);

const builtIn = (lang: string) =>
  Object.hasOwn(BUILT_IN_JOURNEY_COPY, lang) ? BUILT_IN_JOURNEY_COPY[lang] : undefined;

export function loadPlatformJourneyCopy(lang: string): Promise<PlatformJourneyCopy> {
  const own = builtIn(lang);
  return own ? Promise.resolve(own) : loadOther(lang);
}

/**
 * Loads the copy of the language a page is drawn in before it is drawn (on the server, and in the
 * browser before it takes the page over), so both draw the journey rather than its placeholder.
 */
export function preloadPlatformJourneyCopy(lang: string): Promise<void> {
  return loadPlatformJourneyCopy(lang).then(
    () => undefined,
    () => undefined,
  );
}

export function usePlatformJourneyCopy(lang: string): { copy: PlatformJourneyCopy; ready: boolean } {
  const loaded = useLocaleLoad(loadPlatformJourneyCopy, lang, false);
  const own = builtIn(lang) ?? loadOther.cached(lang) ?? loaded;
  return { copy: own ?? DEFAULT_JOURNEY_COPY, ready: !!own };
}
