// "Powered by" on the header of a shared waybill, in the viewer's core language.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

export const POWERED_BY: TextTable<string> = {
  en: 'Powered by',
  ar: 'نظام التشغيل بواسطة',
  zh: '技术支持',
  ru: 'Работает на',
  fr: 'Propulsé par',
};

registerTexts('waybills/route/sharePage', { POWERED_BY });
