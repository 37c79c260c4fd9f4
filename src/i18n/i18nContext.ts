import { createContext } from 'react';
import type { LanguageCode, TextDirection } from './languages';
import type { Dictionary, TranslateFn } from './translate';

export interface SetLangOptions {
  /** Store the choice under `wb_lang` (default true). */
  persist?: boolean;
}

export interface I18nContextValue {
  lang: LanguageCode;
  setLang: (code: string, options?: SetLangOptions) => void;
  /** The language was switched with `persist: false`: it is this page's, not the user's choice. */
  pageOnly?: boolean;
  dir: TextDirection;
  dictionary: Dictionary;
  t: TranslateFn;
}

export const I18nContext = createContext<I18nContextValue | null>(null);
