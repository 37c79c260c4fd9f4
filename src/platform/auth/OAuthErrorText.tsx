// The texts of a sign-in return's error toast; fetched only when a return carries an error.

import { useContext } from 'react';
import { I18nContext } from '@/i18n/i18nContext';
import { textFor } from '@/i18n/textFor';
import { GOOGLE_CONFIG_ERROR_TEXTS } from './oauthError.texts';

/** The two-letter language of the page: the document's, else the browser's, else English. */
function pageLanguage(): string {
  const raw = document.documentElement.lang || navigator.language || 'en';
  return raw.slice(0, 2).toLowerCase();
}

/** One text of the toast; it follows the page's language once that has loaded. */
export function OAuthErrorText({ which }: { which: 'title' | 'body' | 'linkRequired' }) {
  const lang = useContext(I18nContext)?.lang;
  const code = lang ? lang.slice(0, 2).toLowerCase() : pageLanguage();
  return <>{textFor(GOOGLE_CONFIG_ERROR_TEXTS, code, 'exact')[which]}</>;
}
