import { type TextTable, textFor } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/** The delivery tab's own word; every other language reads its dictionary's `delivery`, else "Delivery". */
export const DELIVERY_LABEL: TextTable<string> = {
  en: 'Delivery',
  ar: 'التسليم',
  zh: '派送',
  ru: 'Доставка',
  fr: 'Livraison',
};

export function deliveryLabel(lang: string, dictionary: Readonly<Record<string, string>>): string {
  if (Object.hasOwn(DELIVERY_LABEL, lang)) return textFor(DELIVERY_LABEL, lang, 'exact');
  return Object.hasOwn(dictionary, 'delivery') ? dictionary.delivery : DELIVERY_LABEL.en;
}

registerTexts('dashboards/manager/deliveryLabel', { DELIVERY_LABEL });
