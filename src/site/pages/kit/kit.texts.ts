// Texts the content pages share.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '@/i18n/textPacks';

/** In place of an operator fact the install has not set. */
export const NOT_PUBLISHED: TextTable<string> = {
  en: 'Not published yet',
  ar: 'لم يُنشر بعد',
  zh: '尚未公布',
  ru: 'Пока не опубликовано',
  fr: 'Pas encore publié',
};

registerTexts('site/pages/kit/kit', { NOT_PUBLISHED });
