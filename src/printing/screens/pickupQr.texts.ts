/*
 * Holds the title and hint that go with a pickup code, in five languages, and adds them to the
 * shared text registry.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

interface PickupQrTexts {
  title: string;
  hint: string;
}

export const PICKUP_QR_TEXTS: TextTable<PickupQrTexts> = {
  en: {
    title: 'Pickup code',
    hint: 'Show this code at the delivery site. Staff scan it to hand over your parcels.',
  },
  ar: {
    title: 'رمز الاستلام',
    hint: 'اعرض هذا الرمز في موقع التسليم. يمسحه الموظفون لتسليمك طرودك.',
  },
  zh: {
    title: '取件码',
    hint: '在提货点出示此码，工作人员扫码后将包裹交给您。',
  },
  ru: {
    title: 'Код получения',
    hint: 'Покажите этот код в пункте выдачи. Сотрудники отсканируют его и выдадут ваши посылки.',
  },
  fr: {
    title: 'Code de retrait',
    hint: 'Présentez ce code au point de livraison. Le personnel le scanne pour vous remettre vos colis.',
  },
};

// Runs as a side effect of the import, so these texts are registered only once some module has
// loaded this one.
registerTexts('printing/screens/pickupQr', { PICKUP_QR_TEXTS });
