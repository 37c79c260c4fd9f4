// The language the page was first drawn in. A page the server rendered names it, and the browser
// starts in it so that what it hydrates matches; every other page starts in English, as before.

import { isSupportedLang, type LanguageCode } from './languages';

const state = {
  initial: 'en' as LanguageCode,
};

export function setInitialLanguage(code: string | null | undefined): void {
  state.initial = isSupportedLang(code) ? code : 'en';
}

export function initialLanguage(): LanguageCode {
  return state.initial;
}

/**
 * Names the page's language and direction on its root element. Only a change is written: even
 * the same value written again makes the browser match every `:lang()` and `:dir()` rule of the
 * page once more, a whole restyle of a long page.
 */
export function markPageLanguage(doc: Document, lang: string, dir: string): void {
  const root = doc.documentElement;
  if (root.getAttribute('lang') !== lang) root.setAttribute('lang', lang);
  if (root.getAttribute('dir') !== dir) root.setAttribute('dir', dir);
}
