// Texts of the application's own fallback screens, per core language.

import { textFor } from '@/i18n/textFor';
import { TEXTS } from './screen.texts';
export type ScreenTexts = (typeof TEXTS)['en'];

export function screenTexts(lang: string | null | undefined): ScreenTexts {
  return textFor(TEXTS, lang, 'core');
}
