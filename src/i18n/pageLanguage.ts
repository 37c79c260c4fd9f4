// The language the page was first drawn in. A page the server rendered names it, and the browser
// starts in it so that what it hydrates matches; every other page starts in English, as before.

import { isSupportedLang, type LanguageCode } from './languages';

let initial: LanguageCode = 'en';

export function setInitialLanguage(code: string | null | undefined): void {
  initial = isSupportedLang(code) ? code : 'en';
}

export function initialLanguage(): LanguageCode {
  return initial;
}
