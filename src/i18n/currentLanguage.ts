// The interface language as the provider last set it, for code that runs outside components.

import { EN_DICTIONARY, loadedDictionaries } from './dictionaries';
import type { LanguageCode } from './languages';
import { makeTranslate, type TranslateParams } from './translate';

let current: LanguageCode = 'en';

export function getCurrentLang(): LanguageCode {
  return current;
}

/** Called by the provider only. */
export function setCurrentLang(code: LanguageCode): void {
  current = code;
}

/** Translation in the current interface language, for toasts and messages sent from outside a screen. */
export function t(key: string, params?: TranslateParams): string {
  return makeTranslate([loadedDictionaries[current], EN_DICTIONARY])(key, params);
}
