import { useContext } from 'react';
import { I18nContext } from '@/i18n/i18nContext';
import { type ScreenTexts, screenTexts } from './screenTexts';

/** The fallback screens also show outside the language provider (a failure above it): English then. */
export function useScreenTexts(): { texts: ScreenTexts; dir: 'ltr' | 'rtl' } {
  const i18n = useContext(I18nContext);
  return { texts: screenTexts(i18n?.lang), dir: i18n?.dir ?? 'ltr' };
}
