// "Powered by" on the header of a shared waybill, in the viewer's core language.

import type { TextTable } from '@/i18n/textFor';

export const POWERED_BY: TextTable<string> = {
  en: 'Powered by',
  ar: 'نظام التشغيل بواسطة',
  zh: '技术支持',
  ru: 'Работает на',
  fr: 'Propulsé par',
};
