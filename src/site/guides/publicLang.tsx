// The public pages' own language hooks and the guide theme: a page's copy table is read for the
// visitor's core language, and the element that holds it is given `lang` and `dir`.

import { createContext, type ReactNode, useContext } from 'react';
import type { TextDirection } from '@/i18n/languages';
import { textFor, type TextTable } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { ENGLISH_ATTRS, type EnglishAttrs } from '@/ui/EnglishRun';

/** Copy of a public page by core language; English is required, a null entry counts as absent. */
export type LocalizedCopy<T> = TextTable<T | null> & { readonly en: T };

export function useLocalizedCopy<T>(table: LocalizedCopy<T>): T {
  const { lang } = useI18n();
  return textFor(table, lang, 'core') ?? table.en;
}

/**
 * For a right-to-left reader of a page whose copy table has no entry in their language: the
 * attributes that set the English copy apart, so that its runs are not laid out right to left.
 */
export function useFallbackCopyAttrs(table: LocalizedCopy<unknown>): EnglishAttrs {
  const { lang, dir } = useI18n();
  // the table's English entry itself is what a language without its own entry (or pack) reads
  return dir === 'rtl' && textFor(table, lang, 'core') === table.en ? ENGLISH_ATTRS : {};
}

/**
 * The interface language as it stands and the direction of the public copy: right to left for
 * Arabic only, since Persian and Urdu visitors read these pages' English.
 */
export function usePublicLang(): { lang: string; dir: TextDirection } {
  const { lang } = useI18n();
  return { lang, dir: lang === 'ar' ? 'rtl' : 'ltr' };
}

/** `v3`: the public site's guides; `v2`: the same guides inside the `/v2` site. */
export type GuideTheme = 'v3' | 'v2';

const GuideThemeContext = createContext<GuideTheme>('v3');

export function GuideThemeProvider({ theme, children }: { theme: GuideTheme; children: ReactNode }) {
  return <GuideThemeContext.Provider value={theme}>{children}</GuideThemeContext.Provider>;
}

export function useGuideTheme(): GuideTheme {
  return useContext(GuideThemeContext);
}
