// Texts of the version footer and the update check, chosen by the whole language code.

import { textFor } from '@/i18n/textFor';
import { APP_FOOTER_TEXTS, UPDATE_CHECK_TEXTS } from './version.texts';

export const footerTexts = (lang: string | null | undefined) => textFor(APP_FOOTER_TEXTS, lang, 'exact');

export function updateCheckTexts(lang: string | null | undefined) {
  const [check, busy, offer, act, upToDate, failed] = textFor(UPDATE_CHECK_TEXTS, lang, 'exact');
  return { check, busy, offer, act, upToDate, failed };
}
