// Texts of the printable waybill beside the waybill copy; looked up by the exact language code.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * Labels that the printout takes from here rather than from the waybill copy; the two are mixed
 * within the same blocks.
 */
export interface WaybillExportTexts {
  document: string;
  issuedBy: string;
  shipmentSummary: string;
  /**
   * Heads the route block for sea and for an unset method. Air waybills take that title from the
   * waybill copy.
   */
  route: string;
  finalReceiver: string;
  email: string;
  /**
   * Serves both the sender's and the final receiver's number, so the wording must suit either.
   */
  phone: string;
  status: string;
  paymentStatus: string;
  attachments: string;
  /**
   * Printed before the numbers, as in 'Page 1 / 3', so each translation must read well in front of
   * them.
   */
  page: string;
  /**
   * Followed by the wordmark image, which supplies the name; the text itself must not contain it.
   */
  poweredBy: string;
}

/**
 * A field added to the interface needs a text in each of the five languages here.
 */
export const WAYBILL_EXPORT_TEXTS: TextTable<WaybillExportTexts> = {
  ar: {
    document: 'بوليصة نقل',
    issuedBy: 'صادرة عن',
    shipmentSummary: 'ملخص الشحنة',
    route: 'مسار الشحنة',
    finalReceiver: 'المستلم النهائي',
    email: 'البريد الإلكتروني',
    phone: 'الهاتف',
    status: 'الحالة',
    paymentStatus: 'حالة الدفع',
    attachments: 'مرفقات الشحنة',
    page: 'صفحة',
    poweredBy: 'بدعم من',
  },
  zh: {
    document: '运输运单',
    issuedBy: '签发方',
    shipmentSummary: '货件摘要',
    route: '运输路线',
    finalReceiver: '最终收货人',
    email: '邮箱',
    phone: '电话',
    status: '状态',
    paymentStatus: '付款状态',
    attachments: '货件附件',
    page: '第',
    poweredBy: '技术支持',
  },
  ru: {
    document: 'Транспортная накладная',
    issuedBy: 'Выдана',
    shipmentSummary: 'Сводка отправления',
    route: 'Маршрут отправления',
    finalReceiver: 'Конечный получатель',
    email: 'Эл. почта',
    phone: 'Телефон',
    status: 'Статус',
    paymentStatus: 'Статус оплаты',
    attachments: 'Вложения отправления',
    page: 'Страница',
    poweredBy: 'Работает на',
  },
  fr: {
    document: 'Lettre de transport',
    issuedBy: 'Émis par',
    shipmentSummary: "Résumé de l'envoi",
    route: "Itinéraire de l'envoi",
    finalReceiver: 'Destinataire final',
    email: 'E-mail',
    phone: 'Téléphone',
    status: 'Statut',
    paymentStatus: 'Statut du paiement',
    attachments: "Pièces jointes de l'envoi",
    page: 'Page',
    poweredBy: 'Propulsé par',
  },
  en: {
    document: 'Transport waybill',
    issuedBy: 'Issued by',
    shipmentSummary: 'Shipment summary',
    route: 'Shipment route',
    finalReceiver: 'Final receiver',
    email: 'Email',
    phone: 'Phone',
    status: 'Status',
    paymentStatus: 'Payment status',
    attachments: 'Shipment attachments',
    page: 'Page',
    poweredBy: 'Powered by',
  },
};

// Runs once, when the module is first imported. The name of the constant becomes the key inside
// the registered object, so renaming it changes the registration too.
registerTexts('waybills/export/exportTexts', { WAYBILL_EXPORT_TEXTS });
