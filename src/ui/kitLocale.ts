import { useContext } from 'react';
import { I18nContext } from '@/i18n/i18nContext';
import type { TextDirection } from '@/i18n/languages';

/** Language and direction for the kit's own texts and for Radix controls that lay out by direction. */
export function useKitLocale(): { lang: string; dir: TextDirection } {
  const ctx = useContext(I18nContext);
  if (ctx) return { lang: ctx.lang, dir: ctx.dir };
  const dir = typeof document !== 'undefined' && document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
  return { lang: 'en', dir };
}
