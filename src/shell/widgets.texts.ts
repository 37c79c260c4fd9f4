/*
 * The word for going back in five languages, registered as 'shell/widgets' on import.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../i18n/textPacks';

export const BACK_WORD: TextTable<string> = {
  en: 'Back',
  ar: 'رجوع',
  zh: '返回',
  ru: 'Назад',
  fr: 'Retour',
};

registerTexts('shell/widgets', { BACK_WORD });
