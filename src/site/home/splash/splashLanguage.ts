// The language of the launch splash, picked before the language system has loaded.

import { SPLASH_TEXTS } from './splash.texts';

/** The detected language cut at its first "-" or "_", lower-cased; English without an entry. */
export function splashLanguage(detected: string | null | undefined): string {
  const code = String(detected ?? '')
    .toLowerCase()
    .split(/[-_]/)[0];
  return Object.hasOwn(SPLASH_TEXTS, code) ? code : 'en';
}
