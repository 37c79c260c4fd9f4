import type { TextTable } from '@/i18n/textFor';

export const BACK_WORD: TextTable<string> = {
  en: 'Back',
  ar: 'رجوع',
  zh: '返回',
  ru: 'Назад',
  fr: 'Retour',
};
