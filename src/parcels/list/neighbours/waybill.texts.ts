// Texts of the waybill stand-in, the waybill module's own; apart from the view, which loads lazily.

import { normalizeCoreLang } from '@/i18n/languages';

const COPY = {
  en: { title: 'Waybill details', openWaybill: 'Waybill' },
  ar: { title: 'تفاصيل البوليصة', openWaybill: 'البوليصة' },
  zh: { title: '运单详情', openWaybill: '运单' },
  ru: { title: 'Детали накладной', openWaybill: 'Накладная' },
  fr: { title: 'Détails du bordereau', openWaybill: 'Bordereau' },
} as const;

export function getWaybillCopy(lang: string): { title: string; openWaybill: string } {
  return COPY[normalizeCoreLang(lang)] ?? COPY.en;
}
