// Texts of the pickup code on a customer's waybill.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * Each language entry below fills these three strings, so a new field here needs a text in every
 * one of the five.
 */
interface PickupCodeTexts {
  title: string;
  hint: string;
  button: string;
}

export const PICKUP_CODE_TEXTS: TextTable<PickupCodeTexts> = {
  en: {
    title: 'Pickup ID code',
    hint: 'Show this code to the delivery manager to collect this parcel.',
    button: 'Show pickup code',
  },
  ar: {
    title: 'رمز هوية الاستلام',
    hint: 'اعرض هذا الرمز على مدير التسليم لاستلام هذا الطرد.',
    button: 'عرض رمز الاستلام',
  },
  zh: {
    title: '取件识别码',
    hint: '向派送负责人出示此码即可领取该包裹。',
    button: '显示取件码',
  },
  ru: {
    title: 'Код получения',
    hint: 'Покажите этот код менеджеру пункта выдачи, чтобы забрать посылку.',
    button: 'Показать код получения',
  },
  fr: {
    title: "Code d'identification de retrait",
    hint: 'Montrez ce code au responsable de la livraison pour retirer ce colis.',
    button: 'Afficher le code de retrait',
  },
};

// This runs as a side effect of importing the module. The braces make the constant's name the key
// of the table, so renaming the constant also changes what is registered.
registerTexts('waybills/document/pickupCode', { PICKUP_CODE_TEXTS });
