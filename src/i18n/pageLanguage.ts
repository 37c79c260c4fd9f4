// The language the page was first drawn in. A page the server rendered names it, and the browser
// starts in it so that what it hydrates matches; every other page starts in English, as before.

import { drawEntry, drawnValue, drawSlot } from '@/core/drawScope';
import { isSupportedLang, type LanguageCode } from './languages';

const DRAWN_LANGUAGE = drawSlot<string>('language');

const state = {
  initial: 'en' as LanguageCode,
};

export function setInitialLanguage(code: string | null | undefined): void {
  state.initial = isSupportedLang(code) ? code : 'en';
}

export function initialLanguage(): LanguageCode {
  const drawn = drawnValue(DRAWN_LANGUAGE);
  if (drawn === undefined) return state.initial;
  return isSupportedLang(drawn) ? drawn : 'en';
}

/** The language a page is drawn in on the server, as an entry of its scope. */
export function drawnLanguage(code: string) {
  return drawEntry(DRAWN_LANGUAGE, code);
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
