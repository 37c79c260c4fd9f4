// Texts of the version footer and the update check, chosen by the whole language code.

import { textFor } from '@/i18n/textFor';
import { TEXTS, type VersionTexts } from './version.texts';

export function versionTexts(lang: string | null | undefined): VersionTexts {
  return textFor(TEXTS, lang, 'exact');
}
