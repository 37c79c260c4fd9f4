// What every hand-built marketing scene shares: its copy for the interface language, the page
// direction, the invented persona and the four sample parcel photos.

import { normalizeCoreLang } from '@/i18n/languages';
import { useI18n } from '@/i18n/useI18n';
import { MARKETING_COPY, type MarketingCopy } from './marketingCopy.texts';

export const MARKETING_DEMO_PHOTOS = [
  '/images/demo/parcel-photo-1.jpg',
  '/images/demo/parcel-photo-2.jpg',
  '/images/demo/parcel-photo-3.jpg',
  '/images/demo/parcel-photo-4.jpg',
] as const;

/** The sample forwarder of the hand-built scenes; every value is invented. */
export const MARKETING_PERSONA = {
  company: 'Nile Star Logistics',
  manager: 'Samir Adel Farouk',
  hostingCode: 'NSL-GZH1',
  worker: 'Omar Khaled Nasser',
  customer: 'Amira Hassan Mahmoud',
  customerMark: 'NSL-AHM-7412',
  customer2: 'Layla Mostafa Ibrahim',
  customer3: 'Youssef Tarek Saleh',
} as const;

export function marketingDir(lang: string): 'rtl' | 'ltr' {
  return lang === 'ar' ? 'rtl' : 'ltr';
}

/** The copy of the core language that the interface language maps to; the direction of the language itself. */
export function marketingCopyFor(lang: string): { t: MarketingCopy; dir: 'rtl' | 'ltr' } {
  return { t: MARKETING_COPY[normalizeCoreLang(lang)], dir: marketingDir(lang) };
}

export function useMarketingCopy(): { t: MarketingCopy; dir: 'rtl' | 'ltr' } {
  const { lang } = useI18n();
  return marketingCopyFor(lang);
}
