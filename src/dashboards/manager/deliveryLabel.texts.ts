import type { TextTable } from '@/i18n/textFor';

/** The delivery tab's own word; every other language reads "Delivery". */
export const DELIVERY_LABEL: TextTable<string> = {
  en: 'Delivery',
  ar: 'التسليم',
  zh: '派送',
  ru: 'Доставка',
  fr: 'Livraison',
};
