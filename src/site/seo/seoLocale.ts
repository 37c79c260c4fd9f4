// The Open Graph locale of a public page's language, and the home page's copy it is kept with.

import { textFor } from '../../i18n/textFor';
import { HOME_SEO_COPY } from './homeSeo.texts';

/** The home copy of a language: its entry, else its base language's, else English. */
export function homeSeoCopy(lang?: string | null) {
  return textFor(HOME_SEO_COPY, lang || null);
}

/** `og:locale` of a page language: the one rule every public page takes it by. */
export function ogLocale(lang: string | null | undefined): string {
  return homeSeoCopy(lang).locale;
}
