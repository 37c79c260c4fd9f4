// The warehouse receiving-phone setting, read by the work-style panel and the edit requests.

import { textFor } from '@/i18n/textFor';
import { registerTexts } from '../i18n/textPacks';

export const RECEIVING_PHONE_TEXTS = {
  en: {
    t: 'Warehouse receiving phone (last 4)',
    d: 'The consignee phone on waybills. ZTO, SF and others need it to show the route.',
    save: 'Save',
  },
  ar: {
    t: 'هاتف الاستلام في المستودع (آخر 4 أرقام)',
    d: 'هاتف المستلم على بوالص الشحن. تحتاجه ZTO وSF وغيرها لإظهار المسار.',
    save: 'حفظ',
  },
  zh: {
    t: '仓库收货电话（后 4 位）',
    d: '运单上的收件人电话。中通、顺丰等需要它才能显示路由。',
    save: '保存',
  },
};

/** Arabic and Chinese have their own; every other language, Hong Kong Chinese too, reads English. */
export const receivingPhoneTexts = (lang: string | null | undefined) =>
  textFor(RECEIVING_PHONE_TEXTS, lang, 'exact');

registerTexts('core/receivingPhone', { RECEIVING_PHONE_TEXTS });
