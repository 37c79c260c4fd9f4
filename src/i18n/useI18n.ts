/*
 * Hands a component the interface's translation context and throws when there is none, so callers
 * need no null check.
 */
import { useContext } from 'react';
import { I18nContext, type I18nContextValue } from './i18nContext';

export function useI18n(): I18nContextValue {
  const v = useContext(I18nContext);
  if (!v) throw new Error('useI18n must be used inside I18nProvider');
  return v;
}
